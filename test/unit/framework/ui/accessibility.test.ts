/*
 * Checks what keyboard and screen reader users get from the components: roles, accessible names,
 * Tab stops, key handling and the movement of focus. Components are built directly, and their
 * attributes are read from the elements they create. Names given by reference are followed from
 * aria-labelledby to the element with that id, so a dangling id fails the test. Stores share one
 * storeId, so the store manager is cleared before each test, and the screen is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model, Store, storeManager } from '../../../../src/framework/data';
import { FieldSet, PickerSlot, TextAreaField, TextField } from '../../../../src/framework/form';
import { List } from '../../../../src/framework/list';
import { Button, getViewport, MessageBox, Panel } from '../../../../src/framework/ui';
import { resetScreen } from './helpers';

const Row = new Model({ name: 'A11yTestRow', fields: ['text', 'group'], idProperty: 'id' });

/**
 * The grouper key is left out entirely unless grouping is asked for. Rows are added before the
 * store is returned, so a list built on it finds them already there.
 */
function store(rows: Record<string, unknown>[], grouped = false): Store {
  const s = new Store({ storeId: 'A11yTestRows', model: Row, ...(grouped ? { grouper: { property: 'group' } } : {}) });
  s.add(rows);
  return s;
}

/**
 * The event bubbles, so a handler on an ancestor sees it too, and it can be cancelled. A
 * dispatched event does not set off the browser's own action: Tab sent this way moves no focus by
 * itself, so any movement a test sees was made by the framework.
 */
const key = (el: Element, name: string, init: KeyboardEventInit = {}): void => {
  el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init }));
};

beforeEach(() => storeManager.clear());
afterEach(resetScreen);

describe('names and roles', () => {
  it.each([
    ['a label', { text: 'Invia' }, null],
    ['an icon and a given name', { iconCls: 'more', ariaLabel: 'Menu' }, 'Menu'],
    ['an icon alone', { iconCls: 'more' }, null],
  ])('a button with %s is named by its label or its aria-label', (_case, config, label) => {
    const button = new Button(config);
    // An absent attribute reads as null. A button with text needs no aria-label, as its visible
    // text already names it, and an icon alone gets no invented name.
    expect(button.el.getAttribute('aria-label')).toBe(label);
  });

  it('a button takes a new aria-label and drops an emptied one', () => {
    const button = new Button({ iconCls: 'settings', ariaLabel: 'Sincronizza' });
    button.setAriaLabel('Invia');
    expect(button.el.getAttribute('aria-label')).toBe('Invia');
    button.setAriaLabel('');
    // The attribute must be gone, not merely empty, which is why its presence is tested and not
    // its value.
    expect(button.el.hasAttribute('aria-label')).toBe(false);
  });

  it('a fieldset title is a second-level heading', () => {
    const title = new FieldSet({ title: 'Sede' }).el.querySelector('.x-fieldset-title')!;
    expect([title.getAttribute('role'), title.getAttribute('aria-level')]).toEqual(['heading', '2']);
  });
});

