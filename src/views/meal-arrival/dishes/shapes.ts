/**
 * The table of what differs between the dish check views: the temperature
 * shape says which of the two readings a dish has and the kind of each. A
 * hot reading must not fall below 60 °C, a cold one must not rise above
 * 10 °C; the limits themselves pass. Course code and slot change names only.
 */
import { TEMPERATURE_SHAPES } from '../../../data/models/schemes';

/** A temperature shape; the empty text is the unshaped view, which has no readings. */
export type TemperatureShape = (typeof TEMPERATURE_SHAPES)[number];

export { TEMPERATURE_SHAPES };

/** The two kinds of reading. */
export type ReadingKind = 'hot' | 'cold';

/** What one kind of reading is: its word in a shape, its limit, start value and hint. */
export interface ReadingKindInfo {
  /** Its word after "t1" or "t2" in a shape. */
  readonly word: 'inf60' | 'sup10';
  /** The limit; a reading equal to it passes. */
  readonly threshold: number;
  /** Which side of the threshold is out of limit. */
  readonly outWhen: 'below' | 'above';
  /** Value of a new reading: the threshold, so a new view warns of nothing. */
  readonly initial: number;
  /** Text of the warning under a reading out of its limit. */
  readonly hint: string;
}

export const READING_KINDS: Readonly<Record<ReadingKind, ReadingKindInfo>> = {
  hot: { word: 'inf60', threshold: 60, outWhen: 'below', initial: 60, hint: 'temp. inferiore a 60 °C' },
  cold: { word: 'sup10', threshold: 10, outWhen: 'above', initial: 10, hint: 'temp. superiore a 10 °C' },
};

/** Reading 1 is the dish itself, reading 2 its sauce. */
export type ReadingPosition = 1 | 2;

/** What the position of a reading fixes: its field attribute and its caption. */
export const READING_POSITIONS: Readonly<Record<ReadingPosition, { readonly attribute: 't1' | 't2'; readonly label: string }>> = {
  1: { attribute: 't1', label: 'Temp.Piatto' },
  2: { attribute: 't2', label: 'Temp. Condimento' },
};

/** The kinds of reading 1 and reading 2 of a shape; null where it has no such reading. */
export type ShapeReadings = readonly [reading1: ReadingKind | null, reading2: ReadingKind | null];

function kindOfWord(word: string): ReadingKind | null {
  if (word === READING_KINDS.hot.word) return 'hot';
  if (word === READING_KINDS.cold.word) return 'cold';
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
