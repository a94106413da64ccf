/**
 * How the detail page judges an item of a hygiene check: its reasons, and
 * whether it is shown as not conforming.
 *
 * Every item view submits `fidoneoN` "no", so that mark alone would call
 * every item of a device-made check not conforming. An item is therefore
 * "Non Conforme" only when it is marked "no" and at least one reason is
 * given; the record itself still carries `fidoneoN` as submitted.
 */
import { ITEM_KINDS, itemKindOf } from './items';
import { slotText, toSlot, type FieldSource } from './slots';

/** The suitability mark that means "not suitable". */
export const NOT_SUITABLE = 'no';

/**
 * The reasons of slot `slot` as the detail page lists them, in field order:
 * a ticked box gives its own value, "Altro" gives "Altro: " and the detail
 * text. Empty for a slot of no known kind.
 */
export function reasonEntries(record: FieldSource, slot: unknown): string[] {
  const n = toSlot(slot);
  const kind = itemKindOf(record, n);
  if (n === null || kind === null) return [];
  const entries: string[] = [];
  for (const attribute of ITEM_KINDS[kind].listedReasons) {
    const value = slotText(record, attribute, n);
    if (value === '') continue;
    entries.push(attribute === 'fnialtro' ? `Altro: ${slotText(record, 'fnides', n)}` : value);
  }
  return entries;
}

/** The reason list's text: each entry after a blank, entries separated by ",". */
export function reasonListText(entries: readonly string[]): string {
  return entries.map((entry) => ` ${entry}`).join(',');
}

/** Whether the detail page shows slot `slot` as not conforming. */
export function isNonConforming(record: FieldSource, slot: unknown): boolean {
  const n = toSlot(slot);
  if (n === null || slotText(record, 'fidoneo', n) !== NOT_SUITABLE) return false;
  return reasonEntries(record, n).length > 0;
}
