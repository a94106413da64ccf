/**
 * The demo fixtures as the benchmarks use them: the 69-slot hygiene
 * template in long steps, as the largest templates in use have them, and a
 * one-page copy of the full meal template.
 */
import { buildFixtures, type Fixtures } from '../server/fixtures';
import { addOnePageMealTemplate } from './meal-bench';

/**
 * Five steps of 10, 19, 19, 11 and 10 item views. A group shows its primary
 * slot and, when its first slot differs from the primary, the first through
 * the last slot: so each group names the slot after its primary as first.
 */
export const LONG_STEPS: ReadonlyArray<readonly [number, number, number, number]> = [
  [1, 2, 10, 1],
  [11, 12, 29, 1],
  [30, 31, 48, 1],
  [49, 50, 59, 1],
  [60, 61, 69, 1],
];

export function benchFixtures(): Fixtures {
  const fixtures = buildFixtures();
  const full = fixtures.templates.hygiene[1]!;
  full.num = full.numorig = LONG_STEPS.map((g) => g.join('|')).join('-');
  addOnePageMealTemplate(fixtures);
  return fixtures;
}
