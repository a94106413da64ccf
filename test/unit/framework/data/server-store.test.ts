/*
 * Drives stores that fetch their records over HTTP or through a script request, with a fake server
 * in place of the network. A test typically builds a store, starts a load, then feeds in the reply
 * by hand, so the load's promise stays open until a reply, a time-out or a cancelling listener
 * ends it. The checks cover the request text, how replies are judged, which events fire, what the
 * store holds afterwards and when paging stops. Server, clock and store registry are shared and
 * set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model, Store, storeManager, type HttpProxyConfig } from '../../../../src/framework/data';
import { setTransport } from '../../../../src/framework/net';
import { fakeServer } from './fake-server';
import { RecordingStorage } from './recording-storage';

/**
 * Matches a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b. The anchors reject any text around it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The identifier field has a different name here than in the server's rows, so a store using this
 * model needs a reader that names the server's member. No `idKind` is given, and the tests below
 * expect a UUID for rows that bring no usable identifier.
 */
const Template = new Model({
  name: 'Template',
  fields: ['idmainlocalcontrolloservizio', 'fsede', 'fidControllo'],
  idProperty: 'idmainlocalcontrolloservizio',
});
/**
 * The reply member that holds the rows. The literal JSON bodies in the failure table spell it out,
 * so a change here must be made there too.
 */
const ROOT = 'controlloigienicopre';

let server: ReturnType<typeof fakeServer>;
/**
 * Both spreads are shallow and come last. Passing `reader` in `proxy` therefore replaces the whole
 * reader, root included, which the test of a store without a root relies on.
 */
const templateStore = (proxy: Partial<HttpProxyConfig> = {}, extra: Partial<ConstructorParameters<typeof Store>[0]> = {}) =>
  new Store({
    storeId: 'Templates',
    model: Template,
    proxy: { type: 'http', url: 'https://srv/elencomodellicontrolli.php', reader: { root: ROOT, idProperty: 'idmainservercontrolloservizio' }, ...proxy },
    ...extra,
  });

/** Loads the store with a reply and waits for the load to end. */
async function loadWith(store: Store, reply: unknown, status = 200) {
  // The load has to start first, because the reply answers a request that is already waiting. The
  // promise is kept and returned only after the reply is in; awaiting it earlier would hang until
  // the time-out, which the fake clock never reaches by itself.
  const done = store.load();
  // Text goes out untouched, so a test can send broken or blank bodies; other values are turned
  // into JSON first.
  server.reply(typeof reply === 'string' ? reply : JSON.stringify(reply), status);
  return done;
}

beforeEach(() => {
  vi.useFakeTimers();
  // This instant reappears as the `_dc` value in the address checks, so the two must change
  // together.
  vi.setSystemTime(1426165509000);
  // Stores register themselves by identifier, and the tests reuse `Templates`, so the registry is
  // emptied between them.
  storeManager.clear();
  server = fakeServer();
});
afterEach(() => {
  setTransport(null);
  vi.useRealTimers();
});

