/*
 * Runs the declared rules of four kinds of check over plain values and compares mostly the whole
 * resulting text, so that wording, order, repetition and separators are fixed together. One helper
 * carries each case: the draft picks the sections and dishes that are due, the rules turn the
 * entered values into messages, and a format chosen with the same draft joins them. A dish is
 * looked at only if its course is pending and its own flag is set in the draft. Just the arrival
 * time cases build a real field, under a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkFields, checkSections, formatFor, outcomeOf, type CheckKindDescription } from '../../../src/checks';
import { create } from '../../../src/framework/core';
import { arrivalTimeField, type TimePicker } from '../../../src/widgets';
import { cleanPage } from '../widgets/helpers';
import { LEFTOVERS } from '../../../src/controllers/leftovers/description';
import { MEAL_ARRIVAL } from '../../../src/controllers/meal-arrival/description';
import { NONCONFORMITY } from '../../../src/controllers/nonconformity/description';
import { SURVEY } from '../../../src/controllers/survey/description';

const at = (h: number, m: number) => new Date(2015, 2, 12, h, m, 0);

/** The result text of validating `values` against `draft` for `desc`. */
function check(desc: CheckKindDescription, draft: Record<string, unknown>, values: Record<string, unknown>) {
  // A kind with sections needs the draft to know which of them to check. The non-conformity cases
  // go the other way: there the page rules see the values alone, and the draft serves only to
  // choose the format.
  const messages = desc.sections ? checkSections(desc.sections, desc.validation, draft, values) : checkFields(desc.validation.page, values);
  return outcomeOf(messages, formatFor(desc.sections, desc.validation, draft));
}

const ARRIVAL_OK = { OrarioArrivoPasti: at(11, 55), TemperaturaScaldavivande: 65, TemperaturaFrigo: 4, MenuRispettato: 'si' };
/**
 * The note is left empty on purpose: a filled note lifts the temperature rule, so a default text
 * here would hide the failures the temperature cases look for.
 */
const JUDGED = (p: string) => ({ [`${p}PresVisiva`]: 'Idonea', [`${p}Gusto`]: 'Idoneo', [`${p}Quantita`]: 'Adeguata', [`${p}Note`]: '' });
const mealDraft = (formunico: unknown, counters: Record<string, unknown>, flags: Record<string, unknown> = {}) => ({ formunico, ...counters, ...flags });

/**
 * These texts carry their own closing line break, so an expected result is their plain
 * concatenation. The leftovers, survey and non-conformity texts further down have none and are
 * joined explicitly.
 */
const W = 'controllare la temperatura dello Scaldavivande<br />';
const F = 'controllare la temperatura del frigorifero<br />';
const M = 'controlla se il menù è stato rispettato<br />';
const T = 'inserire orario di arrivo pasti<br />';
const look = (n: string) => `inserire giudizio sulla Presentazione Visiva di <b>${n}</b><br />`;
const taste = (n: string) => `inserire giudizio sul Gusto di <b>${n}</b><br />`;
const qty = (n: string) => `inserire giudizio sulla Quantità di <b>${n}</b><br />`;
const temp = (n: string) => `Le temperature non rispettano i parametri, controlla oppure compila il dettaglio per <b>${n}</b><br />`;

