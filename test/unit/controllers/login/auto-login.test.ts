/*
 * Pins down how an automatic login can end and what each ending sets off. An accepted login writes
 * state 1 and fills the logged-in menu; a refusal or a miss writes state 0 and fills the anonymous
 * one. The tests call AutoLoginSubmit and retryAutoLogin on the real controller, answer through
 * the calls the fake server recorded, then read the stored state and the workflow's list of menus.
 * A miss, meaning no usable answer, also starts timed retries, which end with an answer, a logout
 * or a release. When requests overlap, a reply counts just for the newest one and for credentials
 * still stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../src/framework/app';
import { Global } from '../../../../src/shell/global';
import { Login } from '../../../../src/controllers/login-controller';
import { inShell, makeHarness, settle, tearDown, type Harness, type ServerCall } from './harness';

const AUTO_URL = Global.getAutologin_URL();

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
  vi.useFakeTimers();
});
afterEach(tearDown);

/** Stored credentials with state 0, as the start function leaves them. */
function stored(username = 'mario', password = 'segreta', comune = '', comuneregistrazione = 'Torino') {
  // By default comune is empty and the registration municipality is filled, the one combination in
  // which an accepted login has a value to copy across.
  h.user.SettingsUpdateAll(username, password, 0, comune, 'Mario', 'Rossi', comuneregistrazione, 0);
}

const state = () => h.user.SettingsGetStatus();

describe('automatic login without a request', () => {
  it.each([
    ['offline', 'none', 'mario', 'segreta'],
    ['connection unknown', 'unknown', 'mario', 'segreta'],
    ['no password', 'wifi', 'mario', ''],
    ['no user name', 'wifi', '', 'segreta'],
    ['no credentials', 'wifi', '', ''],
  ])('%s: state 0 and the anonymous menu at once, credentials kept', (_name, kind, username, password) => {
    inShell(kind);
    stored(username, password);
    // Begins at state 1 so that the 0 expected below must have been written by the submit and
    // cannot be left over from stored().
    h.user.SettingsUpdateStatus(1);
    h.login.AutoLoginSubmit();
    expect(h.server.calls).toHaveLength(0);
    expect(state()).toBe(0);
    expect(h.workflow.menus).toEqual(['anonymous']);
    expect(h.user.getUserSettings()).toMatchObject({ username, password });
  });
});

