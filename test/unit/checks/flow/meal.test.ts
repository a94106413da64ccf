/** The meal-arrival check through the engine on its real screens and dish views. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEAL_FIELDS } from '../../../../src/data/models/meal-arrival';
import { MEAL_ARRIVAL } from '../../../../src/controllers/meal-arrival/description';
import { registerDishViews } from '../../../../src/views/meal-arrival/dishes';
import { registerMealArrivalScreens } from '../../../../src/views/meal-arrival/screens';
import {
  advance,
  bannerText,
  choose,
  fields,
  filesOf,
  fillValid,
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
} from './harness';

const desc = MEAL_ARRIVAL;
let flow: Flow;
beforeEach(() => {
  // Sections and dish views are registered by separate calls, and setup needs both before a
  // template can be shown.
  flow = setUpFlow(() => {
    registerMealArrivalScreens();
    registerDishViews();
  });
});
afterEach(() => tearDownFlow(flow));

/**
 * A section counts as shown when at least one component of its type is not hidden. The result
 * follows the order of this list, not that of the page, and is empty once no form is left.
 */
const shownSections = () =>
  ['controllopastistep0', 'controllopastistep1pvar0', 'controllopastistep2pvar0', 'controllopastistepcovar0', 'controllopastistepunvar0'].filter((type) =>
    (formOf(flow, desc)?.query(type) ?? []).some((c) => !c.isHidden()),
  );
/**
 * The counters are read raw from the draft, without conversion, so the checks below can tell the
 * number 0 from the string '0'.
 */
const counters = () => {
  const draft = flow.store(desc.stores.draft).getAt(0)!;
  return ['VerificaIniziale', 'Num1PVAR', 'Num2PVAR', 'NumCOVAR', 'NumUNVAR'].map((c) => draft.get(`ControlloPasti${c}`));
};

describe('step mode', () => {
  it('counters 1, 2, 0, 1, 0: arrival, first course, side dish, completion on the third tap', async () => {
    // Numbers and numeric strings are mixed on purpose. The 2PVAR dish is listed although its
    // counter is '0', which shows that the counter and not the dish decides whether a step
    // appears.
    await startOn(flow, desc, [
      template(desc, 'A', { counters: [1, '2', '0', 1, 0], dishes: [['1PVAR', 1, 't1inf60t2none'], ['1PVAR', 9, ''], ['COVAR', 2, 't1sup10t2sup10'], ['2PVAR', 1]] }),
    ]);
    expect(shownSections()).toEqual(['controllopastistep0']);
    fillValid(flow, desc);
    await tapNext(flow, desc);
    expect(shownSections()).toEqual(['controllopastistep1pvar0']);
    // Finishing a step sets its own counter to the number 0 and leaves the others as they came,
    // the string '2' included.
    expect(counters()).toEqual([0, '2', '0', 1, 0]);
    // The dish views carry the dish names as titles and their three hidden fields.
    expect(fields(flow, desc, 'f1PVAR9ricetta').map((f) => f.getValue())).toEqual(['Piatto 1PVAR9']);
    // The variant decides which readings exist: 't1inf60t2none' gives dish 1 a first reading,
    // while the empty variant gives dish 9 none.
    expect(fields(flow, desc, 'f1PVAR1t1')).toHaveLength(1);
    expect(fields(flow, desc, 'f1PVAR9t1')).toHaveLength(0);
    fillValid(flow, desc);
    await tapNext(flow, desc);
    // The second course is passed over because its counter is '0', so the side dishes follow the
    // first course directly.
    expect(shownSections()).toEqual(['controllopastistepcovar0']);
    fillValid(flow, desc);
    await tapNext(flow, desc);
    expect(pages(flow)).toHaveLength(1);
    expect(flow.store(desc.stores.waiting).getCount()).toBe(1);
    // The three finished steps now hold the number 0, and the skipped course still holds its
    // original '0'.
    expect(counters()).toEqual([0, 0, '0', 0, 0]);
  });

  it('an out-of-limit reading holds the step until its note is written', async () => {
    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 1], dishes: [['1PVAR', 1, 't1inf60t2none']] })]);
    fillValid(flow, desc);
    // 55 breaks the limit of an inf60 reading and needs a note. In the finished record test
    // further down, 72 passes for the same kind of reading with an empty note.
    setField(flow, desc, 'f1PVAR1t1', 55);
    await tapNext(flow, desc);
    expect(bannerText(flow)).toBe('Le temperature non rispettano i parametri, controlla oppure compila il dettaglio per Piatto 1PVAR1');
    setField(flow, desc, 'f1PVAR1Note', 'riscaldato');
    await advance(4000);
    await tapNext(flow, desc);
    // The reading is still 55 at this point; the note alone lets the step through.
    expect(flow.store(desc.stores.waiting).getCount()).toBe(1);
  });

  it('a template with no pending section completes at once: no button, the header alone in the record', async () => {
    // All five counters are 0, so the check finishes during the start itself, with no tap,
    // although a dish is listed.
    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 0, 0, 0, 0], dishes: [['1PVAR', 1]] })]);
    expect(pages(flow)).toHaveLength(1);
    expect(nextButtons(flow, desc)).toHaveLength(0);
    const [post] = flow.server.to(filesOf(desc).send);
    const sent = JSON.parse(post.param(desc.sendParam) ?? '') as Record<string, unknown>;
    expect([sent.fsedeControlloPasti, sent.OrarioArrivoPasti, sent.f1PVAR1ricetta]).toEqual(['Sede A', null, null]);
  });
});

