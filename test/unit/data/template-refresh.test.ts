/*
 * Loads template lists into server stores and checks what reaches the local copies, the storage
 * behind them, the update stamps and the operator's alerts. A load is answered by hand through
 * loadWith; for hygiene and meal arrival its success triggers a second request for a stamp, which
 * the test must answer separately and then settle. The later groups keep one storage object across
 * several set-ups, which stands for a restart of the app. They check that a refused write or a
 * failed reply leaves the stored copy whole, while a successful reply without rows empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMealStamp, stampFailureAlert, writeMealStamp } from '../../../src/data';
import { storeManager, type Store } from '../../../src/framework/data';
import { RecordingStorage } from '../framework/data/recording-storage';
import { loadWith, setUpStores, storedRecords, tearDown, urlOf, type Harness } from './harness';

// Tear-down also runs inside the restart tests, so it has to tolerate being called more than once.
// It puts back the transport, the default storage, the store registry and the real timers, all of
// which are global and would leak into the next test.
afterEach(tearDown);

/**
 * The rows are deliberately out of order, t3 before t1 and t2, so a copy that sorted them by
 * identifier or by name would be noticed.
 */
const HYGIENE_ROWS = [
  { idmainservercontrolloservizio: 't3', fsede: 'Scuola C' },
  { idmainservercontrolloservizio: 't1', fsede: 'Scuola A' },
  { idmainservercontrolloservizio: 't2', fsede: 'Scuola B' },
];
const ids = (h: Harness, storeId: string) => h.store(storeId).getRecords().map((r) => r.getId());

describe('hygiene template refresh', () => {
  it('replaces the local copy in reply order, then keeps the stamp the server returns', async () => {
    const h = setUpStores();
    const stamps = h.store('ControlliIgienicoSanitariLastUpdateLocalStore');
    // An old stamp and a leftover template are stored first, so the test can tell replacing from
    // adding: neither 'old' nor 'gone' may remain afterwards.
    stamps.add({ lastupdate: 'old' });
    stamps.sync();
    h.store('StoreModelliControlliLocalStorage').add({ idmainlocalcontrolloservizio: 'gone' });
    h.store('StoreModelliControlliLocalStorage').sync();

    await loadWith(h, 'StoreModelliControlliServer', { success: true, controlloigienicopre: HYGIENE_ROWS });
    // The rows carry no local identifier, yet the copies answer to t3, t1 and t2: the server's
    // identifier has become the identifier of the local record.
    expect(ids(h, 'StoreModelliControlliLocalStorage')).toEqual(['t3', 't1', 't2']);
    expect(storedRecords(h.storage, 'modellicontrolli').map((r) => r.fsede)).toEqual(['Scuola C', 'Scuola A', 'Scuola B']);
    // Just the first two events are compared, which leaves the later stamp step free to record
    // events of its own.
    expect(h.events.slice(0, 2)).toEqual(['mask controlli in caricamento dal server', 'unmask']);

    const stampRequest = h.requests[1];
    // Given a string, toMatch looks for it as a part of the address, so the changing number after
    // _dc= does not matter.
    expect(stampRequest.url).toMatch(`${urlOf('elencoModelliControlloIgienicoSanitari_lastupdate_URL')}?_dc=`);
    expect(stampRequest.body).toBe('username=mario&password=segreta');
    h.reply({ lastupdate: '2015-03-12 10:00:00' });
    // Answering merely resolves the transport's promise. The handler that stores the stamp runs
    // during settle, so checking before it would still find the old value.
    await h.settle();
    expect(stamps.getRecords().map((r) => r.get('lastupdate'))).toEqual(['2015-03-12 10:00:00']);
    expect(storedRecords(h.storage, 'lastupdatecontrolloigienicosanitario').map((r) => r.lastupdate)).toEqual(['2015-03-12 10:00:00']);
  });

  it('asks no stamp while nobody is logged in', async () => {
    const h = setUpStores({ credentials: { username: '', password: '' } });
    await loadWith(h, 'StoreModelliControlliServer', { controlloigienicopre: HYGIENE_ROWS });
    expect(ids(h, 'StoreModelliControlliLocalStorage')).toHaveLength(3);
    // The single request is the template list itself. With an empty user name and password the
    // copy is still filled, but no stamp request follows.
    expect(h.requests).toHaveLength(1);
  });

  // In the timeout case the request is left open and the fake clock moves on by 30000 ms. The
  // logout case swaps the credentials while the request is open; the context reads them afresh at
  // each call, so a good reply with 'new' must still be dropped. Reply throws when nothing is
  // waiting, so the three cases that use it also prove that the stamp was asked.
  it.each([
    ['times out', async (h: Harness) => h.settle().then(() => vi.advanceTimersByTimeAsync(30000)), ['alert Timeout: The server timed out :(']],
    ['answers 500', async (h: Harness) => (h.reply('oops', 500), h.settle()), ['alert Bad: Something went wrong with your request']],
    ['answers no JSON', async (h: Harness) => (h.reply('<html>'), h.settle()), []],
    ['answers after a logout', async (h: Harness) => ((h.credentials = { username: '', password: '' }), h.reply({ lastupdate: 'new' }), h.settle()), []],
  ])('keeps the stamp when the stamp request %s', async (_case, answer, alerts) => {
    const h = setUpStores();
    h.store('ControlliIgienicoSanitariLastUpdateLocalStore').add({ lastupdate: 'old' });
    await loadWith(h, 'StoreModelliControlliServer', { controlloigienicopre: [] });
    await answer(h);
    // Masks and log lines land in the same event list, so the alerts are filtered out of it. A
    // reply that is not JSON and a reply after a logout both leave the stamp alone without an
    // alert.
    expect(h.events.filter((e) => e.startsWith('alert'))).toEqual(alerts);
    expect(h.store('ControlliIgienicoSanitariLastUpdateLocalStore').getRecords().map((r) => r.get('lastupdate'))).toEqual(['old']);
  });

  // The const assertion keeps the failure names as literal types; as plain strings they would not
  // fit a parameter limited to these words.
  it.each([
    ['timeout', 'Timeout', 'The server timed out :('],
    ['abort', 'Aborted', 'Looks like you aborted the request'],
    ['error', 'Bad', 'Something went wrong with your request'],
  ] as const)('names a %s failure "%s"', (failure, title, message) => {
    expect(stampFailureAlert(failure)).toEqual({ title, message });
  });
});