describe('automatic login request', () => {
  it('posts the stored user name, password and the app group, with _dc', () => {
    stored('mario', 'p&ss è');
    h.login.AutoLoginSubmit();
    const call = h.server.last();
    // The pattern is anchored at the end, so nothing follows _dc in the address. The ampersand,
    // space and accent in the password check that form encoding keeps the pair in one piece.
    expect(call.url).toMatch(/\?_dc=\d+$/);
    expect(call.url.startsWith(AUTO_URL)).toBe(true);
    expect(call.params).toEqual([['username', 'mario'], ['password', 'p&ss è'], ['fappgroup', 'MyApp']]);
    expect(h.workflow.menus).toEqual([]);
    expect(state()).toBe(0);
  });

  // Acceptance fills an empty comune from the registration municipality but never replaces one: ''
  // with 'Torino' ends as 'Torino', while 'Roma' with 'Torino' stays 'Roma'.
  it.each([
    ['empty, from the registration municipality', '', 'Torino', 'Torino'],
    ['empty, with no registration municipality', '', '', ''],
    ['already set', 'Roma', 'Torino', 'Roma'],
  ])('accepted (comune %s): state 1, logged-in menu, comune %s', async (_name, comune, registration, expected) => {
    stored('mario', 'segreta', comune, registration);
    h.login.AutoLoginSubmit();
    // White space and line breaks around the JSON must not turn an acceptance into a failure.
    await h.server.last().reply(200, ' \r\n{"success":"true"}\n\t');
    expect(state()).toBe(1);
    expect(h.workflow.menus).toEqual(['logged']);
    expect(h.user.getUserSettings()).toMatchObject({ comune: expected, username: 'mario', password: 'segreta' });
  });

  // Near misses of an accepting reply. The value has to be the lower-case string "true" inside a
  // JSON object, and the HTTP status outranks the body, so a 500 fails whatever it says.
  it.each([
    ['success as the JSON literal true', 200, '{"success":true}'],
    ['success 1', 200, '{"success":1}'],
    ['success in capitals', 200, '{"success":"TRUE"}'],
    ['no success', 200, '{}'],
    ['a garbled body', 200, '{"success":"tr'],
    ['JSON that is no object', 200, '"true"'],
    ['HTTP 500 with an accepting body', 500, '{"success":"true"}'],
  ])('%s: state 0 and the anonymous menu, credentials kept', async (_name, status, text) => {
    stored();
    h.user.SettingsUpdateStatus(1);
    h.login.AutoLoginSubmit();
    await h.server.last().reply(status, text);
    expect(state()).toBe(0);
    expect(h.workflow.menus).toEqual(['anonymous']);
    // The registration municipality is 'Torino' here, so the empty comune shows that the copy is
    // made on acceptance and not on failure.
    expect(h.user.getUserSettings()).toMatchObject({ username: 'mario', password: 'segreta', comune: '' });
  });

  it('no answer: nothing until the 6 s time-out, then state 0 and the anonymous menu, silently', async () => {
    stored();
    h.user.SettingsUpdateStatus(1);
    h.login.AutoLoginSubmit();
    await vi.advanceTimersByTimeAsync(5999);
    expect(h.workflow.menus).toEqual([]);
    // Sending does not touch the state: the earlier 1 stands until the outcome is known at 6000
    // ms.
    expect(state()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toBe(0);
    expect(h.workflow.menus).toEqual(['anonymous']);
    expect(h.notices).toEqual([]);
  });

  it('a transport error counts as a failure', async () => {
    stored();
    h.login.AutoLoginSubmit();
    await h.server.last().fail();
    expect(h.workflow.menus).toEqual(['anonymous']);
  });

  it('without the workflow controller the outcome still writes the state', async () => {
    // This application knows no 'Application' controller, so there is no menu to fill. The fake
    // server still sees the request because it sits behind the shared transport, not behind one
    // app.
    const bare = new Application('MyApp');
    bare.addController('User', h.user);
    const login = new Login(bare);
    stored();
    login.AutoLoginSubmit();
    await h.server.last().reply(200, '{"success":"true"}');
    expect(state()).toBe(1);
    // tearDown releases just the controllers that makeHarness registered, so this extra one has to
    // be released here.
    login.release();
  });
});

describe('overlapping automatic logins', () => {
  it('only the latest one applies, whichever reply comes first', async () => {
    stored();
    h.login.AutoLoginSubmit();
    h.login.AutoLoginSubmit();
    const [first, second] = h.server.calls;
    // The newest request is answered first and refused; the older acceptance that follows must not
    // lift the state back to 1.
    await second.reply(200, '{"success":"false"}');
    await first.reply(200, '{"success":"true"}');
    expect(h.workflow.menus).toEqual(['anonymous']);
    expect(state()).toBe(0);
  });

  it('an earlier request answered after a later one began is dropped, even when the later one sent nothing', async () => {
    stored();
    h.login.AutoLoginSubmit();
    inShell('none');
    // Offline, this submit ends at once and fills the anonymous menu, yet it still makes the
    // request before it outdated.
    h.login.AutoLoginSubmit();
    await h.server.calls[0].reply(200, '{"success":"true"}');
    // Covers the first request's 6 s time-out and the retries that fall due while offline; none of
    // them may fill the menu again.
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.workflow.menus).toEqual(['anonymous']);
    expect(state()).toBe(0);
  });

  it('a reply for credentials that are no longer stored is dropped', async () => {
    stored();
    h.login.AutoLoginSubmit();
    // The stored credentials no longer match those the request carried, so even an acceptance
    // changes neither menu nor state.
    h.user.SettingsBlankCredentials();
    await h.server.last().reply(200, '{"success":"true"}');
    expect(h.workflow.menus).toEqual([]);
    expect(state()).toBe(0);
  });

  it('after a login through the form the older check does not overrule the new one', async () => {
    stored('old.user', 'old-pass');
    h.login.AutoLoginSubmit();
    const older = h.server.last();
    // The form's success handler stores the received record and starts an automatic login itself,
    // so last() below returns a new call and the older one has to be kept beforehand.
    h.login.RecuperaDatiRealSubmitSuccess({
      text: '{"success":"true","username":"new.user","password":"new-pass","status":"0"}',
    });
    const newer = h.server.last();
    expect(newer.params).toEqual([['username', 'new.user'], ['password', 'new-pass'], ['fappgroup', 'MyApp']]);
    await newer.reply(200, '{"success":"true"}');
    // A late refusal of the old credentials; if it were applied, the user who has just logged in
    // would drop back to state 0.
    await older.reply(200, '{"success":"false"}');
    await settle();
    expect(h.workflow.menus).toEqual(['logged']);
    expect(state()).toBe(1);
  });
});

