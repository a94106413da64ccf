/*
 * Checks how the stored values of a meal check become a detail page. `mealDetailRows` turns the
 * flat field map into rows, a fixed header followed by one block per named dish, and the tests
 * compare those rows in a compact form made by `shown`. The last group renders the same kind of
 * data through the page's content item and examines the markup. Dish data is built with `dish`,
 * which puts the key of course and slot into each field name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { create } from '../../../../src/framework/core';
import { Model } from '../../../../src/framework/data';
import type { DetailRow } from '../../../../src/views/checks-common';
import { mealDetailRows, type ControlloPastiShow } from '../../../../src/views/meal-arrival/screens';
import { EVIL, cleanUp } from './setup';

afterEach(cleanUp);

/** A row as [label, value, red?]; a rule as "—". */
type Shown = [string, string] | [string, string, 'red'] | '—';

/**
 * Several lines are joined by `|` and the unit is appended to the value. `red` counts only when it
 * is exactly true, so false and undefined both give a two-part entry. Boldness is lost here and
 * must be tested on the raw rows.
 */
function shown(rows: DetailRow[]): Shown[] {
  return rows.map((r): Shown => {
    if (r.kind === 'rule') return '—';
    if (r.kind === 'heading') return [r.text, ''];
    const value = r.lines.join('|') + (r.unit ?? '');
    return r.red === true ? [r.label, value, 'red'] : [r.label, value];
  });
}

/** The fields of dish `key` (course code + slot): "ricetta" → "f<key>ricetta". */
function dish(key: string, fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [`f${key}${k}`, v]));
}

/** The rows of the dish blocks only. */
function dishRows(data: Record<string, unknown>): Shown[] {
  // The ten rows cut off are the heading, eight header fields and the closing rule. A header with
  // more or fewer rows needs this number changed, and the index 8 used for the menu answer depends
  // on the same layout.
  return shown(mealDetailRows(data)).slice(10);
}

/**
 * A dish that passes on all three judgements; cases spread it first and then override the one
 * field they are about.
 */
const good = { ricetta: 'Pasta', PresVisiva: 'Idonea', Gusto: 'Idoneo', Quantita: 'Adeguata' };

describe('the header of the page', () => {
  it('shows the title, eight bold lines and two rules when no dish has a name', () => {
    // The dish has a negative judgement, a reading of 3 against a limit of 60 and a note, but its
    // name is empty. The name alone decides whether a block appears, so none of this shows.
    const rows = mealDetailRows({
      fsedeControlloPasti: 'Rodari',
      fdescrizioneControlloPasti: 'Pranzo',
      GiornoControlloPasti: '2015-03-12 14:05:09',
      compilatore: 'mario',
      OrarioArrivoPasti: '2015-03-12T12:05:00',
      TemperaturaScaldavivande: 65.5,
      TemperaturaFrigo: -1,
      MenuRispettato: 'NO',
      ...dish('1PVAR1', { ricetta: '', PresVisiva: 'Non Idonea', t1: 3, tipotemp: 't1inf60t2none', Note: 'x' }),
    });
    expect(shown(rows)).toEqual([
      ['Controllo Pasti in Arrivo', ''],
      ['Sede: ', 'Rodari'],
      ['Controllo: ', 'Pranzo'],
      ['Giorno: ', '2015-03-12 14:05:09'],
      ['Eseguito da: ', 'mario'],
      ['Orario Arrivo Pasti: ', '2015-03-12T12:05:00'],
      ['Temperatura Scaldavivande: ', '65.5 °C'],
      ['Temperatura Frigo: ', '-1 °C'],
      ['Il Menù è stato rispetttato?: ', 'NO', 'red'],
      '—',
    ]);
    // The second test of `kind` narrows the union type so that `bold` can be read; the filter has
    // already picked the rows.
    expect(rows.filter((r) => r.kind === 'field').every((r) => r.kind === 'field' && r.bold)).toBe(true);
  });

  it.each([
    ['si', false],
    ['No', false],
    ['no', false],
    ['NO', true],
  ])('marks the menu answer "%s" red: %s', (answer, red) => {
    // Row 8 is the menu answer, counting the heading as 0. The comparison is case-sensitive: just
    // the exact text `NO` is red, which is the value the form's "No" button stores.
    expect(mealDetailRows({ MenuRispettato: answer })[8]).toMatchObject({ lines: [answer], red });
  });

  it('writes an arrival time held as a date-time in the stored form, and missing values as nothing', () => {
    // Months count from 0, so 2 is March. A date object is written from its local parts, padded
    // and without a zone, as `2015-03-12T09:05:00`; a value that is already text passes through
    // unchanged, as the header test shows. A missing temperature keeps its unit.
    const rows = shown(mealDetailRows({ OrarioArrivoPasti: new Date(2015, 2, 12, 9, 5, 0), TemperaturaFrigo: null }));
    expect(rows[5]).toEqual(['Orario Arrivo Pasti: ', '2015-03-12T09:05:00']);
    expect(rows[7]).toEqual(['Temperatura Frigo: ', ' °C']);
    expect(shown(mealDetailRows(null)).slice(1, 3)).toEqual([
      ['Sede: ', ''],
      ['Controllo: ', ''],
    ]);
  });
});

