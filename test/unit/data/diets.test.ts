/*
 * Drives two flows end to end through a harness: the refresh of the local company copy and the
 * merge of diet rows into the local register. A company case loads the server store and inspects
 * the local copy. A merge case seeds the register first, answers a diets load, then reads back
 * both the register and its stored text. Seeding has to come before the load, because marks are
 * carried over from the rows the register already holds. Each test builds its own stores with
 * setUpStores, and tearDown runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DIET_FIELDS } from '../../../src/data/models/diets';
import { loadWith, setUpStores, storedRecords, tearDown, type Harness } from './harness';

afterEach(tearDown);

/**
 * Matches a whole lowercase version 4 UUID: the third group must open with 4 and the fourth with
 * 8, 9, a or b. The anchors reject an identifier with anything added before or after it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Company replies and diet replies both carry their rows under this key, so the two groups of
 * tests share it.
 */
const ROOT = 'controlloDietePersoneServer';

describe('company refresh', () => {
  it('rebuilds the local company copy in reply order under new local identifiers', async () => {
    const h = setUpStores();
    // The first row carries a key, extra, that must not reach storage, and the second leaves out
    // two fields.
    await loadWith(h, 'StoreModelliControlloDietePersoneServer', {
      [ROOT]: [
        { id_cliente: 12, cliente: 'Comune di Alfa', sede_appartenenza: 'S1', data_vitto: '2015-03-12', extra: 'x' },
        { id_cliente: 7, cliente: 'Comune di Beta' },
      ],
    });
    const companies = h.store('StoreModelliControlloDietePersoneLocalStorage').getRecords();
    // Id 12 is expected before 7, so a copy sorted by id would fail here.
    expect(companies.map((c) => [c.get('id_cliente'), c.get('cliente')])).toEqual([[12, 'Comune di Alfa'], [7, 'Comune di Beta']]);
    expect(companies.every((c) => UUID.test(c.getIdText()))).toBe(true);
    // Object.keys follows the order of the stored text, so this pins the field order as well as
    // the set of fields.
    expect(Object.keys(storedRecords(h.storage, 'modellicontrollodiete')[0])).toEqual([
      'id_cliente', 'idmainlocalmodellocontrollodiete', 'sede_appartenenza', 'cliente', 'data_vitto',
    ]);
  });

  it('shows the stored companies again when the company load fails', async () => {
    const h = setUpStores();
    const local = h.store('StoreModelliControlloDietePersoneLocalStorage');
    local.add({ id_cliente: 3, cliente: 'Stored' });
    local.sync();
    // Empties the store in memory only; the synced row stays in storage, where the load can find
    // it.
    local.clearContent();
    // Not awaited yet, so that the state between request and reply can be checked first.
    const done = h.store('StoreModelliControlloDietePersoneServer').load();
    expect(local.getCount()).toBe(1); // read at the start of the load
    // Cleared a second time so that the row expected at the end can come only from another read
    // after the failure, not from the one at the start.
    local.clearContent();
    h.reply('', 500);
    await done;
    expect(local.getRecords().map((c) => c.get('cliente'))).toEqual(['Stored']);
    expect(h.events).toEqual(['unmask', 'unmask']); // error, then end of load
  });
});

/** The register as it holds rows before a merge. */
function seedRegister(h: Harness, rows: Record<string, unknown>[]) {
  // Inside this function the name hides the register helper declared further down. The added
  // records are returned so that a test can compare their old identifiers with the new ones.
  const register = h.store('ControlloDietePersoneLocalStore');
  const records = register.add(rows);
  register.sync();
  return records;
}

/**
 * The merge runs as a result of this load, so a test must await it before reading the register.
 */
const merge = (h: Harness, rows: Record<string, unknown>[]) => loadWith(h, 'ControlloDietePersoneServerStore', { success: true, [ROOT]: rows });
const register = (h: Harness) => h.store('ControlloDietePersoneLocalStore').getRecords();
/**
 * Gives the first match only. The assertion hides a missing person from the compiler, so such a
 * case fails at the next call on the result.
 */
