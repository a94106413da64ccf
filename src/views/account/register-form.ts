/**
 * `RegisterForm`: the registration form. Names, the user name and the
 * password each typed twice, the municipality of registration (filled from
 * the municipality list, not typed), consent and the notification wish,
 * and the button "Registrami" whose tap the `Login` controller handles.
 *
 * The advice label is hidden at first: after an accepted registration it
 * shows its own text, after a refusal the server's message as text.
 */
import { define } from '../../framework/core';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import '../../framework/ui';
import { GlobalLangs } from '../../shell/global-langs';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

/** What the advice label says once the server accepted the registration. */
export const REGISTERED_TEXT = 'Sei registrato/a: ti abbiamo inviato una e-mail con il link per confermare la registrazione';

function registerFormItems(): FormPanelConfig['items'] {
  const lang = GlobalLangs.getLang();
  const reg = lang.REGISTRAZIONE;
  return [
    { xtype: 'label', cls: 'x-label-adviceregister', style: 'text-align:center', hidden: true, text: REGISTERED_TEXT },
    {
      xtype: 'fieldset',
      itemId: 'myfieldset2',
      title: reg.COMPLETE_REQUIRED_FIELDSET_TITLE,
      instructions: reg.COMPLETE_REQUIRED_FIELDSET_INSTRUCTIONS,
      items: [
        { xtype: 'textfield', itemId: 'mytextfield2', name: 'nome', placeHolder: reg.PLACEHOLDER_NOME },
        { xtype: 'textfield', itemId: 'mytextfield3', name: 'cognome', placeHolder: reg.PLACEHOLDER_COGNOME },
        { xtype: 'emailfield', itemId: 'myemailfield', name: 'emailreg', placeHolder: reg.PLACEHOLDER_EMAILREG, autoCapitalize: false },
        { xtype: 'emailfield', itemId: 'myemailfield1', name: 'emailreg1', placeHolder: reg.PLACEHOLDER_EMAILREG1, autoCapitalize: false },
        { xtype: 'passwordfield', itemId: 'mypasswordfield', name: 'passwordreg', placeHolder: reg.PLACEHOLDER_PASSWORDREG },
        { xtype: 'passwordfield', itemId: 'mypasswordfield1', name: 'passwordreg1', placeHolder: reg.PLACEHOLDER_PASSWORDREG1 },
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'myfieldset3',
      title: reg.SET_TOWN_TITLE,
      items: [
        {
          xtype: 'textfield',
          itemId: 'comuneregistrazioneid',
          name: 'comuneregistrazione',
          readOnly: true,
          placeHolder: reg.SET_TOW_PLACEHOLDER,
        },
        { xtype: 'button', itemId: 'mybutton4', action: 'suggestcomunebuttonid', text: lang.SELEZIONECOMUNE.TITLE },
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'myfieldset4',
      title: reg.PRIVACY_INSTRUCTIONS,
      items: [
        { xtype: 'button', itemId: 'mybutton5', text: reg.PRIVACY_READ },
        { xtype: 'togglefield', itemId: 'mytogglefield4', name: 'privacy', label: reg.PRIVACY_CONFIRMATION, labelWrap: true },
        { xtype: 'togglefield', itemId: 'mytogglefieldnotifyme', name: 'notifyme', label: lang.MENU.PreferencesTitle, labelWrap: true },
      ],
    },
    { xtype: 'button', ui: 'confirm', action: 'registerme', itemId: 'mybutton21', text: reg.REGISTER_ME },
  ];
}

export class RegisterForm extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({ itemId: 'registerForm', scrollable: 'vertical', items: registerFormItems(), ...config });
    this.el.setAttribute('method', 'post');
  }
}

define(`${VIEW_NAMESPACE}RegisterForm`, RegisterForm, 'registerform');
