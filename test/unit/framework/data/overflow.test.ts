/*
 * Checks that records which local storage refuses survive in a second place, the overflow, and
 * return to local storage when it has room. A store writes through a local proxy to a list entry,
 * "checks", and one entry per record, "checks-" plus the id; what is refused goes to the overflow,
 * which saves itself to a backend asynchronously. The tests share storage, backend and overflow
 * through module variables, renewed before each test. A restart keeps the first two and builds a
 * new overflow and store, so it shows what was really kept. The last group runs the overflow
 * against an IndexedDB backend, for which this import supplies the global in Node.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Model,
  RecordOverflow,
  Store,
  indexedDbOverflowBackend,
  storeManager,
  type OverflowBackend,
  type OverflowEntry,
} from '../../../../src/framework/data';
import { RecordingStorage } from './recording-storage';

const Check = new Model({
  name: 'OverflowCheck',
  fields: ['fsede', 'idmainlocal'],
  idProperty: 'idmainlocal',
});

/** A backend in memory that can be made to refuse writes. */
class MemoryBackend implements OverflowBackend {
  /**
   * Keyed by store and id together, so equal ids in two stores do not collide. A Map keeps the
   * place of a key that is written again.
   */
  rows = new Map<string, OverflowEntry>();
  refuse = false;
  async readAll() {
    return [...this.rows.values()];
  }
  async write(put: readonly OverflowEntry[], remove: ReadonlyArray<readonly [string, string]>) {
    // Throws before any row is touched, so a refused write changes nothing at all.
    if (this.refuse) throw new Error('refused');
    // Stores a copy, so that later changes to the caller's entry object cannot reach what counts
    // as saved.
    for (const e of put) this.rows.set(`${e.store}/${e.id}`, { ...e });
    for (const [store, id] of remove) this.rows.delete(`${store}/${id}`);
  }
}

let storage: RecordingStorage;
let backend: MemoryBackend;
let overflow: RecordOverflow;

async function openOverflow(): Promise<RecordOverflow> {
  // Also replaces the shared variable, because openStore reads it at the moment it is called. The
  // overflow must be open before a store is made on it, since the store loads at once.
  overflow = new RecordOverflow({ backend });
  await overflow.open();
  return overflow;
}

const openStore = () => new Store({ storeId: 'Checks', model: Check, proxy: { type: 'local', id: 'checks', storage, overflow }, autoLoad: true });
const sedi = (store: Store) => store.getAllRecords().map((r) => r.get('fsede'));

/** The device after a restart: the same storage, the overflow read anew from its backend. */
async function restart(): Promise<Store> {
  // The save runs in the background, so it has to finish first; otherwise the new overflow could
  // read the backend before the last change arrived there.
  await overflow.whenSaved();
  // The next store uses the same storeId, so the manager is emptied before it is made.
  storeManager.clear();
  await openOverflow();
  return openStore();
}

beforeEach(async () => {
  storage = new RecordingStorage();
  backend = new MemoryBackend();
  storeManager.clear();
  await openOverflow();
});

