/**
 * Waiting for a chunk of screens, as the workflow controller's members do
 * before they make a screen of it by name.
 */
import { showLastingNotice } from '../shell/notice';

/** The chunks of screens: each check kind's, the diets register's, the equipment registry's and the notices'. */
export type ViewChunk = 'hygiene' | 'meal' | 'survey' | 'leftovers' | 'nonconformity' | 'notices' | 'diets' | 'equipment';

/**
 * The chunk of each check kind's screens, by the kind's word in its names
 * (`Pasti` in `ControlloPasti`; the hygiene check's is `IgienicoSanitari`).
 * The members that wait for a kind's screens, the loaders' markers and the
 * chunk of each view class all read it here.
 */
export const KIND_CHUNKS = {
  IgienicoSanitari: 'hygiene',
  Pasti: 'meal',
  Rimanenze: 'leftovers',
  Gradimento: 'survey',
  NonConformiti: 'nonconformity',
} as const satisfies Record<string, ViewChunk>;

/** The chunk of the kind with word `kind`; undefined for a word of no check kind. */
export function chunkOfKind(kind: string): ViewChunk | undefined {
  return Object.hasOwn(KIND_CHUNKS, kind) ? KIND_CHUNKS[kind as keyof typeof KIND_CHUNKS] : undefined;
}

/** Banner text when a chunk could not be loaded; the operator can try again. */
export const CHUNK_FAILED_NOTICE = 'Impossibile caricare la funzione, riprova';

/**
 * How a chunk's load is waited for: null when its screens are there, else a
 * load that never rejects and tells whether it succeeded. The app, which owns
 * the chunks' loaders, answers it when it loads; until then screens are taken
 * to be there (as when they are registered without chunks).
 */
type ChunkWaiter = (chunk: ViewChunk) => Promise<boolean> | null;

let waiter: ChunkWaiter = () => null;

/** Makes `wait` the way the controllers wait for a chunk. */
export function answerChunkWaits(wait: ChunkWaiter): void {
  waiter = wait;
}

/** The chunk's load as a caller waits for it: null when the screens are there already (go on at once). */
export function whenChunkReady(chunk: ViewChunk): Promise<boolean> | null {
  return waiter(chunk);
}

/** Shows in the banner, for its full time, that a chunk could not be loaded (the reason nothing opened). */
export function noticeChunkFailed(): void {
  showLastingNotice(CHUNK_FAILED_NOTICE);
}

/**
 * Runs `run` once `chunk` is there: at once when it is, else after its load;
 * a failed load runs `failed` (by default the banner's notice) instead.
 */
export function withChunk(chunk: ViewChunk, run: () => void, failed: () => void = noticeChunkFailed): void {
  const load = whenChunkReady(chunk);
  if (!load) {
    run();
    return;
  }
  void load.then((ok) => (ok ? run() : failed()));
}