describe('lists for every operator', () => {
  const scroller = (list: List) => list.el.querySelector<HTMLElement>('.x-dataview-scroller')!;

  it('is a list box named by its bar title only while it has rows; empty, its text is plain content', () => {
    const s = store([]);
    // The list starts without rows and then goes from empty to filled and back, since role and
    // name have to follow the store in both directions.
    const list = new List({ store: s, emptyText: 'Nessun controllo', items: [{ xtype: 'toolbar', docked: 'top', title: 'Da sincronizzare' }] });
    // A list box is expected to hold options, so without rows the role is left off and the empty
    // text can be read as ordinary content.
    expect(scroller(list).getAttribute('role')).toBeNull();
    expect(scroller(list).textContent).toContain('Nessun controllo');
    s.add({ id: 'a', text: 'Refettorio' });
    const labelledBy = scroller(list).getAttribute('aria-labelledby')!;
    expect(scroller(list).getAttribute('role')).toBe('listbox');
    expect(list.el.querySelector(`#${labelledBy}`)?.textContent).toBe('Da sincronizzare');
    s.removeAll();
    expect(scroller(list).getAttribute('role')).toBeNull();
    expect(scroller(list).hasAttribute('aria-labelledby')).toBe(false);
  });

  it('is named by its bar title when its store held rows before the list was made', () => {
    // The rows are in the store before the list exists, so no later add can set the name; it has
    // to be in place once the list is constructed.
    const list = new List({ store: store([{ id: 'a', text: 'Uno' }]), items: [{ xtype: 'toolbar', docked: 'top', title: 'Inviati' }] });
    const labelledBy = scroller(list).getAttribute('aria-labelledby');
    // A missing attribute gives null here and fails the comparison, instead of searching for an
    // element with the id "null".
    expect(labelledBy && list.el.querySelector(`#${labelledBy}`)?.textContent).toBe('Inviati');
  });

  it('takes a given name over its bar title', () => {
    const list = new List({ store: store([{ id: 'a', text: 'x' }]), ariaLabel: 'Modelli', items: [{ xtype: 'toolbar', docked: 'top', title: 'T' }] });
    expect(scroller(list).getAttribute('aria-label')).toBe('Modelli');
    // Where both attributes are present, aria-labelledby takes precedence over aria-label, so it
    // must be absent for the given name to count.
    expect(scroller(list).hasAttribute('aria-labelledby')).toBe(false);
  });

  it.each(['Enter', ' '])('every row is reached with Tab, and %j on it taps and selects it', (name) => {
    const list = new List({ store: store([{ id: 'a', text: 'Uno' }, { id: 'b', text: 'Due' }]) });
    const taps = vi.fn();
    list.on('itemtap', taps);
    const rows = [...list.el.querySelectorAll<HTMLElement>('[role="option"]')];
    // Each row is a Tab stop of its own, with no single stop shared by the list.
    expect(rows.map((r) => r.tabIndex)).toEqual([0, 0]);
    key(rows[1]!, name);
    expect(taps).toHaveBeenCalledTimes(1);
    // The second argument of itemtap is the row's index: the key went to the second row, so it is
    // 1.
    expect(taps.mock.calls[0]![1]).toBe(1);
    expect(list.getSelection()[0]?.get('text')).toBe('Due');
  });

  it('other keys, and keys on what a row holds, do not tap', () => {
    const list = new List({ store: store([{ id: 'a', text: 'Uno' }]) });
    const taps = vi.fn();
    list.on('itemtap', taps);
    const row = list.el.querySelector('[role="option"]')!;
    key(row, 'a');
    // Enter is a key that taps, but here it lands on the scroller and not on a row, so there is
    // nothing to tap.
    key(scroller(list), 'Enter');
    expect(taps).not.toHaveBeenCalled();
  });

  it('shows groups of options, each named by its header', () => {
    const list = new List({ grouped: true, store: store([{ id: 'a', text: 'Anna', group: '1A' }, { id: 'b', text: 'Bruno', group: '2B' }], true) });
    const groups = [...list.el.querySelectorAll('[role="group"]')];
    expect(groups.map((g) => list.el.querySelector(`#${g.getAttribute('aria-labelledby')!}`)?.textContent)).toEqual(['1A', '2B']);
    // The header text serves as the name of its group and does not also appear as a heading.
    expect(list.el.querySelector('[role="heading"]')).toBeNull();
  });
});

describe('scrolling regions', () => {
  it('a scrolling panel is reachable with Tab; a list scrolls its rows, which are reachable themselves', () => {
    const panel = new Panel({ scrollable: 'vertical', html: 'Dettaglio' });
    const rows = store([{ id: 'a', text: 'Uno' }]);
    const list = new List({ scrollable: 'vertical', store: rows });
    const scroller = list.el.querySelector<HTMLElement>('.x-dataview-scroller')!;
    expect(panel.bodyEl.tabIndex).toBe(0);
    expect(scroller.classList.contains('x-scroll-v')).toBe(true);
    // The rows already take focus, so a stop on the scroller would be one too many. The attribute
    // is tested because tabIndex reads -1 on a plain div even when nothing was set.
    expect(scroller.hasAttribute('tabindex')).toBe(false);
    expect(list.el.querySelector('.x-dataview-dock')!.hasAttribute('tabindex')).toBe(false);
    // Without rows, its empty text is what scrolls.
    rows.removeAll();
    // With the rows gone nothing inside can take focus any more, so the scroller itself becomes
    // the Tab stop.
    expect(scroller.tabIndex).toBe(0);
  });
});

