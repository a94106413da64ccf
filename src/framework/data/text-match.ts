/**
 * Matching of field values as text, shared by the store's lookups and its
 * field filters.
 */

/** A value's text: "" for nothing, the text form otherwise. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface TextMatchOptions {
  /** Match anywhere in the text instead of at its start. */
  anyMatch?: boolean;
  /** The whole text must match. */
  exactMatch?: boolean;
  caseSensitive?: boolean;
}

/** Whether the field value's text matches the given value (a RegExp is tested as it is). */
export function matchesText(fieldValue: unknown, given: unknown, options: TextMatchOptions = {}): boolean {
  const text = textOf(fieldValue);
  if (given instanceof RegExp) return new RegExp(given.source, given.flags.replace('g', '')).test(text);
  let wanted = textOf(given);
  let subject = text;
  if (!options.caseSensitive) {
    wanted = wanted.toLowerCase();
    subject = subject.toLowerCase();
  }
  if (options.exactMatch) return subject === wanted;
  return options.anyMatch ? subject.includes(wanted) : subject.startsWith(wanted);
}
