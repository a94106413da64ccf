/*
 * Checks hygieneDetailRows, which turns one flat check record into label and value rows, and the
 * page that draws such rows as a table. An item's fields carry its slot number as a suffix, so
 * withSlot builds the input and slotRows drops the header rows and flattens the rest into pairs
 * that are easy to compare. The row tests call the function directly. The page tests create the
 * component by its type name, hand the data to its content item or set a record, and then look at
 * the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create } from '../../../../src/framework/core';
import { Model } from '../../../../src/framework/data';
import {
  hygieneDetailRows,
  type DetailRow,
  type ElencoControlliIgienicoSanitariShow,
} from '../../../../src/views/hygiene/screens';
import { EVIL, cleanUp } from './setup';

afterEach(cleanUp);

/** A check with the given fields of slot `n` ("fdes" → "fdes<n>"). */
function withSlot(n: number, fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [`${k}${n}`, v]));
}

/** The rows of the slots only, as [label, value lines joined by "|"]. */
function slotRows(data: Record<string, unknown>): Array<[string, string]> {
  // Five header rows come first even when the header fields are missing, so the cut is fixed. A
  // sixth header row would shift the slot expectations. Value lines are joined to keep a two-line
  // value visible, as in "Marco|(sostituto di Anna) ".
  return hygieneDetailRows(data)
    .slice(5)
    .map((r: DetailRow) => (r.kind === 'field' ? [r.label, r.lines.join('|')] : [r.text, '']));
}

/**
 * Only the kind and the name are given here; the cases below add the mark and the reasons.
 */
const room = { ftipo: 'locale', fdes: 'Cucina' };
const equipment = { ftipo: 'att', fdes: 'Forno' };
const staff = { ftipo: 'person', fdes: 'Anna' };

describe('detail rows of an item', () => {
  // A room or equipment item is "Non Conforme" only when fidoneo is exactly "no" and at least one
  // reason is filled; either one alone gives "Conforme". The match is case-sensitive, so "No",
  // "assente" and the kind "Locale" do not count. An unknown kind, an empty kind or an empty name
  // yields no row at all. Leading and trailing spaces are part of the expected text.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ['room marked "no" with a reason', { ...room, fidoneo: 'no', fnida: 'Pavimento' }, [['Locale: Cucina', 'Non Conforme'], ['per', ' Pavimento']]],
    ['room marked "no" without reasons', { ...room, fidoneo: 'no' }, [['Locale: Cucina', 'Conforme']]],
    ['room with reasons but not marked "no"', { ...room, fidoneo: 'si', fnida: 'Pavimento' }, [['Locale: Cucina', 'Conforme']]],
    ['room with reasons and no mark', { ...room, fnidb: 'Pareti' }, [['Locale: Cucina', 'Conforme']]],
    ['room marked "No" in capitals', { ...room, fidoneo: 'No', fnida: 'Pavimento' }, [['Locale: Cucina', 'Conforme']]],
    [
      'room with every reason',
      { ...room, fidoneo: 'no', fnida: 'Pavimento', fnidb: 'Pareti', fnidc: 'Piastrelle', fnialtro: 'Altro', fnides: 'crepa' },
      [['Locale: Cucina', 'Non Conforme'], ['per', ' Pavimento, Pareti, Piastrelle, Altro: crepa']],
    ],
    ['"Altro" without detail', { ...room, fidoneo: 'no', fnialtro: 'Altro', fnides: '' }, [['Locale: Cucina', 'Non Conforme'], ['per', ' Altro: ']]],
    ['equipment listing a third box', { ...equipment, fidoneo: 'no', fnidc: 'X' }, [['Attrezzatura: Forno', 'Non Conforme'], ['per', ' X']]],
    ['equipment conforming', { ...equipment, fidoneo: 'no' }, [['Attrezzatura: Forno', 'Conforme']]],
    ['staff present, clothing fine', { ...staff, fidoneo: 'no' }, [['Personale: Anna', 'Presente'], ['Abbigliamento:', 'Conforme']]],
    ['staff with only shoes', { ...staff, fidoneo: 'no', fnidd: 'Scarpe' }, [['Personale: Anna', 'Presente'], ['Abbigliamento Non Conforme per', ' Scarpe']]],
    [
      'staff with coat and shoes',
      { ...staff, fidoneo: 'no', fnida: 'Camice', fnidd: 'Scarpe' },
      [['Personale: Anna', 'Presente'], ['Abbigliamento Non Conforme per', ' Camice, Scarpe']],
    ],
    [
      'staff absent',
      { ...staff, fnide: 'Assente', fsost: 'Marco' },
      [['Personale: ', 'Marco|(sostituto di Anna) '], ['Abbigliamento:', 'Conforme']],
    ],
    ['staff "assente" in small letters', { ...staff, fnide: 'assente', fsost: 'Marco' }, [['Personale: Anna', 'Presente'], ['Abbigliamento:', 'Conforme']]],
    ['a kind the page does not know', { ftipo: 'Locale', fdes: 'Cucina', fidoneo: 'no', fnida: 'x' }, []],
    ['an empty kind', { ftipo: '', fdes: 'Cucina' }, []],
    ['a kind without a name', { ftipo: 'locale', fdes: '' }, []],
    ['a name given as a number', { ftipo: 'att', fdes: 12 }, [['Attrezzatura: 12', 'Conforme']]],
  ])('%s', (_case, fields, rows) => {
    // The data holds slot 9 alone, so the item must be found without slots 1 to 8 being filled.
    expect(slotRows(withSlot(9, fields))).toEqual(rows);
  });
});