describe('keys in text fields', () => {
  it('Enter in a one-line field fires action; in a text area it is a new line', () => {
    const field = new TextField({ name: 'password' });
    const area = new TextAreaField({ name: 'note' });
    const actions = vi.fn();
    field.on('action', actions);
    area.on('action', actions);
    key(field.el.querySelector('input')!, 'Enter');
    key(area.el.querySelector('textarea')!, 'Enter');
    key(field.el.querySelector('input')!, 'a');
    // Of the three key presses only Enter in the one-line field counts; Enter in the text area and
    // the letter "a" fire nothing.
    expect(actions).toHaveBeenCalledTimes(1);
    expect(actions.mock.calls[0]![0]).toBe(field);
  });
});

describe('focus of a modal overlay', () => {
  // The opener is put in the document and focused before the overlay exists, because focus only
  // lands on connected elements and the tests need a known place for it to return to. The overlay
  // starts hidden, so each test decides when focus moves.
  function setUp(): { opener: HTMLButtonElement; overlay: Panel } {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const overlay = new Panel({ modal: true, centered: true, hidden: true, items: [{ xtype: 'button', text: 'Uno' }, { xtype: 'button', text: 'Due' }] });
    getViewport().add(overlay);
    return { opener, overlay };
  }
  const buttons = (overlay: Panel) => [...overlay.el.querySelectorAll('button')];

  it('moves into the overlay while it shows, and back to the opener when it hides', () => {
    const { opener, overlay } = setUp();
    overlay.show();
    expect(document.activeElement).toBe(buttons(overlay)[0]);
    overlay.hide();
    expect(document.activeElement).toBe(opener);
  });

  it('goes round the overlay with Tab and Shift+Tab', () => {
    const { overlay } = setUp();
    overlay.show();
    const [first, last] = buttons(overlay);
    // Only the two ends are tried: Shift+Tab on the first button wraps to the last, and Tab on the
    // last wraps to the first.
    key(first!, 'Tab', { shiftKey: true });
    expect(document.activeElement).toBe(last);
    key(last!, 'Tab');
    expect(document.activeElement).toBe(first);
  });

  it('an overlay with nothing to focus takes the focus itself; its destruction gives it back', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const overlay = new Panel({ modal: true, centered: true, hidden: true, html: 'Attendere' });
    // The test does not add this overlay to the viewport. It can hold the focus only if it is in
    // the document, so showing it has to put it there.
    overlay.show();
    expect(document.activeElement).toBe(overlay.el);
    // The overlay is destroyed while still showing, so giving the focus back cannot depend on hide
    // having been called first.
    overlay.destroy();
    expect(document.activeElement).toBe(opener);
  });
});

describe('message boxes', () => {
  it.each([
    ['its title', 'Application Update', 'title'],
    ['its message, when it has no title', '', 'text'],
  ])('a box is named by %s', (_case, title, part) => {
    const box = new MessageBox({ title, message: 'Una nuova versione è pronta', buttons: [{ id: 'ok', text: 'OK' }] });
    // Following the reference shows which part names the box. With an empty title it has to point
    // at the message text, since a reference to an empty title would leave the box without a name.
    const named = box.el.querySelector(`#${box.el.getAttribute('aria-labelledby')!}`)!;
    expect(named.classList.contains(`x-messagebox-${part}`)).toBe(true);
    expect(box.el.getAttribute('aria-modal')).toBe('true');
  });
});

describe('picker slots', () => {
  it('a slot is a list box named by its title, its entries reached with Tab and picked with Enter', () => {
    const taps: number[] = [];
    const data = [{ text: '07', value: 7 }, { text: '08', value: 8 }];
    // The slot reports a pick through this callback, whose second argument is the entry's index
    // and not its value: picking "08" records 1, not 8.
    const slot = new PickerSlot({ name: 'hour', title: 'Ore', data }, (_s, i) => taps.push(i));
    const list = slot.el.querySelector('[role="listbox"]')!;
    expect(slot.el.querySelector(`#${list.getAttribute('aria-labelledby')!}`)?.textContent).toBe('Ore');
    const rows = [...slot.el.querySelectorAll<HTMLElement>('[role="option"]')];
    expect(rows.map((r) => r.tabIndex)).toEqual([0, 0]);
    key(rows[1]!, 'Enter');
    key(rows[0]!, 'x');
    expect(taps).toEqual([1]);
    const untitled = new PickerSlot({ name: 'minute', data }, () => undefined);
    // Without a title there is no element to refer to, so the slot's name is used directly as the
    // label.
    expect(untitled.el.querySelector('[role="listbox"]')!.getAttribute('aria-label')).toBe('minute');
  });
});
