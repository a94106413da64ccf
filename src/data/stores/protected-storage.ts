/**
 * Storage for a local store some of whose fields are secrets (the user
 * record's password): record entries are written with those fields null and
 * the values go to protected credential storage; reading an entry puts them
 * back, so the store's records hold them as usual. The list entry passes
 * through unchanged. One vault entry per field: such a store holds one record.
 */
import { encodeJson, getDefaultStorage, type StorageLike } from '../../framework/data';
import { isJsonObject, parseJsonText } from '../../framework/net';

/** Where the secrets live: the protected credential vault, opened before launch. */
export interface SecretKeeper {
  get(name: string): string | undefined;
  set(name: string, value: string): void;
}

/** Name of the vault entry of a protected field, e.g. "settings.password". */
export const secretName = (storeKey: string, field: string): string => `${storeKey}.${field}`;

export function protectedFieldStorage(
  storeKey: string,
  fields: readonly string[],
  secrets: SecretKeeper,
  base: () => StorageLike = getDefaultStorage,
): StorageLike {
  const isRecordEntry = (key: string): boolean => key.startsWith(`${storeKey}-`);
  const entryObject = (text: string | null): Record<string, unknown> | null => {
    const parsed = parseJsonText(text);
    return parsed.ok && isJsonObject(parsed.value) ? parsed.value : null;
  };

  return {
    getItem(key) {
      const text = base().getItem(key);
      const entry = isRecordEntry(key) ? entryObject(text) : null;
      if (!entry) return text;
      for (const field of fields) {
        const secret = secrets.get(secretName(storeKey, field));
        // An entry written before its field was protected keeps its value until the next write.
        if (secret !== undefined) entry[field] = secret;
      }
      return encodeJson(entry);
    },
    setItem(key, value) {
      const entry = isRecordEntry(key) ? entryObject(value) : null;
      if (!entry) {
        base().setItem(key, value);
        return;
      }
      const kept = fields.map((field) => {
        const secret = entry[field] === undefined || entry[field] === null ? '' : String(entry[field]);
        entry[field] = null;
        return [secretName(storeKey, field), secret] as const;
      });
      // The entry first: a refused write leaves both the entry and the vault as they were.
      base().setItem(key, encodeJson(entry));
      for (const [name, secret] of kept) secrets.set(name, secret);
    },
    removeItem(key) {
      base().removeItem(key);
    },
  };
}
