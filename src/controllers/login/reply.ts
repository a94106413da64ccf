/**
 * Reading the replies of the login and automatic-login requests. A body is
 * trimmed and read as JSON; only an object counts, anything else is a reply
 * that accepts nothing. Acceptance is `success` equal to the text "true":
 * the JSON literal true, 1 or "TRUE" do not accept.
 */
import { isJsonObject, parseJsonText } from '../../framework/net';

/** The JSON object a reply body holds, or null. */
export function replyObject(body: unknown): Record<string, unknown> | null {
  const parsed = parseJsonText(typeof body === 'string' ? body.trim() : body);
  return parsed.ok && isJsonObject(parsed.value) ? parsed.value : null;
}

/** Whether a reply object accepts the credentials. */
export function isAccepted(reply: Record<string, unknown> | null): reply is Record<string, unknown> {
  return reply !== null && reply.success === 'true';
}
