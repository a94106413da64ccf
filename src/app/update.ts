/**
 * The update hook: after the page loader has installed a newer copy of the
 * app, the operator is asked whether to reload now. Yes reloads into the
 * new copy; no leaves the running copy as it is.
 */
import { confirm } from '../framework/ui';
import { reloadWithUpdate } from './page-loader';

export const UPDATE_TITLE = 'Application Update';
export const UPDATE_MESSAGE = 'This application has just successfully been updated to the latest version. Reload now?';

export function onUpdated(reload: () => void = () => reloadWithUpdate()): void {
  void confirm(UPDATE_TITLE, UPDATE_MESSAGE, (answer) => {
    if (answer === 'yes') reload();
  });
}
