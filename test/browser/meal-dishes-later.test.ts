/**
 * The one-page meal form with all 36 dishes, its background tasks held: the
 * dishes past the first two wait for their content, yet the keyboard walks
 * into them as into built ones, and content arriving above the view leaves
 * what the operator sees where it was.
 */
import type { Locator, Page } from '@playwright/test';
import { buildFixtures } from '../../server/fixtures';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

const ALL_ON_ONE_PAGE = 'Pasti in arrivo - tutti i piatti su una pagina';

/** The demo's meal templates and a one-page copy of the full one, with its 36 dishes. */
function templatesWithAllOnOnePage(): Record<string, unknown>[] {
  const rows = buildFixtures().templates.meal.map((row) => ({ ...row }));
  rows.push({ ...rows[0]!, idmainservercontrolloservizio: '6029', fidControlloPasti: '29', fdescrizioneControlloPasti: ALL_ON_ONE_PAGE, formunico: '1' });
  return rows;
}

/**
 * Holds the page's background tasks (and what tells that a dish nears the
 * view) until `window.runHeld()`, so that a dish waits until the test lets it.
 */
async function holdBackgroundTasks(page: Page, nearView: 'held' | 'live'): Promise<void> {
  await page.addInitScript((mode) => {
    const held: Array<() => void> = [];
    const w = window as unknown as { runHeld(): number; scheduler: { postTask(task: () => void, options?: { priority?: string }): Promise<void> } };
    const post = w.scheduler.postTask.bind(w.scheduler);
    w.scheduler.postTask = (task, options) => {
      if (options?.priority !== 'background') return post(task, options);
      held.push(task);
      return new Promise<void>(() => {});
    };
    w.runHeld = () => {
      let ran = 0;
      while (held.length > 0) {
        held.shift()!();
        ran++;
      }
      return ran;
    };
    if (mode === 'held') {
      window.IntersectionObserver = class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
        takeRecords(): [] {
          return [];
        }
      } as unknown as typeof IntersectionObserver;
    }
  }, nearView);
}

const form = (page: Page): Locator => page.locator('[data-type="controllopasti"]');
const dish = (page: Page, key: string): Locator => h.item(page, `fieldsetcontrollopastistep${key}id`);
const nextButton = (page: Page): Locator => form(page).getByRole('button', { name: 'continua' });
/** The dishes of the full template in form order. */
const DISH_KEYS = ['1PVAR', '2PVAR', 'COVAR', 'UNVAR'].flatMap((course) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((slot) => `${course}${slot}`));

async function openAllOnOnePage(page: Page, request: Parameters<typeof h.openLoggedIn>[1], nearView: 'held' | 'live'): Promise<void> {
  await holdBackgroundTasks(page, nearView);
  await h.openLoggedIn(page, request);
  const rows = templatesWithAllOnOnePage();
  expect((await request.post('/__fixture', { data: { endpoint: 'elencomodellicontrollopasti.php', reply: { success: true, total: rows.length, controllopasti: rows } } })).ok()).toBe(true);
  await page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button').click();
  await page.clock.runFor(2000);
  await page.locator('#listoverlaycontrollopasti').getByRole('option', { name: ALL_ON_ONE_PAGE }).click();
  await expect(nextButton(page)).toHaveCount(1);
}

/** How many radios a dish holds: six when built, none while it waits. */
const radios = (page: Page, key: string): Locator => dish(page, key).getByRole('radio');

/** Whether the focus lies inside the dish of `key`. */
const focusIn = (page: Page, key: string): Promise<boolean> =>
  dish(page, key).evaluate((el) => el.contains(document.activeElement));

test.describe('one-page meal form, dishes built later', () => {
  test('Tab from dish 2 goes into dish 3 and Shift+Tab from "continua" into the last dish, while their content waits', async ({ page, request }) => {
    await openAllOnOnePage(page, request, 'held');
    await expect(radios(page, DISH_KEYS[1]!)).toHaveCount(6);
    for (const key of [DISH_KEYS[2]!, DISH_KEYS[20]!, DISH_KEYS[35]!]) await expect(radios(page, key)).toHaveCount(0);
    // The last control of dish 2, then Tab.
    await dish(page, DISH_KEYS[1]!).evaluate((el) => {
      const controls = [...el.querySelectorAll<HTMLElement>('input, button, [tabindex]')].filter((c) => c.offsetParent !== null && c.tabIndex >= 0);
      controls[controls.length - 1]!.focus();
    });
    await page.keyboard.press('Tab');
    expect(await focusIn(page, DISH_KEYS[2]!)).toBe(true);
    await expect(radios(page, DISH_KEYS[2]!)).toHaveCount(6);

    await nextButton(page).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focusIn(page, DISH_KEYS[35]!)).toBe(true);
    await expect(radios(page, DISH_KEYS[35]!)).toHaveCount(6);
    await expect(radios(page, DISH_KEYS[20]!)).toHaveCount(0);
  });

  test('content arriving above the view leaves "continua" where it was', async ({ page, request }) => {
    await openAllOnOnePage(page, request, 'held');
    // A waiting dish on show has about the height it will have.
    const height = (key: string) => dish(page, key).evaluate((el) => el.closest('.x-dish-view')!.getBoundingClientRect().height);
    const waitingHeight = await height(DISH_KEYS[3]!);
    await nextButton(page).scrollIntoViewIfNeeded();
    const before = (await nextButton(page).boundingBox())!.y;
    expect(await page.evaluate(() => (window as unknown as { runHeld(): number }).runHeld())).toBeGreaterThan(0);
    await expect(radios(page, DISH_KEYS[20]!)).toHaveCount(6);
    await page.clock.runFor(100);
    const after = (await nextButton(page).boundingBox())!.y;
    expect(Math.abs((await height(DISH_KEYS[3]!)) - waitingHeight)).toBeLessThan(2);
    expect(Math.abs(after - before)).toBeLessThan(2);
  });

  test('a waiting dish scrolled within half a screen of the view is built at once', async ({ page, request }) => {
    await openAllOnOnePage(page, request, 'live');
    for (const key of [DISH_KEYS[20]!, DISH_KEYS[35]!]) await expect(radios(page, key)).toHaveCount(0);
    await dish(page, DISH_KEYS[20]!).scrollIntoViewIfNeeded();
    await expect(radios(page, DISH_KEYS[20]!)).toHaveCount(6);
    await expect(radios(page, DISH_KEYS[35]!)).toHaveCount(0);
  });
});
