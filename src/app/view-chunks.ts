/**
 * The screens of each check kind, of the diets register, of the equipment
 * registry and of the notices are chunks of their own, each registered on
 * its own: the start-up code holds only what Home needs. A chunk is loaded
 * when its kind is first started or its lists opened, and all of them are
 * fetched ahead in idle time once Home is ready, so that a start normally
 * finds its screens.
 *
 * The chunks share much of their code, so they come in one file of screens
 * that imports nothing but the start-up code: a failed fetch of it is
 * fetched again whole at the next call (a shared file of its own would stay
 * failed in a browser that keeps failed imports).
 */
import { answerChunkWaits, CHUNK_FAILED_NOTICE, KIND_CHUNKS, type ViewChunk } from '../controllers/chunk-wait';
import { isDefined } from '../framework/core';
import { CHECK_KIND_WORDS, checkNames } from '../data/models/check-names';
import { DIET_SCREEN_NAMES } from '../data/models/diet-names';
import { HYGIENE_SCREEN_NAMES } from '../data/models/hygiene-names';
import { REGISTRY_SCREEN_NAMES } from '../data/models/registry-names';
import { VIEW_NAMESPACE } from '../data/models/view-names';
import { later } from '../framework/time';
import { chunkViews } from './view-list';

export { CHUNK_FAILED_NOTICE, type ViewChunk };

/** A chunk's module: it registers the chunk's view classes. */
export interface ChunkModule {
  register(): void;
}

type Loader = () => Promise<ChunkModule>;

/** Every chunk. */
export const VIEW_CHUNKS: readonly ViewChunk[] = ['hygiene', 'meal', 'survey', 'leftovers', 'nonconformity', 'diets', 'equipment', 'notices'];

/** The address of a module whose import failed, as the browser names it in the error. */
function addressIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s'"]+?\.js)\b/.exec(message)?.[1];
}

/**
 * A module imported when first asked for and kept once it has loaded; calls
 * while its import runs share that import. A browser may keep a failed
 * import as failed for its address, the file's and every file it imports,
 * so after a failure the next call imports the file under a new query
 * (`byAddress`, with the file's `address` when known, else the one the
 * error names). That fetches it whole again only because it imports no file
 * but the start-up code, which is there: the screens are therefore one such
 * file.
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
 * The file of screens beside the start-up code, as the build writes its
 * name in here (some browsers name no address in a failed import's error);
 * undefined where the screens are no file of their own (development, tests).
 */
function screensAddress(): string | undefined {
  const file = '__SCREENS_FILE__';
  return file.endsWith('.js') ? new URL(file, import.meta.url).href : undefined;
}

/** The file of screens: every chunk's registration. */
type ScreensModule = typeof import('./chunks');

const screensModule = retryingImport<ScreensModule>(
  () => import('./chunks'),
  (address) => import(/* @vite-ignore */ address) as Promise<ScreensModule>,
  screensAddress(),
);

const LOADERS = Object.fromEntries(
  VIEW_CHUNKS.map((chunk): [ViewChunk, Loader] => [chunk, () => screensModule().then((screens) => ({ register: screens.CHUNK_REGISTRATIONS[chunk] }))]),
) as Readonly<Record<ViewChunk, Loader>>;

/** A class each chunk registers: when it is there, the chunk's screens are (they may be registered without the chunk's loader). */
const MARKERS = {
  [KIND_CHUNKS.IgienicoSanitari]: VIEW_NAMESPACE + HYGIENE_SCREEN_NAMES.form.view,
  ...Object.fromEntries(CHECK_KIND_WORDS.map((kind) => [KIND_CHUNKS[kind], VIEW_NAMESPACE + checkNames(kind).screens.form.view])),
  notices: `${VIEW_NAMESPACE}NonConformitaLocali`,
  diets: VIEW_NAMESPACE + DIET_SCREEN_NAMES.screen.view,
  equipment: VIEW_NAMESPACE + REGISTRY_SCREEN_NAMES.list.view,
} as Readonly<Record<ViewChunk, string>>;

const registered = new Set<ViewChunk>();
const pending = new Map<ViewChunk, Promise<void>>();
let loaders: Readonly<Record<ViewChunk, Loader>> = LOADERS;

/** Whether the chunk's loader has registered its classes (the whole chunk, not part of it). */
export function chunkRegistered(chunk: ViewChunk): boolean {
  return registered.has(chunk);
}

/** Whether the chunk's screens can be made now. */
export function chunkReady(chunk: ViewChunk): boolean {
  return registered.has(chunk) || isDefined(MARKERS[chunk]);
}

/** Imports the chunk and registers its classes; one import at a time, again after a failure. */
export function loadChunk(chunk: ViewChunk): Promise<void> {
  if (registered.has(chunk)) return Promise.resolve();
  const known = pending.get(chunk);
  if (known) return known;
  const load = loaders[chunk]()
    .then((module) => {
      module.register();
      registered.add(chunk);
    })
    .finally(() => pending.delete(chunk));
  pending.set(chunk, load);
  return load;
}

/**
 * The chunk's load as a caller waits for it: null when the screens are there
 * already (the caller goes on at once), else the load, which never rejects
 * and tells whether it succeeded (a failure is reported on the console).
 */
export function whenChunkReady(chunk: ViewChunk): Promise<boolean> | null {
  if (chunkReady(chunk)) return null;
  return loadChunk(chunk).then(
    () => true,
    (error: unknown) => {
      console.error(`the ${chunk} screens could not be loaded`, error);
      return false;
    },
  );
}

// The controllers wait for chunks through this module's loads.
answerChunkWaits(whenChunkReady);

/** Each chunk's view classes by name, from the view list; made on the first lookup. */
let chunkByView: Map<string, ViewChunk> | null = null;

/**
 * The chunk whose screens hold a view class (a name under the view
 * namespace, without it); null for the screens of the start-up code.
 */
export function chunkOfView(name: string): ViewChunk | null {
  if (!chunkByView) {
    const views = chunkViews();
    chunkByView = new Map(VIEW_CHUNKS.flatMap((chunk) => views[chunk].map((view): [string, ViewChunk] => [view, chunk])));
  }
  return chunkByView.get(name) ?? null;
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
 * Fetches every chunk not loaded yet, in the first idle period: the imports
 * run side by side off the main thread, and each chunk's registration is a
 * few class definitions. A chunk that fails is left for its first use to
 * import again.
 */
export function prefetchChunks(): void {
  whenIdle(() => {
    const loads = VIEW_CHUNKS.map((chunk) => whenChunkReady(chunk) ?? Promise.resolve(true));
    // `data-screens-loaded` on the root element tells that every chunk is there.
    void Promise.all(loads).then((done) => {
      if (done.every(Boolean)) document.documentElement.dataset.screensLoaded = '1';
    });
  });
}

/** Replaces the chunks' loaders (tests); null puts the real ones back and forgets what was loaded. */
export function setChunkLoaders(replacement: Partial<Record<ViewChunk, Loader>> | null): void {
  loaders = replacement ? { ...LOADERS, ...replacement } : LOADERS;
  if (!replacement) {
    registered.clear();
    pending.clear();
  }
}
