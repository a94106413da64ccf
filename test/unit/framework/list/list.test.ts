/*
 * Covers a list view bound to a record store: rows drawn from a template, grouping, taps,
 * selection, scrolling and the way redraws are kept cheap. Changes are made on the store or the
 * list, and the outcome is read from the rendered rows, so the tests follow the path from record
 * to element. Row elements are expected to outlive redraws, and templates to run no more often
 * than a load needs. The last group compares the lightweight view of a record that rowData gives
 * with a plain copy of its fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { livingComponents } from '../../../../src/framework/component';
import { Model, Store, storeManager, type DataRecord } from '../../../../src/framework/data';
import { DataView, List, type ListRecord } from '../../../../src/framework/list';
import { rowData } from '../../../../src/framework/list/row-data';

/**
 * The identifier 'codice' is deliberately absent from the fields, as in the other model further
 * down.
 */
const Diet = new Model({ name: 'ListTestDiet', fields: ['persona', 'classe', 'dieta'], idProperty: 'codice' });
const EVIL = '<img src=x onerror=alert(1)>';

/**
 * Grouped stores also sort by persona, so the sample rows come out as Anna and Carla under 1A,
 * then Bruno under 2B. Rows are added after construction, and a list may be bound before or after
 * they arrive.
 */
function makeStore(rows: Array<Record<string, unknown>>, grouped = false): Store {
  const store = new Store({
    storeId: 'ListTestDiets',
    model: Diet,
    ...(grouped ? { grouper: { property: 'classe' }, sorters: [{ property: 'persona' }] } : {}),
  });
  store.add(rows);
  return store;
}

const rows = [
  { codice: 'a', persona: 'Anna', classe: '1A', dieta: 'Celiaca' },
  { codice: 'b', persona: 'Bruno', classe: '2B', dieta: 'Vegana' },
  { codice: 'c', persona: 'Carla', classe: '1A', dieta: EVIL },
];

/**
 * lit-html puts the values in as text, so markup inside a field must show up literally and create
 * no element.
 */
const tpl = (d: Record<string, unknown>) => html`<b>${d.persona}</b> ${d.dieta}`;

/**
 * textContent leaves out the comment markers that lit-html keeps between values, and the trim
 * drops blanks at the edges.
 */
function rowTexts(list: DataView): string[] {
  return [...list.el.querySelectorAll('.x-list-item')].map((r) => r.textContent!.trim());
}

// Stores made by makeStore share one identifier, so the registry is emptied before each test to
// keep an earlier store from being found by name.
beforeEach(() => storeManager.clear());
afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
});

describe('list rendering', () => {
  it('renders one row per record from the item template, values as text', () => {
    const list = new List({ store: makeStore(rows), itemTpl: tpl });
    expect(rowTexts(list)).toEqual(['Anna Celiaca', 'Bruno Vegana', `Carla ${EVIL}`]);
    expect(list.el.querySelectorAll('.x-list-item b')).toHaveLength(3);
    expect(list.el.querySelector('img')).toBeNull();
  });

  it('finds its store by store identifier', () => {
    // Called only so that the store is registered; the list then has to find it by its identifier.
    makeStore(rows);
    const list = new List({ store: 'ListTestDiets', itemTpl: tpl });
    expect(rowTexts(list)).toHaveLength(3);
    // An unknown identifier gives a list without a store and does not throw.
    expect(new List({ store: 'NoSuchStore' }).getStore()).toBeNull();
  });

  it('shows the empty text while the store is empty, and rows once it fills', () => {
    const store = makeStore([]);
    const list = new List({ store, itemTpl: tpl, emptyText: 'Attualmente non ci sono Diete ' });
    expect(list.el.querySelector('.x-list-emptytext')?.textContent).toBe('Attualmente non ci sono Diete ');
    store.add(rows[0]);
    expect(list.el.querySelector('.x-list-emptytext')).toBeNull();
    expect(rowTexts(list)).toEqual(['Anna Celiaca']);
  });

  it('follows adds, removes, updates and clears, keeping the row elements of untouched records', () => {
    const store = makeStore(rows);
    const list = new List({ store, itemTpl: tpl });
    // Kept to compare by identity later: Anna's record is updated below, and its row must still be
    // the same element.
    const annaRow = list.getItemElement(store.getAt(0)!);
    store.add({ codice: 'd', persona: 'Dario', classe: '3C', dieta: 'Nessuna' });
    // Dario was added at the end, so index 1 is still Bruno, and index 0 is Anna on the next line.
    store.remove(store.getAt(1)!);
    store.getAt(0)!.set('dieta', 'Ipocalorica');
    expect(rowTexts(list)).toEqual(['Anna Ipocalorica', `Carla ${EVIL}`, 'Dario Nessuna']);
    expect(list.getItemElement(store.getAt(0)!)).toBe(annaRow);
    store.removeAll();
    expect(rowTexts(list)).toEqual([]);
  });

  it('stripes every other row when asked', () => {
    const list = new List({ store: makeStore(rows), itemTpl: tpl, striped: true });
    // Counting starts at 0, so of three rows the second is the odd one.
    const odd = [...list.el.querySelectorAll('.x-list-item')].map((r) => r.classList.contains('x-list-item-odd'));
    expect(odd).toEqual([false, true, false]);
    expect(new List({ store: makeStore(rows), itemTpl: tpl }).el.querySelector('.x-list-item-odd')).toBeNull();
  });

  it('a template that throws on one record leaves the other rows', () => {
    const list = new List({
      store: makeStore(rows),
      // The failing record keeps an empty row, so the rows after it hold their places and still
      // match the store's order.
      itemTpl: (d) => {
        if (d.persona === 'Bruno') throw new Error('bad row');
        return d.persona;
      },
    });
    expect(rowTexts(list)).toEqual(['Anna', '', 'Carla']);
  });

  it('shows the loading text while its store loads', async () => {
    const store = makeStore(rows);
    const list = new List({ store, itemTpl: tpl, loadingText: ' .. aggiornamento .. ' });
    const seen: Array<string | null> = [];
    // Both listeners write to the same array and only its first entry is checked: at the first
    // sign of a load that either one sees, the loading text must already be up.
    store.on('refresh', () => seen.push(list.el.querySelector('.x-list-loading')?.textContent ?? null));
    store.on('beforeload', () => seen.push(list.el.querySelector('.x-list-loading')?.textContent ?? null));
    await store.load();
    expect(seen[0]).toBe(' .. aggiornamento .. ');
    expect(list.el.querySelector('.x-list-loading')).toBeNull();
  });
});

