/*
 * Builds dish check views from a course code, a slot number and a temperature shape, and drives
 * them as a user would. A view comes from `makeView`, goes into a form with `formWith`, is worked
 * with `choose` and `press`, and is then judged by `shown`, by its labels and by the form's
 * values. The names tie it together: a key such as `1PVAR1` sits inside field names, item ids and
 * type names, so one form can hold several dishes. Part of the lookups go through the global
 * `query`, so views must not outlive their test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { query } from '../../../../src/framework/component';
import { create, define, lookup } from '../../../../src/framework/core';
import { Label, RadioField, TextField } from '../../../../src/framework/form';
import { Panel } from '../../../../src/framework/ui';
import {
  DishCheckView,
  READING_KINDS,
  TEMPERATURE_SHAPES,
  allDishViewNames,
  registerDishViews,
} from '../../../../src/views/meal-arrival/dishes';
import { UNTIMED } from '../../untimed';
import { choose, fieldsetOf, formWith, makeView, named, part, press, reading, shown } from './helpers';

afterEach(() => {
  // A form left over from one shape would give the next shape's `query('#fieldset…')` a second
  // match, since the fieldset id is the same for each shape of a dish.
  for (const c of query('formpanel')) c.destroy();
});

describe('registration', () => {
  // The 324 are 4 course codes times 9 slots times 9 shapes, the unshaped one included. Building
  // each of them twice is slow, hence `UNTIMED`.
  it('makes all 324 views creatable by class name and type name, each of its own type', UNTIMED, () => {
    for (const names of allDishViewNames()) {
      const byClass = create<Panel>(names.className)!;
      expect(byClass).toBeInstanceOf(DishCheckView);
      expect(byClass.getType()).toBe(names.typeName);
      const byType = create<Panel>(names.typeName)!;
      // Comparing with the class found under the class name shows that both names lead to one
      // class, not to two similar ones.
      expect(byType).toBeInstanceOf(lookup(names.className)!);
      // These two are never put in a form, so the `afterEach` above would not find them through a
      // form panel.
      byClass.destroy();
      byType.destroy();
    }
  });

  it('runs twice without redefining, and replaces a stand-in registered earlier', () => {
    // Keeping the class object lets the test tell "left alone" from "defined again": a second
    // definition would be a different object, and `toBe` would fail.
    const before = lookup('MyApp.view.ControlloPasti.stepCOVAR3t1sup10t2none');
    class StandIn extends Panel {}
    define('MyApp.view.ControlloPasti.stepUNVAR5', StandIn, 'controllopastistepUNVAR5');
    registerDishViews();
    expect(lookup('MyApp.view.ControlloPasti.stepCOVAR3t1sup10t2none')).toBe(before);
    for (const name of ['controllopastistepUNVAR5', 'MyApp.view.ControlloPasti.stepUNVAR5']) {
      const view = create<Panel>(name)!;
      expect(view).toBeInstanceOf(DishCheckView);
      view.destroy();
    }
  });

  it('matches a view by its own type name only, not by a sibling shape of the same dish', () => {
    const { view } = makeView('1PVAR', 1, 't1inf60t2inf60');
    expect(view.isType('controllopastistep1PVAR1t1inf60t2inf60')).toBe(true);
    // The unshaped type name is a prefix of the shaped one, so a match by prefix would wrongly
    // answer true here.
    expect(view.isType('controllopastistep1PVAR1')).toBe(false);
    view.destroy();
  });
});

// The empty string is the unshaped view; it gets a readable label for the test title, while the
// tests themselves receive the raw shape.
describe.each(TEMPERATURE_SHAPES.map((shape) => [shape || '(unshaped)', shape] as const))('a new view of shape %s', (_label, shape) => {
  it('has the placeholder title, no choice made, the note hidden and empty, the readings at their start values', () => {
    const { view, names } = makeView('2PVAR', 6, shape);
    const form = formWith(view);
    expect(fieldsetOf(view, names).getTitle()).toBe('PrimoPiatto (p1)');
    expect(shown(view, names.noteItemId)).toBe(false);
    const values = form.getValues();
    // `toEqual` on the complete object also proves absence: unanswered judgement rows have no key
    // at all, while the hidden note is present as an empty text.
    const expected: Record<string, unknown> = { f2PVAR6Note: '' };
    for (const r of names.readings) expected[r.name] = READING_KINDS[r.kind].initial;
    expect(values).toEqual(expected);
    for (const r of names.readings) {
      // The hint already carries its text while hidden, so showing it later is purely a matter of
      // visibility.
      const hint = part<Label>(view, r.hintId);
      expect(hint.isHidden()).toBe(true);
      expect(hint.getText()).toBe(READING_KINDS[r.kind].hint);
      expect(reading(view, r.name).getLabel()).toBe(r.label);
    }
  });

  it('carries the fieldset id, field names and item ids of its dish, which no shape changes', () => {
    const { view } = makeView('UNVAR', 3, shape);
    formWith(view);
    expect(query('#fieldsetcontrollopastistepUNVAR3id')).toEqual([part(view, 'fieldsetcontrollopastistepUNVAR3id')]);
    // Two radio buttons share each judgement's field name; their item ids add `A` for the positive
    // and `B` for the negative choice.
    for (const name of ['fUNVAR3PresVisiva', 'fUNVAR3Gusto', 'fUNVAR3Quantita']) expect(named(view, name)).toHaveLength(2);
    // The note's field name starts with `f` but its item id does not: `fUNVAR3Note` against
    // `UNVAR3Note`. The readings, by contrast, use the name with `f` for lookup.
    expect(named(view, 'fUNVAR3Note')).toEqual([part(view, 'UNVAR3Note')]);
    expect(part<RadioField>(view, 'fUNVAR3PresVisivaA').getLabel()).toBe('Idonea');
    expect(part<RadioField>(view, 'fUNVAR3PresVisivaB').getLabel()).toBe('Non Idonea');
  });
});

describe('judgement rows', () => {
  it('give the chosen label, switch but never clear, and colour the positive choice green', () => {
    const { view } = makeView('1PVAR', 1, 't1inf60t2none');
    const form = formWith(view);
    choose(view, 'f1PVAR1PresVisiva', 'Non Idonea');
    choose(view, 'f1PVAR1PresVisiva', 'Idonea');
    // The repeated choice matters: choosing a button that is already on must leave it on, so the
    // row can't return to unanswered.
    choose(view, 'f1PVAR1PresVisiva', 'Idonea');
    choose(view, 'f1PVAR1Gusto', 'Non Idoneo');
    expect(form.getValues()).toMatchObject({ f1PVAR1PresVisiva: 'Idonea', f1PVAR1Gusto: 'Non Idoneo' });
    expect(form.getValues()).not.toHaveProperty('f1PVAR1Quantita');
    choose(view, 'f1PVAR1Quantita', 'Non Adeguata');
    expect(form.getValues()).toMatchObject({ f1PVAR1Quantita: 'Non Adeguata' });
    const rows = ['f1PVAR1PresVisiva', 'f1PVAR1Gusto', 'f1PVAR1Quantita'].map((n) => named<RadioField>(view, n));
    expect(rows.map((r) => r.map((c) => c.getLabel()))).toEqual([
      ['Idonea', 'Non Idonea'],
      ['Idoneo', 'Non Idoneo'],
      ['Adeguata', 'Non Adeguata'],
    ]);
    // The order within each row is fixed as positive first, then negative; the destructuring
    // relies on it.
    for (const [positive, negative] of rows) {
      expect(positive.el.classList.contains('green')).toBe(true);
      expect(negative.el.classList.contains('red')).toBe(true);
    }
    // Row captions have no item id, whereas the warning hint does, so this filter leaves out the
    // hint of the hot reading.
    expect(view.descendants().filter((c) => c instanceof Label && !c.getItemId()).map((c) => (c as Label).getText())).toEqual([
      'Presentazione Visiva',
      'Gusto',
      'Quantità',
    ]);
  });

  it('of two dishes in one form never touch each other', () => {
    const a = makeView('1PVAR', 1);
    const b = makeView('2PVAR', 1, 't1sup10t2sup10');
    const form = formWith(a.view, b.view);
    choose(a.view, 'f1PVAR1Gusto', 'Idoneo');
    choose(b.view, 'f2PVAR1Gusto', 'Non Idoneo');
    expect(form.getValues()).toMatchObject({ f1PVAR1Gusto: 'Idoneo', f2PVAR1Gusto: 'Non Idoneo' });
  });
});

describe('the spin rule', () => {
  // A hot reading starts at 60, and 60 itself is within the limit. One step gives 59 and the
  // warning, three more give 56, and four steps up return to 60, where the warning and the note
  // disappear together.
  it('a hot reading: one step below 60 shows its warning and the note, one step back hides both', () => {
    const { view } = makeView('UNVAR', 5, 't1nonet2inf60');
    const form = formWith(view);
    press(view, 'fUNVAR5t2', 'down');
    expect([shown(view, 'fUNVAR5t2inf'), shown(view, 'UNVAR5Note')]).toEqual([true, true]);
    press(view, 'fUNVAR5t2', 'down', 3);
    expect(form.getValues().fUNVAR5t2).toBe(56);
    press(view, 'fUNVAR5t2', 'up', 4);
    expect([shown(view, 'fUNVAR5t2inf'), shown(view, 'UNVAR5Note')]).toEqual([false, false]);
    expect(form.getValues().fUNVAR5t2).toBe(60);
  });

  // A cold reading starts at 10, so one step up gives 11 and is out. The note is shown while at
  // least one reading is out; hiding it as soon as any single reading comes back would break the
  // third state. The last three presses take the readings in the other order: the first reading
  // returns while the second is still at 59, so the note stays.
  it('two readings out: the note stays until the last one is back, in either order', () => {
    const { view } = makeView('COVAR', 5, 't1sup10t2inf60');
    formWith(view);
    const state = () => ['fCOVAR5t1inf', 'fCOVAR5t2inf', 'COVAR5Note'].map((id) => shown(view, id));
    press(view, 'fCOVAR5t1', 'up');
    // The hint's id ends in `inf` for a cold reading too, although its text speaks of a
    // temperature above the limit.
    expect(part<Label>(view, 'fCOVAR5t1inf').getText()).toBe('temp. superiore a 10 °C');
    expect(state()).toEqual([true, false, true]);
    press(view, 'fCOVAR5t2', 'down');
    expect(state()).toEqual([true, true, true]);
    press(view, 'fCOVAR5t2', 'up');
    expect(state()).toEqual([true, false, true]);
    press(view, 'fCOVAR5t1', 'down');
    expect(state()).toEqual([false, false, false]);
    press(view, 'fCOVAR5t2', 'down');
    press(view, 'fCOVAR5t1', 'up');
    press(view, 'fCOVAR5t1', 'down');
    expect(state()).toEqual([false, true, true]);
  });

  it('keeps the note text while hidden and shows it again; the text stays among the form values', () => {
    const { view } = makeView('1PVAR', 2, 't1inf60t2none');
    const form = formWith(view);
    press(view, 'f1PVAR2t1', 'down');
    // The text is entered while the note is visible; hiding the note must neither clear it nor
    // drop it from the form values.
    part<TextField>(view, '1PVAR2Note').setValue('arrivato tiepido');
    press(view, 'f1PVAR2t1', 'up');
    expect(shown(view, '1PVAR2Note')).toBe(false);
    expect(form.getValues()).toMatchObject({ f1PVAR2Note: 'arrivato tiepido', f1PVAR2t1: 60 });
    press(view, 'f1PVAR2t1', 'down');
    expect(part<TextField>(view, '1PVAR2Note').getValue()).toBe('arrivato tiepido');
  });

  it('has no bounds: a cold reading goes below 0 and a hot one above 100 within their limits', () => {
    const { view } = makeView('2PVAR', 9, 't1inf60t2sup10');
    const form = formWith(view);
    press(view, 'f2PVAR9t1', 'up', 45);
    press(view, 'f2PVAR9t2', 'down', 25);
    // From the start values, 60 + 45 = 105 and 10 - 25 = -15. Both lie on the permitted side of
    // their limits, so no warning appears.
    expect(form.getValues()).toMatchObject({ f2PVAR9t1: 105, f2PVAR9t2: -15 });
    expect(['f2PVAR9t1inf', 'f2PVAR9t2inf', '2PVAR9Note'].map((id) => shown(view, id))).toEqual([false, false, false]);
  });

  it('a held button repeats, and the warning follows each step', () => {
    // The clock is faked before the view exists, so the repeat timer started by holding the button
    // runs on it.
    vi.useFakeTimers();
    try {
      const { view } = makeView('COVAR', 7, 't1inf60t2inf60');
      const form = formWith(view);
      const minus = reading(view, 'fCOVAR7t1').el.querySelector<HTMLElement>('.x-spinner-down')!;
      minus.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // Checked before any time passes: the first step happens on the press itself, not on the
      // first repeat.
      expect(shown(view, 'fCOVAR7t1inf')).toBe(true);
      vi.advanceTimersByTime(3000);
      minus.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      const held = form.getValues().fCOVAR7t1 as number;
      // The test sets only a bound, more than ten steps down from 60 in three seconds, so it does
      // not depend on the exact repeat rate. The second wait proves that releasing the button
      // stops the repeat.
      expect(held).toBeLessThan(50);
      vi.advanceTimersByTime(3000);
      expect(form.getValues().fCOVAR7t1).toBe(held);
      expect([shown(view, 'fCOVAR7t1inf'), shown(view, 'fCOVAR7t2inf'), shown(view, 'COVAR7Note')]).toEqual([true, false, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('acts within its own view only', () => {
    const a = makeView('1PVAR', 3, 't1inf60t2inf60');
    const b = makeView('1PVAR', 4, 't1inf60t2inf60');
    formWith(a.view, b.view);
    press(a.view, 'f1PVAR3t1', 'down');
    expect([shown(a.view, 'f1PVAR3t1inf'), shown(a.view, '1PVAR3Note')]).toEqual([true, true]);
    expect([shown(b.view, 'f1PVAR4t1inf'), shown(b.view, '1PVAR4Note')]).toEqual([false, false]);
  });

  it('takes no typing into a reading, and a value set by code runs no rule', () => {
    const { view } = makeView('UNVAR', 9, 't1sup10t2none');
    formWith(view);
    expect((reading(view, 'fUNVAR9t1').getInputElement() as HTMLInputElement).readOnly).toBe(true);
    // 30 is well over the limit of 10, yet the hint stays hidden: the rule hangs on the spin
    // buttons, not on a change of value.
    reading(view, 'fUNVAR9t1').setValue(30);
    expect(shown(view, 'fUNVAR9t1inf')).toBe(false);
  });
});

describe('the unshaped view', () => {
  it('has no reading and never shows its note', () => {
    const { view } = makeView('COVAR', 6);
    const form = formWith(view);
    expect(view.descendants().filter((c) => c.isType('spinnerfield'))).toEqual([]);
    choose(view, 'fCOVAR6PresVisiva', 'Idonea');
    // Exact equality shows that the unshaped view adds no reading keys, just the chosen answer and
    // the empty note.
    expect(form.getValues()).toEqual({ fCOVAR6PresVisiva: 'Idonea', fCOVAR6Note: '' });
    expect(shown(view, 'COVAR6Note')).toBe(false);
  });
});

describe('titling by the fieldset id', () => {
  it('reaches the fieldset of any shape of the dish, and shows a dish name as text', () => {
    for (const shape of ['', 't1sup10t2inf60']) {
      const { view } = makeView('COVAR', 2, shape);
      formWith(view);
      const [fieldset] = query('#fieldsetcontrollopastistepCOVAR2id') as ReturnType<typeof fieldsetOf>[];
      fieldset.setTitle('<img src=x onerror=alert(1)>');
      expect(view.el.querySelector('img')).toBeNull();
      expect(view.el.textContent).toContain('<img src=x onerror=alert(1)>');
      // Both shapes use the same fieldset id, so the first view has to go before the next round
      // looks the id up again.
      view.destroy();
    }
  });
});
