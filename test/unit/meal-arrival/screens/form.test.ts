/*
 * Builds the entry form for arriving meals, section by section, and checks its starting state, its
 * values and its controls. `builtForm` supplies the assembled form on a navigation view, and
 * `field` finds a control by its field name, since names are also the keys of `getValues`. The
 * clock is fake throughout because the arrival time is taken from the moment the section is
 * created. The last group shows that fields added to a course container later join the form's
 * values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, lookup } from '../../../../src/framework/core';
import type { Component, Container } from '../../../../src/framework/component';
import type { Field, FieldSet, RadioField, SpinnerField } from '../../../../src/framework/form';
import { NavigationView, getViewport } from '../../../../src/framework/ui';
import type { TimePicker } from '../../../../src/widgets';
import {
  COURSE_CONTAINERS,
  MEAL_SCREENS,
  registerMealArrivalScreens,
  type ControlloPasti,
  type CourseContainer,
} from '../../../../src/views/meal-arrival/screens';
import { standing } from '../../widgets/helpers';
import { cleanUp, tap, textOf } from './setup';

/**
 * 12 March, as months count from 0. The odd minute and the seconds are useful: the input shows
 * `10:07`, the value keeps the 31 seconds, and the picker's minute column stands at 05.
 */
const CREATED = new Date(2024, 2, 12, 10, 7, 31);

// This has to come before any form is created, or the arrival time would take the real time and
// the comparisons with `CREATED` would fail.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(CREATED);
});

afterEach(() => {
  // Teardown runs while the fake clock is still in place, so a timer it clears belongs to the
  // clock that made it.
  cleanUp();
  vi.useRealTimers();
});

/** A form on `Main` with its header and the sections the engine appends, as a check builds it. */
function builtForm(): { form: ControlloPasti; initial: Container; courses: CourseContainer[] } {
  // The view starts with a plain panel, so the form is pushed on top of an existing page rather
  // than being the first one.
  const main = new NavigationView({ items: [{ xtype: 'panel' }] });
  getViewport().add(main);
  const form = create<ControlloPasti>('MyApp.view.ControlloPasti')!;
  main.push(form);
  form.add(create<Component>('MyApp.view.ControlloPasti.step00')!);
  const initial = form.add(create<Container>('MyApp.view.ControlloPasti.step0')!) as Container;
  // The result follows the order of `COURSE_CONTAINERS`, so the tests can pick a course by index.
  const courses = COURSE_CONTAINERS.map(({ view }) => form.add(create<CourseContainer>(`MyApp.view.${view}`)!) as CourseContainer);
  return { form, initial, courses };
}

function field<T extends Field = Field>(form: Container, name: string): T {
  // Not each descendant has a name, hence the optional call. The first match wins, so this suits
  // single fields; the menu's two radio buttons share a name and are collected with a filter
  // instead. A name that is absent gives undefined despite the `!`.
  return form.descendants().find((c): c is T => (c as Field).getName?.() === name)!;
}

describe('registration', () => {
  const all = [
    ...MEAL_SCREENS.map(([name, , typeName]) => [name, typeName] as const),
    ...COURSE_CONTAINERS.map(({ view, type }) => [view, type] as const),
  ];

  it.each(all)('MyApp.view.%s is created by class name and by type %s', (name, typeName) => {
    const byClass = create<Component>(`MyApp.view.${name}`)!;
    expect(byClass.isType(typeName)).toBe(true);
    expect(lookup(typeName)).toBe(lookup(`MyApp.view.${name}`));
  });

  it('gives each course container its own type and course, and registers nothing twice', () => {
    const first = lookup('controllopastistepcovar0');
    registerMealArrivalScreens();
    // The same class object before and after shows that a second registration leaves the existing
    // definition in place.
    expect(lookup('controllopastistepcovar0')).toBe(first);
    const covar = create<CourseContainer>('controllopastistepcovar0')!;
    expect([covar.getCourse(), covar.isType('controllopastistep1pvar0'), covar.getItems().length]).toEqual(['COVAR', false, 0]);
  });
});

describe('the form and its header', () => {
  it('starts with its title bar only', () => {
    const form = create<ControlloPasti>('controllopasti')!;
    expect(form.getItems().map((c) => c.isType('toolbar'))).toEqual([true]);
    expect(textOf(form.el.querySelector('.x-title'))).toBe('Controllo Pasti in arrivo');
    expect(form.el.classList.contains('controllopastiinarrivo')).toBe(true);
  });

  it('holds the header fields in order, empty, the shown ones locked, all among the values', () => {
    const { form } = builtForm();
    const fieldset = form.down('#formcontrollopastipreId00') as FieldSet;
    expect([fieldset.getTitle(), fieldset.get('width')]).toEqual(['Sede e Controllo', 760]);
    const fields = fieldset.getItems() as Field[];
    // Each entry is name, item id, label, locked, value. The visible fields have a label and are
    // locked; the unlabelled ones are not locked.
    expect(fields.map((f) => [f.getName(), f.getItemId(), f.getLabel(), f.isDisabled(), f.getValue()])).toEqual([
      ['fsedeControlloPasti', 'fsedeControlloPastiId0', 'Sede', true, ''],
      ['fdescrizioneControlloPasti', 'fdescrizioneControlloPastiId0', 'Controllo', true, ''],
      ['idmainlocalattrezzature', 'idMainLocalControlloPastiId0', '', false, ''],
      ['idmainlocalstrutture', 'idMainLocalControlloPastiId0', '', false, ''],
      ['idmainserverattrezzature', 'idMainServerControlloPastiId0', '', false, ''],
      ['idmainserverstrutture', 'idMainServerControlloPastiId0', '', false, ''],
      ['fsMainControlloPasti', 'idfsMainControlloPastiId0', '', false, ''],
      ['GiornoControlloPasti', 'giornoControlloPastiId0', 'Giorno', true, ''],
    ]);
    (form.down('#fsedeControlloPastiId0') as Field).setValue('Rodari');
    // The number goes in as 42 and comes out of the form as the text `42`. The locked fields are
    // among the values too, so being disabled does not exclude a field.
    (form.down('#idfsMainControlloPastiId0') as Field).setValue(42);
    expect(form.getValues()).toMatchObject({ fsedeControlloPasti: 'Rodari', fsMainControlloPasti: '42', GiornoControlloPasti: '', idmainlocalstrutture: '' });
  });
});

