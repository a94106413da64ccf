/*
 * Drives the User controller's settings members and compares three places: what getUserSettings
 * returns, what local storage holds and what the credential vault holds. The record lives in the
 * Settings store and is saved to local storage, while the password goes to the vault under
 * PASSWORD_ENTRY and is joined to the other fields again on reading. The harness is rebuilt before
 * each test, so a test starts without a record unless it writes or seeds one. Field and
 * whole-record writes, blanking, a restart and malformed stored data are covered in turn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../../../src/framework/app';
import { CredentialVault } from '../../../../src/framework/device';
import { Store, storeManager } from '../../../../src/framework/data';
import { PASSWORD_ENTRY, User } from '../../../../src/controllers/user';
import { localStorageText, makeHarness, makeSettingsStore, tearDown, type Harness } from '../login/harness';

/**
 * Mixes quotes, non-ASCII letters and reserved characters, so its JSON and percent-encoded
 * spellings both differ from the raw text and each has to be searched for separately.
 */
const SECRET = 'pä$$-<wörd>&"x"';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(tearDown);

/**
 * Status and notifyme go in as the text '1' and read back as the number 1. The second town,
 * 'Torino', lands in comuneregistrazione, the first in comune.
 */
const loginAs = (password = SECRET) =>
  h.user.SettingsUpdateAll('mario.rossi', password, '1', 'Milano', 'Mario', 'Rossi', 'Torino', '1');

/** The stored entries of the user record: the list entry and each record entry, parsed. */
function storedRecords(): Record<string, unknown>[] {
  // The list entry is a comma-separated text of ids. Splitting an empty text yields one empty
  // string, which the filter drops, so no list gives no records. An id whose own entry is gone
  // comes back as null.
  const ids = (localStorage.getItem('settings') ?? '').split(',').filter(Boolean);
  return ids.map((id) => JSON.parse(localStorage.getItem(`settings-${id}`) ?? 'null') as Record<string, unknown>);
}

