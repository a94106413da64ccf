/**
 * A pull of a sent list after its rows were opened, for the survey and the
 * leftovers lists alike: with two checks listed, one of them opened on its
 * detail page and then a waiting check, a pull whose reply changes the
 * opened check and brings two new ones shows the new ones on top in the
 * reply's order, the check the reply lacks after them and the changed one
 * with its new text in its place. When the reload of the sent list that
 * follows the send is answered while a pull runs, the pull's reply is merged
 * into what that reload listed; when a reload asked for after the pull is
 * answered before it, the pull's older reply changes nothing. Every fixed
 * delay is run forward with `page.clock`; the held replies are let go by the
 * test.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

const KINDS = [
  {
    name: 'survey',
    menu: /^\s*Sondaggio Gradimento\s*$/,
    stem: 'ControlloGradimento',
    sentEndpoint: 'elencocontrollogradimento.php',
    root: 'controllogradimentoinseritiserver',
    sendEndpoint: 'insertcontrollogradimento.php',
    detail: 'controllogradimento-show',
    lists: { sent: 'elencocontrolligradimentoserver', waiting: 'elencocontrolligradimentodasincronizzare' },
    waitingKey: 'controlloGradimentoinseritidainviare',
    rowStart: 'Questionario per ',
  },
  {
    name: 'leftovers',
    menu: /^\s*Controllo Rimanenze\s*$/,
    stem: 'ControlloRimanenze',
    sentEndpoint: 'elencocontrollorimanenze.php',
    root: 'controllorimanenzeinseritiserver',
    sendEndpoint: 'insertcontrollorimanenze.php',
    detail: 'controllorimanenze-show',
    lists: { sent: 'elencocontrollirimanenzeserver', waiting: 'elencocontrollirimanenzedasincronizzare' },
    waitingKey: 'controlloRimanenzeinseritidainviare',
    rowStart: 'Controllo ',
  },
] as const;

/** The opener runs this long after the menu tap; the reload of the sent list that follows its send this long after that. */
const OPEN_MS = 500;
const RELOAD_MS = 4000;
/** How long after "Indietro" the pull starts. */
const PULL_AFTER_BACK_MS = 500;
/** How long "Caricare." stays before the rows slide back. */
const LOADED_MS = 800;
const DAY = '2015-03-11 12:00:00';
const WAITING_ID = '6a1f0c2e-3b4d-4e5f-8a9b-0c1d2e3f4a77';

