/*
 * Runs a local store against a recording storage and checks both sides: the exact entries and
 * order of writes that reach storage, and the records memory shows. Changes only mark records;
 * sync carries them to storage, as one entry per record plus a list entry that names them in
 * order. A second store opened on the same storage plays the app after a restart. Later groups
 * damage the list entry, refuse keys or limit the room, then check that storage stays readable and
 * that unwritten records remain marked for the next sync.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeRecordJson, Model, Store, storeManager } from '../../../../src/framework/data';
import { RecordingStorage } from './recording-storage';

/**
 * The declared order of the fields is the order of the keys in a stored entry, so reordering them
 * changes the texts expected below. 'quando' has no type on purpose: a date put there comes back
 * as text.
 */
const Check = new Model({
  name: 'Check',
  fields: ['fsede', 'idmainlocal', { name: 'numero', type: 'int' }, { name: 'nota', type: 'string' }, 'quando'],
  idProperty: 'idmainlocal',
});

/**
 * Tests may assign a storage of their own, such as one with limited room; the helpers read this
 * variable when called, so the assignment must come before the store is opened.
 */
let storage: RecordingStorage;
/**
 * Without autoLoad the store starts empty: a test that expects stored records has to call load
 * itself.
 */
const openStore = (model: Model = Check, key = 'checks') =>
  new Store({ storeId: 'Checks', model, proxy: { type: 'local', id: key, storage } });

beforeEach(() => {
  storage = new RecordingStorage();
  storeManager.clear();
});

describe('local store: persisted form', () => {
  // Entries go before the list entry, so a name enters the list only once its record is stored.
  it('writes record entries then the list entry, in declared order, for add, update and remove', () => {
    const store = openStore();
    // The entry expected below shows each conversion: the text '1' becomes the number 1 in an int
    // field, the undeclared 'ignored' is dropped, fields not given are written as null, and the
    // accented letter is escaped to plain ASCII.
    store.add([
      { idmainlocal: 'a', fsede: 'Non Conformità', numero: '1', ignored: 'x' },
      { idmainlocal: 'b', fsede: 'Via Roma', quando: new Date(2015, 2, 12, 14, 5, 9) },
    ]);
    expect(storage.takeLog()).toEqual([]);
    store.sync();
    expect(storage.takeLog()).toEqual([
      'set checks-a {"fsede":"Non Conformit\\u00e0","idmainlocal":"a","numero":1,"nota":null,"quando":null}',
      'set checks-b {"fsede":"Via Roma","idmainlocal":"b","numero":null,"nota":null,"quando":"2015-03-12T14:05:09"}',
      'set checks a,b',
    ]);

    store.getById('a')!.set('nota', 'ok');
    store.sync();
    // The list entry is written again although an update leaves its names as they were.
    expect(storage.takeLog()).toEqual([
      'set checks-a {"fsede":"Non Conformit\\u00e0","idmainlocal":"a","numero":1,"nota":"ok","quando":null}',
      'set checks a,b',
    ]);

    store.remove(store.getById('a')!);
    store.sync();
    expect(storage.takeLog()).toEqual(['remove checks-a', 'set checks b']);

    store.removeAll();
    store.sync();
    // Removing the last record deletes the list entry instead of leaving an empty text.
    expect(storage.takeLog()).toEqual(['remove checks-b', 'remove checks']);
    expect(storage.dump()).toEqual({});
  });

  it('creates, then updates, then deletes in one write, rewriting the list after each step', () => {
    const store = openStore();
    store.add([{ idmainlocal: 'a' }, { idmainlocal: 'b' }]);
    store.sync();
    storage.takeLog();
    store.add({ idmainlocal: 'c' });
    store.getById('a')!.set('numero', 2);
    // 'b' was stored by the first sync, so its removal has an entry to delete; the list names 'b'
    // until that entry is gone.
    store.remove(store.getById('b')!);
    store.sync();
    // Cutting at ' {' keeps the operation and key of a record line and drops its JSON; list lines
    // hold no brace and stay whole.
    expect(storage.takeLog().map((line) => line.split(' {')[0])).toEqual([
      'set checks-c',
      'set checks a,b,c',
      'set checks-a',
      'set checks a,b,c',
      'remove checks-b',
      'set checks a,c',
    ]);
  });

  it('writes nothing for a record added and removed before the write, nor for a sync with nothing marked', () => {
    const store = openStore();
    // The record never reached storage, so its removal cancels the pending creation instead of
    // marking an entry for deletion.
    const r = store.add({ idmainlocal: 'a' })[0];
    store.remove(r);
    store.sync();
    store.sync();
    expect(storage.takeLog()).toEqual([]);
  });

  it('stores under the model storage key, or the full class name, when the store names no key', () => {
    const Setting = new Model({ name: 'Setting', namespace: 'MyApp', fields: ['username'], storageKey: 'settings' });
    const Sub = new Model({ name: 'LocalSostituto', namespace: 'MyApp', fields: [{ name: 'nome', type: 'string' }] });
    const settings = new Store({ storeId: 'Settings', model: Setting });
    // This model has no storageKey, so the key is built from namespace, 'model' and name. It names
    // no idProperty either: the identifier is generated and written as 'id' after the declared
    // fields.
    const subs = new Store({ storeId: 'LocalSostituto', model: Sub, proxy: { type: 'local', storage } });
    expect(settings.getProxy()).toMatchObject({ key: 'settings' });
    const r = subs.add({ nome: 'Anna' })[0];
    subs.sync();
    expect(storage.dump()).toEqual({
      'MyApp.model.LocalSostituto': r.getId(),
      [`MyApp.model.LocalSostituto-${r.getId()}`]: `{"nome":"Anna","id":"${r.getId()}"}`,
    });
  });
});

