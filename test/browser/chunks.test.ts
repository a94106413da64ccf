/**
 * The split build: the screens come in a file of their own, fetched after
 * Home. A file that cannot be fetched makes a start say so in the banner,
 * keeps the device's data, and the next tap fetches again everything the
 * screens need and opens the form, in a browser that forgets a failed import
 * and in one that keeps it as failed for its address. Each mode is chosen by
 * a launch switch of its own browser and checked with a probe before the
 * case runs; a Chromium that cannot be put in a mode skips that mode's cases.
 */
import type { Page, Route } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

/** From the meal-arrival tile to the form: the starter's delay. */
const START_MS = 2000;
const FAILED = 'Impossibile caricare la funzione, riprova';
/** Every script of the build but the start-up code, under any query. */
const SCREEN_FILES = /\/assets\/(?!main-)[^/?]+\.js(\?.*)?$/;
/** The two behaviours of a browser towards an import whose fetch failed, each with the switch that asks for it. */
const MODES = {
  forgets: { name: 'a browser that forgets failed imports', keepsFailed: false, feature: '--enable-features' },
  keeps: { name: 'a browser that keeps failed imports', keepsFailed: true, feature: '--disable-features' },
} as const;
type Mode = keyof typeof MODES;
const FEATURE = 'ModuleMapDoNotCacheFailedFetch';

const mealTile = (page: Page) => page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button');
const chooser = (page: Page) => page.locator('#listoverlaycontrollopasti');
const leftMenuButtons = (page: Page) => page.locator('.x-menu-left button');

// A service worker would serve the files from its cache, past the route that makes them fail.
test.use({ serviceWorkers: 'block' });

/** Every stored entry of the page's local storage but the update stamps, which every meal-arrival start writes anew. */
function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((k) => !k.startsWith('updates')).map((k) => [k, localStorage.getItem(k) ?? ''])),
  );
}

/** Whether the page's browser refuses a second import of an address whose first fetch failed. */
async function keepsFailedImports(page: Page): Promise<boolean> {
  let fetches = 0;
  await page.route('**/import-probe.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }));
  await page.route('**/import-probe.js', (route) => (fetches++ === 0 ? route.abort('internetdisconnected') : route.fulfill({ contentType: 'text/javascript', body: 'export {};' })));
  await page.goto('/import-probe.html');
  return page.evaluate(async () => {
    const load = () => import(/* @vite-ignore */ new URL('import-probe.js', location.href).href).then(() => true, () => false);
    await load();
    return !(await load());
  });
}

/**
 * `args` with `feature` added to the last switch `name` among them, or with
 * the switch added: one switch of each name of ours, after the defaults.
 */
function withFeatureSwitch(args: readonly string[], name: string, feature: string): string[] {
  const at = args.map((arg) => arg.startsWith(`${name}=`)).lastIndexOf(true);
  if (at < 0) return [...args, `${name}=${feature}`];
  return args.map((arg, i) => (i === at ? `${arg},${feature}` : arg));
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
 * The page of each case, in a Chromium of its own started with the mode's
 * switch (closed after the test). The probe, run in that browser first,
 * confirms the mode; a browser that gives the other one skips the case.
 */
const withPage = test.extend<{ casePage: (mode: Mode) => Promise<Page> }>({
  casePage: async ({ playwright, launchOptions, baseURL }, use, testInfo) => {
    const opened: { close(): Promise<void> }[] = [];
    await use(async (mode) => {
      const { keepsFailed, feature } = MODES[mode];
      const browser = await playwright.chromium.launch({ ...launchOptions, args: withFeatureSwitch(launchOptions.args ?? [], feature, FEATURE) });
      opened.push(browser);
      const context = await browser.newContext({ baseURL, serviceWorkers: 'block', viewport: { width: 1024, height: 768 } });
      const probe = await context.newPage();
      const kept = await keepsFailedImports(probe);
      await probe.close();
      testInfo.skip(kept !== keepsFailed, `this Chromium ${kept ? 'keeps' : 'forgets'} a failed import with ${feature}=${FEATURE}: it cannot be put in this mode`);
      return context.newPage();
    });
    for (const browser of opened) await browser.close();
  },
});

for (const mode of Object.keys(MODES) as Mode[]) {
  withPage.describe(MODES[mode].name, () => {
    withPage('the screens cannot be fetched: the start says so and keeps the data; the next tap fetches them and opens the form', async ({ casePage, request }) => {
      const page = await casePage(mode);
      let reachable = false;
      const fetched: string[] = [];
      // The screens are unreachable until the test lets them through.
      await page.route(SCREEN_FILES, (route: Route) => {
        fetched.push(route.request().url());
        return reachable ? route.continue() : route.abort('internetdisconnected');
      });
      await h.openLoggedIn(page, request, undefined, { screensLoaded: false });
      // The automatic login rewrites the user record as it settles: the snapshot is taken once the menu shows it done.
      await expect(leftMenuButtons(page).first()).toHaveText('Esci');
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
      const page = await casePage(mode);
      const fetched = await failFirstFetches(page);
      await h.openLoggedIn(page, request, undefined, { screensLoaded: false });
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
