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
    if (isEmptyValue(value) && Object.hasOwn(values, name)) continue;
    // "__proto__" is the one name whose assignment does not make an own key: it is defined, so it stays an
    // ordinary key. Every other name is assigned, which is far cheaper over a thousand fields.
    if (name === '__proto__') Object.defineProperty(values, name, { value, writable: true, enumerable: true, configurable: true });
    else values[name] = value;
  }
  return values;
}
