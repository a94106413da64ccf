/**
 * What the store listeners need from the rest of the app. The app wires it
 * once when it makes the stores; tests pass their own.
 */

/** The stored user record's credentials (an empty `username` means nobody is logged in). */
export interface Credentials {
  username: string;
  password: string;
}

export interface DataContext {
  /** The stored credentials as they are now. */
  credentials(): Credentials;
  /** The endpoint address held by a key of `Global`. */
  url(key: string): string;
  /** Shows the one load mask with this text, replacing any shown. */
  showLoadMask(message: string): void;
  /** Removes whichever load mask is shown. */
  hideLoadMask(): void;
  /** A message box with a title, a text and one "OK" button. */
  alert(title: string, message: string): void;
  /** The diagnostic log; the console when absent. */
  log?(line: string): void;
  /** The device's current time; the clock when absent. */
  now?(): Date;
}

export const nowOf = (ctx: DataContext): Date => ctx.now?.() ?? new Date();

/** Whether credentials sent with a request are still the stored ones. */
export function sameCredentials(sent: Credentials, ctx: DataContext): boolean {
  const now = ctx.credentials();
  return sent.username === now.username && sent.password === now.password;
}
