/**
 * The JSON text of records, as stored on the device and as sent to the server.
 *
 * Members follow the model's field order, an unset value is written as null,
 * and the text is pure ASCII: besides the short escapes (\" \\ \b \t \n \f \r)
 * every control character, U+007F and every character above it is written as
 * \u and four lower-case hex digits of its UTF-16 code unit.
 */
import { dateFieldText, localDateTimeText } from '../net/date-text';
import type { DataRecord } from './record';

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  0x22: '\\"',
  0x5c: '\\\\',
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
};

// Control characters are exactly what this pattern looks for.
// eslint-disable-next-line no-control-regex
const NEEDS_ESCAPE = /["\\\u0000-\u001f\u007f-\uffff]/;

/** A JSON string literal of `text`, escaped as above. */
export function jsonString(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) return `"${text}"`;
  // Copy runs of plain characters whole; only the units between them are escaped.
  let out = '"';
  let last = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x20 && code < 0x7f && code !== 0x22 && code !== 0x5c) continue;
    out += text.slice(last, i) + (SHORT_ESCAPES[code] ?? `\\u${code.toString(16).padStart(4, '0')}`);
    last = i + 1;
  }
  return `${out}${text.slice(last)}"`;
}

function encode(value: unknown, seen: Set<object>): string {
  switch (typeof value) {
    case 'string':
      return jsonString(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value === null) return 'null';
  if (value instanceof Date) {
    const text = localDateTimeText(value);
    return text === '' ? 'null' : jsonString(text);
  }
  if (seen.has(value)) return 'null';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => encode(v, seen)).join(',')}]`;
    const members = Object.entries(value as Record<string, unknown>).filter(
      ([, v]) => v !== undefined && typeof v !== 'function' && typeof v !== 'symbol',
    );
    return `{${members.map(([k, v]) => `${jsonString(k)}:${encode(v, seen)}`).join(',')}}`;
  } finally {
    seen.delete(value);
  }
}

/** Any value as JSON text in the same escaped form; a Date as its local date-time text. */
export function encodeJson(value: unknown): string {
  return encode(value, new Set());
}

/** Each field list's member names as written before their values (`"name":`), made once per list. */
const memberPrefixes = new WeakMap<readonly { name: string }[], string[]>();

function prefixesOf(fields: readonly { name: string }[]): string[] {
  let prefixes = memberPrefixes.get(fields);
  if (!prefixes) memberPrefixes.set(fields, (prefixes = fields.map((f) => `${jsonString(f.name)}:`)));
  return prefixes;
}

/** The record as one JSON object with every field of its model, in declared order. */
export function encodeRecordJson(record: DataRecord): string {
  const fields = record.model.fields;
  const prefixes = prefixesOf(fields);
  const seen = new Set<object>();
  let out = '{';
  for (let i = 0; i < fields.length; i++) {
    const value = record.valueAt(i);
    let text: string;
    if (value === null || value === undefined) text = 'null';
    else if (fields[i].type === 'date' && value instanceof Date) {
      const stamp = dateFieldText(value);
      text = stamp === '' ? 'null' : jsonString(stamp);
    } else {
      text = encode(value, seen);
    }
    out += i === 0 ? prefixes[i] + text : `,${prefixes[i]}${text}`;
  }
  return `${out}}`;
}
