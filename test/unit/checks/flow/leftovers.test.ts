/** The leftovers check through the engine on its real screens and dish views. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../../src/framework/component';
import type { SpinnerField } from '../../../../src/framework/form';
import { LEFTOVERS_FIELDS } from '../../../../src/data/models/leftovers';
import { LEFTOVERS } from '../../../../src/controllers/leftovers/description';
import { registerLeftoversScreens } from '../../../../src/views/leftovers/screens';
import { click } from '../../hygiene/flow/harness';
import {
  bannerText,
  checkText,
  choose,
  fields,
  filesOf,
  formOf,
  nextButtons,
  pages,
  setField,
  setUpFlow,
  shownSections,
  startOn,
  tapNext,
  tearDownFlow,
  template,
  type Flow,
} from './harness';

const desc = LEFTOVERS;
let flow: Flow;
beforeEach(() => {
  flow = setUpFlow(registerLeftoversScreens);
});
afterEach(() => tearDownFlow(flow));

/**
 * The two spaces before the tag belong to the expected message, because the checks below compare
 * whole strings.
 */
const unit = (name: string) => `selezionare unità di misura (kg o porzioni) di  <b>${name}</b>`;

/** A template with the arrival section, dishes 1 and 3 of the first course and dish 2 of the side dishes. */
const THREE_DISHES = (formunico: unknown) =>
  template(desc, 'A', {
    counters: [1, 2, 0, 1],
    dishes: [['1PVAR', 1], ['1PVAR', 3], ['COVAR', 2]],
    extra: { formunico, f1PVAR1ricetta: 'Pasta', f1PVAR3ricetta: 'Minestrone', fCOVAR2ricetta: 'Carote' },
  });

describe('the one page', () => {
  // The three values cover a number, zero and a string: this kind shows a single page for each of
  // them, even for 0.
  it.each([1, 0, '2'])('with formunico %s: every section at once, one "continua", the dish names in their views', async (formunico) => {
    await startOn(flow, desc, [THREE_DISHES(formunico)]);
    // Counters 1, 2, 0, 1 stand for arrival, first course, second course and side dishes. The 0
    // keeps the second course out, which leaves three sections.
    expect(shownSections(flow, desc)).toEqual(['controllorimanenzestep0', 'controllorimanenzestep1pvar0', 'controllorimanenzestepcovar0']);
    expect(nextButtons(flow, desc)).toHaveLength(1);
    const name = (key: string) => flow.host.getRef<Component>(`descrizionepiattorimanenzestep${key}id`)?.el.textContent;
    expect([name('1PVAR1'), name('1PVAR3'), name('COVAR2')]).toEqual(['Pasta', 'Minestrone', 'Carote']);
    // An untouched amount already reads as the number 0, so a dish needs only its unit to be
    // complete.
    expect(fields(flow, desc, 'f1PVAR3m1').map((f) => f.getValue())).toEqual([0]);
    expect(fields(flow, desc, 'OrarioArrivoRimanenze')).toHaveLength(1);
    // The arrival time starts at "00:00" and never stops the page.
    choose(flow, desc, 'f1PVAR1tipokgPz', 'Kg');
    // All three dishes need a unit before the tap, since one missing unit is enough to hold the
    // page. The amounts and temperatures keep their starting values and do not hinder completion.
    choose(flow, desc, 'f1PVAR3tipokgPz', 'Porzioni');
    choose(flow, desc, 'fCOVAR2tipokgPz', 'Kg');
    await tapNext(flow, desc);
    expect(pages(flow)).toHaveLength(1);
    // Completion shows in three places: the form page is gone, the check sits in the waiting store
    // and no button is left.
    expect(flow.store(desc.stores.waiting).getCount()).toBe(1);
    expect(nextButtons(flow, desc)).toHaveLength(0);
  });

  // Each row gives a title, the units to choose by field name, and the message expected for the
  // dishes left without one. Messages follow course order, then dish order, and are joined by a
  // line break tag; an empty string means that nothing is missing.
  it.each<[string, Record<string, string>, string]>([
    ['no unit at all', {}, [unit('Pasta'), unit('Minestrone'), unit('Carote')].join('<br />')],
    ['only the side dish without one', { f1PVAR1tipokgPz: 'Kg', f1PVAR3tipokgPz: 'Porzioni' }, unit('Carote')],
    ['the first course without', { fCOVAR2tipokgPz: 'Porzioni' }, `${unit('Pasta')}<br />${unit('Minestrone')}`],
    ['every unit', { f1PVAR1tipokgPz: 'Porzioni', f1PVAR3tipokgPz: 'Porzioni', fCOVAR2tipokgPz: 'Kg' }, ''],
  ])('%s', async (_case, units, expected) => {
    await startOn(flow, desc, [THREE_DISHES(1)]);
    for (const [name, value] of Object.entries(units)) choose(flow, desc, name, value);
    expect(checkText(flow, desc)).toBe(expected);
    // The banner is compared as plain text, so the tags are stripped from the expected markup. The
    // line break tag vanishes without leaving a space, and neighbouring messages run together.
    expect(bannerText(flow)).toBe(expected.replace(/<[^>]+>/g, ''));
  });

  it('an amount never goes below nothing; a unit once chosen can change but not clear', async () => {
    await startOn(flow, desc, [THREE_DISHES(1)]);
    const [amount] = fields(flow, desc, 'fCOVAR2m1') as SpinnerField[];
    // The spinner's buttons share one class, so the minus button is picked by its text.
    const minus = [...amount!.el.querySelectorAll('.x-spinner-button')].find((b) => b.textContent === '-')!;
    click(minus);
    // The amount starts at 0, so a single press would give -1 if there were no lower bound.
    expect(amount!.getValue()).toBe(0);
    choose(flow, desc, 'fCOVAR2tipokgPz', 'Kg');
    choose(flow, desc, 'fCOVAR2tipokgPz', 'Porzioni');
    // The form reports one string for the shared radio name: the second choice replaces the first
    // instead of being added to it.
    expect(formOf(flow, desc)!.getValues().fCOVAR2tipokgPz).toBe('Porzioni');
  });

  it('a dish name reaches its view and the banner as text', async () => {
    const name = '<img src=x onerror=alert(1)>';
    // Only the fifth counter is set, so the page holds the UNVAR section alone, with its dish in
    // slot 9.
    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 0, 0, 0, 1], dishes: [['UNVAR', 9]], extra: { formunico: 1, fUNVAR9ricetta: name } })]);
    // Had the name been parsed as markup, it would have become an image element and the text
    // content would be empty. Equality with the full string shows that it was inserted as text.
    expect(flow.host.getRef<Component>('descrizionepiattorimanenzestepUNVAR9id')?.el.textContent).toBe(name);
    await tapNext(flow, desc);
    expect(bannerText(flow)).toBe(`selezionare unità di misura (kg o porzioni) di  ${name}`);
    // The text comparison is backed by a look at the elements: neither the banner nor the form may
    // contain an image.
    expect(flow.banner.el.querySelector('img')).toBeNull();
    expect(formOf(flow, desc)!.el.querySelector('img')).toBeNull();
  });
});