for (const k of KINDS) {
  const check = (id: string, description: string): Record<string, unknown> => ({
    [`fid${k.stem}`]: id,
    [`fsede${k.stem}`]: `Scuola ${id}`,
    [`fdescrizione${k.stem}`]: description,
    [`Giorno${k.stem}`]: DAY,
  });
  /** What the operator reads on a sent row. */
  const sentRow = (id: string, description: string) => `${k.rowStart}Scuola ${id} ${description} del ${DAY} [${id}]`;
  const sentList = (page: Page): Locator => page.locator(`[data-type="${k.lists.sent}"]`);
  const waitingList = (page: Page): Locator => page.locator(`[data-type="${k.lists.waiting}"]`);
  const rowTexts = (list: Locator): Promise<string[]> =>
    list.getByRole('option').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

  /** The server lists exactly `rows` as the sent checks, until the next reset. */
  async function serveSent(request: APIRequestContext, rows: Record<string, unknown>[]): Promise<void> {
    const reply = { success: true, total: rows.length, [k.root]: rows };
    expect((await request.post('/__fixture', { data: { endpoint: k.sentEndpoint, reply } })).ok()).toBe(true);
  }

  /** Before the app's first start: one finished check waiting on the device. */
  async function plantWaiting(page: Page): Promise<void> {
    await page.addInitScript(
      ({ key, id, stem }) => {
        if (localStorage.getItem('settings')) return;
        const record = {
          [`idmainlocal${stem.toLowerCase()}`]: id,
          [`fsede${stem}`]: 'Scuola in attesa',
          [`fdescrizione${stem}`]: 'Cena',
          [`Giorno${stem}`]: '2015-03-12 07:30:00',
        };
        localStorage.setItem(`${key}-${id}`, JSON.stringify(record));
        localStorage.setItem(key, id);
      },
      { key: k.waitingKey, id: WAITING_ID, stem: k.stem },
    );
  }

  /** The app at `Home`, the server listing checks 9501 and 9502, one check waiting that the server never takes. */
  async function launchWithChecks(page: Page, request: APIRequestContext): Promise<void> {
    expect((await request.post('/__reset')).ok()).toBe(true);
    await serveSent(request, [check('9501', 'Pranzo'), check('9502', 'Merenda')]);
    await h.fault(request, k.sendEndpoint, 'unsuccess', 100);
    await plantWaiting(page);
    await h.storeOperator(page);
    await h.launch(page);
  }

  /** Taps a row, and goes back from its detail page once that has settled; the clock stands at "Indietro". */
  async function openAndBack(page: Page, row: Locator): Promise<void> {
    await row.click();
    const detail = page.locator(`[data-type="${k.detail}"]`);
    await expect(detail).toBeVisible();
    await page.clock.runFor(PULL_AFTER_BACK_MS);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect(detail).toHaveCount(0);
  }

  /** Drags the sent rows down far enough with the mouse and lets go. */
  async function release(page: Page): Promise<void> {
    const rows = (await sentList(page).locator('.x-dataview-scroller').boundingBox())!;
    const [x, y] = [rows.x + rows.width / 2, rows.y + 10];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 50, { steps: 4 });
    await page.mouse.move(x, y + 120, { steps: 4 });
    await expect(sentList(page)).toContainText('Rilascia per aggiornare...');
    await page.mouse.up();
  }

  /** A pull whose reply is not held: returns once the reply is taken. */
  async function pull(page: Page): Promise<void> {
    await release(page);
    await expect(sentList(page)).toContainText('Caricare.');
  }

  test(`${k.name}: a pull after a sent and a waiting row were opened changes the opened check in place and puts the new ones on top`, async ({ page, request }) => {
    await launchWithChecks(page, request);

    await h.menuEntry(page, k.menu);
    await page.clock.runFor(OPEN_MS);
    await expect(sentList(page)).toBeVisible();
    await page.clock.runFor(RELOAD_MS);
    await expect.poll(() => rowTexts(sentList(page))).toEqual([sentRow('9501', 'Pranzo'), sentRow('9502', 'Merenda')]);
    await expect(waitingList(page).getByRole('option')).toHaveCount(1);

    await openAndBack(page, sentList(page).getByRole('option', { name: /\[9502\]/ }));
    await page.clock.runFor(PULL_AFTER_BACK_MS);
    await openAndBack(page, waitingList(page).getByRole('option').first());
    // The opened sent row is the list's selected one.
    await expect(sentList(page).getByRole('option', { selected: true })).toContainText('[9502]');

    await serveSent(request, [check('9502', 'Merenda rinviata'), check('9503', 'Colazione'), check('9504', 'Spuntino')]);
    await page.clock.runFor(PULL_AFTER_BACK_MS);
    await pull(page);
    await expect
      .poll(() => rowTexts(sentList(page)))
      .toEqual([sentRow('9503', 'Colazione'), sentRow('9504', 'Spuntino'), sentRow('9501', 'Pranzo'), sentRow('9502', 'Merenda rinviata')]);
    await expect(waitingList(page).getByRole('option')).toHaveCount(1);

    // A pull that only changes a listed check: its row takes the new text where it stands.
    await page.clock.runFor(LOADED_MS);
    await expect(sentList(page)).not.toContainText('Caricare.');
    await serveSent(request, [check('9501', 'Pranzo spostato')]);
    await pull(page);
    await expect
      .poll(() => rowTexts(sentList(page)))
      .toEqual([sentRow('9503', 'Colazione'), sentRow('9504', 'Spuntino'), sentRow('9501', 'Pranzo spostato'), sentRow('9502', 'Merenda rinviata')]);
  });

  // The reload's request left before the pull's (the send's mask keeps the rows from being pulled till then).
  const RELOADED = [check('9502', 'Merenda rinviata'), check('9503', 'Colazione')];
  const PULLED = [...RELOADED, check('9504', 'Spuntino')];
  for (const first of ['reload', 'pull'] as const) {
    test(`${k.name}: the reload that follows the send and a pull after it, the ${first}'s reply first: the pull's reply is merged into what the reload listed`, async ({ page, request }) => {
      await launchWithChecks(page, request);
      // From here every request of the sent list waits until the test lets it go.
      const held: Route[] = [];
      await page.route(`**/${k.sentEndpoint}*`, (route) => void held.push(route));
      /** Lets the reload's (0) or the pull's (1) request reach the server, which answers with `rows`. */
      const answer = async (request_: number, rows: Record<string, unknown>[]) => {
        await serveSent(request, rows);
        await held[request_]!.continue();
      };

      await h.menuEntry(page, k.menu);
      await page.clock.runFor(OPEN_MS);
      // The start-up load listed them; the send's mask is up until the reload.
      await expect.poll(() => rowTexts(sentList(page))).toEqual([sentRow('9501', 'Pranzo'), sentRow('9502', 'Merenda')]);
      await page.clock.runFor(RELOAD_MS);
      await expect.poll(() => held.length).toBe(1);

      await openAndBack(page, sentList(page).getByRole('option', { name: /\[9502\]/ }));
      await page.clock.runFor(PULL_AFTER_BACK_MS);
      await openAndBack(page, waitingList(page).getByRole('option').first());
      await page.clock.runFor(PULL_AFTER_BACK_MS);
      await release(page);
      await expect.poll(() => held.length).toBe(2);
      await expect(sentList(page)).toContainText('in caricamento...');

      if (first === 'reload') {
        // The reload's reply lands while the pull runs: the list is the server's ...
        await answer(0, RELOADED);
        await expect.poll(() => rowTexts(sentList(page))).toEqual([sentRow('9502', 'Merenda rinviata'), sentRow('9503', 'Colazione')]);
        await expect(sentList(page)).toContainText('in caricamento...');
        // ... and the pull's reply puts on top only the check that list lacks.
        await answer(1, PULLED);
        await expect(sentList(page)).toContainText('Caricare.');
      } else {
        await answer(1, PULLED);
        await expect(sentList(page)).toContainText('Caricare.');
        await expect
          .poll(() => rowTexts(sentList(page)))
          .toEqual([sentRow('9503', 'Colazione'), sentRow('9504', 'Spuntino'), sentRow('9501', 'Pranzo'), sentRow('9502', 'Merenda rinviata')]);
        // The older reply of the reload takes 9501 away and does not undo the pull.
        await answer(0, RELOADED);
      }
      await expect
        .poll(() => rowTexts(sentList(page)))
        .toEqual([sentRow('9504', 'Spuntino'), sentRow('9502', 'Merenda rinviata'), sentRow('9503', 'Colazione')]);
      await expect(waitingList(page).getByRole('option')).toHaveCount(1);
    });
  }

  // What the server lists when the pull is asked for, and later, when the send's reload is: 9501 gone, 9502 changed.
  const AT_PULL = [check('9501', 'Pranzo'), check('9502', 'Merenda'), check('9503', 'Colazione')];
  const AT_RELOAD = [check('9502', 'Merenda rinviata'), check('9503', 'Colazione')];
  test(`${k.name}: a pull, then the send button, the send's reload answered before the pull: the pull's older reply undoes nothing`, async ({ page, request }) => {
    await launchWithChecks(page, request);
    await h.menuEntry(page, k.menu);
    await page.clock.runFor(OPEN_MS);
    await expect(sentList(page)).toBeVisible();
    await serveSent(request, AT_PULL);
    await page.clock.runFor(RELOAD_MS);
    await expect.poll(() => rowTexts(sentList(page))).toEqual([sentRow('9501', 'Pranzo'), sentRow('9502', 'Merenda'), sentRow('9503', 'Colazione')]);
    // From here every request of the sent list waits until the test lets it go.
    const held: Route[] = [];
    await page.route(`**/${k.sentEndpoint}*`, (route) => void held.push(route));

    await release(page);
    await expect.poll(() => held.length).toBe(1);
    await waitingList(page).getByRole('button', { name: 'Sincronizza' }).click();
    await page.clock.runFor(RELOAD_MS);
    await expect.poll(() => held.length).toBe(2);
    await expect(sentList(page)).toContainText('in caricamento...');

    // The send's reload, asked for after the pull, is answered first: it is the list.
    await serveSent(request, AT_RELOAD);
    await held[1]!.continue();
    const newer = [sentRow('9502', 'Merenda rinviata'), sentRow('9503', 'Colazione')];
    await expect.poll(() => rowTexts(sentList(page))).toEqual(newer);
    // The pull's older reply then brings back no dropped row and no older text.
    await serveSent(request, AT_PULL);
    await held[0]!.continue();
    await expect(sentList(page)).toContainText('Caricare.');
    expect(await rowTexts(sentList(page))).toEqual(newer);

    await sentList(page).getByRole('option', { name: /\[9502\]/ }).click();
    const detail = page.locator(`[data-type="${k.detail}"]`);
    await expect(detail).toBeVisible();
    await expect(detail).toContainText(/Controllo:\s*Merenda rinviata/);
  });
}