describe('automatic login tried again when the connection returns', () => {
  // Ways for a login to end without a yes or no from the server. An error status and an HTML page
  // belong here too, since neither says anything about the credentials. The void around the
  // awaited clock call drops its result to fit Promise<void>.
  const noAnswer: Array<[string, (h: Harness) => Promise<void>]> = [
    ['no connection', async () => {}],
    ['a transport error', (h) => h.server.last().fail()],
    ['the 6 s time-out', async () => void (await vi.advanceTimersByTimeAsync(6000))],
    ['an error status', (h) => h.server.last().reply(503, 'busy')],
    ['a body that is not JSON', (h) => h.server.last().reply(200, '<html>portal</html>')],
  ];

  it.each(noAnswer)('after %s the retry logs in and runs the start-up loads', async (name, end) => {
    stored();
    if (name === 'no connection') inShell('none');
    h.login.AutoLoginSubmit();
    await end(h);
    expect(h.workflow.menus).toEqual(['anonymous']);
    inShell('wifi');

    // Offline sent no request and the other cases sent one, so the counts below are relative to
    // this number.
    const before = h.server.calls.length;
    h.login.retryAutoLogin();
    expect(h.server.calls).toHaveLength(before + 1);
    // A second signal while the retry is out sends nothing more.
    h.login.retryAutoLogin();
    expect(h.server.calls).toHaveLength(before + 1);
    await h.server.last().reply(200, '{"success":"true"}');
    expect(state()).toBe(1);
    expect(h.workflow.lastMenu()).toBe('logged');
    // A retry that succeeds also runs the start-up loads, once; the signal after it finds nothing
    // left to retry.
    expect(h.workflow.startUpLoads).toBe(1);
    h.login.retryAutoLogin();
    expect(h.server.calls).toHaveLength(before + 1);
  });

  it('a retry that again gets no answer waits for the next signal', async () => {
    stored();
    h.login.AutoLoginSubmit();
    await h.server.last().fail();
    h.login.retryAutoLogin();
    await h.server.last().fail();
    h.login.retryAutoLogin();
    // The first login plus one request for each signal. The clock never reaches the first 2 s
    // delay, so no timed retry is among them.
    expect(h.server.calls).toHaveLength(3);
  });

  it.each([
    ['refused by the server', '{"success":"false"}'],
    ['accepted', '{"success":"true"}'],
  ])('a login %s is not tried again, and a first start runs no loads of its own', async (_case, text) => {
    stored();
    h.login.AutoLoginSubmit();
    await h.server.last().reply(200, text);
    // Both replies are answers, so nothing is left for a signal to retry. The loads stay at 0
    // because only an accepted retry runs them.
    h.login.retryAutoLogin();
    expect(h.server.calls).toHaveLength(1);
    expect(h.workflow.startUpLoads).toBe(0);
  });

  it('without stored credentials nothing is tried again', () => {
    stored('', '');
    inShell('none');
    h.login.AutoLoginSubmit();
    inShell('wifi');
    h.login.retryAutoLogin();
    expect(h.server.calls).toHaveLength(0);
  });
});

