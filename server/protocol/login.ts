/** The login with the typed credentials and the automatic login with the stored ones. */
import type { JsonValue } from '../json';
import type { Endpoint } from './endpoint';
import { matchesAccount } from './auth';

/** Login replies carry `success` as the text "true" or "false". */
export const login: Endpoint = {
  name: 'getmydatajsonauto.php',
  handle({ params, state }): JsonValue {
    const account = state.fixtures.account;
    if (!matchesAccount(account, params.get('emailreg'), params.get('passwordreg'))) {
      return { success: 'false', message: 'I dati non sono corretti' };
    }
    return {
      success: 'true',
      username: account.username,
      // The app sends this back as `password` on every later request.
      password: account.password,
      status: account.status,
      nome: account.nome,
      cognome: account.cognome,
      comuneregistrazione: account.comuneregistrazione,
      notifyme: account.notifyme,
    };
  },
};

export const autologin: Endpoint = {
  name: 'logmeinjsonauto.php',
  handle({ params, state }): JsonValue {
    return matchesAccount(state.fixtures.account, params.get('username'), params.get('password'))
      ? { success: 'true' }
      : { success: 'false', message: 'Credenziali non valide' };
  },
};
