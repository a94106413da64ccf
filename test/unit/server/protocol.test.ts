// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KINDS } from '../../../server/protocol/kinds';
import { CREDENTIALS, startHarness, type Harness } from './harness';

/**
 * Assigned in beforeAll, so it can be used only while tests run. The it.each tables are built
 * earlier, when the file is collected, and therefore draw on imported constants instead.
 */
let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(() => h.close());
// Tests here store checks and diet marks on the shared server. Without this reset, counts and
// searches in one test would depend on those that ran before it.
beforeEach(async () => { await h.control('/__reset'); });

/**
 * Takes the pending response, so a call can be wrapped directly. The HTTP status is not looked at;
 * the tests judge by the body.
 */
const json = async (r: Promise<Response>): Promise<Record<string, unknown>> => (await r).json() as Promise<Record<string, unknown>>;
/**
 * The login form names its fields emailreg and passwordreg, whereas the other endpoints expect
 * username and password.
 */
const LOGIN = { emailreg: CREDENTIALS.username, passwordreg: CREDENTIALS.password, fappgroup: '' };

describe('login', () => {
  it('accepts the demo account and returns the user record, whose password is what later requests send', async () => {
    const reply = await json(h.post('/getmydatajsonauto.php', LOGIN));
    // toEqual pins the exact set of keys. Note that success is the text 'true' in the login
    // replies but a boolean in the list and send replies.
    expect(reply).toEqual({
      success: 'true', username: CREDENTIALS.username, password: CREDENTIALS.password,
      status: expect.anything(), nome: expect.any(String), cognome: expect.any(String),
      comuneregistrazione: expect.any(String), notifyme: expect.anything(),
    });
    // Uses the name and password from the reply rather than the constants, which proves that the
    // returned pair opens the other endpoints.
    const list = await json(h.post('/elencomodellicontrolli.php', { username: String(reply['username']), password: String(reply['password']) }));
    expect(list['success']).toBe(true);
  });

  // The last row relies on the demo password containing a lower-case letter; otherwise
  // upper-casing would leave it correct and the login would succeed.
  it.each([
    ['wrong password', { ...LOGIN, passwordreg: 'sbagliata' }],
    ['unknown user', { ...LOGIN, emailreg: 'altro@demo.it' }],
    ['no parameters', {}],
    ['password in the wrong case', { ...LOGIN, passwordreg: CREDENTIALS.password.toUpperCase() }],
  ])('refuses with the text "false": %s', async (_, params) => {
    const reply = await json(h.post('/getmydatajsonauto.php', params));
    expect(reply['success']).toBe('false');
    // A refusal must not hand back a password, not even the one that was sent.
    expect(reply).not.toHaveProperty('password');
  });

  it('takes the user name regardless of case and surrounding blanks', async () => {
    // The blanks survive form encoding, so it is the server that has to trim them and fold the
    // case.
    const reply = await json(h.post('/getmydatajsonauto.php', { ...LOGIN, emailreg: ` ${CREDENTIALS.username.toUpperCase()} ` }));
    expect(reply['success']).toBe('true');
  });

  // Empty credentials are a case of their own: they must be refused like wrong ones.
  it.each([
    [CREDENTIALS, 'true'],
    [{ ...CREDENTIALS, password: 'x' }, 'false'],
    [{ username: '', password: '' }, 'false'],
  ])('automatic login %# answers success "%s"', async (creds, success) => {
    const reply = await json(h.post('/logmeinjsonauto.php', { ...creds, fappgroup: 'MyApp' }));
    expect(reply['success']).toBe(success);
  });
});

