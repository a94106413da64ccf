/*
 * Checks the substitute search twice: first the filter function alone on a memory store, then the
 * list with its search field inside the overlay. In both parts the store carries the filter, so
 * the names it still shows tell what a search did, and in the overlay part the rendered rows must
 * agree with them. Text goes in as one input event on the field's own input element, and taps work
 * the clear icon and the mask. Each test makes its own store and components.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create } from '../../../../src/framework/core';
import { query } from '../../../../src/framework/component';
import type { Store } from '../../../../src/framework/data';
import type { Panel } from '../../../../src/framework/ui';
import { applySubstituteSearch, type SubstituteList } from '../../../../src/views/hygiene/screens';
import { EVIL, cleanUp, memoryStore, rowTexts, tap } from './setup';

// Stores and components are found app-wide by identifier or type, so leftovers of one test would
// answer the lookups of the next.
afterEach(cleanUp);

/**
 * The repeated and the empty name are deliberate: a filter must keep both copies of a match, and
 * no search may drop the empty row unless its text excludes it.
 */
const NAMES = ['Anna Rossi', 'MARCO', 'Giulia (jr)', 'a.b', 'Luca+1', 'C:\\temp', '', 'Élodie', 'Anna Rossi'];
const ALL = [...NAMES];

/**
 * Naming the field keeps it in the model even when `names` is empty and there are no rows to take
 * it from.
 */
function substituteStore(names: string[] = NAMES): Store {
  return memoryStore('LocalSostituto', names.map((nome) => ({ nome })), ['nome']);
}

/**
 * Reads the records that pass the current filter, in store order.
 */
const shownNames = (store: Store) => store.getRange().map((r) => r.get('nome'));

describe('the substitute search filter', () => {
  // Pieces between commas are alternatives, matched as plain text anywhere in a name. An empty
  // piece is dropped, so "marco," finds only MARCO and ",,," finds nothing; a piece of blanks is
  // trimmed to nothing and matches every name, so "marco, " shows all.
  it.each<[string, string, unknown[]]>([
    ['empty text: no filter', '', ALL],
    ['a piece in another case', 'anna', ['Anna Rossi', 'Anna Rossi']],
    ['capitals finding small letters', 'ROSS', ['Anna Rossi', 'Anna Rossi']],
    ['a piece in the middle of a name', 'arc', ['MARCO']],
    ['two pieces', 'marco,luca', ['MARCO', 'Luca+1']],
    ['commas only', ',,,', []],
    ['a comma at the end', 'marco,', ['MARCO']],
    ['a comma and a blank at the end', 'marco, ', ALL],
    ['blanks only', '   ', ALL],
    ['blanks around a piece', '  marco  ,', ['MARCO']],
    ['an opening parenthesis', '(', ['Giulia (jr)']],
    ['a pattern-like ".*"', '.*', []],
    ['a full stop', '.', ['a.b']],
    ['a plus sign', '+', ['Luca+1']],
    ['a backslash', '\\', ['C:\\temp']],
    ['an opening bracket', '[', []],
    ['a caret and a dollar', '^$', []],
    ['an accented letter in another case', 'élo', ['Élodie']],
  ])('%s (%j)', (_case, text, names) => {
    const store = substituteStore();
    applySubstituteSearch(store, text);
    expect(shownNames(store)).toEqual(names);
  });

  // No name holds both "anna" and "marco", so two stacked filters would leave an empty list
  // instead of MARCO.
  it('replaces its earlier filter and never stacks two', () => {
    const store = substituteStore();
    applySubstituteSearch(store, 'anna');
    applySubstituteSearch(store, 'marco');
    expect(shownNames(store)).toEqual(['MARCO']);
    applySubstituteSearch(store, '');
    expect(shownNames(store)).toEqual(ALL);
  });
});

