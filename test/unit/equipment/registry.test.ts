/** The equipment registry in the running app: list, add button, form steps, save and detail page. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../src/framework/component';
import { getStore } from '../../../src/framework/data';
import type { Field, FormPanel } from '../../../src/framework/form';
import { tap, textOf } from '../framework/ui/helpers';
import { app, startApp, stopApp, tapEntry, workflow } from '../controllers/application/harness';

afterEach(stopApp);

const EVIL = '<img src=x onerror=alert(1)>';
/**
 * The done flag appears as text and as a number, and both "0" and 0 mean a service is still open.
 * The third is already done, so the chooser starts with two rows.
 */
const SERVICES = [
  { idmainlocalstrutturaservizio: 's1', idmainserverstrutturaservizio: 'S-1', scuola: 'Rodari', servizio: 'pranzo', inventariata: '0' },
  { idmainlocalstrutturaservizio: 's2', idmainserverstrutturaservizio: 'S-2', scuola: 'Rodari', servizio: 'merenda', inventariata: 0 },
  { idmainlocalstrutturaservizio: 's3', scuola: 'Collodi', servizio: 'pranzo', inventariata: 1 },
];

/**
 * The services are added after the app has started but before the menu entry is tapped, so the
 * registry opens on them.
 */
async function openRegistry(services = SERVICES): Promise<void> {
  await startApp({ username: 'mario', password: 'segreta', login: 'true' });
  const store = getStore('Servizi')!;
  // Copies each service, so that a save in one test cannot change the shared list for the next.
  store.add(services.map((s) => ({ ...s })));
  store.sync();
  tapEntry('configurazioneattrezzature');
}

const main = () => workflow().getMain()!;
/**
 * Read again on each call, since saving, tapping a row and going back all change which page is on
 * top.
 */
const top = () => main().getInnerItems().at(-1)!;
const addButton = () => workflow().getAddButton()!;
const overlay = () => workflow().getRef('listoverlayAttrezzature')!;
const form = () => workflow().getRef<FormPanel>('attrezzaturelocaliform')!;
const byId = (id: string) => form().down(`#${id}`) as Component;
const rows = (c: Component) => [...c.el.querySelectorAll('.x-list-item')] as HTMLElement[];

/** "Aggiungi Attrezzatura", a service, "Continua" and "Inviami"; `change` runs on the form between the steps. */
async function addRecord(serviceRow: number, change: () => void = () => undefined): Promise<void> {
  tap(addButton().el);
  expect(overlay().isHidden()).toBe(false);
  // The row number counts only the services on offer at that moment, so the same number can mean
  // another service after a save.
  tap(rows(overlay())[serviceRow]);
  expect(overlay().isHidden()).toBe(true);
  change();
  tap(byId('continuaAttrezzaturestep1').el);
  // The two steps are panels of one form, and "Continua" swaps which one is visible. Values set in
  // the first step stay for the save.
  expect(workflow().getRef('formattrezzaturelocali1')!.isHidden()).toBe(true);
  expect(workflow().getRef('formattrezzaturelocali2')!.isHidden()).toBe(false);
  tap((form().down('button[action=inviaAttrezzaturefinal]') as Component).el);
}

describe('the equipment registry', () => {
  it('shows "Aggiungi Attrezzatura" 1000 ms after the list while services are left; a save marks the chosen service by its identifier', async () => {
    await openRegistry();
    expect(top().isType('elencoattrezzatureservizilist')).toBe(true);
    expect(textOf(top().el)).toContain('Attualmente non ci sono Strutture e Locali cespitati!');
    expect(addButton().isHidden()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(addButton().isHidden()).toBe(false);
    await addRecord(1, () => {
      // The school and service fields are already filled from the tapped row, the second one.
      expect([byId('scuolaid'), byId('servizioid')].map((f) => (f as Field).getValue())).toEqual(['Rodari', 'merenda']);
      (byId('TavoliEnteId1') as Field).setValue(1);
      (byId('AttrezzaturaAltro1DescrizioneId1') as Field).setValue(EVIL);
    });
    expect(top().isType('elencoattrezzatureservizilist')).toBe(true);
    const [record] = getStore('AttrezzatureLocaliStore')!.getRange();
    // The record carries both identifiers of the service. Fields left alone are saved with their
    // defaults, such as 0 for a table count, 1 for the staff and a stock text for an unused
    // description.
    expect(record.getData()).toMatchObject({
      Scuola: 'Rodari', Servizio: 'merenda', idmainlocalstrutture: 's2', idmainserverstrutture: 'S-2',
      TavoliEnte: 1, TavoliOrzanova: 0, SalaDaPranzo: 0, Personale: 1, AttrezzaturaAltro1Descrizione: EVIL, LocaleAltro5Descrizione: 'Altra Locale descrizione 5',
    });
    const services = getStore('Servizi')!;
    // The store may be narrowed to the open services, so the filter is lifted to see all three
    // flags.
    services.clearFilter();
    // The first service shares its school with the saved one and keeps its "0", so the match is by
    // identifier. The new flag is the text "1", while the third keeps its number 1.
    expect(services.getRange().map((s) => s.get('inventariata'))).toEqual(['0', '1', 1]);
    expect(rows(top()).map((r) => textOf(r))).toEqual(['Rodarimerenda']);
    // One service is left: the button comes back; once it is done, it does not.
    vi.advanceTimersByTime(1000);
    expect(addButton().isHidden()).toBe(false);
    // Only the first service is open now, so it sits at row 0. Saving it leaves none, and the
    // button stays hidden even after its delay.
    await addRecord(0);
    vi.advanceTimersByTime(1000);
    expect(addButton().isHidden()).toBe(true);
    // Apart from the login and list requests nothing was sent, so a save stays on the device.
    expect(app().requests.filter((r) => !/logmeinjsonauto|elenco/.test(r.request.url))).toHaveLength(0);
  });

  it('a record row opens its detail page, hiding the button; a form left by "Indietro" stores nothing', async () => {
    await openRegistry();
    vi.advanceTimersByTime(1000);
    tap(addButton().el);
    tap(rows(overlay())[0]);
    // Leaves the form after a service was chosen but before saving. No record is stored, and row 0
    // is still on offer for the save that follows.
    main().pop();
    expect(getStore('AttrezzatureLocaliStore')!.getCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    await addRecord(0, () => (byId('AttrezzaturaAltro2DescrizioneId1') as Field).setValue(EVIL));
    vi.advanceTimersByTime(1000);
    expect(addButton().isHidden()).toBe(false);
    tap(rows(top())[0]);
    expect(top().get('title')).toBe('Dettaglio Attrezzature e Locali');
    expect(addButton().isHidden()).toBe(true);
    const text = textOf(top().el);
    expect(text).toContain('Scaldavivande di Orzanova: Assente');
    // The typed description becomes the label on the detail page and must appear as text.
    // "Assente" is the untouched value beside it.
    expect(text).toContain(`${EVIL}: Assente`);
    expect(text).toContain('Numero di Addetti: 1');
    expect(top().el.querySelector('img')).toBeNull();
    main().pop();
    vi.advanceTimersByTime(1000);
    // Going back to the list brings the button back after the same 1000 ms, since two services are
    // not yet both done.
    expect(addButton().isHidden()).toBe(false);
  });
});
