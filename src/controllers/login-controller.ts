/**
 * The `Login` controller: the login form's submit (check, request, reply),
 * the automatic login that decides whether the stored credentials count for
 * this run, and the small handlers of its event map.
 *
 * Replies are matched to what sent them: a login reply acts on the button of
 * the form that sent it, when that form still exists; an automatic login's
 * outcome applies only while it is the latest one and the stored
 * credentials still equal those it sent. When and how often an unanswered
 * automatic login is tried again: `login/auto-login-retries.ts`.
 *
 * The account flows' members (registration, municipality choice, password
 * recovery, e-mail verification, push registration, overlay messages) live
 * in `login/account-*` and are installed on the class below.
 */
import { Controller, type Application } from '../framework/app';
import type { Component } from '../framework/component';
import { create } from '../framework/core';
import type { DataRecord } from '../framework/data';
import { inDeviceShell, showDeviceAlert } from '../framework/device';
import type { FormPanel } from '../framework/form';
import { formValueText, postForm, type HttpResult } from '../framework/net';
import type { Button, Panel } from '../framework/ui';
import { Global } from '../shell/global';
import { GlobalLangs } from '../shell/global-langs';
import { AutoLoginRetries } from './login/auto-login-retries';
import { checkLoginForm } from './login/form-check';
import { installAccountMembers, type AccountMembers } from './login/account-members';
import { LOGIN_CONTROL, LOGIN_REFS } from './login/frame';
import { showNotice, NOTICE_MS } from './login/notice';
import { autoLoginBody, isOnline, mainView, runStartUpLoads, showAnonymousMenu, showLoggedInMenu, userController } from './login/peers';
import { isAccepted, replyObject } from './login/reply';
import type { UserSettings } from './user';

/** Time-outs of the two requests. */
export const LOGIN_TIMEOUT_MS = 10000;
export const AUTO_LOGIN_TIMEOUT_MS = 6000;

/** The fixed texts of the login form's flow. */
export const LOGIN_TEXTS = {
  sending: 'Sto inviando i dati ...',
  retry: 'Riprova',
  refused: 'I dati non sono corretti',
  alertTitle: 'Impossibile contattare il server',
  alertReason: 'motivo:',
} as const;

/** Type name of the login form, the screen that `onGoToRecuperaDatiTap` opens. */
const LOGIN_FORM_TYPE = 'formrecuperadati';

/** The body text of a reply, whatever reached the handler. */
type Reply = Pick<HttpResult, 'text'> | null | undefined;

/** The button, while its form still exists. */
function living(button: Button | null | undefined): Button | undefined {
  return button && !button.isDestroyed() ? button : undefined;
}

function formOf(button: Component): FormPanel | null {
  return button.up((c) => c.isType('formpanel')) as FormPanel | null;
}

export class Login extends Controller {
  declare getRecuperadatiButton: () => Button | undefined;
  declare getComuneregistrazioneid: () => (Component & { setValue(v: unknown): unknown }) | undefined;
  declare getOverlaycomuni: () => Component | undefined;

  // The account flows (registration, municipality choice, password recovery,
  // e-mail verification, push registration), installed from their modules.
  declare onRegistermeTap: AccountMembers['onRegistermeTap'];
  declare onRegisterSubmit: AccountMembers['onRegisterSubmit'];
  declare onRegisterSubmitSuccess: AccountMembers['onRegisterSubmitSuccess'];
  declare onRegisterSubmitFailure: AccountMembers['onRegisterSubmitFailure'];
  declare onSuggerimentoComuniTap: AccountMembers['onSuggerimentoComuniTap'];
  declare onListItemComuneTap: AccountMembers['onListItemComuneTap'];
  declare onRecuperaPasswordSubmit: AccountMembers['onRecuperaPasswordSubmit'];
  declare LostPasswordRealSubmit: AccountMembers['LostPasswordRealSubmit'];
  declare LostPasswordSubmitSuccess: AccountMembers['LostPasswordSubmitSuccess'];
  declare LostPasswordSubmitFailure: AccountMembers['LostPasswordSubmitFailure'];
  declare VerificaEmailSubmit: AccountMembers['VerificaEmailSubmit'];
  declare VerificaEmailSubmitSuccess: AccountMembers['VerificaEmailSubmitSuccess'];
  declare VerificaEmailSubmitFailure: AccountMembers['VerificaEmailSubmitFailure'];
  declare SendGMCReg: AccountMembers['SendGMCReg'];
  declare SendGMCtest: AccountMembers['SendGMCtest'];
  declare ShowGMCMessage: AccountMembers['ShowGMCMessage'];
  declare ShowOverlayMessage: AccountMembers['ShowOverlayMessage'];
  declare SendGMCRegSuccess: AccountMembers['SendGMCRegSuccess'];
  declare SendGMCRegSubmitFailure: AccountMembers['SendGMCRegSubmitFailure'];

