/*
 * Exercises the credential vault against in-memory stores: values are readable at once, while
 * sealing and writing to the store follow asynchronously. Most tests go through the same cycle of
 * opening a vault, changing it, awaiting whenSaved and opening a second vault on the same store to
 * see what persisted. Where the store or WebCrypto cannot be used, the vault has to go on in
 * memory and report it through memoryOnly. The store object is what carries the key and the sealed
 * contents from one vault to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CredentialVault, type SealedData, type VaultStore } from '../../../../src/framework/device';
import { seal } from '../../../../src/framework/device/vault-cipher';
import { MemoryVaultStore } from '../../support/framework';

const subtle = globalThis.crypto.subtle;
/**
 * The accented letters take two bytes each in UTF-8 and one in Latin-1, so a search for leaked
 * plain text has to consider both forms.
 */
const SECRET = 'pässwörd-<&>-segreta';

async function opened(store: VaultStore | null, options: { subtle?: SubtleCrypto | null } = {}): Promise<CredentialVault> {
  // Null is a real choice here, meaning no WebCrypto, so only undefined falls back to the shared
  // subtle; a ?? would wrongly replace the null.
  const vault = new CredentialVault({ store, subtle: options.subtle === undefined ? subtle : options.subtle });
  await vault.open();
  return vault;
}

function contains(haystack: ArrayBuffer, needle: string): boolean {
  const bytes = new Uint8Array(haystack);
  // Each byte becomes one character, which makes a byte search a plain string search. For "ä" the
  // UTF-8 needle holds the two characters C3 E4's encoding yields, and the unencoded needle finds
  // it as the single byte E4.
  const text = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  const raw = Array.from(new TextEncoder().encode(needle), (b) => String.fromCharCode(b)).join('');
  return text.includes(raw) || text.includes(needle);
}

/** A store whose writes wait until the test lets them finish. */
class GatedStore extends MemoryVaultStore {
  inFlight = 0;
  maxInFlight = 0;
  /**
   * Holds the resolvers of nextWrite calls in order; each write that starts takes the oldest.
   */
  private waiting: Array<(release: () => void) => void> = [];

  /** Resolves with the release of the next write once it has started. */
  nextWrite(): Promise<() => void> {
    // Has to be called before the write gets as far as taking its waiter, because a write that
    // finds the queue empty throws.
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  override async writeSealed(sealed: SealedData): Promise<void> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    // Hands this write's release function to the waiting test, then stays pending until the test
    // calls it. Nothing reaches the memory store before that, and inFlight stays raised until the
    // store has finished.
    await new Promise<void>((release) => this.waiting.shift()!(release));
    await super.writeSealed(sealed);
    this.inFlight--;
  }
}

