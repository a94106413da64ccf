/**
 * The bridge to the native device shell that hosts the web view.
 *
 * The shell, when there is one, is plugged in once at start-up (or by a
 * test) through `setShellAdapter`. Without it the app runs as a plain web
 * page: the connection counts as Wi-Fi and alerts fall back to the page.
 */

/** What the native shell offers the app. */
export interface ShellAdapter {
  /**
   * The device's current connection kind, read anew on every call: one of
   * `ConnectionKind`, or another text for a kind the shell knows but the app
   * does not.
   */
  connectionKind(): string;
  /** Shows the native alert dialog; may resolve when it is closed. */
  alert?(message: string, title: string, button: string): void | Promise<void>;
}

let adapter: ShellAdapter | null = null;

/** Plugs in the device shell, or unplugs it with `null`; nothing in the app plugs one in yet, tests do. */
export function setShellAdapter(next: ShellAdapter | null): void {
  adapter = next;
}

/** The device shell in use, if any. */
export function shellAdapter(): ShellAdapter | null {
  return adapter;
}

/** Whether the app runs inside the device shell. */
export function inDeviceShell(): boolean {
  return adapter !== null;
}