describe('the dish blocks', () => {
  it('follow course and slot order, skipping slots without a dish name', () => {
    // The keys are deliberately out of order, so the expected sequence can't come from the order
    // of insertion. 1PVAR2 has an empty name and drops out between slots 1 and 3.
    const data = {
      ...dish('2PVAR1', { ...good, ricetta: 'Arrosto' }),
      ...dish('1PVAR3', { ...good, ricetta: 'Riso' }),
      ...dish('1PVAR2', { ...good, ricetta: '' }),
      ...dish('1PVAR1', good),
      ...dish('UNVAR9', { ...good, ricetta: 'Torta' }),
    };
    // Rules are plain strings in the compact form and are removed by the array test. Reading
    // labels contain "Piatto" too but start with "Temperatura", so only the verdict rows remain.
    const verdicts = dishRows(data).filter((r) => Array.isArray(r) && r[0].startsWith('Piatto')).map((r) => (r as string[])[0]);
    expect(verdicts).toEqual(['Piatto : Pasta', 'Piatto : Riso', 'Piatto : Arrosto', 'Piatto : Torta']);
  });

  // The verdict rests on the three judgements alone: 59.9 is marked red while the dish stays
  // "Conforme". An unanswered judgement does not count as negative, and a reading exactly on its
  // limit, 60 or 10, is not red.
  it.each<[string, Record<string, unknown>, Shown[]]>([
    [
      'three positive judgements and a hot reading below its limit',
      { ...good, tipotemp: 't1inf60t2none', t1: 59.9 },
      [
        ['Piatto : Pasta', 'Conforme'],
        ['Presentazione Visiva Piatto: ', 'Idonea'],
        ['Gusto: ', 'Idoneo'],
        ['Quantità', 'Adeguata'],
        ['Temperatura Piatto (>60):', '59.9 °C', 'red'],
        '—',
      ],
    ],
    [
      'only the quantity negative',
      { ...good, Quantita: 'Non Adeguata' },
      [
        ['Piatto : Pasta', 'Non Conforme', 'red'],
        ['Presentazione Visiva Piatto: ', 'Idonea'],
        ['Gusto: ', 'Idoneo'],
        ['Quantità', 'Non Adeguata', 'red'],
        '—',
      ],
    ],
    [
      'no judgement answered, a note',
      { ricetta: 'Pasta', Note: 'arrivato tardi' },
      [
        ['Piatto : Pasta', 'Conforme'],
        ['Presentazione Visiva Piatto: ', ''],
        ['Gusto: ', ''],
        ['Quantità', ''],
        ['Dettaglio: ', 'arrivato tardi'],
        '—',
      ],
    ],
    [
      'look and taste negative, limits met exactly',
      { ...good, PresVisiva: 'Non Idonea', Gusto: 'Non Idoneo', tipotemp: 't1inf60t2sup10', t1: 60, t2: 10 },
      [
        ['Piatto : Pasta', 'Non Conforme', 'red'],
        ['Presentazione Visiva Piatto: ', 'Non Idonea', 'red'],
        ['Gusto: ', 'Non Idoneo', 'red'],
        ['Quantità', 'Adeguata'],
        ['Temperatura Piatto (>60):', '60 °C'],
        ['Temperatura Piatto (<10):', '10 °C'],
        '—',
      ],
    ],
  ])('%s', (_case, fields, rows) => {
    expect(dishRows(dish('1PVAR1', fields))).toEqual(rows);
  });

  // Each half of the shape name selects one reading: `inf60` labels it `>60` and marks values
  // below 60, `sup10` labels it `<10` and marks values above 10, `none` leaves it out even when
  // the data holds a value. The shape must match exactly, so capitals or a trailing space show no
  // readings.
  it.each<[string, Record<string, unknown>, Shown[]]>([
    ['t1sup10t2inf60', { t1: 10.1, t2: 61 }, [['Temperatura Piatto (<10):', '10.1 °C', 'red'], ['Temperatura Piatto (>60):', '61 °C']]],
    ['t1sup10t2sup10', { t1: 4, t2: 11 }, [['Temperatura Piatto (<10):', '4 °C'], ['Temperatura Piatto (<10):', '11 °C', 'red']]],
    ['t1inf60t2inf60', { t1: 70, t2: 20 }, [['Temperatura Piatto (>60):', '70 °C'], ['Temperatura Piatto (>60):', '20 °C', 'red']]],
    ['t1sup10t2none', { t1: 12, t2: 99 }, [['Temperatura Piatto (<10):', '12 °C', 'red']]],
    ['t1nonet2inf60', { t1: 1, t2: 50 }, [['Temperatura Piatto (>60):', '50 °C', 'red']]],
    ['t1nonet2sup10', { t1: 1, t2: 5 }, [['Temperatura Piatto (<10):', '5 °C']]],
    ['', { t1: 1, t2: 99 }, []],
    ['T1INF60T2NONE', { t1: 1 }, []],
    ['t1inf60t2none ', { t1: 1 }, []],
  ])('shape "%s" shows its readings by its limits', (tipotemp, readings, lines) => {
    // Dropping the verdict, the three judgements and the closing rule leaves the reading rows, as
    // this dish has no note.
    expect(dishRows(dish('COVAR4', { ...good, tipotemp, ...readings })).slice(4, -1)).toEqual(lines);
  });

  // Numeric text is compared as a number, so `58` is red. Plain conversion would turn an empty
  // text or null into 0, which is below 60, so blanks have to be kept apart from real readings.
  it.each<[string, unknown, Shown]>([
    ['a numeric text below the limit', '58', ['Temperatura Piatto (>60):', '58 °C', 'red']],
    ['a text that is no number', 'caldo', ['Temperatura Piatto (>60):', 'caldo °C']],
    ['an empty text', '', ['Temperatura Piatto (>60):', ' °C']],
    ['null', null, ['Temperatura Piatto (>60):', ' °C']],
    ['a missing reading', undefined, ['Temperatura Piatto (>60):', ' °C']],
  ])('a reading given as %s', (_case, t1, line) => {
    // For the missing case the key is left out altogether, unlike the null case, where it exists.
    const fields = t1 === undefined ? { ...good, tipotemp: 't1inf60t2none' } : { ...good, tipotemp: 't1inf60t2none', t1 };
    expect(dishRows(dish('1PVAR1', fields))[4]).toEqual(line);
  });
});

