/**
 * The families that the workflow controller's references are generated from:
 * the hygiene item slots, the course codes and dish slots of the meal, leftovers
 * and survey checks, and the temperature shapes of the meal-arrival dish views.
 */

/** Item slots of a hygiene check: 1 to 69. */
export const HYGIENE_SLOT_COUNT = 69;

/** Dish slots per course code: 1 to 9. */
export const DISH_SLOT_COUNT = 9;

import { COURSE_CODES, TEMPERATURE_SHAPES, type CourseCode } from '../../data/models/schemes';

/** Course codes and temperature shapes in table order. */
export { COURSE_CODES, TEMPERATURE_SHAPES, type CourseCode };

/** `1, 2, …, count`. */
export function slots(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}
