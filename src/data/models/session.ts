/**
 * Records of the operator's session: the stored user record, the login form
 * record that is validated and dropped, and the local user type that nothing
 * fills.
 */
import type { ModelConfig } from '../../framework/data';
import { APP_NAMESPACE } from './schemes';

/**
 * The single user record, kept under the type's own storage key "settings".
 * Its `password` is held in protected credential storage, never in the
 * record entry (see the Settings store's storage).
 */
export const Setting: ModelConfig = {
  name: 'Setting',
  namespace: APP_NAMESPACE,
  storageKey: 'settings',
  fields: [
    { name: 'sessionId', type: 'string' },
    { name: 'nome', type: 'string' },
    { name: 'cognome', type: 'string' },
    { name: 'username', type: 'string' },
    { name: 'password', type: 'string' },
    { name: 'status', type: 'int' },
    { name: 'comune', type: 'string' },
    { name: 'comuneregistrazione', type: 'string' },
    { name: 'notifyme', type: 'int' },
    { name: 'lingua', defaultValue: 'IT' },
    'linguaregistrazione',
  ],
};

/**
 * The login form's values, validated before the login request. The login
 * handler turns each failing field into its interface text, so the rules
 * carry no messages.
 */
export const RecuperaDatiModel: ModelConfig = {
  name: 'RecuperaDatiModel',
  namespace: APP_NAMESPACE,
  idKind: 'placeholder',
  fields: ['emailreg', { name: 'passwordreg', type: 'string' }],
  validations: [
    { type: 'length', field: 'emailreg', min: 5 },
    { type: 'length', field: 'passwordreg', min: 5 },
  ],
};

/** A local user; its store exists, nothing adds to it or reads it. */
export const LocalUser: ModelConfig = {
  name: 'LocalUser',
  namespace: APP_NAMESPACE,
  fields: [
    { name: 'userId', type: 'int' },
    { name: 'email', type: 'string' },
    { name: 'name', type: 'string' },
    { name: 'welcome', type: 'string' },
    { name: 'session', type: 'string' },
  ],
};
