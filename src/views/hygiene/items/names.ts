/**
 * The names of the item view of one kind and slot: class, type name,
 * fieldset and field item ids, field names. N is the slot in decimal without
 * leading zeros; it ends every name and stands before the closing "id" of
 * the fieldset and the search button. Every field's item id is its name
 * followed by "Id", but for the exceptions in `ITEM_ID_EXCEPTIONS`.
 */
import { VIEW_NAMESPACE, hygieneItemViewNames, substituteListNames } from '../../../data/models/view-names';
import { toSlot, type HygieneSlotAttribute } from '../../../data/models/hygiene-items/slots';
import { ITEM_VIEW_KIND_INFO, isItemViewKind, type ItemViewKind } from './kinds';

/** A field attribute of an item view: the slot fields, and the substitute select, which no record holds. */
export type ItemFieldAttribute = HygieneSlotAttribute | 'fsostituto';

/**
 * Item ids that do not follow "name + Id": the staff view's substitute text
 * field `fsostN` and its select `fsostitutoN` carry each other's item ids.
 * Step navigation and the substitute search find them by these crossed ids.
 */
export const ITEM_ID_EXCEPTIONS: Readonly<Partial<Record<ItemFieldAttribute, ItemFieldAttribute>>> = {
  fsost: 'fsostituto',
  fsostituto: 'fsost',
};

/** One named field of an item view. */
export interface ItemFieldName {
  readonly attribute: ItemFieldAttribute;
  /** Name in the form's values: attribute + N. */
  readonly name: string;
  readonly itemId: string;
  /** Whether the finished record keeps this value (the substitute select's is dropped). */
  readonly inRecord: boolean;
}

/** Every name of one item view. */
export interface ItemViewNames {
  readonly kind: ItemViewKind;
  readonly slot: number;
  readonly className: string;
  readonly typeName: string;
  readonly fieldsetId: string;
  /** The fieldset's title until step navigation sets the item title. */
  readonly placeholderTitle: string;
  /** Item id of the substitute search button; staff views only. */
  readonly searchButtonId: string | null;
  /** The named fields in view order. */
  readonly fields: readonly ItemFieldName[];
}

/** The field attributes of a kind in view order. */
export function fieldAttributesOf(kind: ItemViewKind): ItemFieldAttribute[] {
  const info = ITEM_VIEW_KIND_INFO[kind];
  const staff: ItemFieldAttribute[] = info.staff ? ['fnide', 'fsost', 'fsostituto'] : [];
  return ['fidoneo', ...info.reasons.map((r) => r.attribute), 'fnides', ...staff];
}

/** Item id of the field of `attribute` in slot `slot`. */
export function itemIdOf(attribute: ItemFieldAttribute, slot: number): string {
  return `${ITEM_ID_EXCEPTIONS[attribute] ?? attribute}${slot}Id`;
}

function namesFor(kind: ItemViewKind, slot: number): ItemViewNames {
  const info = ITEM_VIEW_KIND_INFO[kind];
  const { viewName, typeName, fieldsetId } = hygieneItemViewNames(kind, slot);
  return {
    kind,
    slot,
    className: VIEW_NAMESPACE + viewName,
    typeName,
    fieldsetId,
    placeholderTitle: `${info.placeholderTitle}${slot}`,
    searchButtonId: info.staff ? substituteListNames(slot).searchButtonId : null,
    fields: fieldAttributesOf(kind).map((attribute) => ({
      attribute,
      name: `${attribute}${slot}`,
      itemId: itemIdOf(attribute, slot),
      inRecord: attribute !== 'fsostituto',
    })),
  };
}

/**
 * The names of the view of `kind` for `slot`, given as a whole number or its
 * decimal text ("7"); null when `slot` names no slot 1..69 or `kind` is none
 * of the three.
 */
export function itemViewNames(kind: ItemViewKind, slot: unknown): ItemViewNames | null {
  const n = toSlot(slot);
  return n === null || !isItemViewKind(kind) ? null : namesFor(kind, n);
}
