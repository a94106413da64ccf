/*
 * Checks how one slot of a draft is read: its number, its kind, its title and the substitutes it
 * offers. Fields are looked up by prefix plus slot number, such as ftipo5, mostly in small drafts
 * built by draftOf. toSlot shows which numbers are valid at all.
 */
import { describe, expect, it } from 'vitest';
import { itemKindOf, itemTitle, substituteChoices, toSlot, type Choice } from '../../../../src/controllers/hygiene/logic';
import { draftOf } from './drafts';

describe('slot numbers', () => {
  // Text must be the plain form of the number: 07 would otherwise name fields such as ftipo07,
  // distinct from those of slot 7.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [69, 69],
    ['69', 69],
    [1, 1],
    [0, null],
    [70, null],
    ['70', null],
    ['07', null],
    [' 7', null],
    [7.5, null],
    [null, null],
  ])('%j names slot %j', (n, slot) => {
    expect(toSlot(n)).toBe(slot);
  });
});

describe('item kind', () => {
  // constructor is an inherited member of plain objects, so a kind table read without an own-key
  // check would take it for a kind.
  it.each<[unknown, string | null]>([
    ['locale', 'locale'],
    ['att', 'att'],
    ['person', 'person'],
    ['Locale', null],
    ['att ', null],
    ['', null],
    [null, null],
    [5, null],
    ['constructor', null],
  ])('ftipo %j is the kind %j', (kind, expected) => {
    expect(itemKindOf(draftOf('', { 5: { kind } }), 5)).toBe(expected);
  });

  it('reads a slot given as text like the number, and nothing outside 1..69', () => {
    const draft = { ftipo5: 'att', ftipo70: 'att', ftipo0: 'att' };
    expect(itemKindOf(draft, '5')).toBe('att');
    expect(itemKindOf(draft, 70)).toBeNull();
    expect(itemKindOf(draft, 0)).toBeNull();
  });

  it('reads a record through its getter', () => {
    const record = { get: (name: string): unknown => (name === 'ftipo3' ? 'person' : undefined) };
    expect(itemKindOf(record, 3)).toBe('person');
  });
});

describe('item title', () => {
  // The appendix is left out when empty, null or undefined, but a single blank counts as text.
  // Markup comes back unescaped, so escaping is left to whoever displays the title.
  it.each<[unknown, unknown, string]>([
    ['Refettorio', '', 'Refettorio'],
    ['Refettorio', 'piano terra', 'Refettorio (piano terra)'],
    ['Refettorio', ' ', 'Refettorio ( )'],
    ['Refettorio', null, 'Refettorio'],
    ['Refettorio', undefined, 'Refettorio'],
    [null, 'n. 2', ' (n. 2)'],
    [12, 3, '12 (3)'],
    ['<b>Sala</b>', 'a&b', '<b>Sala</b> (a&b)'],
  ])('fdes %j with fapp %j is %j', (des, app, title) => {
    expect(itemTitle(draftOf('', { 4: { des, app } }), 4)).toBe(title);
  });
});

describe('substitute choices', () => {
  const none: Choice = { value: 'nessuno', text: 'NESSUNO' };
  const c = (name: string): Choice => ({ value: name, text: name });
  // The text is split at commas with no trimming or removal of repeats: Giulia,,Paolo,Giulia gives
  // four names after NESSUNO. An empty or missing text gives no choices, not even NESSUNO.
  it.each<[unknown, Choice[]]>([
    ['Carla Neri,Rita Bassi', [none, c('Carla Neri'), c('Rita Bassi')]],
    ['Carla, Rita', [none, c('Carla'), c(' Rita')]],
    ['Carla,', [none, c('Carla'), c('')]],
    ['Giulia,,Paolo,Giulia', [none, c('Giulia'), c(''), c('Paolo'), c('Giulia')]],
    ['Sara Conti', [none, c('Sara Conti')]],
    ['', []],
    [null, []],
    [undefined, []],
    [42, [none, c('42')]],
  ])('fopz %j offers %j', (opz, choices) => {
    expect(substituteChoices(draftOf('', { 6: { opz } }), 6)).toEqual(choices);
  });
});
