/**
 * The automatic login's retry schedule. An automatic login that got no
 * answer (no connection, dropped, timed out, an error status, a body that is
 * not JSON) is tried again at once when the connection returns or the app
 * comes back to the foreground, and on its own while it stays unanswered,
 * the wait doubling after each miss up to a minute, since a browser or a
 * device's web view does not always announce the return of the connection
 * and a server that keeps failing is not to be asked every few seconds;
 * one the server refused is not tried again.
 */
import { cancel, later, type Handle } from '../../framework/time';

/**
 * Delays of the automatic login's own retries while it gets no answer: the
 * first, doubled after each further miss up to the longest.
 */
export const AUTO_LOGIN_RETRY_FIRST_MS = 2000;
export const AUTO_LOGIN_RETRY_MAX_MS = 60000;

/** Delay before the retry that follows `misses` unanswered retries. */
export function autoLoginRetryDelay(misses: number): number {
  return Math.min(AUTO_LOGIN_RETRY_FIRST_MS * 2 ** Math.max(0, misses), AUTO_LOGIN_RETRY_MAX_MS);
}

/** The timed retries of one controller's automatic login; `retry` runs the automatic login again. */
export class AutoLoginRetries {
  /** Whether the latest automatic login had stored credentials and got no answer. */
  private waiting = false;
  /** The pending timed retry. */
  private timer: Handle | null = null;
  /** Timed retries since the latest automatic login that was not a timed retry (a start, a login, a signal of the connection). */
  private misses = 0;

  constructor(private readonly retry: () => void) {}

  /** Whether the latest automatic login got no answer, so that a signal of the connection runs it again. */
  get unanswered(): boolean {
    return this.waiting;
  }

  /**
   * An automatic login starts: the pending timed retry is dropped and the
   * login counts as answered until it settles; `fromFirstDelay` starts the
   * timed retries again from the first delay.
   */
  begin(fromFirstDelay: boolean): void {
    this.cancelTimer();
    if (fromFirstDelay) this.misses = 0;
    this.waiting = false;
  }

  /** The latest automatic login settled: while it stays unanswered, the next timed retry is set. */
  settle(unanswered: boolean): void {
    this.waiting = unanswered;
    if (!unanswered) return;
    this.timer = later(autoLoginRetryDelay(this.misses++), () => {
      this.timer = null;
      if (this.waiting) this.retry();
    });
  }

  /** No more retries: the pending one is dropped and the latest login counts as answered. */
  stop(): void {
    this.waiting = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    cancel(this.timer);
    this.timer = null;
  }
}
