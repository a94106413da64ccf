/**
 * Browser benchmarks: the built app in Chromium against the demo server, on
 * Playwright's clock so that the fixed delays take no time. Work is timed
 * inside the page with the real `performance.now`, saved before the clock
 * is installed; a timing around a clock step also carries one round trip
 * to the browser, which `clockOverhead` measures on its own.
 */
import type { Browser, Page } from '@playwright/test';
import { summarise, type Timings } from './figures';

const START = new Date('2015-03-12T08:00:00');
/** Storage key of the checks waiting to be sent. */
const SEND_WAITING = 'controlliigienicosanitaribozzeinserite';
const WAIT_MS = 20_000;

declare global {
  interface Window {
    /** The page's real clock, untouched by the fake one. */
    __benchNow(): number;
    /** Real times of page events: the document's start and the app's boot. */
    __benchMarks: { docStart: number; booted?: number };
  }
}

/**
 * Runs before any page script: keeps the real clock and notes when the app
 * has booted. (No named functions inside: the page gets this text as it is,
 * without the helpers that the TypeScript loader adds to name them.)
 */
function benchInitScript(): void {
  const perf = performance;
  const now = perf.now;
  window.__benchNow = () => now.call(perf);
  const marks: Window['__benchMarks'] = { docStart: window.__benchNow() };
  window.__benchMarks = marks;
  new MutationObserver(() => {
    if (marks.booted === undefined && document.documentElement?.dataset.appBooted === '1') marks.booted = window.__benchNow();
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-app-booted'] });
}

/** A stored operator from an earlier login, so that the app starts logged in. */
function storedOperatorScript(): void {
  if (localStorage.getItem('settings')) return;
  localStorage.setItem('settings', 'u1');
  localStorage.setItem(
    'settings-u1',
    JSON.stringify({ username: 'operatore@demo.it', password: 'mensa2015', status: 0, lingua: 'IT', id: 'u1' }),
  );
}

/** A page in a fresh context (empty storage) with the bench's scripts and a paused fake clock. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.addInitScript(benchInitScript);
  await page.addInitScript(storedOperatorScript);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
  return page;
}

/**
 * Asks `holds` again and again until it is true. The page's own timers are
 * fake, so the asking is done from here, one round trip at a time.
 */
async function until(holds: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the page');
  }
}

const pageNow = (page: Page): Promise<number> => page.evaluate(() => window.__benchNow());

/** Real time from now until `shown` resolves after running the clock `ms` forward, layout included. */
async function timeClockStep(page: Page, ms: number, shown: () => Promise<unknown>): Promise<number> {
  const start = await pageNow(page);
  await page.clock.runFor(ms);
  await shown();
  return page.evaluate((t0) => {
    void document.body.offsetHeight;
    return window.__benchNow() - t0;
  }, start);
}

/** Runs the start-up to `Home`; with `times`, notes the boot and the two launch steps. */
async function startUp(page: Page, url: string, times?: { boot: number[]; menus: number[]; main: number[] }): Promise<void> {
  await page.goto(`${url}index.html`);
  await page.locator('html[data-app-booted="1"]').waitFor({ state: 'attached' });
  const marks = await page.evaluate(() => window.__benchMarks);
  const menus = await timeClockStep(page, 1000, () => page.locator('.x-menu-left').waitFor({ state: 'attached' }));
  const main = await timeClockStep(page, 5000, () => page.locator('[data-type="home"] [data-type="homeaction"]').first().waitFor());
  times?.boot.push((marks.booted ?? NaN) - marks.docStart);
  times?.menus.push(menus);
  times?.main.push(main);
}

export interface StartUpFigures {
  /** From the document's start to the app's boot: script load, vault, the start sequence. */
  boot: Timings;
  /** The launch step at 1000 ms: both side menus attached. */
  menus: Timings;
  /** The launch step at 6000 ms: `Main` with `Home` and its tiles. */
  main: Timings;
  /** A clock step with nothing due, as timed the same way: the measuring's own cost. */
  overhead: Timings;
}

export async function benchStartUp(browser: Browser, url: string, runs: number): Promise<StartUpFigures> {
  const times = { boot: [] as number[], menus: [] as number[], main: [] as number[] };
  const overhead: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await freshPage(browser);
    try {
      await startUp(page, url, times);
      overhead.push(await timeClockStep(page, 1, async () => {}));
    } finally {
      await page.context().close();
    }
  }
  return { boot: summarise(times.boot), menus: summarise(times.menus), main: summarise(times.main), overhead: summarise(overhead) };
}

