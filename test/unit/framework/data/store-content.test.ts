/*
 * Tests what a store does with the records it holds: finding, adding, replacing, removing,
 * filtering, sorting and grouping them. A test usually fills a store with the same four people and
 * reads the result back as a list of names, so expected values are positions or names in that
 * sample. Storage is brought in only to show that filters do not limit what is saved and that a
 * load respects order and filters. Stores register under a fixed identifier, so the registry is
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Model, Store, storeManager, getStore, type StoreConfig } from '../../../../src/framework/data';
import { RecordingStorage } from './recording-storage';

const Person = new Model({
  name: 'Person',
  fields: ['nome', { name: 'eta', type: 'int' }, 'codice', 'classe'],
  idProperty: 'codice',
});

/**
 * The rows are chosen for their edges: names starting with the same letters in different case, an
 * age of null, one numeric identifier among texts, and classes that alternate so that sorting and
 * filtering move something.
 */
const people = [
  { codice: 'p1', nome: 'Anna', eta: 12, classe: 'B' },
  { codice: 'p2', nome: 'andrea', eta: 9, classe: 'A' },
  { codice: 'p3', nome: 'Bruno', eta: null, classe: 'B' },
  { codice: 7, nome: 'Carla', eta: 10, classe: 'A' },
];

const makeStore = (config: Partial<StoreConfig> = {}) => {
  // The people are added after the store is built, so sorters, filters and a grouper from `config`
  // already apply to them.
  const store = new Store({ storeId: 'People', model: Person, ...config });
  store.add(people);
  return store;
};
const names = (store: Store) => store.getRecords().map((r) => r.get('nome'));

beforeEach(() => storeManager.clear());

describe('lookups', () => {
  // Columns are field, value, start position and expected position. A match is a prefix, case
  // ignored: "nna" does not find Anna, and an empty value matches right at the start position.
  // Numbers are compared by their text, so from position 1 the value 1 skips 9 and null and stops
  // at 10, position 3.
  it.each([
    ['nome', 'an', 0, 0],
    ['nome', 'AN', 1, 1],
    ['nome', 'an', 2, -1],
    ['nome', 'nna', 0, -1],
    ['nome', '', 2, 2],
    ['eta', '1', 0, 0],
    ['eta', 1, 1, 3],
    ['codice', '7', 0, 3],
    ['classe', 'z', 0, -1],
  ])('find(%s, %j, %i) is %i', (field, value, start, position) => {
    expect(makeStore().find(field, value, start)).toBe(position);
  });

  // Unlike `find`, nothing is converted: the text "7" misses the number 7, and "anna" misses
  // "Anna". The null age is found as null, so the `int` field has not turned it into 0.
  it('findExact compares kind and value', () => {
    const store = makeStore();
    expect(store.findExact('codice', 7)).toBe(3);
    expect(store.findExact('codice', '7')).toBe(-1);
    expect(store.findExact('eta', null)).toBe(2);
    expect(store.findExact('nome', 'anna')).toBe(-1);
  });

  it('finds by identifier, a numeric one by its text too', () => {
    const store = makeStore();
    expect(store.getById(7)?.get('nome')).toBe('Carla');
    expect(store.getById('7')?.get('nome')).toBe('Carla');
    expect(store.getById(null)).toBeUndefined();
  });
});

describe('changing content', () => {
  // The new record goes to position 1, where the old one was, and the count stays at 4. The old
  // record object no longer belongs to the store, so a reference held from before has no position.
  it('lets a record with a held identifier take that record\'s place', () => {
    const store = makeStore();
    const replaced = store.getById('p2')!;
    store.add({ codice: 'p2', nome: 'Andrea bis' });
    expect(names(store)).toEqual(['Anna', 'Andrea bis', 'Bruno', 'Carla']);
    expect(store.getCount()).toBe(4);
    expect(store.indexOf(replaced)).toBe(-1);
  });

  it('inserts at a position and ignores removal at a position that holds no record', () => {
    const store = makeStore();
    store.insert(1, { codice: 'n', nome: 'Nuovo' });
    expect(names(store)).toEqual(['Anna', 'Nuovo', 'andrea', 'Bruno', 'Carla']);
    // A position of -1 does not count from the end. Both calls return an empty list, and the count
    // stays at 5, the four people plus the inserted one.
    expect(store.removeAt(-1)).toEqual([]);
    expect(store.removeAt(99)).toEqual([]);
    expect(store.getCount()).toBe(5);
    store.removeAt(0);
    expect(store.first()!.get('nome')).toBe('Nuovo');
  });

  // Listeners are attached after the store is filled, so the first add is not logged. Setting the
  // same name twice gives one `update`, because an unchanged value is silent. `removeAll` reports
  // a single `clear` instead of a `remove` for each record.
  it('tells its listeners what changed', () => {
    const store = makeStore();
    const log: string[] = [];
    for (const e of ['add', 'remove', 'clear', 'update', 'datachanged']) store.on(e, () => void log.push(e));
    store.add({ codice: 'x' });
    store.getById('x')!.set('nome', 'X');
    store.getById('x')!.set('nome', 'X');
    store.remove(store.getById('x')!);
    store.removeAll();
    expect(log).toEqual(['add', 'datachanged', 'update', 'remove', 'datachanged', 'clear', 'datachanged']);
  });

  it('is registered under its identifier when created', () => {
    const store = makeStore();
    expect(getStore('People')).toBe(store);
    expect(getStore('Nope')).toBeUndefined();
  });
});