describe('credential vault', () => {
  afterEach(() => {
    localStorage.clear();
    // One test switches to fake timers; left on, they would stall timeouts in the tests after it.
    vi.useRealTimers();
  });

  it('seals values under a non-extractable key and reads them back after a reopen', async () => {
    const store = new MemoryVaultStore();
    const vault = await opened(store);
    expect(vault.memoryOnly).toBe(false);
    vault.set('password', SECRET);
    vault.set('other', 'x');
    expect(vault.get('password')).toBe(SECRET); // at once, before the write has finished
    await vault.whenSaved();

    expect(store.sealed).toBeDefined();
    expect(contains(store.sealed!.data, SECRET)).toBe(false);
    expect(contains(store.sealed!.data, 'password')).toBe(false);
    expect(store.key!.extractable).toBe(false);
    // The flag alone is a property of the key object; the rejected export shows that WebCrypto
    // enforces it.
    await expect(subtle.exportKey('raw', store.key!)).rejects.toThrow();
    expect(localStorage.length).toBe(0);

    // Removal has to be written like any other change, otherwise the reopened vault would bring
    // "other" back.
    vault.remove('other');
    await vault.whenSaved();
    const again = await opened(store);
    expect(again.get('password')).toBe(SECRET);
    expect(again.get('other')).toBeUndefined();
    expect(again.get('missing')).toBeUndefined();
  });

  it('uses a fresh nonce for every write', async () => {
    const store = new MemoryVaultStore();
    const vault = await opened(store);
    vault.set('password', 'a');
    await vault.whenSaved();
    // A copy is taken so the comparison still holds the first nonce even if the array were reused.
    const first = store.sealed!.iv.slice();
    vault.set('password', 'b');
    await vault.whenSaved();
    expect(store.sealed!.iv).not.toEqual(first);
  });

  it('writes one at a time, so the latest change is what persists', async () => {
    const store = new GatedStore();
    const vault = await opened(store);

    vault.set('password', 'first');
    // Waiting here ensures the first write has begun and is held, so the next three changes arrive
    // while it is running.
    const releaseFirst = await store.nextWrite();
    vault.set('password', 'second');
    vault.set('user', 'mario');
    vault.set('password', 'third');
    expect(store.inFlight).toBe(1);
    releaseFirst();

    // Just one more waiter is queued, so "second", "mario" and "third" are expected to go out
    // together in one write that carries the state at that time.
    const releaseSecond = await store.nextWrite();
    releaseSecond();
    await vault.whenSaved();
    expect(store.maxInFlight).toBe(1);

    const again = await opened(store);
    expect([again.get('password'), again.get('user')]).toEqual(['third', 'mario']);
  });

  it('lets changes made before opening win over what was stored', async () => {
    const store = new MemoryVaultStore();
    const first = await opened(store);
    first.set('password', 'old');
    first.set('user', 'old-user');
    await first.whenSaved();

    // Built without the helper, because the changes have to be made before open reads the store.
    const vault = new CredentialVault({ store, subtle });
    vault.set('password', 'new');
    // A removal before opening must be remembered too: merging only the set values would let
    // "old-user" return from the store.
    vault.remove('user');
    await vault.open();
    expect([vault.get('password'), vault.get('user')]).toEqual(['new', undefined]);
    await vault.whenSaved();
    const again = await opened(store);
    expect([again.get('password'), again.get('user')]).toEqual(['new', undefined]);
  });

  it.each([
    ['no store', null, subtle],
    ['no WebCrypto', 'memory', null],
    ['a store that fails to read', 'failing', subtle],
  ] as const)('with %s keeps values in memory only and stores nothing in the clear', async (_case, kind, crypto) => {
    const store: VaultStore | null =
      kind === null
        ? null
        : kind === 'memory'
          ? new MemoryVaultStore()
          : Object.assign(new MemoryVaultStore(), { readKey: () => Promise.reject(new Error('denied')) });
    // In the failing case only readKey is replaced, so the store could still accept a write; the
    // last check shows that none is made.
    const vault = await opened(store, { subtle: crypto });
    expect(vault.memoryOnly).toBe(true);
    vault.set('password', SECRET);
    expect(vault.get('password')).toBe(SECRET);
    await vault.whenSaved();
    expect(localStorage.length).toBe(0);
    // Skips the case that has no store. The failing store passes this check as well, since
    // Object.assign returns the same MemoryVaultStore instance.
    if (store instanceof MemoryVaultStore) expect(store.sealed).toBeUndefined();
  });

  it('goes on in memory only when the store never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the vault's own timeout can end open.
    const store = Object.assign(new MemoryVaultStore(), { readKey: () => new Promise<never>(() => {}) });
    const vault = new CredentialVault({ store, subtle, openTimeoutMs: 3000 });
    let done = false;
    void vault.open().then(() => (done = true));
    // The async form also runs promise callbacks between timers. One millisecond short of the 3000
    // limit open must still be pending, and the next one ends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(vault.memoryOnly).toBe(true);
  });

  it('keeps a value in memory when a write fails, and writes everything on the next change', async () => {
    const store = new MemoryVaultStore();
    const vault = await opened(store);
    // Only the first call is rejected; later calls reach the real writeSealed through the spy.
    const write = vi.spyOn(store, 'writeSealed').mockRejectedValueOnce(new Error('quota'));
    vault.set('password', SECRET);
    await vault.whenSaved();
    expect(vault.memoryOnly).toBe(true);
    expect(vault.get('password')).toBe(SECRET);

    vault.set('user', 'mario');
    await vault.whenSaved();
    // Two calls in all: the failed one and the one caused by "user". As the password is found
    // after reopening, the second write carried the whole contents, not just the latest change.
    expect(write).toHaveBeenCalledTimes(2);
    expect(vault.memoryOnly).toBe(false);
    const again = await opened(store);
    expect([again.get('password'), again.get('user')]).toEqual([SECRET, 'mario']);
  });

  it.each([
    ['altered ciphertext', (s: SealedData) => ({ ...s, data: new Uint8Array(s.data).map((b) => b ^ 1).buffer })],
    ['another nonce', (s: SealedData) => ({ ...s, iv: new Uint8Array(12) })],
  ])('opens empty on %s and replaces it on the next write', async (_case, spoil) => {
    const store = new MemoryVaultStore();
    const vault = await opened(store);
    vault.set('password', 'lost');
    await vault.whenSaved();
    // Only the sealed record is spoiled; the key stays usable. That is why the vault opens without
    // values yet is not memory-only and can overwrite the record.
    store.sealed = spoil(store.sealed!);

    const reopened = await opened(store);
    expect(reopened.get('password')).toBeUndefined();
    expect(reopened.memoryOnly).toBe(false);
    reopened.set('password', 'new');
    await reopened.whenSaved();
    expect((await opened(store)).get('password')).toBe('new');
  });

  it('keeps only text values from sealed contents of an unexpected shape', async () => {
    const store = new MemoryVaultStore();
    await opened(store); // makes the key
    for (const [contents, expected] of [
      ['{"password":"ok","count":3,"nested":{"a":"b"},"none":null}', { password: 'ok', count: undefined, nested: undefined }],
      ['["password"]', { password: undefined }],
      ['not json', { password: undefined }],
    ] as const) {
      // Sealing directly with the store's own key gives a record that decrypts properly, so what
      // is tested is the handling of the text inside: mixed value types, an array, and text that
      // is no JSON.
      store.sealed = await seal(subtle, store.key!, contents);
      const vault = await opened(store);
      // Object.entries also yields keys whose value is undefined, so "count" and "nested" are
      // really checked as dropped.
      for (const [name, value] of Object.entries(expected)) expect(vault.get(name)).toBe(value);
    }
  });
});
