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

/** Checks the screen on show, then what a tap on its first row opens, if it has rows. */
async function checkScreenAndFirstRow(page: Page, name: string): Promise<void> {
  await page.clock.runFor(SETTLE_MS);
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

/** Home tiles that open a chooser, and the overlay it stands in. */
const CHOOSERS = [
  ['Controllo igieinico sanitario pre-operativo', 'listoverlay'],
  ['Controllo pasti in arrivo', 'listoverlaycontrollopasti'],
  ['Non conformità', 'listoverlaycontrollononconformiti'],
  ['Gestione rimanenze', 'listoverlaycontrollorimanenze'],
  ['Sondaggio di gradimento', 'listoverlaycontrollogradimento'],
  ['Gestione  diete', 'listoverlaycontrollodiete'],
] as const;

for (const [caption, overlayId] of CHOOSERS) {
  test(`the chooser of "${caption}" from the keyboard: Enter on the tile, focus on the first row, Enter picks it`, async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await page.locator('[data-type="homeaction"]').filter({ has: page.getByText(caption, { exact: true }) }).getByRole('button').focus();
    await page.keyboard.press('Enter');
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
      await h.openLoggedIn(page, request);
      await page.locator('.x-main-menu-button').click();
      await page.clock.runFor(200);
      const entry = page.locator('.x-menu-left button').filter({ hasText: new RegExp(`^\\s*${label.replace(/ /g, '\\s*')}`) });
      await expect(entry).toHaveCount(1);
      await entry.click();
      await page.clock.runFor(200);
      await checkScreenAndFirstRow(page, `menu entry "${label}"`);
    });
  }

  for (const caption of TILES) {
    test(`the home tile "${caption}"`, async ({ page, request }) => {
      await h.openLoggedIn(page, request);
      await page.locator('[data-type="homeaction"]').filter({ has: page.getByText(caption, { exact: true }) }).getByRole('button').click();
      await checkScreenAndFirstRow(page, `home tile "${caption}"`);
    });
  }
});
