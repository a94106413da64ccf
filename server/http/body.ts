/** Reading a request body with a size limit. */
import type { IncomingMessage } from 'node:http';

export type BodyResult = { ok: true; text: string } | { ok: false; tooLarge: true };

/**
 * Reads the whole body as UTF-8 text. Past `limit` bytes the rest is read and
 * discarded, so that the client, once done sending, reads a 413 reply rather
 * than a reset connection. A client that goes on far beyond the limit is
 * answered at once and no longer read from.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (result: BodyResult): void => {
      if (!settled) resolve(result);
      settled = true;
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * 4) {
        req.off('data', onData);
        req.pause();
        settle({ ok: false, tooLarge: true });
      }
    };
    req.on('data', onData);
    req.on('end', () => settle(size > limit ? { ok: false, tooLarge: true } : { ok: true, text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', (error) => {
      if (!settled) reject(error);
      settled = true;
    });
    req.on('close', () => {
      if (!settled && !req.complete) reject(new Error('request closed before its body was read'));
      settled = true;
    });
  });
}
