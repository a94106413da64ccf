/**
 * Chunks of screens on the running app: a start or a lists opener before
 * its chunk is there waits for it; a chunk that fails to load says so in the
 * banner, takes nothing from the stores, and a later tap imports it again.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { queryFirst } from '../../../src/framework/component';
import { getStore } from '../../../src/framework/data';
import { isDefined } from '../../../src/framework/core';
import { CHUNK_FAILED_NOTICE, chunkRegistered, setChunkLoaders, type ChunkModule } from '../../../src/app/view-chunks';
import { MEAL_ARRIVAL } from '../../../src/controllers/meal-arrival/description';
import { tap, textOf } from '../framework/ui/helpers';
import { seedUser, settle, startTestApp, stopTestApp, type TestApp } from './harness';

let app: TestApp | undefined;
/** What the app reports on the console while a test runs; a failed load says so there. */
let consoleErrors: MockInstance<typeof console.error> | undefined;

afterEach(() => {
  stopTestApp(app);
  app = undefined;
  setChunkLoaders(null);
  consoleErrors?.mockRestore();
  consoleErrors = undefined;
});

/** The console reports of the test so far, as their first argument. */
const reported = (): unknown[] => consoleErrors!.mock.calls.map((call) => call[0]);

/** The app with a stored operator, `Main` shown; `failing` chunks fail to load until `healed`. */
function readyApp(failing: 'meal' | 'survey'): { imports: () => number; heal(): void } {
  let broken = true;
  let imports = 0;
  consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const real = failing === 'meal' ? () => import('../../../src/app/chunks/meal') : () => import('../../../src/app/chunks/survey');
  setChunkLoaders({
    [failing]: (): Promise<ChunkModule> => {
      imports++;
      return broken ? Promise.reject(new Error('chunk not reachable')) : real();
    },
  });
  app = startTestApp((storage) => {
    seedUser(storage, 'mario', 'segreta');
    // A draft and a waiting check that a failed load must leave as they are.
    storage.setItem('controllopastiinbozza', 'd1');
    storage.setItem('controllopastiinbozza-d1', JSON.stringify({ id: 'd1', fsedecontrollopasti: 'Sede A' }));
  });
  vi.advanceTimersByTime(6000);
  expect(isDefined(failing === 'meal' ? 'MyApp.view.ControlloPasti' : 'MyApp.view.ControlloGradimento')).toBe(false);
  return { imports: () => imports, heal: () => void (broken = false) };
}

const tile = (action: string) => queryFirst(`homeaction button[action=${action}]`)!.el;
const bannerText = () => textOf(app!.banner().el);

/** Lets the imports (real promises) and the timers run until nothing is left. */
async function runOut(ms: number): Promise<void> {
  const imports = async () => {
    for (let i = 0; i < 5; i++) {
      await vi.dynamicImportSettled();
      await settle();
    }
  };
  await imports();
  await vi.advanceTimersByTimeAsync(ms);
  await imports();
}

// The registry outlives each test, and the idle fetch of a test's app registers every chunk that loads:
// the lists test runs first, before any idle fetch, and each test checks that its chunk is not there yet.
describe('a chunk that fails to load', () => {
  it('a lists opener: the banner says so and nothing opens; the next tap opens the lists screen', async () => {
    const chunk = readyApp('survey');
    const main = () => app!.started.app.getController<never>('Application') as unknown as { getMain(): { getActiveItem(): { getType(): string } | undefined } };
    tap(tile('sondaggigradimento'));
    await runOut(0);
    expect(bannerText()).toContain(CHUNK_FAILED_NOTICE);
    expect(main().getMain().getActiveItem()?.getType()).toBe('home');
    expect(new Set(reported())).toEqual(new Set(['the survey screens could not be loaded']));

    chunk.heal();
    tap(tile('sondaggigradimento'));
    await runOut(0);
    expect(chunkRegistered('survey')).toBe(true);
    expect(main().getMain().getActiveItem()?.getType()).toBe('mainelencocontrolligradimento');
  });

  it('a start: after its own delay the banner says so, the stores keep what they held, and the next tap imports again', async () => {
    const chunk = readyApp('meal');
    const storage = app!.storage;
    const kept = () => [storage.getItem('controllopastiinbozza'), storage.getItem('controllopastiinbozza-d1')];
    const before = kept();
    const waiting = getStore(MEAL_ARRIVAL.stores.waiting)!.getCount();

    tap(tile('nuovocontrollopastoinarrivo'));
    await runOut(MEAL_ARRIVAL.start.delayMs - 1);
    expect(bannerText()).not.toContain(CHUNK_FAILED_NOTICE);
    await runOut(1);
    expect(bannerText()).toContain(CHUNK_FAILED_NOTICE);
    expect(new Set(reported())).toEqual(new Set(['the meal screens could not be loaded']));
    expect(chunkRegistered('meal')).toBe(false);
    expect(isDefined('MyApp.view.ControlloPasti')).toBe(false);
    expect(kept()).toEqual(before);
    expect(getStore(MEAL_ARRIVAL.stores.waiting)!.getCount()).toBe(waiting);
    const failedImports = chunk.imports();
    expect(failedImports).toBeGreaterThanOrEqual(1);

    // The chunk is reachable again: the next tap loads it and the start runs to its end.
    chunk.heal();
    tap(tile('nuovocontrollopastoinarrivo'));
    await runOut(MEAL_ARRIVAL.start.delayMs);
    expect(chunk.imports()).toBeGreaterThan(failedImports);
    expect(chunkRegistered('meal')).toBe(true);
    expect(bannerText()).toContain(MEAL_ARRIVAL.texts.noTemplates);
    expect(kept()).toEqual(before);
    // The healed load reports nothing more.
    expect(new Set(reported())).toEqual(new Set(['the meal screens could not be loaded']));
  });
});
