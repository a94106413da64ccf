/**
 * `FormRecuperaDati`: the login form. A user name (an e-mail input that
 * holds a user name) and a password under the title "Inserisci i dati di
 * autenticazione", and the button "Accedi" whose tap the `Login` controller
 * handles. The texts are read from the interface-text table each time a form
 * is made.
 *
 * Only that tap sends: Enter in the password field acts as a tap on
 * "Accedi", the form never submits by itself, and should a native submission
 * ever happen it would post to the page, never put the password in an address.
 */
import { define } from '../../framework/core';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import '../../framework/ui';
import { GlobalLangs } from '../../shell/global-langs';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

/** The form's items, with the texts of the table in force now. */
function loginFormItems(): FormPanelConfig['items'] {
  const lang = GlobalLangs.getLang();
  return [
    {
      xtype: 'label',
      cls: 'x-label-advicerecuperadati',
      style: 'text-align:center',
      hidden: true,
      html: '...',
    },
    {
      xtype: 'fieldset',
      itemId: 'myfieldset9',
      width: 760,
      title: lang.ACCEDI.TITLE,
      items: [
        {
          xtype: 'emailfield',
          itemId: 'myemailfield4',
          name: 'emailreg',
          placeHolder: lang.REGISTRAZIONE.PLACEHOLDER_EMAILREG,
          autoCapitalize: false,
        },
        {
          xtype: 'passwordfield',
          itemId: 'mypasswordfield2',
          name: 'passwordreg',
          placeHolder: lang.REGISTRAZIONE.PLACEHOLDER_PASSWORDREG,
        },
      ],
    },
    {
      xtype: 'button',
      ui: 'confirm',
      action: 'recuperadati',
      itemId: 'pulsanterecuperadati',
      text: lang.ACCEDI.BUTTON,
    },
  ];
}

export class FormRecuperaDati extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      itemId: 'formrecuperadati',
      layout: { type: 'vbox', align: 'center' },
      items: loginFormItems(),
      ...config,
    });
    this.el.setAttribute('method', 'post');
    this.down('#mypasswordfield2')?.on('action', (_field: unknown, event: Event) => {
      event.preventDefault();
      this.down('#pulsanterecuperadati')?.el.click();
    });
  }
}

define(`${VIEW_NAMESPACE}FormRecuperaDati`, FormRecuperaDati, 'formrecuperadati');
