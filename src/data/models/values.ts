/**
 * Readers of record and form values. Templates come from the server and
 * form values from the operator, so a field may be missing, null, a number
 * where text is meant or a list of repeats; every reader here answers for
 * any input and never throws.
 */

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
