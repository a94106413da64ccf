/*
 * Checks the temperature rules of a dish from the single reading up to the whole form. A shape
 * tells which readings a dish has and whether each is hot or cold; each reading is then held
 * against the limit of its kind, and any reading out of limit calls for a note. The step check of
 * the meal form applies the same rule to field values and lets a note waive it. The last part
 * covers what the view shows after a spin button changes a reading.
 */
import { describe, expect, it } from 'vitest';
import { MEAL_ARRIVAL } from '../../../../src/controllers/meal-arrival/description';
import {
  isOutOfLimit,
  isTemperatureShape,
  needsNote,
  readingsOutOfLimit,
  shapeReadings,
  toTemperatureShape,
} from '../../../../src/data/models/meal-temperature';
import { TEMPERATURE_SHAPES, spinOutcome } from '../../../../src/views/meal-arrival/dishes';
import { readingHint } from '../../support/meal-arrival';

/** The step check's temperature rule, on a dish whose fields are `values` by attribute. */
function ruleFails(values: Readonly<Record<string, unknown>>): boolean {
  // The rule asks for attributes one at a time through the callback; one left out of `values`
  // reads as undefined.
  return MEAL_ARRIVAL.validation.temperature((attribute) => values[attribute]);
}

describe('reading limits', () => {
  // The limits themselves are allowed: hot is out only below 60, cold only above 10. Text is read
  // as a number with blanks around it ignored and a comma as decimal sign, so '10,5' counts as
  // 10.5 and is out for cold.
  it.each([
    ['hot', 60, false],
    ['hot', 59, true],
    ['hot', 61, false],
    ['hot', 59.9, true],
    ['hot', 150, false],
    ['cold', 10, false],
    ['cold', 11, true],
    ['cold', 9, false],
    ['cold', 10.1, true],
    ['cold', -18, false],
    // Values read back from stored or server records.
    ['hot', '59', true],
    ['cold', ' 10 ', false],
    ['cold', '10,5', true],
  ] as const)('a %s reading of %j is out of its limit: %s', (kind, value, out) => {
    expect(isOutOfLimit(kind, value)).toBe(out);
  });

  // Plain number conversion would turn null and '' into 0 and [59] into 59, all of them out of
  // limit for a hot reading; an absent reading must raise no warning.
  it.each([null, undefined, '', 'abc', NaN, Infinity, {}, [59]])('a reading that holds no number (%j) is not judged', (value) => {
    expect(isOutOfLimit('hot', value)).toBe(false);
    expect(isOutOfLimit('cold', value)).toBe(false);
  });

  it('gives each kind its warning text', () => {
    expect(readingHint('hot')).toBe('temp. inferiore a 60 °C');
    expect(readingHint('cold')).toBe('temp. superiore a 10 °C');
  });
});

describe('temperature shapes', () => {
  // The list position is the reading: entry one belongs to t1, entry two to t2, and null means the
  // dish lacks that reading.
  it.each([
    ['t1inf60t2inf60', ['hot', 'hot']],
    ['t1sup10t2sup10', ['cold', 'cold']],
    ['t1inf60t2sup10', ['hot', 'cold']],
    ['t1sup10t2inf60', ['cold', 'hot']],
    ['t1inf60t2none', ['hot', null]],
    ['t1sup10t2none', ['cold', null]],
    ['t1nonet2inf60', [null, 'hot']],
    ['t1nonet2sup10', [null, 'cold']],
    ['', [null, null]],
  ])('%j has readings %j', (shape, readings) => {
    expect(isTemperatureShape(shape)).toBe(true);
    expect(shapeReadings(shape)).toEqual(readings);
    expect(toTemperatureShape(shape)).toBe(shape);
  });

  // Shapes are compared exactly, without trimming or change of case. t1nonet2none looks regular
  // but is unknown too, as a dish without readings has the empty shape.
  it.each(['T1INF60T2NONE', ' t1inf60t2none', 't1inf60t2none ', 't1nonet2none', 'nocottura', 'x', null, undefined, 7])(
    'an unknown shape (%j) falls back to the unshaped view, with no readings',
    (value) => {
      expect(isTemperatureShape(value)).toBe(false);
      expect(toTemperatureShape(value)).toBe('');
      expect(shapeReadings(value)).toEqual([null, null]);
    },
  );

  it('lists the nine shapes with the unshaped one last', () => {
    expect(TEMPERATURE_SHAPES).toHaveLength(9);
    expect(TEMPERATURE_SHAPES[8]).toBe('');
  });
});

