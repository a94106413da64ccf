/*
 * These tests pin down the names that tie item views to the rest of the program: class, type,
 * fieldset, field and item ids, each built from a kind and a slot number. Views are created by
 * class name after one registration, then searched by type and by id, and the name helpers are
 * asked for the same slots so both sides must agree. Slots outside 1 to 69, or not written as
 * plain decimals, must give null.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { query } from '../../../../src/framework/component';
import { definedClassNames, lookup } from '../../../../src/framework/core';
import { Field, FieldSet } from '../../../../src/framework/form';
import { Button, Panel } from '../../../../src/framework/ui';
import { itemViewNames, registerHygieneItemViews, type ItemViewKind } from '../../../../src/views/hygiene/items';
import { itemViewClassName, itemViewFieldsetId, itemViewTypeName } from '../../support/hygiene';
import { resetScreen } from '../../framework/ui/helpers';
import { formWith, makeView } from './helpers';

// Registration comes first because makeView creates by class name and throws when no class is
// found.
beforeAll(() => registerHygieneItemViews());
// Searches with query run over components beyond a single view, so views left from one test could
// turn up in the next.
afterEach(() => resetScreen());

const SLOTS = [1, 32, 33, 52, 53, 69];

/** Per kind: type word, placeholder title, and [field prefix, item id prefix] in view order. */
const EXPECTED: Record<ItemViewKind, { word: string; title: string; fields: [string, string][] }> = {
  Ambiente: {
    word: 'ambiente',
    title: 'Ambiente',
    fields: [['fidoneo', 'fidoneo'], ['fnida', 'fnida'], ['fnidb', 'fnidb'], ['fnidc', 'fnidc'], ['fnialtro', 'fnialtro'], ['fnides', 'fnides']],
  },
  Attrezzatura: {
    word: 'attrezzatura',
    title: 'Attrezzatura',
    fields: [['fidoneo', 'fidoneo'], ['fnida', 'fnida'], ['fnidb', 'fnidb'], ['fnialtro', 'fnialtro'], ['fnides', 'fnides']],
  },
  Personale: {
    word: 'personale',
    title: 'personale',
    fields: [
      ['fidoneo', 'fidoneo'], ['fnida', 'fnida'], ['fnidb', 'fnidb'], ['fnidc', 'fnidc'], ['fnidd', 'fnidd'],
      ['fnialtro', 'fnialtro'], ['fnides', 'fnides'], ['fnide', 'fnide'],
      // The substitute pair carries crossed item ids.
      ['fsost', 'fsostituto'], ['fsostituto', 'fsost'],
    ],
  },
};

/**
 * Three kinds times six slots give 18 cases, with both ends of the range, 1 and 69, among them.
 */
const CASES = (Object.keys(EXPECTED) as ItemViewKind[]).flatMap((kind) => SLOTS.map((n) => [kind, n] as const));