describe('template refresh of the other kinds', () => {
  it.each([
    ['StoreModelliControlloRimanenzeServer', 'StoreModelliControlloRimanenzeLocalStorage', 'controllorimanenze', 'modellicontrollorimanenze'],
    ['StoreModelliControlloGradimentoServer', 'StoreModelliControlloGradimentoLocalStorage', 'controllogradimento', 'modelligradlocale'],
    ['StoreModelliControlloNonConformitiServer', 'StoreModelliControlloNonConformitiLocalStorage', 'controllononconformiti', 'modellicontrollononconformiti'],
  ])('%s: success replaces the copy, an empty root empties it, a failure keeps it', async (server, copy, root, key) => {
    const h = setUpStores();
    await loadWith(h, server, { success: true, [root]: [{ idmainservercontrolloservizio: 'a' }, { idmainservercontrolloservizio: 'b' }] });
    expect(ids(h, copy)).toEqual(['a', 'b']);
    // One load records two unmask events for these kinds, so code that counts them must not expect
    // one per load.
    expect(h.events.filter((e) => e === 'unmask')).toHaveLength(2);

    // Success arrives here as the text 'false', which is truthy in JavaScript, yet it must count
    // as a failure. Otherwise the empty list beside it would wipe the copy.
    await loadWith(h, server, { success: 'false', [root]: [] });
    await loadWith(h, server, 'not json');
    expect(ids(h, copy)).toEqual(['a', 'b']);

    await loadWith(h, server, { success: true });
    expect(ids(h, copy)).toEqual([]);
    // An emptied copy removes its list entry altogether: null means the key is gone, where an
    // empty text would mean a list was still stored.
    expect(h.storage.getItem(key)).toBeNull();
  });

  it('logs the leftovers refresh once the copy is empty', async () => {
    const h = setUpStores();
    await loadWith(h, 'StoreModelliControlloRimanenzeServer', { controllorimanenze: [] });
    expect(h.events).toContain('log carico StoreModelliControlloRimanenzeLocalStorage');
  });
});