describe('filters', () => {
  it('hide records from counts, positions and iteration, but not from lookups by identifier', () => {
    const store = makeStore();
    store.filter('classe', 'a');
    expect(names(store)).toEqual(['andrea', 'Carla']);
    expect([store.getCount(), store.getAllCount()]).toEqual([2, 4]);
    // Positions count visible records only: Carla is second among the two shown, though fourth in
    // the store.
    expect(store.find('nome', 'c')).toBe(1);
    expect(store.getById('p1')?.get('nome')).toBe('Anna');
    // A second filter is added to the first and does not replace it. Anna, aged 12, passes the age
    // test but stays hidden by the class filter.
    store.filter((r) => (r.get('eta') as number) > 9);
    expect(names(store)).toEqual(['Carla']);
    // A record that fails the filters is still taken in. It shows up in the count of 5 once the
    // filters are cleared.
    store.add({ codice: 'p5', nome: 'Dino', classe: 'B' });
    expect(names(store)).toEqual(['Carla']);
    store.clearFilter();
    expect(store.getCount()).toBe(5);
  });

  // Covers the ways to state a filter. The default is a prefix match that ignores case; `anyMatch`
  // looks anywhere in the text, and `exactMatch` needs the whole text but still ignores case, so
  // "anna" finds Anna.
  it.each([
    [{ property: 'nome', value: 'AN' }, ['Anna', 'andrea']],
    [{ property: 'nome', value: 'r', anyMatch: true }, ['andrea', 'Bruno', 'Carla']],
    [{ property: 'nome', value: 'anna', exactMatch: true }, ['Anna']],
    [{ property: 'nome', value: 'an', caseSensitive: true }, ['andrea']],
    [{ property: 'nome', value: /^[ab]/i }, ['Anna', 'andrea', 'Bruno']],
    [{ test: (r: { get(f: string): unknown }) => r.get('eta') === null }, ['Bruno']],
  ])('%j', (filter, expected) => {
    const store = makeStore();
    store.filter(filter);
    expect(names(store)).toEqual(expected);
  });

  // The filter hides Anna and Bruno, yet their identifiers are in the saved list. If `sync` went
  // by the visible records, filtering would lose data.
  it('never hide records from storage', () => {
    const storage = new RecordingStorage();
    const store = makeStore({ proxy: { type: 'local', id: 'people', storage } });
    store.filter('classe', 'A');
    store.sync();
    expect(storage.getItem('people')).toBe('p1,p2,p3,7');
  });
});

