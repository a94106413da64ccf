/** Checking the credentials that every list, stamp query and send carries. */
import type { Account } from '../fixtures/account';
import { refusal, type EndpointContext } from './endpoint';
import type { JsonValue } from '../json';

/** The user name is matched without regard to case or surrounding blanks, the password exactly. */
export function matchesAccount(account: Account, username: string | undefined, password: string | undefined): boolean {
  return username !== undefined && password !== undefined
    && username.trim().toLowerCase() === account.username.toLowerCase() && password === account.password;
}

/** The refusal to give when `username` and `password` are not the demo account's, else undefined. */
export function credentialsRefusal({ params, state }: EndpointContext): JsonValue | undefined {
  if (matchesAccount(state.fixtures.account, params.get('username'), params.get('password'))) return undefined;
  return refusal('Credenziali non valide');
}