describe('meal-arrival template refresh and stamps', () => {
  it('replaces the copy, then renews both stamps from the script query', async () => {
    const h = setUpStores();
    await loadWith(h, 'StoreModelliControlloPastiServer', { controllopasti: [{ idmainservercontrolloservizio: 'm1' }] });
    expect(ids(h, 'StoreModelliControlloPastiLocalStorage')).toEqual(['m1']);
    const query = h.requests[1];
    expect(query.method).toBe('GET');
    // The anchors at both ends fix the whole query as ts, callback and _dc in that order, so an
    // added parameter, such as the credentials that the hygiene stamp request sends in its body,
    // would fail the match.
    expect(query.url).toMatch(new RegExp(`^${urlOf('elencoModelliControlliPastiInArrivo_lastupdate_URL')}\\?ts=\\d+&callback=[\\w.]+&_dc=\\d+$`));
    h.reply({ lastupdate: '2015-03-12 09:00:00' });
    await h.settle();
    // One reply value goes into both the server and the local data stamp, while the two info
    // stamps stay empty text. objectContaining leaves other members, such as the record's
    // generated id, out of the comparison, but the array still demands exactly one record.
    expect(storedRecords(h.storage, 'updates')).toEqual([
      expect.objectContaining({
        ultimoaggiornamentodataControlliPastiInArrivoServer: '2015-03-12 09:00:00',
        ultimoaggiornamentodataControlliPastiInArrivoLocale: '2015-03-12 09:00:00',
        ultimoaggiornamentoinfoControlliPastiInArrivoServer: '',
        ultimoaggiornamentoinfoControlliPastiInArrivoLocale: '',
      }),
    ]);
  });

  it('keeps the stamps, silently, when the query fails', async () => {
    const h = setUpStores();
    // Writing the local stamp sets the server stamp as well, which is why both read S0 below
    // although one write was made.
    writeMealStamp('local', 'S0');
    await loadWith(h, 'StoreModelliControlloPastiServer', { controllopasti: [] });
    h.reply('', 0);
    await h.settle();
    expect([readMealStamp('server'), readMealStamp('local')]).toEqual(['S0', 'S0']);
    expect(h.events.some((e) => e.startsWith('alert'))).toBe(false);
  });

  it('sets only the server stamp from the start-up query, and the defaults for a reply without one', () => {
    const h = setUpStores();
    // With nothing stored, reading gives a pair of defaults. They differ from the pair that a
    // write of undefined leaves behind further down, so the two situations can be told apart.
    expect([readMealStamp('server'), readMealStamp('local')]).toEqual(['udacs', 'udacl']);
    writeMealStamp('local', 'L1');
    // The server stamp is written after the local one on purpose: it must change to S2 and leave
    // L1 in place. In the other order the local write would overwrite both.
    writeMealStamp('server', 'S2');
    expect([readMealStamp('server'), readMealStamp('local')]).toEqual(['S2', 'L1']);
    writeMealStamp('local', undefined);
    expect([readMealStamp('server'), readMealStamp('local')]).toEqual(['uscs', 'uadcl']);
    // Three writes leave one record, so a write changes the existing record instead of adding
    // another.
    expect(h.store('UpdateInfoControlloPastiInArrivo').getAllCount()).toBe(1);
  });
});

/** A template row, with the text it shows. */
const template = (id: string, text = 'Scuola A') => ({ idmainservercontrolloservizio: id, fsedePelk: text });
/** Each kind: its template list and local copy, the copy's key, the reply root, and whether the refresh then asks a stamp. */
const KINDS: Array<[string, string, string, string, string, boolean]> = [
  ['hygiene', 'StoreModelliControlliServer', 'StoreModelliControlliLocalStorage', 'modellicontrolli', 'controlloigienicopre', true],
  ['meal arrival', 'StoreModelliControlloPastiServer', 'StoreModelliControlloPastiLocalStorage', 'modellicontrollopasti', 'controllopasti', true],
  ['leftovers', 'StoreModelliControlloRimanenzeServer', 'StoreModelliControlloRimanenzeLocalStorage', 'modellicontrollorimanenze', 'controllorimanenze', false],
  ['survey', 'StoreModelliControlloGradimentoServer', 'StoreModelliControlloGradimentoLocalStorage', 'modelligradlocale', 'controllogradimento', false],
  ['non-conformity', 'StoreModelliControlloNonConformitiServer', 'StoreModelliControlloNonConformitiLocalStorage', 'modellicontrollononconformiti', 'controllononconformiti', false],
];

/** The entries of `key` in storage, key → text. */
const entriesOf = (storage: RecordingStorage, key: string) =>
  Object.fromEntries(Object.entries(storage.dump()).filter(([k]) => k === key || k.startsWith(`${key}-`)));

