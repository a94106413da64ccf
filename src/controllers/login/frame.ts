/**
 * The `Login` controller's component references and event map. Only the
 * login form's button ("button[action=recuperadati]") and its hidden advice
 * label match components of screens the app opens; the other selectors name
 * parts of the account screens, which no entry of the app opens.
 */
import type { ControlMap, RefTable } from '../../framework/app';

/**
 * Two lookup tables tie component selectors to names: the first pairs a reference name with the
 * selector that finds its component, the second pairs a selector with an event and the name of the
 * member that handles it. The registration code falls back on `adviceregisterme` and
 * `registerForm` through `getRef` when it finds no label or form from the button, and passes
 * `registermeButton` to `liveButton`, so renaming an entry means changing those strings too.
 * Several selectors, such as `button[action=registerme]` and `button#mybutton5`, stand in both
 * tables and must change together.
 */
export const LOGIN_REFS: RefTable = [
  ['username', '.loginusername'],
  ['overlaycomuni', '#overlaycomuni'],
  ['registermeButton', 'button[action=registerme]'],
  ['recuperadatiButton', 'button[action=recuperadati]'],
  ['recuperapasswordButton', 'button[action=recuperapassword]'],
  ['password', '.loginpassword'],
  ['advice', 'label[cls=x-label-advice]'],
  ['adviceregisterme', 'label[cls=x-label-adviceregister]'],
  ['advicerecuperadati', 'label[cls=x-label-advicerecuperadati]'],
  ['advicerecuperapassword', 'label[cls=x-label-advicerecuperapassword]'],
  ['loginButton', 'button[action=login]'],
  ['registerForm', 'formpanel#registerForm'],
  ['overlayGMCmessage', '#overlayGMCmessage'],
  ['overlaymessage', '#overlaymessage'],
  ['comuneregistrazioneid', 'textfield#comuneregistrazioneid'],
  ['selectcomuneid', 'button#mybutton4'],
  ['advicerecuperadati2kk', 'label#mylabel'],
  ['myfieldset2', 'fieldset#myfieldset2'],
  ['impostacomune', 'fieldset#myfieldset3'],
  ['chooseYourLanguage', 'fieldset#myfieldset10'],
  ['campoNome', 'textfield#mytextfield2'],
  ['campoCognome', 'textfield#mytextfield3'],
  ['campoEmailreg', 'emailfield#myemailfield'],
  ['campoEmailreg1', 'emailfield#myemailfield1'],
  ['campoPasswordreg', 'passwordfield#mypasswordfield'],
  ['campoPasswordreg1', 'passwordfield#mypasswordfield1'],
  ['privacyFieldSet', 'fieldset#myfieldset4'],
  ['privacyReadButton', 'button#mybutton5'],
  ['privacy', 'togglefield#mytogglefield4'],
  ['mybutton21', 'button#mybutton21'],
];

/**
 * Handlers are given by name, so each must match a controller member that accepts the event's own
 * arguments. A tap on `button[action=registerme]`, for example, goes to `onRegistermeTap`, which
 * takes the button, checks the form and only then calls `onRegisterSubmit`; that one expects the
 * form's values first, so it cannot be bound to the tap directly.
 */
export const LOGIN_CONTROL: ControlMap = [
  ['button[action=login]', { tap: 'onLoginButtonTap' }],
  ['button[action=forgottenpass]', { tap: 'onForgottenPasswordTap' }],
  ['button[action=passwordrequest]', { tap: 'onSendPasswordRequest' }],
  ['button[action=gotoregisterform]', { tap: 'onGoToRegisterTap' }],
  ['button[action=gotorecuperadatiform]', { tap: 'onGoToRecuperaDatiTap' }],
  ['button[action=registerme]', { tap: 'onRegistermeTap' }],
  ['button#mybutton5', { tap: 'onPrivacyButtonTap' }],
  ['button[action=suggestcomunebuttonid]', { tap: 'onSuggerimentoComuniTap' }],
  ['list#comunilist', { itemtap: 'onListItemComuneTap' }],
  ['list#comuniregistrazionelist', { itemtap: 'onListItemComuneregistrazioneTap' }],
  ['button#pulsanteVerificaemail', { tap: 'onPulsanteVerificaEmailTap' }],
  ['button[action=recuperadati]', { tap: 'onRecuperaDatiSubmit' }],
  ['button[action=recuperapassword]', { tap: 'onRecuperaPasswordSubmit' }],
];

