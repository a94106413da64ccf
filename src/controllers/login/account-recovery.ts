/**
 * Password recovery: the user name goes to the server, which answers with
 * a message for the person (shown, escaped, in the message overlay) or a
 * reason for refusing (shown as text in the form's advice label). The
 * request carries no password, so it stays a callback request, made as a
 * plain GET whose reply is read as JSON.
 */
import type { Component } from '../../framework/component';
import { Model, type ModelConfig } from '../../framework/data';
import type { FormPanel } from '../../framework/form';
import { formValueText, scriptRequest } from '../../framework/net';
import type { Button } from '../../framework/ui';
import { APP_NAMESPACE } from '../../data/models/schemes';
import { Global } from '../../shell/global';
import { GlobalLangs } from '../../shell/global-langs';
import { INVALID_FIELD } from './form-check';
import { showNotice, NOTICE_MS } from './notice';
import { mainView } from './peers';
import { ACCOUNT_BUTTON_TEXTS } from './account-registration';
import {
  alertFailure,
  failureReason,
  formOf,
  giveBack,
  liveButton,
  navigationComponent,
  replyAccepts,
  replyFields,
  showAdvice,
  type AccountMembers,
  type AccountSelf,
} from './account-host';

export const RECOVERY_TIMEOUT_MS = 10000;

/** Type name of the recovery form. */
export const RECOVERY_FORM_TYPE = 'passwordrequestform';

export const RECOVERY_TEXTS = {
  accepted: 'Accedi',
  alertTitle: 'Impossibile contattare il server',
  alertReason: 'motivo:',
} as const;

/** The recovery form's record: a user name of at least 5 characters (a password is checked only where the form has one). */
export const RecuperaPasswordModel: ModelConfig = {
  name: 'RecuperaPasswordModel',
  namespace: APP_NAMESPACE,
  idKind: 'placeholder',
  fields: ['emailreg', 'passwordreg'],
  validations: [
    { type: 'length', field: 'emailreg', min: 5 },
    { type: 'length', field: 'passwordreg', min: 5 },
  ],
};

const CHECKED = [
  ['emailreg', 'ERROR_EMAIL_REG'],
  ['passwordreg', 'PWD_MUST_MINIMUM_LENGTH'],
] as const;

let model: Model | null = null;

/** Clears the earlier marks, validates and marks; gives the failures' texts ("" when none). */
export function checkRecoveryForm(form: FormPanel, values: Record<string, unknown>): string {
  for (const field of form.getFields()) field.removeCls(INVALID_FIELD);
  model ??= new Model(RecuperaPasswordModel);
  const errors = model.create(values).validate();
  const texts = GlobalLangs.getLang().FORMVALIDATION;
  let message = '';
  for (const [name, key] of CHECKED) {
    if (!(name in values) || errors.getByField(name).length === 0) continue;
    message += texts[key];
    for (const field of form.getFields(name)) field.addCls(INVALID_FIELD);
  }
  return message;
}

/** The recovery form's advice label: the one of the form that holds `button`, else the reference's. */
function adviceOf(self: AccountSelf, button: Button | undefined) {
  return formOf(button)?.query('label[cls=x-label-advicerecuperapassword]')[0] ?? self.getRef('advicerecuperapassword');
}

export const RECOVERY_MEMBERS: Pick<
  AccountMembers,
  'onRecuperaPasswordSubmit' | 'LostPasswordRealSubmit' | 'LostPasswordSubmitSuccess' | 'LostPasswordSubmitFailure'
> = {
  /** Tap on the recovery button: checks the form, then sends it. */
  onRecuperaPasswordSubmit(this: AccountSelf, button: Button): void {
    const form = formOf(button);
    if (!form) return;
    const values = form.getValues();
    const message = checkRecoveryForm(form, values);
    if (message !== '') {
      showNotice(message, NOTICE_MS);
      return;
    }
    this.LostPasswordRealSubmit(values, button, form);
  },

  /** Locks the button and sends the user name. */
  LostPasswordRealSubmit(this: AccountSelf, values: Record<string, unknown>, button: Button): void {
    button.setText(ACCOUNT_BUTTON_TEXTS.sending);
    button.disable();
    const params = [
      ['emailreg', formValueText(values.emailreg)],
      ['fappgroup', Global.getApplication_TARGET()],
    ] as const;
    void scriptRequest(Global.getLostPassword_URL(), params, { timeout: RECOVERY_TIMEOUT_MS }).then((result) => {
      if (result.ok) this.LostPasswordSubmitSuccess(result.value, button);
      else this.LostPasswordSubmitFailure(result.failure, button);
    });
  },

  /** Accepted: the form goes and the message shows in the overlay; refused: the message shows in the form. */
  LostPasswordSubmitSuccess(this: AccountSelf, reply: unknown, button?: Button): void {
    const live = liveButton(this, button, 'recuperapasswordButton');
    const message = replyFields(reply).message;
    if (!replyAccepts(reply)) {
      giveBack(live, ACCOUNT_BUTTON_TEXTS.retry);
      showAdvice(adviceOf(this, live), message);
      return;
    }
    giveBack(live, RECOVERY_TEXTS.accepted);
    const view = navigationComponent<Component & { pop(): unknown }>(this, 'getMainNavigationView');
    if (view) view.pop();
    else {
      // Without the account screens' own navigation view the form stands on
      // Main; it is popped only when it is the screen shown.
      const main = mainView(this.application) as (ReturnType<typeof mainView> & { pop?(): unknown }) | undefined;
      if (main?.getActiveItem()?.getType() === RECOVERY_FORM_TYPE) main.pop?.();
    }
    this.ShowOverlayMessage(message);
  },

  /** No answer in time, or none at all: an alert with the reason, and the button back as "Riprova". */
  LostPasswordSubmitFailure(this: AccountSelf, reason: unknown, button?: Button): void {
    const text = failureReason(reason);
    alertFailure(`${RECOVERY_TEXTS.alertReason}${text}`, text, RECOVERY_TEXTS.alertTitle);
    giveBack(liveButton(this, button, 'recuperapasswordButton'), ACCOUNT_BUTTON_TEXTS.retry);
  },
};
