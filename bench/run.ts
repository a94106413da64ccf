/**
 * `npm run bench`: what an operator waits for beyond the app's fixed
 * delays, measured on the built app (dist/) in Chromium against the demo
 * server, and the data work in Node. It prints figures and ratios and
 * always exits 0: a figure that cannot be measured says why.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';
import { attempt, heading, line, note, percent, ratio } from './figures';
import { benchDietsMerge, benchRecordJson } from './node-bench';
import { benchHygieneCheck, benchStartUp } from './page-bench';

const DIST = resolve(import.meta.dirname, '../dist');
const START_UP_RUNS = 5;
const CHECK_RUNS = 3;
/** The fixed delay from launch to `Home`. */
const LAUNCH_DELAY_MS = 6000;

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

async function browserFigures(server: RunningServer, browser: Browser): Promise<void> {
  heading(`Start-up, stored operator (median of ${START_UP_RUNS} loads; fixed delays skipped)`);
  await attempt('start-up', async () => {
    const s = await benchStartUp(browser, server.url, START_UP_RUNS);
    line('boot: script load, credential vault, start sequence', s.boot);
    line('to 1000 ms: start-up loads sent, side menus attached', s.menus);
    line('to 6000 ms: Main, Home and its tiles', s.main);
    line('(a clock step with nothing due, timed the same way)', s.overhead);
    // The two clock steps each carry the measuring's own round trip.
    const own = s.boot.median + s.menus.median + s.main.median - 2 * s.overhead.median;
    line('own start-up work, less that round trip', own, `= ${percent(own, LAUNCH_DELAY_MS)} of the ${LAUNCH_DELAY_MS} ms fixed delay`);
  });

  heading(`Hygiene check of the 69-slot template (${CHECK_RUNS} checks)`);
  await attempt('hygiene check', async () => {
    const h = await benchHygieneCheck(browser, server.url, CHECK_RUNS);
    line(`"continua" step (${h.steps - 1} per check)`, h.step);
    line('last "continua": complete, store as waiting, start the send', h.completion, `= ${ratio(h.completion.median, h.step.median)} a step`);
    line('from the last tap until the send is accepted and cleared', h.sent);
    line('lists screen: opener until the sent list shows rows', h.lists);
    note('A step is the tap handler with the layout it causes; painting is not included.');
  });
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
  await nodeFigures();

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
    server = await startServer({ port: 0, dist: DIST, logError: () => {} });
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
