/**
 * The check of the login form before its request: the values are validated
 * as a `RecuperaDatiModel` record (user name and password of at least 5
 * characters), each failing field is marked "invalidField" and its interface
 * text is added to the message, user name first.
 */
import { Model } from '../../framework/data';
import type { FormPanel } from '../../framework/form';
import { RecuperaDatiModel } from '../../data/models/session';
import { GlobalLangs } from '../../shell/global-langs';

/** The style class of a field that failed the check. */
export const INVALID_FIELD = 'invalidField';

/** The checked fields, in message order, with the key of their text in `FORMVALIDATION`. */
const CHECKED = [
  ['emailreg', 'ERROR_EMAIL_REG'],
  ['passwordreg', 'PWD_MUST_MINIMUM_LENGTH'],
] as const;

let model: Model | null = null;

/** What the check found: the values to send, and the failures' texts ("" when none). */
export interface LoginCheck {
  emailreg: unknown;
  passwordreg: unknown;
  message: string;
}

/**
 * Clears the earlier marks of every field of `form`, validates its values and
 * marks the fields that fail.
 */
export function checkLoginForm(form: FormPanel): LoginCheck {
  for (const field of form.getFields()) field.removeCls(INVALID_FIELD);
  model ??= new Model(RecuperaDatiModel);
  const record = model.create(form.getValues());
  const errors = record.validate();
  const texts = GlobalLangs.getLang().FORMVALIDATION;
  let message = '';
  for (const [name, key] of CHECKED) {
    if (errors.getByField(name).length === 0) continue;
    message += texts[key];
    for (const field of form.getFields(name)) field.addCls(INVALID_FIELD);
  }
  return { emailreg: record.get('emailreg'), passwordreg: record.get('passwordreg'), message };
}
