/**
 * Text forms of date-times shared by request encoding and record storage.
 *
 * All forms use the device's local time and carry no zone, which is what the
 * server and the stored records expect.
 */

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function isValidDate(d: Date): boolean {
  return !Number.isNaN(d.getTime());
}

function dayPart(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function timePart(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "2015-03-12T14:05:09"; the empty text for an invalid date. */
export function localDateTimeText(d: Date): string {
  return isValidDate(d) ? `${dayPart(d)}T${timePart(d)}` : '';
}

/** "2015-03-12 14:05:09.000", the stored form of a date-typed field; "" when invalid. */
export function dateFieldText(d: Date): string {
  return isValidDate(d) ? `${dayPart(d)} ${timePart(d)}.${pad(d.getMilliseconds(), 3)}` : '';
}

/** "2015-03-12 14:05:09", the check-day form. */
export function checkDayText(d: Date): string {
  return isValidDate(d) ? `${dayPart(d)} ${timePart(d)}` : '';
}

const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * Reads the local forms above back into a Date (year-month-day, optionally with
 * hours:minutes, seconds and milliseconds); other texts are tried as standard
 * date texts. Null when the text names no valid date.
 */
export function parseDateText(text: string): Date | null {
  const m = LOCAL_FORM.exec(text.trim());
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part)));
    const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
    const date = new Date(y, mo - 1, d, h, mi, s, ms);
    return date.getMonth() === mo - 1 ? date : null;
  }
  const parsed = new Date(text);
  return isValidDate(parsed) ? parsed : null;
}
