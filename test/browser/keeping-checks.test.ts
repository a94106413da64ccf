/**
 * Nothing the operator finished is lost, and the app stays usable, when the
 * device or the network fails: local storage that refuses a waiting check
 * (of the hygiene check, each step-engine kind and the diets register) or a
 * kind's new templates, a start without a connection, a template stamp that
 * is not JSON.
 */
import type { Locator, Page } from '@playwright/test';
import { buildFixtures } from '../../server/fixtures';
import { checkScreen } from './a11y';
import * as h from './hygiene-support';
import { MEAL_STAMP, START_UP_LISTS } from './start-up-loads';
import { expect, restart, test } from './hygiene-support';

const oneRoom = () => h.templateWith(h.fixtureTemplates()[0]!, '1|1|1|1', {});
/** Local-storage key of the waiting hygiene checks. */
const WAITING_KEY = 'controlliigienicosanitaribozzeinserite';
const leftMenuButtons = (page: Page) => page.locator('.x-menu-left button');
/** The meal-template stamp, and the template list and sent list of each of the five kinds, that a login loads. */
const START_UP_LOADS = [MEAL_STAMP, ...START_UP_LISTS];

/** Starts a check from the pre-operative tile and passes its one step, which finishes it. */
async function finishCheck(page: Page): Promise<void> {
  await h.startFromTile(page, 'pre');
  await page.clock.runFor(h.FIRST_STEP_MS);
  await h.nextButton(page).click();
  await expect(page.locator('[data-type="home"]')).toBeVisible();
}

/** From now on in this page, local storage refuses the record entries of the store `key` as full. */
async function refuseEntries(page: Page, key: string): Promise<void> {
  await page.evaluate((prefix) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === localStorage && key.startsWith(prefix)) throw new DOMException('quota', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, `${key}-`);
}

/** The record texts the app keeps in IndexedDB for what local storage refused. */
function overflowTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('local-store-overflow');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const rows = db.transaction('entries').objectStore('entries').getAll();
          rows.onerror = () => reject(rows.error);
          rows.onsuccess = () => {
            db.close();
            resolve((rows.result as { text: string }[]).map((row) => row.text));
          };
        };
      }),
  );
}

/** Waits until the page loader's worker controls the page, so that it serves the app while there is no network. */
async function whenControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
  });
}

test('a finished check that local storage refuses still waits after failed sends and a restart, and then goes', async ({ page, request }) => {
  await h.openLoggedIn(page, request, [oneRoom()]);
  await refuseEntries(page, WAITING_KEY);
  await h.fault(request, h.SEND_ENDPOINT, 'fail', 2);
  await finishCheck(page);
  await expect(h.banner(page)).toContainText('Impossibile salvare sul dispositivo: memoria piena');
  await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
  await page.clock.runFor(h.NOTICE_MS);

  // The lists screen sends again (refused once more) and shows the check waiting.
  await h.openLists(page);
  await expect.poll(async () => (await h.sentChecks(request)).length).toBe(2);
  await expect(h.waitingList(page).getByRole('option')).toHaveCount(1);
  await checkScreen(page, 'the hygiene lists with a check kept aside');
  expect(await h.storedIds(page, WAITING_KEY)).toEqual([]);
  const [kept] = await overflowTexts(page);
  const id = (JSON.parse(kept!) as { idmainlocalcontrolloservizio: string }).idmainlocalcontrolloservizio;
  expect(id).toMatch(/^[0-9a-f-]{36}$/);

  await restart(page);
  await h.openLists(page);
  await expect.poll(async () => (await h.sentChecks(request)).length).toBe(3);
  const sent = await h.sentChecks(request);
  expect(sent.map((check) => check.idmainlocalcontrolloservizio)).toEqual([id, id, id]);
  await expect(h.waitingList(page).getByRole('option')).toHaveCount(0);
  await expect.poll(() => overflowTexts(page)).toEqual([]);
});

