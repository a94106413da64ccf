/*
 * Checks the table of store definitions, first as plain data and then through the stores made from
 * it. The data tests read the entries directly; the others call `setUpStores`, which gives them
 * storage, recorded requests and a place to hand in replies. Setting up again on the same storage
 * plays a restart, so only what was synced, or passed in again, is still there. Remote loads are
 * started first, answered through the harness and awaited last. The closing suites pin which
 * stores carry the special storage flags and follow a refused record through a restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeRecordJson, getStore, MemoryStorage, RecordOverflow, storeManager, type OverflowEntry, type StorageFailure, type Store } from '../../../src/framework/data';
import { CHECK_KINDS } from '../support/check-kinds';
import { STORE_CATALOGUE, storeNameOf } from '../../../src/data';
import { getStoreEntry } from '../support/data';
import { BASE, loadWith, setUpStores, storedRecords, tearDown, type Harness } from './harness';

// The store manager is shared by the whole module, so stores left behind by one test would already
// count as made in the next, and the checks for an empty start would fail.
afterEach(tearDown);

/**
 * The order is part of the expectation, not just the membership. These are names as `storeNameOf`
 * gives them; for `AttrezzatureLocali` that differs from the identifier,
 * `AttrezzatureLocaliStore`, so a lookup by this name finds nothing.
 */
const CREATION_ORDER = [
  'ControlloNonConformitiInBozzaStore', 'ControlloNonConformitiInBozzaInseritiStore', 'ControlloNonConformitiServerStore',
  'StoreModelliControlloNonConformitiServer', 'StoreModelliControlloNonConformitiLocalStorage', 'Settings', 'NewsStore',
  'LocalUsers', 'Servizi', 'StoreModelliControlliServer', 'StoreModelliControlliLocalStorage', 'AttrezzatureLocali',
  'ControlliIgienicoSanitariStore', 'ControlliIgienicoSanitariLastUpdateLocalStore', 'ControlliIgienicoSanitariInBozzaStore',
  'ControlliIgienicoSanitariInBozzaInseritiStore', 'ControlliIgienicoSanitariServerStore', 'AvvisiNonConformitaInBozzaStore',
  'AvvisiNonConformitaInBozzaInseritiStore', 'AvvisiNonConformitaServerStore', 'StoreModelliControlloPastiServer',
  'ControlloPastiInBozzaStore', 'StoreModelliControlloPastiLocalStorage', 'ControlloPastiInBozzaInseritiStore',
  'ControlloPastiServerStore', 'ControlloDietePersoneLocalStoreCopia', 'ControlloDietePersoneLocalStore',
  'ControlloDietePersoneServerStore', 'ControlloDieteInBozzaInseritiStore', 'StoreModelliControlloDietePersoneLocalStorage',
  'StoreModelliControlloDietePersoneServer', 'StoreModelliControlloRimanenzeLocalStorage', 'StoreModelliControlloRimanenzeServer',
  'ControlloRimanenzeInBozzaStore', 'ControlloRimanenzeInBozzaInseritiStore', 'ControlloRimanenzeServerStore',
  'StoreModelliControlloGradimentoLocalStorage', 'StoreModelliControlloGradimentoServer', 'ControlloGradimentoInBozzaStore',
  'ControlloGradimentoInBozzaInseritiStore', 'ControlloGradimentoServerStore', 'UpdateInfoControlloPastiInArrivo', 'LocalSostituto',
];

