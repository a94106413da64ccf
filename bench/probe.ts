/**
 * A benchmark page: a fresh context in Chromium with the real clock kept for
 * the bench, the app's fake clock paused, the CPU slowed by a chosen rate
 * (the DevTools protocol's CPU throttling) and the page's main-thread task
 * time read from the protocol's performance metrics.
 *
 * Task time counts every main-thread task of the document: parsing, script,
 * style and layout. It starts at zero with each new document.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

export const START = new Date('2015-03-12T08:00:00');
export const WAIT_MS = 30_000;

declare global {
  interface Window {
    /** The page's real clock, untouched by the fake one. */
    __benchNow(): number;
  }
}

export interface Probe {
  page: Page;
  cdp: CDPSession;
  /** Main-thread task time of the current document so far, in ms. */
  taskMs(): Promise<number>;
  /** Requests sent and not yet answered. */
  pending(): number;
  close(): Promise<void>;
}

export interface ProbeOptions {
  /** CPU slow-down: 1 for none, 4 for a slow tablet. */
  rate: number;
  /** Scripts that run before any page script, in order (storage set-up). */
  initScripts?: Array<{ fn: (arg: never) => void; arg?: unknown }>;
  /** Lets inline scripts in (the in-page harness); the app's own pages never need it. */
  bypassCSP?: boolean;
}

/** Runs before any page script: keeps the real clock for the bench. */
function keepRealClock(): void {
  const perf = performance;
  const now = perf.now;
  window.__benchNow = () => now.call(perf);
}

export async function openProbe(browser: Browser, options: ProbeOptions): Promise<Probe> {
  const context = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    serviceWorkers: 'block',
    bypassCSP: options.bypassCSP ?? false,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.addInitScript(keepRealClock);
  for (const s of options.initScripts ?? []) await page.addInitScript(s.fn as (arg: unknown) => void, s.arg);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  let open = 0;
  page.on('request', () => void open++);
  page.on('requestfinished', () => void open--);
  page.on('requestfailed', () => void open--);
  return {
    page,
    cdp,
    async taskMs() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
    },
    pending: () => open,
    close: () => context.close(),
  };
}

/** Asks `holds` again and again until it is true (the page's own timers are fake). */
export async function until(holds: () => Promise<boolean>, what = 'the page'): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Waits until no request has been open for `quietMs` of real time. */
export async function networkQuiet(probe: Probe, quietMs = 150): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > deadline) throw new Error('the network never went quiet');
    await new Promise((r) => setTimeout(r, 10));
    if (probe.pending() > 0) quietSince = Date.now();
  }
}

/** Task time of one synchronous action in the page (run by `act`), its layout included. */
export async function taskOf(probe: Probe, act: () => Promise<unknown>): Promise<number> {
  const before = await probe.taskMs();
  await act();
  return (await probe.taskMs()) - before;
}

/** Task time of an evaluate that does nothing: the measuring's own cost, subtracted from each tap. */
export async function evaluateOverhead(probe: Probe, runs = 5): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await taskOf(probe, () => probe.page.evaluate(() => document.body.offsetHeight)));
  samples.sort((a, b) => a - b);
  return samples[runs >> 1]!;
}
