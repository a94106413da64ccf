/*
 * Checks how a course code, a slot and a temperature shape turn into the names of a dish view. The
 * shape goes into the class, view and type names only; the names of what stands inside the view
 * come from course and slot, so all shapes of one dish share them. A bad shape falls back to the
 * unshaped view, while a bad course or slot gives null. The last test pins the full list and its
 * order.
 */
import { describe, expect, it } from 'vitest';
import { COURSE_CODES } from '../../../../src/data/models/schemes';
import { TEMPERATURE_SHAPES, allDishViewNames, dishViewNames, dishViewTypeName } from '../../../../src/views/meal-arrival/dishes';
import { dishViewClassName, dishViewFieldsetId } from '../../support/meal-arrival';

describe('dish view names', () => {
  // The slot may come as a number or as its digit in text, as the row with '4' shows.
  it.each([
    ['UNVAR', 1, 't1nonet2sup10', 'MyApp.view.ControlloPasti.stepUNVAR1t1nonet2sup10', 'controllopastistepUNVAR1t1nonet2sup10'],
    ['1PVAR', 2, '', 'MyApp.view.ControlloPasti.step1PVAR2', 'controllopastistep1PVAR2'],
    ['2PVAR', 1, 't1inf60t2none', 'MyApp.view.ControlloPasti.step2PVAR1t1inf60t2none', 'controllopastistep2PVAR1t1inf60t2none'],
    ['COVAR', '4', 't1nonet2sup10', 'MyApp.view.ControlloPasti.stepCOVAR4t1nonet2sup10', 'controllopastistepCOVAR4t1nonet2sup10'],
    ['1PVAR', 7, 't1inf60t2sup10', 'MyApp.view.ControlloPasti.step1PVAR7t1inf60t2sup10', 'controllopastistep1PVAR7t1inf60t2sup10'],
    ['UNVAR', 8, '', 'MyApp.view.ControlloPasti.stepUNVAR8', 'controllopastistepUNVAR8'],
    ['1PVAR', 9, 't1inf60t2inf60', 'MyApp.view.ControlloPasti.step1PVAR9t1inf60t2inf60', 'controllopastistep1PVAR9t1inf60t2inf60'],
    // A shape that is none of the nine gives the unshaped view.
    ['COVAR', 2, 'T1INF60T2NONE', 'MyApp.view.ControlloPasti.stepCOVAR2', 'controllopastistepCOVAR2'],
    ['COVAR', 2, 't1inf60t2none ', 'MyApp.view.ControlloPasti.stepCOVAR2', 'controllopastistepCOVAR2'],
    ['COVAR', 2, undefined, 'MyApp.view.ControlloPasti.stepCOVAR2', 'controllopastistepCOVAR2'],
  ])('%s, slot %j, shape %j: %s (%s)', (course, slot, shape, className, typeName) => {
    expect(dishViewClassName(course, slot, shape)).toBe(className);
    expect(dishViewTypeName(course, slot, shape)).toBe(typeName);
  });

  // The shape decides which readings exist and their kind, not how they are called: t1sup10t2inf60
  // gives a cold reading 1 and a hot reading 2, still named fCOVAR2t1 and fCOVAR2t2.
  it('names everything inside a view by course code and slot alone', () => {
    const names = dishViewNames('COVAR', 2, 't1sup10t2inf60')!;
    expect(names).toMatchObject({
      key: 'COVAR2',
      fieldsetId: 'fieldsetcontrollopastistepCOVAR2id',
      prefix: 'fCOVAR2',
      presVisiva: 'fCOVAR2PresVisiva',
      gusto: 'fCOVAR2Gusto',
      quantita: 'fCOVAR2Quantita',
      lookChoiceIds: ['fCOVAR2PresVisivaA', 'fCOVAR2PresVisivaB'],
      note: 'fCOVAR2Note',
      noteItemId: 'COVAR2Note',
      hiddenFields: ['fCOVAR2idricetta', 'fCOVAR2ricetta', 'fCOVAR2tipotemp'],
      readings: [
        { position: 1, kind: 'cold', name: 'fCOVAR2t1', label: 'Temp.Piatto', hintId: 'fCOVAR2t1inf' },
        { position: 2, kind: 'hot', name: 'fCOVAR2t2', label: 'Temp. Condimento', hintId: 'fCOVAR2t2inf' },
      ],
    });
    const base = dishViewNames('COVAR', 2, '')!;
    // Takes out the five entries that vary with the shape; what remains in `shared` must be the
    // same for the unshaped view of this dish.
    const { shape: _s, viewName: _v, className: _c, typeName: _t, readings: _r, ...shared } = names;
    expect(base).toMatchObject(shared);
    expect(base.readings).toEqual([]);
    expect(dishViewFieldsetId('COVAR', 2)).toBe('fieldsetcontrollopastistepCOVAR2id');
  });

  // Readings are numbered by position, not by count. With t1none the only reading keeps position 2
  // and the name f1PVAR4t2, so its value is never taken for the dish's own temperature.
  it('keeps a single sauce reading under reading 2', () => {
    expect(dishViewNames('1PVAR', 4, 't1nonet2inf60')!.readings).toEqual([
      { position: 2, kind: 'hot', name: 'f1PVAR4t2', label: 'Temp. Condimento', hintId: 'f1PVAR4t2inf' },
    ]);
  });

  // Course codes match in exact case, and a slot must be a whole number from 1 to 9 without
  // padding, so '01' and ' 1' are refused although they would convert to 1.
  it.each([
    ['1pvar', 1],
    ['1PVAR', 0],
    ['1PVAR', 10],
    ['1PVAR', '01'],
    ['1PVAR', ' 1'],
    ['1PVAR', 1.5],
    ['1PVAR', null],
    [undefined, 1],
    ['XPVAR', 1],
  ])('names no dish for course %j, slot %j', (course, slot) => {
    expect(dishViewNames(course, slot)).toBeNull();
    // A valid shape does not rescue a bad course or slot.
    expect(dishViewClassName(course, slot, 't1inf60t2none')).toBeNull();
    expect(dishViewFieldsetId(course, slot)).toBeNull();
  });

  // 9 slots by 4 course codes by 9 shapes make 324.
  it('lists 324 views with distinct names, slot by slot, then course code, then shape with the unshaped last', () => {
    const all = allDishViewNames();
    expect(all).toHaveLength(324);
    expect(new Set(all.map((n) => n.className)).size).toBe(324);
    expect(new Set(all.map((n) => n.typeName)).size).toBe(324);
    // The type name can be derived from the class name: its last part, such as step1PVAR2, after
    // the prefix controllopasti.
    for (const n of all) expect(n.typeName).toBe(`controllopasti${n.className.split('.').pop()}`);
    const expected = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((slot) =>
      COURSE_CODES.flatMap((c) => TEMPERATURE_SHAPES.map((s) => `ControlloPasti.step${c}${slot}${s}`)),
    );
    expect(all.map((n) => n.viewName)).toEqual(expected);
    // `expected` is built from the imported constants and would follow a change in their order;
    // these literals hold the order itself, here for slot 1 of the first course.
    expect(all.slice(0, 9).map((n) => n.viewName)).toEqual([
      'ControlloPasti.step1PVAR1t1inf60t2inf60', 'ControlloPasti.step1PVAR1t1sup10t2sup10', 'ControlloPasti.step1PVAR1t1inf60t2sup10',
      'ControlloPasti.step1PVAR1t1sup10t2inf60', 'ControlloPasti.step1PVAR1t1inf60t2none', 'ControlloPasti.step1PVAR1t1sup10t2none',
      'ControlloPasti.step1PVAR1t1nonet2inf60', 'ControlloPasti.step1PVAR1t1nonet2sup10', 'ControlloPasti.step1PVAR1',
    ]);
  });
});