describe('catalogue data', () => {
  it('names the 43 stores in creation order', () => {
    expect(STORE_CATALOGUE.map(storeNameOf)).toEqual(CREATION_ORDER);
    expect(getStoreEntry('AttrezzatureLocaliStore')?.name).toBe('AttrezzatureLocali');
  });

  // The keys are pinned letter by letter, uneven capitals included, because storage keys are
  // case-sensitive: a corrected spelling would leave records already saved under the old key
  // unread.
  it.each([
    ['StoreModelliControlliLocalStorage', 'ModelloControlli', 'modellicontrolli', false],
    ['ControlliIgienicoSanitariInBozzaStore', 'ModelloControlli', 'controlliigienicosanitaribozze', true],
    ['ControlliIgienicoSanitariInBozzaInseritiStore', 'ControlliIgienicoSanitariInseriti', 'controlliigienicosanitaribozzeinserite', true],
    ['StoreModelliControlloPastiLocalStorage', 'ModelliControlloPasti', 'modellicontrollopasti', false],
    ['ControlloPastiInBozzaInseritiStore', 'ModelliControlloPasti', 'controllopastiinseritidainviare', true],
    ['ControlloRimanenzeInBozzaInseritiStore', 'ModelliControlloRimanenze', 'controlloRimanenzeinseritidainviare', true],
    ['StoreModelliControlloGradimentoLocalStorage', 'ModelliControlloGradimento', 'modelligradlocale', true],
    ['ControlloGradimentoInBozzaInseritiStore', 'ModelliControlloGradimento', 'controlloGradimentoinseritidainviare', true],
    ['ControlloNonConformitiInBozzaInseritiStore', 'ModelliControlloNonConformiti', 'controllononconformitiinseritidainviare', true],
    ['ControlloDieteInBozzaInseritiStore', 'ModelloDietaPersona', 'controllodieteinBozzainseritistore', true],
    ['ControlloDietePersoneLocalStoreCopia', 'ModelloDietaPersona', 'copiacontrollodietecopia', true],
    ['Settings', 'Setting', 'settings', false],
    ['UpdateInfoControlloPastiInArrivo', 'UpdateInfoControlloPastiInArrivo', 'updates', false],
    ['ControlliIgienicoSanitariLastUpdateLocalStore', 'ModelloLastUpdate', 'lastupdatecontrolloigienicosanitario', false],
    ['LocalSostituto', 'LocalSostituto', 'MyApp.model.LocalSostituto', false],
    ['LocalUsers', 'LocalUser', 'MyApp.model.LocalUser', false],
    ['AttrezzatureLocaliStore', 'AttrezzatureLocali', 'attrezzaturelocali', true],
  ])('%s keeps %s under "%s" (reads at start: %s)', (storeId, model, key, autoLoad) => {
    const entry = getStoreEntry(storeId)!;
    expect(entry.model).toBe(model);
    // A partial match, so further proxy settings, such as the flags checked at the end, may be
    // present without failing here.
    expect(entry.proxy).toMatchObject({ kind: 'localstorage', key });
    expect(entry.autoLoad).toBe(autoLoad);
  });

  // Settings a proxy does not have are written as `undefined`: `NewsStore` names neither file,
  // address key nor identifier member. Timeout and paging are independent of each other, as that
  // same row shows with 10000 ms and paging on.
  it.each([
    ['StoreModelliControlliServer', 'ajax', 'elencomodellicontrolli.php', 'elencoModelliControlloIgienicoSanitari_URL', 'controlloigienicopre', 'idmainservercontrolloservizio', 10000, false],
    ['StoreModelliControlloPastiServer', 'ajax', 'elencomodellicontrollopasti.php', 'elencoModelliPastiInArrivo_URL', 'controllopasti', 'idmainservercontrolloservizio', 10000, false],
    ['StoreModelliControlloRimanenzeServer', 'ajax', 'elencomodellicontrollorimanenze.php', 'elencoModelliRimanenze_URL', 'controllorimanenze', 'idmainservercontrolloservizio', 10000, false],
    ['StoreModelliControlloGradimentoServer', 'ajax', 'elencomodellicontrollogradimento.php', 'elencoModelliGradimento_URL', 'controllogradimento', 'idmainservercontrolloservizio', 10000, false],
    ['StoreModelliControlloNonConformitiServer', 'ajax', 'elencomodellicontrollononconformiti.php', 'elencoModelliNonConformitiInArrivo_URL', 'controllononconformiti', 'idmainservercontrolloservizio', 10000, false],
    ['ControlliIgienicoSanitariServerStore', 'ajax', 'elencocontrolloigienicosanitario.php', 'elencoControlliIgienicoSanitariInseriti_URL', 'controlloigienicopre', 'fidControllo', 10000, false],
    ['ControlloPastiServerStore', 'ajax', 'elencocontrollopasti.php', 'elencoControlliPastiInArrivo_URL', 'controllopastiinseritiserver', 'fidControlloPasti', 30000, true],
    ['ControlloRimanenzeServerStore', 'ajax', 'elencocontrollorimanenze.php', 'elencoControlliRimanenze_URL', 'controllorimanenzeinseritiserver', 'fidControlloRimanenze', 30000, true],
    ['ControlloGradimentoServerStore', 'ajax', 'elencocontrollogradimento.php', 'elencoControlliGradimento_URL', 'controllogradimentoinseritiserver', 'fidControlloGradimento', 30000, true],
    ['ControlloNonConformitiServerStore', 'ajax', 'elencocontrollononconformiti.php', 'elencoControlliNonConformitiInArrivo_URL', 'controllononconformitiinseritiserver', 'fidControlloNonConformiti', 30000, true],
    ['StoreModelliControlloDietePersoneServer', 'ajax', 'elencomodellicontrollodiete.php', 'elencoModelliDiete_URL', 'controlloDietePersoneServer', 'id_cliente', 10000, false],
    ['ControlloDietePersoneServerStore', 'ajax', 'elencocontrollodiete.php', 'elencoControlliDiete_URL', 'controlloDietePersoneServer', 'codice', 30000, true],
    ['AvvisiNonConformitaServerStore', 'jsonp', 'elencoavvisinonconformita.php', undefined, 'tblnonconformita', 'idmainserverAvvisiNonConformita', 30000, true],
    ['NewsStore', 'jsonp', undefined, undefined, 'news', undefined, 10000, true],
  ])('%s loads by %s from %s (%s), root %s, id %s, %i ms, paging %s', (storeId, kind, file, urlKey, root, idMember, timeout, paging) => {
    const entry = getStoreEntry(storeId)!;
    // None of these remote stores loads by itself; a flow has to ask.
    expect(entry.autoLoad).toBe(false);
    // The proxy is a union whose members differ in their fields. Reading it as a plain record lets
    // one line compare them all, with `undefined` for a field that is absent.
    const p = entry.proxy as unknown as Record<string, unknown>;
    expect([p.kind, p.file, p.urlKey, p.root, p.idMember, p.timeout, p.paging]).toEqual([kind, file, urlKey, root, idMember, timeout, paging]);
  });

  it('reads 22 local stores at start, in creation order', () => {
    // Identifiers are listed here, not names, hence `AttrezzatureLocaliStore`. The flag takes
    // effect when a store is made, which the suite below shows to happen on first use and not at
    // start-up.
    expect(STORE_CATALOGUE.filter((e) => e.autoLoad).map((e) => e.storeId)).toEqual([
      'ControlloNonConformitiInBozzaStore', 'ControlloNonConformitiInBozzaInseritiStore', 'StoreModelliControlloNonConformitiLocalStorage',
      'Servizi', 'AttrezzatureLocaliStore', 'ControlliIgienicoSanitariStore', 'ControlliIgienicoSanitariInBozzaStore',
      'ControlliIgienicoSanitariInBozzaInseritiStore', 'AvvisiNonConformitaInBozzaStore', 'AvvisiNonConformitaInBozzaInseritiStore',
      'ControlloPastiInBozzaStore', 'ControlloPastiInBozzaInseritiStore', 'ControlloDietePersoneLocalStoreCopia',
      'ControlloDietePersoneLocalStore', 'ControlloDieteInBozzaInseritiStore', 'StoreModelliControlloDietePersoneLocalStorage',
      'StoreModelliControlloRimanenzeLocalStorage', 'ControlloRimanenzeInBozzaStore', 'ControlloRimanenzeInBozzaInseritiStore',
      'StoreModelliControlloGradimentoLocalStorage', 'ControlloGradimentoInBozzaStore', 'ControlloGradimentoInBozzaInseritiStore',
    ]);
  });
});

