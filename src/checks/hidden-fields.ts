/**
 * Hidden fields of the hygiene form, set or created by name.
 *
 * The flow writes the same names more than once in a check (a slot shown
 * again, a template applied to a form that already holds its identifiers).
 * A second field of one name would make the form's values ambiguous, so a
 * name that the form already holds is set, never added again.
 */
import type { Container } from '../framework/component';
import type { Field, FormPanel } from '../framework/form';

/**
 * A template value as a hidden field holds it: text as it is, a number or a
 * flag as its text, anything else (missing, null, an object) as "".
 */
export function hiddenValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

function holds(form: FormPanel, container: Container): boolean {
  return container === form || container.up((c) => c === form) !== null;
}

/**
 * Gives the field `name` of `form` the value `value` (as text). Every field
 * of that name is set; when there is none, a hidden field is added at the
 * end of `into` (the form itself unless given; a container outside the form
 * counts as the form). Returns the first field of that name, or undefined
 * when the form is gone or the name is empty.
 */
export function setHiddenField(form: FormPanel, name: string, value: unknown, into?: Container): Field | undefined {
  if (form.isDestroyed() || name === '') return undefined;
  const text = hiddenValueText(value);
  const existing = form.getFields(name);
  for (const field of existing) field.setValue(text);
  if (existing.length > 0) return existing[0];
  const target = into && !into.isDestroyed() && holds(form, into) ? into : form;
  return target.add({ xtype: 'hiddenfield', name, value: text }) as Field | undefined;
}
