/** The satisfaction survey through the engine on its real screens and dish rating panels. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FieldSet } from '../../../../src/framework/form';
import { SURVEY_FIELDS } from '../../../../src/data/models/survey';
import { SURVEY } from '../../../../src/controllers/survey/description';
import { registerSurveyScreens } from '../../../../src/views/survey/screens';
import {
  advance,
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

const desc = SURVEY;
let flow: Flow;
beforeEach(() => {
  flow = setUpFlow(registerSurveyScreens);
});
afterEach(() => tearDownFlow(flow));

/**
 * The order matters: the first case of the standard panel table maps over this list to build its
 * expected text, so it must match the order in which the survey's rules give their messages.
 */
const RATINGS = ['Quantita', 'Cottura', 'Sapore', 'AspettoVisivo', 'Gradimento'] as const;

/** Rates dish `key` with the first choice of each row, but the rows in `skip`. */
function rate(key: string, skip: readonly string[] = []): void {
  // A panel without a row, such as the cooking row under 'nocottura', has no field of that name,
  // and the row is passed over. Tests that care about a missing row therefore look the field up
  // themselves.
  for (const r of RATINGS) if (!skip.includes(r) && fields(flow, desc, `f${key}${r}`).length > 0) choose(flow, desc, `f${key}${r}`);
}

const sentRecord = (): { text: string; record: Record<string, unknown> } => {
  // Only the first request to the send file is read. When there is none the text becomes 'null'
  // and the record parses to null, so a test breaks at its first access to the record.
  const [post] = flow.server.to(filesOf(desc).send);
  const text = post?.param(desc.sendParam) ?? 'null';
  return { text, record: JSON.parse(text) as Record<string, unknown> };
};

const stripped = (html: string): string => html.replace(/<[^>]+>/g, '');

const P = {
  Quantita: 'esprimere il livello di gradimento relativo alla Quantità di  <b>',
  Cottura: 'esprimere il livello di gradimento relativo alla Cottura di  <b>',
  Sapore: 'esprimere il livello di gradimento relativo al Sapore di  <b>',
  AspettoVisivo: "esprimere il livello di gradimento relativo all'Asp3tto visivo  di  <b>",
  firstCourseLook: "esprimere il livello di gradimento relativo all'Aspetto visivo  di  <b>",
  Gradimento: 'esprimere il livello di Gradimento complessivo relativamente al piatto <b>',
};