describe('the stores made from it', () => {
  // Each test that uses it assigns a fresh harness, so nothing carries over from the test before.
  let h: Harness;

  it('are found by identifier; the registry store only as AttrezzatureLocaliStore', () => {
    h = setUpStores();
    // The filter asks for every name, remote stores included. One miss is expected, and the
    // request count below shows that looking a store up sends nothing.
    expect(CREATION_ORDER.filter((name) => getStore(name) === undefined)).toEqual(['AttrezzatureLocali']);
    expect(getStore('AttrezzatureLocaliStore')?.model.name).toBe('AttrezzatureLocali');
    expect(h.requests).toHaveLength(0);
  });

  it('write back each own list entry at start, the empty text for an empty store, but not class-name keys', () => {
    h = setUpStores();
    // An empty text and null mean different things here: the first is a list entry written for a
    // store without records, the second that no entry was written. `settings` and `updates` get
    // theirs although those stores do not read at start.
    expect(h.storage.getItem('controlloRimanenzeinseritidainviare')).toBe('');
    expect(h.storage.getItem('settings')).toBe('');
    expect(h.storage.getItem('updates')).toBe('');
    expect(h.storage.getItem('MyApp.model.LocalSostituto')).toBeNull();
    expect(h.storage.getItem('MyApp.model.LocalUser')).toBeNull();
  });

  it('are made when first asked for, none at start-up; a store takes over the list entry written back for it', () => {
    const storage = new MemoryStorage();
    // Storage holds two kinds of entry: the key itself lists the record identifiers, separated by
    // commas, and the key with a hyphen and an identifier holds one record as JSON.
    storage.setItem('controlloRimanenzeinseritidainviare', 'r1');
    storage.setItem('controlloRimanenzeinseritidainviare-r1', '{"idmainlocal":"r1"}');
    h = setUpStores({ storage });
    expect(CREATION_ORDER.filter((id) => storeManager.isMade(id))).toEqual([]);
    const waiting = h.store('ControlloRimanenzeInBozzaInseritiStore');
    // Asking for one store makes that one and none of the others.
    expect(CREATION_ORDER.filter((id) => storeManager.isMade(id))).toEqual(['ControlloRimanenzeInBozzaInseritiStore']);
    expect(waiting.getCount()).toBe(1);
    waiting.add({});
    waiting.sync();
    // The new identifier is appended after `r1`. Had the store not taken over the list written
    // back at start-up, the old identifier could be lost at this point and its record would no
    // longer be listed.
    expect(storage.getItem('controlloRimanenzeinseritidainviare')).toMatch(/^r1,[^,]+$/);
  });

  it('a list entry that storage refuses to write back makes its store at start-up, which reports the refusal', () => {
    class Refusing extends MemoryStorage {
      override setItem(key: string, value: string): void {
        // `QuotaExceededError` is the name browsers give the error for full storage. Other keys go
        // through, so exactly one entry is refused.
        if (key === 'updates') throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
        super.setItem(key, value);
      }
    }
    const reported: string[] = [];
    const onRefusal = (store: Store, failures: StorageFailure[]) => void reported.push(`${store.storeId}: ${failures.map((f) => f.key).join()}`);
    // The listener must be registered before the set-up, because the refusal happens during it.
    storeManager.on('writeerror', onRefusal);
    try {
      h = setUpStores({ storage: new Refusing() });
    } finally {
      // Runs even if the set-up throws; otherwise the listener would stay on the shared manager
      // and hear the stores of later tests.
      storeManager.un('writeerror', onRefusal);
    }
    // The store is found through its key, so the test does not depend on what the entry is called.
    const refused = STORE_CATALOGUE.find((e) => e.proxy.kind === 'localstorage' && e.proxy.key === 'updates')!.storeId;
    expect(reported).toEqual([`${refused}: updates`]);
    // An exception to making stores on first use: the event passes a store, so the refused one has
    // to exist, and no other is made along with it.
    expect(CREATION_ORDER.filter((id) => storeManager.isMade(id))).toEqual([refused]);
  });

  it('read no local records at start-up, only when a store is first used', () => {
    const storage = new MemoryStorage();
    const rows = Array.from({ length: 3 }, (_, i) => ({ id: `d${i}`, nominativo: `Persona ${i}` }));
    storage.setItem('controllodietelocale', rows.map((r) => r.id).join(','));
    for (const row of rows) storage.setItem(`controllodietelocale-${row.id}`, JSON.stringify(row));
    const read: string[] = [];
    // The original method is bound before it is replaced. Calling `storage.getItem` inside the
    // replacement would call the replacement again without end.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key: string) => {
      // The hyphen limits the count to record entries. Reading the list entry at start-up is
      // allowed and is not counted.
      if (key.startsWith('controllodietelocale-')) read.push(key);
      return getItem(key);
    };
    h = setUpStores({ storage });
    expect(read).toEqual([]);
    expect(h.store('ControlloDietePersoneLocalStore').getCount()).toBe(3);
    // Three records give three reads, so no record is fetched twice.
    expect(read).toHaveLength(3);
  });

  it('read their records back after a restart, under the case-sensitive keys', () => {
    h = setUpStores();
    h.store('ControlloRimanenzeInBozzaInseritiStore').add({ fsedeControlloRimanenze: 'Scuola Verdi' });
    h.store('ControlloRimanenzeInBozzaInseritiStore').sync();
    // The second record has an empty `nome`, to show that such a record is kept and is not taken
    // for a missing one.
    h.store('LocalSostituto').add([{ nome: 'Anna' }, { nome: '' }]);
    h.store('LocalSostituto').sync();
    expect(storedRecords(h.storage, 'controlloRimanenzeinseritidainviare')[0].fsedeControlloRimanenze).toBe('Scuola Verdi');
    // The same key in lower case finds nothing, so the capital R is really part of the stored key.
    expect(h.storage.getItem('controllorimanenzeinseritidainviare')).toBeNull();

    // A second set-up on the same storage: the new stores know nothing but what the first ones
    // synced.
    const again = setUpStores({ storage: h.storage });
    expect(again.store('ControlloRimanenzeInBozzaInseritiStore').getCount()).toBe(1);
    // Stores that do not read at start hold nothing until a flow loads them.
    expect(again.store('LocalSostituto').getCount()).toBe(0);
    // The result is read on the next line without waiting, which requires a load from local
    // storage to fill the store at once.
    void again.store('LocalSostituto').load();
    expect(again.store('LocalSostituto').getRecords().map((r) => r.get('nome'))).toEqual(['Anna', '']);
  });

  it('ask their default address, with no parameters, until a flow sets them', async () => {
    h = setUpStores();
    void h.store('ControlloPastiServerStore').load();
    void h.store('StoreModelliControlliServer').load();
    // The exact comparison with `Date.now()` holds only if the clock does not move between the
    // load and this line.
    expect(h.requests[0].url).toBe(`${BASE}elencocontrollopasti.php?_dc=${Date.now()}`);
    // A paging store sends its page, start and limit even when no parameters were set; the store
    // without paging sends an empty body.
    expect(h.requests[0].body).toBe('page=1&start=0&limit=25');
    expect(h.requests[1].url).toMatch(`${BASE}elencomodellicontrolli.php?_dc=`);
    expect(h.requests[1].body).toBe('');
  });

  it('read a template row identifier from idmainservercontrolloservizio and a sent row by its own', async () => {
    h = setUpStores();
    // The first row has two possible identifiers, and the `idmainserver…` member must win. The
    // second row has none, so the store generates one in the form of a random UUID, which the
    // pattern below recognises.
    await loadWith(h, 'StoreModelliControlloGradimentoServer', {
      success: true,
      controllogradimento: [{ idmainservercontrolloservizio: 'srv-1', idmainlocalcontrollogradimento: 'ignored' }, { fsedeControlloGradimento: 'x' }],
    });
    const [first, second] = h.store('StoreModelliControlloGradimentoServer').getRecords();
    expect(first.getId()).toBe('srv-1');
    expect(second.getId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    await loadWith(h, 'ControlloGradimentoServerStore', { controllogradimentoinseritiserver: [{ fidControlloGradimento: 77 }] });
    // `toBe(77)` also fixes the type: a numeric identifier stays a number.
    expect(h.store('ControlloGradimentoServerStore').first()?.getId()).toBe(77);
  });

  // A reply counts only if the credentials sent with the request are still the stored ones when it
  // arrives. The second case changes just the user name and the third just the password, so each
  // part is shown to matter. A request without credentials has nothing to compare, and its reply
  // is taken.
  it.each([
    ['sent as mario, answered after the logout', { username: 'mario', password: 'segreta' }, { username: '', password: '' }, false],
    ['sent as mario, answered while luigi is stored', { username: 'mario', password: 'segreta' }, { username: 'luigi', password: 'segreta' }, false],
    ['sent as mario, answered after his password changed', { username: 'mario', password: 'segreta' }, { username: 'mario', password: 'nuova' }, false],
    ['sent as mario, answered while mario is stored', { username: 'mario', password: 'segreta' }, { username: 'mario', password: 'segreta' }, true],
    ['sent with no credentials (never set up), answered while mario is stored', null, { username: 'mario', password: 'segreta' }, true],
  ])('take or drop a reply %s', async (_, sent, now, taken) => {
    h = setUpStores();
    const store = h.store('ControlloPastiServerStore');
    if (sent) store.getRemoteProxy()!.setExtraParams(sent);
    const load = store.load();
    // The change comes between the request and its reply. Made before `load`, it would not test a
    // reply that arrives late.
    h.credentials = now;
    h.reply({ controllopastiinseritiserver: [{ fidControlloPasti: 1 }] });
    expect((await load).success).toBe(taken);
    expect(store.getCount()).toBe(taken ? 1 : 0);
  });

  it('ask every page of a diet list whose total exceeds the rows received, then merge once', async () => {
    h = setUpStores();
    // Builds `count` rows numbered from `from`. The number in `persona` is padded, as in `P05`, so
    // that its text order equals its numeric order.
    const rows = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ codice: `d${from + i}`, codice_persona: from + i, cliente: 'C', persona: `P${String(from + i).padStart(2, '0')}` }));
    const store = h.store('ControlloDietePersoneServerStore');
    store.getRemoteProxy()!.setExtraParams({ username: 'mario', password: 'segreta', azienda: 12 });
    // Not awaited here, because the load cannot finish before both replies below have been handed
    // in.
    const done = store.load();
    h.reply({ success: true, total: 30, controlloDietePersoneServer: rows(0, 25) });
    // Gives the store time to handle page 1 and send the request for page 2; without it the next
    // reply could come before there is a request to answer.
    await h.settle();
    h.reply({ success: true, total: 30, controlloDietePersoneServer: rows(25, 5) });
    await done;
    // 25 of 30 rows leave five to fetch, so a second request follows with `start=25`. It repeats
    // the user's parameters, and no third one is sent.
    expect(h.requests.map((r) => r.body)).toEqual([
      'username=mario&password=segreta&azienda=12&page=1&start=0&limit=25',
      'username=mario&password=segreta&azienda=12&page=2&start=25&limit=25',
    ]);
    // The rows of both pages end up in the local register, a different store from the one that was
    // loaded.
    expect(h.store('ControlloDietePersoneLocalStore').getCount()).toBe(30);
    expect(h.events.filter((e) => e === 'unmask')).toHaveLength(2); // merge, then end of load
  });

  it('group and order the diet register by header, company, class and person', () => {
    h = setUpStores();
    const register = h.store('ControlloDietePersoneLocalStore');
    // Added out of order at every level: Beta before Alfa, 2B before 1A, Bruno before Anna. The
    // date is the same throughout, so it appears in the group names but does not influence the
    // order here.
    register.add([
      { data_vitto: '2015-03-12', cliente: 'Beta', classe_struttura: '1A', persona: 'Zeno' },
      { data_vitto: '2015-03-12', cliente: 'Alfa', classe_struttura: '2B', persona: 'Bruno' },
      { data_vitto: '2015-03-12', cliente: 'Alfa', classe_struttura: '2B', persona: 'Anna' },
      { data_vitto: '2015-03-12', cliente: 'Alfa', classe_struttura: '1A', persona: 'Carla' },
    ]);
    expect(register.getGroups().map((g) => [g.name, g.records.map((r) => r.get('persona'))])).toEqual([
      ['Vitto del:2015-03-12 Sede:Alfa  Classe:1A', ['Carla']],
      ['Vitto del:2015-03-12 Sede:Alfa  Classe:2B', ['Anna', 'Bruno']],
      ['Vitto del:2015-03-12 Sede:Beta  Classe:1A', ['Zeno']],
    ]);
  });
});