test('a start without a connection logs in when the connection returns, and the waiting check can be sent', async ({ page, context, request }) => {
  await h.openLoggedIn(page, request, [oneRoom()]);
  await h.fault(request, h.SEND_ENDPOINT, 'fail', 1);
  await finishCheck(page);
  await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
  await whenControlled(page);

  await context.setOffline(true);
  await restart(page);
  await expect(leftMenuButtons(page)).toHaveText(['Accedi']);
  const loadsBefore = await Promise.all(START_UP_LOADS.map(async (endpoint) => (await h.requestsTo(request, endpoint)).length));

  // The browser announces nothing when the connection returns: the app's own timed retries of
  // the login bring the menu back. The paused clock moves on a second at a time until they do.
  await context.setOffline(false);
  await expect
    .poll(
      async () => {
        const count = await leftMenuButtons(page).count();
        if (count !== 14) await page.clock.runFor(1000);
        return count;
      },
      { timeout: 30_000 },
    )
    .toBe(14);
  // The start-up loads follow the login, as after a start.
  for (const [i, endpoint] of START_UP_LOADS.entries()) {
    await expect.poll(async () => (await h.requestsTo(request, endpoint)).length, { message: endpoint }).toBeGreaterThan(loadsBefore[i]!);
  }
  await h.openLists(page);
  await expect.poll(async () => (await h.sentChecks(request)).length).toBe(2);
  await expect(h.waitingList(page).getByRole('option')).toHaveCount(0);
});

for (const [fault, what] of [['garble', 'that is not JSON'], ['drop', 'that does not come']] as const) {
  test(`a template stamp reply ${what} opens the form on the templates the device holds`, async ({ page, request }) => {
    await h.openLoggedIn(page, request, [oneRoom()]);
    // A restart whose template load fails: the templates are on the device, not yet read.
    await h.fault(request, h.TEMPLATES_ENDPOINT, 'fail', 1);
    await restart(page);
    await h.fault(request, h.STAMP_ENDPOINT, fault, 1);
    const stamp =
      fault === 'drop'
        ? page.waitForRequest((r) => r.url().includes(h.STAMP_ENDPOINT))
        : page.waitForResponse((r) => r.url().includes(h.STAMP_ENDPOINT));
    await h.tapTile(page, 'pre');
    await stamp;
    await page.evaluate(() => undefined);
    await page.clock.runFor(h.START_TO_FORM_MS + h.FIRST_STEP_MS);
    await expect(h.item(page, 'fieldsetambientestep1id')).toContainText('Refettorio');
    await expect(h.banner(page)).not.toContainText('non ci sono controlli da eseguire');
  });
}

/** A step-engine check kind as the operator finishes it on its one-page template, judging everything fine. */
interface EngineKind {
  name: string;
  tile: string;
  /** From the tile to the chooser. */
  startMs: number;
  prefix: string;
  template: RegExp;
  waitingKey: string;
  send: string;
  /** The lists' left-menu entry. */
  menu: RegExp;
  fill(form: Locator): Promise<void>;
}

/** Checks in each panel on show the first of `labels` that it offers. */
async function tickEach(form: Locator, panelPrefix: string, labels: readonly string[]): Promise<void> {
  const panels = form.locator(`[data-item-id^="${panelPrefix}"]:not([data-item-id="${panelPrefix}0id"]):visible`);
  for (let i = 0; i < (await panels.count()); i++) {
    for (const label of labels) {
      const choice = panels.nth(i).getByLabel(label, { exact: true });
      if ((await choice.count()) > 0) await choice.check();
    }
  }
}

const ENGINE_KINDS: EngineKind[] = [
  {
    name: 'meal-arrival',
    tile: 'Controllo pasti in arrivo',
    startMs: 2000,
    prefix: 'ControlloPasti',
    template: /pagina unica/,
    waitingKey: 'controllopastiinseritidainviare',
    send: 'insertcontrollopasto.php',
    menu: /Controllo Pasti in Arrivo/,
    async fill(form) {
      const arrival = form.locator('[data-type="controllopastistep0"]');
      for (const [label, sign] of [['Temp. Scaldavivande', '+'], ['Temp. Frigo', '-']] as const) {
        await arrival.getByRole('spinbutton', { name: label, exact: true }).locator('..').getByRole('button', { name: sign, exact: true }).click();
      }
      await arrival.getByLabel('Si', { exact: true }).check();
      await tickEach(form, 'fieldsetcontrollopastistep', ['Idonea', 'Idoneo', 'Adeguata']);
    },
  },
  {
    name: 'leftovers',
    tile: 'Gestione rimanenze',
    startMs: 1000,
    prefix: 'ControlloRimanenze',
    template: /Rimanenze pranzo/,
    waitingKey: 'controlloRimanenzeinseritidainviare',
    send: 'insertcontrollorimanenze.php',
    menu: /^\s*Controllo Rimanenze\s*$/,
    fill: (form) => tickEach(form, 'fieldsetcontrollorimanenzestep', ['Kg']),
  },
  {
    name: 'survey',
    tile: 'Sondaggio di gradimento',
    startMs: 1000,
    prefix: 'ControlloGradimento',
    template: /Sondaggio rapido/,
    waitingKey: 'controlloGradimentoinseritidainviare',
    send: 'insertcontrollogradimento.php',
    menu: /^\s*Sondaggio Gradimento\s*$/,
    fill: (form) => tickEach(form, 'fieldsetcontrollogradimentostep', ['Sufficiente', 'Ben Cotto', 'Buono', 'Gradevole', '80%']),
  },
  {
    name: 'non-conformity',
    tile: 'Non Conformità',
    startMs: 1500,
    prefix: 'ControlloNonConformiti',
    template: /merenda/,
    waitingKey: 'controllononconformitiinseritidainviare',
    send: 'insertcontrollononconformiti.php',
    menu: /Gestione Non Conformit/,
    async fill(form) {
      await form.getByLabel('Tipologia', { exact: true }).selectOption('Altro');
      await form.getByLabel('Descrizione', { exact: true }).fill('Mancano due porzioni');
    },
  },
];

