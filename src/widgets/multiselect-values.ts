/**
 * The value rules of the multi-choice select: a list of option values, read
 * from texts, single values or option records, and shown as the options'
 * display texts joined by a delimiter.
 */
import { toText } from '../framework/template';

/** An option entry: any object; its value and text sit under the field's configured keys. */
export type OptionRecord = Record<string, unknown>;

export interface OptionKeys {
  valueField: string;
  displayField: string;
  delimiter: string;
}

/** The usable option entries of a list (objects only). */
export function readOptions(options: unknown): OptionRecord[] {
  if (!Array.isArray(options)) return [];
  return options.filter((o): o is OptionRecord => typeof o === 'object' && o !== null && !Array.isArray(o));
}

/** None, undefined and the empty text: values that stand for no choice. */
export function isNoValue(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

function isRecord(value: unknown, keys: OptionKeys): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date) && Object.hasOwn(value, keys.valueField);
}

/**
 * The list a value stands for, or null for none. A text is split at the
 * delimiter; another single value is a list of one. A list holding option
 * records gives their values, each once, and drops its other members; any
 * other list is taken as it is.
 */
export function toValueList(value: unknown, keys: OptionKeys): unknown[] | null {
  if (isNoValue(value)) return null;
  const list = typeof value === 'string' ? value.split(keys.delimiter) : Array.isArray(value) ? [...value] : [value];
  if (!list.some((v) => isRecord(v, keys))) return list;
  const out: unknown[] = [];
  for (const member of list) {
    if (!isRecord(member, keys)) continue;
    const v = member[keys.valueField];
    if (!out.some((o) => Object.is(o, v))) out.push(v);
  }
  return out;
}

/** Position of the first option whose value has the same text as `value` (so 1 finds "1"), or -1. */
export function optionIndexOf(options: readonly OptionRecord[], value: unknown, keys: OptionKeys): number {
  const text = toText(value);
  return options.findIndex((o) => toText(o[keys.valueField]) === text);
}

/** The display texts of the options that the values name, in the values' order; unknown values show nothing. */
export function shownText(values: readonly unknown[] | null, options: readonly OptionRecord[], keys: OptionKeys): string {
  if (!values) return '';
  const texts: string[] = [];
  for (const v of values) {
    const i = optionIndexOf(options, v, keys);
    if (i >= 0) texts.push(toText(options[i][keys.displayField]));
  }
  return texts.join(keys.delimiter);
}

/** Whether two held values are the same: both none, or lists of the same members in order. */
export function sameValueList(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b || (isNoValue(a) && isNoValue(b));
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
