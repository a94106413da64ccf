/*
 * Checks how a form gathers its fields' values into one plain object, sets them back by name and
 * resets them. Fields are found however deeply they sit in containers, and each kind decides what
 * value it gives. The value table covers single fields as well as names shared by several; later
 * tests cover writing values, radio groups and submitting. Forms are built from item descriptions
 * or ready-made fields, and the living components are destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { livingComponents } from '../../../../src/framework/component';
import { CheckboxField, FieldSet, FormPanel, RadioField, TextField } from '../../../../src/framework/form';
import type { ItemDescription } from '../../../../src/framework/component';

afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
});

/**
 * Puts the items inside a fieldset, so the tests using this helper also depend on the form finding
 * fields below its direct children.
 */
function formOf(items: ItemDescription[]): FormPanel {
  return new FormPanel({ items: [{ xtype: 'fieldset', title: 'Sezione', items }] });
}

describe('form values', () => {
  // Each row gives a name, the items and the expected values. For a shared name the last value
  // that is not empty wins: "a", "b" and "" give "b". Radios differ, as a group with no choice
  // leaves its name out altogether, while an unticked check box is listed as null. The __proto__
  // key is written in brackets because the plain form in an object literal sets the prototype
  // instead of making a key.
  it.each<[string, ItemDescription[], Record<string, unknown>]>([
    ['text field gives text, a number as its decimal text', [{ xtype: 'textfield', name: 'a', value: 12 }], { a: '12' }],
    ['text field without value gives ""', [{ xtype: 'textfield', name: 'a' }], { a: '' }],
    ['hidden field gives text, null as ""', [{ xtype: 'hiddenfield', name: 'h', value: null }], { h: '' }],
    ['hidden field keeps a number as text', [{ xtype: 'hiddenfield', name: 'h', value: 7.5 }], { h: '7.5' }],
    ['disabled field counts', [{ xtype: 'textfield', name: 'd', value: 'x', disabled: true }], { d: 'x' }],
    ['hidden field of a hidden container counts', [{ xtype: 'container', hidden: true, items: [{ xtype: 'textfield', name: 't', value: 'v' }] }], { t: 'v' }],
    ['field without name is skipped', [{ xtype: 'textfield', value: 'x' }], {}],
    ['ticked check box gives its value', [{ xtype: 'checkboxfield', name: 'c', value: 'Camice', checked: true }], { c: 'Camice' }],
    ['unticked check box gives null', [{ xtype: 'checkboxfield', name: 'c', value: 'Camice' }], { c: null }],
    ['check box without value gives true', [{ xtype: 'checkboxfield', name: 'c', checked: true }], { c: true }],
    ['number field gives a number', [{ xtype: 'numberfield', name: 'n', value: '3,5' }], { n: 3.5 }],
    ['empty number field gives null', [{ xtype: 'numberfield', name: 'n', value: '' }], { n: null }],
    ['spinner gives its number', [{ xtype: 'spinnerfield', name: 's', value: '-1' }], { s: -1 }],
    ['empty spinner gives a number', [{ xtype: 'spinnerfield', name: 's' }], { s: 0 }],
    ['toggle gives 0 or 1', [{ xtype: 'togglefield', name: 'on', value: true }, { xtype: 'togglefield', name: 'off' }], { on: 1, off: 0 }],
    ['select gives the chosen value in its kind', [{ xtype: 'selectfield', name: 's', options: [{ text: 'Uno', value: 1 }, { text: 'Due', value: 2 }], value: 2 }], { s: 2 }],
    [
      'radio group gives the ticked value',
      [
        { xtype: 'radiofield', name: 'r', value: 'si', label: 'Si' },
        { xtype: 'radiofield', name: 'r', value: 'NO', label: 'No', checked: true },
      ],
      { r: 'NO' },
    ],
    [
      'radio group with no choice gives no entry',
      [
        { xtype: 'radiofield', name: 'r', value: 'si' },
        { xtype: 'radiofield', name: 'r', value: 'NO' },
      ],
      {},
    ],
    [
      'a name borne twice gives one value: a later value replaces an empty one',
      [
        { xtype: 'hiddenfield', name: 'x' },
        { xtype: 'hiddenfield', name: 'x', value: 'b' },
      ],
      { x: 'b' },
    ],
    [
      'a name borne twice never becomes a list, and an empty later value replaces nothing',
      [
        { xtype: 'hiddenfield', name: 'x', value: 'a' },
        { xtype: 'hiddenfield', name: 'x', value: 'b' },
        { xtype: 'hiddenfield', name: 'x', value: '' },
      ],
      { x: 'b' },
    ],
    ['a name such as __proto__ stays an ordinary key', [{ xtype: 'hiddenfield', name: '__proto__', value: 'p' }], { ['__proto__']: 'p' }],
    [
      'names of the object prototype\'s members are ordinary keys',
      [
        { xtype: 'hiddenfield', name: 'constructor', value: 'c' },
        { xtype: 'hiddenfield', name: 'toString', value: '' },
        { xtype: 'hiddenfield', name: 'hasOwnProperty', value: 'h' },
        { xtype: 'hiddenfield', name: 'hasOwnProperty', value: '' },
      ],
      { constructor: 'c', toString: '', hasOwnProperty: 'h' },
    ],
  ])('%s', (_name, items, expected) => {
    const values = formOf(items).getValues();
    expect(values).toEqual(expected);
    // toEqual does not compare prototypes, so this is checked apart: the result must be an
    // ordinary object, neither one without a prototype nor one whose prototype was replaced by a
    // field named __proto__.
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
  });

  it('gathers fields at any depth, in form order', () => {
    const form = new FormPanel({
      items: [
        { xtype: 'hiddenfield', name: 'compilatore', value: 'mario' },
        { xtype: 'fieldset', items: [{ xtype: 'container', items: [{ xtype: 'textfield', name: 'fsede', value: 'Roma' }] }] },
        { xtype: 'container', docked: 'bottom', items: [{ xtype: 'hiddenfield', name: 'inbar', value: 1 }] },
      ],
    });
    // Fields in a docked bar are gathered too. The order follows the items as given, whatever
    // their depth.
    expect(Object.keys(form.getValues())).toEqual(['compilatore', 'fsede', 'inbar']);
    expect(form.getFields('fsede')).toHaveLength(1);
    expect(form.getField('compilatore')?.getValue()).toBe('mario');
  });

  it('setValues sets fields by name and round-trips every kind', () => {
    const form = formOf([
      { xtype: 'textfield', name: 't' },
      { xtype: 'hiddenfield', name: 'h' },
      { xtype: 'numberfield', name: 'n' },
      { xtype: 'spinnerfield', name: 's' },
      { xtype: 'checkboxfield', name: 'c', value: 'Assente' },
      { xtype: 'radiofield', name: 'r', value: 'si' },
      { xtype: 'radiofield', name: 'r', value: 'NO' },
      { xtype: 'selectfield', name: 'sel', options: [{ text: 'A', value: 'a' }, { text: 'B', value: 'b' }] },
      { xtype: 'togglefield', name: 'g' },
    ]);
    // Each value is given in the form its field returns, so the same object must come back. The
    // check box is ticked by its own value "Assente", and "NO" picks the second of the two radios
    // named r.
    const values = { t: 'testo', h: '12', n: 4.5, s: 20, c: 'Assente', r: 'NO', sel: 'b', g: 1 };
    form.setValues(values);
    expect(form.getValues()).toEqual(values);
    // Names left out keep their values, so t is still "testo". Null unticks the check box, and
    // "si" moves the choice to the other radio.
    form.setValues({ c: null, r: 'si' });
    expect(form.getValues()).toMatchObject({ c: null, r: 'si', t: 'testo' });
  });

  it('setValues ignores unknown names and bad input', () => {
    const form = formOf([{ xtype: 'textfield', name: 't', value: 'keep' }]);
    form.setValues({ other: 1 });
    form.setValues(null);
    // The cast gets a plain string past the type check, to show that input which is no object
    // changes nothing.
    form.setValues('nonsense' as never);
    expect(form.getValues()).toEqual({ t: 'keep' });
  });

  it('reset puts every field back to its starting value', () => {
    const form = formOf([
      { xtype: 'textfield', name: 't', value: 'a' },
      { xtype: 'checkboxfield', name: 'c', checked: true },
      { xtype: 'spinnerfield', name: 's', value: 20 },
    ]);
    // Each field is moved away from its starting value first: "a" to "b", ticked to unticked and
    // 20 to 3. The starting values are those of the config, not the empty ones of each kind.
    form.setValues({ t: 'b', c: false, s: 3 });
    form.reset();
    expect(form.getValues()).toEqual({ t: 'a', c: true, s: 20 });
  });

  it('ticking a radio unticks the others of its name in the same form only', () => {
    // Both forms use the same radio names, so a group that reached beyond its form would show up
    // as b1 losing its tick.
    const make = () =>
      new FormPanel({
        items: [
          new RadioField({ name: 'q', value: 'Adeguata' }),
          new RadioField({ name: 'q', value: 'Non Adeguata' }),
          new RadioField({ name: 'other', value: 'x', checked: true }),
        ],
      });
    const a = make();
    const b = make();
    // getFields without a name returns the fields in form order, which is what this destructuring
    // relies on.
    const [a1, a2, aOther] = a.getFields() as RadioField[];
    const [b1] = b.getFields() as RadioField[];
    b1.setChecked(true);
    a1.setChecked(true);
    a2.setChecked(true);
    expect([a1.isChecked(), a2.isChecked(), aOther.isChecked(), b1.isChecked()]).toEqual([false, true, true, true]);
    // An unticked radio is asked on purpose: it answers for the whole group, here with the value
    // of a2.
    expect(a1.getGroupValue()).toBe('Non Adeguata');
  });

  it('a form never submits, also when Enter is pressed in a field', () => {
    const field = new TextField({ name: 't' });
    const form = new FormPanel({ items: [new FieldSet({ items: [field] })], renderTo: document.body });
    // The event must be cancelable, since preventDefault has no effect on one that is not and
    // defaultPrevented would stay false.
    const submit = new Event('submit', { cancelable: true, bubbles: true });
    form.el.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(form.el.tagName).toBe('FORM');
  });

  it('finds fields of every kind with the field type', () => {
    const form = formOf([{ xtype: 'textfield', name: 'a' }, { xtype: 'checkboxfield', name: 'b' }, { xtype: 'label', text: 'x' }]);
    // The type "field" matches text field and check box alike, though neither has it as its xtype,
    // and leaves out the label.
    expect(form.query('field').map((f) => f.get('name'))).toEqual(['a', 'b']);
    expect(new CheckboxField({}).isType('field')).toBe(true);
  });
});
