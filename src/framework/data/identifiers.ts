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

/**
 * Random bytes drawn from the platform in one batch and handed out once
 * each: asking the platform for 16 bytes at a time costs more than the
 * rest of a UUID (a merge of thousands of rows makes thousands).
 */
const POOL_UUIDS = 256;
let pool: Uint8Array = new Uint8Array(0);
let used = 0;

function uuidBytes(): Uint8Array {
  if (used + 16 > pool.length) {
    pool = randomBytes(16 * POOL_UUIDS);
    used = 0;
  }
  const b = pool.subarray(used, used + 16);
  used += 16;
  return b;
}

/** "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" in lower case, y one of 8, 9, a, b. */
export function newUuid(): string {
  const b = uuidBytes();
  const h = (i: number) => HEX[b[i]!]!;
  const version = HEX[(b[6]! & 0x0f) | 0x40]!;
  const variant = HEX[(b[8]! & 0x3f) | 0x80]!;
  return `${h(0)}${h(1)}${h(2)}${h(3)}-${h(4)}${h(5)}-${version}${h(7)}-${variant}${h(9)}-${h(10)}${h(11)}${h(12)}${h(13)}${h(14)}${h(15)}`;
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

const PLACEHOLDER = /^ph-[0-9a-f]{8}-[1-9][0-9]*$/;

/**
 * Whether `value` is a placeholder made on a device (in this run or an
 * earlier one, since some are stored): an identifier of the device's own,
 * which never stands for anything the server knows.
 */
export function isPlaceholderId(value: unknown): boolean {
  return typeof value === 'string' && PLACEHOLDER.test(value);
}

/** True for a value that does not count as an identifier: absent, null or "". */
export function isMissingId(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
