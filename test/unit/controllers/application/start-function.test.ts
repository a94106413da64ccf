/*
 * Checks which requests go out in the first half second after launch: an automatic login when both
 * a user name and a password are stored, then at 500 ms a stamp request followed by ten list
 * loads. Each test starts the app with the stored credentials and clock position it needs, moves
 * the fake clock to the 500 ms mark and compares the recorded requests in sending order. Changes
 * made before that mark show what the deferred part reads late. stopApp runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../src/framework/data';
import { app, entries, fileOf, queryOf, requestsTo, seedUser, startApp, stopApp, type HeldRequest } from './harness';

afterEach(stopApp);

/** The endpoint files of the ten loads, in table order. */
const LOAD_FILES = [
  'elencomodellicontrolli.php',
  'elencocontrolloigienicosanitario.php',
  'elencomodellicontrollopasti.php',
  'elencocontrollopasti.php',
  'elencomodellicontrollogradimento.php',
  'elencocontrollogradimento.php',
  'elencomodellicontrollononconformiti.php',
  'elencocontrollononconformiti.php',
  'elencomodellicontrollorimanenze.php',
  'elencocontrollorimanenze.php',
];
/**
 * Indexes into LOAD_FILES, counted from 0, of the loads that also send page, start and limit: 3 is
 * elencocontrollopasti.php and 9 is elencocontrollorimanenze.php. Reordering the list means
 * changing these too.
 */
const PAGED = new Set([3, 5, 7, 9]);
const STAMP_FILE = 'elencomodellicontrollopasti.lastupdate.php';

/** Everything sent after the automatic login, as file and parameters. */
function afterLogin(): Array<[string, [string, string][]]> {
  // A GET has its values in the address, so they are read from the query; other methods use the
  // recorded params. Pairs keep their order, which toEqual compares as well.
  return app()
    .requests.filter((r) => fileOf(r) !== 'logmeinjsonauto.php')
    .map((r: HeldRequest) => [fileOf(r), r.request.method === 'GET' ? queryOf(r) : r.params]);
}

describe('start function', () => {
  it('500 ms after launch: the meal stamp, then the ten loads in order with exactly the stored credentials', async () => {
    await startApp({ username: 'mario', password: 'segreta', ms: 499 });
    expect(afterLogin()).toEqual([]);
    // The clock moves synchronously and no reply is given in between, so all eleven requests leave
    // without waiting for one another.
    vi.advanceTimersByTime(1);
    const sent = afterLogin();
    expect(sent.map(([file]) => file)).toEqual([STAMP_FILE, ...LOAD_FILES]);
    const [stampFile, stampQuery] = sent[0];
    expect(stampFile).toBe(STAMP_FILE);
    expect(stampQuery.map(([k]) => k)).toEqual(['ts', 'callback', '_dc']);
    expect(sent.slice(1).map(([, params]) => params)).toEqual(
      LOAD_FILES.map((_, i) => [
        ['username', 'mario'],
        ['password', 'segreta'],
        ...(PAGED.has(i) ? [['page', '1'], ['start', '0'], ['limit', '25']] : []),
      ]),
    );
    expect(app().requests.slice(1).every((r) => r.request.url.includes('_dc='))).toBe(true);
  });

  it('drops parameters an earlier caller set, and reads the credentials when the deferred call runs', async () => {
    await startApp({ username: 'mario', password: 'segreta', ms: 100 });
    // Both changes fall between launch and the 500 ms mark: azienda must be gone from the request,
    // and the user name must be the one stored by then.
    getStore('ControlloPastiServerStore')!.getRemoteProxy()!.setExtraParams({ azienda: '7', username: 'vecchio' });
    seedUser(app().storage, 'luigi', 'nuova');
    vi.advanceTimersByTime(400);
    expect(requestsTo('elencocontrollopasti.php')[0].params.slice(0, 3)).toEqual([
      ['username', 'luigi'],
      ['password', 'nuova'],
      ['page', '1'],
    ]);
  });

  it('goes on whatever the automatic login answers: a refusal leaves "Accedi" and the loads still go', async () => {
    await startApp({ username: 'mario', password: 'sbagliata', login: 'false', ms: 500 });
    expect(entries().map((e) => e.getMenu())).toEqual(['loginmenubutton']);
    // Eleven is the stamp plus the ten loads.
    expect(afterLogin()).toHaveLength(11);
  });

  it('a user name without password: no automatic login, the anonymous menu at once, the loads with an empty password', async () => {
    await startApp({ username: 'mario', password: '', ms: 0 });
    expect(requestsTo('logmeinjsonauto.php')).toEqual([]);
    expect(entries().map((e) => e.getMenu())).toEqual(['loginmenubutton']);
    vi.advanceTimersByTime(500);
    expect(requestsTo('elencomodellicontrolli.php')[0].params).toEqual([
      ['username', 'mario'],
      ['password', ''],
    ]);
  });

  it('first start on a device: a user record with state 0, "Accedi" at once, nothing requested', async () => {
    await startApp({ ms: 0 });
    expect(entries().map((e) => e.getMenu())).toEqual(['loginmenubutton']);
    // The settings entry lists record ids separated by commas; each record is JSON under its own
    // settings-id key.
    const ids = app().storage.getItem('settings')!.split(',');
    expect(JSON.parse(app().storage.getItem(`settings-${ids[0]}`)!)).toMatchObject({ username: '', status: 0 });
    // Far beyond 500 ms, so the deferred part has had its turn and still sent nothing.
    vi.advanceTimersByTime(6000);
    expect(app().requests).toEqual([]);
  });
});
