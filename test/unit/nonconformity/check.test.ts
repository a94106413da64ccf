/** The non-conformity check through the step engine on its real screens. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../src/framework/component';
import { create } from '../../../src/framework/core';
import type { DataView } from '../../../src/framework/list';
import type { Panel } from '../../../src/framework/ui';
import { NONCONFORMITY as desc } from '../../../src/controllers/nonconformity/description';
import { registerNonConformityScreens } from '../../../src/views/nonconformity/screens';
import { NONCONFORMITY_FIELDS } from '../../../src/data/models/nonconformity';
import {
  bannerText,
  fields,
  filesOf,
  formOf,
  nextButtons,
  pages,
  setField,
  setUpFlow,
  startOn,
  tapNext,
  tearDownFlow,
  template,
  type Flow,
} from '../checks/flow/harness';

/**
 * Rebuilt for every test, so stores, pages and recorded requests start fresh each time.
 */
let flow: Flow;
beforeEach(() => {
  flow = setUpFlow(registerNonConformityScreens);
});
afterEach(() => tearDownFlow(flow));

/**
 * Parsed as HTML this becomes an img element; shown as text it leaves none. Looking for img
 * therefore tells the two cases apart.
 */
const EVIL = '<img src=x onerror=alert(1)>';

describe('the one-page check', () => {
  it('shows its header, type, description and intervention and no arrival block; the type starts on "nessuno"', async () => {
    await startOn(flow, desc, [template(desc, 'A')]);
    const form = formOf(flow, desc)!;
    expect(form.query('controllononconformitistep00')).toHaveLength(1);
    expect(form.query('controllononconformitistep0')).toHaveLength(0);
    // The cast names just the two methods used here, as the field type returned by the harness
    // does not offer getOptions.
    const type = fields(flow, desc, 'Tipo')[0] as unknown as { getOptions(): { text: string; value: unknown }[]; getValue(): unknown };
    expect(type.getOptions().map((o) => o.text)).toEqual([
      'nessuno', 'Porzioni Mancanti', 'Ritardo Consegna', 'Non Rispetto Grammatura', 'Aspetto Igienico Sanitario',
      'Corpi Estranei', 'Temperature Non Conformi', 'Aspetti Organolettici', 'Consegne Sussidiari', 'Altro',
    ]);
    // The option "nessuno" has the empty string as its value, and that is also what the check
    // counts as a missing type.
    expect(type.getValue()).toBe('');
    expect(nextButtons(flow, desc)).toHaveLength(1);
  });

  // Each row gives a type, a description and the expected messages. With both missing, the two
  // messages are joined by a line break, type first.
  it.each([
    ['nothing', '', '', 'Completare la tipologia di non conformità<br />Completare la descrizione della non conformità'],
    ['a type only', 'Altro', '', 'Completare la descrizione della non conformità'],
    ['a description only', '', 'Mancano due porzioni', 'Completare la tipologia di non conformità'],
  ])('with %s keeps the page, stores nothing and shows the messages', async (_case, type, text, messages) => {
    await startOn(flow, desc, [template(desc, 'A')]);
    setField(flow, desc, 'Tipo', type);
    setField(flow, desc, 'Descrizione', text);
    await tapNext(flow, desc);
    // The markup is searched for the first message only; the next assertion covers the full text.
    // There the break has to be removed, because a br leaves no character in the text and the two
    // messages run together.
    expect(flow.banner.el.innerHTML).toContain(messages.split('<br />')[0]);
    expect(bannerText(flow)).toBe(messages.replace('<br />', ''));
    // A refused page must leave no half-made record behind, and the button stays so the user can
    // complete the page and tap again.
    expect(flow.store(desc.stores.waiting).getCount()).toBe(0);
    expect(nextButtons(flow, desc)).toHaveLength(1);
  });

  it('a type and a description (blanks pass) make the record, go home and post it; the intervention may stay empty', async () => {
    await startOn(flow, desc, [template(desc, 'A')]);
    setField(flow, desc, 'Tipo', 'Ritardo Consegna');
    // Three blanks count as a description, and they are sent as typed, without trimming.
    setField(flow, desc, 'Descrizione', '   ');
    await tapNext(flow, desc);
    // A single page left means the form was taken off and only the home page remains.
    expect(pages(flow)).toHaveLength(1);
    const [post] = flow.server.to(filesOf(desc).send);
    // A missing parameter becomes the JSON text null, so the test fails at the key comparison
    // below and not inside the parser.
    const sent = JSON.parse(post.param(desc.sendParam) ?? 'null') as Record<string, unknown>;
    // Arrays are compared in order, so the record must send its fields in exactly the order of the
    // model.
    expect(Object.keys(sent)).toEqual(NONCONFORMITY_FIELDS);
    expect(sent).toMatchObject({
      fidControlloNonConformiti: null,
      fsMainControlloNonConformiti: 'T-A',
      fsedeControlloNonConformiti: 'Sede A',
      Tipo: 'Ritardo Consegna',
      Descrizione: '   ',
      Intervento: '',
      compilatore: 'mario',
    });
    expect(sent.idmainlocalcontrollononconformiti).toMatch(/^[0-9a-f-]{36}$/);
    // Guards the field list itself: if NONCONFORMITY_FIELDS gained this key, the comparison above
    // would still pass.
    expect(Object.keys(sent)).not.toContain('idmainlocalattrezzature');
  });
});