describe('the detail page', () => {
  function page(config: Record<string, unknown> = {}): ControlloPastiShow {
    return create<ControlloPastiShow>('controllopasti-show', config)!;
  }

  const finished = {
    fsedeControlloPasti: EVIL,
    fdescrizioneControlloPasti: 'Pranzo',
    compilatore: 'mario',
    TemperaturaScaldavivande: 70,
    TemperaturaFrigo: 4,
    MenuRispettato: 'NO',
    ...dish('1PVAR1', { ricetta: EVIL, PresVisiva: 'Idonea', Gusto: 'Non Idoneo', Quantita: 'Adeguata', tipotemp: 't1inf60t2sup10', t1: 55, t2: 8, Note: `<b>${EVIL}</b>` }),
  };

  it('is titled, holds only its content item, and shows nothing until content gets data', () => {
    // Data given to the page itself is not handed down to the content item, so no table is drawn.
    const p = page({ data: finished });
    expect(p.getTitle()).toBe('Dettaglio Controllo Pasti');
    expect(p.getItems().map((c) => c.getItemId())).toEqual(['content']);
    expect(p.el.querySelector('table')).toBeNull();
  });

  it('renders a finished check with its red marks, values as text and only its own markup', () => {
    const p = page();
    p.down('#content')!.set('data', finished);
    const table = p.el.querySelector('table.x-meal-detail')!;
    expect(table.querySelector('img')).toBeNull();
    // Exactly these nine: the heading and eight labels. The `<b>` typed into the note would make a
    // tenth if it were taken as markup.
    expect([...table.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'Controllo Pasti in Arrivo',
      'Sede: ',
      'Controllo: ',
      'Giorno: ',
      'Eseguito da: ',
      'Orario Arrivo Pasti: ',
      'Temperatura Scaldavivande: ',
      'Temperatura Frigo: ',
      'Il Menù è stato rispetttato?: ',
    ]);
    // The rows for this data hold two rules, one after the header and one after the dish; the
    // remaining line comes from the rendering.
    expect(table.querySelectorAll('hr')).toHaveLength(3);
    // In document order: menu answer, verdict, taste, first reading. The red mark covers the
    // number without its unit, hence `55` here and `55 °C` in the full row text below. The second
    // reading, 8 under a limit of 10, stays unmarked.
    expect([...table.querySelectorAll('.x-check-detail-red')].map((r) => r.textContent)).toEqual(['NO', 'Non Conforme', 'Non Idoneo', '55']);
    const rows = [...table.querySelectorAll('tr')].map((tr) => tr.textContent);
    expect(rows).toContain(`Sede: ${EVIL}`);
    expect(rows).toContain(`Piatto : ${EVIL}Non Conforme`);
    expect(rows).toContain('Temperatura Piatto (>60):55 °C');
    expect(rows).toContain(`Dettaglio: <b>${EVIL}</b>`);
  });

  it('shows a record set as its `record`, and keeps what it shows when the record changes', () => {
    const model = new Model({ name: 'MealDetailTestCheck', fields: ['fsedeControlloPasti'] });
    const record = model.create({ fsedeControlloPasti: 'Collodi' });
    const p = page();
    p.set('record', record);
    // The page draws what the record holds at the moment it is set. It does not follow later
    // changes to the record, and setting null does not blank it either, so "Collodi" stays.
    record.set('fsedeControlloPasti', 'Pascoli');
    p.set('record', null);
    expect(p.el.textContent).toContain('Collodi');
    expect(p.el.textContent).not.toContain('Pascoli');
  });
});
