/** The arrival sections that the meal-arrival builder lays out for three forms, each as its form has it. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../src/framework/component';
import { create } from '../../../src/framework/core';
import { FormPanel } from '../../../src/framework/form';
import { getViewport } from '../../../src/framework/ui';
import { registerLeftoversScreens } from '../../../src/views/leftovers/screens';
import { registerMealArrivalScreens } from '../../../src/views/meal-arrival/screens';
import { registerNonConformityScreens } from '../../../src/views/nonconformity/screens';
import { cleanUp } from '../hygiene/screens/setup';

/**
 * Months count from zero, so this is 12 March at 10:07:31 local time. MIDNIGHT is the same day
 * with the time cut off, which lets the tests tell a field that starts at the current time from
 * one that starts at the day alone.
 */
const NOW = new Date(2024, 2, 12, 10, 7, 31);
const MIDNIGHT = new Date(2024, 2, 12);

// The clock is fixed before any section is created, because the time fields take their starting
// value from it. Registration runs again for every test, so it has to accept being repeated.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  registerMealArrivalScreens();
  registerLeftoversScreens();
  registerNonConformityScreens();
});

afterEach(() => {
  cleanUp();
  vi.useRealTimers();
});

/**
 * One row per form, holding only what differs between them. The flags in red follow the page order
 * of the inputs: the time first, then the two spinners. The constant assertion keeps time a pair,
 * so that the name and the date can be destructured with their own types.
 */
const SECTIONS = [
  {
    view: 'ControlloPasti.step0', fieldsetId: 'fieldsetcontrollopastistep0id', width: '760px', time: ['OrarioArrivoPasti', NOW],
    align: 'top', choiceAlign: 'right', red: [false, true, true], question: 'Il menù è stato rispettato?\t',
  },
  {
    view: 'ControlloRimanenze.step0', fieldsetId: 'fieldsetcontrollorimanenzestep0id', width: '760px', time: ['OrarioArrivoRimanenze', MIDNIGHT],
    align: 'top', choiceAlign: 'right', red: [false, true, true], question: 'Il menù è stato rispettato?\t',
  },
  {
    view: 'ControlloNonConformiti.step0', fieldsetId: 'fieldsetcontrollononconformitistep0id', width: '', time: ['OrarioArrivoNonConformiti', MIDNIGHT],
    align: 'left', choiceAlign: 'left', red: [false, true, false], question: 'Il menù è stato rispettato?',
  },
] as const;

describe.each(SECTIONS)('the arrival section $view', (section) => {
  // Puts the section into a real form in the viewport, since the values are read through the form
  // and the layout through the section's element.
  function shown(): { form: FormPanel; el: HTMLElement } {
    const form = new FormPanel({});
    getViewport().add(form);
    const block = create<Container>(`MyApp.view.${section.view}`)!;
    form.add(block);
    return { form, el: block.el };
  }

  it('holds its time, the spinners at their untouched values and no menu answer', () => {
    const { form } = shown();
    const [timeName, time] = section.time;
    // The whole value object is compared, so an answer for MenuRispettato would fail the test:
    // neither radio may start checked.
    expect(form.getValues()).toEqual({ [timeName]: time, TemperaturaScaldavivande: -1, TemperaturaFrigo: 20 });
  });

  it('lays out its fieldset, labels, red inputs, question and radios as its form has them', () => {
    const { el } = shown();
    const fieldset = el.querySelector<HTMLElement>('fieldset')!;
    expect(fieldset.dataset.itemId).toBe(section.fieldsetId);
    // An empty string means that no inline width is set, as in the non-conformity form.
    expect(fieldset.style.width).toBe(section.width);
    expect(fieldset.querySelector('.x-fieldset-title')!.textContent).toBe('');
    const fields = [...el.querySelectorAll<HTMLElement>('.x-timepickerfield, .x-spinnerfield')];
    expect(fields.map((f) => f.classList.contains(`x-label-align-${section.align}`))).toEqual([true, true, true]);
    expect(fields.map((f) => f.querySelector('input')!.classList.contains('inputtextred'))).toEqual(section.red);
    // The text is compared untrimmed, so the trailing tab in two of the questions counts.
    expect(el.querySelector('.x-label')!.textContent).toBe(section.question);
    const choices = [...el.querySelectorAll<HTMLElement>('.x-radiofield')];
    // Both radios must carry the same input name, which makes them one group with a single answer.
    expect(choices.map((c) => [c.querySelector('label')!.textContent, c.querySelector('input')!.name, c.classList.contains(`x-label-align-${section.choiceAlign}`)])).toEqual([
      ['Si', 'MenuRispettato', true],
      ['No', 'MenuRispettato', true],
    ]);
  });
});
