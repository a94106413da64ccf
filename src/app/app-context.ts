/**
 * What the store listeners work with, wired to the running app: the stored
 * credentials of the `User` controller, the endpoint addresses of `Global`,
 * the one load mask, message boxes and the diagnostic log.
 */
import type { Application } from '../framework/app';
import { alert, hideLoadMask, showLoadMask } from '../framework/ui';
import type { DataContext } from '../data';
import { storedCredentials } from '../controllers/workflow-host/calls';
import { globalAddress } from '../shell/global';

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
