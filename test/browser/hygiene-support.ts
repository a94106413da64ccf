/**
 * What the hygiene browser tests share: a fresh server, a stored operator,
 * the app opened on a paused clock and run to `Home`, templates of our
 * choosing, the start of a check through its home tile, and the server's
 * record of what the app sent.
 *
 * Every fixed delay is run forward with `page.clock`; nothing sleeps.
 */
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app';
import { buildFixtures } from '../../server/fixtures';

/**
 * The tests of these files, each worker with a demo server of its own: a
 * test resets the server and reads back what the app sent, so it must not
 * share the server with tests that run at the same time.
 */
export const test = base.extend<object, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, testControls: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
});
export { expect };

export const START = new Date('2015-03-12T08:00:00');
/** From launch until `Main` shows `Home`. */
export const LAUNCH_MS = 6000;
/** Time given to the first idle period after `Home`. */
export const IDLE_MS = 50;
/** From a hygiene start until its form is pushed. */
export const START_TO_FORM_MS = 4000 + 500;
/** From applying the only template until its first step. */
export const FIRST_STEP_MS = 1000;
/** How long a notice stays in the banner. */
export const NOTICE_MS = 4000;

export const SEND_ENDPOINT = 'insertcontrolloigienicosanitario.php';
export const TEMPLATES_ENDPOINT = 'elencomodellicontrolli.php';
export const STAMP_ENDPOINT = 'elencomodellicontrolli.lastupdate.php';

/** Captions of the hygiene home tiles. */
export const TILES = { pre: 'Controllo igieinico sanitario pre-operativo', post: 'Registrazione fine attività' } as const;

/** The demo server's hygiene templates as its lists give them: the six-item one, the 69-slot one. */
export function fixtureTemplates(): Record<string, unknown>[] {
  return buildFixtures().templates.hygiene.map((row) => ({ ...row }));
}

/** Answers the template list with exactly `rows` until the next reset. */
export async function serveTemplates(request: APIRequestContext, rows: readonly Record<string, unknown>[]): Promise<void> {
  const reply = { success: true, total: rows.length, controlloigienicopre: rows };
  expect((await request.post('/__fixture', { data: { endpoint: TEMPLATES_ENDPOINT, reply } })).ok()).toBe(true);
}

/** Makes the next `count` requests of `endpoint` fail in `mode`. */
export async function fault(request: APIRequestContext, endpoint: string, mode: string, count: number): Promise<void> {
  expect((await request.post('/__fault', { data: { endpoint, mode, count } })).ok()).toBe(true);
}

/** A stored operator the way a past login left it. */
export async function storeOperator(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('settings')) return;
    localStorage.setItem('settings', 'u1');
    localStorage.setItem(
      'settings-u1',
      JSON.stringify({ username: 'operatore@demo.it', password: 'mensa2015', status: 0, lingua: 'IT', id: 'u1' }),
    );
  });
}

/**
 * A fresh server (answering the template list with `templates`, when
 * given), a stored operator and the app started on a paused clock, run
 * until `Home` stands; the start-up loads have filled the template copy.
 */
export async function openLoggedIn(
  page: Page,
  request: APIRequestContext,
  templates?: readonly Record<string, unknown>[],
  options: LaunchOptions = {},
): Promise<void> {
  expect((await request.post('/__reset')).ok()).toBe(true);
  if (templates) await serveTemplates(request, templates);
  await storeOperator(page);
  await launch(page, options);
}

export interface LaunchOptions {
  /** Wait until the screens file is there (not when a test makes it fail). */
  screensLoaded?: boolean;
}

/**
 * Runs the first idle period after Home, which fetches the screens file as a device does before
 * anyone taps, and waits until it is there: a start that found the screens missing would set its
 * later delays only once they came, past a clock already run.
 */
export async function screensFetched(page: Page): Promise<void> {
  await page.clock.runFor(IDLE_MS);
  await expect(page.locator('html')).toHaveAttribute('data-screens-loaded', '1');
}

/** Loads the app on a paused clock and runs it until `Home` stands with its tiles. */
export async function launch(page: Page, { screensLoaded = true }: LaunchOptions = {}): Promise<void> {
  // Installed a minute early, so that the pause below never lies in the past however slow the machine.
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
  await page.goto('/index.html');
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.clock.runFor(LAUNCH_MS);
  await expect(page.locator('[data-type="home"] [data-type="homeaction"]').first()).toBeVisible();
  if (screensLoaded) await screensFetched(page);
  else await page.clock.runFor(IDLE_MS);
  // The start-up load of the templates ends by keeping their stamp: from then on the copy is settled.
  await expect.poll(() => storedIds(page, STAMP_KEY)).toHaveLength(1);
}

/** Restarts the app on the same device and runs it to `Home`. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.clock.runFor(LAUNCH_MS);
  await expect(page.locator('[data-type="home"]')).toBeVisible();
  await screensFetched(page);
}

/** Local-storage keys of the device's template copy and of its stamp. */
export const TEMPLATE_COPY_KEY = 'modellicontrolli';
const STAMP_KEY = 'lastupdatecontrolloigienicosanitario';

/** The record identifiers that a local store keeps under `key`. */
export async function storedIds(page: Page, key: string): Promise<string[]> {
  const list = await page.evaluate((k) => localStorage.getItem(k) ?? '', key);
  return list === '' ? [] : list.split(',');
}

