/**
 * The device alert dialog: a title, a message and one button.
 *
 * Inside the device shell the shell's own dialog shows it. Outside, a
 * fallback does: by default the page's plain `alert` with the message only;
 * UI code may plug in its own message box with `setAlertFallback`.
 * Showing an alert never throws; the returned promise never rejects.
 */
import { shellAdapter } from './shell';

/** What an alert shows. */
export interface AlertOptions {
  message: string;
  title?: string;
  /** Caption of the single button; "OK" when left out. */
  button?: string;
}

/** Shows an alert where there is no device shell. */
export type AlertFallback = (message: string, title: string, button: string) => void | Promise<void>;

const pageAlert: AlertFallback = (message) => {
  const alertFn = (globalThis as { alert?: (text: string) => void }).alert;
  if (typeof alertFn === 'function') alertFn.call(globalThis, message);
};

let fallback: AlertFallback = pageAlert;

/** Sets how alerts show outside the device shell; `null` restores the page's alert. */
export function setAlertFallback(fn: AlertFallback | null): void {
  fallback = fn ?? pageAlert;
}

/** Shows an alert; resolves when it is closed, if the dialog says so, else at once. */
export async function showDeviceAlert(options: AlertOptions): Promise<void> {
  const message = String(options.message ?? '');
  const title = String(options.title ?? '');
  const button = String(options.button ?? 'OK');
  const native = shellAdapter()?.alert;
  try {
    if (native) await native(message, title, button);
    else await fallback(message, title, button);
  } catch {
    // A dialog that fails has nothing to hand back to the flow that asked for it.
  }
}
