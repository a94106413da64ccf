/**
 * `npm run bench`: what an operator waits for beyond the app's fixed
 * delays, measured on the built app (dist/) in Chromium against the demo
 * server, at full speed and with the CPU slowed 4× (a slow tablet), as the
 * page's own main-thread task time; and the data work in Node. It prints
 * each figure beside its goal and always exits 0: a figure that cannot be
 * measured says why.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';
import { benchFixtures } from './bench-fixtures';
import { attempt, heading, line, ms, note, ratio, summarise, type TapTimings, type Timings } from './figures';
import { benchPersist } from './in-page-bench';
import { DIET_BENCH_ROWS, benchDietList, benchDietsMergeInPage } from './diets-bench';
import { benchMeal } from './meal-bench';
import { benchDietsMerge, benchRecordJson, waitingHygieneEntries } from './node-bench';
import { SEND_WAITING, benchCheck, benchStart, type StartTimings } from './page-bench';

const DIST = resolve(import.meta.dirname, '..', process.env.BENCH_DIST ?? 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** CPU slow-down rates: a current machine, and a slow tablet. */
const RATES = [1, 4] as const;
const WAITING_CHECKS = 200;

/** Debian's Chromium: CHROMIUM_PATH when set, else the one on PATH. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** One figure at each rate against its goal at 4×. */
function goalLine(label: string, byRate: ReadonlyArray<Timings | number>, goalMs: number): void {
  const median = (t: Timings | number) => (typeof t === 'number' ? t : t.median);
  const [one, four] = byRate.map(median);
  console.log(
    `  ${label.padEnd(52)} 1×${ms(one ?? NaN).padStart(9)}   4×${ms(four ?? NaN).padStart(9)}   goal${ms(goalMs).padStart(8)}   4×/goal ${ratio(four ?? NaN, goalMs).padStart(6)}`,
  );
}

/**
 * A tap's figures at each rate: its own task, all the work it causes until
 * the page is idle, and the time to its next painted frame; the goal is for
 * all its work at 4×.
 */
function tapLine(label: string, byRate: readonly TapTimings[], goalMs: number): void {
  const [one, four] = byRate;
  const at = (t: Timings | undefined) => ms(t?.median ?? NaN).padStart(9);
  console.log(`  ${label}`);
  console.log(
    `      own 1×${at(one?.own)} 4×${at(four?.own)}   all 1×${at(one?.all)} 4×${at(four?.all)}   frame 1×${at(one?.frame)} 4×${at(four?.frame)}   goal${ms(goalMs).padStart(8)}   all 4×/goal ${ratio(four?.all.median ?? NaN, goalMs).padStart(6)}`,
  );
}

/** A start's figures at each rate: up to Home ready, and all its work until the page is idle; the goal is for Home ready at 4×. */
function startLine(label: string, byRate: readonly StartTimings[], goalMs: number): void {
  const [one, four] = byRate;
  const at = (t: Timings | undefined) => ms(t?.median ?? NaN).padStart(9);
  console.log(`  ${label}`);
  console.log(
    `      Home ready 1×${at(one?.home)} 4×${at(four?.home)}   all until idle 1×${at(one?.all)} 4×${at(four?.all)}   goal${ms(goalMs).padStart(8)}   Home 4×/goal ${ratio(four?.home.median ?? NaN, goalMs).padStart(6)}`,
  );
}

