/**
 * The running app with a screens file that fails to load until the test
 * heals it: a start or an opener tapped meanwhile says so in the banner and
 * takes nothing from the stores, and a later tap imports the file again.
 *
 * The registry of view classes outlives each test of a file, and a healed
 * load registers every screen: so each test file heals it once, last.
 */
import { expect, vi, type MockInstance } from 'vitest';
import { queryFirst } from '../../../src/framework/component';
import { isDefined } from '../../../src/framework/core';
import { setScreensLoader, type ScreensModule } from '../../../src/app/screens-file';
import { textOf } from '../framework/ui/helpers';
import { seedUser, settle, startTestApp, stopTestApp, type TestApp } from './harness';

export interface FailingScreens {
  app: TestApp;
  /** How many times the screens file was imported. */
  imports(): number;
  /** Makes the screens file load from now on. */
  heal(): void;
  /** The console reports so far, as their first argument; a failed load says so there. */
  reported(): unknown[];
  /** The banner's text. */
  banner(): string;
  stop(): void;
}

/** The app with a stored operator and a draft meal check, `Main` shown; the screens file fails to load until healed. */
export function appWithFailingScreens(): FailingScreens {
  let broken = true;
  let imports = 0;
  const consoleErrors: MockInstance<typeof console.error> = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setScreensLoader((): Promise<ScreensModule> => {
    imports++;
    return broken ? Promise.reject(new Error('screens not reachable')) : import('../../../src/app/screens');
  });
  const app = startTestApp((storage) => {
    seedUser(storage, 'mario', 'segreta');
    // A draft that a failed load must leave as it is.
    storage.setItem('controllopastiinbozza', 'd1');
    storage.setItem('controllopastiinbozza-d1', JSON.stringify({ id: 'd1', fsedecontrollopasti: 'Sede A' }));
  });
  vi.advanceTimersByTime(6000);
  expect(isDefined('MyApp.view.ControlloPasti')).toBe(false);
  return {
    app,
    imports: () => imports,
    heal: () => void (broken = false),
    reported: () => consoleErrors.mock.calls.map((call) => call[0]),
    banner: () => textOf(app.banner().el),
    stop() {
      stopTestApp(app);
      setScreensLoader(null);
      consoleErrors.mockRestore();
    },
  };
}

/** The button of a home tile. */
export const tile = (action: string): HTMLElement => queryFirst(`homeaction button[action=${action}]`)!.el;

/** Lets the imports (real promises) settle. */
export async function importsSettled(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.dynamicImportSettled();
    await settle();
  }
}

/** Lets the imports and the timers run until nothing is left. */
export async function runOut(ms: number): Promise<void> {
  await importsSettled();
  await vi.advanceTimersByTimeAsync(ms);
  await importsSettled();
}
