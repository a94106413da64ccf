/*
 * Runs the vault on an IndexedDB simulated by fake-indexeddb, whose import installs the globals
 * the store needs.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { CredentialVault, indexedDbVaultStore } from '../../../../src/framework/device';

describe('IndexedDB vault store', () => {
  it('keeps the key and the sealed contents across a reopen, and sealed only', async () => {
    const first = new CredentialVault({ store: indexedDbVaultStore('vault-test') });
    await first.open();
    expect(first.memoryOnly).toBe(false);
    first.set('password', 'segreta');
    await first.whenSaved();

    // A new store object under the same database name shares nothing in memory with the first, so
    // what it reads must come from the database.
    const store = indexedDbVaultStore('vault-test')!;
    const sealed = await store.readSealed();
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('segreta');
    const second = new CredentialVault({ store });
    await second.open();
    expect(second.get('password')).toBe('segreta');
  });
});
