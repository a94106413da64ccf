/*
 * Tests the picker by itself, without a field around it. The tables check which slots and hours
 * come out of a configuration after unusable parts are dropped or corrected, and how a time is
 * split over the slots and put together again. The last tests separate the recorded time, which
 * setValue stores, from the slot positions, which a user turns and OK reports. The clock is fixed
 * on the same day as the dates used, so a time rebuilt on the current day still compares equal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Time } from '../../../src/widgets';
import { cleanPage, entryTexts, pickEntry, pickerButton, standing } from './helpers';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0, 0));
});

afterEach(() => {
  cleanPage();
  vi.useRealTimers();
});

const slotNames = (p: Time) => p.getSlots().map((s) => s.name);
/**
 * First entry, last entry and count together show both the range and that no hour was left out or
 * added.
 */
const hourRange = (p: Time) => {
  const h = entryTexts(p, 'hour');
  return [h[0], h[h.length - 1], h.length];
};

describe('time picker slots', () => {
  // The same end hour 30 becomes 23 without a meridiem slot and 12 with one. With meridiem a start
  // hour of 0 becomes 1, since that clock runs from 1 to 12.
  it.each([
    ['the default order keeps a 24-hour clock from 0', {}, ['hour', 'minute'], ['0', '23', 24]],
    ['hour and minute', { slotOrder: ['hour', 'minute'] }, ['hour', 'minute'], ['0', '23', 24]],
    ['an end hour above 23', { slotOrder: ['hour', 'minute'], endHour: 30 }, ['hour', 'minute'], ['0', '23', 24]],
    ['meridiem with end hour 12 starts at 1', { slotOrder: ['hour', 'minute', 'meridiem'], startHour: 0, endHour: 12 }, ['hour', 'minute', 'meridiem'], ['1', '12', 12]],
    ['meridiem with an end hour above 23 gets 12', { endHour: 30 }, ['hour', 'minute', 'meridiem'], ['1', '12', 12]],
    ['a second slot needs the minute slot', { slotOrder: ['hour', 'second'] }, ['hour'], ['0', '23', 24]],
    ['a millisecond slot needs minutes and seconds', { slotOrder: ['hour', 'minute', 'millisecond'] }, ['hour', 'minute'], ['0', '23', 24]],
    ['an hour list replaces the range', { slotOrder: ['hour', 'minute'], hourList: [6, 7, 8] }, ['hour', 'minute'], ['6', '8', 3]],
  ])('%s', (_label, config, slots, hours) => {
    const p = new Time(config);
    expect(slotNames(p)).toEqual(slots);
    expect(hourRange(p)).toEqual(hours);
  });

  it('cleans the ranges: end second 75 becomes 59, end millisecond 500 stays', () => {
    const p = new Time({ slotOrder: ['hour', 'minute', 'second', 'millisecond'], endSecond: 75, endMillisecond: 500 });
    expect(p.get('endSecond')).toBe(59);
    // Steps of five stop at 55, as 60 would pass the end of 59.
    expect(entryTexts(p, 'second').at(-1)).toBe('55');
    // An end that falls on a step is included, and zero is written with two digits.
    expect(entryTexts(p, 'millisecond')).toEqual(['00', '100', '200', '300', '400', '500']);
  });

  it('a step below 1 falls back to the default step instead of an endless column', () => {
    const p = new Time({ slotOrder: ['hour', 'minute'], minuteIncrement: 0 });
    // The step of 0 gives way to 5, and 60 / 5 makes 12 entries.
    expect(p.getMinuteCollection()).toHaveLength(12);
  });

  // Hour 0 and hour 12 both show as 12 and differ only in the meridiem; 14 shows as 14 - 12 = 2
  // PM.
  it.each([
    [new Date(2024, 2, 12, 0, 30), ['12', '30', 'AM']],
    [new Date(2024, 2, 12, 12, 15), ['12', '15', 'PM']],
    [new Date(2024, 2, 12, 14, 45), ['2', '45', 'PM']],
  ])('a 12-hour picker shows %s as hour, minute and meridiem and reads it back', (date, shown) => {
    // The minutes used, 30, 15 and 45, are entries at this step, so no rounding disturbs the way
    // back.
    const p = new Time({ slotOrder: ['hour', 'minute', 'meridiem'], endHour: 12, minuteIncrement: 15 });
    p.setValue(date);
    expect(['hour', 'minute', 'meridiem'].map((s) => standing(p, s))).toEqual(shown);
    expect(p.getValue()).toEqual(date);
  });

  it('turning a slot only moves it: OK reports the positions, the recorded time stays', () => {
    const p = new Time({ slotOrder: ['hour', 'minute'] });
    const change = vi.fn();
    const pick = vi.fn();
    p.on('change', change);
    p.on('pick', pick);
    p.setValue(new Date(2024, 2, 12, 8, 20));
    p.show();
    pickEntry(p, 'hour', '11');
    // The pick carries the positions of both slots: the new hour 11 and the untouched minute 20.
    expect(pick).toHaveBeenCalledWith(p, { hour: 11, minute: 20 }, expect.objectContaining({ name: 'hour' }));
    expect(p.getValue()).toEqual(new Date(2024, 2, 12, 8, 20));
    // With true the slots are read, 11:20; without it the recorded 8:20 comes back.
    expect(p.getValue(true)).toEqual(new Date(2024, 2, 12, 11, 20));
    pickerButton(p, 'done').click();
    expect(change).toHaveBeenCalledWith(p, new Date(2024, 2, 12, 11, 20));
  });

  it('a picker without an hour slot has no value', () => {
    // Minutes alone give no time of day, so the result is null and not a time in hour 0.
    expect(new Time({ slotOrder: ['minute'] }).getValue()).toBeNull();
  });
});