describe('meal arrival: the arrival section', () => {
  const initialOnly = mealDraft(0, { ControlloPastiVerificaIniziale: 1, ControlloPastiNum1PVAR: 1 }, { f1PVAR1: 1 });

  // The warmer at -1 and the fridge at 20 are the untouched positions and count as not filled in,
  // while a time left at now passes. Only exactly 0:00 counts as a missing time: 00:05 gives no
  // message. Several failures come in the order time, warmer, fridge, menu.
  it.each<[string, Record<string, unknown>, string]>([
    ['untouched, the time left at now', { OrarioArrivoPasti: at(14, 5), TemperaturaScaldavivande: -1, TemperaturaFrigo: 20 }, W + F + M],
    ['nothing at all, midnight', { OrarioArrivoPasti: at(0, 0), TemperaturaScaldavivande: -1, TemperaturaFrigo: 20 }, T + W + F + M],
    ['00:05 passes', { ...ARRIVAL_OK, OrarioArrivoPasti: at(0, 5) }, ''],
    ['fridge back at 20', { ...ARRIVAL_OK, TemperaturaFrigo: 20 }, F],
    ['warmer back at -1, menu unanswered', { ...ARRIVAL_OK, TemperaturaScaldavivande: -1, MenuRispettato: undefined }, W + M],
    ['all filled in', ARRIVAL_OK, ''],
  ])('%s', (_case, values, expected) => {
    expect(check(MEAL_ARRIVAL, initialOnly, values).text).toBe(expected);
  });

  describe('the arrival time as its field holds it', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The field takes the current time when it is made, so the clock is fixed away from
      // midnight; otherwise the untouched case would depend on when the tests run.
      vi.setSystemTime(at(14, 7));
    });
    afterEach(() => {
      cleanPage();
      vi.useRealTimers();
    });

    it.each<[string, unknown, string]>([
      ['left at the time the field was made', undefined, ''],
      ['set to 0:05', { hour: 0, minute: 5 }, ''],
      ['set to 0:00', { hour: 0, minute: 0 }, T],
      ['a blank text', ' ', T],
      ['the empty text', '', T],
      ['none', null, T],
      ['an unreadable text', 'presto', T],
      ['an unusable object', { hour: 'x', minute: 5 }, T],
    ])('%s', (_case, value, expected) => {
      const field = create<TimePicker>('timepickerfield', arrivalTimeField('pasti'))!;
      // Undefined means that the field is left as made, whereas null is really set and must empty
      // it.
      if (value !== undefined) field.setValue(value);
      expect(check(MEAL_ARRIVAL, initialOnly, { ...ARRIVAL_OK, OrarioArrivoPasti: field.getValue() }).text).toBe(expected);
    });
  });

  it('in step mode the dishes are not checked while the arrival section is on screen', () => {
    expect(check(MEAL_ARRIVAL, initialOnly, { ...ARRIVAL_OK, f1PVAR1ricetta: 'Pasta' }).text).toBe('');
  });
});

describe('meal arrival: dishes', () => {
  // Slot 2 is flagged 0, so it must add no messages even when values for it are given.
  const course = (c: string, formunico: unknown = 0) => mealDraft(formunico, { [`ControlloPastiNum${c}`]: 1 }, { [`f${c}1`]: 1, [`f${c}2`]: 0 });

  it.each(['1PVAR', '2PVAR', 'COVAR', 'UNVAR'])('a %s dish without judgements gives look, taste and quantity, each once', (c) => {
    const values = { [`f${c}1ricetta`]: 'Pasta', [`f${c}1tipotemp`]: '', [`f${c}1Note`]: '', [`f${c}2ricetta`]: 'assente' };
    expect(check(MEAL_ARRIVAL, course(c), values).text).toBe(look('Pasta') + taste('Pasta') + qty('Pasta'));
  });

  // The two halves of a shape govern the two readings separately. An inf60 reading fails below 60
  // and a sup10 reading above 10, the limits themselves passing: with 't1inf60t2sup10', 60 is fine
  // but the 11 fails. A note lifts the rule, and an empty or unknown shape sets no limits at all.
  it.each<[string, string, number | undefined, number | undefined, string, boolean]>([
    ['hot dish at 60', 't1inf60t2none', 60, undefined, '', false],
    ['hot dish at 59', 't1inf60t2none', 59, undefined, '', true],
    ['cold dish at 10', 't1sup10t2none', 10, undefined, '', false],
    ['cold dish at 11', 't1sup10t2none', 11, undefined, '', true],
    ['cold sauce at 11', 't1inf60t2sup10', 60, 11, '', true],
    ['hot sauce at 59', 't1nonet2inf60', undefined, 59, '', true],
    ['readings out, but a note', 't1inf60t2inf60', 20, 20, 'riscaldato', false],
    ['readings out, unshaped view', '', 20, 20, '', false],
    ['readings out, unknown shape', 'bollente', 20, 20, '', false],
  ])('%s: temperature message %s', (_case, shape, t1, t2, note, fails) => {
    const values = { ...JUDGED('f1PVAR1'), f1PVAR1ricetta: 'Pasta', f1PVAR1tipotemp: shape, f1PVAR1t1: t1, f1PVAR1t2: t2, f1PVAR1Note: note };
    expect(check(MEAL_ARRIVAL, course('1PVAR'), values).text).toBe(fails ? temp('Pasta') : '');
  });

  it('one page: the arrival section, then the dishes course by course, slot by slot, rule by rule', () => {
    const draft = mealDraft('1', { ControlloPastiVerificaIniziale: 1, ControlloPastiNum1PVAR: 2, ControlloPastiNumCOVAR: 1 }, {
      f1PVAR9: 1, f1PVAR1: '0', fCOVAR1: true, f2PVAR1: 1,
    });
    const values = {
      ...ARRIVAL_OK, TemperaturaFrigo: 20,
      f1PVAR1ricetta: 'Uno', f1PVAR1tipotemp: 't1inf60t2none', f1PVAR1t1: 50, f1PVAR1Note: '', f1PVAR1Gusto: 'Idoneo',
      f1PVAR9ricetta: 'Nove', f1PVAR9tipotemp: '', ...JUDGED('f1PVAR9'),
      fCOVAR1ricetta: '', fCOVAR1tipotemp: 't1sup10t2none', fCOVAR1t1: 10, fCOVAR1Quantita: 'Adeguata',
      f2PVAR1ricetta: 'not due',
    };
    // The fridge at 20 gives the first message. Uno has its taste but lacks look and quantity, and
    // 50 is under its limit of 60 with no note. Nove is fully judged and has no shape, so it adds
    // nothing. The COVAR dish has an empty name, lacks look and taste, and its 10 is within the
    // limit. The 2PVAR dish has a flag but no pending counter.
    expect(check(MEAL_ARRIVAL, draft, values).text).toBe(F + look('Uno') + qty('Uno') + temp('Uno') + look('') + taste(''));
  });

  it('a name from the server reaches the banner as text and the result as it is', () => {
    const outcome = check(MEAL_ARRIVAL, course('UNVAR'), { fUNVAR1ricetta: '<img src=x>', fUNVAR1tipotemp: '' });
    expect(outcome.text).toContain('<b><img src=x></b>');
    // Only the name is escaped; the bold tags around it belong to the message and stay markup.
    expect(outcome.html).toContain('<b>&lt;img src=x&gt;</b>');
  });
});

