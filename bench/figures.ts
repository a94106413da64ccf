/**
 * Summaries and printing of benchmark timings. Every figure is a median of
 * its samples, with the spread beside it; a measurement that could not be
 * made prints its reason instead of a figure.
 */

/** A set of timings in milliseconds. */
export interface Timings {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarise(samples: readonly number[]): Timings {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN, runs: sorted.length };
}

/** Milliseconds with a precision that suits their size. */
export function ms(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (value < 1) return `${(value * 1000).toFixed(0)} µs`;
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
}

export function ratio(part: number, whole: number): string {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole === 0) return 'n/a';
  return `${(part / whole).toFixed(part / whole < 10 ? 2 : 0)}×`;
}

export function percent(part: number, whole: number): string {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole === 0) return 'n/a';
  return `${((100 * part) / whole).toFixed(1)} %`;
}

const LABEL_WIDTH = 58;

export function heading(title: string): void {
  console.log(`\n${title}`);
}

/** One line: label, median, spread and an optional remark. */
export function line(label: string, timings: Timings | number, remark = ''): void {
  const t = typeof timings === 'number' ? { median: timings, min: timings, max: timings, runs: 1 } : timings;
  const spread = t.runs > 1 ? `  (${ms(t.min)} … ${ms(t.max)}, ${t.runs} runs)` : '';
  console.log(`  ${label.padEnd(LABEL_WIDTH)} ${ms(t.median).padStart(9)}${spread}${remark ? `  ${remark}` : ''}`);
}

export function note(text: string): void {
  console.log(`  ${text}`);
}

/** Runs a measurement; a failure prints its reason and the run goes on. */
export async function attempt(title: string, measure: () => Promise<void> | void): Promise<void> {
  try {
    await measure();
  } catch (error) {
    console.log(`  ${title}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
  }
}

/** A tap's three figures over several taps (see probe.ts `TapCost`). */
export interface TapTimings {
  own: Timings;
  all: Timings;
  frame: Timings;
}

export function summariseTaps(costs: ReadonlyArray<{ own: number; all: number; frame: number }>): TapTimings {
  return { own: summarise(costs.map((c) => c.own)), all: summarise(costs.map((c) => c.all)), frame: summarise(costs.map((c) => c.frame)) };
}
