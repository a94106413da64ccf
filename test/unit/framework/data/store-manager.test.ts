/*
 * Checks the registry that finds stores by identifier and can hold a recipe for a store instead of
 * the store itself. A recipe runs on the first request for its identifier or when all stores are
 * asked for, and its result is kept from then on. The tests also settle which entry wins when an
 * identifier is used twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Model, Store, getStore, storeManager } from '../../../../src/framework/data';

const Item = new Model({ name: 'Item', fields: ['id', 'nome'], idProperty: 'id' });

beforeEach(() => storeManager.clear());

describe('store manager: stores provided to be made when first asked for', () => {
  it('makes a provided store once, on the first ask, and gives that same store after', () => {
    const made: string[] = [];
    // The comma expression notes the identifier and then returns the new store, so `made` counts
    // the actual runs of each recipe.
    const provide = (id: string) => storeManager.provide(id, () => (made.push(id), new Store({ storeId: id, model: Item })));
    provide('A');
    provide('B');
    expect(made).toEqual([]);
    expect([storeManager.isMade('A'), storeManager.isMade('B')]).toEqual([false, false]);
    const a = getStore('A');
    expect(a?.storeId).toBe('A');
    expect(getStore('A')).toBe(a);
    expect(made).toEqual(['A']);
    expect(storeManager.isMade('B')).toBe(false);
    expect(getStore('C')).toBeUndefined();
  });

  it('makes every store not yet made when all are asked for; a store registered or provided later replaces the earlier', () => {
    storeManager.provide('A', () => new Store({ storeId: 'A', model: Item }));
    storeManager.provide('B', () => new Store({ storeId: 'B', model: Item }));
    expect(storeManager.all().map((s) => s.storeId)).toEqual(['A', 'B']);

    // Constructing a store registers it at once. The recipe provided afterwards still wins, so
    // asking for C gives a different object.
    const replaced = new Store({ storeId: 'C', model: Item });
    storeManager.provide('C', () => new Store({ storeId: 'C', model: Item, sorters: [{ property: 'nome' }] }));
    expect(getStore('C')).not.toBe(replaced);
    storeManager.provide('D', () => new Store({ storeId: 'D', model: Item, sorters: [{ property: 'nome' }] }));
    // The reverse order: a store built after the recipe takes over, and the recipe for D is not
    // used.
    const registered = new Store({ storeId: 'D', model: Item });
    expect(getStore('D')).toBe(registered);

    // E and F are never asked for, so this shows that removing and clearing also drop recipes that
    // have not run yet.
    storeManager.provide('E', () => new Store({ storeId: 'E', model: Item }));
    storeManager.unregister('E');
    storeManager.provide('F', () => new Store({ storeId: 'F', model: Item }));
    storeManager.clear();
    expect([getStore('E'), getStore('F'), getStore('A')]).toEqual([undefined, undefined, undefined]);
  });
});
