/**
 * Callback-style ("script") requests, made safely.
 *
 * The server answers these with a script text `name({...})`. We never run it:
 * the address is fetched as a plain GET with its query (parameters,
 * `callback`, `_dc`), and the callback wrapper is stripped by text so the
 * argument is read as JSON. A bare JSON reply is accepted too.
 */
import type { FormParams, FormValue } from './form-encoding';
import { toTextPairs } from './form-encoding';
import { parseJsonText, type JsonParse } from './json-text';
import { getWithQuery, type RequestOptions } from './request';

/** Fixed dotted prefix of callback names: "net.script.callback1", "net.script.callback2", … */
export const CALLBACK_PREFIX = 'net.script.';

let callbackCount = 0;

/** The callback name of the next script request of this run. */
export function nextCallbackName(): string {
  callbackCount += 1;
  return `${CALLBACK_PREFIX}callback${callbackCount}`;
}

export type ScriptFailure = 'timeout' | 'error';
export type ScriptResult = { ok: true; value: unknown } | { ok: false; failure: ScriptFailure };

/** Reads `name(<json>)` (optionally followed by ";") or a bare JSON text. */
export function unwrapScriptReply(text: string, callbackName: string): JsonParse {
  const trimmed = text.trim();
  if (trimmed.startsWith(callbackName)) {
    let rest = trimmed.slice(callbackName.length).trim();
    if (rest.endsWith(';')) rest = rest.slice(0, -1).trimEnd();
    if (rest.startsWith('(') && rest.endsWith(')')) return parseJsonText(rest.slice(1, -1));
    return { ok: false };
  }
  return parseJsonText(trimmed);
}

/**
 * Makes a script request with an already ordered query (the callback pair
 * included) and reads its reply. Never rejects.
 */
export async function scriptGet(
  url: string,
  query: ReadonlyArray<readonly [string, FormValue]>,
  callbackName: string,
  options: RequestOptions = {},
): Promise<ScriptResult> {
  const result = await getWithQuery(url, query, options);
  if (!result.ok) return { ok: false, failure: result.failure === 'timeout' ? 'timeout' : 'error' };
  const parsed = unwrapScriptReply(result.text, callbackName);
  return parsed.ok ? { ok: true, value: parsed.value } : { ok: false, failure: 'error' };
}

/** A flow's script request: its parameters, then `callback`, then `_dc`. */
export function scriptRequest(url: string, params: FormParams = {}, options: RequestOptions = {}): Promise<ScriptResult> {
  const name = nextCallbackName();
  const query: [string, FormValue][] = toTextPairs(params);
  query.push(['callback', name], ['_dc', (options.now ?? Date.now)()]);
  return scriptGet(url, query, name, options);
}
