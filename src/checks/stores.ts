/**
 * Store chores the flows share: writing a local store and reading it back,
 * replacing its content with one record, and loading a server store from an
 * address with the stored credentials.
 */
import type { DataRecord, Store } from '../framework/data';

/**
 * Writes a local store and, when every write succeeded, reads it back from
 * storage. After a refused write the records in memory are kept as they are.
 */
export function saveAndReload(target: Store | undefined): void {
  if (!target) return;
  const report = target.sync();
  if (report.errors.length === 0) void target.load();
}

/** Leaves `target` holding exactly `record`, in memory and on the device. */
export function replaceWith(target: Store, record: DataRecord): void {
  target.clearStorage();
  target.clearContent();
  target.sync();
  target.add(record);
  saveAndReload(target);
}

/** Points a server store at `url` with exactly the two credentials, and loads it. */
export function loadFromServer(target: Store | undefined, url: string, credentials: { readonly username: string; readonly password: string }): void {
  const proxy = target?.getRemoteProxy();
  if (!target || !proxy) return;
  proxy.setUrl(url);
  proxy.setExtraParams([
    ['username', credentials.username],
    ['password', credentials.password],
  ]);
  void target.load();
}

/** The fields of a tapped row's record, as a fresh set of values; null for anything else. */
export function recordValues(record: unknown): Record<string, unknown> | null {
  if (record === null || typeof record !== 'object') return null;
  const getData = (record as { getData?: unknown }).getData;
  if (typeof getData === 'function') return getData.call(record) as Record<string, unknown>;
  return { ...(record as Record<string, unknown>) };
}
