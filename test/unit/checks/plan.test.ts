/*
 * Checks how a draft, a plain record of counters, flags and dish fields, decides what a check puts
 * on screen, without building a view. The readers turn loosely typed values into yes or no. The
 * showing pass returns either a step with its sections and dishes or a completion, and the last
 * table holds the list of sections on screen to the same choice. The helpers build a draft from a
 * short row of counters and reduce a plan to section keys, so that one table line can cover a
 * whole case.
 */
import { describe, expect, it } from 'vitest';
import { isFlagSet, isOnePage, isPendingCounter, planShow, sectionsOnScreen, type SectionPlan } from '../../../src/checks';
import { LEFTOVERS } from '../../../src/controllers/leftovers/description';
import { MEAL_ARRIVAL } from '../../../src/controllers/meal-arrival/description';
import { SURVEY } from '../../../src/controllers/survey/description';

const meal = MEAL_ARRIVAL.sections;

/** A meal draft with counters (initial, 1PVAR, 2PVAR, COVAR, UNVAR) and extra fields. */
function draft(counters: readonly unknown[], extra: Record<string, unknown> = {}, prefix = 'ControlloPasti'): Record<string, unknown> {
  // The courses are matched by position: [0, 2, 0, 1, 0] sets 1PVAR to 2 and COVAR to 1. The extra
  // fields are spread last and so replace a counter of the same name.
  const [initial, ...courses] = counters;
  const row: Record<string, unknown> = { [`${prefix}VerificaIniziale`]: initial };
  ['1PVAR', '2PVAR', 'COVAR', 'UNVAR'].forEach((c, i) => (row[`${prefix}Num${c}`] = courses[i]));
  return { ...row, ...extra };
}

const keys = (sections: readonly { key: string | null }[]) => sections.map((s) => s.key ?? 'initial');
const shown = (plan: ReturnType<typeof planShow>) => (plan.tag === 'step' ? keys(plan.sections) : 'completion');
const stepOf = (plan: ReturnType<typeof planShow>): readonly SectionPlan[] => (plan.tag === 'step' ? plan.sections : []);

describe('readers of the draft', () => {
  it.each<[unknown, boolean]>([
    [1, true], [2, true], ['1', true], ['2', true], [true, true],
    [0, false], [-1, false], ['0', false], ['', false], ['due', false], [false, false], [null, false], [undefined, false],
  ])('counter %j is pending: %s', (value, pending) => {
    expect(isPendingCounter(value)).toBe(pending);
  });

  // Only a value equal to 1 selects one page. A 2, which would make a counter pending, leaves the
  // check in step mode.
  it.each<[unknown, boolean]>([
    [1, true], ['1', true], [true, true], [2, false], [0, false], ['0', false], [undefined, false], ['uno', false],
  ])('formunico %j puts every section on one page: %s', (value, onePage) => {
    expect(isOnePage(value)).toBe(onePage);
  });

  // Presence is plain truthiness, unlike the two readers above: the text '0' holds a dish, while
  // as a counter it isn't pending.
  it.each<[unknown, boolean]>([
    [1, true], ['1', true], ['0', true], ['x', true], [true, true],
    [0, false], ['', false], [null, false], [false, false], [undefined, false],
  ])('presence flag %j holds a dish: %s', (value, present) => {
    expect(isFlagSet(value)).toBe(present);
  });
});