  /** Number of the latest automatic login. */
  private autoLoginRun = 0;
  /** The timed retries of an unanswered automatic login. */
  private readonly autoLoginRetries = new AutoLoginRetries(() => this.submitAutoLogin(true));

  constructor(application: Application | null) {
    super(application, { refs: LOGIN_REFS, control: LOGIN_CONTROL });
  }

  // --- small handlers -----------------------------------------------------------------

  onLoginButtonTap(): void {}

  /** Opens the password-recovery form, unless it is the active screen already. */
  onForgottenPasswordTap(): void {
    this.pushUnlessActive('passwordrequestform');
  }

  onSendPasswordRequest(): void {}

  /** Opens the registration form, unless it is the active screen already. */
  onGoToRegisterTap(): void {
    this.pushUnlessActive('registerform');
  }

  /** Opens a new login form on `Main`, unless one is the active screen already. */
  onGoToRecuperaDatiTap(): void {
    this.pushUnlessActive(LOGIN_FORM_TYPE);
  }

  /** Shows the privacy text in a modal panel that a tap on its mask hides. */
  onPrivacyButtonTap(): void {
    const panel = create<Panel>('panel', {
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      width: '70%',
      height: '70%',
      scrollable: true,
      styleHtmlContent: true,
    });
    if (!panel) return;
    panel.setHtml(GlobalLangs.getLang().PRIVACY.TESTO_LUNGO);
    panel.show();
  }

  /** Copies the tapped municipality into the registration field and hides the list overlay. */
  onListItemComuneregistrazioneTap(_list: unknown, _index: unknown, _target: unknown, record: DataRecord | undefined): void {
    const value = typeof record?.get === 'function' ? record.get('c') : undefined;
    this.getComuneregistrazioneid()?.setValue(value);
    this.getOverlaycomuni()?.hide();
  }

  onPulsanteVerificaEmailTap(): void {
    this.VerificaEmailSubmit();
  }

  /** Would send a test request with built-in test credentials; such credentials are not built. */
  TestAjaxCall(): void {}

  launch(): void {}

  private pushUnlessActive(typeName: string): void {
    const main = mainView(this.application);
    if (!main || main.getActiveItem()?.getType() === typeName) return;
    main.push({ xtype: typeName });
  }

  // --- login form ----------------------------------------------------------------------

  /** Tap on the login button: checks the form, then sends it; a failed check sends nothing. */
  onRecuperaDatiSubmit(button: Button): void {
    const form = formOf(button);
    if (!form) return;
    const check = checkLoginForm(form);
    if (check.message !== '') {
      showNotice(check.message, NOTICE_MS);
      return;
    }
    this.RecuperaDatiRealSubmit(check, button);
  }

  /** Locks the button and sends the login request. */
  RecuperaDatiRealSubmit(values: { emailreg: unknown; passwordreg: unknown }, button: Button): void {
    button.setText(LOGIN_TEXTS.sending);
    button.disable();
    const body = [
      ['emailreg', formValueText(values.emailreg)],
      ['passwordreg', formValueText(values.passwordreg)],
      ['fappgroup', ''],
    ] as const;
    void postForm(Global.getRecuperadati_URL(), body, { timeout: LOGIN_TIMEOUT_MS }).then((result) => {
      if (result.ok) this.RecuperaDatiRealSubmitSuccess(result, button);
      else this.RecuperaDatiRealSubmitFailure(result, button);
    });
  }

  /**
   * A reply of the login request: an accepted one replaces the user record,
   * returns home when a login form is the screen on `Main`, and runs the
   * automatic login; any other is a refusal.
   */
  RecuperaDatiRealSubmitSuccess(reply: Reply, button?: Button): void {
    const data = replyObject(reply?.text);
    if (isAccepted(data)) {
      this.user()?.SettingsUpdateAll(
        data.username,
        data.password,
        data.status,
        '',
        data.nome,
        data.cognome,
        data.comuneregistrazione,
        data.notifyme,
      );
      // Home only from a login form: an operator who has moved on to other work stays there.
      const main = mainView(this.application);
      if (main?.getActiveItem()?.getType() === LOGIN_FORM_TYPE) main.reset();
      this.AutoLoginSubmit();
      return;
    }
    showNotice(LOGIN_TEXTS.refused, NOTICE_MS);
    const live = living(button);
    if (live) {
      live.enable();
      live.setText(LOGIN_TEXTS.retry);
    }
  }