describe('local store: reading back', () => {
  it('reads back after a restart identically, a date-time from an untyped field as its text', () => {
    const first = openStore();
    // 'b' is added before 'a' so that a reader sorting by identifier, rather than following the
    // list entry, would fail. Months count from zero in Date, so 2 gives the '03' expected below.
    first.add([{ idmainlocal: 'b', quando: new Date(2015, 2, 12, 14, 5, 9), numero: 3 }, { idmainlocal: 'a', fsede: 'à' }]);
    first.sync();
    const entries = storage.dump();

    const restarted = openStore();
    restarted.load();
    expect(restarted.getRecords().map((r) => r.getId())).toEqual(['b', 'a']);
    expect(restarted.getById('b')!.get('quando')).toBe('2015-03-12T14:05:09');
    for (const record of restarted.getRecords()) {
      // Encoding what was read must give the stored text again; otherwise rewriting an untouched
      // record would change its entry.
      expect(encodeRecordJson(record)).toBe(entries[`checks-${record.getId()}`]);
    }
  });

  it('skips identifiers whose entry is missing or unreadable, without dropping them from the list', () => {
    // Each name tests one fault: 'b' has no entry, 'c' is not JSON, 'd' is an array instead of an
    // object, then come an empty name and a repeated 'a'.
    storage.setItem('checks', 'a,b,c,d,,a');
    storage.setItem('checks-a', '{"idmainlocal":"a","fsede":"A"}');
    storage.setItem('checks-c', '{not json');
    storage.setItem('checks-d', '[1,2]');
    const store = openStore();
    store.load();
    expect(store.getRecords().map((r) => r.get('fsede'))).toEqual(['A']);
    store.add({ idmainlocal: 'e' });
    store.sync();
    // The write drops the empty name and the repeat but keeps 'b', 'c' and 'd', whose records
    // could not be read; 'e' joins at the end.
    expect(storage.getItem('checks')).toBe('a,b,c,d,e');
  });

  it('gives a record read from storage the identifier it is stored under', () => {
    // Both models declare the same fields but take the identifier from different ones, so a record
    // of the first, put in a store of the second, keeps an identifier that the second model's id
    // field does not hold.
    const Draft = new Model({ name: 'Draft', fields: ['fidControllo', 'idmainlocalcontrolloservizio'], idProperty: 'idmainlocalcontrolloservizio' });
    const Waiting = new Model({ name: 'Waiting', fields: ['fidControllo', 'idmainlocalcontrolloservizio'], idProperty: 'fidControllo' });
    const waiting = openStore(Waiting, 'waiting');
    const finished = waiting.add(Draft.create({}))[0];
    waiting.sync();
    const id = finished.getId();
    // The entry lies under the record's own identifier while fidControllo, the field the store's
    // model identifies by, is still null.
    expect(storage.getItem(`waiting-${id}`)).toBe(`{"fidControllo":null,"idmainlocalcontrolloservizio":"${id}"}`);

    waiting.load();
    expect(waiting.getAt(0)).toBe(finished);
    const restarted = openStore(Waiting, 'waiting');
    restarted.load();
    // A new store has only the entry to go by, so it fills the null fidControllo from the
    // identifier in the key; without that the record would have no usable identifier.
    expect(restarted.getAt(0)!.getData()).toEqual({ fidControllo: id, idmainlocalcontrolloservizio: id });
  });

  it('keeps one object per record within a run, unwritten changes included', () => {
    const store = openStore();
    store.add({ idmainlocal: 'a', nota: 'saved' });
    store.sync();
    store.load();
    const a = store.getAt(0)!;
    // Not synced on purpose: a load that rebuilt records from their entries would bring back
    // 'saved' and lose this change.
    a.set('nota', 'not yet written');
    store.load();
    expect(store.getAt(0)).toBe(a);
    expect(store.getAt(0)!.get('nota')).toBe('not yet written');

    // Clearing storage also ends the reuse of the object held for 'a', so the entry planted next
    // is read into a new record.
    store.clearStorage();
    storage.setItem('checks', 'a');
    storage.setItem('checks-a', '{"idmainlocal":"a","nota":"from storage"}');
    store.load();
    expect(store.getAt(0)).not.toBe(a);
    expect(store.getAt(0)!.get('nota')).toBe('from storage');
  });
});