const byPerson = (h: Harness, persona: string) => register(h).find((r) => r.get('persona') === persona)!;

describe('diets merge', () => {
  // Anna's reply row has a null conforme and a code known to the register, so she takes all four
  // mark fields from the old row. Bruno has no earlier row and keeps what the server sent.
  it('stamps every row as read, carries the mark over by person and gives every row a new identifier', async () => {
    const h = setUpStores();
    const [old] = seedRegister(h, [
      { codice: 'old', codice_persona: 'A1', persona: 'Anna', conforme: 'no', descrizioneconforme: 'allergia', compilatore: 'mario', datanonconforme: '2015-03-11 12:00:00' },
    ]);
    h.store('ControlloDieteInBozzaInseritiStore').add(old.copy());

    await merge(h, [
      { codice: 'c1', codice_persona: 'A1', persona: 'Anna', cliente: 'Alfa', conforme: null },
      { codice: 'c2', codice_persona: 'B2', persona: 'Bruno', cliente: 'Alfa', conforme: 'si', descrizioneconforme: 'server' },
    ]);
    const anna = byPerson(h, 'Anna');
    const bruno = byPerson(h, 'Bruno');
    // The read time is a fixed text, so this holds only while the clock is pinned to that moment.
    expect(anna.getData()).toMatchObject({
      codice: 'c1', letta: 1, datalettura: '2015-03-12 14:05:09',
      conforme: 'no', descrizioneconforme: 'allergia', compilatore: 'mario', datanonconforme: '2015-03-11 12:00:00',
    });
    expect(bruno.getData()).toMatchObject({ letta: 1, datalettura: '2015-03-12 14:05:09', conforme: 'si', descrizioneconforme: 'server' });
    const registerIds = register(h).map((r) => r.getIdText());
    const bufferIds = h.store('ControlloDietePersoneLocalStoreCopia').getRecords().map((r) => r.getIdText());
    // Each identifier must be well formed, differ from the seeded row's, and not be shared with
    // the buffer store.
    expect(registerIds.every((id) => UUID.test(id) && id !== old.getIdText() && !bufferIds.includes(id))).toBe(true);
    // Stored as shown, and the waiting copy of the old mark is left alone.
    expect(storedRecords(h.storage, 'controllodietelocale').map((r) => r.codice)).toEqual(['c1', 'c2']);
    expect(h.store('ControlloDieteInBozzaInseritiStore').getCount()).toBe(1);
  });

  // The last column is the conforme expected after the merge, where null means no mark was
  // carried. Codes match by type as well as value, so 7 and "7" stay apart, and two null codes do
  // not count as equal. The name is Anna throughout, so a matching name alone carries nothing.
  it.each([
    ['the same text code', 'A1', 'A1', 'no'],
    ['the number 7 and the text "7"', 7, '7', null],
    ['no code at all', null, null, null],
  ])('carries a mark between %s: %s', async (_case, before, after, expected) => {
    const h = setUpStores();
    seedRegister(h, [{ codice_persona: before, persona: 'Anna', conforme: 'no' }]);
    await merge(h, [{ codice: 'c1', codice_persona: after, persona: 'Anna', conforme: null }]);
    expect(byPerson(h, 'Anna').get('conforme')).toBe(expected);
  });

  it('takes the mark of the first of two rows of one person, in the register order', async () => {
    const h = setUpStores();
    // Beta is added first, yet Alfa's mark is expected: the register's order is not the order of
    // adding. The single reply row also replaces both old ones.
    seedRegister(h, [
      { codice_persona: 'P', cliente: 'Beta', persona: 'X', conforme: 'second' },
      { codice_persona: 'P', cliente: 'Alfa', persona: 'X', conforme: 'first' },
    ]);
    await merge(h, [{ codice: 'n', codice_persona: 'P', persona: 'X' }]);
    expect(register(h).map((r) => r.get('conforme'))).toEqual(['first']);
  });

  it('stores every merged row, and the list entry, in the same text as the register ever did', async () => {
    const h = setUpStores();
    seedRegister(h, [{ codice_persona: 'A1', persona: 'Anna', conforme: 'no', descrizioneconforme: 'più "sale"', compilatore: 'mario', datanonconforme: '2015-03-11 12:00:00' }]);
    await merge(h, [
      { codice: 'c1', codice_persona: 'A1', persona: 'Anna', cliente: 'Città\tAlfa', id_cliente: 7, assente: false, peso_primo: 80.5, extra1: { a: [1, null] }, idmainlocaldietapersona: 'kept' },
      { codice_persona: 'B2', persona: 'Bruno', data_vitto: '2015-03-12', conforme: 'si', nota_pane: '\u00e8 \u20ac' },
    ]);
    // The list entry holds the row identifiers joined by commas, and each row is stored under the
    // list's name, a hyphen and its identifier.
    const list = h.storage.getItem('controllodietelocale')!.split(',');
    expect(list).toEqual(register(h).map((r) => r.getIdText()));
    // Identifiers change on each run, so a placeholder stands in for them. Only the first
    // occurrence is replaced.
    const texts = list.map((id) => h.storage.getItem(`controllodietelocale-${id}`)!.replace(id, '<id>'));
    /** A stored row's text: every field in the diet row's order, null but for those given as their literal JSON. */
    const text = (set: Record<string, string>) => `{${DIET_FIELDS.map((f) => `"${f}":${set[f] ?? 'null'}`).join(',')}}`;
    const read = { idmainlocaldietapersona: '"<id>"', letta: '1', datalettura: '"2015-03-12 14:05:09"' };
    expect(texts).toEqual([
      text({
        ...read, codice: '"c1"', id_cliente: '7', codice_persona: '"A1"', cliente: '"Citt\\u00e0\\tAlfa"', persona: '"Anna"', assente: 'false',
        extra1: '{"a":[1,null]}', peso_primo: '80.5',
        conforme: '"no"', descrizioneconforme: '"pi\\u00f9 \\"sale\\""', datanonconforme: '"2015-03-11 12:00:00"', compilatore: '"mario"',
      }),
      text({ ...read, codice: '""', data_vitto: '"2015-03-12"', codice_persona: '"B2"', persona: '"Bruno"', nota_pane: '"\\u00e8 \\u20ac"', conforme: '"si"' }),
    ]);
  });

  it('keeps one row per reply row even when the reply repeats a local identifier', async () => {
    const h = setUpStores();
    // Rows keyed by the identifier they were sent with would collapse into one; both codes must
    // survive.
    await merge(h, [
      { codice: 'c1', idmainlocaldietapersona: 'same', persona: 'A' },
      { codice: 'c2', idmainlocaldietapersona: 'same', persona: 'B' },
    ]);
    expect(register(h).map((r) => r.get('codice'))).toEqual(['c1', 'c2']);
  });

  it('empties the register and the buffer on a list without rows, and changes nothing on a failed one', async () => {
    const h = setUpStores();
    seedRegister(h, [{ codice_persona: 'A1', persona: 'Anna' }]);
    // Uses loadWith directly because the merge helper sends success as true.
    await loadWith(h, 'ControlloDietePersoneServerStore', { success: false });
    expect(register(h)).toHaveLength(1);
    await merge(h, []);
    expect(register(h)).toHaveLength(0);
    expect(h.store('ControlloDietePersoneLocalStoreCopia').getCount()).toBe(0);
    // The list entry must be gone altogether, since getItem gives null only for an absent key.
    expect(h.storage.getItem('controllodietelocale')).toBeNull();
  });
});
