/**
 * The item slots of a hygiene check record and how their values are read.
 *
 * A slot is a whole number from 1 to 69; its fields are an attribute name
 * followed by the number in decimal ("ftipo7"). Values are read defensively:
 * templates come from the server, so a field may be missing, null or a
 * number where text is meant.
 */
import { fieldText, type FieldSource } from '../values';
import { HYGIENE_SLOT_COUNT, hygieneField, type HygieneSlotAttribute } from '../schemes';

export { fieldValue, fieldText, singleValue, valueText, type FieldSource } from '../values';

export { HYGIENE_SLOT_COUNT };
export type { HygieneSlotAttribute };

/** Whether `n` is a slot number: a whole number from 1 to 69. */
export function isSlot(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= HYGIENE_SLOT_COUNT;
}

const SLOT_TEXT = /^[1-9][0-9]?$/;

/**
 * The slot that `n` names, given as a whole number or as its decimal text
 * ("7"); anything else, "07" and " 7" included, names no slot.
 */
export function toSlot(n: unknown): number | null {
  if (typeof n === 'string') n = SLOT_TEXT.test(n) ? Number(n) : null;
  return isSlot(n) ? n : null;
}

/** The name of a field of slot `slot`: `slotField('ftipo', 7)` is "ftipo7". */
export function slotField(attribute: HygieneSlotAttribute, slot: number): string {
  return hygieneField(attribute, slot);
}

/** The text of attribute `attribute` of slot `slot` in `source`. */
export function slotText(source: FieldSource | null | undefined, attribute: HygieneSlotAttribute, slot: number): string {
  return fieldText(source, slotField(attribute, slot));
}

/**
 * The slots from `from` through `to` in rising order, kept within 1..69, so
 * that a huge or reversed range costs nothing. An end that is no number
 * gives no range.
 */
export function slotRange(from: number | null, to: number | null): number[] {
  if (from === null || to === null) return [];
  const start = Math.max(from, 1);
  const end = Math.min(to, HYGIENE_SLOT_COUNT);
  const slots: number[] = [];
  for (let n = start; n <= end; n++) slots.push(n);
  return slots;
}
