// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CREDENTIALS, startHarness, type Harness } from './harness';

/**
 * Written to a file beside the served folder. If this text turns up in a response, the server has
 * read outside its folder.
 */
const SECRET = 'SECRET-OUTSIDE-DIST';
let root: string;
let h: Harness;

beforeAll(async () => {
  // root holds both dist and the secret file, so a single step up from dist is enough to reach the
  // secret.
  root = mkdtempSync(join(tmpdir(), 'demo-static-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'sub'), { recursive: true });
  // One file per content type that the tests expect, plus a nested index page. The short texts
  // double as the expected bodies.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>', 'index3.html': '<!doctype html>', 'app.js': 'export {};',
    'style.css': 'body{}', 'img.png': 'png', 'photo.jpg': 'jpg', 'icon.svg': '<svg/>', 'data.json': '{}',
    'manifest.webmanifest': '{}', 'sub/index.html': 'sub', 'blob.bin': 'x',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // A link inside dist that leads back out to root. The path /link/secret.txt contains no dots, so
  // it can be refused only by looking at where the link points.
  symlinkSync(root, join(dist, 'link'));
  // Started after the files exist. The low body limit lets a body of a few thousand characters
  // exceed it.
  h = await startHarness({ dist, bodyLimit: 1000 });
});
afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await h.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written, without the client normalising it. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // fetch would turn '/../secret.txt' into '/secret.txt' before sending, and the case would then
  // only test a missing file.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: h.server.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => { body += c; });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  it.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/index3.html', 'text/html', '<!doctype html>'],
    ['/app.js', 'text/javascript', 'export {};'],
    ['/style.css', 'text/css', 'body{}'],
    ['/img.png', 'image/png', 'png'],
    ['/photo.jpg', 'image/jpeg', 'jpg'],
    ['/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/data.json', 'application/json', '{}'],
    ['/manifest.webmanifest', 'application/manifest+json', '{}'],
    ['/sub/', 'text/html', 'sub'],
    ['/blob.bin', 'application/octet-stream', 'x'],
  ])('%s is served as %s', async (path, type, body) => {
    const res = await h.get(path);
    expect(res.status).toBe(200);
    // Matches the start of the header, so a charset may follow the type. The plus in
    // 'image/svg+xml' is escaped because it would otherwise mean repetition.
    expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
    expect(await res.text()).toBe(body);
  });

  // Steps up are written plainly, with encoded dots, with encoded slashes and from a subfolder.
  // The rest are the link, a null character, a percent sequence that cannot be decoded, and a
  // double slash.
  it.each([
    '/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/%2e%2e%2fsecret.txt', '/sub/..%2f..%2fsecret.txt',
    '/link/secret.txt', '/%00', '/%E0%A4%A', '//secret.txt',
  ])('never serves anything outside the folder for %s', async (path) => {
    const res = await rawGet(path);
    // Which of the three codes comes back is left open; what matters is that the secret is absent
    // and the error is JSON.
    expect([400, 403, 404]).toContain(res.status);
    expect(res.body).not.toContain(SECRET);
    expect(JSON.parse(res.body)).toMatchObject({ success: false });
  });

  it('a missing file is a 404 JSON error; HEAD gives the headers without the body', async () => {
    expect((await h.get('/nothing.js')).status).toBe(404);
    const head = await fetch(`${h.server.url.replace('localhost', '127.0.0.1')}app.js`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // 'export {};' is 10 bytes long: HEAD reports the size that a GET would send.
    expect(head.headers.get('content-length')).toBe('10');
    expect(await head.text()).toBe('');
  });
});

describe('bad requests', () => {
  // The requests are wrapped in functions because h has no value yet when this table is built.
  it.each([
    ['an unknown endpoint', () => h.post('/zelmdatamachine/nonesiste.php', CREDENTIALS), 404],
    ['a PUT to an endpoint', () => fetch(`http://127.0.0.1:${h.server.port}/elencomodellicontrolli.php`, { method: 'PUT' }), 405],
    ['a POST to a static file', () => h.post('/app.js'), 405],
    ['a body over the limit', () => h.post('/insertcontrollopasto.php', { tblControlloPastiInseriti: 'x'.repeat(3000) }), 413],
    ['a body far over the limit', () => h.post('/insertcontrollopasto.php', { tblControlloPastiInseriti: 'x'.repeat(200_000) }), 413],
  ])('%s gets a JSON error', async (_, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('a body that is not proper form encoding is read as far as it goes', async () => {
    // Mixes stray percent signs, an empty name, an invalid escape and a name without a value. The
    // server still answers as a failed login, not as an error.
    const res = await fetch(`http://127.0.0.1:${h.server.port}/logmeinjsonauto.php`, { method: 'POST', body: '%%%&&=&a=%ZZ&username' });
    expect(await res.json()).toMatchObject({ success: 'false' });
  });

  it('answers a preflight request for the endpoints', async () => {
    const res = await fetch(`http://127.0.0.1:${h.server.port}/elencomodellicontrolli.php`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/X-Requested-With/);
  });

  it('a malformed request line gets 400 and the server keeps serving', async () => {
    const reply = await new Promise<string>((resolve) => {
      // Writes to a bare socket, since an HTTP client would not send such a line.
      const socket = connect(h.server.port, '127.0.0.1', () => socket.write('GARBAGE \x01\x02 NOT-HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (d) => { text += d.toString(); });
      // The reply is complete only when the connection closes, so the test also relies on the
      // server closing it after the error.
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(await (await h.get('/__health')).text()).toBe('ok');
  });
});

describe('a server without the built app', () => {
  it('still answers the endpoints and says the page is missing', async () => {
    // This folder is never created. The test starts its own server, since the shared one has a
    // dist, and closes it in finally so that a failed expectation does not leave it running.
    const bare = await startHarness({ dist: join(root, 'missing') });
    try {
      expect((await bare.get('/')).status).toBe(404);
      expect(await (await bare.post('/logmeinjsonauto.php', CREDENTIALS)).json()).toMatchObject({ success: 'true' });
    } finally {
      await bare.close();
    }
  });
});
