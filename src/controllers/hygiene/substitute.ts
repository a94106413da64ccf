/**
 * The substitute of an absent staff member: the search button of staff slot
 * N opens a modal list of the names that the draft offers for the slot
 * (`fopzN` cut at ","), with the name the substitute field already holds
 * marked and scrolled to the top half a second later; a tap on a name
 * writes it into slot N's substitute field alone and closes the list.
 *
 * These are the handlers of the event map's entries `cercaNid` and
 * `listsostitutoN`; the controller calls them with itself as `this`.
 */
import { make, saveAndReload } from '../../checks';
import type { Component } from '../../framework/component';
import { getStore } from '../../framework/data';
import type { Field } from '../../framework/form';
import type { DataView, ListRecord } from '../../framework/list';
import { toText } from '../../framework/template';
import { later } from '../../framework/time';
import { getViewport } from '../../framework/ui';
import { substituteListNames } from '../../data/models/view-names';
import { itemIdOf } from '../../views/hygiene/items/names';
import { fieldText } from './logic';
import type { HygieneHost } from './host';
import { HYGIENE } from './description';
import { stateOf } from './state';

/** Delay between opening the list and scrolling its marked name into view. */
export const SCROLL_DELAY_MS = 500;

/** The names offered for slot `slot`: the last draft's `fopzN`, cut at "," and kept exactly as cut. */
function offeredNames(slot: number): string[] {
  let text = '';
  getStore(HYGIENE.stores.draft)?.each((draft) => {
    text = fieldText(draft, `fopz${slot}`);
  });
  return text.split(',');
}

/** Empties the substitute store in storage and memory, then fills it with `names` in order. */
function fillSubstitutes(names: readonly string[]): void {
  const substitutes = getStore(HYGIENE.stores.substitutes);
  if (!substitutes) return;
  substitutes.clearStorage();
  substitutes.removeAll();
  saveAndReload(substitutes);
  // An earlier list's search may still filter the shared store.
  substitutes.clearFilter();
  substitutes.add(names.map((nome) => ({ nome })));
  saveAndReload(substitutes);
}

/** Scrolls slot `slot`'s list to the name marked in the list made last, if both still exist. */
function scrollToMarked(host: HygieneHost, slot: number): void {
  const made = stateOf(host).substituteList as DataView | null;
  const target = host.getRef<DataView>(substituteListNames(slot).typeName);
  if (!made || made.isDestroyed() || !target || target.isDestroyed()) return;
  const marked = made.getSelection()[0];
  if (marked) target.scrollToRecord(marked);
}

/** The search of staff slot `slot`, run by a tap on its search button. */
export function substituteSearch(this: HygieneHost, slot: number, _button?: unknown): void {
  this.getListoverlaysostituto()?.destroy();
  fillSubstitutes(offeredNames(slot));
  const overlay = make<Component & { add(item: Component): unknown }>(HYGIENE.views.substituteOverlay);
  const list = make<DataView>(HYGIENE.views.substituteList(slot));
  if (!overlay || !list) {
    overlay?.destroy();
    list?.destroy();
    return;
  }
  stateOf(this).substituteList = list;
  overlay.add(list);
  getViewport().add(overlay);
  overlay.show();
  const current = toText(this.getRef<Field>(itemIdOf('fsost', slot))?.getValue());
  const at = getStore(HYGIENE.stores.substitutes)?.find('nome', current) ?? -1;
  if (at < 0) return;
  list.select(at);
  later(SCROLL_DELAY_MS, () => scrollToMarked(this, slot));
}

/** The `nome` of a tapped row's record (or of a plain set of values), as text and unchanged. */
function nameOf(record: unknown): string {
  if (record === null || typeof record !== 'object') return '';
  const row = record as Partial<ListRecord> & { nome?: unknown };
  return toText(typeof row.get === 'function' ? row.get('nome') : row.nome);
}

/** The pick of staff slot `slot`: the tapped name goes, unchanged, into that slot's substitute field. */
export function substituteRowTap(
  this: HygieneHost,
  slot: number,
  _list?: unknown,
  _index?: unknown,
  _target?: unknown,
  record?: unknown,
): void {
  this.getRef<Field>(itemIdOf('fsost', slot))?.setValue(nameOf(record));
  this.getListoverlaysostituto()?.destroy();
}
