/**
 * Conversions applied to field values whenever a record is built or a field
 * is set, one per field type.
 */
import { localDateTimeText, parseDateText } from '../net/date-text';

export type FieldType = 'auto' | 'string' | 'int' | 'date';

/** Text fields: missing or null stays null; anything else becomes its text form. */
export function toTextValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return localDateTimeText(value);
  return String(value);
}

const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/**
 * Whole-number fields: missing, null and "" become null; a number keeps its
 * integer part; a text loses "$", "," and "%" and becomes the number its
 * leading digits spell. Anything that spells no number becomes null.
 */
export function toWholeNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  const match = LEADING_WHOLE.exec(String(value).replace(/[$,%]/g, ''));
  if (!match) return null;
  const n = Number.parseInt(match[1], 10);
  return Number.isFinite(n) ? n || 0 : null;
}

/** Date fields: missing or "" becomes null; a date text or a time in ms becomes a Date. */
export function toDateValue(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return typeof value === 'string' ? parseDateText(value) : null;
}

const identity = (value: unknown): unknown => value;

export const CONVERSIONS: Readonly<Record<FieldType, (value: unknown) => unknown>> = {
  auto: identity,
  string: toTextValue,
  int: toWholeNumber,
  date: toDateValue,
};
