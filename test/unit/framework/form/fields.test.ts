/*
 * Drives form fields the way an operator and the app code would, and checks the events, the values
 * and the page elements that result. The helpers reach a field's native input and imitate the
 * browser by changing it and dispatching the matching event. Several tests render into
 * document.body, since focus and native radio groups depend on the document. The components made
 * along the way are destroyed after each test, so that none stays in the page for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { livingComponents } from '../../../../src/framework/component';
import { create } from '../../../../src/framework/core';
import {
  CheckboxField,
  FieldSet,
  FormPanel,
  Label,
  RadioField,
  SearchField,
  SelectField,
  TextField,
  ToggleField,
  type Field,
} from '../../../../src/framework/form';

afterEach(() => {
  // The spread takes a copy first, so components leaving the collection while they are destroyed
  // cannot upset the loop.
  for (const c of [...livingComponents()]) c.destroy();
});

/**
 * Parsed as markup this would create an img element; shown as text it leaves none, which is what
 * the tests look for.
 */
const EVIL = '<img src=x onerror=alert(1)>';

function input(field: Field): HTMLInputElement {
  return field.getInputElement() as HTMLInputElement;
}

/**
 * Assigning value from a script fires no event, so the input event is sent by hand. No key events
 * are sent, which the search field tests use to imitate pasted text.
 */
function type(field: Field, text: string): void {
  input(field).value = text;
  input(field).dispatchEvent(new Event('input', { bubbles: true }));
}

describe('field change events', () => {
  // Each row gives a name, the config, the operator's action, and the new and old values expected
  // in the event. A check box reports true and false here even when it has a value of its own, a
  // toggle reports 1 and 0, and an emptied number field reports null. The select's old value is
  // "a" because its first option is chosen from the start.
  it.each<[string, Record<string, unknown>, (f: Field) => void, unknown, unknown]>([
    ['text typed', { xtype: 'textfield', value: 'a' }, (f) => type(f, 'ab'), 'ab', 'a'],
    ['number typed', { xtype: 'numberfield', value: 1 }, (f) => type(f, '2.5'), 2.5, 1],
    ['number emptied', { xtype: 'numberfield', value: 1 }, (f) => type(f, ''), null, 1],
    ['text area typed', { xtype: 'textareafield' }, (f) => type(f, 'riga'), 'riga', ''],
    ['check box tapped', { xtype: 'checkboxfield', value: 'no' }, (f) => input(f).click(), true, false],
    ['toggle tapped', { xtype: 'togglefield' }, (f) => input(f).click(), 1, 0],
    [
      'select chosen',
      { xtype: 'selectfield', options: [{ text: 'A', value: 'a' }, { text: 'B', value: 'b' }] },
      (f) => {
        const s = f.getInputElement() as HTMLSelectElement;
        s.selectedIndex = 1;
        // Choosing an index from a script is silent as well, so the event the browser would send
        // is added.
        s.dispatchEvent(new Event('change'));
      },
      'b',
      'a',
    ],
  ])('%s fires change(field, new, old)', (_name, config, act, next, old) => {
    const { xtype, ...rest } = config;
    const field = create<Field>(xtype as string, { ...rest, renderTo: document.body })!;
    const change = vi.fn();
    field.on('change', change);
    act(field);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith(field, next, old);
  });

  it('fires change for code changes only when the value differs, and never while building', () => {
    const change = vi.fn();
    // The listener is part of the config, so it is already attached while the field is built and
    // would catch an event fired for the starting value.
    const field = new TextField({ value: 'a', listeners: { change } });
    field.setValue('a');
    expect(change).not.toHaveBeenCalled();
    // The number is turned into text before it is compared and reported: 5 arrives as "5", in the
    // event and in the input.
    field.setValue(5);
    expect(change).toHaveBeenCalledWith(field, '5', 'a');
    expect(input(field).value).toBe('5');
  });

  it('check box fires check and uncheck after change, radio tap keeps a ticked radio ticked', () => {
    const events: string[] = [];
    const box = new CheckboxField({ value: 'Assente' });
    for (const e of ['change', 'check', 'uncheck']) box.on(e, () => events.push(e));
    box.setChecked(true);
    box.setChecked(false);
    expect(events).toEqual(['change', 'check', 'change', 'uncheck']);

    const si = new RadioField({ name: 'r', value: 'si' });
    const no = new RadioField({ name: 'r', value: 'NO' });
    // The form is what ties the two radios into one group, so ticking one can untick the other.
    new FormPanel({ items: [si, no], renderTo: document.body });
    input(si).click();
    input(no).click();
    // A second tap on the ticked radio must leave it ticked, unlike a check box.
    input(no).click();
    expect([si.isChecked(), no.isChecked()]).toEqual([false, true]);
  });

  it('radios give their inputs the group name, so the browser makes the group one Tab stop with arrows inside', () => {
    const si = new RadioField({ name: 'r', value: 'si', checked: true, readOnly: true });
    const no = new RadioField({ name: 'r', value: 'NO', readOnly: true });
    new FormPanel({ items: [si, no], renderTo: document.body });
    expect([input(si).name, input(no).name]).toEqual(['r', 'r']);
    // What an arrow key does in a read-only group: the browser ticks the next input and unticks the ticked one.
    input(no).checked = true;
    input(si).checked = false;
    // The event reaches just the newly ticked input, yet both have to be put back: "no" unticked
    // and "si" ticked again. Restoring only the input that sent the event would leave the group
    // with no choice showing.
    input(no).dispatchEvent(new Event('change', { bubbles: true }));
    expect([si.isChecked(), no.isChecked(), input(si).checked, input(no).checked]).toEqual([true, false, true, false]);
    // A later change of name must reach the input too, or the browser would keep it in its old
    // group.
    no.set('name', 'q');
    expect(input(no).name).toBe('q');
  });

  it.each<[string, () => Field, (f: Field) => void]>([
    ['check box', () => new CheckboxField({ readOnly: true }), (f) => input(f).click()],
    ['toggle', () => new ToggleField({ readOnly: true }), (f) => input(f).click()],
    [
      'select',
      () => new SelectField({ readOnly: true, options: [{ text: 'A', value: 'a' }, { text: 'B', value: 'b' }] }),
      (f) => {
        const s = f.getInputElement() as HTMLSelectElement;
        s.selectedIndex = 1;
        s.dispatchEvent(new Event('change'));
      },
    ],
  ])('a read-only %s ignores the operator', (_name, make, act) => {
    const field = make();
    document.body.append(field.el);
    const before = field.getValue();
    const change = vi.fn();
    field.on('change', change);
    act(field);
    expect(field.getValue()).toBe(before);
    expect(change).not.toHaveBeenCalled();
    const el = field.getInputElement() as HTMLInputElement & HTMLSelectElement;
    // The browser has already changed the native input when the field hears of it, so the field
    // must restore the display as well as keep its value: index 0 for the select, unticked for the
    // others.
    expect(el.type === 'select-one' ? el.selectedIndex : el.checked).toBe(el.type === 'select-one' ? 0 : false);
  });

  it('toggle reads on/off values as 1/0', () => {
    const t = new ToggleField({});
    // setValue returns the field, which allows the chained getValue. Values outside the accepted
    // "on" forms, such as "no" and null, give 0.
    expect([true, 1, '1', 'on', 'true', false, 0, 'no', null].map((v) => t.setValue(v).getValue())).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0]);
  });
});

