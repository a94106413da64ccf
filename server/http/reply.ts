/**
 * A reply as a value: handlers build one, and only the router writes it out,
 * so faults can delay, replace or drop it in one place.
 */
import type { JsonValue } from '../json';

export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const SCRIPT_TYPE = 'text/javascript; charset=utf-8';

export function jsonReply(value: JsonValue, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

/** The error shape of every failed request: `success` false and a message saying why. */
export function errorReply(status: number, message: string): Reply {
  return jsonReply({ success: false, message }, status);
}

export function textReply(status: number, text: string, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, contentType, body: text };
}

/** A dotted identifier path, the only callback names the script replies will call. */
const SAFE_CALLBACK = /^[A-Za-z0-9_.$]+$/;

/**
 * The reply of a script-style request: `callback(value);` when the callback
 * name is a safe identifier path, otherwise the bare JSON, so that no text
 * from the request is ever written into a script.
 */
export function scriptReply(callback: string | undefined, value: JsonValue): Reply {
  if (callback === undefined || !SAFE_CALLBACK.test(callback)) return jsonReply(value);
  return { status: 200, contentType: SCRIPT_TYPE, body: `${callback}(${JSON.stringify(value)});` };
}
