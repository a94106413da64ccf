/**
 * A lazily opened IndexedDB database with one object store of out-of-line
 * keys, for the device's small persistent stores. A failed open is tried
 * again at the next access; a newer page version that wants to upgrade the
 * database is let through instead of being blocked by this page.
 */
import { openDB, type IDBPDatabase } from 'idb';

/** The database, opened at the first call; null where IndexedDB is missing. */
export function singleStoreDatabase(name: string, objectStore: string): (() => Promise<IDBPDatabase>) | null {
  if (!(globalThis as { indexedDB?: IDBFactory }).indexedDB) return null;
  let db: Promise<IDBPDatabase> | null = null;
  return () =>
    (db ??= openDB(name, 1, {
      upgrade: (d) => void d.createObjectStore(objectStore),
      blocking: () => {
        void db?.then((open) => open.close());
        db = null;
      },
    }).catch((error: unknown) => {
      db = null;
      throw error;
    }));
}
