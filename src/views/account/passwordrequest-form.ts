/**
 * `PasswordrequestForm`: the password-recovery form. One user name and the
 * button "Invia" whose tap the `Login` controller handles; its hidden advice
 * label shows the server's reason for a refusal, as text.
 */
import { define } from '../../framework/core';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import '../../framework/ui';
import { GlobalLangs } from '../../shell/global-langs';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

function recoveryFormItems(): FormPanelConfig['items'] {
  const lang = GlobalLangs.getLang();
  return [
    { xtype: 'label', cls: 'x-label-advicerecuperapassword', style: 'text-align:center', hidden: true },
    {
      xtype: 'fieldset',
      itemId: 'fieldsetrecuperapassword',
      title: lang.RECUPERA_PASSWORD.TITLE,
      items: [
        {
          xtype: 'emailfield',
          itemId: 'emailrecuperapassword',
          name: 'emailreg',
          placeHolder: lang.REGISTRAZIONE.PLACEHOLDER_EMAILREG,
          autoCapitalize: false,
        },
      ],
    },
    { xtype: 'button', ui: 'confirm', action: 'recuperapassword', itemId: 'pulsanterecuperapassword', text: lang.RECUPERA_PASSWORD.BUTTON },
  ];
}

export class PasswordrequestForm extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({ itemId: 'passwordrequestForm', layout: { type: 'vbox', align: 'center' }, items: recoveryFormItems(), ...config });
    this.el.setAttribute('method', 'post');
  }
}

define(`${VIEW_NAMESPACE}PasswordrequestForm`, PasswordrequestForm, 'passwordrequestform');
