/**
 * Whether the server accepted a sent check. A waiting check is removed only
 * on a clear yes that names the check its own request carried: anything
 * doubtful keeps it for the next send, since removing it loses the
 * operator's work.
 */
import { isJsonObject, parseJsonText } from '../framework/net';
import { ECHO_FIELD } from '../data/models/schemes';
import { valueText } from './values';

export { ECHO_FIELD };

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
 * Whether `reply` accepts the check that its own request carried, whose
 * local identifier is `sentId`: a yes whose echo equals that identifier,
 * letter case aside (never a prefix). An echo naming any other check, an
 * empty or missing echo, or a check sent without an identifier accepts
 * nothing: the server did not say it stored this check.
 */
export function acceptsSent(reply: unknown, sentId: unknown, echoField: string = ECHO_FIELD): boolean {
  const object = replyObject(reply);
  if (object === null || !isAcceptingSuccess(object.success)) return false;
  const sent = valueText(sentId);
  if (sent === '') return false;
  const echoed = Object.hasOwn(object, echoField) ? object[echoField] : undefined;
  // Only a text or a number names a check; a list or an object names none.
  const echo = typeof echoed === 'string' || typeof echoed === 'number' ? valueText(echoed) : '';
  return echo.toLowerCase() === sent.toLowerCase();
}