describe('detail rows of a check', () => {
  it('starts with the bold header, empty values keeping their labels', () => {
    // Nothing here supplies the value of the third row, which must still appear with one empty
    // line instead of being left out.
    const rows = hygieneDetailRows({ tipo: 'post operativo', fsede: 'Rodari', Giorno: '2015-03-12 14:05:09', compilatore: 'mario' });
    expect(rows.slice(0, 5)).toEqual([
      { kind: 'heading', text: 'Controllo post operativo' },
      { kind: 'field', label: 'Sede: ', lines: ['Rodari'], bold: true },
      { kind: 'field', label: 'Controllo post operativo: ', lines: [''], bold: true },
      { kind: 'field', label: 'Giorno: ', lines: ['2015-03-12 14:05:09'], bold: true },
      { kind: 'field', label: 'Eseguito da: ', lines: ['mario'], bold: true },
    ]);
    // Null counts as a check without values: the empty tipo leaves "Controllo " with its trailing
    // space and "Controllo : " with the space before the colon.
    expect(hygieneDetailRows(null).slice(0, 3).map((r) => (r.kind === 'field' ? r.label : r.text))).toEqual(['Controllo ', 'Sede: ', 'Controllo : ']);
  });

  it('lists a 69-slot check in slot order, gaps closed, whatever the order of its fields', () => {
    const kinds = ['locale', 'att', 'person'];
    const data: Record<string, unknown> = {};
    // Filling from 69 down gives the object a key order opposite to the slot order, so a result
    // that merely followed the keys would fail.
    for (let n = 69; n >= 1; n--) {
      // Leaves out 10, 20, 30, 40, 50 and 60, which makes six gaps and 63 items.
      if (n % 10 === 0) continue;
      // The remainder picks the kind: slot 67 is equipment (1), 68 is staff (2) and 69 is a room
      // (0).
      Object.assign(data, withSlot(n, { ftipo: kinds[n % 3], fdes: `Voce ${n}`, fidoneo: 'no' }));
    }
    // The second row of a staff member, "Abbigliamento:", has no "Voce" in its label and gives
    // undefined; filtering it out leaves one number per item.
    const named = slotRows(data)
      .map(([label]) => /Voce (\d+)/.exec(label)?.[1])
      .filter((n) => n !== undefined)
      .map(Number);
    const expected = Array.from({ length: 69 }, (_, i) => i + 1).filter((n) => n % 10 !== 0);
    expect(named).toEqual(expected);
    // One row per room or equipment item, two per staff member (21 of the 63 items).
    expect(slotRows(data)).toHaveLength(63 + 21);
  });
});

describe('the detail page', () => {
  function page(config: Record<string, unknown> = {}): ElencoControlliIgienicoSanitariShow {
    return create<ElencoControlliIgienicoSanitariShow>('elencocontrolliigienicosanitariinseriti-show', config)!;
  }

  it('is titled, holds only its content item, and shows nothing until content gets data', () => {
    // Data configured on the page itself does not reach the content item, so no table is drawn.
    const p = page({ data: { fsede: 'Rodari' } });
    expect(p.getTitle()).toBe('Dettaglio Attrezzature e Locali');
    expect(p.getItems().map((c) => c.getItemId())).toEqual(['content']);
    expect(p.el.querySelector('table')).toBeNull();
  });

  it('renders the rows with values as text and only its own markup', () => {
    const p = page();
    // An absent staff member shows both names, which puts the hostile text into two lines of a
    // single row.
    p.down('#content')!.set('data', { tipo: EVIL, fsede: EVIL, ...withSlot(3, { ...staff, fdes: EVIL, fnide: 'Assente', fsost: EVIL }) });
    const table = p.el.querySelector('table.x-hygiene-detail')!;
    expect(table.querySelector('img')).toBeNull();
    expect(table.querySelectorAll('hr')).toHaveLength(1);
    const bold = [...table.querySelectorAll('b')].map((b) => b.textContent);
    expect(bold).toEqual([`Controllo ${EVIL}`, 'Sede: ', `Controllo ${EVIL}: `, 'Giorno: ', 'Eseguito da: ']);
    // Rows 0 to 4 are the header, so index 5 is the staff row. A br adds nothing to textContent,
    // which is why the two lines run together below.
    const substitute = [...table.querySelectorAll('tr')][5]!;
    expect(substitute.querySelectorAll('br')).toHaveLength(1);
    expect(substitute.textContent).toBe(`Personale: ${EVIL}(sostituto di ${EVIL}) `);
  });

  it('shows a record set as its `record`, and keeps its content when the record goes', () => {
    const model = new Model({ name: 'DetailTestCheck', fields: ['fsede'] });
    const p = page();
    p.set('record', model.create({ fsede: 'Collodi' }));
    expect(p.el.textContent).toContain('Collodi');
    // Clearing the record must leave the last drawn rows in place, not empty the page.
    p.set('record', null);
    expect(p.el.textContent).toContain('Collodi');
  });
});
