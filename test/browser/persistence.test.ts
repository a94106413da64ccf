import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app';
import { START_UP_LISTS } from './start-up-loads';

/**
 * What the app keeps on the device across page loads. Each test talks to a
 * server of its own, so its faults and request log touch no other test.
 */

const START = new Date('2015-03-12T08:00:00');
const USERNAME = 'operatore@demo.it';
const PASSWORD = 'mensa2015';

/** Single-record stores that every start writes anew, under a fresh identifier. */
const REWRITTEN_AT_START = ['settings', 'updates'];

/** The stores the start-up loads fill, by list entry. */
const FILLED_AT_START = [
  'modellicontrolli',
  'modellicontrollopasti',
  'modelligradlocale',
  'modellicontrollononconformiti',
  'modellicontrollorimanenze',
  'lastupdatecontrolloigienicosanitario',
  'updates',
];

type Entries = Record<string, string>;

/**
 * What the start-up loads have not written yet: an empty store of those
 * filled at start, or the meal stamp's device date, which its second writer
 * sets once the meal templates are in.
 */
function unfinishedStartUpWrites(entries: Entries): string[] {
  const missing = FILLED_AT_START.filter((store) => !entries[store]);
  const mealStamp = entries.updates ? entries[`updates-${entries.updates}`] : undefined;
  if (mealStamp && !JSON.parse(mealStamp).ultimoaggiornamentodataControlliPastiInArrivoLocale) missing.push('updates: device date');
  return missing;
}

const home = (page: Page) => page.locator('[data-type="home"]');
const tiles = (page: Page) => home(page).locator('[data-type="homeaction"]');
const leftMenuButtons = (page: Page) => page.locator('.x-menu-left button');

let server: RunningServer;

test.beforeEach(async () => {
  server = await startServer({ port: 0, dist: resolve(import.meta.dirname, '../../dist'), testControls: true });
});

test.afterEach(async () => {
  await server.close();
});

async function fault(endpoint: string, mode: string): Promise<void> {
  const reply = await fetch(`${server.url}__fault`, { method: 'POST', body: JSON.stringify({ endpoint, mode }) });
  expect(reply.ok).toBe(true);
}

/** Runs the start-up's fixed delays until `Home` shows; the clock stays paused otherwise. */
async function startUp(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.clock.runFor(6000);
  await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
}

async function openApp(page: Page): Promise<void> {
  // Installed a minute early, so that the pause below never lies in the past however slow the machine.
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
  await page.goto(`${server.url}index.html`);
  await startUp(page);
}

async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await startUp(page);
}

/** Logs in through the left menu's login form and waits for the logged-in menu. */
async function logIn(page: Page): Promise<void> {
  await page.locator('.x-main-menu-button').click();
  await page.clock.runFor(200);
  await leftMenuButtons(page).filter({ hasText: 'Accedi' }).click();
  await page.clock.runFor(200);
  const form = page.locator('[data-type="formrecuperadati"]');
  await form.locator('[data-item-id="myemailfield4"] input').fill(USERNAME);
  await form.locator('[data-item-id="mypasswordfield2"] input').fill(PASSWORD);
  await form.locator('[data-item-id="pulsanterecuperadati"]').click();
  await expect(leftMenuButtons(page)).toHaveCount(14);
}

function readStorage(page: Page): Promise<Entries> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) entries[key] = localStorage.getItem(key) ?? '';
    return entries;
  });
}

/**
 * Each store's records by list entry, in list order, with the record's own
 * identifier written as "#": a record rewritten under a new identifier
 * compares equal when it holds the same values.
 */
function recordsByStore(entries: Entries): Record<string, string[]> {
  const recordKeys = new Set<string>();
  for (const [key, value] of Object.entries(entries)) {
    for (const id of value.split(',')) if (id !== '' && `${key}-${id}` in entries) recordKeys.add(`${key}-${id}`);
  }
  const stores: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (recordKeys.has(key)) continue;
    const ids = value.split(',').filter((id) => id !== '');
    stores[key] = ids.map((id) => (entries[`${key}-${id}`] ?? '').replaceAll(JSON.stringify(id), '"#"'));
  }
  return stores;
}

