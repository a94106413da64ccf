/**
 * A template list whose rows stand as an object, not a list, is a failed
 * load: the device keeps what it held, and a tap on the kind's tile with no
 * template held says there is nothing to check instead of opening an empty one.
 */
import * as h from './hygiene-support';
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
