/**
 * Calls by name, as the workflow controller makes them: to its own members,
 * by a name of its member table (a name it does not have fails to compile),
 * and to the other controllers, by a name as given, which is checked where
 * the call is made: a controller or a member that does not exist makes the
 * call do nothing.
 */
import type { Application as AppObject } from '../../framework/app';
import type { MemberName } from '../workflow-tables';
import type { User } from '../user';

/** Calls `member` of `target` with `args`; nothing when it has no such member. */
function callByName(target: unknown, member: string, args: readonly unknown[]): unknown {
  const fn = (target as Record<string, unknown> | null | undefined)?.[member];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(target, [...args]) : undefined;
}

/**
 * Calls the workflow controller's member `member` on `host` with `args`, as
 * it stands on the instance (a test or a later flow may replace it);
 * nothing when the instance has none.
 */
export function callMember(host: object, member: MemberName, args: readonly unknown[] = []): unknown {
  return callByName(host, member, args);
}

/** Calls `member` of the controller `name`; nothing when either is missing. */
export function callController(app: AppObject | null, name: string, member: string, ...args: unknown[]): unknown {
  return callByName(app?.getController(name), member, args);
}

/** The stored user name and password; empty when nobody is stored or the record is unreadable. */
export function storedCredentials(app: AppObject | null): { username: string; password: string } {
  try {
    const settings = app?.getController<User>('User')?.getUserSettings();
    return { username: settings?.username ?? '', password: settings?.password ?? '' };
  } catch {
    return { username: '', password: '' };
  }
}
