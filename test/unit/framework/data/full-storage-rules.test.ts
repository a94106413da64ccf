/**
 * The rules of a local store's write when storage fills up, one case a row:
 * three rows a, b, c are stored, then storage has the given room left (or
 * refuses the list entry), the overflow keeps what it is given, and one
 * write adds, changes, replaces and removes rows. A store kept whole (a list
 * its refresh replaces whole) stores all of a write or none of it; emptied
 * by its caller, it stores the new list, the empty one too, also when it
 * never read the earlier one after the restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Model, RecordOverflow, Store, encodeRecordJson, storeManager } from '../../../../src/framework/data';
import { ROOM_PROBE_KEY } from '../../../../src/framework/data/whole-list-write';
import { RecordingStorage } from './recording-storage';

const Row = new Model({ name: 'FullStorageRow', fields: ['idmainlocal', 'fsede', 'nota'], idProperty: 'idmainlocal' });
const KEY = 'checks';
const row = (id: string) => ({ idmainlocal: id, fsede: `Sede ${id}` });
const CHANGE = { nota: 'segnalata, con una descrizione lunga' };
/** The entry text of row `id`, changed when `changed`. */
const text = (id: string, changed = false) => encodeRecordJson(Row.create({ ...row(id), ...(changed ? CHANGE : {}) }));
/** Characters a new row takes in storage, key and entry. */
const ROW = `${KEY}-a`.length + text('a').length;
/** Characters a change adds to a row's entry. */
const GROW = text('a', true).length - text('a').length;

interface Case {
  /** Characters left free after a, b, c are stored (and what `kept` puts there); no limit when absent. */
  free?: number;
  /** Whether storage refuses the list entry. */
  refuseList?: boolean;
  /** Whether the store has a persistent overflow. */
  overflow?: boolean;
  /** Whether the store is kept whole. */
  whole?: boolean;
  /** Whether the store, made again after the restart, never reads its storage. */
  unread?: boolean;
  /** Whether every row is removed (as a refresh empties a list) before the rows given are added. */
  emptied?: boolean;
  /** What the overflow keeps before the write: an older edit of a stored row, or a new row kept only there. */
  kept?: string;
  add?: string;
  change?: string;
  /** Rows replaced by new records of the same identifiers, changed, as a refresh replaces a list. */
  replace?: string;
  remove?: string;
  /** The list entry after the write ("": none). */
  list: string;
  /** The record entries local storage holds, in list order; "*" marks a changed row's text. */
  entries: string;
  /** What the overflow keeps after the write. */
  inOverflow?: string;
  /** Records the store keeps marked in memory for the next write. */
  marked?: string;
  /** Keys whose refusal the write reports (the store's writeerror, which the banner shows). */
  refused?: string;
}

