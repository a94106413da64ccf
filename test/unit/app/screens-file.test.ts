/**
 * The screens file: its import (kept once loaded, shared while it runs, and
 * after a failure imported under a new address, since a browser may keep the
 * failed address as failed), its fetch in idle time once Home is ready, and
 * a start tapped while it cannot be loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../src/framework/data';
import { isDefined } from '../../../src/framework/core';
import { retryingImport, screensRegistered, setScreensLoader, SCREENS_FAILED_NOTICE } from '../../../src/app/screens-file';
import { MAIN_AFTER_MENUS_MS, MENUS_AFTER_MS } from '../../../src/app/launch';
import { MEAL_ARRIVAL } from '../../../src/controllers/meal-arrival/description';
import { tap } from '../framework/ui/helpers';
import { startTestApp, stopTestApp } from './harness';
import { appWithFailingScreens, importsSettled, runOut, tile, type FailingScreens } from './screens-file-support';

const FILE = 'http://localhost:8080/assets/screens-A1b2.js';
const failedFetch = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** An import whose fetches fail while `down` holds; records every address asked for ('first' for the build's own import). */
function importer(down: (n: number) => boolean, error: (address: string) => Error = failedFetch, known?: string) {
  const asked: string[] = [];
  const answer = (address: string) => {
    asked.push(address);
    return down(asked.length) ? Promise.reject(error(address === 'first' ? FILE : address)) : Promise.resolve({ from: address });
  };
  const load = retryingImport(() => answer('first'), answer, known);
  return { asked, load };
}

describe('retryingImport', () => {
  it('imports again under a new query after each failure, then keeps the module', async () => {
    const { asked, load } = importer((n) => n <= 2);
    await expect(load()).rejects.toThrow(FILE);
    await expect(load()).rejects.toThrow(`${FILE}?attempt=1`);
    await expect(load()).resolves.toEqual({ from: `${FILE}?attempt=2` });
    await expect(load()).resolves.toEqual({ from: `${FILE}?attempt=2` });
    expect(asked).toEqual(['first', `${FILE}?attempt=1`, `${FILE}?attempt=2`]);
  });

  it('shares one import among the calls made while it runs, failed or not', async () => {
    const { asked, load } = importer((n) => n === 1);
    const failing = [load(), load()];
    expect(failing[0]).toBe(failing[1]);
    await Promise.allSettled(failing);
    const [a, b] = [load(), load()];
    expect(a).toBe(b);
    await a;
    expect(asked).toEqual(['first', `${FILE}?attempt=1`]);
  });

  it.each([
    ['the file\'s address is known: it is imported under a new query', FILE, [`${FILE}?attempt=1`, `${FILE}?attempt=2`]],
    ['nor is the file\'s: the build\'s own import is made again', undefined, ['first', 'first']],
  ])('an error that names no address, %s', async (_case, known, retries) => {
    const { asked, load } = importer((n) => n <= 2, () => new TypeError('Importing a module script failed.'), known);
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toBeDefined();
    expect(asked).toEqual(['first', ...retries]);
  });
});

describe('the screens file on the running app', () => {
  let failing: FailingScreens | undefined;

  afterEach(() => {
    failing?.stop();
    failing = undefined;
    setScreensLoader(null);
  });

  it('is fetched once Home is ready, in idle time, and not before', async () => {
    let imports = 0;
    setScreensLoader(() => (imports++, Promise.resolve({ registerScreens: () => undefined })));
    const app = startTestApp();
    try {
      await vi.advanceTimersByTimeAsync(MENUS_AFTER_MS + MAIN_AFTER_MENUS_MS - 1);
      await importsSettled();
      expect(imports).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // Home is there; the fetch waits for an idle period.
      expect(imports).toBe(0);
      await vi.advanceTimersByTimeAsync(2000);
      await importsSettled();
      expect(imports).toBe(1);
      expect(screensRegistered()).toBe(true);
      expect(document.documentElement.dataset.screensLoaded).toBe('1');
    } finally {
      stopTestApp(app);
      delete document.documentElement.dataset.screensLoaded;
    }
  });

  // A healed load registers every screen for the rest of this file: this case comes last.
  it('a start while it cannot be loaded: after the start\'s own delay the banner says so, the stores keep what they held, and the next tap imports it again', async () => {
    failing = appWithFailingScreens();
    const storage = failing.app.storage;
    const kept = () => [storage.getItem('controllopastiinbozza'), storage.getItem('controllopastiinbozza-d1')];
    const before = kept();
    const waiting = getStore(MEAL_ARRIVAL.stores.waiting)!.getCount();

    tap(tile('nuovocontrollopastoinarrivo'));
    await runOut(MEAL_ARRIVAL.start.delayMs - 1);
    expect(failing.banner()).not.toContain(SCREENS_FAILED_NOTICE);
    await runOut(1);
    expect(failing.banner()).toContain(SCREENS_FAILED_NOTICE);
    expect(new Set(failing.reported())).toEqual(new Set(['the screens could not be loaded']));
    expect(screensRegistered()).toBe(false);
    expect(isDefined('MyApp.view.ControlloPasti')).toBe(false);
    expect(kept()).toEqual(before);
    expect(getStore(MEAL_ARRIVAL.stores.waiting)!.getCount()).toBe(waiting);
    const failedImports = failing.imports();
    expect(failedImports).toBeGreaterThanOrEqual(1);

    // The file is reachable again: the next tap loads it and the start runs to its end.
    failing.heal();
    tap(tile('nuovocontrollopastoinarrivo'));
    await runOut(MEAL_ARRIVAL.start.delayMs);
    expect(failing.imports()).toBeGreaterThan(failedImports);
    expect(screensRegistered()).toBe(true);
    expect(failing.banner()).toContain(MEAL_ARRIVAL.texts.noTemplates);
    expect(kept()).toEqual(before);
    // The healed load reports nothing more.
    expect(new Set(failing.reported())).toEqual(new Set(['the screens could not be loaded']));
  });
});