describe('the showing pass', () => {
  it.each<[string, unknown, readonly unknown[], string[] | 'completion']>([
    ['step mode, initial first', 0, [1, 2, 0, 1, 0], ['initial']],
    ['step mode, first pending course', undefined, [0, 2, 0, 1, 0], ['1PVAR']],
    ['step mode, counters as texts', 2, ['0', '0', '3', '0', '1'], ['2PVAR']],
    ['one page, every pending section', '1', [1, 2, 0, 1, 0], ['initial', '1PVAR', 'COVAR']],
    ['one page, only the initial section', 1, [1, 0, 0, 0, 0], ['initial']],
    ['nothing pending completes', 1, [0, 0, 0, 0, 0], 'completion'],
    ['nothing pending completes in step mode', 0, ['0', '', null, false, -2], 'completion'],
  ])('%s', (_case, formunico, counters, expected) => {
    expect(shown(planShow(meal, draft(counters, { formunico })))).toEqual(expected);
  });

  // An absent draft must stay distinct from one with nothing pending, which gives a completion;
  // here the step is merely empty.
  it('without a draft shows nothing and does not complete', () => {
    expect(planShow(meal, undefined)).toEqual({ tag: 'step', sections: [] });
  });

  it('fills a course with its present dishes in rising slot order, each with its view, hidden fields and title', () => {
    // The flags are listed as 9, 1, 2, 3 to show that the plan sorts them. Slot 1 counts because
    // '0' is a non-empty text, slot 2 drops out with the number 0, and f2PVAR1 is ignored because
    // the 2PVAR counter is 0. That leaves slots 1, 3 and 9.
    const plan = planShow(
      meal,
      draft([0, 1, 0, 0, 0], {
        f1PVAR9: 1, f1PVAR9ricetta: 'Pastina', f1PVAR9idricetta: 109, f1PVAR9tipotemp: 't1sup10t2none',
        f1PVAR1: '0', f1PVAR1ricetta: 'Pasta', f1PVAR1idricetta: '101', f1PVAR1tipotemp: '',
        f1PVAR2: 0, f1PVAR2ricetta: 'assente',
        f1PVAR3: true, f1PVAR3ricetta: 'Ignota', f1PVAR3tipotemp: 'bollente',
        f2PVAR1: 1,
      }),
    );
    const [section] = stepOf(plan);
    expect(section).toMatchObject({ view: 'MyApp.view.ControlloPasti.step1PVAR0', ref: 'controllopastistep1pvar0', counter: 'ControlloPastiNum1PVAR' });
    expect(section.dishes.map((d) => [d.slot, d.view, d.title.text])).toEqual([
      [1, 'MyApp.view.ControlloPasti.step1PVAR1', 'Pasta'],
      // A shape with no view of its own gets the plain view; its hidden field keeps the raw shape.
      [3, 'MyApp.view.ControlloPasti.step1PVAR3', 'Ignota'],
      [9, 'MyApp.view.ControlloPasti.step1PVAR9t1sup10t2none', 'Pastina'],
    ]);
    // Hidden values keep the type they have in the draft, so the id stays the number 109 here.
    expect(section.dishes[2].hidden).toEqual([['f1PVAR9idricetta', 109], ['f1PVAR9ricetta', 'Pastina'], ['f1PVAR9tipotemp', 't1sup10t2none']]);
    expect(section.dishes[1].hidden[2]).toEqual(['f1PVAR3tipotemp', 'bollente']);
    expect(section.dishes[0].title).toMatchObject({ ref: 'fieldsetcontrollopastistep1PVAR1id', as: 'title' });
  });

  // The counter alone makes a section due; having no dishes doesn't remove it.
  it('a pending course without dishes is an empty section', () => {
    expect(planShow(meal, draft([0, 0, 0, 0, 1]))).toMatchObject({ tag: 'step', sections: [{ key: 'UNVAR', dishes: [] }] });
  });

  it.each<[string, readonly unknown[], string[] | 'completion']>([
    ['shows every section on one page whatever formunico says', [1, 1, 0, 1, 0], ['initial', '1PVAR', 'COVAR']],
    ['completes when no course is pending, the initial section notwithstanding', [1, 0, 0, 0, 0], 'completion'],
  ])('leftovers %s', (_case, counters, expected) => {
    expect(shown(planShow(LEFTOVERS.sections, draft(counters, { formunico: 0 }, 'ControlloRimanenze')))).toEqual(expected);
  });

  it('survey dishes: the "nocottura" panel, the plain panel otherwise, and tipotemp carried for UNVAR only', () => {
    // The 1PVAR counter is set through the extra fields and overrides the 0 in the row, so two
    // courses are due. UNVAR's shape has no survey view and falls back to the plain one, yet is
    // still carried as a hidden field.
    const plan = planShow(
      SURVEY.sections,
      draft([0, 0, 0, 0, 1], { formunico: 1, ControlloGradimentoNum1PVAR: 1, f1PVAR1: 1, f1PVAR1tipotemp: 'nocottura', fUNVAR2: 1, fUNVAR2tipotemp: 't1inf60t2none' }, 'ControlloGradimento'),
    );
    const [first, single] = stepOf(plan);
    expect(first.dishes[0].view).toBe('MyApp.view.ControlloGradimento.step1PVAR1nocottura');
    expect(first.dishes[0].hidden.map(([n]) => n)).toEqual(['f1PVAR1idricetta', 'f1PVAR1ricetta']);
    expect(single.dishes[0].view).toBe('MyApp.view.ControlloGradimento.stepUNVAR2');
    expect(single.dishes[0].hidden.map(([n]) => n)).toEqual(['fUNVAR2idricetta', 'fUNVAR2ricetta', 'fUNVAR2tipotemp']);
  });
});

describe('the sections on screen (validated and hidden)', () => {
  // With nothing pending the result is an empty list, not a completion, so there is nothing to
  // validate or hide.
  it.each<[string, unknown, readonly unknown[], string[]]>([
    ['step mode: the first pending one', 0, [1, 2, 0, 1, 0], ['initial']],
    ['step mode after the initial section passed', 0, [0, 2, 0, 1, 0], ['1PVAR']],
    ['one page: every pending one', 1, [1, 2, 0, 1, 0], ['initial', '1PVAR', 'COVAR']],
    ['nothing pending', 1, [0, 0, 0, 0, 0], []],
  ])('%s', (_case, formunico, counters, expected) => {
    expect(keys(sectionsOnScreen(meal, draft(counters, { formunico })))).toEqual(expected);
  });
});
