/**
 * What a leftovers dish view holds: the unit choice (label = value) and the
 * amount, which starts at 0 and moves by 1. The views have one shape;
 * course code and slot change names only.
 */

/** The unit choices, in row order. */
export const UNITS = ['Kg', 'Porzioni'] as const;
export type Unit = (typeof UNITS)[number];

/** The amount's spinner: start value, step and lower bound (an amount left is never below nothing). */
export const AMOUNT = { start: 0, step: 1, min: 0, placeholder: '...' } as const;
