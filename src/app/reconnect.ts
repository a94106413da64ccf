/**
 * Gives an automatic login that got no answer another try when the browser
 * reports that it is online again and when the app returns to the
 * foreground (a device often wakes with its connection back): the try is
 * made at once, and the `Login` controller's timed retries start again from
 * their first delay. Neither signal is sure to come, so that controller also
 * tries again on its own timer while the login stays unanswered, waiting
 * longer after each miss, up to a minute.
 */
import { callController } from './namespace';

/** Starts watching; returns the way to stop. */
export function watchReconnection(): () => void {
  const retry = () => {
    try {
      callController('Login', 'retryAutoLogin');
    } catch (error) {
      console.error('automatic login retry failed', error);
    }
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') retry();
  };
  window.addEventListener('online', retry);
  document.addEventListener('visibilitychange', onVisibility);
  // A device shell announces its return to the foreground as "resume" on the document.
  document.addEventListener('resume', retry);
  return () => {
    window.removeEventListener('online', retry);
    document.removeEventListener('visibilitychange', onVisibility);
    document.removeEventListener('resume', retry);
  };
}