for (const kind of ENGINE_KINDS) {
  test(`a finished ${kind.name} check that local storage refuses still waits after a failed send and a restart, and then goes`, async ({ page, request }) => {
    const lower = kind.prefix.toLowerCase();
    const sentIds = async () =>
      (await h.requestsTo(request, kind.send)).map(
        (post) => (JSON.parse(post.body.get(`tbl${kind.prefix}Inseriti`) ?? '{}') as Record<string, unknown>)[`idmainlocal${lower}`],
      );
    const form = page.locator(`[data-type="${lower}"]`);
    const waitingList = page.locator(`[data-type="elencocontrolli${lower.replace('controllo', '')}dasincronizzare"]`);
    const openLists = async () => {
      await h.menuEntry(page, kind.menu);
      await page.clock.runFor(500);
      await expect(waitingList).toBeVisible();
    };
    // Every section of the one-page form in view at once, so each tap lands on the control it names.
    await page.setViewportSize({ width: 1024, height: 2600 });
    await h.openLoggedIn(page, request);
    await refuseEntries(page, kind.waitingKey);
    await h.fault(request, kind.send, 'fail', 2);
    await page.locator('[data-type="homeaction"]', { hasText: kind.tile }).getByRole('button').click();
    await page.clock.runFor(kind.startMs);
    await page.locator(`#listoverlay${lower}`).getByRole('option', { name: kind.template }).click();
    await kind.fill(form);
    await form.getByRole('button', { name: 'continua' }).click();
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect(h.banner(page)).toContainText('Impossibile salvare sul dispositivo: memoria piena');
    await expect.poll(async () => (await sentIds()).length).toBe(1);
    await page.clock.runFor(h.NOTICE_MS);

    await openLists();
    await expect.poll(async () => (await sentIds()).length).toBe(2);
    await expect(waitingList.getByRole('option')).toHaveCount(1);
    await checkScreen(page, `the ${kind.name} lists with a check waiting`);
    expect(await h.storedIds(page, kind.waitingKey)).toEqual([]);
    await expect.poll(async () => (await overflowTexts(page)).length).toBe(1);

    await restart(page);
    await openLists();
    await expect.poll(async () => (await sentIds()).length).toBe(3);
    const [first, ...again] = await sentIds();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toEqual([first, first]);
    await expect(waitingList.getByRole('option')).toHaveCount(0);
    await expect.poll(() => overflowTexts(page)).toEqual([]);
  });
}

test('a diet mark that local storage refuses still waits after a failed send and a restart, and then goes', async ({ page, request }) => {
  const send = 'insertdietapersona.php';
  const waitingKey = 'controllodieteinBozzainseritistore';
  const sentIds = async () =>
    (await h.requestsTo(request, send)).map((post) => (JSON.parse(post.body.get('DietaPersona') ?? '{}') as Record<string, unknown>).idmainlocaldietapersona);
  const waitingList = page.locator('[data-type="elencodietepersonelistdasincronizzare"]');
  /** Opens the register on the first company, once the company list has come in. */
  const openRegister = async () => {
    const companies = page.waitForResponse((r) => r.url().includes('elencomodellicontrollodiete.php'));
    await h.menuEntry(page, /Gestione Diete/);
    await page.clock.runFor(500);
    await companies;
    await page.evaluate(() => undefined);
    await page.clock.runFor(4000);
    await page.locator('#listoverlaycontrollodiete').getByRole('option').first().click();
    await expect(waitingList).toBeVisible();
  };
  await h.openLoggedIn(page, request);
  await refuseEntries(page, waitingKey);
  await h.fault(request, send, 'fail', 2);
  await openRegister();
  await page.locator('[data-type="elencodietepersonelist"]').getByRole('option').first().click();
  const detail = page.locator('[data-type="dieta-show"]');
  await detail.getByLabel('Non Idoneo', { exact: true }).check();
  await detail.getByLabel('Descrivi la non idoneità', { exact: true }).fill('Menù senza glutine non rispettato');
  await detail.getByRole('button', { name: 'Segnala' }).click();
  await expect(h.banner(page)).toContainText('Impossibile salvare sul dispositivo: memoria piena');
  await expect.poll(async () => (await sentIds()).length).toBe(1);
  await expect(waitingList.getByRole('option')).toHaveCount(1);
  expect(await h.storedIds(page, waitingKey)).toEqual([]);
  await expect.poll(async () => (await overflowTexts(page)).length).toBe(1);

  // After the restart the register sends on opening (refused once more), and its send button sends.
  await restart(page);
  await openRegister();
  await expect.poll(async () => (await sentIds()).length).toBe(2);
  await expect(waitingList.getByRole('option')).toHaveCount(1);
  await waitingList.getByRole('button', { name: 'Sincronizza' }).click();
  await expect.poll(async () => (await sentIds()).length).toBe(3);
  const [first, ...again] = await sentIds();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(again).toEqual([first, first]);
  await expect(waitingList.getByRole('option')).toHaveCount(0);
  await expect.poll(() => overflowTexts(page)).toEqual([]);
});