describe('list request', () => {
  // The address already has a query, so `_dc` is joined with `&`. Paging parameters close the
  // body, with a page size of 25 when none is set, and a space is written as `%20`, not `+`.
  it('posts the extra parameters in the order set, then paging, to the current address with _dc', async () => {
    const store = templateStore({ paging: true });
    const proxy = store.getRemoteProxy()!;
    proxy.setUrl('https://srv/elencocontrollodiete.php?v=2');
    proxy.setExtraParams({ username: 'mario', password: 'p w' });
    proxy.setExtraParam('azienda', 12);
    // No reply is given to either load; only the requests they produce matter here. Each request
    // takes the parameters as they stand when `load` is called, so the first keeps azienda=12
    // after the change below.
    void store.load();
    // Setting a name that is already present changes its value but not its place: azienda stays
    // behind password in the second body.
    proxy.setExtraParam('azienda', 13);
    void store.load();
    const [first, second] = server.requests;
    expect(first.method).toBe('POST');
    expect(first.url).toBe('https://srv/elencocontrollodiete.php?v=2&_dc=1426165509000');
    expect(first.body).toBe('username=mario&password=p%20w&azienda=12&page=1&start=0&limit=25');
    expect(second.body).toBe('username=mario&password=p%20w&azienda=13&page=1&start=0&limit=25');
    expect(first.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded; charset=UTF-8$/);
  });

  // Without parameters or paging the body is empty, and then no headers are sent either, not even
  // a content type.
  it('sends nothing but _dc from a store no flow has set up, and keeps settings until set again', async () => {
    const store = templateStore();
    void store.load();
    expect(server.requests[0].url).toBe('https://srv/elencomodellicontrolli.php?_dc=1426165509000');
    expect(server.requests[0].body).toBe('');
    expect(server.requests[0].headers).toEqual({});
    // Parameters may also be given as a list of pairs. Two loads follow to show that sending does
    // not use them up.
    store.getRemoteProxy()!.setExtraParams([['username', 'anna'], ['password', 'x']]);
    void store.load();
    void store.load();
    expect(server.requests.slice(1).map((r) => r.body)).toEqual(['username=anna&password=x', 'username=anna&password=x']);
  });

  // The first row leaves the time-out unset and expects the default of 30000 ms; the second sets
  // its own.
  it.each([
    [undefined, 30000],
    [10000, 10000],
  ])('fails when no reply comes within the time-out (%s → %i ms)', async (timeout, ms) => {
    const store = templateStore({ timeout });
    // A first load puts one row in the store, so the final count can show that a time-out leaves
    // the content alone.
    await loadWith(store, { [ROOT]: [{ idmainservercontrolloservizio: 't1' }] });
    const done = store.load();
    // Stops one millisecond short, at 29999 for the default, where the load must still be running.
    // The next single millisecond ends it, which pins the limit exactly. The promise resolves with
    // a failure and does not reject.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(store.isLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toMatchObject({ success: false, failure: { kind: 'timeout', status: 0 } });
    expect(store.getCount()).toBe(1);
  });
});

