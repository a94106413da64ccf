/**
 * The leftovers check in the browser, against the demo server: a check on
 * its one page held by a dish without a unit, then finished, sent, listed
 * and shown on its detail page; and the full template with the arrival
 * section, whose values are never kept. Every fixed delay is run forward
 * with `page.clock`.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { SCREEN_CHANGED } from './in-view';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

const SEND = 'insertcontrollorimanenze.php';
const SEND_PARAM = 'tblControlloRimanenzeInseriti';
/** The tile's delay, then the starter's. */
const START_MS = 500 + 500;

const form = (page: Page): Locator => page.locator('[data-type="controllorimanenze"]');
const chooser = (page: Page): Locator => page.locator('#listoverlaycontrollorimanenze');
const nextButton = (page: Page): Locator => form(page).getByRole('button', { name: 'continua' });
/**
 * The key sits in the middle of the item id: '1PVAR1' looks up
 * fieldsetcontrollorimanenzestep1PVAR1id. The same key prefixes the dish's fields in the sent
 * check, as in f1PVAR1tipokgPz.
 */
const dish = (page: Page, key: string): Locator => h.item(page, `fieldsetcontrollorimanenzestep${key}id`);

/**
 * Expects the home page to be showing. The form is already visible behind the chooser, so only the
 * hidden chooser tells that the template has been picked and the form can be filled in.
 */
async function startWith(page: Page, row: RegExp): Promise<void> {
  await page.locator('[data-type="homeaction"]', { hasText: 'Gestione rimanenze' }).getByRole('button').click();
  await page.clock.runFor(START_MS);
  await expect(form(page)).toBeVisible();
  await expect(chooser(page)).toBeVisible();
  await checkScreen(page, 'leftovers template chooser');
  await chooser(page).getByRole('option', { name: row }).click();
  await expect(chooser(page)).toBeHidden();
}

/**
 * Reads the checks back from what the server recorded, one entry per request. A request without
 * the parameter becomes null instead of a parse error, so it still counts in the length.
 */
async function sentChecks(request: Parameters<typeof h.requestsTo>[0]): Promise<Record<string, unknown>[]> {
  return (await h.requestsTo(request, SEND)).map((post) => JSON.parse(post.body.get(SEND_PARAM) ?? 'null') as Record<string, unknown>);
}

