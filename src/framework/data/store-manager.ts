/**
 * Stores by store identifier. Every store registers itself here when it is
 * created, and any code gets the same store object by its identifier; a
 * store that was only provided is made when it is first asked for.
 *
 * The manager also relays refused storage writes of every store as its own
 * "writeerror" event (store, failures), so one listener can tell the operator.
 */
import { Observable } from '../core/observable';
import type { Store } from './store';

export class StoreManager extends Observable {
  private readonly stores = new Map<string, Store>();
  /** Stores made when first asked for: what makes (and so registers) each. */
  private readonly makers = new Map<string, () => Store>();

  /** Registers a store; a later store with the same identifier replaces the earlier one. */
  register(store: Store): void {
    this.makers.delete(store.storeId);
    this.stores.set(store.storeId, store);
  }

  /**
   * Names a store that is made the first time anyone asks for it: `make`
   * creates the store, which registers itself. It replaces a store of that
   * identifier as `register` does.
   */
  provide(storeId: string, make: () => Store): void {
    this.stores.delete(storeId);
    this.makers.set(storeId, make);
  }

  unregister(storeId: string): void {
    this.stores.delete(storeId);
    this.makers.delete(storeId);
  }

  get(storeId: string): Store | undefined {
    const store = this.stores.get(storeId);
    if (store) return store;
    const make = this.makers.get(storeId);
    if (!make) return undefined;
    this.makers.delete(storeId);
    make();
    return this.stores.get(storeId);
  }

  /** Whether the store is there already: a provided store is not until first asked for. */
  isMade(storeId: string): boolean {
    return this.stores.has(storeId);
  }

  /** Every store, those not yet made being made now. */
  all(): Store[] {
    for (const storeId of [...this.makers.keys()]) this.get(storeId);
    return [...this.stores.values()];
  }

  /** Forgets every store (for a fresh start in tests). */
  clear(): void {
    this.stores.clear();
    this.makers.clear();
  }
}

export const storeManager = new StoreManager();

export function getStore(storeId: string): Store | undefined {
  return storeManager.get(storeId);
}
