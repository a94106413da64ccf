/**
 * What the dish view shows of the temperature rule (the data layer's, in
 * `meal-temperature.ts`): what a spin of a reading leaves shown.
 */
import { isOutOfLimit, type ReadingKind } from '../../../data/models/meal-temperature';

/** What a spin of a reading leaves shown: its own warning and the note field. */
export interface SpinOutcome {
  readonly hintShown: boolean;
  readonly noteShown: boolean;
}

/**
 * The outcome of a spin of a reading of `kind` to `value`. `otherHintShown`
 * is whether the other reading's warning is shown, or null in a shape with
 * one reading: a reading back within its limit hides the note only while no
 * other warning stands for an out-of-limit reading.
 */
export function spinOutcome(kind: ReadingKind, value: unknown, otherHintShown: boolean | null): SpinOutcome {
  if (isOutOfLimit(kind, value)) return { hintShown: true, noteShown: true };
  return { hintShown: false, noteShown: otherHintShown === true };
}
