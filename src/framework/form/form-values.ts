import type { Field } from './field';

/** The values of a form: one value per field name. */
export type FormValues = Record<string, unknown>;

function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/**
 * Gathers the values of `fields`, in form order, into one value per name.
 * Fields without a name are skipped; a field may leave its name out (an
 * unchosen radio). When several fields bear one name, a later non-empty value
 * takes the place of the value gathered so far, and an empty one never
 * replaces a non-empty one: values never become lists.
 */
export function gatherValues(fields: Iterable<Field>): FormValues {
  const values: FormValues = {};
  for (const field of fields) {
    const name = field.getName();
    if (name === undefined) continue;
    const { include, value } = field.getFormValue();
    if (!include) continue;
    if (Object.hasOwn(values, name) && isEmptyValue(value)) continue;
    // Defined, not assigned: a name such as "__proto__" stays an ordinary key.
    Object.defineProperty(values, name, { value, writable: true, enumerable: true, configurable: true });
  }
  return values;
}
