/** The chunks of screens are fetched once Home is ready, in idle time, and not before. */
import { afterEach, expect, it, vi } from 'vitest';
import { VIEW_CHUNKS, chunkRegistered, setChunkLoaders } from '../../../src/app/view-chunks';
import { MAIN_AFTER_MENUS_MS, MENUS_AFTER_MS } from '../../../src/app/launch';
import { settle, startTestApp, stopTestApp, type TestApp } from './harness';

let app: TestApp | undefined;

// The loaders are module state, so they are reset here along with the app, even after a failed
// expectation.
afterEach(() => {
  stopTestApp(app);
  app = undefined;
  setChunkLoaders(null);
});

/**
 * Imports don't finish by the fake clock, and settling one may let another begin, so the two waits
 * alternate for several rounds.
 */
async function importsSettled(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.dynamicImportSettled();
    await settle();
  }
}

it('starts no import before Home is ready, then fetches every chunk in idle time', async () => {
  const asked: string[] = [];
  // The loaders are replaced before the app starts. Each records its chunk and yields a module
  // whose register does nothing.
  setChunkLoaders(
    Object.fromEntries(
      VIEW_CHUNKS.map((chunk) => [chunk, () => (asked.push(chunk), Promise.resolve({ register: () => undefined }))]),
    ),
  );
  app = startTestApp();
  // Stops one millisecond short of Home; the single millisecond further down completes the wait.
  await vi.advanceTimersByTimeAsync(MENUS_AFTER_MS + MAIN_AFTER_MENUS_MS - 1);
  await importsSettled();
  expect(asked).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // Home is there; the fetch waits for an idle period.
  expect(asked).toEqual([]);
  await vi.advanceTimersByTimeAsync(2000);
  await importsSettled();
  // Sorting ignores the order of fetching, but a chunk asked for twice would still fail the
  // comparison.
  expect(asked.sort()).toEqual([...VIEW_CHUNKS].sort());
  expect(VIEW_CHUNKS.filter((chunk) => !chunkRegistered(chunk))).toEqual([]);
});
