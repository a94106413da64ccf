/**
 * The meal-arrival check in the browser, against the demo server: a check in
 * step mode through every course of the full template, and one on one page
 * with dishes in the first and last slots of two courses, held by a reading
 * out of its limit until its note is written, then sent, listed and shown on
 * its detail page. Every fixed delay is run forward with `page.clock`.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen, SIZES } from './a11y';
import { SCREEN_CHANGED } from './in-view';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

const SEND = 'insertcontrollopasto.php';
const SEND_PARAM = 'tblControlloPastiInseriti';
/** From the tile to the form: the starter's delay. */
const START_MS = 2000;

const form = (page: Page): Locator => page.locator('[data-type="controllopasti"]');
const chooser = (page: Page): Locator => page.locator('#listoverlaycontrollopasti');
const nextButton = (page: Page): Locator => form(page).getByRole('button', { name: 'continua' });
const dish = (page: Page, key: string): Locator => h.item(page, `fieldsetcontrollopastistep${key}id`);
/** The "-" or "+" button of the spinner labelled `label` in `scope`. */
const spin = (scope: Locator, label: string, sign: '-' | '+'): Locator =>
  scope.getByRole('spinbutton', { name: label, exact: true }).locator('..').getByRole('button', { name: sign, exact: true });

/** Starts a meal-arrival check from its home tile and picks the template whose row matches `row`. */
async function startWith(page: Page, row: RegExp): Promise<void> {
  await page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button').click();
  await page.clock.runFor(START_MS);
  await expect(form(page)).toBeVisible();
  await expect(chooser(page)).toBeVisible();
  await checkScreen(page, 'meal-arrival template chooser');
  await chooser(page).getByRole('option', { name: row }).click();
  await expect(chooser(page)).toBeHidden();
}

/** Moves the food warmer and the fridge off their start values and says the menu was kept. */
async function fillArrival(page: Page): Promise<void> {
  const section = page.locator('[data-type="controllopastistep0"]');
  await spin(section, 'Temp. Scaldavivande', '+').click();
  await spin(section, 'Temp. Frigo', '-').click();
  await section.getByLabel('Si', { exact: true }).check();
}

/** Judges every dish on show as fine. */
async function judgeDishes(page: Page): Promise<number> {
  const dishes = form(page).locator('[data-item-id^="fieldsetcontrollopastistep"]:not([data-item-id="fieldsetcontrollopastistep0id"]):visible');
  const count = await dishes.count();
  for (let i = 0; i < count; i++) {
    for (const label of ['Idonea', 'Idoneo', 'Adeguata']) await dishes.nth(i).getByLabel(label, { exact: true }).check();
  }
  return count;
}

/** The meal-arrival checks the app posted, as the records it sent. */
async function sentMeals(request: Parameters<typeof h.requestsTo>[0]): Promise<Record<string, unknown>[]> {
  return (await h.requestsTo(request, SEND)).map((post) => JSON.parse(post.body.get(SEND_PARAM) ?? 'null') as Record<string, unknown>);
}

