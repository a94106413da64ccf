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
    /** Resolves with the real time once the next frame has been painted and a task has run after it. */
    __benchNextFrame(): Promise<number>;
    /** Resolves when the page has had a whole idle period to itself. */
    __benchIdle(): Promise<void>;
    /** The frame awaited by the last tap (see `tapOf`). */
    __benchFrame?: Promise<number>;
  }
}

export interface Probe {
  page: Page;
  /** The CPU slow-down rate. */
  rate: number;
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

/**
 * Runs before any page script: keeps the real clock, frame and idle
 * callbacks for the bench. Text, so that no helper of the TypeScript
 * runner's output slips into the page.
 */
const KEEP_REAL_CLOCK = `(() => {
  const perf = performance;
  const now = perf.now;
  const frame = window.requestAnimationFrame.bind(window);
  const idle = window.requestIdleCallback.bind(window);
  window.__benchNow = () => now.call(perf);
  // A frame callback runs before that frame's style, layout and paint; a message posted from it runs after them.
  window.__benchNextFrame = () => new Promise((resolve) => frame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(now.call(perf));
    channel.port2.postMessage(0);
  }));
  // A page that never gets a whole idle period (a busy machine) is taken as idle after a second.
  window.__benchIdle = () => new Promise((resolve) => {
    const started = now.call(perf);
    const wait = (deadline) => (deadline.timeRemaining() >= 49 || now.call(perf) - started > 1000 ? resolve() : idle(wait, { timeout: 200 }));
    idle(wait, { timeout: 200 });
  });
})();`;

export async function openProbe(browser: Browser, options: ProbeOptions): Promise<Probe> {
  const context = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    serviceWorkers: 'block',
    bypassCSP: options.bypassCSP ?? false,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.addInitScript({ content: KEEP_REAL_CLOCK });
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
    rate: options.rate,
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

/** What one tap costs, measured two ways. */
export interface TapCost {
  /** Task time of the tap itself: the task that runs its handler. */
  own: number;
  /**
   * Task time of all main-thread work the tap causes until the page is idle
   * (script, style, layout, paint, the browser's work on the new DOM); the
   * app's fixed delays do not run, the clock being paused.
   */
  all: number;
  /** Real time from the tap to the end of the next painted frame. */
  frame: number;
}

/** Real time between two readings of the task time when waiting for the page to be idle. */
const IDLE_MS = 150;

/**
 * Waits until the page is idle and returns its task time then: the page has
 * had a whole idle period to itself (a real idle callback with all its 50 ms
 * left), and two readings of the task time `IDLE_MS` apart differ by no more
 * than what an idle page shows (the readings cost a little themselves,
 * about 2 ms at each rate of slow-down).
 */
export async function untilIdle(probe: Probe): Promise<number> {
  const deadline = Date.now() + WAIT_MS;
  const noise = 2 * probe.rate;
  await probe.page.evaluate(() => window.__benchIdle());
  let last = await probe.taskMs();
  for (;;) {
    await new Promise((r) => setTimeout(r, IDLE_MS));
    await probe.page.evaluate(() => window.__benchIdle());
    const now = await probe.taskMs();
    if (now - last <= noise || Date.now() > deadline) return now;
    last = now;
  }
}

/**
 * Measures one tap. `tap` runs in the page, inside an evaluate: it does the
 * tap synchronously and returns what the caller wants to know; `arg`, as
 * JSON, is handed to it. The frame
 * that follows is awaited, then the page's idleness.
 */
export async function tapOf<T, A = undefined>(probe: Probe, tap: (arg: A) => T, arg?: A): Promise<{ cost: TapCost; result: T }> {
  await untilIdle(probe);
  const before = await probe.taskMs();
  const { result, start } = await probe.page.evaluate(
    `(() => { const start = window.__benchNow(); window.__benchFrame = window.__benchNextFrame(); const result = (${tap.toString()})(${JSON.stringify(arg ?? null)}); return { result, start }; })()`,
  ) as { result: T; start: number };
  const afterTap = await probe.taskMs();
  const painted = await probe.page.evaluate(() => window.__benchFrame!);
  const idle = await untilIdle(probe);
  return { cost: { own: afterTap - before, all: idle - before, frame: painted - start }, result };
}

/** The cost of a tap that does nothing: the measuring's own, subtracted from each tap (medians of `runs`). */
export async function tapOverhead(probe: Probe, runs = 5): Promise<TapCost> {
  const costs: TapCost[] = [];
  for (let i = 0; i < runs; i++) costs.push((await tapOf(probe, () => 0)).cost);
  const mid = (pick: (c: TapCost) => number) => costs.map(pick).sort((a, b) => a - b)[runs >> 1]!;
  return { own: mid((c) => c.own), all: mid((c) => c.all), frame: 0 };
}

/** A tap's cost less the measuring's own. */
export function lessOverhead(cost: TapCost, overhead: TapCost): TapCost {
  return { own: cost.own - overhead.own, all: cost.all - overhead.all, frame: cost.frame };
}

/** Task time of an evaluate that does nothing: the measuring's own cost, subtracted from each tap. */
export async function evaluateOverhead(probe: Probe, runs = 5): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await taskOf(probe, () => probe.page.evaluate(() => document.body.offsetHeight)));
  samples.sort((a, b) => a - b);
  return samples[runs >> 1]!;
}
