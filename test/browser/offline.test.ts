import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app';
import { checkScreen } from './a11y';

/**
 * The page loader: the service worker that a first online visit installs
 * serves the app's files from then on. Each test serves its own copy of the
 * build, so that it can publish a "new build" without touching the real one.
 */

const START = new Date('2015-03-12T08:00:00');
const VERSION_LINE = /^const VERSION = "([0-9a-f]+)";$/m;

const home = (page: Page) => page.locator('[data-type="home"]');
const tiles = (page: Page) => home(page).locator('[data-type="homeaction"]');
const indicator = (page: Page) => page.locator('#appLoadingIndicator');

let server: RunningServer;
let dist: string;

test.beforeEach(async () => {
  dist = mkdtempSync(join(tmpdir(), 'app-offline-'));
  cpSync(resolve(import.meta.dirname, '../../dist'), dist, { recursive: true });
  server = await startServer({ port: 0, dist });
});

test.afterEach(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A stored operator, so that `Home` has tiles to show. */
async function storeOperator(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('settings')) return;
    localStorage.setItem('settings', 'u1');
    localStorage.setItem(
      'settings-u1',
      JSON.stringify({ username: 'operatore@demo.it', password: 'mensa2015', status: 0, lingua: 'IT', id: 'u1' }),
    );
  });
}

/** Waits until the page is booted, and a service worker is active and controls it. */
async function whenControlled(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });
}

/** The first, online visit: the worker installs and takes control; the app reaches `Home`. */
async function firstVisit(page: Page): Promise<void> {
  await storeOperator(page);
  // Installed a minute early, so that the pause below never lies in the past however slow the machine.
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
  await page.goto(`${server.url}index.html`);
  await whenControlled(page);
  await page.clock.runFor(6000);
  await expect(tiles(page)).toHaveCount(8);
}

/** The indicator shows until the fixed delays have run, then `Home` with the stored operator's tiles. */
async function expectStartUp(page: Page): Promise<void> {
  await expect(indicator(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.clock.runFor(5999);
  await expect(indicator(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(indicator(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(8);
}

test('after a first online visit the app starts offline from the cache', async ({ page, context }) => {
  await firstVisit(page);

  await context.setOffline(true);
  await page.reload();
  await expectStartUp(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Without the server the automatic login fails: the anonymous menu.
  await expect(page.locator('.x-menu-left button')).toHaveText(['Accedi']);
  await checkScreen(page, 'Home started offline');

  // A check starts offline too: its form's class comes in the screens file, from the worker's cache.
  await home(page).locator('[data-type="homeaction"]', { hasText: 'Controllo igieinico sanitario pre-operativo' }).getByRole('button').click();
  await page.clock.runFor(4000 + 500);
  await expect(page.locator('[data-type="controlloigienicosani"]')).toBeVisible();
});

test('a new build installs beside the running one, and "Yes" reloads into it', async ({ page }) => {
  await firstVisit(page);
  const worker = join(dist, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const oldVersion = VERSION_LINE.exec(source)?.[1];
  expect(oldVersion).toBeDefined();
  const newVersion = `${oldVersion}1`;
  writeFileSync(worker, source.replace(VERSION_LINE, `const VERSION = "${newVersion}";`));

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  const box = page.locator('.x-messagebox');
  // The browser checks for the new worker and installs it in its own time: a few seconds.
  await expect(box).toContainText('Application Update', { timeout: 15_000 });
  // The old copy still runs and keeps its cache until the operator agrees.
  expect(await page.evaluate(() => caches.keys())).toEqual(expect.arrayContaining([`app-${oldVersion}`, `app-${newVersion}`]));
  await checkScreen(page, 'the update message box');

  const reloaded = page.waitForEvent('load');
  await box.locator('[data-item-id="yes"]').click();
  await reloaded;
  await whenControlled(page);
  await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([`app-${newVersion}`]);
  await expectStartUp(page);
  await expect(page.locator('.x-messagebox')).toHaveCount(0);
});
