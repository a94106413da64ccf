/**
 * Form encoding of request parameters (application/x-www-form-urlencoded, UTF-8).
 *
 * Names and values are percent-encoded one by one, leaving only letters,
 * digits and - _ . ! ~ * ' ( ) as they are; values are turned into text by
 * fixed rules so that the server always sees the same shapes.
 */
import { localDateTimeText } from './date-text';

export type FormScalar = string | number | boolean | Date | null | undefined;
export type FormValue = FormScalar | readonly FormValue[];
/** Parameters as an object (its key order) or as ordered name/value pairs. */
export type FormParams =
  | Readonly<Record<string, FormValue>>
  | ReadonlyArray<readonly [string, FormValue]>
  | ReadonlyMap<string, FormValue>;

/** The text a single value is sent as. */
export function formValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (value instanceof Date) return localDateTimeText(value);
  return String(value);
}

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** Percent-encodes UTF-8; a lone surrogate (not encodable) becomes U+FFFD instead of throwing. */
export function percentEncode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(text.replace(LONE_SURROGATE, '\ufffd'));
  }
}

function entriesOf(params: FormParams): Iterable<readonly [string, FormValue]> {
  if (Array.isArray(params)) return params as ReadonlyArray<readonly [string, FormValue]>;
  if (params instanceof Map) return params.entries();
  return Object.entries(params as Record<string, FormValue>);
}

function pushPairs(out: [string, string][], name: string, value: unknown): void {
  if (Array.isArray(value)) {
    for (const element of value) pushPairs(out, name, element);
  } else {
    out.push([name, formValueText(value)]);
  }
}

/** Flattens parameters into text pairs; a list becomes one pair per element. */
export function toTextPairs(params: FormParams): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, value] of entriesOf(params)) pushPairs(out, String(name), value);
  return out;
}

/** "a=1&b=x%20y": the encoded form of the parameters, "" when there are none. */
export function encodeForm(params: FormParams): string {
  return toTextPairs(params)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`)
    .join('&');
}

/** Appends an encoded query to an address, with "?" or "&" as the address needs. */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${query}${fragment}`;
}

/** The address with the cache-busting parameter `_dc` (current time in ms) appended. */
export function withCacheBuster(url: string, now: number = Date.now()): string {
  return appendQuery(url, encodeForm([['_dc', now]]));
}
