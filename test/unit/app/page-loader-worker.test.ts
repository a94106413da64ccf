/**
 * The page loader's worker serves the app's files from its cache and, where
 * its cache holds no copy or cannot be opened, from the network, so that a
 * file that failed can be fetched again.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { serviceWorkerPlugin } from '../../../scripts/service-worker';

/**
 * Just the two members of a fetch event that these tests supply; a worker script that reads
 * anything else from the event would find it undefined.
 */
type FetchHandler = (event: { request: Request; respondWith(answer: Promise<Response>): void }) => void;

/** The worker the build writes for a bundle of one script, run against `caches` and `fetch`; returns its fetch handler. */
function worker(caches: Partial<CacheStorage>, fetch: (request: Request) => Promise<Response>): FetchHandler {
  let source = '';
  const plugin = serviceWorkerPlugin() as unknown as { generateBundle(this: unknown, options: unknown, bundle: unknown): void };
  // The build hook is called directly, with a minimal plugin context whose emitFile keeps the
  // emitted source. It has to emit before it returns, since the source is run straight afterwards.
  plugin.generateBundle.call(
    { emitFile: (file: { source: string }) => void (source = file.source) },
    {},
    { 'assets/screens-A1.js': { type: 'chunk', code: 'export {};' } },
  );
  // Handlers are kept by event type, one per type. Those for other events are stored but never
  // fired, so the worker is tested without any install step having filled its cache.
  const handlers = new Map<string, FetchHandler>();
  const self = { location: { href: 'https://app.example/sw.js' }, addEventListener: (type: string, handler: FetchHandler) => handlers.set(type, handler) };
  // A new context has the language's built-ins but no browser globals, so the script sees just
  // what is passed here. That is how each case puts its own caches and fetch in place.
  runInNewContext(source, { self, caches, fetch, URL });
  return handlers.get('fetch')!;
}

/**
 * Returns what the handler passed to respondWith, or undefined if it didn't call it while handling
 * the event. Undefined therefore means that the request was left to the browser.
 */
function answer(handler: FetchHandler, url: string): Promise<Response> | undefined {
  let answered: Promise<Response> | undefined;
  handler({ request: new Request(url), respondWith: (a) => void (answered = a) });
  return answered;
}

describe('the page loader worker', () => {
  // One response serves all the cases because it is compared by identity and its body is never
  // read.
  const fromNetwork = new Response('network');
  // Three ways to have no copy: the lookup finds nothing, opening the cache rejects, or the lookup
  // itself rejects.
  const cases: Array<[string, Partial<CacheStorage>]> = [
    ['its cache holds no copy', { open: () => Promise.resolve({ match: () => Promise.resolve(undefined) } as unknown as Cache) }],
    ['its cache cannot be opened', { open: () => Promise.reject(new DOMException('no storage', 'SecurityError')) }],
    ['its cache cannot be read', { open: () => Promise.resolve({ match: () => Promise.reject(new Error('gone')) } as unknown as Cache) }],
  ];

  it.each(cases)('%s: a file of the app, under any query, comes from the network', async (_case, caches) => {
    const fetch = vi.fn(() => Promise.resolve(fromNetwork));
    // The bundle lists assets/screens-A1.js without a query, so this address must still be
    // recognised as that file.
    const answered = answer(worker(caches, fetch), 'https://app.example/assets/screens-A1.js?attempt=1');
    await expect(answered).resolves.toBe(fromNetwork);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a copy in its cache is served without the network; other addresses are left to the browser', async () => {
    const copy = new Response('copy');
    const fetch = vi.fn(() => Promise.resolve(fromNetwork));
    const handler = worker({ open: () => Promise.resolve({ match: () => Promise.resolve(copy) } as unknown as Cache) }, fetch);
    await expect(answer(handler, 'https://app.example/assets/screens-A1.js')).resolves.toBe(copy);
    expect(answer(handler, 'https://app.example/logmeinjsonauto.php')).toBeUndefined();
    // Covers both requests above: neither the cached file nor the address outside the bundle may
    // reach the worker's fetch.
    expect(fetch).not.toHaveBeenCalled();
  });
});
