/**
 * The satisfaction survey in the browser, against the demo server: a survey
 * on one page held by a missing rating, then finished, sent, listed (the sent
 * list refreshed by pulling it) and shown on its detail page; and a survey in
 * step mode through the assistants and every course of the full template.
 * Every fixed delay is run forward with `page.clock`.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen, SIZES } from './a11y';
import { expectChangeSeen, SCREEN_CHANGED } from './in-view';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

const SEND = 'insertcontrollogradimento.php';
/**
 * The form field of the sending request that carries the survey as JSON text.
 */
const SEND_PARAM = 'tblControlloGradimentoInseriti';
/** The tile's delay, then the starter's. */
const START_MS = 500 + 500;

const form = (page: Page): Locator => page.locator('[data-type="controllogradimento"]');
const chooser = (page: Page): Locator => page.locator('#listoverlaycontrollogradimento');
const nextButton = (page: Page): Locator => form(page).getByRole('button', { name: 'continua' });
/**
 * The key goes in unchanged: "1PVAR1" gives `fieldsetcontrollogradimentostep1PVAR1id`.
 */
const panel = (page: Page, key: string): Locator => h.item(page, `fieldsetcontrollogradimentostep${key}id`);
/** One choice per row, each label found in one row only. */
const CHOICES = ['Sufficiente', 'Ben Cotto', 'Buono', 'Gradevole', '80%'];

/**
 * Needs Home on show with its tiles. `row` must match a single option of the chooser, since a
 * click on several matches fails.
 */
async function startWith(page: Page, row: RegExp): Promise<void> {
  await page.locator('[data-type="homeaction"]', { hasText: 'Sondaggio di gradimento' }).getByRole('button').click();
  await page.clock.runFor(START_MS);
  await expect(form(page)).toBeVisible();
  await expect(chooser(page)).toBeVisible();
  await checkScreen(page, 'survey template chooser');
  await chooser(page).getByRole('option', { name: row }).click();
  await expect(chooser(page)).toBeHidden();
}

/** Rates every panel on show, leaving out the labels in `skip`; returns how many panels it rated. */
async function rateShown(page: Page, skip: readonly string[] = []): Promise<number> {
  // The assistants' fieldset, step 0, shares the prefix but has nothing to rate, so it is
  // excluded. `:visible` keeps the panels of other courses out of the count in step mode.
  const panels = form(page).locator('[data-item-id^="fieldsetcontrollogradimentostep"]:not([data-item-id="fieldsetcontrollogradimentostep0id"]):visible');
  const count = await panels.count();
  // `nth(i)` looks the panel up anew at each use, so ticking a choice must not change which panels
  // are on show.
  for (let i = 0; i < count; i++) {
    for (const label of CHOICES) {
      if (skip.includes(label)) continue;
      const choice = panels.nth(i).getByLabel(label, { exact: true });
      // Panels differ in their rows: one without the cooking row has no "Ben Cotto", and that
      // label is passed over instead of failing.
      if ((await choice.count()) > 0) await choice.check();
    }
  }
  // Counts the panels on show, whatever `skip` left out: the one-page form gives 4 even without
  // "Gradevole".
  return count;
}

/**
 * Reads what the server received, not what the page believes it sent. A request lacking the field
 * becomes a null entry, so it still counts towards the number of sendings.
 */
async function sentSurveys(request: Parameters<typeof h.requestsTo>[0]): Promise<Record<string, unknown>[]> {
  return (await h.requestsTo(request, SEND)).map((post) => JSON.parse(post.body.get(SEND_PARAM) ?? 'null') as Record<string, unknown>);
}

