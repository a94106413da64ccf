/**
 * The split build: each check kind's screens come in a chunk of their own.
 * A chunk that cannot be fetched makes its start say so in the banner, keeps
 * the device's data, and the next tap fetches it again and opens the form.
 */
import type { Page, Route } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

/** From the meal-arrival tile to the form: the starter's delay. */
const START_MS = 2000;
const FAILED = 'Impossibile caricare la funzione, riprova';

const mealTile = (page: Page) => page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button');
const chooser = (page: Page) => page.locator('#listoverlaycontrollopasti');

// A service worker would serve the chunk from its cache, past the route that makes it fail.
test.use({ serviceWorkers: 'block' });

/** Every stored entry of the page's local storage but the update stamps, which every meal-arrival start writes anew. */
function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((k) => !k.startsWith('updates')).map((k) => [k, localStorage.getItem(k) ?? ''])),
  );
}

test('a chunk that cannot be fetched: the start says so and keeps the data; the next tap fetches it and opens the form', async ({ page, request }) => {
  let reachable = false;
  const fetched: string[] = [];
  // The meal-arrival chunk is unreachable until the test lets it through.
  await page.route(/\/assets\/meal-[^/?]*\.js(\?.*)?$/, (route: Route) => {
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
