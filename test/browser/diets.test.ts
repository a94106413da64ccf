/**
 * The diets register in the browser, against the demo server: opened from
 * its home tile, a company chosen, a diet marked not suitable (held first by
 * a missing description), sent, shown red, and its mark kept when the
 * register is opened again. Every fixed delay is run forward with `page.clock`.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expectChangeSeen, SCREEN_CHANGED } from './in-view';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

const SEND = 'insertdietapersona.php';
const DIET_LIST = 'elencocontrollodiete.php';
const COMPANY = "Comune di Bologna - Scuole dell'infanzia [501]";
/**
 * Scoped to the main view, so a screen of the same type standing elsewhere in the page is not
 * matched. The locator is lazy: it looks the screen up afresh at each use, which lets one constant
 * serve before and after a transition.
 */
const active = (page: Page, type: string): Locator => page.locator(`[data-type="mainview"] [data-type="${type}"]`);
const chooser = (page: Page): Locator => page.locator('#listoverlaycontrollodiete');
const dietList = (page: Page): Locator => active(page, 'elencodietepersonelist');
const waitingList = (page: Page): Locator => active(page, 'elencodietepersonelistdasincronizzare');

/** Opens the register from its tile, lets the opening's 4000 ms pass and chooses the company (the first demo one unless given). */
async function openCompany(page: Page, check = false, company = COMPANY): Promise<void> {
  // The company list is on the device before the opening counts it.
  const companies = page.waitForResponse((r) => r.url().includes('elencomodellicontrollodiete.php'));
  // The response wait is set up before this click because Playwright only reports responses that
  // arrive after the call. Set up after the click, it could miss a quick answer and hang until the
  // timeout.
  await page.locator('[data-type="homeaction"]', { hasText: 'Gestione diete' }).getByRole('button').click();
  await companies;
  // A received response does not mean the page has stored it yet, so storage is polled in real
  // time. The page clock moves on only after that.
  await expect.poll(async () => (await h.storedIds(page, 'modellicontrollodiete')).length).toBeGreaterThan(1);
  await page.clock.runFor(4000);
  await expect(chooser(page)).toBeVisible();
  // Only the first test asks for the screen check; the other openings pass through the same
  // chooser and skip it.
  if (check) await checkScreen(page, 'company chooser');
  await chooser(page).getByRole('option', { name: company }).click();
  await expect(chooser(page)).toBeHidden();
  await expect(active(page, 'maindietepersona')).toBeVisible();
}

