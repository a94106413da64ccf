/*
 * Runs scriptRequest against a fake transport, so no network is touched. The helper answerWith
 * logs each request and reads the callback name out of its URL, which lets a reply be wrapped in
 * the very name that request chose. Results come back as objects with ok set to true or false, so
 * the tests compare resolved values and expect no rejection. The clock is faked for each test, and
 * the timeout passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CALLBACK_PREFIX,
  scriptRequest,
  setTransport,
  unwrapScriptReply,
  type TransportRequest,
} from '../../../../src/framework/net';

let requests: TransportRequest[];

/**
 * The reply is a function of the callback name because the name is not known until the request is
 * made. Each call also starts a new request log.
 */
function answerWith(reply: (name: string) => { status: number; text: string } | Promise<never>) {
  requests = [];
  setTransport((request) => {
    requests.push(request);
    const name = new URL(request.url).searchParams.get('callback') ?? '';
    return Promise.resolve(reply(name));
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  setTransport(null);
  vi.useRealTimers();
});

describe('script requests', () => {
  it('GETs the address with the parameters, then callback, then _dc, numbering callbacks from one run-wide counter', async () => {
    answerWith((name) => ({ status: 200, text: `${name}({"lastupdate":"x"})` }));
    await scriptRequest('https://srv/stamp.php', { ts: 1426165509000 });
    await scriptRequest('https://srv/stamp.php', { ts: 1 });
    const [first, second] = requests.map((r) => new URL(r.url));
    expect(requests[0].method).toBe('GET');
    expect(requests[0].body).toBeUndefined();
    expect([...first.searchParams.keys()]).toEqual(['ts', 'callback', '_dc']);
    // Cutting off the prefix and the word "callback" leaves the digits, so a name ending in
    // "callback7" gives 7. Other tests may have used up numbers already, so only the step from n1
    // to n2 is fixed, not the start.
    const n1 = Number(first.searchParams.get('callback')!.slice(`${CALLBACK_PREFIX}callback`.length));
    const n2 = Number(second.searchParams.get('callback')!.slice(`${CALLBACK_PREFIX}callback`.length));
    expect(first.searchParams.get('callback')).toMatch(/^[\w.]+\.callback\d+$/);
    expect(n1).toBeGreaterThanOrEqual(1);
    expect(n2).toBe(n1 + 1);
  });

  it.each([
    ['the callback wrapper', (n: string) => `${n}({"lastupdate":"2015-03-12"})`, { ok: true, value: { lastupdate: '2015-03-12' } }],
    ['the wrapper with blanks and ;', (n: string) => ` ${n} ( [1,2] ) ;\n`, { ok: true, value: [1, 2] }],
    ['bare JSON', () => '{"a":1}', { ok: true, value: { a: 1 } }],
    ['garbage', () => '<html>oops</html>', { ok: false, failure: 'error' }],
    ['a call of another function', () => 'other({"a":1})', { ok: false, failure: 'error' }],
    ['code instead of JSON', (n: string) => `${n}((globalThis.ran = 1))`, { ok: false, failure: 'error' }],
    ['an empty reply', () => '', { ok: false, failure: 'error' }],
  ])('reads %s', async (_label, reply, expected) => {
    answerWith((name) => ({ status: 200, text: reply(name) }));
    await expect(scriptRequest('https://srv/stamp.php')).resolves.toEqual(expected);
    // The "code instead of JSON" row would set this global if the reply were run as script. It
    // staying undefined shows that the text is parsed, not executed.
    expect((globalThis as { ran?: unknown }).ran).toBeUndefined();
  });

  it('fails with "error" on a failed status and "timeout" when no reply arrives in time', async () => {
    answerWith(() => ({ status: 500, text: 'x' }));
    await expect(scriptRequest('https://srv/a.php')).resolves.toEqual({ ok: false, failure: 'error' });

    // This promise never settles, so the timeout is the only thing that can end the request.
    setTransport(() => new Promise(() => {}));
    // Not awaited here: the fake clock stands still until the next line moves it, so awaiting
    // first would hang.
    const pending = scriptRequest('https://srv/a.php', {}, { timeout: 10000 });
    await vi.advanceTimersByTimeAsync(10000);
    await expect(pending).resolves.toEqual({ ok: false, failure: 'timeout' });
  });

  it('unwraps only the expected callback name', () => {
    expect(unwrapScriptReply('cb1({"a":1})', 'cb1')).toEqual({ ok: true, value: { a: 1 } });
    expect(unwrapScriptReply('cb1{"a":1}', 'cb1')).toEqual({ ok: false });
  });
});