  /** A failed login request: the device alert inside the shell, the banner, and "Riprova". */
  RecuperaDatiRealSubmitFailure(result: Pick<HttpResult, 'failure'> | null | undefined, button?: Button): void {
    if (inDeviceShell()) {
      const reason = result?.failure === 'timeout' ? 'timeout' : 'error';
      void showDeviceAlert({ message: `${LOGIN_TEXTS.alertReason}${reason}`, title: LOGIN_TEXTS.alertTitle, button: 'OK' });
    }
    living(button)?.enable();
    showNotice(LOGIN_TEXTS.refused, NOTICE_MS);
    living(button)?.setText(LOGIN_TEXTS.retry);
  }

  // --- automatic login --------------------------------------------------------------------

  /**
   * Checks the stored credentials with the server. Offline or without a
   * user name and password it sets state 0 and the anonymous menu at once;
   * otherwise it sends the request and returns.
   */
  AutoLoginSubmit(): void {
    this.submitAutoLogin(false);
  }

  /**
   * Runs the automatic login again at once when the latest one got no
   * answer: the connection is back or the app is in the foreground again.
   * The misses before say little about the connection now, so the timed
   * retries start again from the first delay. When the server accepts, the
   * start-up loads follow, as after a start; a retry that again gets no
   * answer leaves the menu as it is and sets the next timed retry.
   */
  retryAutoLogin(): void {
    if (!this.autoLoginRetries.unanswered) return;
    this.submitAutoLogin(true, true);
  }

  /** `retry`: the anonymous menu already stands; `fromFirstDelay`: the timed retries start again from the first delay. */
  private submitAutoLogin(retry: boolean, fromFirstDelay = !retry): void {
    const run = ++this.autoLoginRun;
    this.autoLoginRetries.begin(fromFirstDelay);
    const { username, password } = this.settings();
    const hasCredentials = username !== '' && password !== '';
    if (!isOnline(this.application)) {
      // A retry finds the anonymous menu already standing: it is left as it is.
      if (!retry) this.anonymous();
      this.autoLoginRetries.settle(hasCredentials);
      return;
    }
    if (!hasCredentials) {
      this.Checkforonlinenews();
      this.anonymous();
      return;
    }
    void postForm(Global.getAutologin_URL(), autoLoginBody(username, password), { timeout: AUTO_LOGIN_TIMEOUT_MS }).then((result) => {
      if (!this.autoLoginApplies(run, username, password)) return;
      const reply = result.ok ? replyObject(result.text) : null;
      this.autoLoginRetries.settle(reply === null);
      if (retry && reply === null) return;
      if (result.ok) this.AutoLoginSubmitSuccess(result);
      else this.AutoLoginSubmitFailure(result);
      if (retry && isAccepted(reply)) runStartUpLoads(this.application);
    });
  }

  /** A reply of the credential check: state 1 and the logged-in menu only when it accepts. */
  AutoLoginSubmitSuccess(reply: Reply): void {
    if (isAccepted(replyObject(reply?.text))) {
      const user = this.user();
      user?.SettingsUpdateStatus(1);
      showLoggedInMenu(this.application);
      const settings = this.settings();
      if (settings.comune === '') user?.SettingsUpdateComune(settings.comuneregistrazione);
    } else {
      this.anonymous();
    }
    this.Checkforonlinenews();
  }

  /** A failed credential check: state 0 and the anonymous menu, silently. */
  AutoLoginSubmitFailure(_result?: unknown): void {
    this.anonymous();
    this.Checkforonlinenews();
  }

  /** Whether the outcome of automatic login `run`, sent with these credentials, still applies. */
  private autoLoginApplies(run: number, username: string, password: string): boolean {
    if (run !== this.autoLoginRun) return false;
    const now = this.settings();
    return now.username === username && now.password === password;
  }

  // --- login-state hooks ----------------------------------------------------------------

  /** Reads the user record and keeps nothing: a hook for news after a login check. */
  Checkforonlinenews(): void {
    this.settings();
  }

  CheckforonlinenewsFailure(): void {
    this.anonymous();
  }

  /** Nothing follows from the answer either way. */
  CheckforonlinenewsSuccess(_reply?: unknown): void {}

  // --- helpers ------------------------------------------------------------------------------

  private user() {
    return userController(this.application);
  }

  private settings(): Pick<UserSettings, 'username' | 'password' | 'comune' | 'comuneregistrazione'> {
    return this.user()?.getUserSettings() ?? { username: '', password: '', comune: '', comuneregistrazione: '' };
  }

  /** Also stops the timed retries of the automatic login; a reply still out then applies no more. */
  override release(): void {
    this.autoLoginRun++;
    this.autoLoginRetries.stop();
    super.release();
  }

  /** State 0 and the anonymous form of the left menu. */
  private anonymous(): void {
    this.user()?.SettingsUpdateStatus(0);
    showAnonymousMenu(this.application);
  }
}

installAccountMembers(Login.prototype);
