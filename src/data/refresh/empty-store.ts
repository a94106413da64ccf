/** Emptying a local store in storage and in memory, as the refreshes do before refilling it. */
import type { Store } from '../../framework/data';

/** Clear storage, remove all, write: afterwards nothing of the store is in storage or in memory. */
export function emptyLocalStore(store: Store): void {
  store.clearStorage();
  store.removeAll();
  store.sync();
}