describe('local store: emptying and start-up', () => {
  it('clear storage deletes the entries but keeps the content; clear content forgets without deleting', () => {
    const store = openStore();
    store.add([{ idmainlocal: 'a' }, { idmainlocal: 'b' }]);
    store.sync();
    store.clearStorage();
    expect(storage.dump()).toEqual({});
    expect(store.getCount()).toBe(2);

    store.add({ idmainlocal: 'c' });
    // Only 'c' is written: 'a' and 'b' are still in memory but no longer marked, so clearing
    // storage does not cause them to be stored again.
    store.sync();
    storage.takeLog();
    // Unlike removeAll, this marks nothing for deletion, so the sync that follows has no work and
    // the entries of 'c' survive.
    store.clearContent();
    store.sync();
    expect(store.getCount()).toBe(0);
    expect(storage.takeLog()).toEqual([]);
    expect(Object.keys(storage.dump())).toEqual(['checks-c', 'checks']);
  });

  it('writes the list entry back at start-up, as the empty text when there is none, and leaves an entry already there as it is', () => {
    const store = openStore();
    store.writeBackListEntry();
    expect(storage.dump()).toEqual({ checks: '' });
    // The space after 'checks' ends the log line because the value written is the empty text.
    expect(storage.takeLog()).toEqual(['set checks ']);
    store.writeBackListEntry();
    expect(storage.takeLog()).toEqual([]);
    store.load();
    expect(store.getCount()).toBe(0);
    store.add({ idmainlocal: 'x' });
    store.sync();
    expect(storage.getItem('checks')).toBe('x');
    storage.takeLog();
    // Without an overflow holding records of the key, the write-back reads the list entry once.
    const reads = vi.spyOn(storage, 'getItem');
    store.writeBackListEntry();
    expect(reads.mock.calls).toEqual([['checks']]);
    reads.mockRestore();
    expect(storage.getItem('checks')).toBe('x');
    expect(storage.takeLog()).toEqual([]);
  });
});