/** Fills local storage with entries of junk until fewer than 256 characters are free, as on a full device. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    for (let i = 0; size >= 256; i++) {
      try {
        localStorage.setItem(`junk-${i}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
}

/** The component whose item identifier is `itemId`. */
export const item = (page: Page, itemId: string): Locator => page.locator(`[data-item-id="${itemId}"]`);
export const banner = (page: Page): Locator => item(page, 'menuup');
export const form = (page: Page): Locator => page.locator('[data-type="controlloigienicosani"]');
/** The "continua" button of the step on show (a role query skips the hidden ones of passed steps). */
export const nextButton = (page: Page): Locator =>
  item(page, 'toolbarbottomcontrolloigienicosani').getByRole('button', { name: 'continua' });

/** The item tab "Locali e Attrezzature" or "Personale". */
export const tab = (page: Page, title: 'Locali e Attrezzature' | 'Personale'): Locator =>
  form(page).getByRole('tab', { name: title });

/** Taps the home tile of a hygiene kind. */
export async function tapTile(page: Page, tile: keyof typeof TILES): Promise<void> {
  await page.locator('[data-type="homeaction"]', { hasText: TILES[tile] }).getByRole('button').click();
}

/** Taps the home tile of a hygiene kind and runs the clock until the form is pushed. */
export async function startFromTile(page: Page, tile: keyof typeof TILES): Promise<void> {
  await tapTile(page, tile);
  await page.clock.runFor(START_TO_FORM_MS);
  await expect(form(page)).toBeVisible();
}

/** Taps the box with item identifier `itemId`. */
export async function tick(page: Page, itemId: string): Promise<void> {
  await item(page, itemId).locator('input').check();
}

/** Types `text` into the field with item identifier `itemId`. */
export async function fill(page: Page, itemId: string, text: string): Promise<void> {
  await item(page, itemId).locator('input').fill(text);
}

/** One request the server recorded, its form body as a map. */
export interface SentRequest {
  endpoint: string;
  body: Map<string, string>;
}

/** The requests of `endpoint` that the server recorded, oldest first. */
export async function requestsTo(request: APIRequestContext, endpoint: string): Promise<SentRequest[]> {
  const reply = await request.get(`/__requests?endpoint=${encodeURIComponent(endpoint)}`);
  const rows = (await reply.json()) as { endpoint: string; body: [string, string][] }[];
  return rows.map((row) => ({ endpoint: row.endpoint, body: new Map(row.body) }));
}

/** The checks the app posted, as the records it sent. */
export async function sentChecks(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const posts = await requestsTo(request, SEND_ENDPOINT);
  return posts.map((post) => JSON.parse(post.body.get('ControlloIgienicoPre') ?? 'null') as Record<string, unknown>);
}

/**
 * With HYGIENE_SNAPSHOTS set to a folder, saves a screenshot there for a
 * look at what the operator sees; otherwise does nothing.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  const folder = process.env.HYGIENE_SNAPSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/hygiene-${name}.png` });
}

/** Opens the left menu, taps the entry whose label matches `label`, and lets the menu slide away. */
export async function menuEntry(page: Page, label: RegExp): Promise<void> {
  await page.locator('.x-main-menu-button').click();
  await page.clock.runFor(200);
  await page.locator('.x-menu-left button', { hasText: label }).click();
  await page.clock.runFor(200);
}

/** Opens the lists screen from the left menu (its opener runs 500 ms after the tap). */
export async function openLists(page: Page): Promise<void> {
  await menuEntry(page, /Elenco Controlli Igienico/);
  await page.clock.runFor(500);
  await expect(page.locator('[data-type="mainelencocontrolli"]')).toBeVisible();
}

export const sentList = (page: Page): Locator => page.locator('[data-type="elencocontrolloigienicosanitariserver"]');
export const waitingList = (page: Page): Locator => page.locator('[data-type="elencocontrolloigienicosanitari"]');
export const detailPage = (page: Page): Locator => page.locator('[data-type="elencocontrolliigienicosanitariinseriti-show"]');

/** The detail page's rows as [label, value] texts. */
export async function detailRows(page: Page): Promise<[string, string][]> {
  return detailPage(page)
    .locator('tr:not(.x-hygiene-detail-heading)')
    .evaluateAll((rows) => rows.map((r) => [r.children[0]?.textContent ?? '', r.children[1]?.textContent ?? ''] as [string, string]));
}

/**
 * A copy of `base` whose slots in `items` hold the given items instead and
 * whose cursor is `num`. Slots not named keep what `base` holds.
 */
export function templateWith(
  base: Record<string, unknown>,
  num: string,
  items: Readonly<Record<number, { kind: 'locale' | 'att' | 'person'; des: string; app?: string; opz?: string }>>,
): Record<string, unknown> {
  const row = { ...base, num, numorig: num };
  for (const [slot, it] of Object.entries(items)) {
    Object.assign(row, {
      [`ftipo${slot}`]: it.kind,
      [`fcod${slot}`]: `X-${slot}`,
      [`fdes${slot}`]: it.des,
      [`fapp${slot}`]: it.app ?? '',
      [`fopz${slot}`]: it.opz ?? '',
    });
  }
  return row;
}