test.describe('meal-arrival check', () => {
  for (const [size, viewport] of Object.entries(SIZES)) {
    test(`step mode at ${size} size: the arrival section, then each course with its dishes in view, sent once finished`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      await h.openLoggedIn(page, request);
      await startWith(page, /menu completo/);
      await expect(h.item(page, 'fsedeControlloPastiId0').locator('input')).toHaveValue('Scuola Primaria Rodari');
      await expect(page.locator('[data-type="controllopastistep0"]')).toBeVisible();
      await checkScreen(page, 'meal-arrival form, arrival section', SCREEN_CHANGED);
      await nextButton(page).click();
      await expect(h.banner(page)).toHaveText(
        'controllare la temperatura dello Scaldavivandecontrollare la temperatura del frigoriferocontrolla se il menù è stato rispettato',
      );
      await checkScreen(page, 'meal-arrival form held by the banner');
      await fillArrival(page);
      await nextButton(page).click();
      await expect(page.locator('[data-type="controllopastistep0"]')).toBeHidden();
      for (const course of ['1pvar', '2pvar', 'covar', 'unvar']) {
        const step = page.locator(`[data-type="controllopastistep${course}0"]`);
        await expect(step).toBeVisible();
        await checkScreen(page, `meal-arrival form, course ${course}`, { step });
        expect(await judgeDishes(page)).toBe(9);
        await nextButton(page).click();
      }
      await expect(page.locator('[data-type="home"]')).toBeVisible();
      await expect.poll(async () => (await sentMeals(request)).length).toBe(1);
      const [check] = await sentMeals(request);
      expect(check).toMatchObject({ fsedeControlloPasti: 'Scuola Primaria Rodari', fsMainControlloPasti: '21', MenuRispettato: 'si', fUNVAR9Quantita: 'Adeguata' });
      expect(check!.TemperaturaScaldavivande).toBe(0);
      expect(check!.TemperaturaFrigo).toBe(19);
    });
  }

  test('one page: held by a reading out of its limit until its note is written, then sent, listed and shown', async ({ page, request }) => {
    // Every section of the page in view at once, so each tap lands on the control it names.
    await page.setViewportSize({ width: 1024, height: 2600 });
    await h.openLoggedIn(page, request);
    await startWith(page, /pagina unica/);
    for (const key of ['1PVAR1', '1PVAR9', '2PVAR1', 'COVAR1', 'COVAR9']) await expect(dish(page, key)).toBeVisible();
    await expect(dish(page, '1PVAR9')).toContainText('Pastina in brodo');
    await expect(nextButton(page)).toHaveCount(1);
    await fillArrival(page);
    expect(await judgeDishes(page)).toBe(5);
    // The sauce of the last first course drops below 60: its warning and the note show.
    await spin(dish(page, '1PVAR9'), 'Temp. Condimento', '-').click();
    await expect(h.item(page, 'f1PVAR9t2inf')).toBeVisible();
    await expect(h.item(page, '1PVAR9Note')).toBeVisible();
    await checkScreen(page, 'meal-arrival form on one page, a warning shown');
    await nextButton(page).click();
    await expect(h.banner(page)).toHaveText('Le temperature non rispettano i parametri, controlla oppure compila il dettaglio per Pastina in brodo');
    await expect(form(page)).toBeVisible();
    await page.clock.runFor(h.NOTICE_MS);
    await h.item(page, '1PVAR9Note').locator('input').fill('Sugo riscaldato <b>subito</b>');
    await nextButton(page).click();
    await expect(page.locator('[data-type="home"]')).toBeVisible();

    await expect.poll(async () => (await sentMeals(request)).length).toBe(1);
    const [check] = await sentMeals(request);
    expect(check).toMatchObject({
      fsedeControlloPasti: "Scuola dell'Infanzia Collodi",
      f1PVAR9ricetta: 'Pastina in brodo',
      f1PVAR9tipotemp: 't1inf60t2inf60',
      f1PVAR9t1: 60,
      f1PVAR9t2: 59,
      f1PVAR9Note: 'Sugo riscaldato <b>subito</b>',
      fCOVAR9tipotemp: '',
      compilatore: 'operatore@demo.it',
    });
    expect(check!.OrarioArrivoPasti).toMatch(/^2015-03-12T08:00:00$/);
    await page.clock.runFor(4000);

    await h.menuEntry(page, /Controllo Pasti in Arrivo/);
    await page.clock.runFor(500);
    const sentList = page.locator('[data-type="elencocontrollipastiserver"]');
    const waitingList = page.locator('[data-type="elencocontrollipastidasincronizzare"]');
    await expect(waitingList).toContainText('Attualmente non ci sono controlli Pasti da sincronizzare da sincronizzare');
    await page.clock.runFor(4000);
    const row = sentList.getByRole('option', { name: /Collodi.*del 2015-03-12 08:00/ });
    await expect(row).toBeVisible();
    await checkScreen(page, 'meal-arrival lists');
    await row.click();
    const detail = page.locator('[data-type="controllopasti-show"]');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Pastina in brodo');
    await checkScreen(page, 'meal-arrival detail page');
    // The operator's markup shows as text and makes no element.
    await expect(detail).toContainText('Sugo riscaldato <b>subito</b>');
    await expect(detail.locator('b', { hasText: 'subito' })).toHaveCount(0);
  });

  test('a course left unanswered: the banner shows every line of its 27-line message, at both sizes', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await startWith(page, /menu completo/);
    await fillArrival(page);
    await nextButton(page).click();
    await expect(page.locator('[data-type="controllopastistep1pvar0"]')).toBeVisible();
    await nextButton(page).click();
    const banner = h.banner(page);
    await expect(banner).toBeVisible();
    for (const [name, size] of Object.entries(SIZES)) {
      await page.setViewportSize(size);
      // The banner as the operator sees it: as tall as its message or most of the window, and its
      // last line in view once the banner is scrolled to its end.
      const seen = async () =>
        banner.evaluate((el) => {
          const body = el.querySelector('.x-body') ?? el;
          const text = body.querySelector('.x-innerhtml') ?? body;
          body.scrollTop = body.scrollHeight;
          const shown = el.getBoundingClientRect();
          const view = body.getBoundingClientRect();
          const top = Math.max(0, shown.top, view.top);
          const bottom = Math.min(window.innerHeight, shown.bottom, view.bottom);
          const range = document.createRange();
          range.selectNodeContents(text);
          const rects = [...range.getClientRects()].filter((r) => r.height > 0);
          const last = rects.reduce((a, b) => (b.bottom > a.bottom ? b : a));
          const wanted = Math.min(text.getBoundingClientRect().height, 0.75 * window.innerHeight);
          return {
            lines: text.innerHTML.split(/<br\s*\/?>/).filter((line) => line.trim() !== '').length,
            tallEnough: bottom - top >= wanted - 1,
            lastLineInView: last.top >= top - 1 && last.bottom <= bottom + 1,
          };
        });
      await expect.poll(seen, `the banner at ${name} size`).toEqual({ lines: 27, tallEnough: true, lastLineInView: true });
    }
  });
});
