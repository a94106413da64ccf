/*
 * Drives hygiene item views through taps and typing and checks what they show, hide and keep. A
 * case builds one or two views with makeView, mounts them with formWith, then acts by item id and
 * reads back visibility with shown or text with valueOf. The detail field follows the reason
 * boxes, while the substitute field and its search button follow the absence box. Item ids carry
 * the slot number, which tells the views on one form apart.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SelectField } from '../../../../src/framework/form';
import { registerHygieneItemViews, type ItemViewKind } from '../../../../src/views/hygiene/items';
import { resetScreen } from '../../framework/ui/helpers';
import { formWith, makeView, part, seedSubstitutes, shown, tap, typeInto, valueOf } from './helpers';

beforeAll(() => registerHygieneItemViews());
afterEach(() => resetScreen());

/** Reason boxes per kind, as attribute prefixes. */
const REASONS: Record<ItemViewKind, string[]> = {
  Ambiente: ['fnida', 'fnidb', 'fnidc', 'fnialtro'],
  Attrezzatura: ['fnida', 'fnidb', 'fnialtro'],
  Personale: ['fnida', 'fnidb', 'fnidc', 'fnidd', 'fnialtro'],
};

/**
 * Flattens the table to one row per kind and box, 4 + 3 + 5 = 12 rows, so a box added to REASONS
 * gets its own test without further edits.
 */
const EACH_REASON = (Object.keys(REASONS) as ItemViewKind[]).flatMap((kind) => REASONS[kind].map((r) => [kind, r] as const));

describe('detail field follows the reason boxes', () => {
  it.each(EACH_REASON)('%s: %s ticked alone shows the detail, unticked hides it', (kind, reason) => {
    const view = makeView(kind, 33);
    formWith(view);
    expect(shown(view, 'fnides33Id')).toBe(false);
    tap(view, `${reason}33Id`);
    expect(shown(view, 'fnides33Id')).toBe(true);
    tap(view, `${reason}33Id`);
    expect(shown(view, 'fnides33Id')).toBe(false);
  });

  it.each<[ItemViewKind, number, string, string]>([
    ['Ambiente', 1, 'fnidb', 'fnialtro'],
    ['Attrezzatura', 52, 'fnida', 'fnidb'],
    ['Personale', 69, 'fnida', 'fnidd'],
  ])('%s %i: stays shown while another box is ticked; keeps its text when hidden', (kind, n, first, second) => {
    const view = makeView(kind, n);
    const form = formWith(view);
    const detail = `fnides${n}Id`;
    tap(view, `${first}${n}Id`);
    tap(view, `${second}${n}Id`);
    typeInto(view, detail, ' muffa ');
    // One box is cleared while the other stays ticked, so a handler that looked just at the box
    // that changed would hide the detail here.
    tap(view, `${first}${n}Id`);
    expect(shown(view, detail)).toBe(true);
    tap(view, `${second}${n}Id`);
    expect(shown(view, detail)).toBe(false);
    // The hidden field still reports its text with both blanks in place; hiding neither clears nor
    // trims it.
    expect(form.getValues()[`fnides${n}`]).toBe(' muffa ');
    tap(view, `${first}${n}Id`);
    expect(shown(view, detail)).toBe(true);
    expect(form.getValues()[`fnides${n}`]).toBe(' muffa ');
  });

  it('does not react to the absence box', () => {
    const view = makeView('Personale', 5);
    formWith(view);
    tap(view, 'fnide5Id');
    expect(shown(view, 'fnides5Id')).toBe(false);
    tap(view, 'fnidc5Id');
    tap(view, 'fnide5Id');
    expect(shown(view, 'fnides5Id')).toBe(true);
  });
});

