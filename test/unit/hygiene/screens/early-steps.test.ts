/*
 * Exercises the chooser that lists school, service and day, and the step forms that record an
 * employee's clothing. The chooser reads the "Servizi" store, so memoryStore has to make it before
 * the list is created. A row tap copies the record into header fields found by item id, hides the
 * chooser and the header, and reveals the fieldset of the first step form. The step forms are
 * created by class or type name and inspected through their item ids, which end in the step
 * number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../src/framework/core';
import type { Field, FieldSet, SelectField } from '../../../../src/framework/form';
import type { Container } from '../../../../src/framework/component';
import type { DateTimePicker } from '../../../../src/widgets';
import {
  ControlloIgienico,
  ControlloIgienicostep0,
  ServiziListAttrezzatureControllo,
  applyServiceRow,
  schoolServiceHeaderItems,
  type ServiziList,
} from '../../../../src/views/hygiene/screens';
import { createChooserOverlay } from '../../../../src/views/checks-common';
import { HYGIENE_CHOOSER_ID } from '../../../../src/data/models/hygiene-names';
import { EVIL, cleanUp, memoryStore, rowTexts, tap } from './setup';

afterEach(() => {
  cleanUp();
  // One test below fakes the clock; without this the tests after it would run at the fixed time.
  vi.useRealTimers();
});

const service = { scuola: 'Rodari', servizio: 'Pranzo', giorno: '2015-04-01' };

describe('the service chooser of the second start path', () => {
  it('lists school, service and day as text, with its bar and empty text', () => {
    const store = memoryStore('Servizi', [service, { ...service, scuola: EVIL }]);
    const list = create<ServiziList>('servizilist')!;
    expect(rowTexts(list.el)).toEqual(['Rodari-Pranzo-2015-04-01', `${EVIL}-Pranzo-2015-04-01`]);
    expect(list.el.querySelector('img')).toBeNull();
    expect(list.down('#servizilist')!.el.textContent).toBe('MyApp.view.ServiziList Seleziona la scuola ed il servizio');
    // The list follows its store, so removing the records brings up the empty text without a
    // refresh call.
    store.removeAll();
    expect(list.el.querySelector('.x-list-emptytext')?.textContent).toBe('Non ci sono scuole e servizi attivi, contatta Orzanova!');
  });

  it('on a row tap fills the header, hides the chooser and the header, and shows "Passo 2"', () => {
    memoryStore('Servizi', [service]);
    const form = new ControlloIgienico();
    const header = new ControlloIgienicostep0();
    // Swaps the default header fields for the ones a row tap fills. Months count from 0, so this
    // stamps 2015-03-12, and the tap must overwrite it with the row's 2015-04-01.
    header.replaceBody(schoolServiceHeaderItems(new Date(2015, 2, 12)));
    const step1 = create<Container>('controlloigienicosanistep1')!;
    const fieldset = step1.down('#formcontrolloigienicopreId1')!;
    // Hidden first, so that finding it visible at the end proves the tap showed it.
    fieldset.hide();
    form.add([header, step1]);
    // The overlay carries the shared chooser id, while the service list is put into it by hand.
    const overlay = createChooserOverlay({ overlayId: HYGIENE_CHOOSER_ID, listClass: ServiziListAttrezzatureControllo });
    const list = create<ServiziList>('servizilist')!;
    overlay.add(list);
    overlay.show();
    tap(list.el.querySelector('.x-list-item')!);
    const value = (id: string) => (form.down(`#${id}`) as Field).getValue();
    // The service row has no value for idMainLocalStruttureid, so that field must end up as an
    // empty string.
    expect(['scuolaid', 'servizioid', 'giornoid', 'idMainLocalStruttureid'].map(value)).toEqual(['Rodari', 'Pranzo', '2015-04-01', '']);
    expect([overlay.isHidden(), header.isHidden(), fieldset.isHidden()]).toEqual([true, true, false]);
  });

  it('on a row tap with none of its targets on screen does nothing and does not fail', () => {
    memoryStore('Servizi', [service]);
    const list = create<ServiziList>('servizilist')!;
    expect(() => tap(list.el.querySelector('.x-list-item')!)).not.toThrow();
    // The stub returns undefined for any field and no form exists, so missing values and missing
    // targets are tried together.
    expect(() => applyServiceRow({ get: () => undefined, getData: () => ({}) })).not.toThrow();
  });
});

describe('the early step forms', () => {
  it.each([
    [1, 'Passo 2', 'Dipendente 1'],
    [2, 'Passo 3', 'Dipendente'],
  ])('step form %i: fieldset "%s" with its fields in order', (n, title, employeeLabel) => {
    // The clock must be fixed before the form is created, since the time field starts at the
    // current time; 14:05:09 is shown as "14:05".
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2015, 2, 12, 14, 5, 9));
    const form = create<Container>(`MyApp.view.ControlloIgienicostep${n}`)!;
    const fieldset = form.down(`#formcontrolloigienicopreId${n}`) as FieldSet;
    expect([fieldset.getTitle(), fieldset.el.style.width]).toEqual([title, '501px']);
    const fields = fieldset.query('field') as Field[];
    // This order also fixes the positions used below: 0 is the employee, 2 to 6 the clothing
    // items, 9 the substitute and 10 the time.
    expect(fields.map((f) => f.getItemId())).toEqual(
      ['DipendenteId', 'AbbNonIdoneoId', 'CamiceId', 'GrembiuleId', 'CuffiaId', 'ScarpeId', 'AltroId', 'AltrodettaglioId', 'AssenteId', 'SostitutoId', 'datetimepickerfieldId'].map(
        (id) => `${id}${n}`,
      ),
    );
    expect(fields[0]!.getLabel()).toBe(employeeLabel);
    expect(fields[0]!.isDisabled()).toBe(true);
    // The five fields from CamiceId to AltroId share one name, so the set collapses to a single
    // entry.
    expect(new Set(fields.slice(2, 7).map((f) => f.getName()))).toEqual(new Set([`AbbNonIdoneoOptionField${n}`]));
    expect((fields[9] as SelectField).getOptions()).toEqual([
      { text: 'First Option', value: 'first' },
      { text: 'Secondo Option', value: 'second' },
    ]);
    expect((fields[10] as DateTimePicker).getFormattedValue()).toBe('14:05');
  });

  it('puts the clothing fields of "Passo 3" in a right-hand column beside an empty one', () => {
    const form = create<Container>('controlloigienicosanistep2')!;
    const camice = form.down('#CamiceId2')!;
    // Climbs from a known field to its column and then to the row, because neither container is
    // looked up by an id here.
    const column = camice.parent!;
    expect(column.el.style.width).toBe('70%');
    const row = column.parent!;
    expect(row.getItems().map((c) => c.el.style.width)).toEqual(['30%', '70%']);
    expect((row.getAt(0) as Container).getItems()).toHaveLength(0);
    // Step 2 must not contain a field with the suffix of step 1, or lookups by item id would
    // become ambiguous once both forms are on screen.
    expect(form.down('#CamiceId1')).toBeUndefined();
  });
});