describe('item view names', () => {
  it.each(CASES)('%s slot %i: class, type, fieldset, fields and item ids', (kind, n) => {
    const { word, title, fields } = EXPECTED[kind];
    const className = `MyApp.view.ControlloIgienico.${kind}.step${n}`;
    const typeName = `controlloigienico${word}step${n}`;
    expect(itemViewClassName(kind, n)).toBe(className);
    expect(itemViewTypeName(kind, n)).toBe(typeName);
    expect(itemViewFieldsetId(kind, n)).toBe(`fieldset${word}step${n}id`);

    const view = makeView(kind, n);
    expect(view).toBeInstanceOf(Panel);
    expect(view.getClassName()).toBe(className);
    expect(view.getType()).toBe(typeName);
    // The type name is an alias: both lookups must return the very same class, not two equal ones.
    expect(lookup(typeName)).toBe(lookup(className));

    const fieldset = view.down(`#fieldset${word}step${n}id`);
    expect(fieldset).toBeInstanceOf(FieldSet);
    // The placeholder title is the word and the slot with no blank, such as "Ambiente1"; for staff
    // it starts in lower case, "personale1".
    expect((fieldset as FieldSet).getTitle()).toBe(`${title}${n}`);

    const named = view.descendants().filter((c): c is Field => c instanceof Field);
    // Order matters here as well as names. For staff slot 1 the last two pairs are fsost1 with id
    // fsostituto1Id and fsostituto1 with id fsost1Id, so a lookup by id and one by name reach
    // different fields.
    expect(named.map((f) => [f.getName(), f.getItemId()])).toEqual(fields.map(([f, id]) => [`${f}${n}`, `${id}${n}Id`]));

    // Only staff views have the substitute search, and its id ends in a lower case "id", unlike
    // the "Id" of the fields.
    const button = view.down(`#cerca${n}id`);
    if (kind === 'Personale') expect(button).toBeInstanceOf(Button);
    else expect(button).toBeUndefined();
  });

  it('finds each view and fieldset by the names of its own slot and kind only', () => {
    // Slots 1, 10 and 11 share their first digit, so a search that matched by prefix would return
    // three views for step1. The equipment view has the same slot number and differs by kind
    // alone.
    const views = [makeView('Ambiente', 1), makeView('Ambiente', 10), makeView('Ambiente', 11), makeView('Attrezzatura', 1)];
    formWith(...views);
    expect(query('controlloigienicoambientestep1')).toEqual([views[0]]);
    // The fieldset is the first child of its view, so it can be compared by position.
    expect(query('#fieldsetambientestep1id')).toEqual([views[0].getAt(0)]);
    expect(query('controlloigienicoattrezzaturastep1')).toEqual([views[3]]);
  });

  // The slot must be its own plain decimal text: "07" and " 7" would convert to 7 but are refused,
  // so that one slot has just one spelling.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['above 69', 70],
    ['leading zero', '07'],
    ['blank', ' 7'],
    ['fraction', 1.5],
    ['null', null],
    ['text', 'x'],
  ])('a slot given as %s names no view', (_name, slot) => {
    expect(itemViewNames('Ambiente', slot)).toBeNull();
    expect(itemViewClassName('Personale', slot)).toBeNull();
    expect(itemViewTypeName('Attrezzatura', slot)).toBeNull();
  });

  it('takes the slot as its decimal text and rejects an unknown kind', () => {
    // The text "7" is as good as the number 7, which lets slots cut from the cursor text be used
    // directly.
    expect(itemViewClassName('Personale', '7')).toBe('MyApp.view.ControlloIgienico.Personale.step7');
    expect(itemViewNames('Bagno' as ItemViewKind, 7)).toBeNull();
  });

  it('keeps the select out of the record fields', () => {
    const names = itemViewNames('Personale', 40)!;
    // Only the select is left out of the record. Its choice is held by fsost40, so sending
    // fsostituto40 as well would repeat it under a key the record does not have.
    expect(names.fields.filter((f) => !f.inRecord).map((f) => f.name)).toEqual(['fsostituto40']);
    expect(names.searchButtonId).toBe('cerca40id');
  });
});

describe('registration', () => {
  it('registers 207 classes once, however often it runs', () => {
    const before = lookup('MyApp.view.ControlloIgienico.Personale.step69');
    registerHygieneItemViews();
    // Identity is what counts: a second run that defined the classes again would leave existing
    // views as instances of an older class.
    expect(lookup('MyApp.view.ControlloIgienico.Personale.step69')).toBe(before);
    const family = definedClassNames().filter((c) => /^MyApp\.view\.ControlloIgienico\.(Ambiente|Attrezzatura|Personale)\.step\d+$/.test(c));
    // 207 is 3 kinds times 69 slots; the pattern keeps other registered classes out of the count.
    expect(family).toHaveLength(207);
    // The slot just past the upper end must stay undefined, which fixes the limit as well as the
    // total.
    expect(lookup('MyApp.view.ControlloIgienico.Ambiente.step70')).toBeUndefined();
  });
});