describe('lists and detail page', () => {
  it('rows read as their formats, with markup as text; a waiting row opens the detail page with every row', async () => {
    const waiting = flow.store(desc.stores.waiting);
    waiting.add({
      fsedeControlloNonConformiti: EVIL, fdescrizioneControlloNonConformiti: 'Pranzo', GiornoControlloNonConformiti: '2015-03-12 12:00:00',
      Tipo: 'Altro', Descrizione: '<b>crudo</b>', Intervento: '', compilatore: 'mario',
    });
    // The day is the bare letter g to show that the row prints the stored string without parsing
    // it as a date.
    flow.store(desc.stores.sent).add({ fidControlloNonConformiti: '5', fsedeControlloNonConformiti: 'Rodari', fdescrizioneControlloNonConformiti: 'Pranzo', GiornoControlloNonConformiti: 'g' });
    // Opens the lists through the member name in the description, the same way for any kind of
    // check.
    flow.host[desc.members.openLists]();
    const sent = flow.host.getRef<DataView>(desc.refs.sentList)!;
    const list = flow.host.getRef<DataView>(desc.refs.waitingList)!;
    expect(sent.el.querySelector('.x-list-item')!.textContent).toBe('Controllo RodariPranzo del g [5]');
    const row = list.el.querySelector('.x-list-item')!;
    expect(row.textContent).toBe(`Controllo ${EVIL}Pranzo del 2015-03-12 12:00:00`);
    expect(row.querySelector('img')).toBeNull();
    // The flow driver's stand-in detail page takes the type name, so the page is made by its class name here.
    const page = create<Container>('MyApp.view.ControlloNonConformiti.Show')!;
    flow.main.push(page);
    // The content panel gets its data after the page is on the stack, taken from the waiting
    // record with all its fields.
    (page.down('#content') as Panel).setData(waiting.getAt(0)!.getData());
    expect(page.get('title')).toBe('Dettaglio Controllo Non Conformità');
    // Runs of white space are collapsed so that the layout of the template does not matter.
    const text = page.el.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Tipologia : Altro');
    expect(text).toContain('Eseguito da: mario');
    expect(text).toContain('Descrizione:<b>crudo</b>');
    // An empty intervention leaves its label as the very end of the text.
    expect(text).toMatch(/Intervento:$/);
    // A bold element nested in another bold one inside a table cell would mean that the tags in
    // the description were parsed as markup.
    expect(page.el.querySelector('img, td b b')).toBeNull();
  });
});
