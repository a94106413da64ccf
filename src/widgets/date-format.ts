/**
 * Date-time texts by format letters, in local time.
 *
 * Letters: Y four-digit year, m two-digit month, d two-digit day, H hour of
 * the 24-hour clock, h hour of the 12-hour clock (0 and 12 both give 12),
 * i minutes, A "AM"/"PM". Every other character is copied as it is.
 */
import { pad2 } from '../framework/time';

/** The format used when a field is given an empty one. */
export const FALLBACK_FORMAT = 'm/d/Y';

type Letter = (d: Date) => string;

const LETTERS: Readonly<Record<string, Letter>> = {
  Y: (d) => String(d.getFullYear()).padStart(4, '0'),
  m: (d) => pad2(d.getMonth() + 1),
  d: (d) => pad2(d.getDate()),
  H: (d) => pad2(d.getHours()),
  h: (d) => pad2(d.getHours() % 12 || 12),
  i: (d) => pad2(d.getMinutes()),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

/** Whether `value` is a Date that names a real moment. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** `date` as text in `format`; an empty format reads as "m/d/Y", an invalid date gives "". */
export function formatDate(date: unknown, format: unknown): string {
  if (!isValidDate(date)) return '';
  const pattern = typeof format === 'string' && format !== '' ? format : FALLBACK_FORMAT;
  let out = '';
  for (const ch of pattern) out += Object.hasOwn(LETTERS, ch) ? LETTERS[ch](date) : ch;
  return out;
}