describe('the initial section', () => {
  it('holds the arrival time, the two spinners at -1 and 20, and no menu answer', () => {
    const { form, initial } = builtForm();
    expect(initial.down('#fieldsetcontrollopastistep0id')?.get('width')).toBe(760);
    const time = field<TimePicker>(form, 'OrarioArrivoPasti');
    const warmer = field<SpinnerField>(form, 'TemperaturaScaldavivande');
    const fridge = field<SpinnerField>(form, 'TemperaturaFrigo');
    expect([time.getLabel(), warmer.getLabel(), fridge.getLabel()]).toEqual(['Orario di Arrivo Pasti', 'Temp. Scaldavivande', 'Temp. Frigo']);
    // The input shows hours and minutes, while the form value below is the complete creation date,
    // seconds included.
    expect((time.el.querySelector('input') as HTMLInputElement).value).toBe('10:07');
    const values = form.getValues();
    expect(values).toMatchObject({ TemperaturaScaldavivande: -1, TemperaturaFrigo: 20 });
    expect(values.OrarioArrivoPasti).toEqual(CREATED);
    // An unanswered menu question has no key at all, so it can be told apart from either answer.
    expect(values).not.toHaveProperty('MenuRispettato');
    expect(textOf(initial.el)).toContain('Il menù è stato rispettato?');
  });

  it('keeps the arrival time of its creation when painted again later, on that date', () => {
    const { form, initial } = builtForm();
    // Hiding and showing the section on the next day, at another hour, reveals whether a repaint
    // takes the time afresh. Both the text and the date must still be those of creation.
    vi.setSystemTime(new Date(2024, 2, 13, 9, 30));
    initial.hide();
    initial.show();
    const time = field<TimePicker>(form, 'OrarioArrivoPasti');
    expect((time.el.querySelector('input') as HTMLInputElement).value).toBe('10:07');
    expect(form.getValues().OrarioArrivoPasti).toEqual(CREATED);
    // The value is compared before the picker is opened, so the check does not depend on what
    // opening it does.
    tap(time.el.querySelector('.x-field-mask')!);
    expect([standing(time.getPicker(), 'hour'), standing(time.getPicker(), 'minute')]).toEqual(['10', '05']);
  });

  it('moves each spinner by exactly 1 per tap, past 0 and 100 alike', () => {
    const { form } = builtForm();
    const warmer = field<SpinnerField>(form, 'TemperaturaScaldavivande');
    const down = warmer.el.querySelector('.x-spinner-down')!;
    const up = warmer.el.querySelector('.x-spinner-up')!;
    tap(down);
    // From the start value -1 one tap gives -2, so 0 is no floor; from 100 one tap gives 101, so
    // there is no ceiling there either.
    expect(warmer.getValue()).toBe(-2);
    warmer.setValue(100);
    tap(up);
    expect(warmer.getValue()).toBe(101);
    expect((warmer.el.querySelector('input') as HTMLInputElement).readOnly).toBe(true);
  });

  // The stored answers differ in case, `si` and `NO`. The detail page marks exactly `NO` red, so
  // changing the case here would lose that mark.
  it.each([
    ['Si', 'si'],
    ['No', 'NO'],
  ])('choosing "%s" gives MenuRispettato "%s"', (label, value) => {
    const { form } = builtForm();
    const radios = form.descendants().filter((c): c is RadioField => (c as Field).getName?.() === 'MenuRispettato');
    // Label and colour are checked as a pair: the button for `si` must be green and the one for
    // `NO` red.
    expect(radios.map((r) => [r.getLabel(), r.el.classList.contains(value === 'si' ? 'green' : 'red')])).toContainEqual([label, true]);
    radios.find((r) => r.getLabel() === label)!.setChecked(true);
    expect(form.getValues().MenuRispettato).toBe(value);
  });
});

describe('the course containers', () => {
  it('come empty, one per course in section order, and take dish views and hidden fields', () => {
    const { form, courses } = builtForm();
    expect(courses.map((c) => [c.getCourse(), c.getItems().length])).toEqual([
      ['1PVAR', 0],
      ['2PVAR', 0],
      ['COVAR', 0],
      ['UNVAR', 0],
    ]);
    // Index 1 is the 2PVAR container. The field is added after the container is already in the
    // form, yet its value is found through the nesting, and the markup in it comes back unchanged.
    courses[1]!.add({ xtype: 'hiddenfield', name: 'f2PVAR1ricetta', value: 'Pasta <b>' });
    expect(form.getValues().f2PVAR1ricetta).toBe('Pasta <b>');
  });
});