describe('field focus events', () => {
  it.each(['textfield', 'numberfield', 'textareafield', 'checkboxfield', 'togglefield', 'selectfield', 'searchfield'])(
    '%s fires focus and blur (field, event) as its input takes and loses the focus, and stops once destroyed',
    (xtype) => {
      const field = create<Field>(xtype, { renderTo: document.body })!;
      const other = new TextField({ renderTo: document.body });
      const heard: string[] = [];
      field.on('focus', (f: Field, e: Event) => heard.push(`focus ${f === field} ${e.type}`));
      field.on('blur', (f: Field, e: Event) => heard.push(`blur ${f === field} ${e.type}`));
      other.on('focus', () => heard.push('other focus'));
      input(field).focus();
      input(other).focus();
      // Moving the focus blurs the old input before the new one gains it, hence this order. Each
      // entry also records that the field itself was the first argument.
      expect(heard).toEqual(['focus true focus', 'blur true blur', 'other focus']);
      field.destroy();
      // Emptied in place, because the listeners push into this very array.
      heard.length = 0;
      input(other).blur();
      expect(heard).toEqual([]);
    },
  );

  it('a key held when the input lost the focus does not swallow the next keyless entry', () => {
    const field = new SearchField({ renderTo: document.body });
    const keyup = vi.fn();
    field.on('keyup', keyup);
    input(field).focus();
    input(field).dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    // The keydown has no matching keyup. If the blur did not clear that pending key, the text
    // entered next would be taken as typed by it and no keyup would be fired.
    input(field).blur();
    type(field, 'pasted');
    expect(keyup).toHaveBeenCalledTimes(1);
  });
});

