import { resolve } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app';
import { DEMO_ACCOUNT } from '../../server/fixtures/account';
import { checkScreen } from './a11y';

const START = new Date('2015-03-12T08:00:00');

/** Storage keys of the template copies and stamps, which the logout empties. */
const EMPTIED_KEYS = [
  'updates',
  'lastupdatecontrolloigienicosanitario',
  'modellicontrollopasti',
  'modellicontrollononconformiti',
  'modellicontrollorimanenze',
  'modelligradlocale',
  'modellicontrolli',
];
/** Storage key of the waiting hygiene checks. */
const WAITING_HYGIENE_KEY = 'controlliigienicosanitaribozzeinserite';

/** The ten start-up loads in their order; the sent lists of the four step kinds are paged. */
const START_LOADS: ReadonlyArray<readonly [file: string, paged: boolean]> = [
  ['elencomodellicontrolli.php', false],
  ['elencocontrolloigienicosanitario.php', false],
  ['elencomodellicontrollopasti.php', false],
  ['elencocontrollopasti.php', true],
  ['elencomodellicontrollogradimento.php', false],
  ['elencocontrollogradimento.php', true],
  ['elencomodellicontrollononconformiti.php', false],
  ['elencocontrollononconformiti.php', true],
  ['elencomodellicontrollorimanenze.php', false],
  ['elencocontrollorimanenze.php', true],
];
const MEAL_STAMP_FILE = 'elencomodellicontrollopasti.lastupdate.php';

interface LoggedRequest {
  seq: number;
  endpoint: string | null;
  query: [string, string][];
  body: [string, string][];
}

// Each test has a demo server of its own, so the requests it reads back are its page's alone.
let server: RunningServer;
test.beforeEach(async () => {
  server = await startServer({ port: 0, testControls: true, dist: resolve(import.meta.dirname, '../../dist'), logError: () => undefined });
});
test.afterEach(async () => {
  await server.close();
});

const home = (page: Page) => page.locator('[data-type="home"]');
const notice = (page: Page) => home(page).locator('[data-item-id="sopraelencopulsanti"]');
const tileGrid = (page: Page) => home(page).locator('[data-item-id="elencopulsanti"]');
const leftMenu = (page: Page) => page.locator('.x-menu-left');
const entries = (page: Page) => leftMenu(page).locator('button');
const activePage = (page: Page, type: string) => page.locator(`[data-type="mainview"] [data-type="${type}"]`);
const hygieneForm = (page: Page) => activePage(page, 'controlloigienicosani');
const chooser = (page: Page) => page.locator('[data-item-id="listoverlay"], #listoverlay');

async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(new URL(path, server.url), body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });
  return reply.json();
}

const loggedRequests = async (): Promise<LoggedRequest[]> => (await control('__requests')) as LoggedRequest[];

/** Every value the page keeps in local storage, by key. */
function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
}

/** The login state of the stored user record. */
async function loginState(page: Page): Promise<unknown> {
  const stored = await storage(page);
  const id = (stored.settings ?? '').split(',')[0];
  return id ? (JSON.parse(stored[`settings-${id}`] ?? '{}') as { status?: unknown }).status : undefined;
}

/** The errors the page reports, from the moment this is called. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Loads the start page on a paused clock and runs the launch until `Main` shows. */
async function launch(page: Page): Promise<void> {
  await page.goto(`${server.url}index.html`);
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.clock.runFor(6000);
  await expect(home(page)).toBeVisible();
  // The first idle period after Home fetches the screens file, as a device does before anyone taps.
  await page.clock.runFor(50);
  await expect(page.locator('html')).toHaveAttribute('data-screens-loaded', '1');
}

/** Opens the app on a fresh device and logs the demo operator in through the login form. */
async function logIn(page: Page): Promise<void> {
  // Installed a minute early, so that the pause never lies in the past however slow the machine.
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
  await launch(page);
  await openMenu(page);
  await entries(page).filter({ hasText: 'Accedi' }).click();
  await page.clock.runFor(200);
  const form = page.locator('[data-type="formrecuperadati"]');
  await form.getByPlaceholder('scrivi il tuo nome utente').fill(DEMO_ACCOUNT.username);
  await form.getByPlaceholder('scrivi la tua password').fill(DEMO_ACCOUNT.password);
  await form.getByRole('button', { name: 'Accedi' }).click();
  await expect(entries(page)).toHaveCount(14);
  await expect(tileGrid(page)).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('.x-main-menu-button').click();
  await page.clock.runFor(200);
  await expect(leftMenu(page)).toHaveClass(/x-menu-open/);
}