describe('the substitute list in its overlay', () => {
  // The list is handed no store: the two meet through the store's identifier, which is why the
  // store is made first. `slot` picks which of the numbered list classes is created.
  function openList(slot = 3, names = NAMES): { overlay: Panel; list: SubstituteList; store: Store } {
    const store = substituteStore(names);
    const overlay = create<Panel>('MyApp.view.ControlloIgienico.Personale.ListoverlaySostituto')!;
    const list = create<SubstituteList>(`MyApp.view.ControlloIgienico.Personale.Sostituto${slot}`)!;
    overlay.add(list);
    overlay.show();
    return { overlay, list, store };
  }

  // Replaces the whole text rather than adding to it. Setting `value` from a script fires no
  // event, so the input event is sent by hand.
  function type(list: SubstituteList, text: string): void {
    const input = list.getSearchField()!.el.querySelector('input')!;
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  it('shows every name of the store as text, under an empty search field', () => {
    const { overlay, list } = openList(3, ['Anna', EVIL, '']);
    expect(overlay.getItemId()).toBe('listoverlaysostituto');
    expect([overlay.el.style.width, overlay.el.style.height]).toEqual(['70%', '70%']);
    expect(rowTexts(list.el)).toEqual(['Anna', EVIL, '']);
    expect(list.el.querySelector('img')).toBeNull();
    const field = list.getSearchField()!;
    expect([field.getValue(), field.el.querySelector('input')?.placeholder, field.getLabel()]).toEqual(['', 'Cerca ...', '']);
  });

  // Matches come in store order, not in the order of the pieces: Giulia stands between the two
  // Anna rows though "(" was typed last.
  it('narrows the names as the operator types, and the clear icon brings them back', () => {
    const { list, store } = openList();
    type(list, 'anna,(');
    expect(rowTexts(list.el)).toEqual(['Anna Rossi', 'Giulia (jr)', 'Anna Rossi']);
    tap(list.getSearchField()!.el.querySelector('.x-clear-icon')!);
    expect(list.getSearchField()!.getValue()).toBe('');
    expect(shownNames(store)).toEqual(ALL);
    type(list, ',');
    expect(rowTexts(list.el)).toEqual([]);
    // A search that finds nothing leaves the list blank, with no empty-text element.
    expect(list.el.querySelector('.x-list-emptytext')).toBeNull();
  });

  // A hidden record does not count as selected, yet the mark returns with the record, without a
  // second `select`.
  it('keeps the marked name marked while the filter hides and shows it again', () => {
    const { list, store } = openList();
    const marco = store.getAt(1)!;
    list.select(marco);
    type(list, 'anna');
    expect(list.isSelected(marco)).toBe(false);
    type(list, 'marco');
    expect(list.isSelected(marco)).toBe(true);
    type(list, '');
    expect(list.getSelection()).toEqual([marco]);
  });

  it('shows the list from its first row after each filtering', () => {
    const { list } = openList();
    const scroller = list.el.querySelector('.x-dataview-scroller') as HTMLElement;
    // Scrolled by hand first, as a position that was 0 all along would prove nothing.
    scroller.scrollTop = 80;
    type(list, 'a');
    expect(scroller.scrollTop).toBe(0);
  });

  it('is only hidden by a tap on its mask, keeping its list, its text and the filter', () => {
    const { overlay, list, store } = openList();
    type(list, 'marco');
    tap(overlay.getMask()!.el);
    expect(overlay.isHidden()).toBe(true);
    expect(list.isDestroyed()).toBe(false);
    expect(list.getSearchField()!.getValue()).toBe('marco');
    expect(shownNames(store)).toEqual(['MARCO']);
  });

  // The query runs over the whole app, so it also catches a search field that outlived its list.
  it('takes its list and search field with it when destroyed', () => {
    const { overlay } = openList(69);
    overlay.destroy();
    expect(query('listsostituto69, searchfield, listoverlaysost')).toEqual([]);
    expect(document.querySelector('.x-modal-mask')).toBeNull();
  });
});