/** Loads the kind's templates and answers the stamp that the hygiene and meal refreshes ask next. */
async function refresh(h: Harness, server: string, root: string, stamp: boolean, rows: readonly Record<string, unknown>[]): Promise<void> {
  await loadWith(h, server, { success: true, [root]: rows });
  // The stamp request has to be open before it can be answered, because reply takes the oldest
  // waiting request and throws if there is none. That is also why the flag must be false for kinds
  // that ask no stamp.
  await h.settle();
  if (stamp) h.reply({ lastupdate: '2015-03-12 10:00:00' });
  await h.settle();
}

describe('a refresh on full storage', () => {
  // The text is longer than 'Scuola A', so even one template replacing another needs more
  // characters than the old one frees.
  const LONGER = 'Scuola A, plesso nuovo con refettorio e cucina';
  const REPLIES: Array<[string, Record<string, unknown>[]]> = [
    ['the same template changed', [template('t1', LONGER)]],
    ['a new one in its place', [template('t2', LONGER)]],
    ['two new ones', [template('t2'), template('t3')]],
  ];
  // Five kinds times three replies give 15 cases. The two leading texts are there for the test
  // title, and the whole kind is passed along for the test to unpack.
  const CASES = KINDS.flatMap((kind) => REPLIES.map(([what, rows]) => [kind[0], what, kind, rows] as const));

  it.each(CASES)('%s, %s: the earlier copy stays stored whole, the new one is shown, the refusal is reported', async (_kind, _what, [, server, copy, key, root, stamp], rows) => {
    const storage = new RecordingStorage();
    let h = setUpStores({ storage });
    await refresh(h, server, root, stamp, [template('t1')]);
    const before = entriesOf(storage, key);
    expect(Object.keys(before)).toEqual([key, `${key}-t1`]);
    // The limit is set to exactly what is used after the first refresh, so the first copy fits and
    // no growth is possible.
    storage.room = storage.used();
    const refused = vi.fn();
    // The listener is attached after set-up, since setting up clears the store manager, and before
    // the second refresh, whose refusal it has to catch.
    storeManager.on('writeerror', refused);

    await refresh(h, server, root, stamp, rows);
    // Screen and storage part ways here: the store shows the new rows from memory, while the
    // entries in storage must equal the earlier ones, list entry included.
    expect(h.store(copy).getAllRecords().map((r) => r.get('fsedePelk'))).toEqual(rows.map((r) => r.fsedePelk));
    expect(entriesOf(storage, key)).toEqual(before);
    expect(refused.mock.calls.map(([store]) => (store as Store).storeId)).toContain(copy);

    // A restart without the server reads the earlier template.
    tearDown();
    // Lifting the limit before the restart keeps the full storage from influencing what the new
    // stores read or write.
    storage.room = undefined;
    h = setUpStores({ storage });
    // Loading explicitly matters for the hygiene and meal copies, which are not read at start.
    await h.store(copy).load();
    expect(h.store(copy).getAllRecords().map((r) => [r.getId(), r.get('fsedePelk')])).toEqual([['t1', 'Scuola A']]);
  });

  it('the same for the company list: the earlier companies stay stored whole, the new ones are shown', async () => {
    const storage = new RecordingStorage();
    let h = setUpStores({ storage });
    // Identifiers count up from 7, so the second reply repeats company 7 and adds company 8, which
    // needs room that the full storage lacks.
    const companies = (...names: string[]) => ({ success: true, controlloDietePersoneServer: names.map((cliente, i) => ({ id_cliente: 7 + i, cliente })) });
    await loadWith(h, 'StoreModelliControlloDietePersoneServer', companies('Comune di Alfa'));
    const before = entriesOf(storage, 'modellicontrollodiete');
    storage.room = storage.used();

    await loadWith(h, 'StoreModelliControlloDietePersoneServer', companies('Comune di Alfa', 'Comune di Beta'));
    expect(h.store('StoreModelliControlloDietePersoneLocalStorage').getAllRecords().map((r) => r.get('cliente'))).toEqual(['Comune di Alfa', 'Comune di Beta']);
    expect(entriesOf(storage, 'modellicontrollodiete')).toEqual(before);

    tearDown();
    storage.room = undefined;
    h = setUpStores({ storage });
    // No load is called here, unlike for the templates: the company copy is already filled when
    // the stores are created.
    expect(h.store('StoreModelliControlloDietePersoneLocalStorage').getAllRecords().map((r) => r.get('cliente'))).toEqual(['Comune di Alfa']);
  });
});

