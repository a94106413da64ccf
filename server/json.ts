/** JSON value types used by fixtures, replies and stored records. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** True for a plain JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses JSON text, giving `undefined` instead of throwing on bad text. */
export function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** A deep copy, so that fixtures are never changed through the state built from them. */
export function cloneJson<T extends JsonValue>(value: T): T {
  return structuredClone(value);
}