describe('reading list replies', () => {
  // Columns are the label, the body, the HTTP status and the expected failure kind. The status
  // outranks the body: a 500 that says success is still a `status` failure, and an empty body with
  // status 0 is `error`, not `empty`. A false `success` outranks rows sent with it. One entry that
  // is not a plain object spoils the whole list, so a good row beside `null` or `[]` is not kept.
  it.each([
    ['status 500', '{"success":true}', 500, 'status'],
    ['status 0 without body', '', 0, 'error'],
    ['an empty body', '', 200, 'empty'],
    ['a blank body', '  \n', 200, 'empty'],
    ['a body that is not JSON', '<html>', 200, 'not-json'],
    ['JSON null', 'null', 200, 'bad-shape'],
    ['JSON false', 'false', 200, 'bad-shape'],
    ['JSON 0', '0', 200, 'bad-shape'],
    ['a JSON text', '"ok"', 200, 'bad-shape'],
    ['success false', '{"success":false,"controlloigienicopre":[{"idmainservercontrolloservizio":"n"}]}', 200, 'unsuccessful'],
    ['success "false"', '{"success":"false"}', 200, 'unsuccessful'],
    ['a root that is a text', '{"success":true,"controlloigienicopre":"x"}', 200, 'bad-shape'],
    ['a root list with no row in it', '{"success":true,"controlloigienicopre":[1,"x",null]}', 200, 'bad-shape'],
    ['a bare list with no row in it', '[true,2]', 200, 'bad-shape'],
    ['an object in place of the list', '{"success":true,"controlloigienicopre":{"idmainservercontrolloservizio":"one"}}', 200, 'bad-shape'],
    ['an empty object in place of the list', '{"controlloigienicopre":{}}', 200, 'bad-shape'],
    ['a number in place of the list', '{"controlloigienicopre":0}', 200, 'bad-shape'],
    ...['null', '3', '"x"', 'true', '[]', '[{"idmainservercontrolloservizio":"b"}]'].map(
      (row): [string, string, number, string] => [
        `a list with ${row} among its rows`,
        `{"success":true,"controlloigienicopre":[{"idmainservercontrolloservizio":"a"},${row}]}`,
        200,
        'bad-shape',
      ],
    ),
    ['a bare list with a number among its rows', '[{"idmainservercontrolloservizio":"a"},2]', 200, 'bad-shape'],
  ])('%s fails and leaves the content as it was', async (_label, body, status, kind) => {
    const store = templateStore();
    // Fills the store before the listeners are attached, so the log below holds only the events of
    // the failing load.
    await loadWith(store, { success: true, [ROOT]: [{ idmainservercontrolloservizio: 'kept' }] });
    const events: string[] = [];
    store.on('refresh', () => void events.push('refresh'));
    store.on('exception', () => void events.push('exception'));
    store.on('load', (_s: Store, records: unknown[], success: boolean) => void events.push(`load:${success}:${records.length}`));
    const operation = await loadWith(store, body, status);
    expect(operation).toMatchObject({ success: false, failure: { kind } });
    // The order matters: `exception` comes before `load`, which reports false and no records.
    // There is no `refresh`, since nothing in the store changed.
    expect(events).toEqual(['exception', 'load:false:0']);
    expect(store.getRecords().map((r) => r.getId())).toEqual(['kept']);
  });

  // Marks the edge of what counts as success. A missing `success` is accepted, as are `success`
  // and `total` sent as text. A root that is absent or null means an empty list and clears the
  // store, unlike `{}` or `0` in that place, which fail in the table above.
  it.each([
    ['an array of rows', [{ idmainservercontrolloservizio: 'a' }, { idmainservercontrolloservizio: 'b' }], ['a', 'b']],
    ['success absent', { [ROOT]: [{ idmainservercontrolloservizio: 'a' }] }, ['a']],
    ['success "true" and total', { success: 'true', total: '1', [ROOT]: [{ idmainservercontrolloservizio: 'a' }] }, ['a']],
    ['no root member', { success: true }, []],
    ['a null root', { success: true, [ROOT]: null }, []],
    ['an empty list', { success: true, [ROOT]: [] }, []],
  ])('%s succeeds and replaces the content, with a refresh', async (_label, reply, ids) => {
    const store = templateStore();
    await loadWith(store, { [ROOT]: [{ idmainservercontrolloservizio: 'old' }] });
    const events: string[] = [];
    store.on('refresh', () => void events.push('refresh'));
    store.on('load', (_s: Store, _r: unknown, success: boolean) => void events.push(`load:${success}`));
    expect(await loadWith(store, reply)).toMatchObject({ success: true });
    expect(events).toEqual(['refresh', 'load:true']);
    expect(store.getRecords().map((r) => r.getId())).toEqual(ids);
  });

  // Seven rows become six records. The second `x` takes the place of the first at position 0
  // instead of going to the end, so its `fsede` reads "second". The row's own
  // `idmainlocalcontrolloservizio` is passed over because the reader names another member.
  it('maps the named identifier member, gives rows without one a UUID and collapses repeats in place', async () => {
    const store = templateStore();
    await loadWith(store, {
      [ROOT]: [
        { idmainservercontrolloservizio: 'x', idmainlocalcontrolloservizio: 'ignored', fsede: 'first' },
        { fsede: 'no id' },
        { idmainservercontrolloservizio: 'y', fsede: 'y' },
        { idmainservercontrolloservizio: 'x', fsede: 'second', undeclared: 1 },
        { idmainservercontrolloservizio: 'a,b', fsede: 'comma' },
        { idmainservercontrolloservizio: { n: 1 }, fsede: 'object 1' },
        { idmainservercontrolloservizio: { n: 2 }, fsede: 'object 2' },
      ],
    });
    const rows = store.getRecords().map((r) => r.getData());
    expect(rows.map((r) => r.fsede)).toEqual(['second', 'no id', 'y', 'comma', 'object 1', 'object 2']);
    // Both object identifiers would turn into the same text, "[object Object]", and collapse into
    // one record if that text were used. Each row gets its own UUID instead, so both survive.
    expect(rows[4].idmainlocalcontrolloservizio).toMatch(UUID);
    expect(rows[5].idmainlocalcontrolloservizio).toMatch(UUID);
    // The member `undeclared` is gone, because a record takes over only the fields its model
    // declares.
    expect(rows[0]).toEqual({ idmainlocalcontrolloservizio: 'x', fsede: 'second', fidControllo: undefined });
    expect(rows[1].idmainlocalcontrolloservizio).toMatch(UUID);
    // The identifier `a,b` is not used either. A local store writes its identifiers as one
    // comma-separated list, where this one would look like two.
    expect(rows[3].idmainlocalcontrolloservizio).toMatch(UUID);
  });

  // This reader names no identifier member, so the model's own `codice` is read. A number sent by
  // the server stays a number: 7, not "7".
  it('gives a row of a list without UUID kind a placeholder', async () => {
    const Diet = new Model({ name: 'Diet', fields: ['codice', 'persona'], idProperty: 'codice', idKind: 'placeholder' });
    const store = new Store({ storeId: 'Diets', model: Diet, proxy: { type: 'http', url: 'https://srv/d.php', reader: { root: 'r' } } });
    await loadWith(store, { r: [{ persona: 'A' }, { persona: 'B', codice: 7 }] });
    const [a, b] = store.getRecords();
    expect(a.getId()).toMatch(/^ph-/);
    expect(b.getId()).toBe(7);
  });

  it('reads the reply of a store without a root as its one row, and a list as its rows', async () => {
    // This reader takes the place of the default one, so no root is set. An object reply is then
    // itself the row, while an array is still read as a list of rows.
    const store = templateStore({ reader: { idProperty: 'idmainservercontrolloservizio' } });
    await loadWith(store, { success: true, idmainservercontrolloservizio: 'one', fsede: 'Sede' });
    expect(store.getRecords().map((r) => [r.getId(), r.get('fsede')])).toEqual([['one', 'Sede']]);
    await loadWith(store, [{ idmainservercontrolloservizio: 'a' }, { idmainservercontrolloservizio: 'b' }]);
    expect(store.getRecords().map((r) => r.getId())).toEqual(['a', 'b']);
    // Without a root, a list with a stray text in it fails as a whole too, so `c` does not get in
    // and `a` and `b` stay.
    expect(await loadWith(store, [{ idmainservercontrolloservizio: 'c' }, 'x'])).toMatchObject({ success: false, failure: { kind: 'bad-shape' } });
    expect(store.getRecords().map((r) => r.getId())).toEqual(['a', 'b']);
  });

  // The `refresh` listener throws before `load` is announced. The error must go to the console and
  // not break off the load, or code waiting for `load` would never hear of its end. The spy also
  // keeps the expected error out of the test output.
  it('keeps going when a listener throws: the load still ends', async () => {
    const store = templateStore();
    const ended = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.on('refresh', () => {
      throw new Error('listener fault');
    });
    store.on('load', ended);
    await loadWith(store, []);
    expect(ended).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
  });
});