describe('lists', () => {
  // Pairs of endpoint and the reply key that holds its rows. Each kind contributes two pairs,
  // templates and sent checks; the last pair is the list of companies with diets.
  const lists = [
    ...KINDS.flatMap((k) => [[k.templatesEndpoint, k.templatesRoot], [k.sentEndpoint, k.sentRoot]]),
    ['elencomodellicontrollodiete.php', 'controlloDietePersoneServer'],
  ] as [string, string][];

  it.each(lists)('%s answers {success, total, %s} with the credentials and refuses without', async (endpoint, root) => {
    const reply = await json(h.post(`/${endpoint}`, CREDENTIALS));
    expect(reply['success']).toBe(true);
    expect(Array.isArray(reply[root])).toBe(true);
    // No paging parameters are sent, so the rows returned and the total have to agree.
    expect(reply['total']).toBe((reply[root] as unknown[]).length);
    expect((reply[root] as unknown[]).length).toBeGreaterThan(0);

    // Covers no credentials at all, a wrong password, and a user name without a password.
    const wrong: Record<string, string>[] = [{}, { ...CREDENTIALS, password: 'x' }, { username: CREDENTIALS.username }];
    for (const creds of wrong) {
      const refused = await json(h.post(`/${endpoint}`, creds));
      // The exact match also proves that no rows come along with the refusal.
      expect(refused).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it('routes by file name under any folder prefix, and takes parameters from the query too', async () => {
    // Only the last path segment selects the endpoint, so both prefixes lead to the same three
    // meal templates.
    for (const path of ['/zelmdatamachine/elencomodellicontrollopasti.php', '/a/b/elencomodellicontrollopasti.php']) {
      const reply = await json(h.post(path, CREDENTIALS));
      expect((reply['controllopasti'] as unknown[]).length).toBe(3);
    }
    // The credentials travel in the query of a GET here, with no body at all.
    const q = new URLSearchParams(CREDENTIALS).toString();
    expect((await json(h.get(`/zelmdatamachine/elencomodellicontrollopasti.php?${q}`)))['success']).toBe(true);
  });

  it('gives the diets of the company named by azienda, page by page, with total counting them all', async () => {
    const companies = (await json(h.post('/elencomodellicontrollodiete.php', CREDENTIALS)))['controlloDietePersoneServer'] as Record<string, unknown>[];
    // Relies on the order of the companies: the first must be the one with more than 25 diets.
    const [big, small] = companies.map((c) => String(c['id_cliente']));
    // page counts from 1 and start from 0, so page 2 asks for start 25.
    const page = (azienda: string, n: number): Promise<Record<string, unknown>> => json(h.post('/elencocontrollodiete.php',
      { ...CREDENTIALS, azienda, page: String(n), start: String((n - 1) * 25), limit: '25' }));

    const [first, second] = [await page(big!, 1), await page(big!, 2)];
    const rows = [...first['controlloDietePersoneServer'] as Record<string, unknown>[], ...second['controlloDietePersoneServer'] as Record<string, unknown>[]];
    // The total is compared with two fetched pages, so the larger company may have at most 50
    // diets before this test needs a third page.
    expect(first['total']).toBe(rows.length);
    expect((first['controlloDietePersoneServer'] as unknown[]).length).toBe(25);
    // Distinct codes show that the two pages do not overlap.
    expect(new Set(rows.map((r) => r['codice'])).size).toBe(rows.length);
    expect(rows.every((r) => String(r['id_cliente']) === big)).toBe(true);

    const other = await page(small!, 1);
    expect((other['controlloDietePersoneServer'] as Record<string, unknown>[]).every((r) => String(r['id_cliente']) === small)).toBe(true);
    // A company without diets is a successful, empty answer, while leaving azienda out altogether
    // is a refusal.
    expect((await page('99999', 1))).toMatchObject({ success: true, total: 0, controlloDietePersoneServer: [] });
    expect(await json(h.post('/elencocontrollodiete.php', CREDENTIALS))).toMatchObject({ success: false });
  });
});

describe('template stamps', () => {
  it('the hygiene stamp needs the credentials and carries lastupdate', async () => {
    const reply = await json(h.post('/elencomodellicontrolli.lastupdate.php', CREDENTIALS));
    expect(reply['lastupdate']).toEqual(expect.any(String));
    expect(await json(h.post('/elencomodellicontrolli.lastupdate.php', {}))).toMatchObject({ success: false });
  });

  it.each([
    ['a dotted callback', 'MyApp.util.callback1', 'call'],
    ['a callback with $ and _', '$jsonp_2', 'call'],
    ['an unsafe callback', 'alert(document.cookie)//', 'json'],
    ['no callback', undefined, 'json'],
  ])('the meal stamp with %s answers a %s', async (_, callback, form) => {
    // The callback is added only when there is one, because URLSearchParams would otherwise send
    // the text 'undefined'. No credentials are sent, unlike for the hygiene stamp above.
    const query = new URLSearchParams({ ts: '1426150000000', _dc: '1426150000001', ...(callback ? { callback } : {}) });
    const res = await h.get(`/zelmdatamachine/elencomodellicontrollopasti.lastupdate.php?${query}`);
    const text = await res.text();
    if (form === 'call') {
      expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
      // Dots and dollar signs have a meaning in a regular expression, so they are escaped first:
      // '$jsonp_2' becomes '\$jsonp_2'. The group captures the JSON between the opening
      // parenthesis and the closing ');'.
      const match = new RegExp(`^${callback!.replace(/[.$]/g, '\\$&')}\\((.*)\\);$`).exec(text);
      expect(JSON.parse(match![1]!)).toEqual({ success: true, lastupdate: expect.any(String) });
    } else {
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(JSON.parse(text)).toEqual({ success: true, lastupdate: expect.any(String) });
    }
  });
});

describe('sends', () => {
  // Written in upper case, so the comparisons below would also notice if the server changed the
  // case of the local id.
  const uuid = 'A1B2C3D4-0000-4000-8000-00000000000F';

  it.each(KINDS.map((k) => [k.name, k] as const))('%s: a sent check is acknowledged and listed back under its server id', async (_, kind) => {
    // The server id is null, as the server has yet to assign one. The accented note checks that
    // text survives the form encoding and the way back.
    const record = { [kind.localIdField]: uuid, [kind.serverIdField]: null, compilatore: CREDENTIALS.username, note: 'attività' };
    const reply = await json(h.post(`/${kind.sendEndpoint}`, { [kind.sendParam]: JSON.stringify(record), ...CREDENTIALS }));
    // The reply uses these two key names for every kind, even where the record's own id fields are
    // called something else.
    expect(reply).toEqual({ success: true, idmainservercontrolloservizio: expect.any(String), idmainlocalcontrolloigienico: uuid });

    const list = await json(h.post(`/${kind.sentEndpoint}`, { ...CREDENTIALS, page: '1', start: '0', limit: '25' }));
    const rows = list[kind.sentRoot] as Record<string, unknown>[];
    const stored = rows.find((r) => r[kind.localIdField] === uuid);
    // The stored row carries the id from the acknowledgement in place of the null that was sent.
    expect(stored).toMatchObject({ note: 'attività', [kind.serverIdField]: reply['idmainservercontrolloservizio'] });

    // Posting the same check again (its first reply lost) keeps one copy under the same server id.
    const again = await json(h.post(`/${kind.sendEndpoint}`, { [kind.sendParam]: JSON.stringify(record), ...CREDENTIALS }));
    expect(again['idmainservercontrolloservizio']).toBe(reply['idmainservercontrolloservizio']);
    const after = (await json(h.post(`/${kind.sentEndpoint}`, CREDENTIALS)))[kind.sentRoot] as unknown[];
    // rows came from a page of 25 and this list is unpaged, so the comparison holds as long as the
    // sent checks fit on one page.
    expect(after).toHaveLength(rows.length);
  });

  // Depends on hygiene being the first entry of KINDS; the last row of the table below spells out
  // its local id field.
  const hygiene = KINDS[0]!;
  it.each([
    ['JSON that does not parse', '{"idmainlocalcontrolloservizio": "x"'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"x"'],
    ['an empty parameter', ''],
    ['no parameter at all', undefined],
    ['a record without its local identifier', '{"fsede":"Scuola"}'],
    ['a record with an empty local identifier', '{"idmainlocalcontrolloservizio":""}'],
  ])('refuses %s with a message and stores nothing', async (_, text) => {
    // Counted before and after, because a refusal in the reply alone would not prove that nothing
    // was stored.
    const before = ((await json(h.post(`/${hygiene.sentEndpoint}`, CREDENTIALS)))[hygiene.sentRoot] as unknown[]).length;
    // An undefined text leaves the parameter out, while '' sends it empty, so the two cases reach
    // the server as different requests.
    const params: Record<string, string> = { ...CREDENTIALS, ...(text === undefined ? {} : { [hygiene.sendParam]: text }) };
    expect(await json(h.post(`/${hygiene.sendEndpoint}`, params))).toEqual({ success: false, message: expect.any(String) });
    const after = ((await json(h.post(`/${hygiene.sentEndpoint}`, CREDENTIALS)))[hygiene.sentRoot] as unknown[]).length;
    expect(after).toBe(before);
  });

  it('refuses a send without the credentials', async () => {
    // The record itself is acceptable, which leaves the missing credentials as the reason for the
    // refusal.
    const reply = await json(h.post(`/${hygiene.sendEndpoint}`, { [hygiene.sendParam]: JSON.stringify({ [hygiene.localIdField]: uuid }) }));
    expect(reply['success']).toBe(false);
  });

  it('a diet mark is acknowledged by codice and local id and shows in the next diet list', async () => {
    const azienda = '501';
    const rows = (await json(h.post('/elencocontrollodiete.php', { ...CREDENTIALS, azienda })))['controlloDietePersoneServer'] as Record<string, unknown>[];
    // Starts from a row not yet marked 'no', so that the mark is a real change, and sends the
    // whole row back with the new values laid over it.
    const row: Record<string, unknown> = { ...rows.find((r) => r['conforme'] !== 'no')!, idmainlocaldietapersona: uuid, conforme: 'no', descrizioneconforme: 'Porzione errata', compilatore: CREDENTIALS.username };
    const reply = await json(h.post('/insertdietapersona.php', { DietaPersona: JSON.stringify(row), ...CREDENTIALS }));
    expect(reply).toEqual({ success: true, codice: row['codice'], idmainlocaldietapersona: uuid });

    // Read again from the server, since the acknowledgement alone does not show that the mark was
    // kept.
    const again = (await json(h.post('/elencocontrollodiete.php', { ...CREDENTIALS, azienda })))['controlloDietePersoneServer'] as Record<string, unknown>[];
    expect(again.find((r) => r['codice'] === row['codice'])).toMatchObject({ conforme: 'no', descrizioneconforme: 'Porzione errata' });

    // Refused for two separate reasons: first JSON that does not parse, then a good record without
    // credentials.
    expect(await json(h.post('/insertdietapersona.php', { DietaPersona: '{bad', ...CREDENTIALS }))).toMatchObject({ success: false });
    expect(await json(h.post('/insertdietapersona.php', { DietaPersona: JSON.stringify(row) }))).toMatchObject({ success: false });
  });
});
