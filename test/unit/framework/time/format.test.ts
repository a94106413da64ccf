/*
 * Checks three formatters against the same local dates: day and time with a blank, the ISO form
 * with a T, and hours with minutes. Dates are built from local parts, so the expected texts hold
 * in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDayTime, formatHoursMinutes } from '../../../../src/framework/time';
import { formatLocalIso } from '../../support/framework';

function localDate(year: number, month: number, day: number, h: number, m: number, s: number): Date {
  // Months are given as 1 to 12 and shifted to the 0 to 11 of Date, so March goes in as 2. Year,
  // month and day are set in one call, so no half-set date can roll over into another month.
  const d = new Date(2000, 0, 1, 0, 0, 0);
  d.setFullYear(year, month - 1, day); // setFullYear keeps years below 100 as they are
  d.setHours(h, m, s, 0);
  return d;
}

describe('local date-time texts', () => {
  it.each([
    ['example from a check', localDate(2015, 3, 12, 14, 5, 9), '2015-03-12 14:05:09', '2015-03-12T14:05:09', '14:05'],
    ['single-digit parts padded', localDate(2024, 1, 2, 3, 4, 5), '2024-01-02 03:04:05', '2024-01-02T03:04:05', '03:04'],
    ['midnight', localDate(2023, 12, 31, 0, 0, 0), '2023-12-31 00:00:00', '2023-12-31T00:00:00', '00:00'],
    ['last second of the day', localDate(2020, 2, 29, 23, 59, 59), '2020-02-29 23:59:59', '2020-02-29T23:59:59', '23:59'],
    ['three-digit year padded to four', localDate(999, 7, 4, 12, 30, 0), '0999-07-04 12:30:00', '0999-07-04T12:30:00', '12:30'],
  ])('%s', (_name, date, dayTime, iso, hm) => {
    expect(formatDayTime(date)).toBe(dayTime);
    expect(formatLocalIso(date)).toBe(iso);
    expect(formatHoursMinutes(date)).toBe(hm);
  });

  it('gives "" for an invalid date or a value that is no date', () => {
    // The string and the 0 could both be turned into dates, yet they must give "" as well: the
    // formatters convert nothing.
    for (const bad of [new Date(Number.NaN), null, undefined, '2015-03-12', 0]) {
      const value = bad as unknown as Date;
      expect([formatDayTime(value), formatLocalIso(value), formatHoursMinutes(value)]).toEqual(['', '', '']);
    }
  });
});
