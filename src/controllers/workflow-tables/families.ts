/**
 * The families that the workflow controller's references are generated from:
 * the hygiene item slots, the course codes and dish slots of the meal, leftovers
 * and survey checks, and the temperature shapes of the meal-arrival dish views.
 */

/** Item slots of a hygiene check: 1 to 69. */
export const HYGIENE_SLOT_COUNT = 69;

/** Dish slots per course code: 1 to 9. */
export const DISH_SLOT_COUNT = 9;

import { COURSE_CODES, type CourseCode } from '../../data/models/schemes';

/** Course codes in table order. */
export { COURSE_CODES, type CourseCode };

/** Temperature shapes of the meal-arrival dish views in table order; the last is the unshaped view. */
export const TEMPERATURE_SHAPES = [
  't1inf60t2inf60',
  't1sup10t2sup10',
  't1inf60t2sup10',
  't1sup10t2inf60',
  't1inf60t2none',
  't1sup10t2none',
  't1nonet2inf60',
  't1nonet2sup10',
  '',
] as const;

/** `1, 2, …, count`. */
export function slots(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}