/** One "continua" tap: when it began, how long its handler and layout took, and the waiting store's list after it. */
interface Tap {
  start: number;
  took: number;
  waiting: string | null;
}

/** Taps the "continua" of the step on show and times it; null when there is none. */
function tapNext(page: Page): Promise<Tap | null> {
  return page.evaluate((waitingKey) => {
    const toolbar = document.querySelector('[data-item-id="toolbarbottomcontrolloigienicosani"]');
    const next = [...(toolbar?.querySelectorAll<HTMLElement>('button') ?? [])].find(
      (b) => b.offsetParent !== null && (b.textContent ?? '').includes('continua'),
    );
    if (!next) return null;
    const start = window.__benchNow();
    next.click();
    void document.body.offsetHeight;
    return { start, took: window.__benchNow() - start, waiting: localStorage.getItem(waitingKey) };
  }, SEND_WAITING);
}

export interface HygieneFigures {
  /** Number of "continua" steps of the check. */
  steps: number;
  /** Each step but the last: validate, hide the step, show the next three slots. */
  step: Timings;
  /** The last step: the check is completed, stored as waiting and its send started. */
  completion: Timings;
  /** From the last tap until the server accepted the send and the waiting record is gone. */
  sent: Timings;
  /** The lists screen, from its opener until the sent list shows its rows. */
  lists: Timings;
}

/** One whole check of the 69-slot template, passing every step without entries. */
async function runHygieneCheck(page: Page, url: string, out: Record<keyof Omit<HygieneFigures, 'steps'>, number[]>): Promise<number> {
  await startUp(page, url);
  // The start-up loads answer in real time; the start opens on the copy they fill.
  await until(() => page.evaluate(() => !!localStorage.getItem('modellicontrolli')));
  await page.locator('[data-type="homeaction"]', { hasText: 'pre-operativo' }).getByRole('button').click();
  await page.clock.runFor(4500);
  await page.locator('#listoverlay').getByRole('option', { name: /69 voci/ }).click();
  const taps: Tap[] = [];
  for (let i = 0; i < 100; i++) {
    const tap = await tapNext(page);
    if (tap === null) break;
    taps.push(tap);
  }
  const last = taps.pop();
  if (!last || taps.length === 0) throw new Error(`only ${taps.length + (last ? 1 : 0)} "continua" steps`);
  if (!last.waiting) throw new Error('the completed check was not stored as waiting');
  out.step.push(...taps.map((tap) => tap.took));
  out.completion.push(last.took);
  await until(() => page.evaluate((key) => !localStorage.getItem(key), SEND_WAITING));
  out.sent.push((await pageNow(page)) - last.start);
  await page.locator('[data-type="home"]').waitFor();

  await page.clock.runFor(3000);
  await page.locator('.x-main-menu-button').click();
  await page.clock.runFor(200);
  await page.locator('.x-menu-left button', { hasText: /Elenco Controlli Igienico/ }).click();
  await page.clock.runFor(200);
  out.lists.push(
    await timeClockStep(page, 500, () =>
      page.locator('[data-type="elencocontrolloigienicosanitariserver"]').getByRole('option').first().waitFor(),
    ),
  );
  return taps.length + 1;
}

export async function benchHygieneCheck(browser: Browser, url: string, runs: number): Promise<HygieneFigures> {
  const out = { step: [] as number[], completion: [] as number[], sent: [] as number[], lists: [] as number[] };
  let steps = 0;
  for (let i = 0; i < runs; i++) {
    const page = await freshPage(browser);
    try {
      steps = await runHygieneCheck(page, url, out);
    } finally {
      await page.context().close();
    }
  }
  return { steps, step: summarise(out.step), completion: summarise(out.completion), sent: summarise(out.sent), lists: summarise(out.lists) };
}
