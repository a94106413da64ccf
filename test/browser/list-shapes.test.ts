/**
 * A template list whose rows stand as an object, not a list, is a failed
 * load: the device keeps what it held, and a tap on the kind's tile with no
 * template held says there is nothing to check instead of opening an empty one.
 * A list the server empties is a list: the device lets go of the templates it
 * held, also those it kept from an earlier run and has not read since.
 */
import * as h from './hygiene-support';
import { MEAL_STAMP } from './start-up-loads';
import { expect, test } from './hygiene-support';

const KINDS = [
  { tile: 'Controllo pasti in arrivo', file: 'elencomodellicontrollopasti.php', root: 'controllopasti', copyKey: 'modellicontrollopasti', send: 'insertcontrollopasto.php', startMs: 2000, notice: 'non ci sono pasti da verificare' },
  { tile: 'Gestione rimanenze', file: 'elencomodellicontrollorimanenze.php', root: 'controllorimanenze', copyKey: 'modellicontrollorimanenze', send: 'insertcontrollorimanenze.php', startMs: 1000, notice: 'non ci sono rimanenze da verificare' },
  { tile: 'Sondaggio di gradimento', file: 'elencomodellicontrollogradimento.php', root: 'controllogradimento', copyKey: 'modelligradlocale', send: 'insertcontrollogradimento.php', startMs: 1000, notice: 'non ci sono gradimento da verificare' },
];

for (const kind of KINDS) {
  test(`a template list with an object for its rows: "${kind.tile}" says there is nothing to check and posts nothing`, async ({ page, request }) => {
    await page.route(`**/${kind.file}*`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ [kind.root]: { a: 1 } }) }),
    );
    await h.openLoggedIn(page, request);
    await page.locator('[data-type="homeaction"]', { hasText: kind.tile }).getByRole('button').click();
    await page.clock.runFor(kind.startMs);
    await expect(h.banner(page)).toContainText(kind.notice);
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    expect(await h.storedIds(page, kind.copyKey)).toEqual([]);
    await page.clock.runFor(h.NOTICE_MS);
    expect(await h.requestsTo(request, kind.send)).toEqual([]);
  });
}

/**
 * The kinds whose template copy is not read at the app's start, only by a
 * check's start: the tile, the list and its reply root, the copy's key, the
 * start's delay, the notice, and the stamp request that follows the refresh of
 * the copy (the meal stamp is also asked before, at every start of the app).
 */
const STAMPED_KINDS = [
  {
    name: 'hygiene', tile: h.TILES.pre, file: h.TEMPLATES_ENDPOINT, root: 'controlloigienicopre', copyKey: h.TEMPLATE_COPY_KEY, form: 'controlloigienicosani',
    startMs: h.START_TO_FORM_MS, notice: 'non ci sono controlli da eseguire', stamp: h.STAMP_ENDPOINT, stampsPerStart: 1,
  },
  {
    name: 'meal-arrival', tile: 'Controllo pasti in arrivo', file: 'elencomodellicontrollopasti.php', root: 'controllopasti', copyKey: 'modellicontrollopasti',
    form: 'controllopasti', startMs: 2000, notice: 'non ci sono pasti da verificare', stamp: MEAL_STAMP, stampsPerStart: 2,
  },
];

for (const kind of STAMPED_KINDS) {
  test(`every ${kind.name} template withdrawn on the server while the app is closed: after the restart its tile says there is nothing to check`, async ({ page, request }) => {
    const stamps = async () => (await h.requestsTo(request, kind.stamp)).length;
    await h.openLoggedIn(page, request);
    // The stamp is asked once the start-up's list has been taken in.
    await expect.poll(stamps).toBeGreaterThanOrEqual(kind.stampsPerStart);
    expect(await h.storedIds(page, kind.copyKey)).not.toEqual([]);

    const reply = { success: true, total: 0, [kind.root]: [] };
    expect((await request.post('/__fixture', { data: { endpoint: kind.file, reply } })).ok()).toBe(true);
    const stampsBefore = await stamps();
    await h.restart(page);
    await expect.poll(stamps).toBeGreaterThanOrEqual(stampsBefore + kind.stampsPerStart);
    // From now on the list cannot be had: the start goes by what the device holds.
    await h.fault(request, kind.file, 'fail', 10);

    await page.locator('[data-type="homeaction"]', { hasText: kind.tile }).getByRole('button').click();
    await page.clock.runFor(kind.startMs);
    await expect(h.banner(page)).toHaveText(kind.notice);
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect(page.locator(`[data-type="${kind.form}"]`)).toHaveCount(0);
    expect(await h.storedIds(page, kind.copyKey)).toEqual([]);
  });
}