describe('the finished record', () => {
  it('holds every declared field in order: name, unit and amount per dish, nothing of the arrival section', async () => {
    await startOn(flow, desc, [THREE_DISHES(1)]);
    // These three arrival values are filled in on purpose, so that their absence from the record
    // further down proves they were dropped and not merely left empty.
    setField(flow, desc, 'OrarioArrivoRimanenze', new Date(2015, 2, 12, 12, 30, 0));
    setField(flow, desc, 'TemperaturaFrigo', 4);
    choose(flow, desc, 'MenuRispettato', 'NO');
    choose(flow, desc, 'f1PVAR1tipokgPz', 'Kg');
    choose(flow, desc, 'f1PVAR3tipokgPz', 'Porzioni');
    choose(flow, desc, 'fCOVAR2tipokgPz', 'Kg');
    // Only the first dish gets an amount. The record must then show 3 for it and the starting 0
    // for dish 3.
    setField(flow, desc, 'f1PVAR1m1', 3);
    await tapNext(flow, desc);
    const [post] = flow.server.to(filesOf(desc).send);
    // If no request was sent, the text falls back to 'null', which parses to null, and Object.keys
    // below throws. A missing request therefore fails the test.
    const text = post?.param(desc.sendParam) ?? 'null';
    const record = JSON.parse(text) as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the set of fields, so a field that
    // moves in the model shows up here.
    expect(Object.keys(record)).toEqual(LEFTOVERS_FIELDS);
    // Fields without a value are sent as null and not left out, as f2PVAR1ricetta shows for a
    // course that was not pending.
    expect(record).toMatchObject({
      fsedeControlloRimanenze: 'Sede A',
      fsMainControlloRimanenze: 'T-A',
      GiornoControlloRimanenze: '2015-03-12 14:05:09',
      fidControlloRimanenze: null,
      f1PVAR1: null,
      f1PVAR1ricetta: 'Pasta',
      f1PVAR1tipokgPz: 'Kg',
      f1PVAR1m1: 3,
      f1PVAR3tipokgPz: 'Porzioni',
      f1PVAR3m1: 0,
      fCOVAR2ricetta: 'Carote',
      f2PVAR1ricetta: null,
      ControlloRimanenzeVerificaIniziale: null,
      compilatore: 'mario',
    });
    for (const name of ['OrarioArrivoRimanenze', 'TemperaturaFrigo', 'MenuRispettato', 'idmainlocalattrezzature', 'f1PVAR1idricetta']) {
      expect(record).not.toHaveProperty(name);
    }
    // The whole text is searched for the arrival time set above, in case it got in under another
    // name. The record's own time is 14:05:09, so it cannot match by accident.
    expect(text).not.toContain('12:30');
  });

  it('a template with no pending course completes as soon as it is applied, with the header alone', async () => {
    // Only the arrival counter is set, and this kind does not wait for that section. The record
    // goes out with no tap, and the listed dish leaves nothing in it because its course counter is
    // 0.
    await startOn(flow, desc, [template(desc, 'A', { counters: [1, 0, 0, 0, 0], dishes: [['1PVAR', 1]] })]);
    expect(pages(flow)).toHaveLength(1);
    const [post] = flow.server.to(filesOf(desc).send);
    const record = JSON.parse(post?.param(desc.sendParam) ?? 'null') as Record<string, unknown>;
    expect([record.fsedeControlloRimanenze, record.f1PVAR1ricetta, record.f1PVAR1tipokgPz]).toEqual(['Sede A', null, null]);
  });
});