test.describe('satisfaction survey', () => {
  test('one page: held by a missing rating, then sent, listed, refreshed by a pull and shown', async ({ page, request }) => {
    await page.setViewportSize({ width: 1024, height: 2400 });
    await h.openLoggedIn(page, request);
    await startWith(page, /Sondaggio rapido/);
    await expect(h.item(page, 'fsedeControlloGradimentoId0').locator('input')).toHaveValue("Scuola dell'Infanzia Collodi");
    // The one-page template has no separate step for the assistants.
    await expect(page.locator('[data-type="controllogradimentostep0"]')).toHaveCount(0);
    for (const key of ['1PVAR1', '2PVAR1', 'COVAR1', 'UNVAR2']) await expect(panel(page, key)).toBeVisible();
    await expect(panel(page, 'UNVAR2')).toContainText('Pane comune');
    // The panels without the cooking row have four rows.
    await expect(panel(page, 'COVAR1').getByLabel('Ben Cotto', { exact: true })).toHaveCount(0);
    await expect(panel(page, '1PVAR1').getByLabel('Ben Cotto', { exact: true })).toHaveCount(1);
    await expect(nextButton(page)).toHaveCount(1);
    await checkScreen(page, 'survey form on one page');
    // Every row but the look of each dish.
    expect(await rateShown(page, ['Gradevole'])).toBe(4);
    await nextButton(page).click();
    await h.snapshot(page, 'survey-held');
    await checkScreen(page, 'survey form held by the banner');
    // The whole text is compared, so exactly these four messages must stand there, one per panel
    // in the order of the form and with no separator between them. The spelling has to match the
    // page letter for letter.
    await expect(h.banner(page)).toHaveText(
      "esprimere il livello di gradimento relativo all'Aspetto visivo di Pasta al pomodoro" +
        "esprimere il livello di gradimento relativo all'Asp3tto visivo di Petto di pollo al forno" +
        "esprimere il livello di gradimento relativo all'Asp3tto visivo di Insalata mista" +
        "esprimere il livello di gradimento relativo all'Asp3tto visivo di Pane comune",
    );
    await expect(form(page)).toBeVisible();
    await page.clock.runFor(h.NOTICE_MS);
    // Ticks everything again; `check` leaves a chosen circle as it is, so only the "Gradevole"
    // left out before is new.
    await rateShown(page);
    await nextButton(page).click();
    await expect(page.locator('[data-type="home"]')).toBeVisible();

    // The request travels in real time while the page's clock stands still, hence the polling.
    await expect.poll(async () => (await sentSurveys(request)).length).toBe(1);
    const [survey] = await sentSurveys(request);
    // Only the listed fields are compared, but a null must really be sent as null: a missing field
    // would fail. `fCOVAR1Cottura` is null because that panel has no cooking row to tick.
    expect(survey).toMatchObject({
      fsedeControlloGradimento: "Scuola dell'Infanzia Collodi",
      fsMainControlloGradimento: '42',
      f1PVAR1Cottura: 'Ben Cotto',
      f1PVAR1Gradimento: '80%',
      fCOVAR1Cottura: null,
      fCOVAR1tipotemp: null,
      fUNVAR2tipotemp: 'nocottura',
      fUNVAR2AspettoVisivo: 'Gradevole',
      compilatore: 'operatore@demo.it',
    });
    await page.clock.runFor(4000);

    // Anchored at both ends, because the entry "Aggiungi Sondaggio Gradimento" contains the same
    // words.
    await h.menuEntry(page, /^\s*Sondaggio Gradimento\s*$/);
    await page.clock.runFor(500);
    const sentList = page.locator('[data-type="elencocontrolligradimentoserver"]');
    const waitingList = page.locator('[data-type="elencocontrolligradimentodasincronizzare"]');
    await expect(waitingList).toContainText('Attualmente non ci sono Questionari di Gradimento da salvare');
    await expect(sentList).toContainText('Ultimo aggiornamento:');
    await page.clock.runFor(4000);
    await expect(sentList.getByRole('option')).toHaveCount(2);
    await checkScreen(page, 'survey lists');

    // A pull asks for the first page again and merges it: still two rows, nothing doubled.
    const rows = sentList.locator('.x-dataview-scroller');
    const box = (await rows.boundingBox())!;
    // The drag starts 10 px below the top of the rows and ends at 130 px, a pull of 120 px in
    // small moves. The button stays down, as the invitation to release is shown during the pull.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 130, { steps: 4 });
    await expect(sentList).toContainText('Rilascia per aggiornare...');
    // Counted before the release, so the loads made by the start and by opening the list do not
    // matter: the release must add exactly one.
    const before = (await h.requestsTo(request, 'elencocontrollogradimento.php')).length;
    await page.mouse.up();
    await expect(sentList).toContainText('Caricare.');
    expect((await h.requestsTo(request, 'elencocontrollogradimento.php')).length).toBe(before + 1);
    await expect(sentList.getByRole('option')).toHaveCount(2);

    // More than one row may name this school; the first is enough.
    const row = sentList.getByRole('option', { name: /Collodi/ }).first();
    await row.click();
    const detail = page.locator('[data-type="controllogradimento-show"]');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Piatto : Pane comune');
    await expect(detail).toContainText('Presentazione Visiva Piatto:');
    await expect(detail).toContainText('Gradevole');
    await h.snapshot(page, 'survey-detail');
    await checkScreen(page, 'survey detail page');
  });

  for (const [size, viewport] of Object.entries(SIZES)) {
    test(`step mode at ${size} size: the assistants, then each course of the full template in view, sent once finished`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      await h.openLoggedIn(page, request);
      await startWith(page, /menu completo/);
      await expect(page.locator('[data-type="controllogradimentostep0"]')).toBeVisible();
      await checkScreen(page, 'survey form, assistants', SCREEN_CHANGED);
      // After a tap the box that takes typing is not focused by itself (no on-screen keyboard unasked): one Tab reaches it.
      const assistants = h.item(page, 'fAssistenteAlSondaggioId0').locator('textarea');
      await expect(assistants).not.toBeFocused();
      await page.keyboard.press('Tab');
      await expect(assistants).toBeFocused();
      // The angle brackets test that typed markup travels as plain text: the sent survey must hold
      // the same characters, unescaped.
      await h.item(page, 'fAssistenteAlSondaggioId0').locator('textarea').fill('Anna Rossi <b>');
      await nextButton(page).click();
      // The step's type has the course in small letters and a closing 0, as in
      // `controllogradimentostep1pvar0`, whereas panels and sent fields use capitals.
      for (const course of ['1pvar', '2pvar', 'covar', 'unvar']) {
        const step = page.locator(`[data-type="controllogradimentostep${course}0"]`);
        await expect(step).toBeVisible();
        // The courses differ in their dishes only: the first stands for them all.
        if (course === '1pvar') await checkScreen(page, 'survey form, a course', { step });
        else await expectChangeSeen(page, `survey form, course ${course}`, { step });
        // Each course is first refused while nothing is rated, then rated and passed. Without the
        // run of `NOTICE_MS` the notice would still be up during the second attempt.
        await nextButton(page).click();
        await expect(h.banner(page)).toContainText("all'Asp3tto visivo");
        await page.clock.runFor(h.NOTICE_MS);
        // Nine panels per course, 36 over the four courses; a higher number would mean that panels
        // of another course are showing too.
        expect(await rateShown(page)).toBe(9);
        await nextButton(page).click();
      }
      await expect(page.locator('[data-type="home"]')).toBeVisible();
      await expect.poll(async () => (await sentSurveys(request)).length).toBe(1);
      const [survey] = await sentSurveys(request);
      // `rateShown` ticks "Ben Cotto" wherever it is offered, so the null for `f1PVAR2Cottura`
      // shows a dish without that row. `fUNVAR9Gradimento` belongs to the last course and proves
      // that its ratings arrived as well.
      expect(survey).toMatchObject({ fAssistenteAlSondaggio: 'Anna Rossi <b>', f1PVAR2Cottura: null, f1PVAR1Cottura: 'Ben Cotto', fUNVAR9Gradimento: '80%' });
    });
  }
});
