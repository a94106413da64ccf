/*
 * Tests a form post against a transport the test controls, under a fixed clock. postForm is
 * expected to resolve in every case, telling success, bad status, time-out, cancellation and
 * network failure apart in its result instead of rejecting. The transport records what was sent
 * and keeps each reply open until the test settles it, so timing and order are in the test's
 * hands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FORM_CONTENT_TYPE,
  postForm,
  setTransport,
  type TransportReply,
  type TransportRequest,
} from '../../../../src/framework/net';

/** A transport whose replies the test hands out one by one. */
function manualTransport() {
  // The three arrays share one index: request i is settled by answers[i] or failures[i], in the
  // order the requests were made.
  const requests: TransportRequest[] = [];
  const answers: ((reply: TransportReply) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  setTransport((request) => {
    requests.push(request);
    // The executor runs at once, so the settling functions exist as soon as the transport has been
    // called. Tests answer right after postForm without awaiting, so it must call the transport
    // before it first yields.
    return new Promise<TransportReply>((resolve, reject) => {
      answers.push(resolve);
      failures.push(reject);
    });
  });
  return { requests, answer: (i: number, reply: TransportReply) => answers[i](reply), fail: (i: number) => failures[i](new TypeError('offline')) };
}

// Date.now() stands still unless the timers are advanced, which lets the _dc value be predicted
// exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2015, 2, 12, 14, 5, 9));
});

afterEach(() => {
  setTransport(null);
  vi.useRealTimers();
});

describe('postForm', () => {
  it('posts the encoded body to the address with _dc and the form content type', async () => {
    const t = manualTransport();
    const done = postForm('https://srv/login.php', { username: 'mario rossi', password: 'p&w' });
    t.answer(0, { status: 200, text: '{"success":"true"}' });
    await expect(done).resolves.toEqual({ ok: true, status: 200, text: '{"success":"true"}' });
    const [request] = t.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`https://srv/login.php?_dc=${Date.now()}`);
    expect(request.body).toBe('username=mario%20rossi&password=p%26w');
    // srv is another origin than the page, so the X-Requested-With header must be missing here.
    expect(request.headers).toEqual({ 'Content-Type': FORM_CONTENT_TYPE });
  });

  // A custom header makes a browser ask permission first for a post to another origin, so it is
  // sent to the page's own origin only. The addresses are functions, so location is read when the
  // test runs.
  it.each([
    ['the page origin', () => `${location.origin}/srv/x.php`, { 'X-Requested-With': 'XMLHttpRequest' }],
    ['another origin', () => 'https://elsewhere.example/x.php', {}],
  ])('marks a post to %s as an XMLHttpRequest only there', async (_label, url, expected) => {
    const t = manualTransport();
    const done = postForm(url(), { a: '1' });
    t.answer(0, { status: 200, text: '[]' });
    await done;
    expect(t.requests[0].headers).toEqual({ 'Content-Type': FORM_CONTENT_TYPE, ...expected });
  });

  it('sends no content type with an empty body and uses & when the address has a query', async () => {
    const t = manualTransport();
    const done = postForm('https://srv/x.php?a=1', {});
    t.answer(0, { status: 200, text: '[]' });
    await done;
    expect(t.requests[0].url).toMatch(/\?a=1&_dc=\d+$/);
    expect(t.requests[0].headers).toEqual({});
  });

  // The status decides, not the body: 500 fails even though its text claims success. 304 counts as
  // success, and so does 0 when there is a body; 0 with an empty one is a network error.
  it.each([
    [200, 'x', true, undefined],
    [299, '', true, undefined],
    [304, '', true, undefined],
    [0, '{"a":1}', true, undefined],
    [0, '', false, 'error'],
    [199, 'x', false, 'status'],
    [404, 'not found', false, 'status'],
    [500, '{"success":true}', false, 'status'],
  ])('status %i with body %j: ok %s', async (status, text, ok, failure) => {
    const t = manualTransport();
    const done = postForm('https://srv/a.php', { a: 1 });
    t.answer(0, { status, text });
    const result = await done;
    expect(result.ok).toBe(ok);
    expect(result.failure).toBe(failure);
  });

  it('is abandoned at its time-out (30000 ms by default) with status 0', async () => {
    const t = manualTransport();
    const done = postForm('https://srv/a.php', { a: 1 });
    // One millisecond short of the limit nothing may have happened yet; the next one aborts the
    // signal and settles the result.
    await vi.advanceTimersByTimeAsync(29999);
    expect(t.requests[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toEqual({ ok: false, status: 0, text: '', failure: 'timeout' });
    expect(t.requests[0].signal.aborted).toBe(true);
    // A reply after the time-out is ignored, so the result stays as it was.
    t.answer(0, { status: 200, text: 'late' });
    await expect(done).resolves.toMatchObject({ failure: 'timeout' });
  });

  it('takes its own time-out', async () => {
    manualTransport();
    const done = postForm('https://srv/a.php', {}, { timeout: 6000 });
    await vi.advanceTimersByTimeAsync(6000);
    await expect(done).resolves.toMatchObject({ failure: 'timeout' });
  });

  it('reports a cancelled request with status -1 and a network failure as error', async () => {
    const t = manualTransport();
    const controller = new AbortController();
    const cancelled = postForm('https://srv/a.php', {}, { signal: controller.signal });
    controller.abort();
    await expect(cancelled).resolves.toEqual({ ok: false, status: -1, text: '', failure: 'abort' });

    const offline = postForm('https://srv/a.php', {});
    // Index 1, because the cancelled request above reached the transport first and holds index 0.
    t.fail(1);
    await expect(offline).resolves.toEqual({ ok: false, status: 0, text: '', failure: 'error' });
  });

  it('never throws, whatever the transport does', async () => {
    // Throws before any promise exists, so catching rejections alone would not be enough.
    setTransport(() => {
      throw new Error('boom');
    });
    await expect(postForm('https://srv/a.php', {})).resolves.toMatchObject({ ok: false, failure: 'error' });
    // A reply of null, forced past the types, must also end as a failed result and not as an
    // exception.
    setTransport(() => Promise.resolve(null as unknown as TransportReply));
    await expect(postForm('https://srv/a.php', {})).resolves.toMatchObject({ ok: false, status: 0 });
  });
});
