/** The account views; importing this module registers them under their class and type names. */
export { RegisterForm, REGISTERED_TEXT } from './RegisterForm';
export { PasswordrequestForm } from './PasswordrequestForm';
export { HomePanelLoggato } from './HomePanelLoggato';
export { ComuniRegistrazionePanel } from './ComuniRegistrazionePanel';
export { LoginView, SIGN_IN_DELAY_MS, SIGN_IN_TEXTS } from './Login';