describe('automatic login tried again on its own while it stays unanswered', () => {
  /**
   * Runs the fake clock `ms` forward a second at a time, ending each try at
   * once with `end` (by default a transport error); returns the moments of
   * the tries, in seconds from `start`.
   */
  async function missEach(ms: number, start: number, end: (call: ServerCall) => Promise<void> = (call) => call.fail()): Promise<number[]> {
    const tries: number[] = [];
    // The retry delays are whole seconds, so steps of one second catch each try at its exact
    // moment. Ending a try moves the clock by 0 ms, which makes the next delay count from that
    // same second.
    for (let passed = 0; passed < ms; passed += 1000) {
      const before = h.server.calls.length;
      await vi.advanceTimersByTimeAsync(1000);
      if (h.server.calls.length === before) continue;
      // More than one new call within a step would mean that two retry chains are running side by
      // side.
      expect(h.server.calls).toHaveLength(before + 1);
      tries.push((Date.now() - start) / 1000);
      await end(h.server.last());
    }
    return tries;
  }

  it('tries again 2, 4, 8, 16 and 32 s after each miss and then every minute, without redrawing the menu, until one is accepted', async () => {
    stored();
    const start = Date.now();
    h.login.AutoLoginSubmit();
    await h.server.last().fail();
    expect(h.workflow.menus).toEqual(['anonymous']);
    // Taken after the first login, so the slice below holds nothing but retries.
    const sent = h.server.calls.length;
    // The gaps are 2, 4, 8, 16 and 32 s and then 60 s each time: 2, 2+4=6, 6+8=14, 14+16=30,
    // 30+32=62, 62+60=122 and so on. The run stops right on the try at 242 s.
    expect(await missEach(242000, start)).toEqual([2, 6, 14, 30, 62, 122, 182, 242]);
    for (const call of h.server.calls.slice(sent)) expect(call.params).toEqual([['username', 'mario'], ['password', 'segreta'], ['fappgroup', 'MyApp']]);
    expect(h.workflow.menus).toEqual(['anonymous']);

    // Brings the try due at 302 s, which is left open so that the next line can accept it.
    await vi.advanceTimersByTimeAsync(60000);
    await h.server.last().reply(200, '{"success":"true"}');
    expect(state()).toBe(1);
    expect(h.workflow.menus).toEqual(['anonymous', 'logged']);
    expect(h.workflow.startUpLoads).toBe(1);
    const all = h.server.calls.length;
    // Ten minutes would hold ten more tries if acceptance had left a timer running.
    await vi.advanceTimersByTimeAsync(600000);
    expect(h.server.calls).toHaveLength(all);
  });

  it('a server that keeps answering with an error status or no JSON is asked on the same schedule, at most once a minute', async () => {
    stored();
    const start = Date.now();
    h.login.AutoLoginSubmit();
    await h.server.last().reply(500, 'error');
    let n = 0;
    // Alternates the two broken answers, starting with the HTML page because n is 0 at the first
    // retry.
    const broken = (call: ServerCall) => (n++ % 2 ? call.reply(503, 'busy') : call.reply(200, '<html>portal</html>'));
    // The next try would come at 542+60=602 s, just outside the 600 s run.
    expect(await missEach(600000, start, broken)).toEqual([2, 6, 14, 30, 62, 122, 182, 242, 302, 362, 422, 482, 542]);
    expect(h.workflow.menus).toEqual(['anonymous']);
  });

  it('a retry that times out is followed by the next one; none overlaps another', async () => {
    stored();
    h.login.AutoLoginSubmit();
    await h.server.last().reply(503, 'busy');
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.server.calls).toHaveLength(2);
    // Unanswered for its 6 s: no second request meanwhile, then the next retry 4 s later.
    await vi.advanceTimersByTimeAsync(6000 + 3999);
    expect(h.server.calls).toHaveLength(2);
    // The 4 s delay starts at the time-out and not at the sending: 2 s of waiting, 6 s unanswered
    // and 4 s more put the third request 12 s after the first miss.
    await vi.advanceTimersByTimeAsync(1);
    expect(h.server.calls).toHaveLength(3);
  });

  it('offline in the device shell it waits for a connection, sending nothing and leaving the menu', async () => {
    stored();
    inShell('none');
    h.login.AutoLoginSubmit();
    // Tries fall due at 2, 6 and 14 s. Offline they send nothing but still count as misses, so the
    // delay keeps doubling.
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 8000);
    expect(h.server.calls).toHaveLength(0);
    expect(h.workflow.menus).toEqual(['anonymous']);
    inShell('wifi');
    // The next timed retry, 16 s after the third.
    await vi.advanceTimersByTimeAsync(15999);
    expect(h.server.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.server.calls).toHaveLength(1);
    await h.server.last().reply(200, '{"success":"true"}');
    expect(h.workflow.menus).toEqual(['anonymous', 'logged']);
    expect(h.workflow.startUpLoads).toBe(1);
  });

  it('a signal of the connection sends the retry at once and the timed retries start again from the first delay', async () => {
    stored();
    const start = Date.now();
    h.login.AutoLoginSubmit();
    await h.server.last().fail();
    // Misses at 2, 6, 14 and 30 s: the next timed retry would come 32 s after the last.
    expect(await missEach(31000, start)).toEqual([2, 6, 14, 30]);
    h.login.retryAutoLogin();
    // One first login, four timed tries and the signal's own request at 31 s. The times expected
    // below follow from its miss: 31+2=33, 33+4=37 and 37+8=45.
    expect(h.server.calls).toHaveLength(6);
    await h.server.last().fail();
    // The pending timer was replaced: tries 2, 4 and 8 s after the signal's miss.
    expect(await missEach(20000, start)).toEqual([33, 37, 45]);
  });

  // Each entry acts while the first timed retry is still unanswered, so it has to deal with that
  // open request as well as prevent any further timer.
  const stops: Array<[string, (h: Harness) => Promise<void> | void]> = [
    ['a refusal', (h) => h.server.last().reply(200, '{"success":"false"}')],
    ['the logout, which runs the automatic login without credentials', (h) => {
      h.user.SettingsBlankCredentials();
      h.login.AutoLoginSubmit();
    }],
    ['credentials blanked while the retry is out', async (h) => {
      h.user.SettingsBlankCredentials();
      await h.server.last().fail();
    }],
    ['a login through the form while the retry is out', async (h) => {
      // Held before the form login sends its own request, because last() would return that one
      // afterwards. Its failure comes last and must not start a new round of retries.
      const out = h.server.last();
      h.login.RecuperaDatiRealSubmitSuccess({ text: '{"success":"true","username":"anna","password":"nuova","status":"0"}' });
      await h.server.last().reply(200, '{"success":"true"}');
      await out.fail();
    }],
    ['the controller released', (h) => h.login.release()],
  ];

  it.each(stops)('%s stops the retries', async (_name, stop) => {
    stored();
    h.login.AutoLoginSubmit();
    await h.server.last().fail();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.server.calls).toHaveLength(2);
    await stop(h);
    // Counted after the stop, since the form login sends a request of its own and the logout fills
    // a menu; only later changes matter. After a release, the 120 s also span the time-out of the
    // retry still out.
    const sent = h.server.calls.length;
    const menus = h.workflow.menus.length;
    await vi.advanceTimersByTimeAsync(120000);
    expect(h.server.calls).toHaveLength(sent);
    expect(h.workflow.menus).toHaveLength(menus);
  });

  it('a retry answered after a newer automatic login began is dropped', async () => {
    stored();
    h.login.AutoLoginSubmit();
    await h.server.last().fail();
    await vi.advanceTimersByTimeAsync(2000);
    const retry = h.server.last();
    // Makes the open retry outdated: its acceptance below may neither fill the logged-in menu nor
    // run the loads.
    h.login.AutoLoginSubmit();
    const fresh = h.server.last();
    await retry.reply(200, '{"success":"true"}');
    expect(h.workflow.lastMenu()).toBe('anonymous');
    expect(h.workflow.startUpLoads).toBe(0);
    await fresh.reply(200, '{"success":"false"}');
    expect(state()).toBe(0);
    await vi.advanceTimersByTimeAsync(60000);
    // The first login, its retry and the fresh login; the refusal of the last one leaves no timer
    // behind.
    expect(h.server.calls).toHaveLength(3);
  });
});
