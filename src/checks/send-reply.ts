/**
 * Whether the server accepted a sent check, and which waiting check its
 * reply accepts. A waiting check is removed only on a clear yes that names
 * it exactly: anything doubtful keeps it for the next send, since removing
 * it loses the operator's work.
 */
import { isJsonObject, parseJsonText } from '../framework/net';
import { valueText } from './values';

/** The reply field that echoes the sent check's local identifier. */
export const ECHO_FIELD = 'idmainlocalcontrolloigienico';

/** A reply's `success` that accepts: true, 1, "true" or "1". */
export function isAcceptingSuccess(success: unknown): boolean {
  return success === true || success === 1 || success === 'true' || success === '1';
}

/** The reply as an object: a body text is read as JSON; anything but an object is null. */
export function replyObject(reply: unknown): Record<string, unknown> | null {
  const value = typeof reply === 'string' ? parseJsonText(reply) : { ok: true as const, value: reply };
  return value.ok && isJsonObject(value.value) ? value.value : null;
}

/**
 * The identifier (as text) of the waiting check that
 * `reply` accepts: the first of `waitingIds` equal to the echoed identifier,
 * letter case aside (never a prefix). null when the reply does not accept,
 * echoes nothing, or names no waiting check.
 */
export function acceptedWaitingId(reply: unknown, waitingIds: Iterable<unknown>, echoField: string = ECHO_FIELD): string | null {
  const object = replyObject(reply);
  if (object === null || !isAcceptingSuccess(object.success)) return null;
  const echo = valueText(Object.hasOwn(object, echoField) ? object[echoField] : undefined).toLowerCase();
  if (echo === '') return null;
  for (const id of waitingIds) {
    const text = valueText(id);
    if (text !== '' && text.toLowerCase() === echo) return text;
  }
  return null;
}
