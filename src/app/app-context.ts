/**
 * What the store listeners work with, wired to the running app: the stored
 * credentials of the `User` controller, the endpoint addresses of `Global`,
 * the one load mask, message boxes and the diagnostic log.
 */
import type { Application } from '../framework/app';
import { alert, hideLoadMask, showLoadMask } from '../framework/ui';
import type { Credentials, DataContext } from '../data';
import type { User } from '../controllers/User';
import { Global, type GlobalKey } from '../shell/global';

/** The stored credentials; empty ones without a `User` controller or a readable record. */
export function storedCredentials(app: Application | null): Credentials {
  try {
    const settings = app?.getController<User>('User')?.getUserSettings();
    return { username: settings?.username ?? '', password: settings?.password ?? '' };
  } catch {
    return { username: '', password: '' };
  }
}

/** The address a key of `Global` holds; "" for a key it does not have. */
export function globalAddress(key: string): string {
  if (!Global.keys().includes(key as GlobalKey)) return '';
  const value = Global.get(key as GlobalKey);
  return value === undefined || value === null ? '' : String(value);
}

export function appDataContext(app: Application | null): DataContext {
  return {
    credentials: () => storedCredentials(app),
    url: globalAddress,
    showLoadMask: (message) => showLoadMask(message),
    hideLoadMask: () => hideLoadMask(),
    alert: (title, message) => void alert(title, message),
    log: (line) => console.log(line),
  };
}