/** Taps the left-menu entry at `index` (0 is "Esci") and lets the menu slide out. */
async function tapEntry(page: Page, index: number): Promise<void> {
  await openMenu(page);
  await entries(page).nth(index).click();
  await page.clock.runFor(200);
  await expect(leftMenu(page)).toBeHidden();
}

function tile(page: Page, caption: string): Locator {
  return home(page).locator('[data-type="homeaction"]').filter({ has: page.getByText(caption, { exact: true }) }).locator('button');
}

/**
 * A hygiene start: its stamp and template requests get their replies, then
 * the clock runs past the starter's 4000 + 500 ms and the form opens with
 * the chooser of the two demo templates, whose first row is then chosen.
 */
async function throughHygieneStart(page: Page, start: () => Promise<void>): Promise<void> {
  const stamp = page.waitForResponse((r) => r.url().includes('elencomodellicontrolli.lastupdate.php'));
  await start();
  await stamp;
  await expect.poll(async () => (await storage(page)).modellicontrolli ?? '').not.toBe('');
  await page.clock.runFor(4500);
  await expect(hygieneForm(page)).toBeVisible();
  await expect(chooser(page)).toBeVisible();
  await chooser(page).getByText('Controllo igienico refettorio').click();
  await expect(chooser(page)).toBeHidden();
  await expect(hygieneForm(page).getByRole('button', { name: 'continua' })).toBeVisible();
}

/** The diets register's chooser of the two demo companies stands; its first row opens the diets screen. */
async function throughDietsChooser(page: Page): Promise<void> {
  const overlay = page.locator('#listoverlaycontrollodiete');
  await overlay.getByRole('option').first().click();
  await expect(overlay).toBeHidden();
  await expect(activePage(page, 'maindietepersona')).toBeVisible();
}

/** Waits until the start's template request has put the demo templates in the device's copy under `key`. */
async function templatesOnDevice(page: Page, key: string): Promise<void> {
  await expect.poll(async () => (await storage(page))[key] ?? '').not.toBe('');
}

/** The form of type `form` stands with the chooser of the demo templates, whose first row is then chosen. */
async function throughChooser(page: Page, form: string): Promise<void> {
  await expect(activePage(page, form)).toBeVisible();
  const overlay = page.locator(`#listoverlay${form}`);
  await overlay.getByRole('option').first().click();
  await expect(overlay).toBeHidden();
  await expect(activePage(page, form).getByRole('button', { name: 'continua' })).toBeVisible();
}