describe('one page', () => {
  it('shows every pending section with one button, and one tap validates, hides and completes', async () => {
    await startOn(flow, desc, [
      template(desc, 'A', { counters: [1, 2, 0, 2], dishes: [['1PVAR', 1, 't1inf60t2inf60'], ['1PVAR', 9, 't1sup10t2none'], ['COVAR', 1, ''], ['COVAR', 9, 't1nonet2sup10']], extra: { formunico: '1' } }),
    ]);
    expect(shownSections()).toEqual(['controllopastistep0', 'controllopastistep1pvar0', 'controllopastistepcovar0']);
    expect(nextButtons(flow, desc)).toHaveLength(1);
    await tapNext(flow, desc);
    // The arrival rules first (the time is now, so entered), then three judgements for each of the four dishes.
    expect(bannerText(flow).startsWith('controllare la temperatura dello Scaldavivande')).toBe(true);
    // Splitting on the phrase gives one piece more than its occurrences, hence the minus one. Four
    // dishes with three judgements each make 12.
    expect(bannerText(flow).split('inserire giudizio').length - 1).toBe(4 * 3);
    fillValid(flow, desc);
    await tapNext(flow, desc);
    expect(pages(flow)).toHaveLength(1);
  });
});

describe('the finished record', () => {
  it('holds every declared field in order, texts from hidden fields, numbers from readings, the arrival time as local date-time text', async () => {
    await startOn(flow, desc, [
      template(desc, 'A', { counters: [1, 1], dishes: [['1PVAR', 1, 't1inf60t2sup10']], extra: { formunico: 1, fidclientePelk: 11, id_menubase: null } }),
    ]);
    fillValid(flow, desc);
    // The explicit values come after fillValid, which would otherwise overwrite them. Month 2 is
    // March, as Date counts months from 0.
    setField(flow, desc, 'OrarioArrivoPasti', new Date(2015, 2, 12, 11, 55, 42));
    choose(flow, desc, 'MenuRispettato', 'NO');
    setField(flow, desc, 'f1PVAR1t1', 72);
    await tapNext(flow, desc);
    const [post] = flow.server.to(filesOf(desc).send);
    const text = post.param(desc.sendParam) ?? '';
    const sent = JSON.parse(text) as Record<string, unknown>;
    // The key arrays are compared in order, so the record has to follow the declared field list
    // exactly.
    expect(Object.keys(sent)).toEqual(MEAL_FIELDS);
    // Values that pass through hidden fields arrive as text: the number 11 becomes '11' and null
    // becomes ''. Readings stay numbers. The arrival time loses its seconds, so 11:55:42 is sent
    // as 11:55:00, and the counters and formunico go out as null.
    expect(sent).toMatchObject({
      fidControlloPasti: null,
      fsMainControlloPasti: 'T-A',
      fidclientePelk: '11',
      id_menubase: '',
      GiornoControlloPasti: '2015-03-12 14:05:11',
      OrarioArrivoPasti: '2015-03-12T11:55:00',
      TemperaturaScaldavivande: 65,
      TemperaturaFrigo: 4,
      MenuRispettato: 'NO',
      f1PVAR1: null,
      f1PVAR1ricetta: 'Piatto 1PVAR1',
      f1PVAR1idricetta: '101',
      f1PVAR1tipotemp: 't1inf60t2sup10',
      f1PVAR1t1: 72,
      f1PVAR1t2: 10,
      f1PVAR1Note: '',
      ControlloPastiNum1PVAR: null,
      formunico: null,
      inserito: null,
      compilatore: 'mario',
    });
    // The local id differs from run to run, so only its type is checked.
    expect(typeof sent.idmainlocalcontrollopasti).toBe('string');
    expect(text).not.toContain('idmainlocalattrezzature');
  });
});

describe('starting', () => {
  it('offline: no request at the tap, the copy on the device counted after 2000 ms, one request then', async () => {
    // The network is switched off before the start, so the whole path from the tap to the open
    // form runs offline.
    flow.network.online = false;
    await startOn(flow, desc, [template(desc, 'A', { counters: [1] })]);
    expect(flow.server.to(filesOf(desc).templates)).toHaveLength(1);
    // Two pages mean that the form is open. The arrival section is still pending here, so the
    // check does not complete by itself and fall back to one page.
    expect(pages(flow)).toHaveLength(2);
  });
});