describe('leftovers', () => {
  const draft = { ControlloRimanenzeVerificaIniziale: 1, ControlloRimanenzeNum1PVAR: 2, ControlloRimanenzeNumCOVAR: 1, f1PVAR1: 1, f1PVAR3: 1, fCOVAR2: 1 };
  const unit = (n: string) => `selezionare unità di misura (kg o porzioni) di  <b>${n}</b>`;

  it('each dish without a unit gives one message, joined by "<br />"; the arrival section and amounts are not checked', () => {
    const values = { f1PVAR1ricetta: 'Pasta', f1PVAR1tipokgPz: 'Kg', f1PVAR3ricetta: 'Minestrone', fCOVAR2ricetta: 'Carote', f1PVAR1m1: 0 };
    // Both courses are checked although formunico is 0, since leftovers show their courses
    // together. Pasta has its unit, and its amount of 0 draws no message; the other two lack
    // theirs.
    expect(check(LEFTOVERS, { ...draft, formunico: 0 }, values).text).toBe(`${unit('Minestrone')}<br />${unit('Carote')}`);
  });

  it.each([0, 1])('formunico %s: two dishes of one name without a unit give the message once', (formunico) => {
    const values = { f1PVAR1ricetta: 'Pasta', f1PVAR3ricetta: 'Pasta', fCOVAR2ricetta: 'Carote' };
    expect(check(LEFTOVERS, { ...draft, formunico }, values).text).toBe(`${unit('Pasta')}<br />${unit('Carote')}`);
  });

  it('every unit chosen passes', () => {
    const values = { f1PVAR1tipokgPz: 'Kg', f1PVAR3tipokgPz: 'Porzioni', fCOVAR2tipokgPz: 'Kg' };
    expect(check(LEFTOVERS, draft, values).text).toBe('');
  });
});