const cases: Array<[string, Case]> = [
  ['with room, every change is stored', { add: 'd', change: 'a', remove: 'b', list: 'a,c,d', entries: 'a* c d' }],
  // A changed row that does not fit.
  ['full: a changed row keeps its previous entry and stays marked', { free: 0, change: 'a', list: 'a,b,c', entries: 'a b c', marked: 'a', refused: 'checks-a' }],
  ['full, with an overflow: the changed row goes there, every other row stays', { free: 0, overflow: true, change: 'a', list: 'a,b,c', entries: 'a b c', inOverflow: 'a', refused: 'checks-a' }],
  ['room for one change: the next changed row keeps its entry, none gives way', { free: GROW, change: 'a b', list: 'a,b,c', entries: 'a* b c', marked: 'b', refused: 'checks-b' }],
  ['full: a removal still goes, the changed row stays marked', { free: 0, change: 'a', remove: 'c', list: 'a,b', entries: 'a b', marked: 'a', refused: 'checks-a' }],
  // New rows that do not fit.
  ['full: no new row is tried after the first refused one', { free: 0, add: 'd e', list: 'a,b,c', entries: 'a b c', marked: 'd e', refused: 'checks-d' }],
  ['full, with an overflow: the new rows go there', { free: 0, overflow: true, add: 'd e', list: 'a,b,c', entries: 'a b c', inOverflow: 'd e', refused: 'checks-d' }],
  ['room for a new row, not its list entry: the row gives way', { free: ROW, add: 'd', list: 'a,b,c', entries: 'a b c', marked: 'd', refused: 'checks' }],
  [
    'room for two new rows and a little more: the newest gives way to the list entry',
    { free: 2 * ROW + 2, add: 'd e f', list: 'a,b,c,d', entries: 'a b c d', marked: 'e f', refused: 'checks-f checks' },
  ],
  // A refused list entry.
  ['list entry refused: the new row leaves storage again', { refuseList: true, add: 'd', list: 'a,b,c', entries: 'a b c', marked: 'd', refused: 'checks' }],
  ['list entry refused, with an overflow: the new row goes there', { refuseList: true, overflow: true, add: 'd', list: 'a,b,c', entries: 'a b c', inOverflow: 'd', refused: 'checks' }],
  ['list entry refused: a changed row is written and stays marked', { refuseList: true, change: 'a', list: 'a,b,c', entries: 'a* b c', marked: 'a', refused: 'checks' }],
  ['list entry refused: a removed row stays marked', { refuseList: true, remove: 'c', list: 'a,b,c', entries: 'a b', marked: 'c', refused: 'checks' }],
  // What the overflow keeps.
  ['an older edit in the overflow goes once local storage takes a newer one', { overflow: true, kept: 'a', change: 'a', list: 'a,b,c', entries: 'a* b c' }],
  [
    'an older edit in the overflow goes once a newer one is written, though the list entry is refused',
    { refuseList: true, overflow: true, kept: 'a', change: 'a', list: 'a,b,c', entries: 'a* b c', refused: 'checks' },
  ],
  ['with room, a row the overflow keeps moves to local storage after the write', { overflow: true, kept: 'd', add: 'e', list: 'a,b,c,e,d', entries: 'a b c e d' }],
  // A store kept whole: the earlier list stays stored until the new one is.
  ['kept whole, with room: the list keeps its rows in place, then names the new ones', { whole: true, replace: 'a', add: 'd', remove: 'b', list: 'c,d,a', entries: 'c d a*' }],
  ['kept whole, full: a new list goes in the room of the earlier one, and no refusal is reported', { whole: true, free: 0, add: 'd e', remove: 'a b c', list: 'd,e', entries: 'd e' }],
  [
    'kept whole, full: a new list larger than the earlier one\'s room leaves the earlier list stored, every row marked',
    { whole: true, free: 0, add: 'd e f g', remove: 'a b c', list: 'a,b,c', entries: 'a b c', marked: 'a b c d e f g', refused: 'checks-d checks-g' },
  ],
  [
    'kept whole, room for one replaced row of two: neither is stored, the first put back',
    { whole: true, free: GROW, replace: 'a b', list: 'a,b,c', entries: 'a b c', marked: 'a b', refused: 'checks-b' },
  ],
  [
    'kept whole, room for one change of two: neither is stored',
    { whole: true, free: GROW, change: 'a b', list: 'a,b,c', entries: 'a b c', marked: 'a b', refused: 'checks-b' },
  ],
  ['kept whole, full: a changed row keeps its previous entry and stays marked', { whole: true, free: 0, change: 'a', list: 'a,b,c', entries: 'a b c', marked: 'a', refused: 'checks-a' }],
  [
    'kept whole, the list entry refused: the new row leaves and the removed one comes back',
    { whole: true, refuseList: true, add: 'd', remove: 'c', list: 'a,b,c', entries: 'a b c', marked: 'c d', refused: 'checks checks' },
  ],
  [
    'kept whole, with an overflow given: the overflow is not used',
    { whole: true, overflow: true, free: 0, add: 'd', list: 'a,b,c', entries: 'a b c', marked: 'd', refused: 'checks-d' },
  ],
  // A list kept whole that memory has not read since the restart.
  ['kept whole, not read, nothing changed: a write leaves the stored list', { whole: true, unread: true, list: 'a,b,c', entries: 'a b c' }],
  ['kept whole, not read, emptied: the list and every entry go', { whole: true, unread: true, emptied: true, list: '', entries: '' }],
  ['kept whole, not read, emptied on full storage: the list and every entry go', { whole: true, unread: true, emptied: true, free: 0, list: '', entries: '' }],
  ['kept whole, not read, emptied and refilled: only the new rows stay', { whole: true, unread: true, emptied: true, add: 'd', list: 'd', entries: 'd' }],
  ['kept whole, read, emptied: the list and every entry go', { whole: true, emptied: true, list: '', entries: '' }],
  ['record by record, not read, emptied: the rows memory never held stay stored', { unread: true, emptied: true, list: 'a,b,c', entries: 'a b c' }],
];

const words = (list = ''): string[] => list.split(' ').filter((w) => w !== '');

let storage: RecordingStorage;
beforeEach(() => {
  storage = new RecordingStorage();
  storeManager.clear();
});

