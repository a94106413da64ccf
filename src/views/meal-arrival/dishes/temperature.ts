/**
 * The temperature rule of a dish, in one place for the dish view's warnings,
 * the step check and the detail page's red marks: which readings a shape
 * has, when a reading is out of its limit, and when the dish needs its note
 * (the step check waives it when the note is written, in the meal-arrival
 * description).
 *
 * Values are read defensively: a reading may come from a form (a number) or
 * from a stored or server record (a number, its text, or nothing). A reading
 * that holds no number is not judged.
 */
import { toNumberOrNull } from '../../../framework/form';
import {
  READING_KINDS,
  SHAPE_READINGS,
  isTemperatureShape,
  type ReadingKind,
  type ReadingPosition,
  type ShapeReadings,
} from './shapes';

const NO_READINGS: ShapeReadings = [null, null];

/** The kinds of reading 1 and reading 2 that `shape` names; a value that is no shape names none. */
export function shapeReadings(shape: unknown): ShapeReadings {
  return isTemperatureShape(shape) ? SHAPE_READINGS[shape] : NO_READINGS;
}

/** The kind of reading `position` in `shape`, or null where the shape has no such reading. */
export function readingKindOf(shape: unknown, position: ReadingPosition): ReadingKind | null {
  return shapeReadings(shape)[position - 1];
}

/** Whether `value` is out of the limit of `kind`: a hot reading below 60, a cold one above 10. */
export function isOutOfLimit(kind: ReadingKind, value: unknown): boolean {
  const n = toNumberOrNull(value);
  if (n === null) return false;
  const { threshold, outWhen } = READING_KINDS[kind];
  return outWhen === 'below' ? n < threshold : n > threshold;
}

/** The positions (1, 2) of the readings of `shape` that are out of their limits. */
export function readingsOutOfLimit(shape: unknown, t1: unknown, t2: unknown): ReadingPosition[] {
  const [kind1, kind2] = shapeReadings(shape);
  const out: ReadingPosition[] = [];
  if (kind1 !== null && isOutOfLimit(kind1, t1)) out.push(1);
  if (kind2 !== null && isOutOfLimit(kind2, t2)) out.push(2);
  return out;
}

/** Whether a dish of `shape` with these readings needs its note: some reading is out of its limit. */
export function needsNote(shape: unknown, t1: unknown, t2: unknown): boolean {
  return readingsOutOfLimit(shape, t1, t2).length > 0;
}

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
