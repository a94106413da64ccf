// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CREDENTIALS, ManualSchedule, startHarness, type Harness } from './harness';

/**
 * Delays wait here until a test releases them, so a reply held for 1500 ms costs no real time.
 */
const clock = new ManualSchedule();
let h: Harness;
// One server serves all the tests in this group, so the reset before each test is what separates
// them: it drops faults, overrides, the log and any records sent.
beforeAll(async () => { h = await startHarness({ schedule: clock.schedule }); });
afterAll(() => h.close());
beforeEach(async () => { await h.control('/__reset'); });

const LIST = 'elencomodellicontrollogradimento.php';
const STAMP = 'elencomodellicontrollopasti.lastupdate.php';
/**
 * The folder in front is optional: other tests post to the same kind of endpoint at the root, so
 * only the file name decides which one answers.
 */
const list = (): Promise<Response> => h.post(`/zelmdatamachine/${LIST}`, CREDENTIALS);
/**
 * Checks that the fault was accepted; otherwise a refused one would look like a server that
 * ignores faults.
 */
const fault = async (body: Record<string, unknown>): Promise<void> => {
  expect((await h.control('/__fault', body)).status).toBe(200);
};

describe('fault modes', () => {
  // The last entry of each row inspects the body. Three of the four modes answer with status 200,
  // so a client that looks at the status alone would take them for good replies.
  it.each([
    ['fail', 500, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['garble', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['empty', 200, (t: string) => expect(t).toBe('')],
    ['unsuccess', 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ success: false })],
  ])('%s answers with status %i and a body the app must not accept', async (mode, status, check) => {
    await fault({ endpoint: LIST, mode });
    const res = await list();
    expect(res.status).toBe(status);
    check(await res.text());
  });

  it('unsuccess on a script-style endpoint still answers through the callback', async () => {
    await fault({ endpoint: STAMP, mode: 'unsuccess' });
    const text = await (await h.get(`/${STAMP}?callback=cb1&ts=1`)).text();
    // The error object is still wrapped in the callback named in the query, since a script request
    // can read nothing else.
    expect(text).toMatch(/^cb1\(\{"success":false/);
  });

  it('delay holds the normal reply until its time has come', async () => {
    await fault({ endpoint: LIST, mode: 'delay', ms: 1500 });
    let answered = false;
    const pending = list().then((r) => { answered = true; return r.json(); });
    // Resolves with the delay once the server has scheduled it, which also proves that the request
    // has arrived.
    expect(await clock.next()).toBe(1500);
    // Gives the event loop one turn, so that a reply sent too early has a chance to set the flag.
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    clock.runNext();
    expect(await pending).toMatchObject({ success: true });
  });

  it('drop with ms closes the connection when the time comes; without ms it hangs until reset', async () => {
    // The count of 1 uses this fault up with the first request, leaving the endpoint free for the
    // next case.
    await fault({ endpoint: LIST, mode: 'drop', ms: 300, count: 1 });
    const dropped = list();
    expect(await clock.next()).toBe(300);
    clock.runNext();
    await expect(dropped).rejects.toThrow();

    await fault({ endpoint: LIST, mode: 'drop' });
    const hanging = list();
    // Waits for the second request in the log, the dropped one being the first. Without this the
    // reset could run before the request arrives, and nothing would be hanging yet.
    await h.recorded(LIST, 2);
    await h.control('/__reset');
    await expect(hanging).rejects.toThrow();
    expect((await list()).status).toBe(200);
  });

  it('count limits a fault to the next requests; without count it lasts until reset', async () => {
    await fault({ endpoint: LIST, mode: 'fail', count: 2 });
    // The awaits run from left to right, so the requests go out one after another and the first
    // two use up the count.
    expect([(await list()).status, (await list()).status, (await list()).status]).toEqual([500, 500, 200]);

    await fault({ endpoint: LIST, mode: 'fail' });
    for (let i = 0; i < 3; i++) expect((await list()).status).toBe(500);
    await h.control('/__reset');
    expect((await list()).status).toBe(200);
  });

  it('a fault on one endpoint leaves the others alone; "*" hits every endpoint', async () => {
    await fault({ endpoint: LIST, mode: 'fail' });
    expect((await h.post('/elencomodellicontrollopasti.php', CREDENTIALS)).status).toBe(200);
    // The fault on LIST is still set here; the wildcard is tried on another endpoint, where an
    // empty body can only come from it.
    await fault({ endpoint: '*', mode: 'empty', count: 1 });
    expect(await (await h.post('/logmeinjsonauto.php', CREDENTIALS)).text()).toBe('');
  });

  it.each([
    ['not JSON', 'mode=fail'],
    ['an unknown endpoint', { endpoint: 'nessuno.php', mode: 'fail' }],
    ['an unknown mode', { endpoint: LIST, mode: 'explode' }],
    ['a negative delay', { endpoint: LIST, mode: 'delay', ms: -5 }],
    ['a count of zero', { endpoint: LIST, mode: 'fail', count: 0 }],
    ['a fractional count', { endpoint: LIST, mode: 'fail', count: 1.5 }],
  ])('refuses a fault with %s', async (_, body) => {
    const res = await h.control('/__fault', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message: expect.any(String) });
    // A refused fault must leave no trace, so the endpoint still answers normally.
    expect((await list()).status).toBe(200);
  });
});

describe('fixture overrides', () => {
  it('answer an endpoint with the given reply until reset, and change the template stamps', async () => {
    // Reads the stamp from a different endpoint than the one overridden below, to show that
    // changing the templates also changes the stamp that announces them.
    const stamp = async (): Promise<unknown> => (await (await h.post('/elencomodellicontrolli.lastupdate.php', CREDENTIALS)).json() as Record<string, unknown>)['lastupdate'];
    const before = await stamp();
    const reply = { success: true, total: 1, controllogradimento: [{ idmainservercontrolloservizio: 'x1', fsedeControlloGradimento: '<b>Sede</b>' }] };
    expect((await h.control('/__fixture', { endpoint: LIST, reply })).status).toBe(200);
    expect(await (await list()).json()).toEqual(reply);
    expect(await stamp()).not.toBe(before);

    await h.control('/__reset');
    // Two entries are back after the reset, against the single one in the override.
    expect((await (await list()).json() as Record<string, unknown[]>)['controllogradimento']!.length).toBe(2);
  });

  it('a script-style endpoint gives the override through its callback', async () => {
    await h.control('/__fixture', { endpoint: STAMP, reply: { lastupdate: 42 } });
    // The text is compared exactly, including the closing semicolon of the script.
    expect(await (await h.get(`/${STAMP}?callback=cb`)).text()).toBe('cb({"lastupdate":42});');
  });

  // In turn: no endpoint, an unknown endpoint, and no reply.
  it.each([
    [{ reply: {} }],
    [{ endpoint: 'sconosciuto.php', reply: {} }],
    [{ endpoint: LIST }],
  ])('refuses %j', async (body) => {
    expect((await h.control('/__fixture', body)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, endpoint, query and body pairs in order; filters by endpoint', async () => {
    await h.post('/zelmdatamachine/logmeinjsonauto.php', { username: 'u', password: 'p', fappgroup: 'MyApp' });
    await list();
    const all = await (await h.get('/__requests')).json() as Record<string, unknown>[];
    // Reading the log is itself a request but adds no entry, so just the two posts appear, in the
    // order sent.
    expect(all.map((r) => r['endpoint'])).toEqual(['logmeinjsonauto.php', LIST]);
    expect(all[0]).toMatchObject({
      method: 'POST', path: '/zelmdatamachine/logmeinjsonauto.php', time: expect.any(Number),
      query: [['_dc', expect.stringMatching(/^\d+$/)]],
      body: [['username', 'u'], ['password', 'p'], ['fappgroup', 'MyApp']],
    });
    const filtered = await (await h.get(`/__requests?endpoint=${LIST}`)).json() as unknown[];
    expect(filtered).toHaveLength(1);
  });

  it('reset clears the log and brings the sent lists back to the fixtures', async () => {
    const send = { tblControlloGradimentoInseriti: JSON.stringify({ idmainlocalcontrollogradimento: 'u-1' }), ...CREDENTIALS };
    await h.post('/insertcontrollogradimento.php', send);
    const count = async (): Promise<number> =>
      ((await (await h.post('/elencocontrollogradimento.php', CREDENTIALS)).json() as Record<string, unknown[]>)['controllogradimentoinseritiserver']!).length;
    // One record comes from the fixtures and one from the insert above; the reset removes only the
    // latter.
    expect(await count()).toBe(2);
    await h.control('/__reset');
    expect(await count()).toBe(1);
    const log = await (await h.get('/__requests')).json() as unknown[];
    // The single entry is the count made after the reset. The insert and the first count went
    // before it were cleared with the log.
    expect(log).toHaveLength(1);
  });
});

describe('without --test-controls', () => {
  it('offers no control API and applies nothing', async () => {
    // Needs a server of its own, as the shared one has the controls switched on. The finally block
    // closes it even when an assertion fails, so it cannot keep the test process alive.
    const plain = await startHarness({ testControls: false });
    try {
      expect((await plain.control('/__reset')).status).toBe(404);
      expect((await plain.get('/__requests')).status).toBe(404);
      // The health address does not depend on the controls and must go on answering.
      expect(await (await plain.get('/__health')).text()).toBe('ok');
    } finally {
      await plain.close();
    }
  });
});
