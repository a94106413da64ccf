/**
 * The screens file (`./screens`): the screens of every check kind, of the
 * diets register, of the equipment registry and of the notices. The start-up
 * code holds only what Home needs; the screens file is loaded when a start or
 * an opener first needs it, and fetched ahead in the first idle period once
 * Home is shown, so that a tap normally finds the screens there.
 *
 * Why the screens are one file: a browser may keep a failed import as failed
 * for its address, the file's and every file it imports. So after a failure
 * the next tap imports the file under a new query (`retryingImport`), and
 * that fetches it whole again only because it imports no file but the
 * start-up code, which is there. Screens in several files would share their
 * common code through a further file, which a retry under a new query would
 * not fetch again. The build writes the file's name in here (see
 * `screensAddress`), since not every browser names the address in a failed
 * import's error.
 *
 * The controllers wait for the screens through `src/controllers/screens-wait.ts`,
 * which this module answers.
 */
import { answerScreensWaits, SCREENS_FAILED_NOTICE } from '../controllers/screens-wait';
import { isDefined } from '../framework/core';
import { HYGIENE_SCREEN_NAMES } from '../data/models/hygiene-names';
import { VIEW_NAMESPACE } from '../data/models/view-names';
import { later } from '../framework/time';
import { screensFileViews } from './view-list';

export { SCREENS_FAILED_NOTICE };

/** The screens file's module: it registers the screens' view classes. */
export interface ScreensModule {
  registerScreens(): void;
}

type Loader = () => Promise<ScreensModule>;

/** The address of a module whose import failed, as the browser names it in the error. */
function addressIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s'"]+?\.js)\b/.exec(message)?.[1];
}

/**
 * A module imported when first asked for and kept once it has loaded; calls
 * while its import runs share that import. After a failure the next call
 * imports the file under a new query (`byAddress`, with the file's `address`
 * when known, else the one the error names; else the first import again).
 */
export function retryingImport<T>(first: () => Promise<T>, byAddress: (address: string) => Promise<T>, address?: string): () => Promise<T> {
  let load: Promise<T> | null = null;
  let failedAt: string | undefined;
  let attempt = 0;
  return () => {
    if (load) return load;
    const started = failedAt ? byAddress(`${failedAt}?attempt=${++attempt}`) : first();
    load = started.catch((error: unknown) => {
      load = null;
      failedAt = (address ?? addressIn(error))?.replace(/\?.*$/, '') ?? failedAt;
      throw error;
    });
    return load;
  };
}

/**
 * The screens file's address, as the build writes its name in here;
 * undefined where the screens are no file of their own (development, tests).
 */
function screensAddress(): string | undefined {
  const file = '__SCREENS_FILE__';
  return file.endsWith('.js') ? new URL(file, import.meta.url).href : undefined;
}

const IMPORT: Loader = retryingImport<ScreensModule>(
  () => import('./screens'),
  (address) => import(/* @vite-ignore */ address) as Promise<ScreensModule>,
  screensAddress(),
);

/** A class the screens file registers: when it is there, the screens are (they may be registered without the file's load, in tests). */
const MARKER = VIEW_NAMESPACE + HYGIENE_SCREEN_NAMES.form.view;

let loader: Loader = IMPORT;
let registered = false;
let pending: Promise<void> | null = null;

/** Whether the screens file's load has registered its classes. */
export function screensRegistered(): boolean {
  return registered;
}

/** Whether the screens can be made now. */
export function screensReady(): boolean {
  return registered || isDefined(MARKER);
}

/** Imports the screens file and registers its classes; one import at a time, again after a failure. */
export function loadScreens(): Promise<void> {
  if (registered) return Promise.resolve();
  if (pending) return pending;
  const load = loader()
    .then((module) => {
      module.registerScreens();
      registered = true;
    })
    .finally(() => {
      pending = null;
    });
  pending = load;
  return load;
}

/**
 * The screens' load as a caller waits for it: null when the screens are
 * there already (the caller goes on at once), else the load, which never
 * rejects and tells whether it succeeded (a failure is reported on the
 * console).
 */
export function whenScreensReady(): Promise<boolean> | null {
  if (screensReady()) return null;
  return loadScreens().then(
    () => true,
    (error: unknown) => {
      console.error('the screens could not be loaded', error);
      return false;
    },
  );
}

answerScreensWaits(whenScreensReady);

/** The view classes of the screens file, from the view list; made on the first lookup. */
let fileViews: ReadonlySet<string> | null = null;

/**
 * Whether the screens file holds a view class (a name under the view
 * namespace, without it); not for the screens of the start-up code.
 */
export function inScreensFile(name: string): boolean {
  fileViews ??= new Set(screensFileViews());
  return fileViews.has(name);
}

/** Time given to an idle callback before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks: the pause before the fetch. */
const IDLE_FALLBACK_MS = 50;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: IDLE_TIMEOUT_MS });
  else later(IDLE_FALLBACK_MS, run);
}

/**
 * Fetches the screens file, if not loaded yet, in the first idle period: the
 * import runs off the main thread, and the registration is a few class
 * definitions. A failure is left for the first tap that needs the screens to
 * import again.
 */
export function prefetchScreens(): void {
  whenIdle(() => {
    // `data-screens-loaded` on the root element tells that the screens are there.
    void (whenScreensReady() ?? Promise.resolve(true)).then((done) => {
      if (done) document.documentElement.dataset.screensLoaded = '1';
    });
  });
}

/** Replaces the screens file's load (tests); null puts the real one back and forgets what was loaded. */
export function setScreensLoader(replacement: Loader | null): void {
  loader = replacement ?? IMPORT;
  if (!replacement) {
    registered = false;
    pending = null;
  }
}
