/*
 * Checks the multi-choice select from two sides: values given by code, and choices made by tapping
 * in its overlay. Fields are made with a shared option list, then compared by held value and shown
 * text, which can differ when a value matches no option. The overlay tests open the field through
 * its mask, tap rows and bar buttons found by their text, and read the field again. The overlay is
 * looked up in the whole document, so a page left over from one test would disturb the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../src/framework/core';
import { Multiselect, type MultiselectConfig } from '../../../src/widgets';
import { cleanPage, shownText, tap } from './helpers';

afterEach(cleanPage);

const OPTIONS = [
  { value: 'r', text: 'Rosso' },
  { value: 'g', text: 'Verde' },
  { value: 'b', text: 'Blu' },
];

/**
 * The given settings are spread last, so a test can replace even the default options.
 */
function colours(config: MultiselectConfig = {}): Multiselect {
  return create<Multiselect>('multiselectfield', { options: OPTIONS, ...config })!;
}

/**
 * Returns the first overlay in the document, so a test should have only one field's overlay there
 * at a time.
 */
function open(field: Multiselect): HTMLElement {
  tap(field.el.querySelector('.x-field-mask'));
  return document.querySelector<HTMLElement>('.x-multiselect-overlay')!;
}

/**
 * Compares the whole text. A missing row gives undefined, on which tap throws, so the test stops
 * at the tap and not at a later expectation.
 */
function row(overlay: HTMLElement, text: string): HTMLElement | undefined {
  return [...overlay.querySelectorAll<HTMLElement>('.x-option-row')].find((r) => r.textContent === text);
}

function barButton(overlay: HTMLElement, text: string): HTMLElement | undefined {
  return [...overlay.querySelectorAll<HTMLElement>('.x-multiselect-bar button')].find((b) => b.textContent?.trim() === text);
}

describe('multi-choice select: values', () => {
  // Texts and plain lists keep unknown or repeated values, while a list with option records is
  // reduced. In the last row 'x' is no record and the second Blu is a repeat, which leaves b and r
  // in the order given.
  it.each([
    ['a text split at the delimiter', 'b,r', ['b', 'r'], 'Blu,Rosso'],
    ['pieces that match no option are held, not shown', 'x,g', ['x', 'g'], 'Verde'],
    ['a single value', 'g', ['g'], 'Verde'],
    ['a plain list, repeats kept', ['g', 'g'], ['g', 'g'], 'Verde,Verde'],
    ['option records, each value once, other members dropped', [OPTIONS[2], 'x', OPTIONS[2], OPTIONS[0]], ['b', 'r'], 'Blu,Rosso'],
  ])('takes %s', (_label, value, held, text) => {
    const field = colours({ value });
    expect(field.getValue()).toEqual(held);
    expect(shownText(field)).toBe(text);
  });

  it('takes the first option at once when made without a value, unless autoSelect is off', () => {
    expect(colours().getValue()).toEqual(['r']);
    expect(shownText(colours())).toBe('Rosso');
    const off = colours({ autoSelect: false });
    // No choice made yet is null, not an empty list.
    expect(off.getValue()).toBeNull();
    expect(shownText(off)).toBe('');
  });

  it('finds numbers and their texts alike and honours other keys and delimiters', () => {
    // The ids mix a number and a text on purpose: '2;1' splits into '2' and '1', and '1' must
    // still find the option whose id is the number 1.
    const field = colours({
      options: [{ id: 1, label: 'Uno' }, { id: '2', label: 'Due' }],
      valueField: 'id',
      displayField: 'label',
      delimiter: ';',
      value: '2;1',
    });
    expect(shownText(field)).toBe('Due;Uno');
    field.setValue([1]);
    expect(shownText(field)).toBe('Uno');
  });

  it('gives a form one text, which it reads back as the same list', () => {
    const field = colours({ name: 'colori', value: ['b', 'g'] });
    expect(field.getFormValue()).toEqual({ include: true, value: 'b,g' });
    // The form text 'b,g' goes back in as it came out, so the split must undo the join.
    field.setValue(field.getFormValue().value);
    expect(field.getValue()).toEqual(['b', 'g']);
  });

  it('shows a held value again when the options arrive later', () => {
    const field = new Multiselect({ value: 'g,b' });
    // The values are held although nothing can be shown for them yet; setOptions alone brings the
    // texts.
    expect(shownText(field)).toBe('');
    field.setOptions(OPTIONS);
    expect(shownText(field)).toBe('Verde,Blu');
  });
});

describe('multi-choice select: overlay', () => {
  it('ticks rows in order and "Done" makes them the value', () => {
    const field = colours();
    const change = vi.fn();
    field.on('change', change);
    const overlay = open(field);
    expect(row(overlay, 'Rosso')!.classList.contains('x-item-selected')).toBe(true);
    // Rosso starts ticked because the first option was taken at creation. The taps give none, then
    // g, then g and r, so the value follows the order of ticking and not that of the options.
    tap(row(overlay, 'Rosso'));
    tap(row(overlay, 'Verde'));
    tap(row(overlay, 'Rosso'));
    tap(barButton(overlay, 'Done'));
    expect(field.getValue()).toEqual(['g', 'r']);
    expect(shownText(field)).toBe('Verde,Rosso');
    // The old value is still r alone: ticks do not touch the field's value until "Done".
    expect(change).toHaveBeenCalledWith(field, ['g', 'r'], ['r']);
    expect(overlay.hidden).toBe(true);
  });

  it('"Done" with nothing ticked gives an empty list, "Clear" gives none', () => {
    const field = colours({ clearButton: true, value: 'b' });
    let overlay = open(field);
    // Blu is the current value and so already ticked; this tap unticks it.
    tap(row(overlay, 'Blu'));
    tap(barButton(overlay, 'Done'));
    expect(field.getValue()).toEqual([]);
    expect(shownText(field)).toBe('');
    overlay = open(field);
    // A tick that is pending when "Clear" is tapped must not reach the value.
    tap(row(overlay, 'Verde'));
    tap(barButton(overlay, 'Clear'));
    expect(field.getValue()).toBeNull();
    expect(field.getSelection()).toEqual([]);
  });

  it('in SINGLE mode a row tap is the choice and the bar has no buttons', () => {
    const field = colours({ mode: 'SINGLE' });
    const overlay = open(field);
    expect(overlay.querySelectorAll('.x-multiselect-bar button')).toHaveLength(0);
    tap(row(overlay, 'Blu'));
    expect(field.getValue()).toEqual(['b']);
    expect(overlay.hidden).toBe(true);
  });

  it('opens nothing without options, when read-only or disabled', () => {
    new Multiselect({}).tap();
    // These two fields do have options, so only the flag can keep the overlay shut.
    colours({ readOnly: true }).tap();
    colours({ disabled: true }).tap();
    expect(document.querySelector('.x-multiselect-overlay')).toBeNull();
  });

  it('shows option texts as text', () => {
    const field = colours({ options: [{ value: 1, text: '<img src=x onerror=alert(1)>' }] });
    const overlay = open(field);
    expect(overlay.querySelector('img')).toBeNull();
    expect(row(overlay, '<img src=x onerror=alert(1)>')).toBeDefined();
  });

  it('reset returns to the value it was made with; destroying the field removes its overlay', () => {
    const field = colours({ value: 'g' });
    field.setValue('b,r');
    field.reset();
    expect(field.getValue()).toEqual(['g']);
    // Opened first, so that there is an overlay for destroy to remove.
    open(field);
    field.destroy();
    expect(document.querySelector('.x-multiselect-overlay')).toBeNull();
  });
});
