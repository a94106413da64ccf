/**
 * Diets register benchmarks in Chromium, as main-thread task time of the
 * call and of all the work it causes (see probe.ts `tapOf`), over real
 * local storage: the
 * diets merge of a reply of many rows into a register that holds the same
 * persons (every mark looked up), and the diets screen with its grouped diet
 * list of that many rows shown and laid out.
 */
import type { Browser } from '@playwright/test';
import { buildFixtures } from '../server/fixtures';
import { summariseTaps, type TapTimings } from './figures';
import { pageBundle } from './page-bundle';
import { lessOverhead, openProbe, tapOf, tapOverhead, type Probe, type TapCost } from './probe';

/** What local storage holds after a merge. */
export interface StoredFigures {
  /** Characters in all, keys and values. */
  chars: number;
  /** Characters of a stored row on average. */
  perRow: number;
  /** Rows of the register in memory. */
  rows: number;
  /** Rows its list entry names, and its row entries in storage (the same when storage is consistent). */
  listed: number;
  entries: number;
}

interface DietsHarness {
  setUp(rows: Record<string, unknown>[]): void;
  prepareMerge(): void;
  merge(): number;
  stored(): StoredFigures;
  showList(): number;
  hideList(): void;
}
declare global {
  interface Window {
    __dietsHarness: DietsHarness;
  }
}

/** Rows of the benchmarks. */
export const DIET_BENCH_ROWS = 5000;

/** `count` diet rows of one company in the demo's classes, each person once, marked every seventh. */
export function benchDietRows(count: number): Record<string, unknown>[] {
  const demo = buildFixtures().diets.filter((row) => row.id_cliente === 501);
  return Array.from({ length: count }, (_, i) => {
    const row = demo[i % demo.length]!;
    return {
      ...row,
      codice: `B-${i}`,
      codice_persona: `BP-${i}`,
      persona: `Persona ${String(i).padStart(5, '0')}`,
      classe_struttura: `Sezione ${String.fromCharCode(65 + (i % 20))}`,
      idmainlocaldietapersona: undefined,
      conforme: i % 7 === 0 ? 'no' : null,
    };
  });
}

async function openHarness(browser: Browser, url: string, rate: number, rows: number): Promise<Probe> {
  const probe = await openProbe(browser, { rate, bypassCSP: true });
  const { script, css } = await pageBundle('diets-page.ts');
  await probe.page.goto(`${url}bench-empty-page`);
  if (css) await probe.page.addStyleTag({ content: css });
  await probe.page.addScriptTag({ content: script });
  await probe.page.evaluate((r) => window.__dietsHarness.setUp(r), benchDietRows(rows));
  return probe;
}

export interface DietFigures {
  rows: number;
  /** Rows the list drew at once (a long list draws the rest as it is scrolled). */
  drawn?: number;
  /** What local storage holds after the merge. */
  stored?: StoredFigures;
  timings: TapTimings;
}

/** Task time of the diets merge of `rows` reply rows over a register of the same persons. */
export async function benchDietsMergeInPage(browser: Browser, url: string, rate: number, runs: number, rows = DIET_BENCH_ROWS): Promise<DietFigures> {
  const probe = await openHarness(browser, url, rate, rows);
  try {
    const overhead = await tapOverhead(probe);
    const samples: TapCost[] = [];
    let merged = 0;
    // The first merge fills the register and warms the code up; it is not counted.
    for (let i = 0; i < runs + 1; i++) {
      await probe.page.evaluate(() => window.__dietsHarness.prepareMerge());
      const { cost, result } = await tapOf(probe, () => window.__dietsHarness.merge());
      merged = result;
      if (i > 0) samples.push(lessOverhead(cost, overhead));
    }
    if (merged !== rows) throw new Error(`the register holds ${merged} rows, not ${rows}`);
    const stored = await probe.page.evaluate(() => window.__dietsHarness.stored());
    return { rows, stored, timings: summariseTaps(samples) };
  } finally {
    await probe.close();
  }
}

/** Task time of the diets screen shown with its grouped list over a register of `rows` rows, laid out. */
export async function benchDietList(browser: Browser, url: string, rate: number, runs: number, rows = DIET_BENCH_ROWS): Promise<DietFigures> {
  const probe = await openHarness(browser, url, rate, rows);
  try {
    await probe.page.evaluate(() => {
      window.__dietsHarness.prepareMerge();
      window.__dietsHarness.merge();
    });
    const overhead = await tapOverhead(probe);
    const samples: TapCost[] = [];
    let drawn = 0;
    for (let i = 0; i < runs + 1; i++) {
      const { cost, result } = await tapOf(probe, () => window.__dietsHarness.showList());
      drawn = result;
      if (i > 0) samples.push(lessOverhead(cost, overhead));
      await probe.page.evaluate(() => window.__dietsHarness.hideList());
    }
    if (drawn === 0) throw new Error('the list drew no row');
    return { rows, drawn, timings: summariseTaps(samples) };
  } finally {
    await probe.close();
  }
}