describe('the temperature rule of a dish', () => {
  // The result lists positions, not values: t1inf60t2sup10 with 59 and 11 gives [1, 2], as 59 is
  // under 60 and 11 is over 10.
  it.each([
    // shape, t1, t2, readings out of limit
    ['t1inf60t2inf60', 60, 60, []],
    ['t1inf60t2inf60', 59, 60, [1]],
    ['t1inf60t2inf60', 60, 59, [2]],
    ['t1inf60t2inf60', 59, 58, [1, 2]],
    ['t1sup10t2sup10', 10, 11, [2]],
    ['t1inf60t2sup10', 59, 11, [1, 2]],
    ['t1inf60t2sup10', 60, 10, []],
    ['t1sup10t2inf60', 11, 60, [1]],
    ['t1sup10t2inf60', 10, 59, [2]],
    // A reading that the shape lacks is never judged, whatever a record holds under its name.
    ['t1inf60t2none', 60, 0, []],
    ['t1sup10t2none', 11, 100, [1]],
    ['t1nonet2inf60', 0, 59, [2]],
    ['t1nonet2sup10', 99, 10, []],
    ['', 0, 100, []],
    ['T1INF60T2INF60', 0, 0, []],
  ] as const)('%j with readings %j and %j: out of limit %j', (shape, t1, t2, out) => {
    expect(readingsOutOfLimit(shape, t1, t2)).toEqual(out);
    // One reading out of limit is enough to need a note.
    expect(needsNote(shape, t1, t2)).toBe(out.length > 0);
  });

  // Only an empty, null or undefined note counts as missing. A single blank waives the reading,
  // and so does the number 0.
  it.each([
    ['', false],
    [' ', true],
    ['ok', true],
    [null, false],
    [undefined, false],
    [0, true],
  ])('a note %j waives an out-of-limit reading: %s', (note, waives) => {
    expect(ruleFails({ tipotemp: 't1inf60t2none', t1: 59, Note: note })).toBe(!waives);
    // At 60 the reading is within its limit, so the rule passes with or without a note.
    expect(ruleFails({ tipotemp: 't1inf60t2none', t1: 60, Note: note })).toBe(false);
  });

  it('judges the dish by its own shape and readings, as the form or a stored record gives them', () => {
    const dish = { tipotemp: 't1sup10t2inf60', t1: 11, t2: 60, Note: '' };
    expect(ruleFails(dish)).toBe(true);
    expect(ruleFails({ ...dish, Note: 'consegna in ritardo' })).toBe(false);
    expect(ruleFails({ ...dish, t1: 10 })).toBe(false);
    // Readings as text, and a field repeated in the form, read as their value.
    expect(ruleFails({ ...dish, t1: '11' })).toBe(true);
    // With several values the later one counts here: 10 alone would pass as a cold reading, 11
    // does not.
    expect(ruleFails({ ...dish, t1: [10, 11], tipotemp: ['t1sup10t2inf60'] })).toBe(true);
    // A dish without a shape, or with an unknown one, has no readings to judge.
    expect(ruleFails({ ...dish, tipotemp: undefined })).toBe(false);
    // The wrong case makes the shape unknown, so t1 at 11 is no longer judged at all.
    expect(ruleFails({ ...dish, tipotemp: 'T1SUP10T2INF60' })).toBe(false);
  });
});

describe('the outcome of a spin', () => {
  // The hint follows the spun reading alone, while the note stays as long as either reading warns.
  // A hot reading back at 60 hides its hint, but with the other warning still shown the note
  // remains.
  it.each([
    // kind, value, other warning shown (null: one reading), hint shown, note shown
    ['hot', 59, null, true, true],
    ['hot', 60, null, false, false],
    ['hot', 60, false, false, false],
    ['hot', 60, true, false, true],
    ['hot', 59, false, true, true],
    ['cold', 11, null, true, true],
    ['cold', 10, true, false, true],
    ['cold', 10, false, false, false],
    ['cold', -40, null, false, false],
  ] as const)('a %s reading spun to %j (other warning %j): warning %s, note %s', (kind, value, other, hint, note) => {
    expect(spinOutcome(kind, value, other)).toEqual({ hintShown: hint, noteShown: note });
  });
});
