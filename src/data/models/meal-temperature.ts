/**
 * The temperature rule of a meal-arrival dish, in one place for the step
 * check, the dish view's warnings and the detail page's red marks: which
 * readings a shape has, when a reading is out of its limit, and when the dish
 * needs its note (the step check waives it when the note is written, in the
 * meal-arrival description). A hot reading must not fall below 60 °C, a cold
 * one must not rise above 10 °C; the limits themselves pass.
 *
 * Values are read defensively: a reading may come from a form (a number) or
 * from a stored or server record (a number, its text, or nothing). A reading
 * that holds no number is not judged.
 */
import { toNumberOrNull } from '../../framework/form';
import { TEMPERATURE_SHAPES } from './schemes';

/** A temperature shape; the empty text is the unshaped view, which has no readings. */
export type TemperatureShape = (typeof TEMPERATURE_SHAPES)[number];

/** The two kinds of reading. */
export type ReadingKind = 'hot' | 'cold';

/** Reading 1 is the dish itself, reading 2 its sauce. */
export type ReadingPosition = 1 | 2;

/** The limit of one kind of reading and its word in a shape. */
export interface ReadingLimit {
  /** Its word after "t1" or "t2" in a shape. */
  readonly word: 'inf60' | 'sup10';
  /** The limit; a reading equal to it passes. */
  readonly threshold: number;
  /** Which side of the threshold is out of limit. */
  readonly outWhen: 'below' | 'above';
}

export const READING_LIMITS: Readonly<Record<ReadingKind, ReadingLimit>> = {
  hot: { word: 'inf60', threshold: 60, outWhen: 'below' },
  cold: { word: 'sup10', threshold: 10, outWhen: 'above' },
};

/** The kinds of reading 1 and reading 2 of a shape; null where it has no such reading. */
export type ShapeReadings = readonly [reading1: ReadingKind | null, reading2: ReadingKind | null];

function kindOfWord(word: string): ReadingKind | null {
  if (word === READING_LIMITS.hot.word) return 'hot';
  if (word === READING_LIMITS.cold.word) return 'cold';
  return null;
}

function readingsOf(shape: TemperatureShape): ShapeReadings {
  const m = /^t1([a-z0-9]+)t2([a-z0-9]+)$/.exec(shape);
  return m ? [kindOfWord(m[1]), kindOfWord(m[2])] : [null, null];
}

/** Every shape with the kinds of its two readings, read once from the shape names. */
export const SHAPE_READINGS: Readonly<Record<TemperatureShape, ShapeReadings>> = Object.freeze(
  Object.fromEntries(TEMPERATURE_SHAPES.map((s) => [s, readingsOf(s)])) as Record<TemperatureShape, ShapeReadings>,
);

/** Whether `value` is exactly one of the nine shapes (letter case and blanks count). */
export function isTemperatureShape(value: unknown): value is TemperatureShape {
  return typeof value === 'string' && (TEMPERATURE_SHAPES as readonly string[]).includes(value);
}

/**
 * The shape whose view a dish gets: `value` when it is one of the nine,
 * otherwise the unshaped view, which has no readings and no temperature rule.
 */
export function toTemperatureShape(value: unknown): TemperatureShape {
  return isTemperatureShape(value) ? value : '';
}

const NO_READINGS: ShapeReadings = [null, null];

/** The kinds of reading 1 and reading 2 that `shape` names; a value that is no shape names none. */
export function shapeReadings(shape: unknown): ShapeReadings {
  return isTemperatureShape(shape) ? SHAPE_READINGS[shape] : NO_READINGS;
}

/** The kind of reading `position` in `shape`, or null where the shape has no such reading. */
export function readingKindOf(shape: unknown, position: ReadingPosition): ReadingKind | null {
  return shapeReadings(shape)[position - 1];
}

/** Whether `value` is out of the limit of `kind`: a hot reading below its threshold, a cold one above it. */
export function isOutOfLimit(kind: ReadingKind, value: unknown): boolean {
  const n = toNumberOrNull(value);
  if (n === null) return false;
  const { threshold, outWhen } = READING_LIMITS[kind];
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
