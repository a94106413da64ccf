/**
 * Registration of an account from the device: the form check, the request
 * and its outcome. An accepted registration stores the typed credentials
 * with login state 0 (the e-mail verification later checks them); a refusal
 * shows the server's message as text in the form's advice label.
 *
 * The request carries the password, so it is a form-encoded POST (never a
 * query); its reply may still come wrapped in the callback it names, and is
 * read as JSON either way.
 */
import { Model, type ModelConfig } from '../../framework/data';
import type { FormPanel } from '../../framework/form';
import { formValueText, nextCallbackName, postForm, unwrapScriptReply } from '../../framework/net';
import type { Button } from '../../framework/ui';
import { APP_NAMESPACE } from '../../data/models/schemes';
import { Global } from '../../shell/global';
import { GlobalLangs } from '../../shell/global-langs';
import { INVALID_FIELD } from './form-check';
import { showNotice, NOTICE_MS } from './notice';
import { userController } from './peers';
import {
  alertFailure,
  failureReason,
  formOf,
  giveBack,
  liveButton,
  navigation,
  replyAccepts,
  replyFields,
  showAdvice,
  type AccountMembers,
  type AccountSelf,
} from './account-host';

export const REGISTER_TIMEOUT_MS = 3000;

/** Button captions of the account forms while and after they send. */
export const ACCOUNT_BUTTON_TEXTS = { sending: 'Sto inviando i dati ...', retry: 'Riprova' } as const;

/**
 * The registration form's record. Names must be given; user names and
 * passwords need at least 5 characters, as the login form asks of them.
 */
export const Registration: ModelConfig = {
  name: 'Registration',
  namespace: APP_NAMESPACE,
  idKind: 'placeholder',
  fields: ['nome', 'cognome', 'emailreg', 'emailreg1', 'passwordreg', 'passwordreg1', 'comuneregistrazione', 'privacy', 'notifyme'],
  validations: [
    { type: 'presence', field: 'nome' },
    { type: 'presence', field: 'cognome' },
    { type: 'length', field: 'emailreg', min: 5 },
    { type: 'length', field: 'emailreg1', min: 5 },
    { type: 'length', field: 'passwordreg', min: 5 },
    { type: 'length', field: 'passwordreg1', min: 5 },
  ],
};

type FormTexts = ReturnType<typeof GlobalLangs.getLang>['FORMVALIDATION'];

/** The text key of an error on each validated field. */
const FIELD_TEXTS: Readonly<Record<string, keyof FormTexts>> = {
  nome: 'NOME_MUST_BE_PRESENT',
  cognome: 'COGNOME_MUST_BE_PRESENT',
  emailreg: 'ERROR_EMAIL_REG',
  emailreg1: 'ERROR_EMAIL_REG1',
  passwordreg: 'PWD_MUST_MINIMUM_LENGTH',
  passwordreg1: 'PWD1_MUST_MINIMUM_LENGTH',
};

let model: Model | null = null;

/**
 * Clears the earlier marks, validates the form's values and marks the
 * failing fields; gives the failures' texts ("" when the form may be sent).
 * The cross-checks (same user name and password twice, a municipality,
 * consent) run only when every field passed on its own.
 */
export function checkRegistrationForm(form: FormPanel, values: Record<string, unknown>): string {
  for (const field of form.getFields()) field.removeCls(INVALID_FIELD);
  model ??= new Model(Registration);
  const errors = model.create(values).validate();
  const texts = GlobalLangs.getLang().FORMVALIDATION;
  let message = '';
  for (const error of errors.items) {
    const key = FIELD_TEXTS[error.field];
    if (key) message += texts[key];
    for (const field of form.getFields(error.field)) field.addCls(INVALID_FIELD);
  }
  if (!errors.isValid()) return message;
  if (values.emailreg !== values.emailreg1) message += texts.ERROR_EMAIL_NOT_EQUAL;
  if (values.passwordreg !== values.passwordreg1) message += texts.ERROR_PWD_NOT_EQUAL;
  if (formValueText(values.comuneregistrazione) === '') message += texts.ERROR_CHOOSE_COMUNE_REGISTRAZIONE;
  if (values.privacy !== 1) message += texts.MUST_ACCEPT_PRIVACY;
  return message;
}