describe('local store: a lost list entry', () => {
  // Only stores opened with recoverUnlisted look for record entries that their list entry fails to
  // name.
  const recovering = (key = 'checks') =>
    new Store({ storeId: 'Checks', model: Check, proxy: { type: 'local', id: key, storage, recoverUnlisted: true } });
  /** Starts a store as the app does: the list entry written back, then the records read on first use. */
  const start = (store: Store) => {
    // The order matters: the write-back is the first look at the list entry, and a plain empty
    // text put in place of a lost one would then count as a valid, empty list.
    store.writeBackListEntry();
    store.load();
    return store;
  };
  const sedi = (store: Store) => store.getAllRecords().map((r) => r.get('fsede'));
  // Plants record entries without any list entry; each test decides what the list entry holds, if
  // there is one.
  const plant = () => {
    storage.setItem('checks-a', '{"idmainlocal":"a","fsede":"A"}');
    storage.setItem('checks-b', '{"idmainlocal":"b","fsede":"B"}');
    // Not records of this store: a garbled entry, another store's entries, a key with a comma.
    storage.setItem('checks-bad', '{not json');
    storage.setItem('checksaltri-c', '{"idmainlocal":"c","fsede":"C"}');
    storage.setItem('altri-d', '{"idmainlocal":"d","fsede":"D"}');
    // Names in the list are separated by commas, so this one would read back as two, 'e' and 'f'.
    storage.setItem('checks-e,f', '{"idmainlocal":"e","fsede":"E"}');
  };

  // The 'missing' case needs no damage because no list entry was planted. In 'x,bad' the text is
  // readable, but 'x' has no entry and 'bad' holds no JSON, so it leads to no record and counts as
  // lost.
  it.each<[string, () => void]>([
    ['missing', () => undefined],
    ['unreadable', () => void storage.unreadable.add('checks')],
    ['garbled, naming no stored record', () => storage.setItem('checks', '\u0000\ufffd{"ids":')],
    ['naming only records whose entries are gone or garbled', () => storage.setItem('checks', 'x,bad')],
  ])('%s: the record entries still stored are taken back and listed again; a new record overwrites none', (_case, damage) => {
    plant();
    damage();
    const store = start(recovering());
    expect(sedi(store)).toEqual(['A', 'B']);
    expect(storage.getItem('checks')).toBe('a,b');

    store.add({ idmainlocal: 'n', fsede: 'N' });
    store.sync();
    expect(storage.getItem('checks')).toBe('a,b,n');
    expect(storage.getItem('checks-a')).toBe('{"idmainlocal":"a","fsede":"A"}');
    // The second start finds a list entry naming all three, so the recovered records now come back
    // by the ordinary path.
    storeManager.clear();
    expect(sedi(start(recovering()))).toEqual(['A', 'B', 'N']);
  });

  // One readable record among the names is enough to trust the list: with 'x,a' the stored 'b'
  // stays hidden, and the text is not rewritten even to drop 'x'. An empty text means a list
  // emptied on purpose, unlike a missing one.
  it.each<[string, string, string[]]>([
    ['naming one of them', 'b', ['B']],
    ['naming one of them among gone ones', 'x,a', ['A']],
    ['empty', '', []],
  ])('a readable list entry %s stays authoritative', (_case, list, shown) => {
    plant();
    storage.setItem('checks', list);
    const store = start(recovering());
    expect(sedi(store)).toEqual(shown);
    expect(storage.getItem('checks')).toBe(list);
  });

  it('a store without recovery still reads only what its list entry names', () => {
    plant();
    const store = start(new Store({ storeId: 'Checks', model: Check, proxy: { type: 'local', id: 'checks', storage } }));
    expect(sedi(store)).toEqual([]);
  });

  it('a list entry lost later in the run is not recovered: the first look decides', () => {
    const store = start(recovering());
    store.add({ idmainlocal: 'a', fsede: 'A' });
    store.sync();
    // The entry 'checks-a' is still stored here, yet the load shows nothing: recovery belongs to
    // start-up and is not repeated for a store already running.
    storage.removeItem('checks');
    store.load();
    expect(sedi(store)).toEqual([]);
  });

  it('when the rewritten list entry is refused, the records taken back stay shown and the next accepted write lists them', () => {
    plant();
    storage.full = ['checks'];
    const store = recovering();
    store.on('writeerror', () => undefined);
    start(store);
    expect(sedi(store)).toEqual(['A', 'B']);
    expect(storage.getItem('checks')).toBeNull();
    store.add({ idmainlocal: 'n', fsede: 'N' });
    store.sync();
    expect(sedi(store)).toEqual(['A', 'B', 'N']);
    storage.full = [];
    // No record changes before this sync; the records taken back and the refused new one are still
    // waiting, so it lists all three.
    store.sync();
    expect(storage.getItem('checks')).toBe('a,b,n');
  });
});

