/**
 * Where the credential vault keeps its key and its sealed contents.
 *
 * In the browser both live in IndexedDB, which can hold a non-extractable
 * CryptoKey as it is. Nothing of the vault ever goes to local storage.
 */
import { isSealedData, type SealedData } from './vault-cipher';

/** Persistence of the vault's key and sealed contents. */
export interface VaultStore {
  readKey(): Promise<CryptoKey | undefined>;
  writeKey(key: CryptoKey): Promise<void>;
  readSealed(): Promise<SealedData | undefined>;
  writeSealed(sealed: SealedData): Promise<void>;
}

function copySealed(sealed: SealedData): SealedData {
  return { iv: sealed.iv.slice(), data: sealed.data.slice(0) };
}

function isCryptoKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'function') return value instanceof CryptoKey;
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/** A vault store held in memory; survives a reopen of the vault, not a reload. */
export class MemoryVaultStore implements VaultStore {
  key: CryptoKey | undefined;
  sealed: SealedData | undefined;

  async readKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async writeKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }

  async readSealed(): Promise<SealedData | undefined> {
    return this.sealed && copySealed(this.sealed);
  }

  async writeSealed(sealed: SealedData): Promise<void> {
    this.sealed = copySealed(sealed);
  }
}

const OBJECT_STORE = 'vault';
const KEY_ENTRY = 'key';
const SEALED_ENTRY = 'sealed';

class IndexedDbVaultStore implements VaultStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
  ) {}

  async readKey(): Promise<CryptoKey | undefined> {
    const value = await this.run<unknown>('readonly', (s) => s.get(KEY_ENTRY));
    return isCryptoKey(value) ? value : undefined;
  }

  async writeKey(key: CryptoKey): Promise<void> {
    await this.run('readwrite', (s) => s.put(key, KEY_ENTRY));
  }

  async readSealed(): Promise<SealedData | undefined> {
    const value = await this.run<unknown>('readonly', (s) => s.get(SEALED_ENTRY));
    return isSealedData(value) ? value : undefined;
  }

  async writeSealed(sealed: SealedData): Promise<void> {
    await this.run('readwrite', (s) => s.put(sealed, SEALED_ENTRY));
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
      request.onsuccess = () => {
        const db = request.result;
        // Let a newer page version upgrade the database instead of being blocked by this one.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('vault database did not open'));
      request.onblocked = () => reject(new Error('vault database is blocked'));
    }).catch((error: unknown) => {
      this.db = null; // try again on the next access
      throw error;
    });
    return this.db;
  }

  /** Runs one request in its own transaction; resolves once the transaction has committed. */
  private async run<T>(mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(OBJECT_STORE, mode);
      const request = make(tx.objectStore(OBJECT_STORE));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error ?? request.error ?? new Error('vault transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('vault transaction aborted'));
    });
  }
}

/** The browser's IndexedDB vault store, or null where IndexedDB is missing. */
export function indexedDbVaultStore(
  factory: IDBFactory | undefined = (globalThis as { indexedDB?: IDBFactory }).indexedDB,
  name = 'credential-vault',
): VaultStore | null {
  return factory ? new IndexedDbVaultStore(factory, name) : null;
}
