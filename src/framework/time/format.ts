/**
 * Local date and time texts with fixed-width parts.
 *
 * All texts use the device's local time. An invalid date (or a value that is
 * no date at all) gives "" rather than a text full of "NaN".
 */

/** A whole number as at least two digits: 5 → "05". */
export function pad2(n: number): string {
  return String(Math.trunc(n)).padStart(2, '0');
}

function isValidDate(d: unknown): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

function datePart(d: Date): string {
  const year = d.getFullYear();
  const y = year < 0 ? '-' + String(-year).padStart(4, '0') : String(year).padStart(4, '0');
  return `${y}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function timePart(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** "yyyy-mm-dd hh:mm:ss" in local time, e.g. "2015-03-12 14:05:09". */
export function formatDayTime(d: Date): string {
  return isValidDate(d) ? `${datePart(d)} ${timePart(d)}` : '';
}

/** Two-digit 24-hour hours and minutes: "hh:mm". */
export function formatHoursMinutes(d: Date): string {
  return isValidDate(d) ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
}
