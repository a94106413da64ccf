/** Calendar arithmetic of the date pickers. */

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Divisible by 4 and either not by 100 or by 400; year 0 counts as no leap year. */
export function isLeapYear(year: number): boolean {
  if (!Number.isInteger(year) || year === 0) return false;
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Days of month 1-12 in `year`; 31 for a month outside 1-12. */
export function getDaysInMonth(month: number, year: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return DAYS_IN_MONTH[month - 1] ?? 31;
}

/** A finite number, or a text that spells one; anything else is null. */
export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