describe('grouped list', () => {
  it('shows the store groups under escaped headers', () => {
    // Elio's class is itself markup, which makes the group header, and not just a row, show that
    // it writes its value as text.
    const store = makeStore([...rows, { codice: 'e', persona: 'Elio', classe: EVIL, dieta: 'x' }], true);
    const list = new List({ store, itemTpl: (d) => d.persona, grouped: true });
    const groups = [...list.el.querySelectorAll('.x-list-group')].map((g) => [
      g.querySelector('.x-list-header')!.textContent,
      [...g.querySelectorAll('.x-list-item')].map((r) => r.textContent),
    ]);
    expect(groups).toEqual([
      ['1A', ['Anna', 'Carla']],
      ['2B', ['Bruno']],
      [EVIL, ['Elio']],
    ]);
    expect(list.el.querySelector('img')).toBeNull();
  });

  it('takes a header template, and shows plain rows over a store without groups', () => {
    const list = new List({
      store: makeStore(rows, true),
      grouped: true,
      groupHeaderTpl: (name, records) => html`<small>Classe:</small>${name} (${records.length})`,
    });
    // The first header stands for 1A, whose records are Anna and Carla, hence the 2.
    expect(list.el.querySelector('.x-list-header')?.textContent).toBe('Classe:1A (2)');
    // Asking for groups is not enough: this store has no grouper, so the list falls back to plain
    // rows without headers.
    const plain = new List({ store: makeStore(rows), grouped: true, itemTpl: tpl });
    expect(plain.el.querySelector('.x-list-header')).toBeNull();
    expect(rowTexts(plain)).toHaveLength(3);
  });

  it('gives the store index of a tapped row inside a group', () => {
    const store = makeStore(rows, true);
    const list = new List({ store, grouped: true, itemTpl: (d) => d.persona, renderTo: document.body });
    const itemtap = vi.fn();
    list.on('itemtap', itemtap);
    const bruno = [...list.el.querySelectorAll<HTMLElement>('.x-list-item')].find((r) => r.textContent === 'Bruno')!;
    bruno.click();
    const [, index, , record] = itemtap.mock.calls[0] as [unknown, number, unknown, DataRecord];
    expect(record.get('persona')).toBe('Bruno');
    // Looks the record up by the reported index. An index counted inside the group would be 0, as
    // Bruno is alone in 2B, and that would lead to Anna.
    expect(store.getAt(index)).toBe(record);
  });
});

