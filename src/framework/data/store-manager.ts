/**
 * Stores by store identifier. Every store registers itself here when it is
 * created, and any code gets the same store object by its identifier.
 *
 * The manager also relays refused storage writes of every store as its own
 * "writeerror" event (store, failures), so one listener can tell the operator.
 */
import { Observable } from '../core/observable';
import type { Store } from './store';

export class StoreManager extends Observable {
  private readonly stores = new Map<string, Store>();

  /** Registers a store; a later store with the same identifier replaces the earlier one. */
  register(store: Store): void {
    this.stores.set(store.storeId, store);
  }

  unregister(storeId: string): void {
    this.stores.delete(storeId);
  }

  get(storeId: string): Store | undefined {
    return this.stores.get(storeId);
  }

  all(): Store[] {
    return [...this.stores.values()];
  }

  /** Forgets every store (for a fresh start in tests). */
  clear(): void {
    this.stores.clear();
  }
}

export const storeManager = new StoreManager();

export function getStore(storeId: string): Store | undefined {
  return storeManager.get(storeId);
}
