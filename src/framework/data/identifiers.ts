/**
 * Record identifiers made on the device: random version-4 UUIDs, and
 * placeholders for the record kinds that carry no UUID.
 */

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" in lower case, y one of 8, 9, a, b. */
export function newUuid(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (byte) => HEX[byte]);
  return `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-${h
    .slice(8, 10)
    .join('')}-${h.slice(10).join('')}`;
}

// A random token per run keeps placeholders of different runs apart, since
// some end up stored in fields of local records.
const RUN_TOKEN = Array.from(randomBytes(4), (byte) => HEX[byte]).join('');
let placeholderCount = 0;

/** "ph-<run token>-<n>": unique within the run, never containing a comma. */
export function newPlaceholderId(): string {
  placeholderCount += 1;
  return `ph-${RUN_TOKEN}-${placeholderCount}`;
}

/** True for a value that does not count as an identifier: absent, null or "". */
export function isMissingId(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
