/**
 * Registration of the hygiene item views: one class per kind and slot,
 * each a preset of the one template class under its class
 * name and type name. Registering creates no view.
 */
import { registerClass } from '../../screen-registration';
import { HYGIENE_SLOT_COUNT } from '../../../data/models/hygiene-items/slots';
import { HygieneItemView } from './item-view';
import { ITEM_VIEW_KINDS } from './kinds';
import { itemViewNames } from './names';

/** Registers the item view classes of every kind and slot; calling it again registers nothing more. */
export function registerHygieneItemViews(): void {
  for (const kind of ITEM_VIEW_KINDS) {
    for (let slot = 1; slot <= HYGIENE_SLOT_COUNT; slot++) {
      const names = itemViewNames(kind, slot);
      if (names) registerClass(names.className, HygieneItemView, names.typeName, { itemKind: kind, slot });
    }
  }
}
