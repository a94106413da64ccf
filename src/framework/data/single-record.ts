/**
 * Rewriting a store that holds a single record (user settings, update stamps):
 * the record is replaced by a new one under a new identifier, so the store
 * and its storage hold exactly that record afterwards.
 */
import type { DataRecord } from './record';
import type { Store } from './store';

export interface RewriteOptions {
  /**
   * Fields carried over from the current first record, each with the value
   * used when the store holds no record.
   */
  keep?: Readonly<Record<string, unknown>>;
  /** Load the store first (default). A writer replacing every value may skip it. */
  loadFirst?: boolean;
}

/**
 * Loads, takes the kept values, builds a new record from them and the new
 * values (fields passed by neither take their defaults), removes all and
 * writes, inserts the new record and writes, and loads again.
 */
export function rewriteSingleRecord(
  store: Store,
  values: Readonly<Record<string, unknown>>,
  options: RewriteOptions = {},
): DataRecord {
  if (options.loadFirst ?? true) void store.load();
  const current = store.getAllRecords()[0];
  const kept: Record<string, unknown> = {};
  for (const [field, fallback] of Object.entries(options.keep ?? {})) {
    kept[field] = current ? current.get(field) : fallback;
  }
  const source: Record<string, unknown> = { ...kept, ...values };
  delete source[store.model.idProperty];
  const record = store.model.create(source);
  store.removeAll();
  store.sync();
  store.insert(0, record);
  store.sync();
  void store.load();
  return store.getById(record.getId()) ?? record;
}