describe('taps and selection', () => {
  // Needs a template that puts a b element in the row, as tpl does; with any other the lookup
  // gives null and the call throws.
  function tapRow(list: DataView, i: number): HTMLElement {
    const row = list.el.querySelectorAll<HTMLElement>('.x-list-item')[i];
    // A tap lands on the row's content, not on the row itself.
    row.querySelector('b')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    return row;
  }

  it('itemtap passes the list, index, row element, record and event, then selects the record', () => {
    const store = makeStore(rows);
    const list = new List({ store, itemTpl: tpl, renderTo: document.body });
    const itemtap = vi.fn();
    const select = vi.fn();
    list.on('itemtap', itemtap);
    list.on('select', select);
    const row = tapRow(list, 1);
    // The row element is passed, not the b element the event started from, so the list has to
    // climb from the target to its row.
    expect(itemtap).toHaveBeenCalledWith(list, 1, row, store.getAt(1), expect.any(MouseEvent));
    expect(select).toHaveBeenCalledWith(list, store.getAt(1));
    expect(list.getSelection()).toEqual([store.getAt(1)]);
    expect(row.classList.contains('x-item-selected')).toBe(true);
  });

  // The comma expressions record the call and then yield the second part, so the middle listener
  // returns false. That a tap was seen proves it reached the listener, and the empty selection is
  // not due to a missed row. With disableSelection, itemtap still fires.
  it.each<[string, (seen: () => void) => Record<string, unknown>]>([
    ['disableSelection', (seen) => ({ disableSelection: true, listeners: { itemtap: seen } })],
    ['an itemtap listener returning false', (seen) => ({ listeners: { itemtap: () => (seen(), false) } })],
    ['an itemtap listener destroying the list', (seen) => ({ listeners: { itemtap: (l: List) => (seen(), l.destroy()) } })],
  ])('%s leaves nothing selected', (_name, config) => {
    const seen = vi.fn();
    const list = new List({ store: makeStore(rows), itemTpl: tpl, renderTo: document.body, ...config(seen) });
    const select = vi.fn();
    list.on('select', select);
    tapRow(list, 0);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
    expect(list.getSelection()).toEqual([]);
  });

  it('select replaces the selection, deselectAll clears it, and removing the record drops it', () => {
    const store = makeStore(rows);
    const list = new List({ store, itemTpl: tpl });
    const events: string[] = [];
    // Both event kinds go into one array, which makes their order checkable: the old record is
    // deselected before the new one is selected.
    for (const e of ['select', 'deselect']) list.on(e, (_l: List, r: ListRecord) => events.push(`${e}:${String(r.get('persona'))}`));
    list.select(store.getAt(0)!);
    list.select(2);
    // Selecting the record that is already selected fires nothing, so the list of events stays at
    // three.
    list.select(2);
    expect(events).toEqual(['select:Anna', 'deselect:Anna', 'select:Carla']);
    list.deselectAll();
    expect(list.getSelection()).toEqual([]);
    list.select(store.getAt(1)!);
    // A record that leaves the store leaves the selection too, and a deselect is fired for it as
    // if it had been cleared by hand.
    store.remove(store.getAt(1)!);
    expect(list.getSelection()).toEqual([]);
    expect(events.at(-1)).toBe('deselect:Bruno');
  });

  it('scrollToRecord brings the record row to the top of the rows', () => {
    const store = makeStore(rows);
    const list = new List({ store, itemTpl: tpl, renderTo: document.body });
    const carla = store.getAt(2)!;
    // Fixes the row's place at 120 whatever the layout says. The property sits on this one
    // element, so the selection made before scrolling must redraw the row in place, or the 120
    // would be lost.
    Object.defineProperty(list.getItemElement(carla)!, 'offsetTop', { value: 120 });
    list.select(carla);
    list.scrollToRecord(carla);
    const scroller = list.el.querySelector<HTMLElement>('.x-dataview-scroller')!;
    expect(scroller.scrollTop).toBe(120);
  });

  it('setStore moves to another store and stops following the old one', () => {
    const first = makeStore(rows);
    const list = new List({ store: first, itemTpl: tpl });
    const second = new Store({ storeId: 'Other', model: Diet });
    second.add({ codice: 'z', persona: 'Zeno', dieta: 'x' });
    list.setStore(second);
    // Goes to the store that was left behind, so Ugo must not appear.
    first.add({ codice: 'y', persona: 'Ugo', dieta: 'x' });
    expect(rowTexts(list)).toEqual(['Zeno x']);
    expect(list.getStore()).toBe(second);
    list.destroy();
    // There is no expectation after this: the test fails if a destroyed list still follows the
    // store and throws.
    second.add({ codice: 'w', persona: 'Walter' });
  });
});

