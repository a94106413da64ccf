/**
 * Every screen an operator reaches from the left menu and the home tiles,
 * for every check kind: the screen an entry opens (a lists screen, a form
 * with its chooser), then what its first row opens (a detail page, a form).
 * On each, axe finds nothing critical or serious and no part of a bar
 * overlaps another, at phone and at tablet size. And the overlays from the
 * keyboard: every chooser and the arrival-time picker.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

/** Longer than every start's delays (the hygiene start's 4500 ms and its first step's 1000 ms). */
const SETTLE_MS = 6000;
/** From a left-menu tap to the action of its entry. */
const MENU_DELAY_MS = 500;

/**
 * Waits until the device holds at least `rows` rows of the local copy kept
 * under `key`. An opening counts the copy after its fixed delay, so the
 * paused clock may pass that count only once the reply the copy comes
 * from has arrived, however slow the machine.
 */
async function copyOnDevice(page: Page, key: string, rows = 1): Promise<void> {
  await expect.poll(async () => (await h.storedIds(page, key)).length, { message: `rows of ${key}`, timeout: 15_000 }).toBeGreaterThanOrEqual(rows);
}

/** Local copy of the company list, which the opening of the diets register asks for and then counts. */
const COMPANIES_KEY = 'modellicontrollodiete';
/** Local template copies of the step-engine kinds, filled by the start-up loads. */
const TEMPLATE_KEYS = ['modellicontrolli', 'modellicontrollopasti', 'modellicontrollononconformiti', 'modellicontrollorimanenze', 'modelligradlocale'];

/** The logged-in app at `Home`, with every kind's templates on the device. */
async function openWithTemplates(page: Page, request: Parameters<typeof h.openLoggedIn>[1]): Promise<void> {
  await h.openLoggedIn(page, request);
  for (const key of TEMPLATE_KEYS) await copyOnDevice(page, key);
}

/** The logged-in menu's entries after "Esci", as their labels begin. */
const ENTRIES = [
  'Elenco Controlli Igienico',
  'Controllo Pasti in Arrivo',
  'Gestione Diete',
  'Sondaggio Gradimento',
  'Controllo Rimanenze',
  'Gestione Non Conformit',
  'Grafici',
  'Aggiungi Controllo Igienico Sanitario Pre Operativo',
  'Aggiungi Controllo Igienico Sanitario Fine Attivit',
  'Aggiungi Controllo Pasti',
  'Aggiungi Sondaggio Gradimento',
  'Aggiungi Non conformit',
  'Aggiungi Controllo Rimanenze',
] as const;

const TILES = [
  'Controllo igieinico sanitario pre-operativo',
  'Registrazione fine attività',
  'Non conformità',
  'Sintesi sondaggi di gradimento',
  'Controllo pasti in arrivo',
  'Gestione rimanenze',
  'Sondaggio di gradimento',
  'Gestione  diete',
] as const;

/** The first row of a shown chooser overlay, else of the screen on show. */
async function firstRow(page: Page): Promise<Locator | null> {
  for (const scope of ['.x-viewport-floats', '[data-type="mainview"]']) {
    const row = page.locator(`${scope} [role="option"]:visible`).first();
    if ((await row.count()) > 0) return row;
  }
  return null;
}

/**
 * Checks the screen on show, then what a tap on its first row opens, if it
 * has rows. `counted`, when given, is the copy that the opening counts.
 */
async function checkScreenAndFirstRow(page: Page, name: string, counted?: string): Promise<void> {
  await page.clock.runFor(MENU_DELAY_MS);
  if (counted) await copyOnDevice(page, counted);
  await page.clock.runFor(SETTLE_MS - MENU_DELAY_MS);
  await checkScreen(page, name);
  const row = await firstRow(page);
  if (!row) return;
  await row.click();
  await page.clock.runFor(SETTLE_MS);
  await checkScreen(page, `${name}, its first row opened`);
}

test('the arrival-time picker: opened from the keyboard, checked, closed with focus back on its field', async ({ page, request }) => {
  await h.openLoggedIn(page, request);
  await page.locator('[data-type="homeaction"]', { hasText: 'Controllo pasti in arrivo' }).getByRole('button').click();
  await page.clock.runFor(SETTLE_MS);
  await page.locator('#listoverlaycontrollopasti').getByRole('option', { name: /pagina unica/ }).click();
  const field = page.getByRole('textbox', { name: 'Orario di Arrivo Pasti' });
  await field.focus();
  await page.keyboard.press('Enter');
  const picker = page.locator('.x-picker:visible');
  await expect(picker).toHaveCount(1);
  await expect(picker.getByRole('button', { name: 'Annulla' })).toBeFocused();
  await checkScreen(page, 'the arrival-time picker');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(field).toBeFocused();
});

/** Home tiles that open a chooser, the overlay it stands in, and the local copy whose rows it offers. */
const CHOOSERS = [
  ['Controllo igieinico sanitario pre-operativo', 'listoverlay', 'modellicontrolli'],
  ['Controllo pasti in arrivo', 'listoverlaycontrollopasti', 'modellicontrollopasti'],
  ['Non conformità', 'listoverlaycontrollononconformiti', 'modellicontrollononconformiti'],
  ['Gestione rimanenze', 'listoverlaycontrollorimanenze', 'modellicontrollorimanenze'],
  ['Sondaggio di gradimento', 'listoverlaycontrollogradimento', 'modelligradlocale'],
  ['Gestione  diete', 'listoverlaycontrollodiete', COMPANIES_KEY],
] as const;

for (const [caption, overlayId, copyKey] of CHOOSERS) {
  test(`the chooser of "${caption}" from the keyboard: Enter on the tile, focus on the first row, Enter picks it`, async ({ page, request }) => {
    await openWithTemplates(page, request);
    await page.locator('[data-type="homeaction"]').filter({ has: page.getByText(caption, { exact: true }) }).getByRole('button').focus();
    await page.keyboard.press('Enter');
    // A chooser offers several rows: the opening's count must find them on the device.
    await copyOnDevice(page, copyKey, 2);
    await page.clock.runFor(SETTLE_MS);
    const overlay = page.locator(`#${overlayId}`);
    await expect(overlay.getByRole('option').first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(overlay).toBeHidden();
  });
}

test.describe('every screen for every operator', () => {
  for (const label of ENTRIES) {
    test(`the menu entry "${label}"`, async ({ page, request }) => {
      await openWithTemplates(page, request);
      await page.locator('.x-main-menu-button').click();
      await page.clock.runFor(200);
      const entry = page.locator('.x-menu-left button').filter({ hasText: new RegExp(`^\\s*${label.replace(/ /g, '\\s*')}`) });
      await expect(entry).toHaveCount(1);
      await entry.click();
      await page.clock.runFor(200);
      await checkScreenAndFirstRow(page, `menu entry "${label}"`, label === 'Gestione Diete' ? COMPANIES_KEY : undefined);
    });
  }

  for (const caption of TILES) {
    test(`the home tile "${caption}"`, async ({ page, request }) => {
      await openWithTemplates(page, request);
      await page.locator('[data-type="homeaction"]').filter({ has: page.getByText(caption, { exact: true }) }).getByRole('button').click();
      await checkScreenAndFirstRow(page, `home tile "${caption}"`, caption === 'Gestione  diete' ? COMPANIES_KEY : undefined);
    });
  }
});