describe('search field', () => {
  it('fires keyup once per typed key and once for text entered without a key', () => {
    const field = new SearchField({ renderTo: document.body });
    const keyup = vi.fn();
    field.on('keyup', keyup);
    const el = input(field);
    // The input event falls between keydown and keyup, so it belongs to that key and the three
    // events count once. The later entry "abc" comes with no key and counts once more, giving two.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    type(field, 'a');
    el.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    type(field, 'abc');
    expect(keyup).toHaveBeenCalledTimes(2);
    expect(keyup.mock.calls[0][0]).toBe(field);
    expect(field.getValue()).toBe('abc');
  });

  it('clear icon empties the field, then fires clearicontap(field, input, event)', () => {
    const field = new SearchField({ value: 'mario', renderTo: document.body });
    const clear = field.el.querySelector<HTMLElement>('.x-clear-icon')!;
    expect(clear.hidden).toBe(false);
    // The listener returns the value as it stands during the call, so the recorded result shows
    // that the field was emptied before clearicontap fired.
    const seen = vi.fn((f: Field) => f.getValue());
    const change = vi.fn();
    field.on('clearicontap', seen);
    field.on('change', change);
    clear.click();
    expect(seen).toHaveBeenCalledWith(field, input(field), expect.any(Event));
    expect(seen.mock.results[0].value).toBe('');
    expect(change).toHaveBeenCalledWith(field, '', 'mario');
    expect(clear.hidden).toBe(true);
  });
});

describe('select field', () => {
  it('shows option texts as text', () => {
    const field = new SelectField({ options: [{ text: EVIL, value: 'x' }] });
    const option = field.el.querySelector('option')!;
    expect(option.textContent).toBe(EVIL);
    expect(field.el.querySelector('img')).toBeNull();
  });

  it('options given while nothing is chosen bring the empty or first option, and report it', () => {
    const field = new SelectField({ hidden: true });
    const change = vi.fn();
    field.on('change', change);
    // Without options nothing can be chosen and the value is null, which is why the first
    // setOptions below counts as a change from null.
    expect(field.getValue()).toBeNull();
    field.setOptions([
      { text: 'NESSUNO', value: 'nessuno' },
      { text: 'Rossi', value: 'Rossi' },
    ]);
    expect(change).toHaveBeenCalledWith(field, 'nessuno', null);
    // Matching ignores case, but the field takes on the option's own spelling.
    field.setValue('ROSSI');
    expect(field.getValue()).toBe('Rossi');
    // Drops the call caused by setValue, so the next check sees only what setOptions does. "Rossi"
    // is in the new list too, so it stays chosen without an event.
    change.mockClear();
    field.setOptions([
      { text: 'Bianchi', value: 'Bianchi' },
      { text: 'Rossi', value: 'Rossi' },
    ]);
    expect(field.getValue()).toBe('Rossi');
    expect(change).not.toHaveBeenCalled();
    // "Rossi" is no longer offered, so the choice falls to the option with the empty value.
    field.setOptions([{ text: 'Vuoto', value: '' }, { text: 'Verdi', value: 'Verdi' }]);
    expect(field.getValue()).toBe('');
  });

  it('keeps a value that no option has instead of losing it', () => {
    const field = new SelectField({ options: [{ text: 'A', value: 'a' }], value: 'z' });
    expect(field.getValue()).toBe('z');
    // The native select shows no choice at -1, while the field itself still holds "z", so form
    // values keep it.
    expect((field.getInputElement() as HTMLSelectElement).selectedIndex).toBe(-1);
  });
});

describe('texts reach the page as text', () => {
  it.each<[string, () => HTMLElement]>([
    ['field label', () => new TextField({ label: EVIL }).el],
    ['fieldset title', () => new FieldSet({ title: EVIL }).el],
    ['fieldset instructions', () => new FieldSet({ instructions: EVIL }).el],
    ['label text', () => new Label({ text: EVIL }).el],
    ['label markup outside the allowed set', () => new Label({ html: EVIL }).el],
  ])('%s', (_name, make) => {
    const el = make();
    // Finding the whole string in textContent shows that it was neither parsed nor stripped, and
    // the missing img confirms it for the page.
    expect(el.textContent).toContain(EVIL);
    expect(el.querySelector('img')).toBeNull();
  });

  it('label keeps the app markup it is given', () => {
    const label = new Label({ html: '<b>Data</b><br />' });
    expect(label.el.querySelector('b')?.textContent).toBe('Data');
    // Unlike html, text given to setText is literal: the tags are shown as characters and come
    // back unchanged from getText.
    label.setText('<b>x</b>');
    expect(label.el.querySelector('b')).toBeNull();
    expect(label.getText()).toBe('<b>x</b>');
  });

  it('fieldset title can be set later and hides when empty', () => {
    const fs = new FieldSet({ title: 'Ambiente1' });
    const title = fs.el.querySelector<HTMLElement>('.x-fieldset-title')!;
    fs.setTitle('Cucina');
    expect([title.textContent, title.hidden, fs.getTitle()]).toEqual(['Cucina', false, 'Cucina']);
    // The title element stays in the fieldset and is merely hidden, so a later setTitle can show
    // it again.
    fs.setTitle(null);
    expect(title.hidden).toBe(true);
  });
});
