/**
 * E-mail verification: after a registration stored the credentials with
 * state 0, the same check as the automatic login tells whether the account
 * is confirmed. Confirmed: state 1, the logged-in menu, a welcome panel with
 * the person's names, then a new automatic login. Not confirmed, failed or
 * impossible: state 0 and the anonymous menu.
 */
import type { Component } from '../../framework/component';
import { postForm, type HttpResult } from '../../framework/net';
import { escapeHtml } from '../../framework/template';
import { Global } from '../../shell/global';
import { GlobalLangs } from '../../shell/global-langs';
import { isAccepted, replyObject } from './reply';
import { autoLoginBody, isOnline, mainView, showAnonymousMenu, showLoggedInMenu, userController } from './peers';
import { navigation, navigationComponent, type AccountMembers, type AccountSelf } from './account-host';

export const VERIFY_TIMEOUT_MS = 6000;

/** Type name of the welcome panel. */
export const WELCOME_PANEL_TYPE = 'homepanelloggato';

/**
 * The welcome: the app's heading texts around the stored names, which are
 * escaped. The opening level-2 heading is left open, as the page has always
 * shown it; the browser closes it.
 */
export function welcomeHtml(nome: string, cognome: string): string {
  const lang = GlobalLangs.getLang().WELCOMELOGGED;
  return `<h2>${lang.TITLE}<h1 class="nomecognome">${escapeHtml(nome)} ${escapeHtml(cognome)}</h1><p>${lang.TEXT}</p>`;
}

type HtmlHolder = Component & { setHtml?(html: unknown): void };

function stateZero(self: AccountSelf): void {
  userController(self.application)?.SettingsUpdateStatus(0);
  showAnonymousMenu(self.application);
}

export const VERIFICATION_MEMBERS: Pick<
  AccountMembers,
  'VerificaEmailSubmit' | 'VerificaEmailSubmitSuccess' | 'VerificaEmailSubmitFailure'
> = {
  /** Checks the stored credentials; without both, or offline, it sends nothing and sets state 0. */
  VerificaEmailSubmit(this: AccountSelf): void {
    const settings = userController(this.application)?.getUserSettings();
    const username = settings?.username ?? '';
    const password = settings?.password ?? '';
    if (!isOnline(this.application)) {
      stateZero(this);
      navigationComponent(this, 'getWarningbutton')?.hide();
      navigation(this, 'ShowPannelloNoNetwork');
      return;
    }
    if (username === '' || password === '') {
      stateZero(this);
      return;
    }
    void postForm(Global.getAutologin_URL(), autoLoginBody(username, password), { timeout: VERIFY_TIMEOUT_MS }).then((result) => {
      if (result.ok) this.VerificaEmailSubmitSuccess(result);
      else this.VerificaEmailSubmitFailure(result);
    });
  },

  /** The server's answer; a body that is not a JSON object counts as "not confirmed". */
  VerificaEmailSubmitSuccess(this: AccountSelf, response: unknown): void {
    const text = (response as Partial<HttpResult> | null | undefined)?.text;
    const user = userController(this.application);
    if (isAccepted(replyObject(text))) {
      user?.SettingsUpdateStatus(1);
      showLoggedInMenu(this.application);
      navigationComponent(this, 'getWarningbutton')?.hide();
      const main = mainView(this.application);
      let welcome = main?.getActiveItem();
      if (main && welcome?.getType() !== WELCOME_PANEL_TYPE) welcome = main.push({ xtype: WELCOME_PANEL_TYPE });
      const settings = user?.getUserSettings();
      const home =
        navigationComponent<HtmlHolder>(this, 'getHomecontaner') ??
        (welcome?.getType() === WELCOME_PANEL_TYPE ? (welcome as Component & { child?(s: string): HtmlHolder | undefined }).child?.('#homecontaner') : undefined);
      home?.setHtml?.(welcomeHtml(settings?.nome ?? '', settings?.cognome ?? ''));
      if (settings && settings.comune === '') user?.SettingsUpdateComune(settings.comuneregistrazione);
      navigation(this, 'RegistraGMC');
      (navigationComponent(this, 'getMainNavigationView') as { reset?(): void } | undefined)?.reset?.();
      this.AutoLoginSubmit();
    } else {
      stateZero(this);
      navigationComponent(this, 'getWarningbutton')?.show();
      navigationComponent(this, 'getConfirmEmailNotice')?.show();
      navigationComponent(this, 'getConfirmEmailWarning')?.show();
    }
    this.Checkforonlinenews();
  },

  /** A failed check: state 0 and the anonymous menu. */
  VerificaEmailSubmitFailure(this: AccountSelf): void {
    stateZero(this);
    this.Checkforonlinenews();
  },
};
