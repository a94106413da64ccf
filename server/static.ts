/** Serving the built app's files from one folder, never from outside it. */
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { errorReply, type Reply } from './http/reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The extension is lowercased first, so LOGO.PNG gives image/png; an unlisted or missing one falls
 * back to generic bytes.
 */
export const contentTypeOf = (path: string): string => CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/**
 * The separator matters: without it /srv/dist-old would pass as inside /srv/dist.
 */
const within = (root: string, path: string): boolean => path === root || path.startsWith(root + sep);

async function fileAt(path: string): Promise<string | undefined> {
  // A failed stat counts as not found, so a missing path ends in a 404, not a rejected promise.
  const info = await stat(path).catch(() => undefined);
  if (info?.isFile()) return path;
  if (info?.isDirectory()) {
    const index = join(path, 'index.html');
    if ((await stat(index).catch(() => undefined))?.isFile()) return index;
  }
  return undefined;
}

/**
 * The file that `pathname` names under `root` ("/" is index.html, a folder its
 * index.html). Paths that leave the folder, by "..", encoded separators or
 * symbolic links, are refused.
 */
export async function serveStatic(root: string, pathname: string): Promise<Reply> {
  let decoded: string;
  try {
    // Decoding precedes the path checks so that %2e%2e is judged as ".."; a malformed escape such
    // as %zz throws and gives 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    return errorReply(400, 'Percorso non valido');
  }
  if (decoded.includes('\0')) return errorReply(400, 'Percorso non valido');
  const base = resolve(root);
  // The leading dot keeps the path relative: resolve would take /js/a.js as absolute and drop the
  // base.
  const target = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (!within(base, target)) return errorReply(403, 'Percorso non consentito');
  const file = await fileAt(target);
  if (!file) return errorReply(404, `Non trovato: ${pathname}`);
  // Both sides are resolved because the root may itself be reached through a link; comparing with
  // the unresolved base would then refuse every file.
  const [realBase, realFile] = await Promise.all([realpath(base), realpath(file)]);
  if (!within(realBase, realFile)) return errorReply(403, 'Percorso non consentito');
  // The type follows the file found, so "/" is sent as HTML.
  return { status: 200, contentType: contentTypeOf(file), body: await readFile(file), headers: { 'Cache-Control': 'no-cache' } };
}
