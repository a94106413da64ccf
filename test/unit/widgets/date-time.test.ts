/*
 * Drives the date-time picker and the form field that opens it through taps and slot picks, then
 * reads back values and shown text. The clock is fixed at NOW and the device type at tablet before
 * each test, since both affect results. Formatting is checked first, then the picker alone, then
 * the field, whose value changes when a pick is confirmed with "Done". Month numbers differ by
 * source: Date counts from 0, while the date parts given to setValue count from 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../src/framework/core';
import { DateTime, DateTimePicker, formatDate, setDeviceType } from '../../../src/widgets';
import { cleanPage, entryTexts, pickEntry, pickerButton, shownText, standing, tap } from './helpers';

/** The year the app started in: the pickers' default year range. */
const START_YEAR = new Date().getFullYear();
/**
 * 12 March 2024. Its year can differ from START_YEAR, which is read from the real clock when the
 * module loads, before any test fakes the time.
 */
const NOW = new Date(2024, 2, 12, 16, 20, 45);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setDeviceType('tablet');
});

// The page is cleaned while the timers are still faked; the real clock comes back last.
afterEach(() => {
  cleanPage();
  setDeviceType(null);
  vi.useRealTimers();
});

const ALL = ['month', 'day', 'year', 'hour', 'minute'] as const;
const standingAll = (p: DateTime) => ALL.map((s) => standing(p, s));

// The sample is 12 March 2015, 14:05:09. With h and A, 14 becomes 02 and PM; an empty format falls
// back to month/day/year, and characters such as dots and brackets pass through unchanged.
describe('format letters', () => {
  const d = new Date(2015, 2, 12, 14, 5, 9);
  it.each([
    ['Y-m-d h:i:A', '2015-03-12 02:05:PM'],
    ['H:i', '14:05'],
    ['', '03/12/2015'],
    ['d.m.Y (H)', '12.03.2015 (14)'],
  ])('"%s" gives %s', (format, text) => expect(formatDate(d, format)).toBe(text));

  it.each([
    [new Date(2015, 2, 12, 0, 30), '12:30 AM'],
    [new Date(2015, 2, 12, 12, 30), '12:30 PM'],
  ])('h gives 12 for hours 0 and 12 (%s)', (date, text) => expect(formatDate(date, 'h:i A')).toBe(text));

  it('an invalid date gives the empty text', () => expect(formatDate(new Date(Number.NaN), 'H:i')).toBe(''));
});

describe('date-time picker', () => {
  it('by default has one year, the year the app started, and no visible titles', () => {
    const p = new DateTime({});
    expect(entryTexts(p, 'year')).toEqual([String(START_YEAR)]);
    expect(p.getSlots().map((s) => s.name)).toEqual([...ALL]);
    expect(p.el.classList.contains('x-picker-titles')).toBe(false);
    expect([pickerButton(p, 'cancel').textContent, pickerButton(p, 'done').textContent]).toEqual(['Cancel', 'Done']);
  });

  it('swaps a year range given the wrong way round', () => {
    expect(entryTexts(new DateTime({ yearFrom: 2020, yearTo: 2015 }), 'year')).toEqual(['2015', '2016', '2017', '2018', '2019', '2020']);
  });

  // Date itself would roll 31 April over to 1 May; the picker must give 30 April instead. February
  // 29 is cut to 28 in 2015 but stays in the leap year 2016.
  it.each([
    [{ year: 2015, month: 4, day: 31 }, new Date(2015, 3, 30, 9, 0)],
    [{ year: 2015, month: 2, day: 29 }, new Date(2015, 1, 28, 9, 0)],
    [{ year: 2016, month: 2, day: 29 }, new Date(2016, 1, 29, 9, 0)],
  ])('cuts a day past the month end when read: %o', (parts, expected) => {
    const p = new DateTime({ yearFrom: 2014, yearTo: 2017 });
    p.setValue({ ...parts, hour: 9, minute: 0 });
    expect(p.getValue()).toEqual(expected);
  });

  // The day entries go from 31 to 28 (February 2015), 29 (February 2016), then 30 (April). June
  // has 30 as well, so the toBe check wants the very same data object, not a refilled copy. The
  // value ends on 30 June rather than 28: the cut made in February does not stick as the chosen
  // day.
  it('refills the day slot when the month or year comes to rest on another length', () => {
    const p = new DateTime({ yearFrom: 2015, yearTo: 2016, value: new Date(2015, 0, 31, 8, 0) });
    pickEntry(p, 'month', 'February');
    expect(entryTexts(p, 'day')).toHaveLength(28);
    expect(standing(p, 'day')).toBe('28');
    pickEntry(p, 'year', '2016');
    expect(entryTexts(p, 'day')).toHaveLength(29);
    pickEntry(p, 'month', 'April');
    const april = p.getDaySlot()!.getData();
    pickEntry(p, 'month', 'June');
    expect(p.getDaySlot()!.getData()).toBe(april);
    expect(p.getValue()).toEqual(new Date(2016, 5, 30, 8, 0));
  });

  // Year 2024 lies outside 2020 to 2021 and minute 7 falls between the entries, yet reading back
  // must not snap either to the nearest entry.
  it('keeps a minute off the step and a year outside the range unless moved', () => {
    const p = new DateTime({ yearFrom: 2020, yearTo: 2021 });
    p.setValue(new Date(2024, 2, 12, 14, 7));
    expect(p.getValue()).toEqual(new Date(2024, 2, 12, 14, 7));
  });

  // Both rows show hour 12, so the AM/PM slot alone tells 0:30 from 12:30 when the value is read
  // back.
  it.each([
    [new Date(2024, 2, 12, 0, 30), ['12', '30', 'AM']],
    [new Date(2024, 2, 12, 12, 15), ['12', '15', 'PM']],
  ])('with ampm shows %s as hour, minute and AM/PM and reads it back', (date, shown) => {
    const p = new DateTime({ ampm: true, yearFrom: 2024 });
    p.setValue(date);
    expect(['hour', 'minute', 'ampm'].map((s) => standing(p, s))).toEqual(shown);
    expect(p.getValue()).toEqual(date);
  });

  it.each([
    ['phone', 'Mar', 'M'],
    ['tablet', 'March', 'Mese'],
  ])('on a %s the month shows as %s under the title %s', (device, month, title) => {
    setDeviceType(device);
    const p = new DateTime({ value: NOW, useTitles: true });
    expect(standing(p, 'month')).toBe(month);
    expect(p.getSlot('month')!.getTitle()).toBe(title);
  });
});

