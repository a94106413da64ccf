import { parseDateText } from '../framework/net';
import { toNumberOrNull } from './calendar';
import { isValidDate } from './date-format';

const DATE_TEXT = /^\s*\d{4}-\d{2}-\d{2}/;

/**
 * The date-time that a value given to a date-time field stands for, or null:
 * a Date is itself; an object with `year`, `month` (1-12), `day`, `hour` and
 * `minute` is that local date-time; a stored date-time text
 * ("2015-03-12T14:05:00") is that moment. Anything else stands for none.
 */
export function readDateTimeValue(value: unknown): Date | null {
  if (isValidDate(value)) return value;
  if (typeof value === 'string') return DATE_TEXT.test(value) ? parseDateText(value) : null;
  if (!value || typeof value !== 'object') return null;
  const parts = value as Record<string, unknown>;
  const [year, month, day, hour, minute] = ['year', 'month', 'day', 'hour', 'minute'].map((k) => toNumberOrNull(parts[k]));
  if (year === null || month === null || day === null || hour === null || minute === null) return null;
  const date = new Date(2000, month - 1, day, hour, minute, 0, 0);
  date.setFullYear(year);
  return isValidDate(date) ? date : null;
}
