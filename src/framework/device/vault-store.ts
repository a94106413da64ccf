/**
 * Where the credential vault keeps its key and its sealed contents.
 *
 * In the browser both live in IndexedDB, which can hold a non-extractable
 * CryptoKey as it is. Nothing of the vault ever goes to local storage.
 */
import { singleStoreDatabase } from '../data/indexed-db';
import { isSealedData, type SealedData } from './vault-cipher';

/** Persistence of the vault's key and sealed contents. */
export interface VaultStore {
  readKey(): Promise<CryptoKey | undefined>;
  writeKey(key: CryptoKey): Promise<void>;
  readSealed(): Promise<SealedData | undefined>;
  writeSealed(sealed: SealedData): Promise<void>;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'function') return value instanceof CryptoKey;
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

const OBJECT_STORE = 'vault';
const KEY_ENTRY = 'key';
const SEALED_ENTRY = 'sealed';

/** The browser's IndexedDB vault store, or null where IndexedDB is missing. */
export function indexedDbVaultStore(name = 'credential-vault'): VaultStore | null {
  const database = singleStoreDatabase(name, OBJECT_STORE);
  if (!database) return null;
  // Each write resolves once its transaction has committed.
  const put = async (value: unknown, key: string): Promise<void> => {
    const tx = (await database()).transaction(OBJECT_STORE, 'readwrite');
    await Promise.all([tx.store.put(value, key), tx.done]);
  };
  const get = async (key: string): Promise<unknown> => (await database()).get(OBJECT_STORE, key);
  return {
    readKey: async () => {
      const value = await get(KEY_ENTRY);
      return isCryptoKey(value) ? value : undefined;
    },
    writeKey: (key) => put(key, KEY_ENTRY),
    readSealed: async () => {
      const value = await get(SEALED_ENTRY);
      return isSealedData(value) ? value : undefined;
    },
    writeSealed: (sealed) => put(sealed, SEALED_ENTRY),
  };
}