/** The registration request's parameters, in the order the server reads them. */
export function registrationParams(values: Record<string, unknown>): [string, string][] {
  const v = (name: string) => formValueText(values[name]);
  return [
    ['emailreg', v('emailreg')],
    ['passwordreg', v('passwordreg')],
    ['fnamereg', v('emailreg')],
    ['fnickreg', `${v('nome')} ${v('cognome')}`],
    ['comuneregistrazione', v('comuneregistrazione')],
    ['notifyme', v('notifyme')],
    ['nome', v('nome')],
    ['cognome', v('cognome')],
    ['lang', GlobalLangs.getLang().LINGUA],
    ['fappgroup', Global.getApplication_TARGET()],
  ];
}

export const REGISTRATION_MEMBERS: Pick<
  AccountMembers,
  'onRegistermeTap' | 'onRegisterSubmit' | 'onRegisterSubmitSuccess' | 'onRegisterSubmitFailure'
> = {
  /** Tap on "Registrami": checks the form, then sends it; a failed check shows its texts and sends nothing. */
  onRegistermeTap(this: AccountSelf, button: Button): void {
    const form = formOf(button);
    if (!form) return;
    const values = form.getValues();
    const message = checkRegistrationForm(form, values);
    if (message !== '') {
      showNotice(message, NOTICE_MS);
      return;
    }
    this.onRegisterSubmit(values, button, form);
  },

  /** Locks the button and sends the registration. */
  onRegisterSubmit(this: AccountSelf, values: Record<string, unknown>, button: Button, form: FormPanel): void {
    const advice = form.query('label[cls=x-label-adviceregister]')[0] ?? this.getRef('adviceregisterme');
    advice?.hide();
    button.setText(ACCOUNT_BUTTON_TEXTS.sending);
    button.disable();
    const callback = nextCallbackName();
    const body = [...registrationParams(values), ['callback', callback] as [string, string]];
    void postForm(Global.getRegister_URL(), body, { timeout: REGISTER_TIMEOUT_MS }).then((result) => {
      if (!result.ok) {
        this.onRegisterSubmitFailure(failureReason(result.failure), button);
        return;
      }
      // A body that is not JSON is a failed request, not a refusal.
      const parsed = unwrapScriptReply(result.text, callback);
      if (parsed.ok) this.onRegisterSubmitSuccess(parsed.value, button);
      else this.onRegisterSubmitFailure('error', button);
    });
  },

  /**
   * The server's answer: on acceptance the typed credentials become the
   * stored user (state 0, the municipality in use kept) and the button stays
   * locked; on refusal its message shows as text and the button says "Riprova".
   */
  onRegisterSubmitSuccess(this: AccountSelf, reply: unknown, button?: Button): void {
    const live = liveButton(this, button, 'registermeButton');
    const form = formOf(live) ?? this.getRef<FormPanel>('registerForm');
    const advice = form?.query('label[cls=x-label-adviceregister]')[0] ?? this.getRef('adviceregisterme');
    if (replyAccepts(reply)) {
      const user = userController(this.application);
      if (form && user) {
        const v = form.getValues();
        user.SettingsUpdateAll(v.emailreg, v.passwordreg, '0', user.SettingsGetComune(), v.nome, v.cognome, v.comuneregistrazione, v.notifyme);
      }
      showAdvice(advice);
      navigation(this, 'MostraInAttesadiConferma');
      return;
    }
    giveBack(live, ACCOUNT_BUTTON_TEXTS.retry);
    showAdvice(advice, replyFields(reply).message);
  },

  /** No answer in time, or none at all: an alert with the reason, and the button back as "Riprova". */
  onRegisterSubmitFailure(this: AccountSelf, reason: unknown, button?: Button): void {
    const text = failureReason(reason);
    alertFailure(text, text, GlobalLangs.getLang().FORMVALIDATION.REGISTRATION_WARNING);
    giveBack(liveButton(this, button, 'registermeButton'), ACCOUNT_BUTTON_TEXTS.retry);
  },
};
