/**
 * Browser benchmarks: the built app in Chromium against the demo server, on
 * Playwright's clock so that the fixed delays take no time. Each figure is
 * the page's main-thread task time (see probe.ts), less what the measuring
 * itself costs: for a start, the task time of an empty page of the same
 * origin with the same set-up scripts; for a tap, that of a tap that does
 * nothing, measured the same ways.
 */
import type { Browser, Page } from '@playwright/test';
import { summarise, summariseTaps, type TapTimings, type Timings } from './figures';
import { lessOverhead, networkQuiet, openProbe, tapOf, tapOverhead, taskOf, until, untilIdle, type Probe, type TapCost } from './probe';

/** Storage key of the hygiene checks waiting to be sent. */
export const SEND_WAITING = 'controlliigienicosanitaribozzeinserite';

/** A stored operator from an earlier login, so that the app starts logged in. */
function storedOperatorScript(): void {
  if (localStorage.getItem('settings')) return;
  localStorage.setItem('settings', 'u1');
  localStorage.setItem(
    'settings-u1',
    JSON.stringify({ username: 'operatore@demo.it', password: 'mensa2015', status: 0, lingua: 'IT', id: 'u1' }),
  );
}

/** Puts `entries` into local storage once per context (the list entry last). */
function storageScript(entries: Array<[string, string]>): void {
  if (entries.length === 0 || localStorage.getItem(entries[entries.length - 1]![0]) !== null) return;
  for (const [key, value] of entries) localStorage.setItem(key, value);
}

export interface StartOptions {
  rate: number;
  /** Start logged in, from a stored operator. */
  stored: boolean;
  /** Storage entries present before the start (waiting checks). */
  storage?: Array<[string, string]>;
}

function probeFor(browser: Browser, o: StartOptions): Promise<Probe> {
  const initScripts: NonNullable<Parameters<typeof openProbe>[1]['initScripts']> = [];
  if (o.stored) initScripts.push({ fn: storedOperatorScript });
  if (o.storage) initScripts.push({ fn: storageScript as (arg: never) => void, arg: o.storage });
  return openProbe(browser, { rate: o.rate, initScripts });
}

/** A probe with a stored operator, so that the app starts logged in. */
export function storedOperatorProbe(browser: Browser, rate: number): Promise<Probe> {
  return probeFor(browser, { rate, stored: true });
}

const booted = (page: Page) => page.evaluate(() => document.documentElement.dataset.appBooted === '1');

/** Runs the start-up to `Home` on an open probe (fixed delays run forward). */
export async function startUp(probe: Probe, url: string): Promise<void> {
  const { page } = probe;
  await page.goto(`${url}index.html`);
  await until(() => booted(page), 'the boot');
  await page.clock.runFor(1000);
  await page.clock.runFor(5000);
  await until(() => page.evaluate(() => !!document.querySelector('[data-type="home"]')), 'Home');
}

/** A start's main-thread task time two ways, each less an empty page's. */
export interface StartCost {
  /** Up to `Home` with its start-up replies handled. */
  home: number;
  /** Every task until the page is then idle (the screens file fetched ahead in idle time included). */
  all: number;
}

/** Main-thread task time of one start to `Home`, its replies handled, then until idle, less an empty page's. */
async function startOnce(browser: Browser, url: string, o: StartOptions): Promise<StartCost> {
  const probe = await probeFor(browser, o);
  try {
    // Twice: the first page also runs the storage set-up, which the app's page then skips.
    await probe.page.goto(`${url}bench-empty-page`);
    await probe.page.goto(`${url}bench-empty-page`);
    await untilIdle(probe);
    const empty = await probe.taskMs();
    await startUp(probe, url);
    await networkQuiet(probe);
    await probe.page.evaluate(() => document.body.offsetHeight);
    const home = (await probe.taskMs()) - empty;
    const all = (await untilIdle(probe)) - empty;
    return { home, all };
  } finally {
    await probe.close();
  }
}

export interface StartTimings {
  home: Timings;
  all: Timings;
}

export async function benchStart(browser: Browser, url: string, o: StartOptions, runs: number): Promise<StartTimings> {
  const samples: StartCost[] = [];
  for (let i = 0; i < runs; i++) samples.push(await startOnce(browser, url, o));
  return { home: summarise(samples.map((s) => s.home)), all: summarise(samples.map((s) => s.all)) };
}

