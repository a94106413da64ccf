/**
 * The split build: the screens come in a file of their own, fetched after
 * Home. A file that cannot be fetched makes a start say so in the banner,
 * keeps the device's data, and the next tap fetches again everything the
 * screens need and opens the form, also in a browser that keeps a failed
 * import as failed for its address (the release of Chromium that these tests
 * run forgets it; the switch below brings the older behaviour back).
 */
import type { Page, Route } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

/** From the meal-arrival tile to the form: the starter's delay. */
const START_MS = 2000;
const FAILED = 'Impossibile caricare la funzione, riprova';
/** Every script of the build but the start-up code, under any query. */
const SCREEN_FILES = /\/assets\/(?!main-)[^/?]+\.js(\?.*)?$/;
/** Makes Chromium keep a failed module fetch as failed, as browsers did before. */
const KEEP_FAILED_IMPORTS = '--disable-features=ModuleMapDoNotCacheFailedFetch';

const mealTile = (page: Page) => page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button');
const chooser = (page: Page) => page.locator('#listoverlaycontrollopasti');

// A service worker would serve the files from its cache, past the route that makes them fail.
test.use({ serviceWorkers: 'block' });

/** Every stored entry of the page's local storage but the update stamps, which every meal-arrival start writes anew. */
function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((k) => !k.startsWith('updates')).map((k) => [k, localStorage.getItem(k) ?? ''])),
  );
}

/** Whether the browser refuses a second import of an address whose first fetch failed. */
async function keepsFailedImports(page: Page): Promise<boolean> {
  let fetches = 0;
  await page.route('**/import-probe.js', (route) => (fetches++ === 0 ? route.abort('internetdisconnected') : route.fulfill({ contentType: 'text/javascript', body: 'export {};' })));
  return page.evaluate(async () => {
    const load = () => import(/* @vite-ignore */ new URL('import-probe.js', location.href).href).then(() => true, () => false);
    await load();
    return !(await load());
  });
}

/** Fails the first fetch of each file of screens (whatever its query); returns every fetch of them. */
async function failFirstFetches(page: Page): Promise<string[]> {
  const fetched: string[] = [];
  const failed = new Set<string>();
  await page.route(SCREEN_FILES, (route: Route) => {
    const url = new URL(route.request().url());
    fetched.push(url.pathname + url.search);
    if (failed.has(url.pathname)) return route.continue();
    failed.add(url.pathname);
    return route.abort('internetdisconnected');
  });
  return fetched;
}

/**
 * The page of each case: the test's own, or one of a Chromium started with
 * the switch that makes it keep failed imports (closed after the test).
 */
const withPage = test.extend<{ casePage: (keepsFailed: boolean) => Promise<Page> }>({
  casePage: async ({ page, playwright, launchOptions, baseURL }, use) => {
    const opened: { close(): Promise<void> }[] = [];
    await use(async (keepsFailed) => {
      if (!keepsFailed) return page;
      const browser = await playwright.chromium.launch({ ...launchOptions, args: [...(launchOptions.args ?? []), KEEP_FAILED_IMPORTS] });
      opened.push(browser);
      const context = await browser.newContext({ baseURL, serviceWorkers: 'block', viewport: { width: 1024, height: 768 } });
      return context.newPage();
    });
    for (const browser of opened) await browser.close();
  },
});

for (const keepsFailed of [false, true]) {
  withPage.describe(keepsFailed ? 'a browser that keeps failed imports' : 'a browser that forgets failed imports', () => {
    withPage('the screens cannot be fetched: the start says so and keeps the data; the next tap fetches them and opens the form', async ({ casePage, request }) => {
      const page = await casePage(keepsFailed);
      let reachable = false;
      const fetched: string[] = [];
      // The screens are unreachable until the test lets them through.
      await page.route(SCREEN_FILES, (route: Route) => {
        fetched.push(route.request().url());
        return reachable ? route.continue() : route.abort('internetdisconnected');
      });
      await h.openLoggedIn(page, request, undefined, { screensLoaded: false });
      const before = await storedEntries(page);

      await mealTile(page).click();
      await page.clock.runFor(START_MS);
      await expect(h.banner(page)).toContainText(FAILED);
      await expect(chooser(page)).toHaveCount(0);
      expect(await storedEntries(page)).toEqual(before);
      const failedFetches = fetched.length;
      expect(failedFetches).toBeGreaterThan(0);

      reachable = true;
      await page.clock.runFor(h.NOTICE_MS);
      await mealTile(page).click();
      await page.clock.runFor(START_MS);
      await expect(chooser(page)).toBeVisible();
      expect(fetched.length).toBeGreaterThan(failedFetches);
    });

    withPage('each file of screens fails its first fetch in the idle fetch: the first tap fetches again all they need and opens the form', async ({ casePage, request }) => {
      const page = await casePage(keepsFailed);
      const fetched = await failFirstFetches(page);
      await h.openLoggedIn(page, request, undefined, { screensLoaded: false });
      expect(await keepsFailedImports(page)).toBe(keepsFailed);
      // The idle fetch has run into the failures: nothing of the screens is there.
      await expect.poll(() => fetched.length).toBeGreaterThan(0);
      await expect(page.locator('html')).not.toHaveAttribute('data-screens-loaded', '1');

      await mealTile(page).click();
      await page.clock.runFor(START_MS);
      await expect(chooser(page)).toBeVisible();
      await expect(h.banner(page)).not.toContainText(FAILED);
    });
  });
}
