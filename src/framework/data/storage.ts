/**
 * The key-value storage that local stores persist to.
 *
 * Defaults to the page's localStorage; tests and hosts can put another
 * backend in place. When the page's storage cannot be reached at all (some
 * web views refuse it), an in-memory storage keeps the app running.
 */

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** With `key`: the number of entries, so that they can be listed (the page's storage has both). */
  readonly length?: number;
  key?(index: number): string | null;
}

/** Every key the storage holds, when it can list them; none when it cannot or refuses. */
export function storageKeys(storage: StorageLike): string[] {
  if (storage instanceof MemoryStorage) return storage.keys();
  try {
    const count = storage.length;
    if (typeof storage.key !== 'function' || typeof count !== 'number') return [];
    const keys: string[] = [];
    for (let i = 0; i < count; i++) {
      const key = storage.key(i);
      if (typeof key === 'string') keys.push(key);
    }
    return keys;
  } catch {
    return [];
  }
}

/** A storage held in memory, in insertion order. */
export class MemoryStorage implements StorageLike {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }
}

let override: StorageLike | null = null;
let fallback: MemoryStorage | null = null;

/** Replaces the storage of every local store that names no backend; null restores localStorage. Tests and benchmarks use it; the app does not. */
export function setDefaultStorage(storage: StorageLike | null): void {
  override = storage;
}

export function getDefaultStorage(): StorageLike {
  if (override) return override;
  try {
    const page = globalThis.localStorage;
    if (page) return page;
  } catch {
    // Storage access refused: fall through to memory.
  }
  return (fallback ??= new MemoryStorage());
}

/** True for the error a browser throws when storage is full. */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const e = error as { name?: unknown; code?: unknown };
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014;
}
