/**
 * Waiting for a chunk of screens, as the workflow controller's members do
 * before they make a screen of it by name.
 */
import { CHUNK_FAILED_NOTICE, whenChunkReady, type ViewChunk } from '../app/view-chunks';
import { showLastingNotice } from '../shell/notice';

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