describe('step mode', () => {
  it('shows the assistants, then each pending course with its panels in slot order, and completes on the last tap', async () => {
    // The counters stand for the initial section, 1PVAR, 2PVAR, COVAR and UNVAR, in that order.
    // 2PVAR has a dish but a counter of 0, so its section must not come up between 1PVAR and
    // COVAR. Slot 3 is listed ahead of slot 1, so the rising order on screen can't come from the
    // order of the input.
    await startOn(flow, desc, [
      template(desc, 'A', {
        counters: [1, 2, 0, '1', 1],
        dishes: [['1PVAR', 3, 'nocottura'], ['1PVAR', 1, ''], ['2PVAR', 1], ['COVAR', 2, ''], ['UNVAR', 4, 'nocottura']],
      }),
    ]);
    expect(shownSections(flow, desc)).toEqual(['controllogradimentostep0']);
    // Nothing is filled in before this tap: in step mode the assistants section has no checks, so
    // it passes with both fields untouched.
    await tapNext(flow, desc);
    expect(shownSections(flow, desc)).toEqual(['controllogradimentostep1pvar0']);
    const course = formOf(flow, desc)!.down('controllogradimentostep1pvar0')!;
    // Panel, then its two hidden fields, slot 1 above slot 3; both panels carry their slot's type name.
    const children = (course as unknown as { getItems(): Array<{ isType(t: string): boolean; getName?(): string }> }).getItems();
    // Hidden fields are labelled by name, panels by slot. Slot 3 carries 'nocottura', yet no
    // tipotemp field follows its panel, since the survey hands that field on for UNVAR alone.
    expect(children.map((c) => (c.isType('hiddenfield') ? c.getName?.() : c.isType('controllogradimentostep1PVAR1') ? 'panel 1' : 'panel 3'))).toEqual([
      'panel 1', 'f1PVAR1idricetta', 'f1PVAR1ricetta', 'panel 3', 'f1PVAR3idricetta', 'f1PVAR3ricetta',
    ]);
    expect((flow.host.getRef<FieldSet>('fieldsetcontrollogradimentostep1PVAR3id'))?.getTitle()).toBe('Piatto 1PVAR3');
    expect(fields(flow, desc, 'f1PVAR3Cottura')).toHaveLength(0);
    expect(fields(flow, desc, 'f1PVAR1Gradimento').map((f) => f.getItemId())).toEqual(['f1PVAR1GradimentoA', 'f1PVAR1GradimentoB', 'f1PVAR1GradimentoC', 'f1PVAR1GradimentoD', 'f1PVAR1GradimentoE']);
    rate('1PVAR1');
    rate('1PVAR3');
    await tapNext(flow, desc);
    expect(shownSections(flow, desc)).toEqual(['controllogradimentostepcovar0']);
    rate('COVAR2');
    await tapNext(flow, desc);
    expect(shownSections(flow, desc)).toEqual(['controllogradimentostepunvar0']);
    expect(fields(flow, desc, 'fUNVAR4tipotemp').map((f) => f.getValue())).toEqual(['nocottura']);
    rate('UNVAR4');
    await tapNext(flow, desc);
    expect(pages(flow)).toHaveLength(1);
    expect(flow.store(desc.stores.waiting).getCount()).toBe(1);
  });

  // The columns are the case, the rows left unrated and the exact text. In step mode the line
  // break only stands between messages: leaving out Sapore and Gradimento gives two messages with
  // one break and none at the end. An empty text means that the check passes and is stored.
  it.each<[string, readonly string[], string]>([
    ['nothing rated: five messages in rule order', RATINGS, RATINGS.map((r) => `${P[r]}Polpette</b>`).join('<br />')],
    ['only the look missing', ['AspettoVisivo'], `${P.AspettoVisivo}Polpette</b>`],
    ['taste and overall missing', ['Sapore', 'Gradimento'], `${P.Sapore}Polpette</b><br />${P.Gradimento}Polpette</b>`],
    ['all rated', [], ''],
  ])('a standard panel, %s', async (_case, skip, expected) => {
    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 0, 1], dishes: [['2PVAR', 4, '']], extra: { f2PVAR4ricetta: 'Polpette' } })]);
    rate('2PVAR4', skip);
    await tapNext(flow, desc);
    expect(bannerText(flow)).toBe(stripped(expected));
    expect(checkText(flow, desc)).toBe(expected);
    expect(flow.store(desc.stores.waiting).getCount()).toBe(expected === '' ? 1 : 0);
  });

  it.each<[string, unknown]>([
    ['"nocottura"', 'nocottura'],
    ['an unknown selector', 'bollente'],
  ])('a dish with %s: the cooking row only where the panel has it', async (_case, tipotemp) => {
    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 0, 0, 0, 1], dishes: [['UNVAR', 1, tipotemp as string]] })]);
    const cooking = fields(flow, desc, 'fUNVAR1Cottura').length > 0;
    expect(cooking).toBe(tipotemp !== 'nocottura');
    // Leaving out just the cooking makes the outcome depend on the row: with 'bollente' the plain
    // panel has it and the tap yields one message, with 'nocottura' there is nothing to ask and
    // the text is empty.
    rate('UNVAR1', ['Cottura']);
    await tapNext(flow, desc);
    expect(checkText(flow, desc)).toBe(cooking ? `${P.Cottura}Piatto UNVAR1</b>` : '');
  });
});

describe('one page', () => {
  it('every course on one page: the first course asks "Aspetto visivo", the others "Asp3tto", each message ending "<br />"', async () => {
    await startOn(flow, desc, [
      template(desc, 'A', { counters: [1, 1, 0, 1], dishes: [['1PVAR', 1], ['COVAR', 9, 'nocottura']], extra: { formunico: '1' } }),
    ]);
    expect(shownSections(flow, desc)).toEqual(['controllogradimentostep0', 'controllogradimentostep1pvar0', 'controllogradimentostepcovar0']);
    expect(nextButtons(flow, desc)).toHaveLength(1);
    rate('1PVAR1', ['AspettoVisivo']);
    rate('COVAR9', ['AspettoVisivo', 'Quantita']);
    await tapNext(flow, desc);
    // The messages run course by course and, within a dish, in rule order: for COVAR9 the quantity
    // comes before the look, although the skip list names them the other way round. On one page
    // the last message ends in a line break too, unlike the joined text of step mode.
    expect(checkText(flow, desc)).toBe(`${P.firstCourseLook}Piatto 1PVAR1</b><br />${P.Quantita}Piatto COVAR9</b><br />${P.AspettoVisivo}Piatto COVAR9</b><br />`);
    rate('1PVAR1');
    rate('COVAR9');
    await advance(4000);
    await tapNext(flow, desc);
    expect(pages(flow)).toHaveLength(1);
  });

  it('a dish name reaches the panel title and the banner as text', async () => {
    const name = '<img src=x onerror=alert(1)>';
    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 1], dishes: [['1PVAR', 2]], extra: { formunico: 1, f1PVAR2ricetta: name } })]);
    expect(flow.host.getRef<FieldSet>('fieldsetcontrollogradimentostep1PVAR2id')?.getTitle()).toBe(name);
    await tapNext(flow, desc);
    expect(bannerText(flow)).toContain(name);
    expect(flow.banner.el.querySelector('img')).toBeNull();
    expect(formOf(flow, desc)!.el.querySelector('img')).toBeNull();
  });
});

