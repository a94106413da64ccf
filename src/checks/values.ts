/**
 * Readers of template and form values. Templates come from the server and
 * form values from the operator, so a field may be missing, null, a number
 * where text is meant or a list of repeats; every reader here answers for
 * any input and never throws.
 */
import { singleValue, valueText } from '../data/models/values';

export { fieldText, fieldValue, singleValue, valueText, type FieldSource } from '../data/models/values';

/** A value read as a number: a number, a text that spells one, or true (1); anything else is NaN. */
export function numberOf(value: unknown): number {
  const single = singleValue(value);
  if (typeof single === 'number') return single;
  if (single === true) return 1;
  if (typeof single === 'string' && single.trim() !== '') return Number(single);
  return Number.NaN;
}

/** Whether a section counter is pending: it reads as a number greater than 0 ("2" counts, "0" does not). */
export function isPendingCounter(value: unknown): boolean {
  return numberOf(value) > 0;
}

/** Whether `formunico` puts every section on one page: it reads as the number 1 (1, "1" or true). */
export function isOnePage(value: unknown): boolean {
  return numberOf(value) === 1;
}

/**
 * Whether a dish slot's presence flag is set: any value but a missing one,
 * null, false, the number 0 and the empty text. The text "0" is set.
 */
export function isFlagSet(value: unknown): boolean {
  const single = singleValue(value);
  return !(single === undefined || single === null || single === false || single === 0 || single === '');
}

/** Whether a form value was given: a choice made, a text not empty. */
export function isFilled(value: unknown): boolean {
  return valueText(value) !== '';
}
