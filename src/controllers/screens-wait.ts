/**
 * Waiting for the screens file (see `src/app/screens-file.ts`), as the
 * workflow controller's members do before they make one of its screens by
 * name. The app, which loads the file, answers the wait when it loads; until
 * then the screens are taken to be there (as when they are registered
 * without the file, in tests).
 */
import { showLastingNotice } from '../shell/notice';

/** Banner text when the screens file could not be loaded; the operator can try again. */
export const SCREENS_FAILED_NOTICE = 'Impossibile caricare la funzione, riprova';

/** Null when the screens are there, else a load that never rejects and tells whether it succeeded. */
type ScreensWait = () => Promise<boolean> | null;

let wait: ScreensWait = () => null;

/** Makes `answer` the way the controllers wait for the screens. */
export function answerScreensWaits(answer: ScreensWait): void {
  wait = answer;
}

/** The screens' load as a caller waits for it: null when the screens are there already (go on at once). */
export function whenScreensReady(): Promise<boolean> | null {
  return wait();
}

/** Shows in the banner, for its full time, that the screens could not be loaded (the reason nothing opened). */
export function noticeScreensFailed(): void {
  showLastingNotice(SCREENS_FAILED_NOTICE);
}

/**
 * Runs `run` once the screens are there: at once when they are, else after
 * their load; a failed load runs `failed` (by default the banner's notice)
 * instead.
 */
export function withScreens(run: () => void, failed: () => void = noticeScreensFailed): void {
  const load = whenScreensReady();
  if (!load) {
    run();
    return;
  }
  void load.then((ok) => (ok ? run() : failed()));
}