describe('date-time field', () => {
  // The hour slot counts in 24 hours while the default text uses 12: 14:05 stands as 14 in the
  // picker but reads 02:05:PM in the field. Minute 05 is not touched and must survive the two
  // picks.
  it('shows its value in the default format and round-trips a pick through "Done"', () => {
    const field = create<DateTimePicker>('datetimepickerfield', { value: new Date(2024, 2, 12, 14, 5), picker: { yearFrom: 2023, yearTo: 2025 } })!;
    expect(shownText(field)).toBe('2024-03-12 02:05:PM');
    const change = vi.fn();
    field.on('change', change);
    tap(field.el.querySelector('.x-field-mask'));
    const picker = field.getPicker();
    expect(picker.isHidden()).toBe(false);
    expect(standingAll(picker)).toEqual(['March', '12', '2024', '14', '05']);
    pickEntry(picker, 'day', '20');
    pickEntry(picker, 'hour', '09');
    tap(pickerButton(picker, 'done'));
    const picked = new Date(2024, 2, 20, 9, 5);
    expect(field.getValue()).toEqual(picked);
    expect(shownText(field)).toBe('2024-03-20 09:05:AM');
    // The listener gets the field, the new value and then the old one.
    expect(change).toHaveBeenCalledWith(field, picked, new Date(2024, 2, 12, 14, 5));
    expect(field.getFormattedValue('H:i')).toBe('09:05');
  });

  // With no date slots the day comes from the clock, not from the field's value: 1 January 2020 at
  // 07:00 becomes 12 March 2024 at 07:42, without the 45 seconds of NOW. The interval of 1 makes
  // minute 42 an entry that can be picked.
  it('an hour-and-minute field gives today at the picked time', () => {
    const field = new DateTimePicker({ value: new Date(2020, 0, 1, 7, 0), dateTimeFormat: 'H:i', picker: { minuteInterval: 1, slotOrder: ['hour', 'minute'] } });
    tap(field.el.querySelector('.x-field-mask'));
    pickEntry(field.getPicker(), 'minute', '42');
    tap(pickerButton(field.getPicker(), 'done'));
    expect(field.getValue()).toEqual(new Date(2024, 2, 12, 7, 42));
    expect(shownText(field)).toBe('07:42');
  });

  it('"Cancel" keeps value and text and drops the picker; the next tap shows the value again', () => {
    const field = new DateTimePicker({ value: new Date(2024, 2, 12, 14, 5), picker: { yearFrom: 2024 } });
    tap(field.el.querySelector('.x-field-mask'));
    const first = field.getPicker();
    pickEntry(first, 'day', '1');
    tap(pickerButton(first, 'cancel'));
    expect(first.isDestroyed()).toBe(true);
    expect(field.getValue()).toEqual(new Date(2024, 2, 12, 14, 5));
    expect(shownText(field)).toBe('2024-03-12 02:05:PM');
    tap(field.el.querySelector('.x-field-mask'));
    // The new picker starts from the field's value, day 12; the abandoned pick of day 1 went away
    // with the first picker.
    expect(field.getPicker()).not.toBe(first);
    expect(standing(field.getPicker(), 'day')).toBe('12');
  });

  // The field starts with a value, so a null result shows that unusable input clears it instead of
  // leaving the old one. Month 3 in the parts means March, and the stored text, which has no zone,
  // is read as local time.
  it.each([
    ['a text', 'domani', null, ''],
    ['a number', 42, null, ''],
    ['date parts', { year: 2015, month: 3, day: 12, hour: 14, minute: 5 }, new Date(2015, 2, 12, 14, 5), '2015-03-12 02:05:PM'],
    ['a stored date-time text', '2015-03-12T14:05:00', new Date(2015, 2, 12, 14, 5), '2015-03-12 02:05:PM'],
  ])('takes %s as %s', (_label, value, expected, text) => {
    const field = new DateTimePicker({ value: new Date(2024, 2, 12, 10, 0) });
    field.setValue(value);
    expect(field.getValue()).toEqual(expected);
    expect(shownText(field)).toBe(text);
  });
});