test.describe('workflow', () => {
  test('every left-menu entry reaches its target; the kinds not built yet leave Home showing', async ({ page }) => {
    await logIn(page);
    const errors = collectErrors(page);
    // Lists screens and starters of the kinds not built yet: the dispatch runs, Home stays.
    await test.step('entry 4: the diets register, its company chooser 500 + 4000 ms after the tap', async () => {
      await tapEntry(page, 3);
      const companies = page.waitForResponse((r) => r.url().includes('elencomodellicontrollodiete.php'));
      await page.clock.runFor(500);
      await companies;
      await page.clock.runFor(4000);
      await throughDietsChooser(page);
    });
    for (const index of [7]) {
      await test.step(`entry ${index + 1}`, async () => {
        await tapEntry(page, index);
        await page.clock.runFor(500);
        await expect(activePage(page, 'home')).toBeVisible();
        await expect(home(page)).toBeVisible();
        // A starter that finds nothing to check says so in the banner, which covers the menu button a while.
        await page.clock.runFor(4000);
      });
    }
    await test.step('entry 2: the hygiene lists screen, 500 ms after the tap', async () => {
      await tapEntry(page, 1);
      await expect(activePage(page, 'mainelencocontrolli')).toHaveCount(0);
      await page.clock.runFor(500);
      await expect(activePage(page, 'mainelencocontrolli')).toBeVisible();
      await checkScreen(page, 'the hygiene lists');
    });
    await test.step('entry 3: the meal-arrival lists screen, 500 ms after the tap', async () => {
      await tapEntry(page, 2);
      await page.clock.runFor(500);
      await expect(activePage(page, 'mainelencocontrollipasti')).toBeVisible();
      // Opening the lists sends the waiting checks under the load mask "verifico …" for 4000 ms.
      await checkScreen(page, 'the meal-arrival lists under the load mask');
      await page.clock.runFor(4000);
    });
    await test.step('entry 11: a meal-arrival check, its form 500 + 2000 ms after the tap', async () => {
      await tapEntry(page, 10);
      await page.clock.runFor(500);
      await templatesOnDevice(page, 'modellicontrollopasti');
      await page.clock.runFor(2000);
      await throughChooser(page, 'controllopasti');
    });
    await test.step('entry 7: the non-conformity lists screen, 500 ms after the tap', async () => {
      await tapEntry(page, 6);
      await page.clock.runFor(500);
      await expect(activePage(page, 'mainelencocontrollinonconformiti')).toBeVisible();
      // Opening the lists sends the waiting checks under the load mask "verifico …" for 4000 ms.
      await page.clock.runFor(4000);
      await checkScreen(page, 'the non-conformity lists');
    });
    await test.step('entry 13: a non-conformity check, its form 500 + 1000 ms after the tap', async () => {
      await tapEntry(page, 12);
      await page.clock.runFor(500);
      await templatesOnDevice(page, 'modellicontrollononconformiti');
      await page.clock.runFor(1000);
      await throughChooser(page, 'controllononconformiti');
    });
    for (const [entry, index, lists] of [[5, 4, 'mainelencocontrolligradimento'], [6, 5, 'mainelencocontrollirimanenze']] as const) {
      await test.step(`entry ${entry}: the ${lists} lists screen, 500 ms after the tap`, async () => {
        await tapEntry(page, index);
        await page.clock.runFor(500);
        await expect(activePage(page, lists)).toBeVisible();
        await page.clock.runFor(4000);
        await checkScreen(page, `the ${lists} lists`);
      });
    }
    for (const [entry, index, copy, form] of [[12, 11, 'modelligradlocale', 'controllogradimento'], [14, 13, 'modellicontrollorimanenze', 'controllorimanenze']] as const) {
      await test.step(`entry ${entry}: a ${form} check, its form 500 + 500 ms after the tap`, async () => {
        // The login loads no templates: the start asks for them, and counts them when its delay ends.
        await tapEntry(page, index);
        await page.clock.runFor(500);
        await templatesOnDevice(page, copy);
        await expect(activePage(page, 'home')).toBeVisible();
        await page.clock.runFor(500);
        await throughChooser(page, form);
      });
    }
    await test.step('entry 9: a hygiene check before service', async () => {
      await throughHygieneStart(page, () => tapEntry(page, 8));
    });
    await test.step('entry 10: a hygiene check at the end of service, the open form dropped', async () => {
      await throughHygieneStart(page, () => tapEntry(page, 9));
      await expect(hygieneForm(page)).toHaveCount(1);
    });
    expect(errors).toEqual([]);
  });

  test('every tile reaches its target; the kinds not built yet leave Home showing', async ({ page }) => {
    await logIn(page);
    const errors = collectErrors(page);
    await test.step('the diets tile: the company chooser 4000 ms later', async () => {
      const companies = page.waitForResponse((r) => r.url().includes('elencomodellicontrollodiete.php'));
      await tile(page, 'Gestione  diete').click();
      await companies;
      await page.clock.runFor(4000);
      await throughDietsChooser(page);
      await tapEntry(page, 7);
    });
    await test.step('the meal-arrival tile: its form 2000 ms later', async () => {
      await tile(page, 'Controllo pasti in arrivo').click();
      await templatesOnDevice(page, 'modellicontrollopasti');
      await page.clock.runFor(2000);
      await throughChooser(page, 'controllopasti');
      await tapEntry(page, 7);
    });
    await test.step('the non-conformity tile: its form 1000 ms later', async () => {
      await tile(page, 'Non conformità').click();
      await templatesOnDevice(page, 'modellicontrollononconformiti');
      await page.clock.runFor(1000);
      await throughChooser(page, 'controllononconformiti');
      await tapEntry(page, 7);
    });
    for (const [caption, form] of [['Gestione rimanenze', 'controllorimanenze'], ['Sondaggio di gradimento', 'controllogradimento']] as const) {
      await test.step(`the ${caption} tile: its form 500 + 500 ms later`, async () => {
        // The login loads no templates: the start asks for them, and counts them when its delay ends.
        await tile(page, caption).click();
        await page.clock.runFor(500);
        await templatesOnDevice(page, form === 'controllorimanenze' ? 'modellicontrollorimanenze' : 'modelligradlocale');
        await page.clock.runFor(500);
        await throughChooser(page, form);
        await tapEntry(page, 7);
      });
    }
    await test.step('the survey lists tile: the lists at once', async () => {
      await tile(page, 'Sintesi sondaggi di gradimento').click();
      await expect(activePage(page, 'mainelencocontrolligradimento')).toBeVisible();
      await page.clock.runFor(4000);
      await tapEntry(page, 7);
    });
    await test.step('the pre-service hygiene tile', async () => {
      await throughHygieneStart(page, () => tile(page, 'Controllo igieinico sanitario pre-operativo').click());
    });
    await test.step('the end-of-service hygiene tile, after going home', async () => {
      await tapEntry(page, 7);
      await throughHygieneStart(page, () => tile(page, 'Registrazione fine attività').click());
    });
    expect(errors).toEqual([]);
  });

  test('a start with a stored operator sends the meal stamp and the ten loads, in order, with exactly the credentials', async ({ page }) => {
    await logIn(page);
    await control('__reset', {});
    const issued: string[] = [];
    page.on('request', (r) => {
      const file = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (file.endsWith('.php')) issued.push(file);
    });
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
    await page.clock.runFor(499);
    expect(issued).toEqual(['logmeinjsonauto.php']);
    await page.clock.runFor(1);
    await expect.poll(async () => (await loggedRequests()).length).toBeGreaterThanOrEqual(12);
    // The page issued them in this order within one turn; the replies then ask the template stamps.
    expect(issued.slice(0, 12)).toEqual(['logmeinjsonauto.php', MEAL_STAMP_FILE, ...START_LOADS.map(([file]) => file)]);

    const logged = await loggedRequests();
    const credentials: [string, string][] = [
      ['username', DEMO_ACCOUNT.username],
      ['password', DEMO_ACCOUNT.password],
    ];
    for (const [file, paged] of START_LOADS) {
      const sent = logged.filter((r) => r.endpoint === file);
      expect(sent, file).toHaveLength(1);
      expect(sent[0].body, file).toEqual([...credentials, ...(paged ? [['page', '1'], ['start', '0'], ['limit', '25']] : [])]);
    }
    const stamp = logged.filter((r) => r.endpoint === MEAL_STAMP_FILE)[0];
    expect(stamp.query.map(([k]) => k)).toEqual(['ts', 'callback', '_dc']);
  });

  test('"Esci" returns to the notice with only "Accedi"; after a reload the device stays logged out, its waiting check kept', async ({ page }) => {
    await logIn(page);
    // A start with the operator stored fills every template copy and the stamps.
    const autoLogin = page.waitForResponse((r) => r.url().includes('logmeinjsonauto.php'));
    await page.reload();
    // The automatic login's reply must be handled before its 6000 ms time-out runs.
    await autoLogin;
    await expect.poll(() => loginState(page)).toBe(1);
    await page.clock.runFor(6000);
    await expect(entries(page)).toHaveCount(14);
    await expect.poll(async () => {
      const stored = await storage(page);
      return EMPTIED_KEYS.filter((k) => !stored[k]);
    }).toEqual([]);

    await test.step('a finished hygiene check that the server does not take stays waiting', async () => {
      await control('__fault', { endpoint: 'insertcontrolloigienicosanitario.php', mode: 'fail' });
      await throughHygieneStart(page, () => tile(page, 'Controllo igieinico sanitario pre-operativo').click());
      for (let step = 0; step < 3; step++) await hygieneForm(page).getByRole('button', { name: 'continua' }).click();
      await expect(hygieneForm(page)).toHaveCount(0);
      await page.clock.runFor(3000);
      await expect.poll(async () => (await storage(page))[WAITING_HYGIENE_KEY] ?? '').toMatch(/^[0-9a-f-]{36}$/);
    });
    const waiting = await storage(page);
    const waitingId = waiting[WAITING_HYGIENE_KEY];
    expect(JSON.parse(waiting[`${WAITING_HYGIENE_KEY}-${waitingId}`])).toMatchObject({
      fsede: "Scuola dell'Infanzia Collodi",
      tipo: 'preoperativo',
      compilatore: DEMO_ACCOUNT.username,
    });

    await tapEntry(page, 0);
    await expect(notice(page)).toBeVisible();
    await expect(tileGrid(page)).toBeHidden();
    await expect(entries(page)).toHaveText(['Accedi']);
    expect(Object.keys(await storage(page)).filter((k) => EMPTIED_KEYS.some((e) => k === e || k.startsWith(`${e}-`)))).toEqual([]);

    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
    await page.clock.runFor(6000);
    await expect(notice(page)).toBeVisible();
    await expect(tileGrid(page)).toBeHidden();
    await expect(entries(page)).toHaveText(['Accedi']);
    const after = await storage(page);
    // The start-up write-back may leave a store's empty list entry; no record entry comes back.
    expect(EMPTIED_KEYS.filter((k) => (after[k] ?? '') !== '')).toEqual([]);
    expect(Object.keys(after).filter((k) => EMPTIED_KEYS.some((e) => k.startsWith(`${e}-`)))).toEqual([]);
    expect(after[WAITING_HYGIENE_KEY]).toBe(waitingId);
    expect(after[`${WAITING_HYGIENE_KEY}-${waitingId}`]).toBe(waiting[`${WAITING_HYGIENE_KEY}-${waitingId}`]);
    expect(Object.values(after).filter((v) => v.includes(DEMO_ACCOUNT.password))).toEqual([]);
  });
});