/** A kind's templates as its chooser offers them: the tile, the start's delay, the chooser, the list and its reply root, the description and the copy's key. */
const TEMPLATE_KINDS = [
  {
    name: 'hygiene', fixture: 'hygiene', tile: h.TILES.pre, startMs: h.START_TO_FORM_MS, chooser: '#listoverlay',
    list: h.TEMPLATES_ENDPOINT, root: 'controlloigienicopre', description: 'fdescrizionecontrollo', copyKey: h.TEMPLATE_COPY_KEY,
  },
  {
    name: 'meal-arrival', fixture: 'meal', tile: 'Controllo pasti in arrivo', startMs: 2000, chooser: '#listoverlaycontrollopasti',
    list: 'elencomodellicontrollopasti.php', root: 'controllopasti', description: 'fdescrizioneControlloPasti', copyKey: 'modellicontrollopasti',
  },
  {
    name: 'survey', fixture: 'survey', tile: 'Sondaggio di gradimento', startMs: 1000, chooser: '#listoverlaycontrollogradimento',
    list: 'elencomodellicontrollogradimento.php', root: 'controllogradimento', description: 'fdescrizioneControlloGradimento', copyKey: 'modelligradlocale',
  },
] as const;

for (const kind of TEMPLATE_KINDS) {
  test(`a ${kind.name} template changed on the server while local storage is full: the device keeps the earlier templates, and a restart offline offers them`, async ({ page, context, request }) => {
    const copyEntries = () =>
      page.evaluate((key) => Object.fromEntries(Object.keys(localStorage).filter((k) => k === key || k.startsWith(`${key}-`)).map((k) => [k, localStorage.getItem(k)])), kind.copyKey);
    const chooser = page.locator(kind.chooser);
    const openChooser = async () => {
      await page.locator('[data-type="homeaction"]', { hasText: kind.tile }).getByRole('button').click();
      await page.clock.runFor(kind.startMs);
      await expect(chooser).toBeVisible();
    };
    const earlier = buildFixtures().templates[kind.fixture].map((row) => ({ ...row }));
    const description = String(earlier[0]![kind.description]);
    await h.openLoggedIn(page, request);
    await expect.poll(async () => (await h.storedIds(page, kind.copyKey)).length).toBe(earlier.length);
    const stored = await copyEntries();
    await whenControlled(page);

    // The server's first template gets a longer description; the device has no room for it.
    const changed = earlier.map((row, i) => (i === 0 ? { ...row, [kind.description]: `${description} - rinnovato, ${'con note '.repeat(40)}` } : row));
    const reply = { success: true, total: changed.length, [kind.root]: changed };
    expect((await request.post('/__fixture', { data: { endpoint: kind.list, reply } })).ok()).toBe(true);
    await h.fillStorage(page);
    await restart(page);
    await expect(h.banner(page)).toContainText('Impossibile salvare sul dispositivo: memoria piena');
    // The changed template lives in memory: the chooser offers it.
    await openChooser();
    await expect(chooser.getByRole('option').first()).toContainText('rinnovato');
    expect(await copyEntries()).toEqual(stored);

    await context.setOffline(true);
    await restart(page);
    await openChooser();
    await expect(chooser.getByRole('option')).toHaveCount(earlier.length);
    await expect(chooser.getByRole('option').first()).toContainText(description);
    await expect(chooser).not.toContainText('rinnovato');
  });
}