test.describe('leftovers check', () => {
  test('one page: held by a dish without a unit, then sent, listed and shown', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await startWith(page, /Rimanenze pranzo/);
    await expect(h.item(page, 'fsedeControlloRimanenzeId0').locator('input')).toHaveValue("Scuola dell'Infanzia Collodi");
    for (const key of ['1PVAR1', '1PVAR3', 'COVAR2']) await expect(dish(page, key)).toBeVisible();
    await expect(h.item(page, 'descrizionepiattorimanenzestepCOVAR2id')).toHaveText('Carote julienne');
    // A single "continua" button in the whole form shows that this template has no further steps.
    await expect(nextButton(page)).toHaveCount(1);
    // Two of the three dishes get a unit and COVAR2 is left out on purpose, so the banner after
    // the next tap has exactly one dish to name.
    await dish(page, '1PVAR1').getByLabel('Kg', { exact: true }).check();
    await dish(page, '1PVAR3').getByLabel('Porzioni', { exact: true }).check();
    await h.snapshot(page, 'leftovers-form');
    await checkScreen(page, 'leftovers form');
    await nextButton(page).click();
    await expect(h.banner(page)).toHaveText('selezionare unità di misura (kg o porzioni) di Carote julienne');
    await checkScreen(page, 'leftovers form held by the banner');
    await expect(form(page)).toBeVisible();
    await page.clock.runFor(h.NOTICE_MS);
    await dish(page, 'COVAR2').getByLabel('Kg', { exact: true }).check();
    // Two taps raise the quantity from 0 to 2, sent as fCOVAR2m1: 2 and read again as "2 Kg" on
    // the detail page. 1PVAR1 is never tapped and goes out as 0.
    const plus = dish(page, 'COVAR2').getByRole('button', { name: '+', exact: true });
    await plus.click();
    await plus.click();
    await nextButton(page).click();
    await expect(page.locator('[data-type="home"]')).toBeVisible();

    // The home page can show before the server has recorded the request, hence the poll. A count
    // of 1 also relies on no earlier check being in the server's record.
    await expect.poll(async () => (await sentChecks(request)).length).toBe(1);
    const [check] = await sentChecks(request);
    expect(check).toMatchObject({
      fsedeControlloRimanenze: "Scuola dell'Infanzia Collodi",
      fsMainControlloRimanenze: '32',
      f1PVAR1tipokgPz: 'Kg',
      f1PVAR1m1: 0,
      f1PVAR3tipokgPz: 'Porzioni',
      fCOVAR2ricetta: 'Carote julienne',
      fCOVAR2tipokgPz: 'Kg',
      fCOVAR2m1: 2,
      compilatore: 'operatore@demo.it',
    });
    await page.clock.runFor(4000);

    await h.menuEntry(page, /^\s*Controllo Rimanenze\s*$/);
    await page.clock.runFor(500);
    const sentList = page.locator('[data-type="elencocontrollirimanenzeserver"]');
    const waitingList = page.locator('[data-type="elencocontrollirimanenzedasincronizzare"]');
    await expect(waitingList).toContainText('Attualmente non ci sono controlli Rimanenze da sincronizzare da sincronizzare');
    // The sent list is read again 4000 ms after it opens; the rows are counted, and the pull
    // started, only after that.
    await page.clock.runFor(4000);
    await expect(sentList.getByRole('option')).toHaveCount(2);
    await h.snapshot(page, 'leftovers-lists');
    await checkScreen(page, 'leftovers lists');
    // A finger pulls the sent list down: the first page is read again and merged, nothing doubled.
    const cdp = await page.context().newCDPSession(page);
    // The finger starts in the middle of the list's width, 10 px below its top edge.
    const rows = (await sentList.locator('.x-dataview-scroller').boundingBox())!;
    const [x, y] = [rows.x + rows.width / 2, rows.y + 10];
    // Opening the list has already made requests to this endpoint, so the pull is measured as a
    // difference from this count.
    const before = (await h.requestsTo(request, 'elencocontrollorimanenze.php')).length;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The finger moves down in steps and stays at 130 px: the release prompt can only be read
    // while the touch is still held.
    for (const dy of [20, 50, 90, 130]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    await expect(sentList).toContainText('Rilascia per aggiornare...');
    // A touchEnd carries no touch points, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(sentList).toContainText('Caricare.');
    expect((await h.requestsTo(request, 'elencocontrollorimanenze.php')).length).toBe(before + 1);
    await page.clock.runFor(1000);
    await expect(sentList).not.toContainText('Caricare.');
    await expect(sentList.getByRole('option')).toHaveCount(2);
    // Both listed checks may name Collodi; the last match is the one sent above, which the dish
    // and quantity on its detail page confirm.
    await sentList.getByRole('option', { name: /Collodi/ }).last().click();
    const detail = page.locator('[data-type="controllorimanenze-show"]');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Piatto : Carote julienne');
    await expect(detail).toContainText('2 Kg');
    await h.snapshot(page, 'leftovers-detail');
    await checkScreen(page, 'leftovers detail page');
  });

  test('the full template: the arrival section and every course on one page; the arrival values are not kept', async ({ page, request }) => {
    await page.setViewportSize({ width: 1024, height: 4000 });
    await h.openLoggedIn(page, request);
    await startWith(page, /menu completo/);
    const initial = page.locator('[data-type="controllorimanenzestep0"]');
    await expect(initial).toBeVisible();
    await expect(initial.locator('input').first()).toHaveValue('00:00');
    await checkScreen(page, 'leftovers form of the full template', SCREEN_CHANGED);
    // Gives the arrival section an answer, so its absence from the sent check does not come from a
    // section left untouched.
    await initial.getByLabel('No', { exact: true }).check();
    // The prefix alone would also match the arrival section's own fieldset, step0, which has no
    // unit to choose; leaving it out makes the count one per dish.
    const dishes = form(page).locator('[data-item-id^="fieldsetcontrollorimanenzestep"]:not([data-item-id="fieldsetcontrollorimanenzestep0id"])');
    await expect(dishes).toHaveCount(36);
    // Every dish needs a unit or the form is held. Even positions take Kg and odd ones Porzioni,
    // so the first dish, 1PVAR1, is sent with Kg, the second, 1PVAR2, with Porzioni, and UNVAR9,
    // at an odd position, with Porzioni.
    for (let i = 0; i < 36; i++) await dishes.nth(i).getByLabel(i % 2 === 0 ? 'Kg' : 'Porzioni', { exact: true }).check();
    await nextButton(page).click();
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await sentChecks(request)).length).toBe(1);
    const [check] = await sentChecks(request);
    expect(check).toMatchObject({ f1PVAR1tipokgPz: 'Kg', f1PVAR2tipokgPz: 'Porzioni', fUNVAR9ricetta: 'Gelato', fUNVAR9tipokgPz: 'Porzioni' });
    // toMatchObject ignores extra keys, so the missing arrival values need assertions of their
    // own.
    expect(check).not.toHaveProperty('MenuRispettato');
    expect(check).not.toHaveProperty('OrarioArrivoRimanenze');
  });
});