describe('local store: refused writes', () => {
  it('keeps the previous entries and the records in memory, reports the error, and retries at the next write', () => {
    const store = openStore();
    store.add({ idmainlocal: 'a', nota: 'first' });
    store.sync();
    const before = storage.dump();
    const onStore = vi.fn();
    const onManager = vi.fn();
    store.on('writeerror', onStore);
    storeManager.on('writeerror', onManager);

    // The pattern refuses the record entries but not the list entry, which must still not name
    // 'b', as nothing was stored for it.
    storage.full = ['checks-*'];
    store.getById('a')!.set('nota', 'second');
    store.add({ idmainlocal: 'b' });
    const report = store.sync();
    expect(storage.dump()).toEqual(before);
    expect(store.getRecords().map((r) => r.get('nota'))).toEqual(['second', null]);
    // 'b' comes first because new records are written before changed ones.
    expect(report.errors.map((e) => [e.key, e.quotaExceeded])).toEqual([['checks-b', true], ['checks-a', true]]);
    expect(onStore).toHaveBeenCalledWith(store, report.errors);
    expect(onManager).toHaveBeenCalledWith(store, report.errors);

    storage.full = [];
    store.sync();
    expect(storage.getItem('checks')).toBe('a,b');
    expect(JSON.parse(storage.getItem('checks-a')!).nota).toBe('second');
  });

  it('keeps the previous list entry when the list entry itself is refused', () => {
    const store = openStore();
    store.add({ idmainlocal: 'a' });
    store.sync();
    storage.full = ['checks'];
    store.add({ idmainlocal: 'b' });
    expect(store.sync().errors).toHaveLength(1);
    expect(storage.getItem('checks')).toBe('a');
    storage.full = [];
    store.sync();
    expect(storage.getItem('checks')).toBe('a,b');
  });
});

describe('local store: a storage with limited room', () => {
  const rows = (...ids: string[]) => ids.map((idmainlocal) => ({ idmainlocal, fsede: `Sede ${idmainlocal}` }));
  /** Characters one row of `rows` takes in storage, key and entry. */
  const rowSize = (id: string) => `checks-${id}`.length + encodeRecordJson(Check.create(rows(id)[0])).length;
  /** The list entry's names, and whether every entry of the store in storage is one it names, and each it names is there. */
  function consistent(): { listed: string[]; consistent: boolean } {
    const listed = storage.getItem('checks')?.split(',') ?? [];
    const entries = storage.keys().filter((k) => k.startsWith('checks-')).map((k) => k.slice('checks-'.length));
    return { listed, consistent: JSON.stringify([...entries].sort()) === JSON.stringify([...listed].sort()) };
  }
  const reopen = () => {
    storeManager.clear();
    return new Store({ storeId: 'Checks', model: Check, proxy: { type: 'local', id: 'checks', storage }, autoLoad: true });
  };

  it('tries no new entry after the first refused one; the last written give way to the list entry, which names exactly what storage holds', () => {
    // Room for four rows and a little more, not for the list entry beside them.
    storage = new RecordingStorage(4 * rowSize('a') + 3);
    const store = openStore();
    store.add(rows('a', 'b', 'c', 'd', 'e', 'f'));
    const report = store.sync();

    // The room is 4 * 84 + 3 = 339. Rows 'a' to 'd' leave 3 characters, so 'e' is refused and 'f'
    // is not tried. The list 'a,b,c,d' needs 6 + 7 = 13 and is refused too; once 'd' gives way,
    // 'a,b,c' fits.
    expect(storage.refused).toEqual(['checks-e', 'checks']);
    expect(consistent()).toEqual({ listed: ['a', 'b', 'c'], consistent: true });
    expect(report.created.map((r) => r.getId())).toEqual(['a', 'b', 'c']);
    expect(report.failed.create.map((r) => r.getId()).sort()).toEqual(['d', 'e', 'f']);
    expect(report.errors.every((e) => e.quotaExceeded)).toBe(true);
    expect(store.getCount()).toBe(6);
    expect(reopen().getAllRecords().map((r) => r.getId())).toEqual(['a', 'b', 'c']);
  });

  it('when the list entry is refused even after giving way, the entries it does not name leave storage again', () => {
    const store = openStore();
    store.add(rows('a'));
    store.sync();
    // This key is refused whatever room there is, so giving up new rows cannot help and both have
    // to leave.
    storage.full = ['checks'];
    store.add(rows('b', 'c'));
    const report = store.sync();
    expect(consistent()).toEqual({ listed: ['a'], consistent: true });
    expect(report.failed.create.map((r) => r.getId()).sort()).toEqual(['b', 'c']);
  });

  it('a changed row that no longer fits keeps its previous entry and stays marked in memory; no other row leaves storage', () => {
    storage = new RecordingStorage(4 * rowSize('a') + 3);
    const store = openStore();
    store.add(rows('a', 'b', 'c', 'd', 'e', 'f'));
    store.sync();
    const before = storage.dump();
    // The mark grows the first row by more than the room left.
    const mark = 'x'.repeat(rowSize('a'));
    store.getById('a')!.set('nota', mark);
    // Empties the log in place, so that the refusals below are those of the second sync alone.
    storage.refused.length = 0;
    const report = store.sync();

    // Three rows and the list take 252 + 11 = 263 of 339, leaving 76. The waiting 'd' needs 84 and
    // is refused. The change to 'a' replaces null with 84 quoted characters, 82 more than before,
    // and is refused as well.
    expect(storage.refused).toEqual(['checks-d', 'checks-a']);
    expect(storage.dump()).toEqual(before);
    expect(report.updated).toEqual([]);
    expect(report.failed.update.map((r) => r.getId())).toEqual(['a']);
    expect(report.errors.map((e) => [e.key, e.quotaExceeded])).toEqual([['checks-d', true], ['checks-a', true]]);
    expect(store.getById('a')!.get('nota')).toBe(mark);
    expect(reopen().getAllRecords().map((r) => [r.getId(), r.get('nota')])).toEqual([['a', null], ['b', null], ['c', null]]);

    // The first store still holds its marks although another was opened on the same storage, so
    // one sync without a limit stores the change and the three waiting rows.
    storage.room = undefined;
    store.sync();
    expect(consistent()).toEqual({ listed: ['a', 'b', 'c', 'd', 'e', 'f'], consistent: true });
    expect(JSON.parse(storage.getItem('checks-a')!).nota).toBe(mark);
  });
});

