/**
 * The import of the screens' file: kept once loaded, shared while it runs,
 * and after a failure imported under a new address (the failed one with a
 * new query), since a browser may keep the failed address as failed.
 */
import { describe, expect, it } from 'vitest';
import { retryingImport } from '../../../src/app/view-chunks';

const FILE = 'http://localhost:8080/assets/chunks-A1b2.js';
const failedFetch = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** An import whose fetches fail while `down` holds; records every address asked for ('first' for the build's own import). */
function importer(down: (n: number) => boolean, error: (address: string) => Error = failedFetch, known?: string) {
  const asked: string[] = [];
  const answer = (address: string) => {
    asked.push(address);
    return down(asked.length) ? Promise.reject(error(address === 'first' ? FILE : address)) : Promise.resolve({ from: address });
  };
  const load = retryingImport(() => answer('first'), answer, known);
  return { asked, load };
}

describe('retryingImport', () => {
  it('imports again under a new query after each failure, then keeps the module', async () => {
    const { asked, load } = importer((n) => n <= 2);
    await expect(load()).rejects.toThrow(FILE);
    await expect(load()).rejects.toThrow(`${FILE}?attempt=1`);
    await expect(load()).resolves.toEqual({ from: `${FILE}?attempt=2` });
    await expect(load()).resolves.toEqual({ from: `${FILE}?attempt=2` });
    expect(asked).toEqual(['first', `${FILE}?attempt=1`, `${FILE}?attempt=2`]);
  });

  it('shares one import among the calls made while it runs, failed or not', async () => {
    const { asked, load } = importer((n) => n === 1);
    const failing = [load(), load()];
    expect(failing[0]).toBe(failing[1]);
    await Promise.allSettled(failing);
    const [a, b] = [load(), load()];
    expect(a).toBe(b);
    await a;
    expect(asked).toEqual(['first', `${FILE}?attempt=1`]);
  });

  it.each([
    ['the file\'s address is known: it is imported under a new query', FILE, [`${FILE}?attempt=1`, `${FILE}?attempt=2`]],
    ['nor is the file\'s: the build\'s own import is made again', undefined, ['first', 'first']],
  ])('an error that names no address, %s', async (_case, known, retries) => {
    const { asked, load } = importer((n) => n <= 2, () => new TypeError('Importing a module script failed.'), known);
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toBeDefined();
    expect(asked).toEqual(['first', ...retries]);
  });
});
