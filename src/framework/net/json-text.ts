/**
 * Defensive reading of JSON reply texts: a text that is not JSON is a result,
 * never an exception.
 */

export type JsonParse = { ok: true; value: unknown } | { ok: false };

export function parseJsonText(text: unknown): JsonParse {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
