/**
 * Meal-arrival benchmarks: the form with all 36 dishes on one page built
 * from the chooser's row tap, and the "continua" taps of a check in step
 * mode that each bring a course of nine dishes, as main-thread task time
 * of the tap and of all the work it causes (see probe.ts `tapOf`).
 */
import type { Browser, Page } from '@playwright/test';
import type { Fixtures } from '../server/fixtures';
import { summariseTaps, type TapTimings } from './figures';
import { startUp, storedOperatorProbe } from './page-bench';
import { lessOverhead, networkQuiet, tapOf, tapOverhead, type TapCost } from './probe';

/** The chooser row of the one-page template with every dish. */
export const ALL_DISHES_ONE_PAGE = 'Pasti in arrivo - tutti i piatti su una pagina';

/** Adds a one-page copy of the demo's full meal template (36 dishes) to `fixtures`. */
export function addOnePageMealTemplate(fixtures: Fixtures): void {
  const full = fixtures.templates.meal[0]!;
  fixtures.templates.meal.push({
    ...full,
    idmainservercontrolloservizio: '6029',
    fidControlloPasti: '29',
    fdescrizioneControlloPasti: ALL_DISHES_ONE_PAGE,
    formunico: '1',
  });
}

// Dish fieldsets, not the arrival section's.
const DISHES = '[data-type="controllopasti"] [data-item-id^="fieldsetcontrollopastistep"]:not([data-item-id="fieldsetcontrollopastistep0id"])';

/** Opens the meal form from its tile, up to the chooser. */
async function openChooser(page: Page): Promise<void> {
  await page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button').click();
  await page.clock.runFor(2000);
  await page.locator('#listoverlaycontrollopasti').getByRole('option').first().waitFor();
}

/** Taps the chooser row whose text includes `text`, in the page; false when there is none. */
function tapRowInPage(text: string): boolean {
  const row = [...document.querySelectorAll<HTMLElement>('#listoverlaycontrollopasti [role="option"]')].find((r) => (r.textContent ?? '').includes(text));
  if (!row) return false;
  row.click();
  return true;
}

/** Taps the form's "continua" on show, in the page; false when there is none. */
export function tapNextInPage(): boolean {
  const next = [...document.querySelectorAll<HTMLElement>('[data-type="controllopasti"] button')].find(
    (b) => b.offsetParent !== null && (b.textContent ?? '').includes('continua'),
  );
  if (!next) return false;
  next.click();
  return true;
}

const visibleDishes = (page: Page) =>
  page.evaluate((sel) => [...document.querySelectorAll<HTMLElement>(sel)].filter((d) => d.offsetParent !== null).length, DISHES);

/** Fills the arrival section and judges the dishes on show, as an operator would. */
export async function fillShown(page: Page): Promise<void> {
  const section = page.locator('[data-type="controllopastistep0"]');
  if (await section.isVisible()) {
    for (const [label, sign] of [['Temp. Scaldavivande', '+'], ['Temp. Frigo', '-']] as const) {
      await section.getByRole('spinbutton', { name: label, exact: true }).locator('..').getByRole('button', { name: sign, exact: true }).click();
    }
    await section.getByLabel('Si', { exact: true }).check();
  }
  const dishes = page.locator(`${DISHES}:visible`);
  const count = await dishes.count();
  for (let i = 0; i < count; i++) {
    for (const label of ['Idonea', 'Idoneo', 'Adeguata']) await dishes.nth(i).getByLabel(label, { exact: true }).check();
  }
}

export interface MealFigures {
  /** The row tap that builds the one-page form with all 36 dishes. */
  onePage: TapTimings;
  /** Each "continua" of step mode that brings the next course's nine dishes. */
  step: TapTimings;
}

export async function benchMeal(browser: Browser, url: string, rate: number, runs: number): Promise<MealFigures> {
  const onePage: TapCost[] = [];
  const steps: TapCost[] = [];
  for (let i = 0; i < runs; i++) {
    const probe = await storedOperatorProbe(browser, rate);
    const { page } = probe;
    try {
      await startUp(probe, url);
      await networkQuiet(probe);
      await openChooser(page);
      await networkQuiet(probe);
      const overhead = await tapOverhead(probe);
      const { cost, result } = await tapOf(probe, tapRowInPage, ALL_DISHES_ONE_PAGE);
      if (!result) throw new Error('no chooser row of the one-page template');
      onePage.push(lessOverhead(cost, overhead));
      if ((await visibleDishes(page)) !== 36) throw new Error(`the one-page form shows ${await visibleDishes(page)} dishes, not 36`);
    } finally {
      await probe.close();
    }

    const stepProbe = await storedOperatorProbe(browser, rate);
    const sp = stepProbe.page;
    try {
      await startUp(stepProbe, url);
      await networkQuiet(stepProbe);
      await openChooser(sp);
      await sp.locator('#listoverlaycontrollopasti').getByRole('option', { name: /menu completo/ }).click();
      await networkQuiet(stepProbe);
      const overhead = await tapOverhead(stepProbe);
      for (let course = 0; course < 4; course++) {
        await fillShown(sp);
        await networkQuiet(stepProbe);
        const { cost } = await tapOf(stepProbe, tapNextInPage);
        if ((await visibleDishes(sp)) !== 9) throw new Error(`a course step shows ${await visibleDishes(sp)} dishes, not 9`);
        steps.push(lessOverhead(cost, overhead));
      }
    } finally {
      await stepProbe.close();
    }
  }
  return { onePage: summariseTaps(onePage), step: summariseTaps(steps) };
}