describe('each view acts on itself only', () => {
  // The last row guards id lookups: fnida1Id and fnida10Id share the prefix fnida1, so a search by
  // prefix instead of by whole id could reach the wrong view.
  it.each<[string, [ItemViewKind, number], [ItemViewKind, number]]>([
    ['room beside equipment', ['Ambiente', 32], ['Attrezzatura', 33]],
    ['two rooms', ['Ambiente', 52], ['Ambiente', 53]],
    ['two staff members', ['Personale', 52], ['Personale', 53]],
    ['slot 1 beside slot 10', ['Personale', 1], ['Personale', 10]],
  ])('%s', (_name, [kindA, a], [kindB, b]) => {
    const viewA = makeView(kindA, a);
    const viewB = makeView(kindB, b);
    formWith(viewA, viewB);
    tap(viewA, `fnida${a}Id`);
    expect(shown(viewA, `fnides${a}Id`)).toBe(true);
    expect(shown(viewB, `fnides${b}Id`)).toBe(false);
    // A ticked box of the other view never keeps this detail shown.
    tap(viewB, `fnida${b}Id`);
    tap(viewA, `fnida${a}Id`);
    expect(shown(viewA, `fnides${a}Id`)).toBe(false);
    expect(shown(viewB, `fnides${b}Id`)).toBe(true);
  });

  it('absence and substitute of one staff view leave the other alone', () => {
    const viewA = makeView('Personale', 3);
    const viewB = makeView('Personale', 4);
    formWith(viewA, viewB);
    // Seeding is done for slot 4 alone, which is why its hidden text is nessuno below while the
    // text of slot 3 stays empty.
    seedSubstitutes(viewB, 4, ['Rossi']);
    tap(viewA, 'fnide3Id');
    expect([shown(viewA, 'fsostituto3Id'), shown(viewA, 'cerca3id')]).toEqual([true, true]);
    expect([shown(viewB, 'fsostituto4Id'), shown(viewB, 'cerca4id')]).toEqual([false, false]);
    expect(valueOf(viewA, 'fsostituto3Id')).toBe('');
    expect(valueOf(viewB, 'fsostituto4Id')).toBe('nessuno');
  });
});

describe('staff absence and substitute', () => {
  it('"Assente" shows the substitute field and the search button, and hides them keeping the text', () => {
    const view = makeView('Personale', 40);
    const form = formWith(view);
    tap(view, 'fnida40Id');
    expect([shown(view, 'fsostituto40Id'), shown(view, 'cerca40id')]).toEqual([false, false]);
    tap(view, 'fnide40Id');
    expect([shown(view, 'fsostituto40Id'), shown(view, 'cerca40id')]).toEqual([true, true]);
    typeInto(view, 'fsostituto40Id', 'Bianchi');
    tap(view, 'fnide40Id');
    expect([shown(view, 'fsostituto40Id'), shown(view, 'cerca40id')]).toEqual([false, false]);
    expect(shown(view, 'fnides40Id')).toBe(true);
    // An unticked box reports null. The text typed into item fsostituto40Id comes out under the
    // value name fsost40: item ids and value names are crossed between this text field and the
    // select, whose item id is fsost40Id.
    expect(form.getValues()).toMatchObject({ fnide40: null, fsost40: 'Bianchi' });
  });

  it('the search button only fires tap, for the controller to bind', () => {
    const view = makeView('Personale', 12);
    formWith(view);
    tap(view, 'fnide12Id');
    const taps: unknown[] = [];
    // The listener gets the button itself, so one native click must give a list holding just that
    // button. The substitute text staying empty shows that the view does no searching of its own.
    part(view, 'cerca12id').on('tap', (b: unknown) => taps.push(b));
    (part(view, 'cerca12id').el as HTMLButtonElement).click();
    expect(taps).toEqual([part(view, 'cerca12id')]);
    expect(valueOf(view, 'fsostituto12Id')).toBe('');
  });

  it('seeding writes "nessuno", not "NESSUNO", and the select stays hidden', () => {
    const view = makeView('Personale', 33);
    formWith(view);
    // Three names plus the leading NESSUNO make four options; the blank before Rossi and the empty
    // last name are kept.
    seedSubstitutes(view, 33, [' Rossi', 'Verdi', '']);
    const select = part<SelectField>(view, 'fsost33Id');
    expect(select.getOptions().map((o) => o.text)).toEqual(['NESSUNO', ' Rossi', 'Verdi', '']);
    expect(valueOf(view, 'fsostituto33Id')).toBe('nessuno');
    expect(select.isHidden()).toBe(true);
    tap(view, 'fnide33Id');
    expect(select.isHidden()).toBe(true);
  });

  it.each<[string, string, string]>([
    ['a name replaces the text', 'Verdi', 'Verdi'],
    ['the empty option leaves the text', '', 'scritto a mano'],
  ])('a select change: %s', (_name, chosen, expected) => {
    const view = makeView('Personale', 53);
    formWith(view);
    seedSubstitutes(view, 53, ['Verdi', '']);
    // Typing has to come after seeding, since seeding itself writes nessuno into this field.
    typeInto(view, 'fsostituto53Id', 'scritto a mano');
    part<SelectField>(view, 'fsost53Id').setValue(chosen);
    expect(valueOf(view, 'fsostituto53Id')).toBe(expected);
    expect(shown(view, 'fsost53Id')).toBe(false);
  });
});