it.each(cases)('%s', async (_name, c) => {
  const overflow = c.overflow ? new RecordOverflow({ backend: { readAll: async () => [], write: async () => undefined } }) : undefined;
  await overflow?.open();
  const open = (autoLoad = true) =>
    new Store({ storeId: 'Rows', model: Row, autoLoad, proxy: { type: 'local', id: KEY, storage, overflow, whole: c.whole } });
  const first = open();
  first.add(['a', 'b', 'c'].map(row));
  first.sync();
  // A stored row's older edit carries another note than its change.
  for (const id of words(c.kept)) overflow!.put(KEY, id, 'abc'.includes(id) ? encodeRecordJson(Row.create({ ...row(id), nota: 'prima' })) : text(id));
  storeManager.clear();
  const store = open(!c.unread);
  const signals = vi.fn();
  store.on('writeerror', signals);
  storage.room = c.free === undefined ? undefined : storage.used() + c.free;
  if (c.refuseList) storage.full = [KEY];

  if (c.emptied) store.removeAll();
  store.add(words(c.add).map(row));
  for (const id of words(c.change)) store.getById(id)!.set(CHANGE);
  for (const id of words(c.replace)) {
    store.remove(store.getById(id)!);
    store.add({ ...row(id), ...CHANGE });
  }
  for (const id of words(c.remove)) store.remove(store.getById(id)!);
  const report = store.sync();

  expect(storage.getItem(KEY)).toBe(c.list === '' ? null : c.list);
  const entries = storage.keys().filter((k) => k.startsWith(`${KEY}-`)).map((k) => k.slice(KEY.length + 1));
  const expected = words(c.entries).map((w) => w.replace('*', ''));
  expect(entries.sort()).toEqual([...expected].sort());
  for (const w of words(c.entries)) expect(storage.getItem(`${KEY}-${w.replace('*', '')}`)).toBe(text(w.replace('*', ''), w.endsWith('*')));
  expect(overflow?.ids(KEY) ?? []).toEqual(words(c.inOverflow));
  for (const id of words(c.inOverflow)) expect(overflow!.get(KEY, id)).toBe(text(id, words(c.change).includes(id)));
  const failed = [...report.failed.create, ...report.failed.update, ...report.failed.destroy].map((r) => r.getIdText());
  expect(failed.sort()).toEqual(words(c.marked));
  expect(report.errors.map((e) => e.key)).toEqual(words(c.refused));
  expect(report.errors.every((e) => e.quotaExceeded)).toBe(true);
  expect(signals).toHaveBeenCalledTimes(report.errors.length > 0 ? 1 : 0);
  // Memory holds every row with its change, whatever storage took.
  const shown = store.getAllRecords().map((r) => encodeRecordJson(r));
  const rows = [...(c.unread || c.emptied ? '' : 'abc'), ...words(c.kept).filter((id) => !'abc'.includes(id)), ...words(c.add)].filter((id) => !words(c.remove).includes(id));
  const changed = [...words(c.change), ...words(c.replace)];
  expect(shown.sort()).toEqual(rows.map((id) => text(id, changed.includes(id))).sort());
});

describe('a list kept whole, once storage has refused a write in the run', () => {
  const NEW = ['d', 'e', 'f', 'g', 'h'];
  /** Characters storage holds for the rows `ids` and their list entry. */
  const listChars = (ids: readonly string[]) => ids.reduce((n, id) => n + `${KEY}-${id}`.length + text(id).length, KEY.length + ids.join(',').length);

  it.each([
    ['storage still short by a character: no entry of the new list is tried, the earlier list stays', -1, false],
    ['room for the new list exactly, once the earlier one leaves: it is stored whole', 0, true],
    ['room freed elsewhere meanwhile: it is stored whole', 100, true],
  ])('%s', (_name, spare, stored) => {
    const store = new Store({ storeId: 'Rows', model: Row, autoLoad: true, proxy: { type: 'local', id: KEY, storage, whole: true } });
    store.add(['a', 'b', 'c'].map(row));
    store.sync();
    storage.setItem('junk', 'x'.repeat(500));
    // The new list does not fit beside the earlier one, nor in its room.
    storage.room = storage.used();
    store.removeAll();
    store.add(NEW.map(row));
    expect(store.sync().errors.length).toBeGreaterThan(0);
    const before = storage.dump();

    storage.takeLog();
    const tried = storage.refused.length;
    // Room for the new list in the earlier one's, and `spare` characters more.
    storage.room = storage.used() - listChars(['a', 'b', 'c']) + listChars(NEW) + spare;
    if (spare > 0) storage.removeItem('junk');
    const report = store.sync();

    expect(storage.getItem(ROOM_PROBE_KEY)).toBeNull();
    if (stored) {
      expect(report.errors).toEqual([]);
      expect(storage.getItem(KEY)).toBe(NEW.join(','));
      for (const id of NEW) expect(storage.getItem(`${KEY}-${id}`)).toBe(text(id));
      expect(storage.keys().filter((k) => k.startsWith(`${KEY}-`))).toHaveLength(NEW.length);
    } else {
      expect(storage.dump()).toEqual(before);
      expect(storage.takeLog()).toEqual([]);
      expect(storage.refused.slice(tried)).toEqual([ROOM_PROBE_KEY]);
      expect(report.errors.map((e) => e.key)).toEqual([KEY]);
      expect(report.failed.create).toHaveLength(NEW.length);
    }
    expect(store.getAllRecords().map((r) => r.getIdText())).toEqual(NEW);
  });
});
