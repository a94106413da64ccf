/**
 * The account members of the `Login` controller in one table, and their
 * installation on the controller's prototype.
 */
import type { AccountMembers } from './account-host';
import { MUNICIPALITY_MEMBERS } from './account-municipality';
import { PUSH_MEMBERS } from './account-push';
import { RECOVERY_MEMBERS } from './account-recovery';
import { REGISTRATION_MEMBERS } from './account-registration';
import { VERIFICATION_MEMBERS } from './account-verification';

export type { AccountMembers } from './account-host';

export const ACCOUNT_MEMBERS: AccountMembers = {
  ...REGISTRATION_MEMBERS,
  ...MUNICIPALITY_MEMBERS,
  ...RECOVERY_MEMBERS,
  ...VERIFICATION_MEMBERS,
  ...PUSH_MEMBERS,
};

/** Puts every account member on `prototype` as a method (writable, not enumerable). */
export function installAccountMembers(prototype: object): void {
  for (const [name, fn] of Object.entries(ACCOUNT_MEMBERS)) {
    Object.defineProperty(prototype, name, { value: fn, writable: true, configurable: true });
  }
}