describe('load outcomes', () => {
  // The second argument of `server.json` picks the request by its position, so request 1 is
  // answered before request 0. The reply that arrives last wins, even though it belongs to the
  // older request.
  it('lets the last reply to arrive decide the content', async () => {
    const store = templateStore();
    const first = store.load();
    const second = store.load();
    server.json([{ idmainservercontrolloservizio: 'second' }], 1);
    server.json([{ idmainservercontrolloservizio: 'first' }], 0);
    await Promise.all([first, second]);
    expect(store.getAt(0)!.getId()).toBe('first');
  });

  // The guard receives the parameters that were sent, as pairs, and is asked when the reply
  // arrives. The request carried username=mario, but `current` is already "anna" by then, so the
  // reply is refused and the earlier row stays.
  it('drops a reply the guard no longer accepts, as a failed load', async () => {
    let current = 'mario';
    const store = templateStore({ extraParams: { username: 'mario' } }, {
      acceptReply: (sent) => sent.some(([k, v]) => k === 'username' && v === current),
    });
    await loadWith(store, [{ idmainservercontrolloservizio: 'mario-1' }]);
    const done = store.load();
    current = 'anna';
    server.json([{ idmainservercontrolloservizio: 'mario-2' }]);
    await expect(done).resolves.toMatchObject({ success: false, failure: { kind: 'stale' } });
    expect(store.getAt(0)!.getId()).toBe('mario-1');
    // A guard can also be passed for a single load.
    const perLoad = store.load({ acceptReply: () => false });
    server.json([]);
    await expect(perLoad).resolves.toMatchObject({ failure: { kind: 'stale' } });
  });

  // Cancelling happens before anything is sent, and the caller still gets a resolved promise with
  // `success: false`, not a rejection.
  it('a beforeload listener returning false cancels the load', async () => {
    const store = templateStore();
    store.on('beforeload', () => false);
    await expect(store.load()).resolves.toMatchObject({ success: false });
    expect(server.requests).toHaveLength(0);
  });

  // Page one brings 2 rows of a total of 3, so page two is requested with start=2. The rows are
  // put into the store together at the end, hence the single `refresh`.
  it('asks for further pages while the total exceeds the rows received, and refreshes once', async () => {
    const store = templateStore({ paging: true, pageSize: 2, allPages: true });
    const refresh = vi.fn();
    store.on('refresh', refresh);
    const done = store.load();
    server.json({ total: 3, [ROOT]: [{ idmainservercontrolloservizio: 'a' }, { idmainservercontrolloservizio: 'b' }] });
    // Advancing by zero moves no time but lets waiting promise callbacks run. Without it the
    // request for the next page would not have been sent yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].body).toBe('page=2&start=2&limit=2');
    server.json({ total: '3', [ROOT]: [{ idmainservercontrolloservizio: 'c' }] });
    await done;
    expect(refresh).toHaveBeenCalledOnce();
    expect(store.getRecords().map((r) => r.getId())).toEqual(['a', 'b', 'c']);

    // The first page succeeds and the second fails. Rows `y` and `z` must not enter the store, so
    // it keeps its three earlier records: a paged load counts as a whole or not at all.
    const failing = store.load();
    server.json({ total: 3, [ROOT]: [{ idmainservercontrolloservizio: 'y' }, { idmainservercontrolloservizio: 'z' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(4);
    server.reply('', 500);
    await expect(failing).resolves.toMatchObject({ success: false });
    expect(store.getCount()).toBe(3);
  });

  /** Rows `from`..`to` (inclusive) with identifiers `r<n>`, or without identifiers when `bare`. */
  const rowsOf = (from: number, to: number, bare = false) =>
    Array.from({ length: to - from + 1 }, (_, i) => (bare ? { fsede: `S${from + i}` } : { idmainservercontrolloservizio: `r${from + i}` }));

  // Each case lists the page replies and the number of records expected at the end. The total may
  // be far too high, so it cannot be the only stop. In the last case pages bring r1-r3, r3-r5 and
  // r5-r7: each full page has something new, so paging goes on until the empty page, with 7
  // distinct records. Rows without identifiers must be recognised as repeats by their content,
  // giving 3 and not 6.
  it.each<[string, boolean, Array<{ total: unknown; rows: Record<string, unknown>[] }>, number]>([
    ['a total far over the rows, with a short first page', false, [{ total: 1_000_000, rows: rowsOf(1, 2) }], 2],
    ['a total far over the rows, every page repeating the first', false, [{ total: 1_000_000, rows: rowsOf(1, 3) }, { total: 1_000_000, rows: rowsOf(1, 3) }], 3],
    ['a page repeating rows without identifiers', true, [{ total: 50, rows: rowsOf(1, 3, true) }, { total: 50, rows: rowsOf(1, 3, true) }], 3],
    ['a full page of new rows, then a short one', false, [{ total: 1_000_000, rows: rowsOf(1, 3) }, { total: 1_000_000, rows: rowsOf(4, 5) }], 5],
    ['a page partly new goes on', false, [{ total: 20, rows: rowsOf(1, 3) }, { total: 20, rows: rowsOf(3, 5) }, { total: 20, rows: rowsOf(5, 7) }, { total: 20, rows: [] }], 7],
  ])('stops paging at the first page that brings fewer rows than asked or no new row: %s', async (_name, bare, pages, count) => {
    const store = templateStore({ paging: true, pageSize: 3, allPages: true });
    const refresh = vi.fn();
    store.on('refresh', refresh);
    const done = store.load();
    for (const [i, page] of pages.entries()) {
      await vi.advanceTimersByTimeAsync(0);
      // Before each reply exactly one more request must be out, which shows that pages are fetched
      // one after the other.
      expect(server.requests).toHaveLength(i + 1);
      server.json({ total: page.total, [ROOT]: page.rows });
    }
    // Gives an unwanted further request the chance to appear before the count is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(pages.length);
    await done;
    expect(refresh).toHaveBeenCalledOnce();
    expect(store.getCount()).toBe(count);
    // Rows without identifiers are left out here, as they get generated ones that would differ
    // even for repeated rows.
    if (!bare) expect(new Set(store.getRecords().map((r) => r.getId())).size).toBe(count);
  });

  // Records that came from a server count as unsaved for the local store, so `sync` writes them.
  // Storage gets one entry per record, keyed by store and record identifier, plus the list of
  // identifiers. The missing `fidControllo` is written as null, where plain JSON would drop an
  // undefined member.
  it('hands server records to a local store, which stores them at its next write', async () => {
    const store = templateStore();
    await loadWith(store, [{ idmainservercontrolloservizio: 't1', fsede: 'Sede' }]);
    const storage = new RecordingStorage();
    const local = new Store({ storeId: 'Local', model: Template, proxy: { type: 'local', id: 'modellicontrolli', storage } });
    local.add(store.getRecords());
    local.sync();
    expect(storage.dump()).toEqual({
      'modellicontrolli-t1': '{"idmainlocalcontrolloservizio":"t1","fsede":"Sede","fidControllo":null}',
      modellicontrolli: 't1',
    });
  });
});

describe('script store', () => {
  it('GETs _dc, then the extra and paging parameters, then callback, and reads the reply as a list', async () => {
    const store = new Store({
      storeId: 'Notices',
      model: Template,
      proxy: { type: 'script', url: 'https://srv/elencoavvisi.php', paging: true, extraParams: { a: 1 }, reader: { root: 'tbl', idProperty: 'idmainservercontrolloservizio' } },
    });
    const done = store.load();
    // The callback name is taken from the request's own address, because the reply must be a call
    // to exactly that function. The key list also fixes the order: `_dc` first, `callback` last.
    const url = new URL(server.requests[0].url);
    expect(server.requests[0].method).toBe('GET');
    expect([...url.searchParams.keys()]).toEqual(['_dc', 'a', 'page', 'start', 'limit', 'callback']);
    server.reply(`${url.searchParams.get('callback')}({"tbl":[{"idmainservercontrolloservizio":"n1"}]});`);
    await expect(done).resolves.toMatchObject({ success: true });
    expect(store.getAt(0)!.getId()).toBe('n1');
  });
});