describe('order and groups', () => {
  it('sorts by several sorters, values as stored, and adds into the sorted place', () => {
    // Class A comes first, with ages descending: Carla 10, then andrea 9. Bruno's null age ranks
    // lowest, so under DESC he ends up behind Anna.
    const store = makeStore({ sorters: [{ property: 'classe' }, { property: 'eta', direction: 'DESC' }] });
    expect(names(store)).toEqual(['Carla', 'andrea', 'Anna', 'Bruno']);
    // Elsa ties with Carla on both class and age, and a newcomer goes behind its equals.
    store.add({ codice: 'p6', nome: 'Elsa', classe: 'A', eta: 10 });
    expect(names(store)).toEqual(['Carla', 'Elsa', 'andrea', 'Anna', 'Bruno']);
    // This sort takes the place of the earlier sorters. Texts are compared as stored, so capitals
    // come first and "andrea" is last.
    store.sort({ property: 'nome' });
    expect(names(store)).toEqual(['Anna', 'Bruno', 'Carla', 'Elsa', 'andrea']);
  });

  // Adding one by one serves as the reference for adding a whole batch at once. The two must agree
  // on ties, on repeated identifiers and on rows that were out of order beforehand.
  it('puts many records added at once where adding them one by one would', () => {
    const Row = new Model({ name: 'Row', fields: ['k', 'g', 'n'], idProperty: 'k' });
    // Equal sort keys, records of mixed kinds, and rows already held, in order or not.
    const batch = Array.from({ length: 40 }, (_, i) => ({ k: `b${i}`, g: i % 3 === 0 ? null : `G${i % 4}`, n: i % 5 === 0 ? i % 7 : String(i % 6) }));
    const held = [{ k: 'h1', g: 'G1', n: '3' }, { k: 'h2', g: null, n: 2 }, { k: 'h3', g: 'G2', n: '0' }];
    // Each case has a label, a step that prepares both stores in the same way, and the rows to
    // add. The repeated `b3` and `h2` also change group, from none to "A", so the replacing row
    // has to be sorted anew.
    const cases: Array<[string, (s: Store) => void, readonly Record<string, unknown>[]]> = [
      ['an empty store', () => {}, batch],
      ['a store holding sorted rows', (s) => s.add(held), batch],
      ['a store whose rows were put out of order', (s) => { s.add(held); s.insert(0, { k: 'h4', g: 'Z', n: 9 }); }, batch],
      ['a batch repeating an identifier', () => {}, [...batch, { k: 'b3', g: 'A', n: 1 }]],
      ['a batch replacing a held row', (s) => s.add(held), [...batch, { k: 'h2', g: 'A', n: 1 }]],
    ];
    for (const [label, before, rows] of cases) {
      // Records without a group get the name "", and the group is compared before `n`.
      const sorted = { sorters: [{ property: 'n' }], grouper: { nameOf: (r: { get(f: string): unknown }) => r.get('g') ?? '' } };
      storeManager.clear();
      const atOnce = new Store({ storeId: 'AtOnce', model: Row, ...sorted });
      const oneByOne = new Store({ storeId: 'OneByOne', model: Row, ...sorted });
      before(atOnce);
      before(oneByOne);
      atOnce.add(rows);
      for (const row of rows) oneByOne.add(row);
      const ids = (s: Store) => s.getAllRecords().map((r) => r.getIdText());
      expect(ids(atOnce), label).toEqual(ids(oneByOne));
      // Equal orders alone would not reveal a repeat present in both stores, so uniqueness is
      // checked separately.
      expect(new Set(ids(atOnce)).size, label).toBe(ids(atOnce).length);
    }
  });

  // Without a fixed rank between kinds, comparisons could contradict each other and the result
  // would depend on the input order. Numbers go by size, 9 before 10, and the text "10" follows
  // the number 10. Null and undefined rank equal and keep the order in which they were added.
  it('orders values of different kinds consistently: nothing, numbers, then texts', () => {
    const Row = new Model({ name: 'Row', fields: ['v'] });
    const store = new Store({ storeId: 'Rows', model: Row, sorters: [{ property: 'v' }] });
    store.add(['b', 10, null, 'A', 9, undefined, '10'].map((v) => ({ v })));
    expect(store.getRecords().map((r) => r.get('v'))).toEqual([null, undefined, 9, 10, '10', 'A', 'b']);
  });

  // The group name decides first, and the sorter only orders records inside a group. Within
  // "Classe: A" Carla precedes andrea because capitals sort first.
  it('groups records by a computed name, ordered by group first', () => {
    const store = makeStore({
      grouper: { nameOf: (r) => `Classe: ${String(r.get('classe'))}` },
      sorters: [{ property: 'nome' }],
    });
    expect(names(store)).toEqual(['Carla', 'andrea', 'Anna', 'Bruno']);
    expect(store.getGroups().map((g) => [g.name, g.records.length])).toEqual([
      ['Classe: A', 2],
      ['Classe: B', 2],
    ]);
    expect(store.getGroupString(store.getAt(0)!)).toBe('Classe: A');
  });

  it('applies its order and filter to what a load reads', () => {
    const storage = new RecordingStorage();
    const writer = makeStore({ proxy: { type: 'local', id: 'people', storage } });
    writer.sync();
    // Shares storage and key with the writer. The names are read straight after construction
    // without waiting, so an automatic load from local storage must be finished by then.
    const reader = new Store({
      storeId: 'Sorted',
      model: Person,
      proxy: { type: 'local', id: 'people', storage },
      sorters: [{ property: 'nome' }],
      filters: [{ property: 'classe', value: 'B' }],
      autoLoad: true,
    });
    expect(names(reader)).toEqual(['Anna', 'Bruno']);
  });

  // With no proxy there is nothing to fetch, so the load succeeds, keeps the four records and only
  // announces them.
  it('loads a memory store by telling listeners about what it holds', async () => {
    const store = makeStore();
    const refresh = vi.fn();
    store.on('refresh', refresh);
    await expect(store.load()).resolves.toMatchObject({ success: true });
    expect(refresh).toHaveBeenCalledOnce();
    expect(store.getCount()).toBe(4);
  });
});