describe('user record before any write', () => {
  it('reads the defaults, in the documented key order', () => {
    const settings = h.user.getUserSettings();
    expect(settings).toEqual({
      username: '', password: '', status: 0, comune: '', nome: '', cognome: '',
      comuneregistrazione: '', campagna: 'MyApp', notifyme: 0, lingua: '', linguaregistrazione: '',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(settings)).toEqual([
      'username', 'password', 'status', 'comune', 'nome', 'cognome',
      'comuneregistrazione', 'campagna', 'notifyme', 'lingua', 'linguaregistrazione',
    ]);
    expect(h.user.SettingsGetComune()).toBe('');
    expect(h.user.SettingsGetStatus()).toBe(0);
  });

  it('a status write creates a record with empty credentials, "IT" and the empty fields', () => {
    h.user.SettingsUpdateStatus(1);
    expect(h.user.getUserSettings()).toMatchObject({ username: '', password: '', status: 1, lingua: 'IT', linguaregistrazione: '' });
    // getUserSettings does not return sessionId, so the field is read from the store's record.
    expect(h.settings.getAllRecords()[0].get('sessionId')).toBeNull();
  });
});

describe('user record writes', () => {
  it('the whole-record write stores the values, whole numbers from their texts', () => {
    loginAs();
    expect(h.user.getUserSettings()).toEqual({
      username: 'mario.rossi', password: SECRET, status: 1, comune: 'Milano', nome: 'Mario', cognome: 'Rossi',
      comuneregistrazione: 'Torino', campagna: 'MyApp', notifyme: 1, lingua: 'IT', linguaregistrazione: '',
    });
    // The text '0' has to become the number 0; kept as a text it would count as true in a
    // condition.
    h.user.SettingsUpdateAll('u', 'p', '0', '', '', '', '', '');
    expect(h.user.SettingsGetStatus()).toBe(0);
    expect(h.user.getUserSettings().notifyme).toBe(0);
  });

  it.each([
    ['SettingsUpdateStatus', 0, { status: 0 }],
    ['SettingsUpdateComune', 'Roma', { comune: 'Roma' }],
    ['SettingsUpdateComuneRegistrazione', 'Bari', { comuneregistrazione: 'Bari' }],
  ] as const)('%s replaces its field and keeps the others, the password included', (member, value, changed) => {
    loginAs();
    const before = h.user.getUserSettings();
    const firstId = h.settings.getAllRecords()[0].getId();
    // The member is one of three writers with different parameter types, so no single value type
    // fits the call and the value is cast.
    h.user[member](value as never);
    expect(h.user.getUserSettings()).toEqual({ ...before, ...changed });
    // A field write puts a new record with a new id in place of the old one, so a record object
    // fetched before the write is no longer the current one.
    expect(h.settings.getAllRecords()[0].getId()).not.toBe(firstId);
  });

  it('the whole-record write drops what the previous record held', () => {
    loginAs();
    h.user.SettingsUpdateComune('Roma');
    h.user.SettingsUpdateAll('luigi', 'secret2', 1, '', 'Luigi', 'Verdi', '', 0);
    // comune was 'Roma' and comuneregistrazione 'Torino' before this write; the empty texts passed
    // here must replace them instead of leaving the old values.
    expect(h.user.getUserSettings()).toMatchObject({ username: 'luigi', password: 'secret2', comune: '', comuneregistrazione: '' });
  });

  // The stores are given as functions because h is filled only in beforeEach, after this table has
  // been built.
  it.each([
    ['as the app configures it', () => h.settings],
    ['without protected fields', () => new Store({ storeId: 'Settings', model: 'Setting' })],
  ])('after any sequence of writes the device holds one record, and the password nowhere in local storage (store %s)', (_name, makeStore) => {
    h.settings = makeStore();
    loginAs();
    h.user.SettingsUpdateStatus(0);
    h.user.SettingsUpdateComune('Roma');
    h.user.SettingsUpdateAll('mario.rossi', SECRET, 1, '', 'Mario', 'Rossi', 'Torino', 1);
    h.user.SettingsUpdateComuneRegistrazione('Bari');

    expect(h.settings.getAllRecords()).toHaveLength(1);
    const stored = storedRecords();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ username: 'mario.rossi', comune: '', comuneregistrazione: 'Bari' });
    // Accepts both a record without a password field and one where the field is empty.
    expect(stored[0].password ?? '').toBe('');
    const all = localStorageText();
    // Looks for the raw password, its JSON form with escaped quotes but without the outer ones,
    // and its percent-encoded form.
    for (const piece of [SECRET, JSON.stringify(SECRET).slice(1, -1), encodeURIComponent(SECRET)]) {
      expect(all).not.toContain(piece);
    }
    expect(h.vault.get(PASSWORD_ENTRY)).toBe(SECRET);
  });

  it('an empty password removes the vault entry', () => {
    loginAs();
    h.user.SettingsUpdateAll('mario.rossi', '', 1, '', '', '', '', 0);
    expect(h.vault.get(PASSWORD_ENTRY)).toBeUndefined();
    expect(h.user.getUserSettings().password).toBe('');
  });

  it('survives a restart: record from local storage, password from the reopened vault', async () => {
    loginAs();
    // The vault must finish saving before a second one opens the same vaultStore, or the password
    // might not be there yet.
    await h.vault.whenSaved();
    // Drops the registered stores but leaves local storage alone, so the new store has to load the
    // record from there.
    storeManager.clear();
    const vault = new CredentialVault({ store: h.vaultStore });
    await vault.open();
    makeSettingsStore(vault);
    const again = new User(new Application('MyApp'), { vault });
    expect(again.getUserSettings()).toMatchObject({ username: 'mario.rossi', password: SECRET, nome: 'Mario' });
    // This second User is created by the test and not by the harness, so the test releases it.
    again.release();
  });
});

