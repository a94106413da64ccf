/**
 * The non-conformity check in the browser, against the demo server: started
 * from its home tile on the demo templates, held by a missing description,
 * finished, sent, listed and shown on its detail page. Every fixed delay is
 * run forward with `page.clock`.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { SCREEN_CHANGED } from './in-view';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

/**
 * The tests look this endpoint up in the demo server's request log. The check itself travels as a
 * JSON string inside the one body parameter named below.
 */
const SEND = 'insertcontrollononconformiti.php';
const SEND_PARAM = 'tblControlloNonConformitiInseriti';
const form = (page: Page): Locator => page.locator('[data-type="controllononconformiti"]');
const chooser = (page: Page): Locator => page.locator('#listoverlaycontrollononconformiti');
/**
 * Scoped to the main view, so an element of the same type elsewhere in the page cannot match.
 */
const active = (page: Page, type: string): Locator => page.locator(`[data-type="mainview"] [data-type="${type}"]`);

test.describe('non-conformity check', () => {
  test('a check from the tile: chosen, held by a missing description, finished, sent, listed and shown', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await page.locator('[data-type="homeaction"]', { hasText: 'Non conformità' }).getByRole('button').click();
    // Page timers advance only through calls like this one, so the delays between the tap and the
    // form have to be run before the form can be expected.
    await page.clock.runFor(1000);
    await expect(form(page)).toBeVisible();
    await checkScreen(page, 'non-conformity template chooser');
    await chooser(page).getByRole('option', { name: /Scuola Primaria Rodari/ }).click();
    await expect(chooser(page)).toBeHidden();
    // Picking a template fills the site field. The exact match matters because a label is
    // otherwise matched by substring.
    await expect(form(page).getByLabel('Sede', { exact: true })).toHaveValue('Scuola Primaria Rodari');

    await checkScreen(page, 'non-conformity form', SCREEN_CHANGED);
    await form(page).getByLabel('Tipologia').selectOption('Temperature Non Conformi');
    await form(page).getByRole('button', { name: 'continua' }).click();
    await expect(h.banner(page)).toHaveText('Completare la descrizione della non conformità');
    // The empty log shows that the missing description stopped the check before any request, not
    // merely that a banner appeared.
    expect(await h.requestsTo(request, SEND)).toHaveLength(0);
    // Runs out the banner's display time, so that the next steps start without it.
    await page.clock.runFor(4000);

    // The markup is deliberate: it must be sent unchanged and later appear as literal text on the
    // detail page.
    await form(page).getByLabel('Descrizione', { exact: true }).fill('Primo piatto a 48 °C <b>tiepido</b>');
    await form(page).getByLabel('Intervento', { exact: true }).fill('Riscaldato');
    await form(page).getByRole('button', { name: 'continua' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    // Network replies arrive in real time, not on the page's clock, so the log is polled until the
    // request is there.
    await expect.poll(async () => (await h.requestsTo(request, SEND)).length).toBe(1);
    const [post] = await h.requestsTo(request, SEND);
    // An absent parameter becomes null here, so the match below reports the failure.
    const sent = JSON.parse(post.body.get(SEND_PARAM) ?? 'null') as Record<string, unknown>;
    // Extra fields in the record are ignored, but each one listed must be present, including the
    // one that is null.
    expect(sent).toMatchObject({
      Tipo: 'Temperature Non Conformi', Descrizione: 'Primo piatto a 48 °C <b>tiepido</b>', Intervento: 'Riscaldato',
      fsedeControlloNonConformiti: 'Scuola Primaria Rodari', fsMainControlloNonConformiti: '51', fidControlloNonConformiti: null,
      compilatore: 'operatore@demo.it',
    });
    expect(post.body.get('username')).toBe('operatore@demo.it');
    // The server accepted it: nothing is left waiting.
    await expect.poll(() => h.storedIds(page, 'controllononconformitiinseritidainviare')).toEqual([]);
    await page.clock.runFor(4000);

    await page.locator('.x-main-menu-button').click();
    await page.clock.runFor(200);
    await page.locator('.x-menu-left button', { hasText: 'Gestione Non Conformità' }).click();
    await page.clock.runFor(700);
    const lists = active(page, 'mainelencocontrollinonconformiti');
    await expect(lists).toBeVisible();
    await expect(lists.locator('[data-type="elencocontrollinonconformitidasincronizzare"]')).toContainText('Attualmente non ci sono controlli Non Conformi da sincronizzare da sincronizzare');
    await page.clock.runFor(4000);
    await checkScreen(page, 'non-conformity lists');
    // More than one row may fit the pattern, and a click needs a single target, so the last is
    // taken.
    const sentRow = lists.locator('[data-type="elencocontrollinonconformitiserver"]').getByRole('option', { name: /Scuola Primaria Rodari.*Non conformità alla consegna - pranzo del/ }).last();
    await sentRow.click();
    const detail = active(page, 'controllononconformiti-show');
    await expect(detail).toBeVisible();
    await checkScreen(page, 'non-conformity detail page');
    await expect(detail).toContainText('Temperature Non Conformi');
    await expect(detail).toContainText('Primo piatto a 48 °C <b>tiepido</b>');
    // The text check above needs the tags to be visible as characters; this one confirms that no
    // bold element was created from them.
    await expect(detail.locator('b', { hasText: 'tiepido' })).toHaveCount(0);
  });

  test('a chooser emptied while open, just after the tile’s banner went, leaves the form with its notice for the full 4000 ms', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    // Registered before the tap, since a reply that came before the wait began would be missed.
    const first = page.waitForResponse((r) => r.url().includes('elencomodellicontrollononconformiti.php'));
    await page.locator('[data-type="homeaction"]', { hasText: 'Non conformità' }).getByRole('button').click();
    // The first reply must arrive before the fixture changes, or the chooser would never hold
    // templates to lose.
    await first;
    // From now on the server has no template: the start's second request empties the open chooser.
    const reply = { success: true, total: 0, controllononconformiti: [] };
    expect((await request.post('/__fixture', { data: { endpoint: 'elencomodellicontrollononconformiti.php', reply } })).ok()).toBe(true);
    // Again registered first, because running the clock is what triggers the second request.
    const second = page.waitForResponse((r) => r.url().includes('elencomodellicontrollononconformiti.php'));
    await page.clock.runFor(1000);
    await second;
    await expect(form(page)).toHaveCount(0);
    await expect(chooser(page)).toBeHidden();
    // The tile's banner ends its slide out; the notice then slides in and stays.
    await page.clock.runFor(200);
    await expect(h.banner(page)).toHaveText('non ci sono nonconformiti da verificare');
    await expect(h.banner(page)).toHaveClass(/x-menu-open/);
    // Together with the single millisecond below, this pins the limit: still open at 3999, closing
    // at 4000.
    await page.clock.runFor(3999);
    await expect(h.banner(page)).toHaveClass(/x-menu-open/);
    await page.clock.runFor(1);
    await expect(h.banner(page)).not.toHaveClass(/x-menu-open/);
    // Losing the open class only starts the slide out; the banner is hidden once that has run.
    await page.clock.runFor(200);
    await expect(h.banner(page)).toBeHidden();
  });
});