describe('redrawing', () => {
  it('a redraw of a few hundred grouped rows keeps their elements and changes only what changed', () => {
    // i % 7 spreads the 400 rows over seven groups, C0 to C6.
    const many = Array.from({ length: 400 }, (_, i) => ({ codice: `k${i}`, persona: `P${i}`, classe: `C${i % 7}`, dieta: 'x' }));
    const store = makeStore(many, true);
    const list = new List({ store, grouped: true, itemTpl: tpl });
    const before = [...list.el.querySelectorAll('.x-list-item')];
    for (let i = 0; i < 5; i++) list.refresh();
    const changed = store.getAt(10)!;
    // dieta is neither the grouping nor the sorting field, so the row keeps its place and can be
    // compared index by index below.
    changed.set('dieta', 'y');
    const after = [...list.el.querySelectorAll('.x-list-item')];
    expect(after).toHaveLength(400);
    // Rows are redrawn in place, not built anew: the work stays in step with what changed.
    expect(after.filter((row, i) => row !== before[i])).toEqual([]);
    expect(list.getItemElement(changed)!.textContent).toContain('y');
    expect(after.filter((row) => row.textContent!.trim().endsWith(' y'))).toHaveLength(1);
  });
});

describe('rows made once per load', () => {
  it('a load makes each row once, and the start and end of the load only bring and take the loading text', async () => {
    const store = makeStore(rows);
    const made = vi.fn(tpl);
    const list = new List({ store, itemTpl: made, loadingText: 'carico' });
    // Forgets the calls made by the first drawing, so that only those of the load are counted.
    made.mockClear();
    await store.load();
    // The load's content is new records (read back from memory): each row is made for its record once.
    expect(made).toHaveBeenCalledTimes(store.getCount());
    expect(list.el.querySelector('.x-list-loading')).toBeNull();
    expect(rowTexts(list)).toEqual(store.getRange().map((r) => `${String(r.get('persona'))} ${String(r.get('dieta'))}`));
  });

  it('a refresh, an update, a selection and a change of template still make the rows again', () => {
    const store = makeStore(rows);
    const made = vi.fn(tpl);
    const list = new List({ store, itemTpl: made });
    made.mockClear();
    list.refresh();
    expect(made).toHaveBeenCalledTimes(3);
    store.getAt(1)!.set('dieta', 'Nuova');
    expect(rowTexts(list)[1]).toBe('Bruno Nuova');
    made.mockClear();
    list.select(0);
    // Selecting one record runs the template for all three rows, not just for the one whose state
    // changed.
    expect(made).toHaveBeenCalledTimes(3);
    list.setStore(store);
    // The new template returns a plain string, which is shown as the row's text just like a
    // lit-html result.
    list.set('itemTpl', (d: Record<string, unknown>) => String(d.persona));
    expect(rowTexts(list)).toEqual(['Anna', 'Bruno', 'Carla']);
  });
});

describe('row data', () => {
  // 'constructor' is a real field here although every plain object inherits a member of that name;
  // 'key' identifies the record but is not declared as a field.
  const Wide = new Model({ name: 'ListTestWide', fields: ['a', 'b', 'constructor'], idProperty: 'key' });
  // Each reader runs against the view and against the copy, and the two results must agree.
  // toEqual treats a key holding undefined like a missing one, so the readers built on 'in',
  // hasOwn and Object.keys are the ones that tell those apart.
  const read: Array<[string, (d: Record<string, unknown>) => unknown]> = [
    ['a field', (d) => d.a],
    ['an empty field', (d) => d.b],
    ['a field named like a prototype member', (d) => d.constructor],
    ['a name that is no field', (d) => d.missing],
    ['a prototype member', (d) => typeof d.toString],
    ['the undeclared identifier', (d) => d.key],
    ['own-ness', (d) => [Object.hasOwn(d, 'a'), Object.hasOwn(d, 'key'), Object.hasOwn(d, 'toString'), 'a' in d, 'toString' in d, 'zz' in d]],
    ['keys and spread', (d) => [Object.keys(d), { ...d }]],
    ['text', (d) => JSON.stringify(d)],
    ['a write, then reads', (d) => { d.a = 'changed'; d.extra = 1; return [d.a, d.extra, Object.keys(d)]; }],
    ['a delete, then reads', (d) => { delete d.a; return [d.a, 'a' in d]; }],
  ];
  it.each(read)('%s reads as in a copy of the fields', (_name, reader) => {
    // Every side gets a fresh record, because some readers write or delete and one run must not
    // colour the other.
    const make = () => Wide.create({ key: 'k1', a: 'uno', b: null, constructor: 'c' });
    expect(reader(rowData(make()))).toEqual(reader(make().getData()));
  });

  it('a record written through the view is untouched', () => {
    const record = Wide.create({ key: 'k1', a: 'uno' });
    // The write stays in the view, so a template that alters its data cannot change the stored
    // record.
    rowData(record).a = 'due';
    expect(record.get('a')).toBe('uno');
  });
});