async function byRates<T>(measure: (rate: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (const rate of RATES) out.push(await measure(rate));
  return out;
}

/** `BENCH_ONLY=check,start` runs only those groups: node, check, meal, diets, start, persist; `BENCH_RUNS=n` takes n samples. */
const only = (group: string): boolean => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(group);

async function browserFigures(server: RunningServer, browser: Browser): Promise<void> {
  const url = server.url;
  heading(`Goals at 4× CPU slow-down (main-thread task time, medians of ${RUNS}; fixed delays skipped)`);
  if (only('check')) await attempt('hygiene check', async () => {
    const checks = await byRates((rate) => benchCheck(browser, url, rate, /69 voci/, RUNS));
    const [fewest, most] = checks[0]!.items;
    tapLine(`"continua" of the 69-slot template (steps of ${fewest} to ${most} item views), worst step`, checks.map((c) => c.worstStep), 16);
    tapLine('completion tap of that check', checks.map((c) => c.completion), 50);
    tapLine(`  (every step: ${checks[0]!.steps - 1} a check)`, checks.map((c) => c.step), 16);
    goalLine('  (lists screen: opener until the sent list shows rows)', checks.map((c) => c.lists), 100);
    const simple = await byRates((rate) => benchCheck(browser, url, rate, /refettorio/, RUNS));
    tapLine('completion tap of a check on the simple template', simple.map((c) => c.completion), 50);
  });
  if (only('meal')) await attempt('meal-arrival check', async () => {
    const meal = await byRates((rate) => benchMeal(browser, url, rate, RUNS));
    tapLine('meal form with all 36 dishes on one page built', meal.map((m) => m.onePage), 16);
    tapLine('"continua" of a meal check in step mode (9 dishes)', meal.map((m) => m.step), 16);
  });
  if (only('diets')) await attempt('diets register', async () => {
    const merge = await byRates((rate) => benchDietsMergeInPage(browser, url, rate, RUNS));
    tapLine(`diets merge over ${DIET_BENCH_ROWS} rows, real local storage`, merge.map((m) => m.timings), 50);
    const stored = merge[0]?.stored;
    if (stored) {
      note(`(local storage then holds ${(stored.chars / 1e6).toFixed(2)} M characters, ${stored.perRow.toFixed(0)} a row;`);
      note(` the register's list entry names ${stored.listed} rows, and ${stored.entries} row entries are stored)`);
    }
    const list = await byRates((rate) => benchDietList(browser, url, rate, RUNS));
    tapLine(`grouped diet list of ${DIET_BENCH_ROWS} rows shown`, list.map((m) => m.timings), 100);
    if (list[0]?.drawn !== undefined) note(`(the list draws ${list[0].drawn} rows at once, the others as they are scrolled to)`);
  });
  if (only('start')) await attempt('start-up', async () => {
    const first = await byRates((rate) => benchStart(browser, url, { rate, stored: false }, RUNS));
    startLine('first start', first, 150);
    const restart = await byRates((rate) => benchStart(browser, url, { rate, stored: true }, RUNS));
    startLine('restart with a stored login', restart, 200);
    const { entries, chars } = waitingHygieneEntries(WAITING_CHECKS, SEND_WAITING);
    const waiting = await byRates((rate) => benchStart(browser, url, { rate, stored: true, storage: entries }, RUNS));
    startLine(`restart with ${WAITING_CHECKS} waiting checks (${(chars / 1e6).toFixed(1)} M chars)`, waiting, 200);
    // Starts with and without the waiting checks in turn, so that both see the same load of the machine.
    const extra = await byRates(async (rate) => {
      const differences: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const full = await benchStart(browser, url, { rate, stored: true, storage: entries }, 1);
        const bare = await benchStart(browser, url, { rate, stored: true }, 1);
        differences.push(full.home.median - bare.home.median);
      }
      return summarise(differences);
    });
    goalLine(`extra start-up work, ${WAITING_CHECKS} waiting checks (${(chars / 1e6).toFixed(1)} M chars)`, extra, 80);
  });
  if (only('persist')) await attempt('persisting', async () => {
    const persist = await byRates((rate) => benchPersist(browser, url, rate, 3 * RUNS));
    goalLine(`persisting one finished ${persist[0]!.fields}-field record`, persist.map((p) => p.timings), 2);
  });
  note('A start counts every task of the document up to Home with its start-up replies handled, less an empty page,');
  note('and then every task until the page is idle (the screens file fetched ahead in idle time included).');
  note('A tap is measured two ways: "own" is the task of its handler; "all" is every main-thread task it causes until');
  note('the page is idle (script, style, layout, paint, the browser\'s own work on the new DOM), untraced, with the');
  note('app\'s fixed delays not run; "frame" is real time from the tap to the end of the next painted frame.');
}

async function nodeFigures(): Promise<void> {
  heading('Data work in Node (memory storage)');
  await attempt('diets merge', () => {
    const small = benchDietsMerge(500, 5);
    const large = benchDietsMerge(5000, 5);
    line(`diets merge, ${small.rows} rows`, small.timings);
    line(`diets merge, ${large.rows} rows`, large.timings, `${ratio(large.timings.median, small.timings.median)} for ${large.rows / small.rows}× the rows`);
    note(`per row: ${((1000 * large.timings.median) / large.rows).toFixed(1)} µs`);
  });
  await attempt('record JSON', () => {
    const j = benchRecordJson(100, 10);
    line(`record JSON text of ${j.records} hygiene records (${(j.bytes / 1024).toFixed(0)} KiB)`, j.encode);
    line('JSON.stringify of the same values, for scale', j.stringify, `record text = ${ratio(j.encode.median, j.stringify.median)} of it`);
  });
}

async function main(): Promise<void> {
  console.log('Benchmarks: figures are medians; nothing here passes or fails.');
  if (only('node')) await nodeFigures();

  if (!existsSync(resolve(DIST, 'index.html'))) {
    heading('Browser');
    note('not measured: no build in dist/ (run `npm run bench`, which builds first)');
    return;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    heading('Browser');
    note('not measured: Chromium not found (install Debian\'s chromium or set CHROMIUM_PATH)');
    return;
  }
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startServer({ port: 0, dist: DIST, fixtures: benchFixtures(), logError: () => {} });
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    await browserFigures(server, browser);
  } catch (error) {
    note(`browser benchmarks stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
  }
}

await main().catch((error: unknown) => console.log('benchmarks stopped:', error));
process.exitCode = 0;
