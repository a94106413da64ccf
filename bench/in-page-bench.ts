/**
 * Data work timed in Chromium: the in-page harness (in-page.ts) bundled
 * with Vite and put into a page of the demo server's origin.
 */
import type { Browser } from '@playwright/test';
import { buildFixtures } from '../server/fixtures';
import { summarise, type Timings } from './figures';
import { pageBundle } from './page-bundle';
import { evaluateOverhead, openProbe, taskOf } from './probe';

interface Harness {
  setUp(values: Record<string, unknown>): void;
  prepare(): void;
  persist(): number;
  clear(): void;
}
declare global {
  interface Window {
    __benchHarness: Harness;
  }
}

/** The 69-slot template's values with what a finished check adds. */
function finishedValues(): Record<string, unknown> {
  const template = buildFixtures().templates.hygiene[1]!;
  return { ...template, compilatore: 'operatore@demo.it', tipo: 'preoperativo', Giorno: '2015-03-12 08:10:00' };
}

export interface PersistFigures {
  fields: number;
  timings: Timings;
}

/** Task time of adding one finished 69-slot record to the waiting store and writing it. */
export async function benchPersist(browser: Browser, url: string, rate: number, runs: number): Promise<PersistFigures> {
  const probe = await openProbe(browser, { rate, bypassCSP: true });
  try {
    await probe.page.goto(`${url}bench-empty-page`);
    await probe.page.addScriptTag({ content: (await pageBundle('in-page.ts')).script });
    await probe.page.evaluate((v) => window.__benchHarness.setUp(v), finishedValues());
    const overhead = await evaluateOverhead(probe);
    const samples: number[] = [];
    let fields = 0;
    for (let i = 0; i < runs + 1; i++) {
      await probe.page.evaluate(() => window.__benchHarness.prepare());
      const took = await taskOf(probe, async () => (fields = await probe.page.evaluate(() => window.__benchHarness.persist())));
      // The first write warms the code paths up; it is not counted.
      if (i > 0) samples.push(took - overhead);
      await probe.page.evaluate(() => window.__benchHarness.clear());
    }
    return { fields, timings: summarise(samples) };
  } finally {
    await probe.close();
  }
}
