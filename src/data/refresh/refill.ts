/** Emptying and refilling local stores, as the refreshes do. */
import type { DataRecord, Store } from '../../framework/data';

/** Clear storage, remove all, write: afterwards nothing of the store is in storage or in memory. */
export function emptyLocalStore(store: Store): void {
  store.clearStorage();
  store.removeAll();
  store.sync();
}

/**
 * Replaces the store's records by `records` in memory, then writes the
 * change once. A store kept whole (see the store catalogue) then holds the
 * new list in storage, or still the earlier one with the new one in memory
 * only. `between` runs while the store is empty in memory.
 */
export function replaceList(store: Store, records: readonly DataRecord[], between?: () => void): void {
  store.removeAll();
  between?.();
  store.add(records);
  store.sync();
}