describe('local store with an overflow', () => {
  it('keeps a refused record in the overflow in its JSON text, reports the refusal, and reads it back after a restart', async () => {
    const store = openStore();
    store.add({ idmainlocal: 'a', fsede: 'Uno' });
    store.sync();
    // The pattern covers the record entries only. The list entry "checks" has no hyphen and could
    // still be written.
    storage.full = ['checks-*'];
    const refusals: unknown[] = [];
    store.on('writeerror', (_s: unknown, errors: unknown) => refusals.push(errors));
    store.add({ idmainlocal: 'b', fsede: 'Due' });
    const report = store.sync();

    // A record kept in the overflow counts as created, not as failed. The refusal is still
    // announced once through the writeerror event.
    expect(report.created.map((r) => r.getId())).toEqual(['b']);
    expect(report.failed.create).toEqual([]);
    expect(refusals).toHaveLength(1);
    // Local storage holds exactly what it held before.
    expect(storage.dump()).toEqual({ checks: 'a', 'checks-a': '{"fsede":"Uno","idmainlocal":"a"}' });
    expect(overflow.get('checks', 'b')).toBe('{"fsede":"Due","idmainlocal":"b"}');

    const after = await restart();
    expect(sedi(after)).toEqual(['Uno', 'Due']);
    // Loading alone does not take the record out of the backend; it stays there until local
    // storage accepts it.
    expect(backend.rows.get('checks/b')?.text).toBe('{"fsede":"Due","idmainlocal":"b"}');
  });

  it('moves kept records to local storage at the next write that local storage accepts', async () => {
    storage.full = ['checks-*'];
    const store = openStore();
    store.add([{ idmainlocal: 'a', fsede: 'Uno' }, { idmainlocal: 'b', fsede: 'Due' }]);
    store.sync();
    // Not even a list entry may remain when none of the records it would name is in local storage.
    expect(storage.dump()).toEqual({});

    storage.full = [];
    store.add({ idmainlocal: 'c', fsede: 'Tre' });
    store.sync();
    // The record that was accepted now is listed first, and the two moved in from the overflow
    // follow in the order they were kept.
    expect(storage.getItem('checks')).toBe('c,a,b');
    expect(storage.getItem('checks-b')).toBe('{"fsede":"Due","idmainlocal":"b"}');
    expect(overflow.ids('checks')).toEqual([]);
    const after = await restart();
    expect(sedi(after)).toEqual(['Tre', 'Uno', 'Due']);
    // Moving a record must also delete its backend row. The restart waited for that save, so the
    // count is final.
    expect(backend.rows.size).toBe(0);
  });

  it('the start-up write-back moves kept records to local storage once it takes them', async () => {
    storage.full = ['checks-*'];
    const store = openStore();
    store.add({ idmainlocal: 'a', fsede: 'Uno' });
    store.sync();
    storage.full = [];
    const after = await restart();
    // No record is changed and no sync runs after the restart, so the move cannot be the effect of
    // a later edit.
    after.writeBackListEntry();
    expect(storage.dump()).toEqual({ checks: 'a', 'checks-a': '{"fsede":"Uno","idmainlocal":"a"}' });
    expect(overflow.ids('checks')).toEqual([]);
    expect(sedi(after)).toEqual(['Uno']);
  });

  it('with a lost list entry, records in local storage and in the overflow both come back and are listed again', async () => {
    // Reads records that have an entry but are not in the list. The reload below repeats the steps
    // of restart by hand because restart opens a store without this option.
    const recovering = () =>
      new Store({ storeId: 'Checks', model: Check, proxy: { type: 'local', id: 'checks', storage, overflow, recoverUnlisted: true }, autoLoad: true, deferRead: true });
    const store = recovering();
    store.add({ idmainlocal: 'a', fsede: 'Uno' });
    store.sync();
    storage.full = ['checks-*'];
    store.add({ idmainlocal: 'b', fsede: 'Due' });
    store.sync();
    expect(overflow.ids('checks')).toEqual(['b']);
    storage.full = [];
    // Only the list is lost: "checks-a" is still in storage but nothing names it, while b is in
    // the overflow.
    storage.removeItem('checks');
    await overflow.whenSaved();
    storeManager.clear();
    await openOverflow();
    const after = recovering();
    after.writeBackListEntry();
    expect(sedi(after)).toEqual(['Uno', 'Due']);
    // The rebuilt list names the recovered record and the one moved in from the overflow, so the
    // next load needs no recovery.
    expect(storage.getItem('checks')).toBe('a,b');
    expect(overflow.ids('checks')).toEqual([]);
  });

  it('an edit refused by local storage wins over the older entry there; removing the record deletes both', async () => {
    const store = openStore();
    store.add({ idmainlocal: 'a', fsede: 'Uno' });
    store.sync();
    storage.full = ['checks-*'];
    store.getById('a')!.set('fsede', 'Uno bis');
    store.sync();
    // Local storage still has an older text for a, so on loading the overflow must take precedence
    // for the same id.
    expect(sedi(await restart())).toEqual(['Uno bis']);

    // Reads the same storage and overflow once more, as the store that restart returned was not
    // kept.
    const again = openStore();
    again.remove(again.getById('a')!);
    again.sync();
    // Removing the last record takes its entry and the list entry away. The restart after it shows
    // that the overflow copy is gone too, as it would otherwise bring the record back.
    expect(storage.dump()).toEqual({});
    expect(sedi(await restart())).toEqual([]);
  });

  it('an edit kept in the overflow never comes back over a newer entry written to local storage', async () => {
    const store = openStore();
    store.add({ idmainlocal: 'a', fsede: 'Uno' });
    store.sync();
    storage.full = ['checks-*'];
    store.getById('a')!.set('fsede', 'Uno bis');
    store.sync();
    // At this point storage holds "Uno" and the overflow the newer "Uno bis". The next edit
    // reverses that, and since the overflow wins on loading, its copy has to be dropped once
    // storage takes a newer text.
    expect(overflow.get('checks', 'a')).toBe('{"fsede":"Uno bis","idmainlocal":"a"}');
    // The next edit reaches local storage, though its list entry is refused.
    storage.full = ['checks'];
    // The pattern without a star matches the list key alone, so the entry "checks-a" is accepted.
    store.getById('a')!.set('fsede', 'Uno ter');
    store.sync();
    expect(storage.getItem('checks-a')).toBe('{"fsede":"Uno ter","idmainlocal":"a"}');
    storage.full = [];
    const after = await restart();
    after.writeBackListEntry();
    expect(sedi(after)).toEqual(['Uno ter']);
    expect(storage.getItem('checks-a')).toBe('{"fsede":"Uno ter","idmainlocal":"a"}');
    expect(overflow.ids('checks')).toEqual([]);
  });

  it('a refused list entry sends the newly listed records to the overflow and leaves no unlisted entry behind', async () => {
    const store = openStore();
    store.add({ idmainlocal: 'a', fsede: 'Uno' });
    store.sync();
    // Record entries fit but the list does not, so "checks-b" can be written and yet never be
    // found by a normal load.
    storage.full = ['checks'];
    store.add({ idmainlocal: 'b', fsede: 'Due' });
    expect(store.sync().failed.create).toEqual([]);
    // The entry for b must not stay behind in storage, and the old list and record a are exactly
    // as before.
    expect(storage.dump()).toEqual({ checks: 'a', 'checks-a': '{"fsede":"Uno","idmainlocal":"a"}' });
    expect(sedi(await restart())).toEqual(['Uno', 'Due']);
  });

  it('a changed record that no longer fits moves to the overflow itself; every other record stays in local storage', async () => {
    const store = openStore();
    store.add([{ idmainlocal: 'a', fsede: 'Uno' }, { idmainlocal: 'b', fsede: 'Due' }, { idmainlocal: 'c', fsede: 'Tre' }]);
    store.sync();
    const before = storage.dump();
    // Leaves no free characters at all. An entry can be rewritten at the same length or shorter,
    // because its old size is subtracted, but the new text for a grows from 33 to 49 characters.
    storage.room = storage.used();
    store.getById('a')!.set('fsede', 'Uno, più lungo');
    const report = store.sync();
    expect(report.updated.map((r) => r.getId())).toEqual(['a']);
    expect(report.failed).toEqual({ create: [], update: [], destroy: [] });
    // The refusal is reported as an error with its key even though no record failed, because the
    // overflow took the edit.
    expect(report.errors.map((e) => [e.key, e.quotaExceeded])).toEqual([['checks-a', true]]);
    expect(storage.dump()).toEqual(before);
    expect(overflow.ids('checks')).toEqual(['a']);
    // The stored text has the accented letter as a six-character escape, which counts toward the
    // space it needs.
    expect(overflow.get('checks', 'a')).toBe('{"fsede":"Uno, pi\\u00f9 lungo","idmainlocal":"a"}');
    expect(sedi(await restart())).toEqual(['Uno, più lungo', 'Due', 'Tre']);
  });

  it('checks added beyond the room left go to the overflow, the list entry naming exactly what storage holds', async () => {
    const rows = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ idmainlocal: id, fsede: `Sede ${id}` }));
    // Key and text are 8 + 36 = 44 characters, the same for each row as the ids have one letter.
    // The room set below is 4 × 44 + 3 = 179.
    const rowSize = `checks-a`.length + '{"fsede":"Sede a","idmainlocal":"a"}'.length;
    // Room for four rows and a little more, not for the list entry beside them.
    storage.room = 4 * rowSize + 3;
    const store = openStore();
    store.add(rows);
    const report = store.sync();
    // Sorted, because rows kept in storage and rows kept in the overflow need not be reported in
    // the order they were added.
    expect(report.created.map((r) => r.getId()).sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(report.failed.create).toEqual([]);
    // Three rows and their list take 132 + 11 = 143 characters. A fourth would need 176 + 13 =
    // 189, over the 179 available, so d must leave storage to make room for the list.
    expect(storage.getItem('checks')).toBe('a,b,c');
    expect(storage.keys().filter((k) => k.startsWith('checks-')).sort()).toEqual(['checks-a', 'checks-b', 'checks-c']);
    expect(overflow.ids('checks').sort()).toEqual(['d', 'e', 'f']);
    const after = await restart();
    expect(after.getAllRecords().map((r) => r.getId()).sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('a changed record kept in the overflow while the list entry is refused is read from there, and once removed never comes back', async () => {
    const store = openStore();
    store.add([{ idmainlocal: 'a', fsede: 'Uno' }, { idmainlocal: 'b', fsede: 'Due' }, { idmainlocal: 'c', fsede: 'Tre' }]);
    store.sync();
    storage.room = storage.used();
    // Combines both refusals: there is no room for the longer record, and the list entry cannot be
    // written again if an attempt disturbs it.
    storage.full = ['checks'];
    store.getById('a')!.set('fsede', 'Uno, più lungo');
    expect(store.sync().failed).toEqual({ create: [], update: [], destroy: [] });
    // Local storage holds every entry as before; the edit is in the overflow only.
    expect(storage.getItem('checks')).toBe('a,b,c');
    expect(storage.getItem('checks-a')).toBe('{"fsede":"Uno","idmainlocal":"a"}');
    expect(storage.getItem('checks-c')).toBe('{"fsede":"Tre","idmainlocal":"c"}');
    expect(overflow.get('checks', 'a')).toBe('{"fsede":"Uno, pi\\u00f9 lungo","idmainlocal":"a"}');

    storage.full = [];
    const after = await restart();
    expect(sedi(after)).toEqual(['Uno, più lungo', 'Due', 'Tre']);
    // The room is still limited to what was used before, but the shorter list "b,c" replaces
    // "a,b,c" and fits.
    after.remove(after.getById('a')!);
    expect(after.sync().destroyed.map((r) => r.getId())).toEqual(['a']);
    expect(storage.getItem('checks')).toBe('b,c');
    // Both copies of a have to go. If only the overflow copy were deleted, the older text in
    // storage could come back.
    expect(sedi(await restart())).toEqual(['Due', 'Tre']);
    expect(backend.rows.size).toBe(0);
  });

  it('a changed record that no longer fits takes no stored record out while the overflow cannot keep it', async () => {
    // With a null backend nothing can be kept beyond memory, so the overflow must not be used as a
    // place to move records to.
    overflow = new RecordOverflow({ backend: null });
    await overflow.open();
    const store = openStore();
    store.add([{ idmainlocal: 'a', fsede: 'Uno' }, { idmainlocal: 'b', fsede: 'Due' }, { idmainlocal: 'c', fsede: 'Tre' }]);
    store.sync();
    const before = storage.dump();
    storage.room = storage.used();
    store.getById('a')!.set('fsede', 'Uno, più lungo');
    const report = store.sync();
    // The edit is reported as failed, and the stored entries, the old text of a included, must be
    // untouched.
    expect(report.failed.update.map((r) => r.getId())).toEqual(['a']);
    expect(storage.dump()).toEqual(before);
  });

  it('clear storage empties the overflow of that store only', async () => {
    storage.full = ['checks-*'];
    const store = openStore();
    store.add({ idmainlocal: 'a' });
    store.sync();
    // Put in directly under another store name, to show that clearing is limited to the store's
    // own entries.
    overflow.put('others', 'x', '{}');
    store.clearStorage();
    expect(overflow.ids('checks')).toEqual([]);
    expect(overflow.ids('others')).toEqual(['x']);
  });

  it.each([
    ['no backend', () => new RecordOverflow({ backend: null })],
    ['a backend that never answers', () => new RecordOverflow({ backend: { readAll: () => new Promise(() => {}), write: async () => {} }, openTimeoutMs: 10 })],
    ['a backend that fails to open', () => new RecordOverflow({ backend: { readAll: () => Promise.reject(new Error('no')), write: async () => {} } })],
  ])('with %s a refused record stays in memory and marked, as without an overflow', async (_case, make) => {
    overflow = make();
    // Opening must resolve in all three cases, as a rejection would end the test here. The backend
    // that never answers is given up after 10 milliseconds.
    await overflow.open();
    storage.full = ['checks-*'];
    const store = openStore();
    store.add({ idmainlocal: 'a' });
    expect(store.sync().failed.create.map((r) => r.getId())).toEqual(['a']);
    // A failed save must not lose the record from the running store.
    expect(store.getCount()).toBe(1);
  });

  it('skips kept entries that cannot be read or listed', async () => {
    const rows: unknown[] = [
      null,
      'text',
      { store: 'checks', id: 'a,b', text: '{}', order: 0 },
      { store: 'checks', id: '', text: '{}', order: 1 },
      { store: 'checks', id: 'c', text: 7, order: 2 },
      { store: 'checks', id: 'd', text: '{"fsede":"Quattro","idmainlocal":"d"}', order: 'x' },
    ];
    // The cast lets rows of the wrong shape through, as a damaged backend could return. An id with
    // a comma would break the comma-separated list, an empty id cannot be listed, and a text must
    // be a string. A bad order alone does not discard an entry, so d survives.
    overflow = new RecordOverflow({ backend: { readAll: async () => rows as OverflowEntry[], write: async () => {} } });
    await overflow.open();
    expect(overflow.ids('checks')).toEqual(['d']);
    expect(sedi(openStore())).toEqual(['Quattro']);
  });

  it('a write the backend refuses is written again with the next change', async () => {
    storage.full = ['checks-*'];
    const store = openStore();
    backend.refuse = true;
    store.add({ idmainlocal: 'a', fsede: 'Uno' });
    store.sync();
    // Resolves although the backend threw, so a failed save does not reach the caller as an error.
    await overflow.whenSaved();
    expect(backend.rows.size).toBe(0);
    backend.refuse = false;
    // The change to b must carry the unsaved a with it, since nothing else triggers another
    // attempt.
    store.add({ idmainlocal: 'b', fsede: 'Due' });
    store.sync();
    expect(sedi(await restart())).toEqual(['Uno', 'Due']);
  });
});

describe('IndexedDB overflow backend', () => {
  it('keeps entries across a reopen, in the order first kept, and deletes them', async () => {
    // The three overflows below open the same database name one after another, each standing for a
    // new start.
    const name = 'overflow-test';
    const first = new RecordOverflow({ backend: indexedDbOverflowBackend(name) });
    await first.open();
    expect(first.persistent).toBe(true);
    first.put('checks', 'z', '{"n":1}');
    first.put('checks', 'a', '{"n":2}');
    first.put('others', 'a', '{"n":3}');
    // Replaces the text of z but keeps its first place, so the order stays z, a and does not
    // become a, z.
    first.put('checks', 'z', '{"n":4}');
    await first.whenSaved();

    const second = new RecordOverflow({ backend: indexedDbOverflowBackend(name) });
    await second.open();
    expect(second.ids('checks')).toEqual(['z', 'a']);
    expect(second.get('checks', 'z')).toBe('{"n":4}');
    second.delete('checks', 'z');
    // The new entry has to be placed after those read back from the database, which gives a, b
    // once z is deleted.
    second.put('checks', 'b', '{"n":5}');
    await second.whenSaved();

    const third = new RecordOverflow({ backend: indexedDbOverflowBackend(name) });
    await third.open();
    expect(third.ids('checks')).toEqual(['a', 'b']);
    // The entry a of the other store has the same id as one in "checks" and is not affected by the
    // changes there.
    expect(third.ids('others')).toEqual(['a']);
  });
});
