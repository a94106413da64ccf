/*
 * Checks what an item view contributes to the values of the form around it. Views are built and
 * filled through the helpers, then form.getValues is compared by field name plus slot number, for
 * untouched views and for filled ones. Some views are hidden before the read, and their values
 * must still be there. The last test also reads the DOM, to show that markup in template texts is
 * not turned into elements.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Field, FieldSet, SelectField } from '../../../../src/framework/form';
import { registerHygieneItemViews, type ItemViewKind } from '../../../../src/views/hygiene/items';
import { resetScreen } from '../../framework/ui/helpers';
import { EVIL, formWith, makeView, part, seedSubstitutes, tap, typeInto, valueOf } from './helpers';

beforeAll(() => registerHygieneItemViews());
afterEach(() => resetScreen());

describe('form values of an item view', () => {
  it.each<[ItemViewKind, number, Record<string, unknown>]>([
    ['Ambiente', 1, { fidoneo1: 'no', fnida1: null, fnidb1: null, fnidc1: null, fnialtro1: null, fnides1: '' }],
    ['Attrezzatura', 53, { fidoneo53: 'no', fnida53: null, fnidb53: null, fnialtro53: null, fnides53: '' }],
    [
      'Personale',
      69,
      {
        fidoneo69: 'no', fnida69: null, fnidb69: null, fnidc69: null, fnidd69: null, fnialtro69: null,
        fnides69: '', fnide69: null, fsost69: '', fsostituto69: null,
      },
    ],
  ])('an untouched %s view of slot %i gives exactly its own fields', (kind, n, expected) => {
    // toEqual fails on an additional key even when its value is null, so a field leaking in from
    // elsewhere is caught. Boxes start as null and text fields as an empty string; the staff
    // select has no options yet and gives null.
    const form = formWith(makeView(kind, n));
    expect(form.getValues()).toEqual(expected);
  });

  it.each<[ItemViewKind, number, string[], Record<string, unknown>]>([
    ['Ambiente', 32, ['fnidc', 'fnialtro'], { fnida32: null, fnidb32: null, fnidc32: 'Piastrelle', fnialtro32: 'Altro' }],
    ['Attrezzatura', 33, ['fnida', 'fnidb'], { fnida33: 'Sporco', fnidb33: 'Danneggiato', fnialtro33: null }],
    [
      'Personale',
      52,
      ['fnida', 'fnidb', 'fnidc', 'fnidd', 'fnialtro'],
      { fnida52: 'Camice', fnidb52: 'Grembiule', fnidc52: 'Cuffia', fnidd52: 'Scarpe', fnialtro52: 'Altro' },
    ],
  ])('%s %i: a ticked box gives its label, and a hidden view still gives every value', (kind, n, ticked, expected) => {
    const view = makeView(kind, n);
    const form = formWith(view);
    for (const r of ticked) tap(view, `${r}${n}Id`);
    typeInto(view, `fnides${n}Id`, 'da pulire');
    view.hide();
    expect(form.getValues()).toMatchObject({ ...expected, [`fidoneo${n}`]: 'no', [`fnides${n}`]: 'da pulire' });
  });

  it('a finished staff item: absent, with a picked substitute', () => {
    const view = makeView('Personale', 34);
    const form = formWith(view);
    seedSubstitutes(view, 34, ['Rossi', 'Verdi']);
    tap(view, 'fnide34Id');
    expect(valueOf(view, 'fsostituto34Id')).toBe('nessuno');
    // The substitute search writes the picked name through the field's item id.
    part<Field>(view, 'fsostituto34Id').setValue('Verdi');
    view.hide();
    // The names cross over: the text field with item id fsostituto34Id reports as fsost34, while
    // the select, still on its seeded first option, reports as fsostituto34.
    expect(form.getValues()).toMatchObject({ fidoneo34: 'no', fnide34: 'Assente', fsost34: 'Verdi', fsostituto34: 'nessuno' });
  });
});

describe('texts from the template stay text', () => {
  it('an item title and substitute names show as the characters they are', () => {
    const view = makeView('Personale', 7);
    const form = formWith(view);
    part<FieldSet>(view, 'fieldsetpersonalestep7id').setTitle(EVIL);
    seedSubstitutes(view, 7, [EVIL]);
    // Choosing the option also copies the string into the text field, which is where the checks on
    // fsostituto7Id and fsost7 find it.
    part<SelectField>(view, 'fsost7Id').setValue(EVIL);

    expect(form.el.querySelector('img')).toBeNull();
    expect(form.el.querySelector('.x-fieldset-title')?.textContent).toBe(EVIL);
    expect([...form.el.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['NESSUNO', EVIL]);
    expect(part<Field>(view, 'fsostituto7Id').getInputElement()).toHaveProperty('value', EVIL);
    expect(form.getValues().fsost7).toBe(EVIL);
  });
});
