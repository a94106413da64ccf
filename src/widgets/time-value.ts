/**
 * Reading what a time field is given into a date-time.
 */
import { parseDateText } from '../framework/net';
import { toNumberOrNull } from './calendar';
import { isValidDate } from './date-format';

const CLOCK = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*$/;
const DATE_TEXT = /^\s*\d{4}-\d{2}-\d{2}/;

/** Today (at the moment of the call) at `hour`:`minute`, seconds 0. */
export function todayAt(hour: number, minute: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/** Hour and minute of a clock text "h:mm"; null when it is none or out of range. */
export function readClock(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/**
 * The date-time that a value given to a time field stands for, or null when
 * it stands for none: a Date is itself; an object with `hour` and `minute`
 * and a clock text ("14:30") are today at that time; a stored date-time text
 * ("2015-03-12T14:05:00") is that moment, so that a draft read back keeps
 * its arrival time.
 */
export function readTimeValue(value: unknown): Date | null {
  if (isValidDate(value)) return value;
  if (value && typeof value === 'object' && 'hour' in value && 'minute' in value) {
    const hour = toNumberOrNull((value as { hour: unknown }).hour);
    const minute = toNumberOrNull((value as { minute: unknown }).minute);
    return hour === null || minute === null ? null : todayAt(hour, minute);
  }
  if (typeof value === 'string') {
    const clock = readClock(value);
    if (clock) return todayAt(clock.hour, clock.minute);
    if (DATE_TEXT.test(value)) return parseDateText(value);
  }
  return null;
}
