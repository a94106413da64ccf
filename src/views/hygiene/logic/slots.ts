/**
 * The item slots of a hygiene check record and how their values are read.
 *
 * A slot is a whole number from 1 to 69; its fields are an attribute name
 * followed by the number in decimal ("ftipo7"). Values are read defensively:
 * templates come from the server, so a field may be missing, null or a
 * number where text is meant.
 */
import { HYGIENE_SLOT_COUNT, hygieneField, type HygieneSlotAttribute } from '../../../data/models';

export { HYGIENE_SLOT_COUNT };
export type { HygieneSlotAttribute };

/** A draft, a record's data or a set of form values: anything that gives a value by field name. */
export type FieldSource = Readonly<Record<string, unknown>> | { get(name: string): unknown };

/** The value of field `name` in `source`; only own fields count, so "constructor" names nothing. */
export function fieldValue(source: FieldSource | null | undefined, name: string): unknown {
  if (source === null || source === undefined) return undefined;
  if (typeof (source as { get?: unknown }).get === 'function') return (source as { get(n: string): unknown }).get(name);
  return Object.hasOwn(source, name) ? (source as Record<string, unknown>)[name] : undefined;
}

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * One value where a list of repeats was given: the last non-empty one, as
 * the form gathers them (an empty repeat never replaces a filled one).
 */
export function singleValue(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  for (let i = value.length - 1; i >= 0; i--) {
    if (!isEmptyValue(value[i])) return singleValue(value[i]);
  }
  return value.length > 0 ? value[value.length - 1] : undefined;
}

/**
 * A value as text: a text stays as it is, a number becomes its decimal text,
 * anything else (missing, null, a flag, an object) reads as "".
 */
export function valueText(value: unknown): string {
  const single = singleValue(value);
  if (typeof single === 'string') return single;
  if (typeof single === 'number') return Number.isFinite(single) ? String(single) : '';
  return '';
}

/** The text of field `name` in `source` (see `valueText`). */
export function fieldText(source: FieldSource | null | undefined, name: string): string {
  return valueText(fieldValue(source, name));
}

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
