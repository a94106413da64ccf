/**
 * `Login` (type name `login`): a self-contained sign-in view, apart from the
 * app's own login form. It hands the typed e-mail address and password to
 * whoever listens, through the view event `signInCommand` (view, e-mail,
 * password) half a second after the tap, and `createAccountCommand` (view)
 * for the account button. Nothing in the app opens it.
 */
import { define } from '../../framework/core';
import { FormPanel, type Field, type FormPanelConfig, type Label } from '../../framework/form';
import { later } from '../../framework/time';
import '../../framework/ui';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

/** Delay between the sign-in tap and the `signInCommand` event. */
export const SIGN_IN_DELAY_MS = 500;

export const SIGN_IN_TEXTS = {
  failed: 'Login failed. Please enter the correct credentials.',
  email: 'email',
  password: 'password',
  logIn: 'Login with Email',
  createAccount: 'Create Account',
} as const;

export class LoginView extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      cls: 'login-view',
      layout: { type: 'vbox', align: 'center', pack: 'center' },
      items: [
        { xtype: 'label', itemId: 'signInFailedLabel', cls: 'x-fade', style: 'color:#990000', hidden: true, text: SIGN_IN_TEXTS.failed },
        {
          xtype: 'fieldset',
          style: 'margin-top:60px',
          width: 260,
          items: [
            { xtype: 'textfield', itemId: 'emailTextField', name: 'emailTextField', placeHolder: SIGN_IN_TEXTS.email, required: true },
            { xtype: 'passwordfield', itemId: 'passwordTextField', name: 'passwordTextField', placeHolder: SIGN_IN_TEXTS.password, required: true },
          ],
        },
        { xtype: 'button', itemId: 'logInButton', ui: 'action', text: SIGN_IN_TEXTS.logIn, handler: () => this.onLogInButtonTap() },
        {
          xtype: 'container',
          docked: 'bottom',
          items: [
            { xtype: 'button', itemId: 'createAccountButton', ui: 'confirm', text: SIGN_IN_TEXTS.createAccount, handler: () => this.onCreateAccountButtonTap() },
          ],
        },
      ],
      ...config,
    });
    this.el.setAttribute('method', 'post');
  }

  private failedLabel(): Label | undefined {
    return this.query('#signInFailedLabel')[0] as Label | undefined;
  }

  private field(name: string): Field | undefined {
    return this.getField(name);
  }

  /** Reads the fields now and hands their values on 500 ms later, then empties them; empty fields go too. */
  onLogInButtonTap(): void {
    this.failedLabel()?.hide();
    const email = this.field('emailTextField')?.getValue();
    const password = this.field('passwordTextField')?.getValue();
    later(SIGN_IN_DELAY_MS, () => {
      if (this.isDestroyed()) return;
      this.failedLabel()?.setText('');
      this.fire('signInCommand', this, email, password);
      this.field('emailTextField')?.setValue('');
      this.field('passwordTextField')?.setValue('');
    });
  }

  onCreateAccountButtonTap(): void {
    this.fire('createAccountCommand', this);
  }

  /** Shows `message` in the failure label, as text. */
  showSignInFailedMessage(message: unknown): void {
    const label = this.failedLabel();
    label?.setText(message);
    label?.show();
  }
}

define(`${VIEW_NAMESPACE}Login`, LoginView, 'login');