describe('a list withdrawn on the server, after a restart', () => {
  /** Replies that bring no list, by the list's reply root: each leaves the stored copy as it was. */
  const FAILED: Array<[string, (root: string) => unknown, number]> = [
    ['an error status', () => 'oops', 500],
    ['an unsuccessful reply', (root) => ({ success: false, [root]: [] }), 200],
    ['an empty body', () => '', 200],
    ['a reply that is not JSON', () => '<html>', 200],
    ['a list member that is no list', (root) => ({ success: true, [root]: {} }), 200],
  ];
  /** Successful replies without a template: an empty list, and none at all. */
  const EMPTY: Array<[string, (root: string) => unknown]> = [
    ['an empty list', (root) => ({ success: true, [root]: [] })],
    ['no list member', () => ({ success: true })],
  ];
  const restart = (storage: RecordingStorage): Harness => {
    // Tearing down first drops the old stores from the registry, so that what the new ones show
    // can come from the storage object alone.
    tearDown();
    return setUpStores({ storage });
  };
  /** The copy's identifiers after yet another restart, as a start reads them from storage. */
  const readBack = async (storage: RecordingStorage, copy: string): Promise<unknown[]> => {
    const h = restart(storage);
    await h.store(copy).load();
    return h.store(copy).getAllRecords().map((r) => r.getId());
  };
  // The hygiene and meal copies are not read at start; the others are. Each is also tried read first, as a start reads it.
  const CASES = KINDS.flatMap((kind) => [
    [kind[0], 'as the start left it', EMPTY[0][0], kind, false, EMPTY[0][1]] as const,
    [kind[0], 'read first', EMPTY[1][0], kind, true, EMPTY[1][1]] as const,
  ]);

  it.each(CASES)('%s, the copy %s: a reply with no list keeps it; %s empties it', async (_kind, _read, _empty, [, server, copy, key, root, stamp], read, empty) => {
    const storage = new RecordingStorage();
    let h = setUpStores({ storage });
    await refresh(h, server, root, stamp, [template('t1'), template('t2')]);
    const stored = entriesOf(storage, key);
    // Three entries are the list entry and one for each of the two templates.
    expect(Object.keys(stored)).toHaveLength(3);

    for (const [what, body, status] of FAILED) {
      // Every failed reply meets freshly created stores, so one that did damage cannot hide behind
      // rows still in memory from the round before.
      h = restart(storage);
      // A copy that was never read is empty in memory although storage holds two templates. Both
      // states are tried, because neither may lead a failed reply to write that emptiness back.
      if (read) await h.store(copy).load();
      await loadWith(h, server, body(root), status);
      // The second argument names the failing reply in the message, since all five share this one
      // assertion.
      expect(entriesOf(storage, key), what).toEqual(stored);
    }
    expect(await readBack(storage, copy)).toEqual(['t1', 't2']);

    h = restart(storage);
    if (read) await h.store(copy).load();
    await loadWith(h, server, empty(root));
    // Comparing with an empty object covers the row entries too: removing just the list entry
    // would leave orphaned templates behind.
    expect(entriesOf(storage, key)).toEqual({});
    expect(h.store(copy).getAllCount()).toBe(0);
    expect(await readBack(storage, copy)).toEqual([]);
  });

  // The failed load comes first, while there is still a company to lose; after the emptying reply,
  // keeping and losing the list would look the same.
  it.each(EMPTY)('the company list with %s empties the stored companies; a failed load keeps them', async (_what, empty) => {
    const storage = new RecordingStorage();
    const [server, copy, key, root] = ['StoreModelliControlloDietePersoneServer', 'StoreModelliControlloDietePersoneLocalStorage', 'modellicontrollodiete', 'controlloDietePersoneServer'];
    let h = setUpStores({ storage });
    await loadWith(h, server, { success: true, [root]: [{ id_cliente: 7, cliente: 'Comune di Alfa' }] });
    const stored = entriesOf(storage, key);
    expect(Object.keys(stored)).toHaveLength(2);

    h = restart(storage);
    await loadWith(h, server, 'oops', 500);
    expect(entriesOf(storage, key)).toEqual(stored);

    h = restart(storage);
    await loadWith(h, server, empty(root));
    expect(entriesOf(storage, key)).toEqual({});
    expect(await readBack(storage, copy)).toEqual([]);
  });
});
