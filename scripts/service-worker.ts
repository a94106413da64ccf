import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Build plugin that writes `sw.js`, the page loader's service worker: it
 * precaches every file of the build so the app starts offline, and serves
 * those files from its cache. Server requests are never cached. A new build
 * gets a new version, so the browser installs the new worker, and the app
 * offers a reload once it is waiting.
 */
export function serviceWorkerPlugin(): Plugin {
  return {
    name: 'page-loader-service-worker',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle).sort();
      const hash = createHash('sha256');
      for (const name of files) {
        const item = bundle[name];
        hash.update(name);
        hash.update(item.type === 'chunk' ? item.code : typeof item.source === 'string' ? item.source : Buffer.from(item.source));
      }
      const version = hash.digest('hex').slice(0, 16);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerSource(version, ['./', ...files.map((f) => `./${f}`)]) });
    },
  };
}

function workerSource(version: string, files: string[]): string {
  return `// Page loader: precaches the app's files and serves them from the cache.
const VERSION = ${JSON.stringify(version)};
const CACHE = 'app-' + VERSION;
const FILES = ${JSON.stringify(files)};
const PRECACHED = new Set(FILES.map((f) => new URL(f, self.location.href).href));

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('app-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'activate-update') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.search = '';
  if (!PRECACHED.has(url.href)) return;
  // A cache that cannot be opened or read leaves the file to the network.
  event.respondWith(
    caches.open(CACHE)
      .then((cache) => cache.match(url.href))
      .catch(() => undefined)
      .then((hit) => hit || fetch(request)),
  );
});
`;
}