test.describe('diets register', () => {
  test('a diet marked not suitable is sent, shows red, and keeps its mark when the register is opened again', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await openCompany(page, true);
    // All pages of the company's 30 diets, merged once.
    await expect(dietList(page).getByRole('option')).toHaveCount(30);
    const pages = (await h.requestsTo(request, DIET_LIST)).map((r) => [r.body.get('azienda'), r.body.get('page'), r.body.get('start')]);
    // Thirty diets come in two requests: page 1 from row 0, and page 2 from row 25 for the
    // remaining five. Comparing the whole array also fixes the order and rules out a third request
    // up to this point.
    expect(pages).toEqual([['501', '1', '0'], ['501', '2', '25']]);
    await expect(dietList(page).locator('.x-list-header').first()).toContainText('Classe:');
    await checkScreen(page, 'diets screen', SCREEN_CHANGED);

    // The row is picked by its "fine" class, so the red mark checked later must come from this
    // test's own report. The name is read now, while the list is still on show.
    const row = dietList(page).getByRole('option').filter({ has: page.locator('.x-diet-fine') }).first();
    const person = ((await row.locator('.x-diet-col').first().textContent()) ?? '').trim();
    await row.click();
    const detail = active(page, 'dieta-show');
    await expect(detail).toContainText(`Persona: ${person}`);
    await checkScreen(page, 'diet detail page');
    await detail.getByLabel('Non Idoneo').check();
    await detail.getByRole('button', { name: 'Segnala' }).click();
    await expect(h.banner(page)).toHaveText('Devi descrivere la non idoneità');
    // The refusal has to happen on the device: the banner alone would not prove that nothing was
    // posted.
    expect(await h.requestsTo(request, SEND)).toHaveLength(0);
    await page.clock.runFor(4000);

    await detail.getByLabel('Descrivi la non idoneità').fill('Porzione con formaggio');
    await detail.getByRole('button', { name: 'Segnala' }).click();
    await expect(detail).toHaveCount(0);
    await expectChangeSeen(page, 'diets screen after "Segnala"', SCREEN_CHANGED);
    // The row is looked up again by the person's name. Reusing `row` would search anew for the
    // first row that is still "fine", which may be somebody else's.
    const marked = dietList(page).getByRole('option').filter({ hasText: person }).first();
    await expect(marked.locator('.x-diet-marked')).toHaveCount(1);
    await expect.poll(async () => (await h.requestsTo(request, SEND)).length).toBe(1);
    const [post] = await h.requestsTo(request, SEND);
    // With the field missing, the fallback parses to null, so the match below fails as a plain
    // assertion.
    const sent = JSON.parse(post.body.get('DietaPersona') ?? 'null') as Record<string, unknown>;
    expect(sent).toMatchObject({ persona: person, conforme: 'no', descrizioneconforme: 'Porzione con formaggio', compilatore: 'operatore@demo.it' });
    expect([post.body.get('username'), post.body.get('password')]).toEqual(['operatore@demo.it', 'mensa2015']);
    // Accepted: the waiting list empties.
    await expect(waitingList(page)).toContainText('Attualmente non ci  diete da importare');

    // Back home, and the register opened again: the same person's row is still red.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await openCompany(page);
    // Each opening makes two page requests, so two openings give 2 + 2 = 4. Waiting for the fourth
    // means the second opening has asked the server again and the mark is not merely left over on
    // screen.
    await expect.poll(async () => (await h.requestsTo(request, DIET_LIST)).length).toBe(4);
    // Still 30 and not 60: rows fetched a second time replace the ones already held.
    await expect(dietList(page).getByRole('option')).toHaveCount(30);
    await expect(dietList(page).getByRole('option').filter({ hasText: person }).first().locator('.x-diet-marked')).toHaveCount(1);
  });

  for (const [name, doubleTap] of [
    ['a double click', (segnala: Locator) => segnala.dblclick()],
    ['two taps at one spot', async (segnala: Locator, page: Page) => {
      // Measured once, before the first click, because the button may be gone by the second.
      // Clicks by coordinates do not wait for an element, so the second lands on whatever stands
      // there: a box at x 100 and 80 wide is hit at x 140 both times.
      const box = (await segnala.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }],
  ] as const) {
    test(`${name} on "Segnala" queues one mark and opens no other diet page`, async ({ page, request }) => {
      await h.openLoggedIn(page, request);
      await openCompany(page);
      await expect(dietList(page).getByRole('option')).toHaveCount(30);
      await dietList(page).getByRole('option').first().click();
      const detail = active(page, 'dieta-show');
      await expect(detail).toBeVisible();
      const segnala = detail.getByRole('button', { name: 'Segnala' });
      // Kept from before the taps, since the button leaves with its page and the check below needs
      // the spot where it stood.
      const box = (await segnala.boundingBox())!;
      await doubleTap(segnala, page);
      await expect(dietList(page)).toBeVisible();
      // The second tap fell where a row of the list now stands, and opened nothing.
      const underTap = () => page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role="option"]'), [box.x + box.width / 2, box.y + box.height / 2]);
      await expect.poll(underTap).toBe(true);
      await expect(detail).toHaveCount(0);
      await expect.poll(async () => (await h.requestsTo(request, SEND)).length).toBe(1);
      // No suitability was chosen here, so the mark goes out with a null `conforme` and needs no
      // description, unlike the "no" of the first test.
      expect(JSON.parse((await h.requestsTo(request, SEND))[0].body.get('DietaPersona') ?? 'null')).toMatchObject({ conforme: null });
      // Once the transition is over the list takes taps again.
      await dietList(page).getByRole('option').nth(1).click();
      await expect(detail).toBeVisible();
    });
  }

  test('a long diet list shows every row as it is scrolled to its end', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    const rows = Array.from({ length: 140 }, (_, i) => ({
      codice: `L-${i}`, codice_persona: `LP-${i}`, persona: `Persona ${String(i).padStart(3, '0')}`, cliente: 'Comune di Prova',
      id_cliente: 501, data_vitto: '2015-03-12', classe_struttura: `Classe ${i % 3}`, descrizione_dieta: 'Dieta leggera', desprimo: 'Pastina',
    }));
    const reply = { success: true, total: rows.length, controlloDietePersoneServer: rows };
    // The reply has to be in place before the register opens, or the opening would fetch the
    // server's usual diets.
    expect((await request.post('/__fixture', { data: { endpoint: DIET_LIST, reply } })).ok()).toBe(true);
    await openCompany(page);
    const scroller = dietList(page).locator('.x-dataview-scroller');
    const options = dietList(page).getByRole('option');
    await expect(options.first()).toContainText('Persona 000');
    await checkScreen(page, 'a long diet list');
    // Each pass jumps to the bottom as it is then, so the height is read again as rows are added.
    // The loop ends at 140 rows or after ten passes; a list that stops growing then fails the
    // count below and does not loop forever.
    for (let i = 0; i < 10 && (await options.count()) < rows.length; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    }
    await expect(options).toHaveCount(rows.length);
    await expect(options.last()).toBeAttached();
  });

  test('a merge that local storage cannot take whole keeps the earlier register stored, and a restart offline reads it', async ({ page, request }) => {
    const KEY = 'controllodietelocale';
    // Collects the entry stored under the key itself and those under the key plus a dash, as raw
    // strings. A key that merely starts with the same letters is left out.
    const registerEntries = () =>
      page.evaluate((key) => Object.fromEntries(Object.keys(localStorage).filter((k) => k === key || k.startsWith(`${key}-`)).map((k) => [k, localStorage.getItem(k)])), KEY);
    await h.openLoggedIn(page, request);
    await openCompany(page, false, 'Istituto Comprensivo Via Libertà [502]');
    await expect(dietList(page).getByRole('option')).toHaveCount(4);
    await page.getByRole('button', { name: 'Indietro' }).click();
    // The snapshot below is taken only once all four diets are stored; taken earlier, it could
    // hold a partial register.
    await expect.poll(async () => (await h.storedIds(page, KEY)).length).toBe(4);
    const before = await registerEntries();
    await h.fillStorage(page);

    await openCompany(page);
    // The new company's diets are on screen although storage refused them, so the list does not
    // depend on the save.
    await expect(dietList(page).getByRole('option')).toHaveCount(30);
    await expect(h.banner(page)).toContainText('Impossibile salvare sul dispositivo: memoria piena');
    expect(await registerEntries()).toEqual(before);

    // Set before the reload, so that the rows expected afterwards cannot come from a fresh answer
    // of the server.
    await h.fault(request, DIET_LIST, 'fail', 1);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
    await page.clock.runFor(h.LAUNCH_MS);
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await openCompany(page);
    // The default company is chosen here, yet the four rows are those of the company opened first:
    // they come from what storage kept, not from the 30 that were refused.
    await expect(dietList(page).getByRole('option')).toHaveCount(4);
    await expect(dietList(page)).toContainText('Via Libertà');
  });

  test('with local storage full as the register opens, the row marked with "Segnala" stays selected', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await openCompany(page, false, 'Istituto Comprensivo Via Libertà [502]');
    await expect(dietList(page).getByRole('option')).toHaveCount(4);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await h.fillStorage(page);
    // The other company's register is longer than the room the earlier one leaves: storage refuses it.
    await openCompany(page);
    await expect(dietList(page).getByRole('option')).toHaveCount(30);
    await expect(h.banner(page)).toContainText('Impossibile salvare sul dispositivo: memoria piena');

    // The fourth row, not the first, so a selection that fell back to the top of the list would
    // fail the name check.
    const row = dietList(page).getByRole('option').nth(3);
    const person = ((await row.locator('.x-diet-col').first().textContent()) ?? '').trim();
    await row.click();
    const detail = active(page, 'dieta-show');
    await detail.getByLabel('Non Idoneo').check();
    await detail.getByLabel('Descrivi la non idoneità').fill('Porzione con formaggio');
    await detail.getByRole('button', { name: 'Segnala' }).click();
    await expect(detail).toHaveCount(0);
    // Looked up by its selected state, not by name: the three checks together require the one
    // selected row to be both this person's and the marked one.
    const selected = dietList(page).getByRole('option', { selected: true });
    await expect(selected).toHaveCount(1);
    await expect(selected).toContainText(person);
    await expect(selected.locator('.x-diet-marked')).toHaveCount(1);
  });
});
