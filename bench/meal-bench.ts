/**
 * Meal-arrival benchmarks: the form with all 36 dishes on one page built
 * from the chooser's row tap, and the "continua" taps of a check in step
 * mode that each bring a course of nine dishes, as main-thread task time.
 */
import type { Browser, Page } from '@playwright/test';
import type { Fixtures } from '../server/fixtures';
import { summarise, type Timings } from './figures';
import { startUp, storedOperatorProbe } from './page-bench';
import { evaluateOverhead, networkQuiet, taskOf } from './probe';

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

/** Taps the chooser row whose text includes `name`, with the layout it causes. */
function tapRow(page: Page, name: string): Promise<boolean> {
  return page.evaluate((text) => {
    const row = [...document.querySelectorAll<HTMLElement>('#listoverlaycontrollopasti [role="option"]')].find((r) => (r.textContent ?? '').includes(text));
    if (!row) return false;
    row.click();
    void document.body.offsetHeight;
    return true;
  }, name);
}

/** Taps the form's "continua" on show, with the layout it causes; false when there is none. */
function tapNext(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const next = [...document.querySelectorAll<HTMLElement>('[data-type="controllopasti"] button')].find(
      (b) => b.offsetParent !== null && (b.textContent ?? '').includes('continua'),
    );
    if (!next) return false;
    next.click();
    void document.body.offsetHeight;
    return true;
  });
}

const visibleDishes = (page: Page) =>
  page.evaluate((sel) => [...document.querySelectorAll<HTMLElement>(sel)].filter((d) => d.offsetParent !== null).length, DISHES);

/** Fills the arrival section and judges the dishes on show, as an operator would. */
async function fillShown(page: Page): Promise<void> {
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
  onePage: Timings;
  /** Each "continua" of step mode that brings the next course's nine dishes. */
  step: Timings;
}

export async function benchMeal(browser: Browser, url: string, rate: number, runs: number): Promise<MealFigures> {
  const onePage: number[] = [];
  const steps: number[] = [];
  for (let i = 0; i < runs; i++) {
    const probe = await storedOperatorProbe(browser, rate);
    const { page } = probe;
    try {
      await startUp(probe, url);
      await networkQuiet(probe);
      await openChooser(page);
      await networkQuiet(probe);
      const overhead = await evaluateOverhead(probe);
      onePage.push((await taskOf(probe, () => tapRow(page, ALL_DISHES_ONE_PAGE))) - overhead);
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
      const overhead = await evaluateOverhead(stepProbe);
      for (let course = 0; course < 4; course++) {
        await fillShown(sp);
        await networkQuiet(stepProbe);
        const took = await taskOf(stepProbe, () => tapNext(sp));
        if ((await visibleDishes(sp)) !== 9) throw new Error(`a course step shows ${await visibleDishes(sp)} dishes, not 9`);
        steps.push(took - overhead);
      }
    } finally {
      await stepProbe.close();
    }
  }
  return { onePage: summarise(onePage), step: summarise(steps) };
}