/** The entries outside the stores that every start rewrites. */
function keptEntries(entries: Entries): Entries {
  const rewritten = (key: string) => REWRITTEN_AT_START.some((store) => key === store || key.startsWith(`${store}-`));
  return Object.fromEntries(Object.entries(entries).filter(([key]) => !rewritten(key)));
}

function expectNoPassword(entries: Entries): void {
  for (const [key, value] of Object.entries(entries)) expect(value, key).not.toContain(PASSWORD);
}

test('a record written on one page load reads back identically on the next', async ({ page }) => {
  await openApp(page);
  await logIn(page);

  // The next load finds a stored operator and fills the template copies and stamps.
  await reloadApp(page);
  await expect(tiles(page)).toHaveCount(8);
  await expect.poll(async () => unfinishedStartUpWrites(await readStorage(page))).toEqual([]);
  await expect(leftMenuButtons(page)).toHaveCount(14);
  const before = await readStorage(page);
  expectNoPassword(before);
  expect(JSON.parse(before[`settings-${before.settings}`])).toMatchObject({ username: USERNAME, password: null, status: 1 });

  // With the lists refused, this start can only work from what the device holds.
  for (const endpoint of START_UP_LISTS) await fault(endpoint, 'fail');
  await reloadApp(page);
  await expect(tiles(page)).toHaveCount(8);
  await expect(home(page).locator('[data-item-id="sopraelencopulsanti"]')).toBeHidden();
  // The automatic login with the stored credentials is accepted: the user record is written again.
  await expect(leftMenuButtons(page)).toHaveCount(14);
  await expect.poll(async () => (await readStorage(page)).updates).not.toBe(before.updates);

  const after = await readStorage(page);
  expect(after.settings).not.toBe(before.settings);
  expect(recordsByStore(after)).toEqual(recordsByStore(before));
  expect(keptEntries(after)).toEqual(keptEntries(before));
  expectNoPassword(after);

  // The hygiene start offers the two templates stored on the load before. Its stamp reply
  // asks the server for templates (refused) and reads the device's copy in the same task;
  // the fake clock must not reach the opening before that has run.
  const reloadAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/elencomodellicontrolli.php'), {
    timeout: 10_000,
  });
  await tiles(page).filter({ hasText: 'pre-operativo' }).locator('button').click();
  await reloadAsked;
  await page.evaluate(() => undefined);
  await page.clock.runFor(4500);
  const chooser = page.locator('#listoverlay');
  await expect(chooser).toBeVisible();
  await expect(chooser).toContainText("Scuola dell'Infanzia Collodi");
  await expect(chooser).toContainText('Centro cottura Via Libertà');
});

test('unreadable record entries planted before the load are skipped and start-up goes on', async ({ page }) => {
  const operator = { username: USERNAME, password: PASSWORD, status: 0, lingua: 'IT', id: 'u1' };
  const planted: Entries = {
    // An unreadable user record listed before the readable one.
    settings: 'broken,u1',
    'settings-broken': '{"username": "operatore@demo.it", ',
    'settings-u1': JSON.stringify(operator),
    // Not JSON, not an object, and listed without an entry.
    modellicontrolli: 'x1,x2,x3',
    'modellicontrolli-x1': '<<not json>>',
    'modellicontrolli-x2': '[1,2]',
    servizi: 'missing',
    controlliigienicosanitaribozze: 'b1',
    'controlliigienicosanitaribozze-b1': 'null',
    controllodietelocale: 'd1',
    'controllodietelocale-d1': '{"codice": "D1"',
  };
  await page.addInitScript((entries: Entries) => {
    if (localStorage.getItem('settings')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, planted);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));

  await openApp(page);
  await expect(tiles(page)).toHaveCount(8);
  await expect(leftMenuButtons(page)).toHaveCount(14);
  // The start-up loads still replace the template copy.
  await expect.poll(async () => (await readStorage(page)).modellicontrolli).toBe('5011,5012');
  expect(errors).toEqual([]);
  expectNoPassword(await readStorage(page));
});
