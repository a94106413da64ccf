/** The account views; importing this module registers them under their class and type names. */
export { RegisterForm, REGISTERED_TEXT } from './register-form';
export { PasswordrequestForm } from './passwordrequest-form';
export { HomePanelLoggato } from './home-panel-loggato';
export { ComuniRegistrazionePanel } from './comuni-registrazione-panel';
export { LoginView, SIGN_IN_DELAY_MS, SIGN_IN_TEXTS } from './login';