describe('local store: storage read on first use', () => {
  const deferred = () =>
    new Store({ storeId: 'Checks', model: Check, autoLoad: true, deferRead: true, proxy: { type: 'local', id: 'checks', storage } });

  // Runs after the outer beforeEach, on its fresh storage; emptying the log at the end keeps these
  // planted writes out of what a test reads.
  beforeEach(() => {
    storage.setItem('checks', 'a,bad,b');
    storage.setItem('checks-a', '{"fsede":"Via Roma","idmainlocal":"a"}');
    storage.setItem('checks-bad', '{"fsede":');
    storage.setItem('checks-b', '{"fsede":"Via Po","idmainlocal":"b"}');
    storage.takeLog();
  });

  it('reads nothing when made, then the same records as a store that reads at once, on first use', () => {
    const reads = vi.spyOn(storage, 'getItem');
    const store = deferred();
    const loads = vi.fn();
    store.on('load', loads);
    expect(reads).not.toHaveBeenCalled();
    // Asking for the count is what triggers the read. It gives 2 of the 3 listed names, as the
    // entry of 'bad' is cut short, and the listener added after construction still hears the load.
    expect(store.getCount()).toBe(2);
    expect(store.getRecords().map((r) => r.get('fsede'))).toEqual(['Via Roma', 'Via Po']);
    expect(loads).toHaveBeenCalledTimes(1);
    store.getCount();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('a record added before any use joins the stored ones, and a write keeps them all', () => {
    const store = deferred();
    store.add({ idmainlocal: 'c', fsede: 'Via Dante' });
    store.sync();
    // Had the write gone ahead without reading first, the list would be just 'c' and the stored
    // records would be lost to the next start. 'bad' keeps its name though it is not shown.
    expect(storage.getItem('checks')).toBe('a,bad,b,c');
    expect(store.getRecords().map((r) => r.getIdText())).toEqual(['a', 'b', 'c']);
  });
});