/**
 * Taps the "continua" of the step on show, in the page: null when there is
 * none, else whether a check then waits to be sent.
 */
function tapNextInPage(waitingKey: string): boolean | null {
  const toolbar = document.querySelector('[data-item-id="toolbarbottomcontrolloigienicosani"]');
  const next = [...(toolbar?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.offsetParent !== null && (b.textContent ?? '').includes('continua'),
  );
  if (!next) return null;
  next.click();
  return localStorage.getItem(waitingKey) !== null;
}

/** Hygiene item views on the form that no hidden element holds (either tab). */
const shownItems = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.x-hygiene-item')].filter((el) => !el.closest('[hidden]')).length);

export interface CheckFigures {
  /** Number of "continua" taps of one check. */
  steps: number;
  /** Fewest and most item views a step showed. */
  items: [number, number];
  /** The slowest step but the last of each check (by all its work). */
  worstStep: TapTimings;
  /** Every step but the last. */
  step: TapTimings;
  /** The last step: the check is completed, stored as waiting and its send started. */
  completion: TapTimings;
  /** The lists screen, from its opener until the sent list shows its rows (task time). */
  lists: Timings;
}

interface CheckSamples {
  worstStep: TapCost[];
  step: TapCost[];
  completion: TapCost[];
  lists: number[];
  items: number[];
}

/** One whole check of the template `templateName`, passing every step without entries. */
async function runCheck(browser: Browser, url: string, rate: number, templateName: RegExp, out: CheckSamples): Promise<number> {
  const probe = await probeFor(browser, { rate, stored: true });
  const { page } = probe;
  try {
    await startUp(probe, url);
    // The start-up loads answer in real time; the start opens on the copy they fill.
    await until(() => page.evaluate(() => !!localStorage.getItem('modellicontrolli')), 'the templates');
    await page.locator('[data-type="homeaction"]', { hasText: 'pre-operativo' }).getByRole('button').click();
    await page.clock.runFor(4500);
    await page.locator('#listoverlay').getByRole('option', { name: templateName }).click();
    await networkQuiet(probe);
    out.items.push(await shownItems(page));
    const overhead = await tapOverhead(probe);
    const taps: TapCost[] = [];
    let waiting: boolean | null = null;
    for (let i = 0; i < 100; i++) {
      const { cost, result } = await tapOf(probe, tapNextInPage, SEND_WAITING);
      if (result === null) break;
      waiting = result;
      taps.push(lessOverhead(cost, overhead));
      // The completion leaves no item on show.
      const shown = await shownItems(page);
      if (shown > 0) out.items.push(shown);
    }
    const last = taps.pop();
    if (last === undefined || taps.length === 0) throw new Error(`only ${taps.length + (last ? 1 : 0)} "continua" steps`);
    if (!waiting) throw new Error('the completed check was not stored as waiting');
    out.step.push(...taps);
    out.worstStep.push(taps.reduce((a, b) => (b.all > a.all ? b : a)));
    out.completion.push(last);
    await until(() => page.evaluate((key) => !localStorage.getItem(key), SEND_WAITING), 'the send');

    await page.clock.runFor(3000);
    await page.locator('.x-main-menu-button').click();
    await page.clock.runFor(200);
    await page.locator('.x-menu-left button', { hasText: /Elenco Controlli Igienico/ }).click();
    await page.clock.runFor(200);
    out.lists.push(
      await taskOf(probe, async () => {
        await page.clock.runFor(500);
        await until(() => page.evaluate(() => !!document.querySelector('[data-type="elencocontrolloigienicosanitariserver"] [role="option"]')), 'the sent list');
      }),
    );
    return taps.length + 1;
  } finally {
    await probe.close();
  }
}

export async function benchCheck(browser: Browser, url: string, rate: number, templateName: RegExp, runs: number): Promise<CheckFigures> {
  const out: CheckSamples = { worstStep: [], step: [], completion: [], lists: [], items: [] };
  let steps = 0;
  for (let i = 0; i < runs; i++) steps = await runCheck(browser, url, rate, templateName, out);
  return {
    steps,
    items: [Math.min(...out.items), Math.max(...out.items)],
    worstStep: summariseTaps(out.worstStep),
    step: summariseTaps(out.step),
    completion: summariseTaps(out.completion),
    lists: summarise(out.lists),
  };
}
