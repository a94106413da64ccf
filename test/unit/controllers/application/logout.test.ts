/*
 * Logs out through the left menu of an app whose storage was filled beforehand, and checks what is
 * wiped, what stays and what happens afterwards. `loggedIn` prepares the state: two records under
 * each listed key, an answered automatic login, the stores loaded and the menu open. The tests
 * then tap the logout entry and compare stores, storage, requests and views. Seeding has to come
 * before the start and loading before the tap, otherwise an empty store afterwards would prove
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { query } from '../../../../src/framework/component';
import { getStore, type MemoryStorage } from '../../../../src/framework/data';
import { credentialVault } from '../../../../src/framework/device';
import { LOGOUT_EMPTIED_STORES } from '../../../../src/controllers/application/logout';
import { PASSWORD_SECRET } from '../../app/harness';
import { app, entries, openLeftMenu, startApp, stopApp, tapEntry, workflow } from './harness';

// Drops the harness's current app, so `app()` throws until the next start instead of returning a
// stopped one.
afterEach(stopApp);

/** Storage keys of the stores the logout empties, and of those it leaves. */
const EMPTIED_KEYS = [
  'updates',
  'lastupdatecontrolloigienicosanitario',
  'modellicontrollopasti',
  'modellicontrollononconformiti',
  'modellicontrollorimanenze',
  'modelligradlocale',
  'modellicontrolli',
];
/**
 * Must share no key with the list above, since the tests expect opposite results for the two.
 */
const KEPT_KEYS = [
  // drafts and waiting checks
  'controlliigienicosanitaribozze',
  'controlliigienicosanitaribozzeinserite',
  'controllopastiinbozza',
  'controllopastiinseritidainviare',
  'controllononconformitiinseritidainviare',
  // diets register, services, registry
  'controllodietelocale',
  'copiacontrollodietecopia',
  'servizi',
  'attrezzaturelocali',
];

/** Two stored records under `key`, in the persisted format. */
function storeTwo(storage: MemoryStorage, key: string): void {
  // The key itself holds the comma-joined identifiers, and each record lies under key, dash,
  // identifier. For `servizi` the first record is therefore at `servizi-servizi-a`, which is why
  // the tests below repeat the key.
  storage.setItem(key, `${key}-a,${key}-b`);
  for (const id of [`${key}-a`, `${key}-b`]) storage.setItem(`${key}-${id}`, JSON.stringify({ id, fsede: 'Scuola' }));
}

/**
 * Called by `startApp` while the storage is being set up, after the user has been seeded.
 */
function prepare(storage: MemoryStorage): void {
  for (const key of [...EMPTIED_KEYS, ...KEPT_KEYS]) storeTwo(storage, key);
}

/** Logged in through the automatic login, with the stored entries above, the seven stores read. */
async function loggedIn(): Promise<void> {
  await startApp({ username: 'mario', password: 'segreta', login: 'true', prepare });
  for (const id of LOGOUT_EMPTIED_STORES) void getStore(id)!.load();
  // Opened on purpose, so that the later check for a hidden menu shows the logout closing it.
  openLeftMenu();
}

describe('logout ("Esci")', () => {
  it('empties the seven local stores in order, in storage and in memory, without removal events', async () => {
    await loggedIn();
    const stores = LOGOUT_EMPTIED_STORES.map((id) => getStore(id)!);
    // Makes sure there is something to remove before the zeros below are trusted.
    expect(stores.map((s) => s.getCount())).toEqual([2, 2, 2, 2, 2, 2, 2]);
    const removals = vi.fn();
    // `spyOn` still calls the real method, so the stores really are emptied while the calls are
    // recorded.
    const clears = stores.map((s) => vi.spyOn(s, 'clearStorage'));
    for (const s of stores) s.on('remove', removals);
    tapEntry('logoutmenubutton');
    expect(stores.map((s) => s.getCount())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Vitest numbers calls across all mocks with one counter, so rising numbers mean the stores
    // were cleared in the order of `LOGOUT_EMPTIED_STORES`.
    const order = clears.map((c) => c.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(removals).not.toHaveBeenCalled();
    const storage = app().storage;
    for (const key of EMPTIED_KEYS) {
      expect(storage.getItem(key), key).toBeNull();
      expect(storage.getItem(`${key}-${key}-a`), key).toBeNull();
    }
  });

  it('leaves drafts, waiting checks, the diets register, services and registry as stored', async () => {
    await loggedIn();
    // Taken after the start, so anything the start itself writes does not count as a change made
    // by the logout.
    const before = KEPT_KEYS.map((key) => [app().storage.getItem(key), app().storage.getItem(`${key}-${key}-a`)]);
    tapEntry('logoutmenubutton');
    expect(KEPT_KEYS.map((key) => [app().storage.getItem(key), app().storage.getItem(`${key}-${key}-a`)])).toEqual(before);
    expect(getStore('ControlliIgienicoSanitariInBozzaInseritiStore')!.getCount()).toBe(2);
  });

  it('blanks the credentials, keeps the rest of the user record, and leaves the logged-out state', async () => {
    await loggedIn();
    // Gives Main a second item, so the single item expected at the end shows that the logout went
    // back to Home.
    workflow().getMain()!.push({ xtype: 'panel', title: 'Modulo' });
    const sent = app().requests.length;
    tapEntry('logoutmenubutton');
    const ids = app().storage.getItem('settings')!.split(',');
    // The user record is rewritten in place; a second identifier would mean one was added.
    expect(ids).toHaveLength(1);
    const record = JSON.parse(app().storage.getItem(`settings-${ids[0]}`)!);
    expect(record).toMatchObject({ username: '', status: 0, lingua: 'IT' });
    // The password is kept in the vault and not looked for in the record, so it needs its own
    // check.
    expect(credentialVault.get(PASSWORD_SECRET)).toBeUndefined();
    // The start function ran again: the anonymous menu at once, and nothing sent now or later.
    expect(entries().map((e) => e.getMenu())).toEqual(['loginmenubutton']);
    expect(query('#logoutmenubutton')).toEqual([]);
    // Longer than the 500 ms after which start-up loads go out, so loads sent by the second start
    // would be counted.
    vi.advanceTimersByTime(1000);
    expect(app().requests).toHaveLength(sent);
    expect(app().leftMenu().isHidden()).toBe(true);
    // Home, shown again by the reset, swaps its tiles for the notice.
    expect(workflow().getMain()!.getInnerItems()).toHaveLength(1);
    expect(workflow().getElencopulsanti()!.isHidden()).toBe(true);
    expect(workflow().getSopraelencopulsanti()!.isHidden()).toBe(false);
  });

  it('a load answered after the logout changes nothing', async () => {
    await loggedIn();
    // The start-up loads went out 500 ms after launch and are still open: answer one after the logout.
    const load = app().requests.find((r) => r.request.url.includes('/elencomodellicontrolli.php'))!;
    tapEntry('logoutmenubutton');
    // Carries one record, so applying the reply would raise the count to 1.
    await load.reply(200, { success: true, total: 1, controlloigienicopre: [{ idmainservercontrolloservizio: 's1' }] });
    expect(getStore('StoreModelliControlliLocalStorage')!.getCount()).toBe(0);
    expect(app().storage.getItem('modellicontrolli')).toBeNull();
  });
});
