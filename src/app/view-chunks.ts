/**
 * The screens of each check kind, of the diets register, of the equipment
 * registry and of the notices are chunks of their own: the start-up code
 * holds only what Home needs. A chunk is imported when its kind is first
 * started or its lists opened, and all of them are fetched ahead in idle
 * time once Home is ready, so that a start normally finds its screens.
 *
 * A failed import is forgotten, so that the next call imports again.
 */
import { answerChunkWaits, CHUNK_FAILED_NOTICE, type ViewChunk } from '../controllers/chunk-wait';
import { isDefined } from '../framework/core';
import { checkNames } from '../data/models/check-names';
import { DIET_SCREEN_NAMES } from '../data/models/diet-names';
import { HYGIENE_SCREEN_NAMES } from '../data/models/hygiene-names';
import { REGISTRY_SCREEN_NAMES } from '../data/models/registry-names';
import { VIEW_NAMESPACE } from '../data/models/view-names';
import { later } from '../framework/time';

export { CHUNK_FAILED_NOTICE, type ViewChunk };

/** A chunk's module: it registers the chunk's view classes. */
export interface ChunkModule {
  register(): void;
}

type Loader = () => Promise<ChunkModule>;

/** Every chunk. */
export const VIEW_CHUNKS: readonly ViewChunk[] = ['hygiene', 'meal', 'survey', 'leftovers', 'nonconformity', 'diets', 'equipment', 'notices'];

const LOADERS: Readonly<Record<ViewChunk, Loader>> = {
  hygiene: () => import('./chunks/hygiene'),
  meal: () => import('./chunks/meal'),
  survey: () => import('./chunks/survey'),
  leftovers: () => import('./chunks/leftovers'),
  nonconformity: () => import('./chunks/nonconformity'),
  notices: () => import('./chunks/notices'),
  diets: () => import('./chunks/diets'),
  equipment: () => import('./chunks/equipment'),
};

/** A class each chunk registers: when it is there, the chunk's screens are (they may be registered without the chunk's loader). */
const MARKERS: Readonly<Record<ViewChunk, string>> = {
  hygiene: VIEW_NAMESPACE + HYGIENE_SCREEN_NAMES.form.view,
  meal: VIEW_NAMESPACE + checkNames('Pasti').screens.form.view,
  survey: VIEW_NAMESPACE + checkNames('Gradimento').screens.form.view,
  leftovers: VIEW_NAMESPACE + checkNames('Rimanenze').screens.form.view,
  nonconformity: VIEW_NAMESPACE + checkNames('NonConformiti').screens.form.view,
  notices: `${VIEW_NAMESPACE}NonConformitaLocali`,
  diets: VIEW_NAMESPACE + DIET_SCREEN_NAMES.screen.view,
  equipment: VIEW_NAMESPACE + REGISTRY_SCREEN_NAMES.list.view,
};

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

/**
 * The address of a module whose import failed, as the browser names it in
 * the error. A browser keeps a failed module import as failed for its
 * address, so a new attempt imports the same file under a new query.
 */
const failedAddress = new Map<ViewChunk, string>();
let attempt = 0;

function addressIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s'"]+?\.js)\b/.exec(message)?.[1];
}

function importChunk(chunk: ViewChunk): Promise<ChunkModule> {
  const address = failedAddress.get(chunk);
  if (!address || loaders !== LOADERS) return loaders[chunk]();
  attempt++;
  return import(/* @vite-ignore */ `${address}?attempt=${attempt}`) as Promise<ChunkModule>;
}

/** Imports the chunk and registers its classes; one import at a time, again after a failure. */
export function loadChunk(chunk: ViewChunk): Promise<void> {
  if (registered.has(chunk)) return Promise.resolve();
  const known = pending.get(chunk);
  if (known) return known;
  const load = importChunk(chunk)
    .catch((error: unknown) => {
      const address = addressIn(error);
      if (address) failedAddress.set(chunk, address.replace(/\?.*$/, ''));
      throw error;
    })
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

/**
 * The chunk whose screens hold a view class (a name under the view
 * namespace, without it); null for the screens of the start-up code.
 */
export function chunkOfView(name: string): ViewChunk | null {
  if (name === 'MainElencoControlli' || name === 'ServiziList' || name.includes('Igienic') || name === 'ServiziListAttrezzatureControllo') return 'hygiene';
  if (name.includes('Pasti')) return 'meal';
  if (name.includes('Gradimento')) return 'survey';
  if (name.includes('Rimanenze')) return 'leftovers';
  if (name.includes('NonConformiti')) return 'nonconformity';
  if (name.includes('NonConformita')) return 'notices';
  if (name.includes('Diet')) return 'diets';
  if (name.includes('Attrezzature')) return 'equipment';
  return null;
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