describe('the user record', () => {
  it('never stores the password in its record entry, and reads it back from protected storage', () => {
    const h = setUpStores();
    const settings = h.store('Settings');
    // The quote and the accented letter make the password hard to carry: JSON has to escape the
    // first, and the second lies outside ASCII.
    settings.add({ username: 'mario', password: 'p"à', status: 1 });
    settings.sync();
    const [entry] = storedRecords(h.storage, 'settings');
    // The password member stays in the entry, as null. `lingua` was not given, so its `IT` is a
    // default of the model.
    expect(entry).toMatchObject({ username: 'mario', password: null, status: 1, lingua: 'IT' });
    // Searches every entry in storage, not just the user's. The text looked for is the password's
    // beginning as JSON would write it, with a backslash before the quote.
    expect(h.storage.keys().map((k) => h.storage.getItem(k)).join('|')).not.toContain('p\\"');
    expect(h.secrets.get('settings.password')).toBe('p"à');

    const again = setUpStores({ storage: h.storage as MemoryStorage });
    // The new harness does not bring the first one's protected storage along, so the password is
    // put in by hand. This must precede the load, which joins it to the record.
    again.secrets.set('settings.password', 'p"à');
    void again.store('Settings').load();
    expect(again.store('Settings').first()?.get('password')).toBe('p"à');
  });

  it('keeps the identifier when logging out blanks the credentials in place', () => {
    const h = setUpStores();
    const settings = h.store('Settings');
    const [record] = settings.add({ username: 'mario', password: 'segreta' });
    settings.sync();
    // Changes the existing record instead of replacing it, so the list entry keeps naming the same
    // identifier.
    record.set({ username: '', password: '' });
    settings.sync();
    expect(h.storage.getItem('settings')).toBe(record.getIdText());
    expect(storedRecords(h.storage, 'settings')[0]).toMatchObject({ username: '', password: null, id: record.getId() });
    // Logging out stores an empty password over the old one. The record entry cannot show this,
    // since its password is null before and after.
    expect(h.secrets.get('settings.password')).toBe('');
  });
});