describe('the finished survey record', () => {
  it('holds every declared field in order: the ratings as their labels, the assistants, UNVAR shapes only, nulls where the form gave nothing', async () => {
    // COVAR slot 5 comes in through extra with a set flag and the name 'assente': the flag, not
    // the name, makes it a dish. The COVAR counter is 1 although the course has two dishes, as it
    // only tells that the course is pending.
    await startOn(flow, desc, [
      template(desc, 'A', {
        counters: [1, 1, 0, 1, 1],
        dishes: [['1PVAR', 1, ''], ['COVAR', 2, 'nocottura'], ['UNVAR', 3, 'nocottura']],
        extra: { formunico: 1, f1PVAR1ricetta: 'Purè di patate', fCOVAR5: 1, fCOVAR5ricetta: 'assente' },
      }),
    ]);
    setField(flow, desc, 'fAssistenteAlSondaggio', 'Anna Rossi');
    setField(flow, desc, 'fAssistenteQualifica', 'rappresentante genitori');
    choose(flow, desc, 'f1PVAR1Quantita', 'Abbondante');
    choose(flow, desc, 'f1PVAR1Cottura', 'Poco Cotto');
    choose(flow, desc, 'f1PVAR1Sapore', 'Ottimo');
    choose(flow, desc, 'f1PVAR1AspettoVisivo', 'Invitante');
    choose(flow, desc, 'f1PVAR1Gradimento', '20%');
    rate('COVAR2');
    rate('COVAR5');
    rate('UNVAR3');
    await tapNext(flow, desc);
    const { text, record } = sentRecord();
    // Comparing the key lists fixes the order as well as the names, so a declared field for which
    // the form has no value must still be sent, as null.
    expect(Object.keys(record)).toEqual(SURVEY_FIELDS);
    // The nulls include rows the panel doesn't have, like the cooking of COVAR2, and draft values
    // that aren't passed on, like the presence flag, the counter, formunico and a tipotemp outside
    // UNVAR.
    expect(record).toMatchObject({
      fsedeControlloGradimento: 'Sede A',
      fsMainControlloGradimento: 'T-A',
      fAssistenteAlSondaggio: 'Anna Rossi',
      fAssistenteQualifica: 'rappresentante genitori',
      f1PVAR1ricetta: 'Purè di patate',
      f1PVAR1idricetta: '101',
      f1PVAR1Quantita: 'Abbondante',
      f1PVAR1Cottura: 'Poco Cotto',
      f1PVAR1Sapore: 'Ottimo',
      f1PVAR1AspettoVisivo: 'Invitante',
      f1PVAR1Gradimento: '20%',
      f1PVAR1tipotemp: null,
      f1PVAR1: null,
      fCOVAR2Cottura: null,
      fCOVAR2tipotemp: null,
      fCOVAR5ricetta: 'assente',
      fUNVAR3tipotemp: 'nocottura',
      fUNVAR3Quantita: 'Insufficiente',
      ControlloGradimentoNum1PVAR: null,
      formunico: null,
      compilatore: 'mario',
    });
    expect(record).not.toHaveProperty('idmainlocalattrezzature');
    // The dish names and the rest travel as ASCII.
    expect(text).toContain('Pur\\u00e8 di patate');
    // The range runs from space to tilde, so a raw accented letter or a line break would fail.
    // Parsing undoes the escape, hence the accented name in the record above.
    expect(/^[\x20-\x7e]*$/.test(text)).toBe(true);
  });

  it('a template without the assistants section leaves them out of the record', async () => {
    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 0, 0, 1], dishes: [['COVAR', 1]] })]);
    rate('COVAR1');
    await tapNext(flow, desc);
    const { record } = sentRecord();
    expect([record.fAssistenteAlSondaggio, record.fAssistenteQualifica, record.fCOVAR1Gradimento]).toEqual([null, null, '20%']);
  });
});