describe('survey', () => {
  const ratings = (p: string, skip: string[] = []) =>
    Object.fromEntries(['Quantita', 'Cottura', 'Sapore', 'AspettoVisivo', 'Gradimento'].filter((r) => !skip.includes(r)).map((r) => [`${p}${r}`, 'Buono']));
  const P = {
    q: 'esprimere il livello di gradimento relativo alla Quantità di  <b>',
    c: 'esprimere il livello di gradimento relativo alla Cottura di  <b>',
    s: 'esprimere il livello di gradimento relativo al Sapore di  <b>',
    a: "esprimere il livello di gradimento relativo all'Asp3tto visivo  di  <b>",
    a1: "esprimere il livello di gradimento relativo all'Aspetto visivo  di  <b>",
    g: 'esprimere il livello di Gradimento complessivo relativamente al piatto <b>',
  };

  it('step mode: five messages in rule order, each ending "</b>", joined by "<br />"', () => {
    const draft = { formunico: 0, ControlloGradimentoNum2PVAR: 1, f2PVAR4: 1, f2PVAR4tipotemp: '' };
    const text = check(SURVEY, draft, { f2PVAR4ricetta: 'Polpette' }).text;
    expect(text).toBe([P.q, P.c, P.s, P.a, P.g].map((p) => `${p}Polpette</b>`).join('<br />'));
  });

  it('one page: the look message of a first course reads "Aspetto", of a side dish "Asp3tto"', () => {
    const draft = { formunico: 1, ControlloGradimentoVerificaIniziale: 1, ControlloGradimentoNum1PVAR: 1, ControlloGradimentoNumCOVAR: 1, f1PVAR1: 1, fCOVAR1: 1 };
    const values = { ...ratings('f1PVAR1', ['AspettoVisivo']), ...ratings('fCOVAR1', ['AspettoVisivo']), f1PVAR1ricetta: 'A', fCOVAR1ricetta: 'B' };
    expect(check(SURVEY, draft, values).text).toBe(`${P.a1}A</b><br />${P.a}B</b><br />`);
  });

  it.each<[string, unknown]>([
    ['step', 0],
    ['one page', 1],
  ])('%s: a "nocottura" dish is never asked its cooking', (_case, formunico) => {
    // The shape is read from the draft here, not from the entered values as in the meal cases. The
    // survey form carries no tipotemp for this course, so the rule could not find it among the
    // values.
    const draft = { formunico, ControlloGradimentoNum1PVAR: 1, f1PVAR1: 1, f1PVAR1tipotemp: 'nocottura' };
    expect(check(SURVEY, draft, { ...ratings('f1PVAR1', ['Cottura']), f1PVAR1ricetta: 'Frutta' }).text).toBe('');
  });

  // A message is dropped when the same text was already given, and the first occurrence keeps its
  // place. In the first case slot 1 gives taste and overall; slot 2, with nothing rated, then adds
  // only quantity, cooking and look; Riso's taste names another dish and so remains. In the
  // second, the two look texts differ and both stay, while COVAR2 adds just quantity, cooking and
  // overall.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'step mode, two dishes of one course with one name',
      { formunico: 0, ControlloGradimentoNum2PVAR: 1, f2PVAR1: 1, f2PVAR2: 1, f2PVAR3: 1 },
      { ...ratings('f2PVAR1', ['Sapore', 'Gradimento']), f2PVAR1ricetta: 'Polpette', f2PVAR2ricetta: 'Polpette', f2PVAR3ricetta: 'Riso', ...ratings('f2PVAR3', ['Sapore']) },
      [`${P.s}Polpette</b>`, `${P.g}Polpette</b>`, `${P.q}Polpette</b>`, `${P.c}Polpette</b>`, `${P.a}Polpette</b>`, `${P.s}Riso</b>`].join('<br />'),
    ],
    [
      'one page, one name in two courses: "Aspetto" and "Asp3tto" differ, the rest is given once',
      { formunico: 1, ControlloGradimentoNum1PVAR: 1, ControlloGradimentoNumCOVAR: 1, f1PVAR1: 1, fCOVAR1: 1, fCOVAR2: 1 },
      { f1PVAR1ricetta: 'Riso', fCOVAR1ricetta: 'Riso', fCOVAR2ricetta: 'Riso', ...ratings('f1PVAR1', ['AspettoVisivo', 'Sapore']), ...ratings('fCOVAR1', ['AspettoVisivo', 'Sapore']) },
      `${P.s}Riso</b><br />${P.a1}Riso</b><br />${P.a}Riso</b><br />${P.q}Riso</b><br />${P.c}Riso</b><br />${P.g}Riso</b><br />`,
    ],
  ])('%s: each message once, in order', (_case, draft, values, expected) => {
    expect(check(SURVEY, draft, values).text).toBe(expected);
  });

  it('step mode with the assistants section pending validates nothing', () => {
    // The 1PVAR dish is due and unrated, but its section isn't on screen yet, and the assistants
    // section itself has no rules in this mode.
    const draft = { formunico: 0, ControlloGradimentoVerificaIniziale: 1, ControlloGradimentoNum1PVAR: 1, f1PVAR1: 1 };
    expect(check(SURVEY, draft, {}).text).toBe('');
  });
});

describe('non-conformity', () => {
  // Only the empty text counts as missing: two blanks pass as a description. With both fields
  // empty the two messages are joined by a single line break, with none at the end.
  it.each<[string, Record<string, unknown>, string]>([
    ['type left at "nessuno", no description', { Tipo: '', Descrizione: '' }, 'Completare la tipologia di non conformità<br />Completare la descrizione della non conformità'],
    ['type chosen, no description', { Tipo: 'Altro', Descrizione: '' }, 'Completare la descrizione della non conformità'],
    ['both given, blanks count', { Tipo: 'Altro', Descrizione: '  ' }, ''],
  ])('%s', (_case, values, expected) => {
    expect(check(NONCONFORMITY, {}, values).text).toBe(expected);
  });
});
