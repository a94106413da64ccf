/**
 * Calls by name, as the workflow controller makes them: to its own members
 * (some of which later flows fill in) and to the other controllers. A
 * name that does not exist makes the call do nothing.
 */
import type { Application as AppObject } from '../../framework/app';
import type { User } from '../user';

/** Calls `member` of `target` with `args`; nothing when it has no such member. */
export function callMember(target: unknown, member: string, args: readonly unknown[] = []): unknown {
  const fn = (target as Record<string, unknown> | null | undefined)?.[member];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(target, [...args]) : undefined;
}

/** Calls `member` of the controller `name`; nothing when either is missing. */
export function callController(app: AppObject | null, name: string, member: string, ...args: unknown[]): unknown {
  return callMember(app?.getController(name), member, args);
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