describe('lists kept whole', () => {
  it('the template copies, the company copy and the diets register, and no other store, are stored whole or not at all', () => {
    const whole = STORE_CATALOGUE.filter((e) => e.proxy.kind === 'localstorage' && e.proxy.whole).map((e) => e.storeId);
    const copies = [...CHECK_KINDS.map((kind) => kind.stores.templateCopy), 'StoreModelliControlliLocalStorage'];
    // Both sides are sorted because the order is not the point here. The set removes a store named
    // twice, once through the check kinds and once by hand. As the lists must be equal, a flag on
    // any further store fails as well.
    expect(whole.sort()).toEqual([...new Set([...copies, 'StoreModelliControlloDietePersoneLocalStorage', 'ControlloDietePersoneLocalStore'])].sort());
  });
});

describe('waiting stores and the overflow', () => {
  // The check kinds supply most of the names; the two written out are added so that they are
  // covered whether or not a kind lists them.
  const WAITING = [
    ...CHECK_KINDS.map((kind) => kind.stores.waiting),
    'ControlliIgienicoSanitariInBozzaInseritiStore',
    'ControlloDieteInBozzaInseritiStore',
  ];

  it('the waiting store of every check kind and of the diets, and no other store, keep refused records in the overflow', () => {
    const flagged = STORE_CATALOGUE.filter((e) => e.proxy.kind === 'localstorage' && e.proxy.overflow).map((e) => e.storeId);
    // The stores' own flags are compared with a list built independently of them, so a new check
    // kind whose waiting store lacks the flag is noticed.
    expect(flagged.sort()).toEqual([...new Set(WAITING)].sort());
  });

  it('the same stores, and no other, take back record entries their lost list entry no longer names', () => {
    // Taking back unlisted entries suits stores whose records exist nowhere else yet; a store
    // outside this list that gained the flag would fail here.
    const flagged = STORE_CATALOGUE.filter((e) => e.proxy.kind === 'localstorage' && e.proxy.recoverUnlisted).map((e) => e.storeId);
    expect(flagged.sort()).toEqual([...new Set(WAITING)].sort());
  });


  /** A storage whose record entries of `key` are refused as full. */
  class FullFor extends MemoryStorage {
    constructor(private readonly refused: string) {
      super();
    }
    override setItem(key: string, value: string): void {
      // With the hyphen, just the record entries are refused. The list entry under the bare key
      // can still be written, so the test can tell whether it names a record that was never
      // stored.
      if (key.startsWith(`${this.refused}-`)) throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      super.setItem(key, value);
    }
  }

  it.each(WAITING)('%s: a finished check that storage refuses is there after a restart', async (storeId) => {
    // Declared outside `start`, so it outlives both runs and plays the part of the lasting
    // overflow storage.
    const rows: OverflowEntry[] = [];
    const backend = {
      // Hands out copies, so a change made by the overflow to what it has read cannot alter the
      // stored rows unnoticed.
      readAll: async () => rows.map((r) => ({ ...r })),
      write: async (put: readonly OverflowEntry[]) => void rows.push(...put),
    };
    const start = async (storage: MemoryStorage) => {
      const overflow = new RecordOverflow({ backend });
      // Must finish before the stores are set up: they have to find the kept records already read
      // in when they are made.
      await overflow.open();
      const h = setUpStores({ storage, overflow });
      return { h, overflow };
    };
    const key = (getStoreEntry(storeId)!.proxy as { key: string }).key;
    const storage = new FullFor(key);
    const first = await start(storage);
    const [record] = first.h.store(storeId).add({});
    // The text is taken before the sync, so the later comparisons are with the record as it was
    // added.
    const text = encodeRecordJson(record);
    first.h.store(storeId).sync();
    // The list must not name the refused record; absent and empty are both accepted.
    expect(storage.getItem(key) ?? '').toBe('');
    // The overflow is written asynchronously. Restarting before it is saved could read an empty
    // backend.
    await first.overflow.whenSaved();
    // Ends the first run in the middle of the test. The `afterEach` hook calls it once more for
    // the second run.
    tearDown();

    const second = await start(storage);
    expect(second.h.store(storeId).getAllRecords().map(encodeRecordJson)).toEqual([text]);
    // Rows are only ever added to this backend, so finding a single one shows that the restart did
    // not write the record a second time.
    expect(rows.map((r) => r.text)).toEqual([text]);
  });
});
