/**
 * The table of what differs between the dish check views: the temperature
 * shape says which of the two readings a dish has and the kind of each (the
 * rule itself is the data layer's, in `meal-temperature.ts`); here is what a
 * view shows of it. Course code and slot change names only.
 */
import { READING_LIMITS, type ReadingKind, type ReadingLimit, type ReadingPosition } from '../../../data/models/meal-temperature';

export { TEMPERATURE_SHAPES } from '../../../data/models/schemes';
export type { ReadingKind, ReadingPosition, ShapeReadings, TemperatureShape } from '../../../data/models/meal-temperature';

/** What one kind of reading is in a view: its limit, start value and hint. */
export interface ReadingKindInfo extends ReadingLimit {
  /** Value of a new reading: the threshold, so a new view warns of nothing. */
  readonly initial: number;
  /** Text of the warning under a reading out of its limit. */
  readonly hint: string;
}

function kindInfo(limit: ReadingLimit): ReadingKindInfo {
  const side = limit.outWhen === 'below' ? 'inferiore' : 'superiore';
  return { ...limit, initial: limit.threshold, hint: `temp. ${side} a ${limit.threshold} °C` };
}

export const READING_KINDS: Readonly<Record<ReadingKind, ReadingKindInfo>> = {
  hot: kindInfo(READING_LIMITS.hot),
  cold: kindInfo(READING_LIMITS.cold),
};

/** What the position of a reading fixes: its field attribute and its caption. */
export const READING_POSITIONS: Readonly<Record<ReadingPosition, { readonly attribute: 't1' | 't2'; readonly label: string }>> = {
  1: { attribute: 't1', label: 'Temp.Piatto' },
  2: { attribute: 't2', label: 'Temp. Condimento' },
};