describe('logout blanking', () => {
  it('blanks user name and password in place, removes the vault entry and keeps the rest', () => {
    loginAs();
    const id = h.settings.getAllRecords()[0].getId();
    h.user.SettingsBlankCredentials();
    expect(h.user.getUserSettings()).toMatchObject({ username: '', password: '', nome: 'Mario', comune: 'Milano', status: 1 });
    expect(h.vault.get(PASSWORD_ENTRY)).toBeUndefined();
    // Unlike the field writes, blanking edits the existing record, so its id stays the same.
    expect(h.settings.getAllRecords()[0].getId()).toBe(id);
    // Reads the device copy, which shows that the blanking was saved and not just made in memory.
    expect(storedRecords()[0]).toMatchObject({ username: '', nome: 'Mario' });
    expect(localStorageText()).not.toContain(SECRET);
  });

  it('a blanking done on the stored record directly also empties the password', () => {
    loginAs();
    // Goes past SettingsBlankCredentials: the record is blanked and synced by hand, and the next
    // read must still give an empty password.
    h.settings.getAllRecords()[0].set({ username: '', password: '' });
    h.settings.sync();
    expect(h.user.getUserSettings()).toMatchObject({ username: '', password: '' });
  });

  it('without a record changes nothing and does not fail', () => {
    h.user.SettingsBlankCredentials();
    // Blanking must not create a record, whereas a status write does.
    expect(h.settings.getAllRecords()).toHaveLength(0);
    expect(h.user.getUserSettings().username).toBe('');
  });
});

describe('records from elsewhere', () => {
  it('a record that still carries its password is read with it until the next write moves it to the vault', () => {
    // Seeded after the harness has built its store, so the read has to pick up what local storage
    // holds now.
    localStorage.setItem('settings', 'old-1');
    localStorage.setItem('settings-old-1', JSON.stringify({ username: 'anna', password: 'legacy-pw', status: 1, lingua: 'IT', id: 'old-1' }));
    expect(h.user.getUserSettings()).toMatchObject({ username: 'anna', password: 'legacy-pw' });
    // The write changes only the status, yet it carries the password over from the old record into
    // the vault.
    h.user.SettingsUpdateStatus(0);
    expect(h.user.getUserSettings()).toMatchObject({ username: 'anna', password: 'legacy-pw', status: 0 });
    expect(h.vault.get(PASSWORD_ENTRY)).toBe('legacy-pw');
    expect(localStorageText()).not.toContain('legacy-pw');
  });

  it.each([
    ['not JSON', '{"username":'],
    ['not an object', '["anna"]'],
  ])('an unreadable stored entry (%s) reads as no record', (_name, text) => {
    localStorage.setItem('settings', 'bad');
    localStorage.setItem('settings-bad', text);
    expect(h.user.getUserSettings()).toMatchObject({ username: '', status: 0 });
    h.user.SettingsUpdateStatus(0);
    // The unreadable entry must not count as a second record beside the one just written.
    expect(h.settings.getAllRecords()).toHaveLength(1);
  });

  it('values of the wrong shape store as empty texts and no numbers, without failing', () => {
    // Objects and lists become empty texts, as null and undefined do, while 42 and true become
    // '42' and 'true'. For the two number fields, { n: 1 } and 'n/a' both give 0.
    h.user.SettingsUpdateAll({ a: 1 }, ['x'], { n: 1 }, null, undefined, 42, true, 'n/a');
    expect(h.user.getUserSettings()).toMatchObject({
      username: '', password: '', status: 0, comune: '', nome: '', cognome: '42', comuneregistrazione: 'true', notifyme: 0,
    });
  });

  it('without a Settings store reads give the defaults and writes do nothing', () => {
    storeManager.clear();
    h.user.SettingsUpdateAll('mario', 'pw', 1, '', '', '', '', 0);
    h.user.SettingsBlankCredentials();
    expect(h.user.getUserSettings()).toMatchObject({ username: '', password: '', status: 0 });
  });
});
