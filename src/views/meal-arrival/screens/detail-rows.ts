/**
 * What the meal-arrival detail page shows, as rows: the title, the header of
 * the check, then one block per dish in course and slot order, only for the
 * slots whose dish name is set. Red marks: a menu not respected, a negative
 * judgement, a reading outside the limit of the dish's temperature shape, and
 * "Non Conforme" when a judgement is negative (readings and note do not
 * count for the verdict).
 *
 * Values show as the record holds them: texts as they are, numbers in their
 * shortest decimal form, nothing for a missing value. An arrival time held
 * as a date-time (a check still on the device) shows in the record's stored
 * form, year-month-day "T" hours:minutes:seconds.
 */
import { fieldText, fieldValue, singleValue, type FieldSource } from '../../../checks/values';
import { isOutOfLimit, readingKindOf } from '../../../data/models/meal-temperature';
import { COURSE_CODES, DISH_SLOT_COUNT, dishField, slotNumbers, type CourseCode } from '../../../data/models/schemes';
import { localDateTimeText } from '../../../framework/net';
import type { DetailField, DetailRow } from '../../checks-common';
import { READING_POSITIONS, type ReadingKind, type ReadingPosition } from '../dishes';
import { MEAL_FORM_FIELDS } from './names';

/** Texts of the page. */
export const DETAIL_TEXTS = {
  title: 'Controllo Pasti in Arrivo',
  conforming: 'Conforme',
  notConforming: 'Non Conforme',
  unit: ' °C',
  menuNotKept: 'NO',
} as const;

/** The label of a reading line by the kind of the reading. */
export const READING_LABELS: Readonly<Record<ReadingKind, string>> = {
  hot: 'Temperatura Piatto (>60):',
  cold: 'Temperatura Piatto (<10):',
};

/** The three judgements of a dish: label, field attribute and the negative value that is red. */
export const JUDGEMENT_LINES = [
  { label: 'Presentazione Visiva Piatto: ', attribute: 'PresVisiva', negative: 'Non Idonea' },
  { label: 'Gusto: ', attribute: 'Gusto', negative: 'Non Idoneo' },
  { label: 'Quantità', attribute: 'Quantita', negative: 'Non Adeguata' },
] as const;

function field(label: string, value: string, bold: boolean, more: Partial<DetailField> = {}): DetailField {
  return { kind: 'field', label, lines: [value], bold, ...more };
}

/** A value as the page writes it; a date-time in its stored text form. */
function shownText(data: FieldSource, name: string): string {
  const value = singleValue(fieldValue(data, name));
  return value instanceof Date ? localDateTimeText(value) : fieldText(data, name);
}

function headerRows(data: FieldSource): DetailRow[] {
  const t = (name: string) => shownText(data, name);
  const menu = t(MEAL_FORM_FIELDS.menuKept);
  return [
    { kind: 'heading', text: DETAIL_TEXTS.title },
    field('Sede: ', t(MEAL_FORM_FIELDS.site), true),
    field('Controllo: ', t(MEAL_FORM_FIELDS.description), true),
    field('Giorno: ', t(MEAL_FORM_FIELDS.day), true),
    field('Eseguito da: ', t('compilatore'), true),
    field('Orario Arrivo Pasti: ', t(MEAL_FORM_FIELDS.arrivalTime), true),
    field('Temperatura Scaldavivande: ', t(MEAL_FORM_FIELDS.warmer), true, { unit: DETAIL_TEXTS.unit }),
    field('Temperatura Frigo: ', t(MEAL_FORM_FIELDS.fridge), true, { unit: DETAIL_TEXTS.unit }),
    field('Il Menù è stato rispetttato?: ', menu, true, { red: menu === DETAIL_TEXTS.menuNotKept }),
    { kind: 'rule' },
  ];
}

/** The temperature lines that the dish's shape names: reading 1 before reading 2. */
function readingRows(data: FieldSource, prefix: string): DetailRow[] {
  const shape = fieldValue(data, `${prefix}tipotemp`);
  return ([1, 2] as const).flatMap((position: ReadingPosition): DetailRow[] => {
    const kind = readingKindOf(shape, position);
    if (kind === null) return [];
    const name = `${prefix}${READING_POSITIONS[position].attribute}`;
    const red = isOutOfLimit(kind, singleValue(fieldValue(data, name)));
    return [field(READING_LABELS[kind], shownText(data, name), false, { red, unit: DETAIL_TEXTS.unit })];
  });
}

function dishRows(data: FieldSource, course: CourseCode, slot: number): DetailRow[] {
  const prefix = dishField(course, slot, '');
  const t = (attribute: string) => shownText(data, `${prefix}${attribute}`);
  const name = t('ricetta');
  if (name === '') return [];
  const judgements = JUDGEMENT_LINES.map((line) => {
    const value = t(line.attribute);
    return field(line.label, value, false, { red: value === line.negative });
  });
  const conforming = !judgements.some((row) => row.red === true);
  const note = t('Note');
  return [
    field(`Piatto : ${name}`, conforming ? DETAIL_TEXTS.conforming : DETAIL_TEXTS.notConforming, false, { red: !conforming }),
    ...judgements,
    ...readingRows(data, prefix),
    ...(note === '' ? [] : [field('Dettaglio: ', note, false)]),
    { kind: 'rule' },
  ];
}

/** The rows of the detail page of one check's values (a record's data, or anything that gives values by name). */
export function mealDetailRows(data: FieldSource | null | undefined): DetailRow[] {
  const source: FieldSource = data ?? {};
  const rows = headerRows(source);
  for (const course of COURSE_CODES) {
    for (const slot of slotNumbers(DISH_SLOT_COUNT)) rows.push(...dishRows(source, course, slot));
  }
  return rows;
}
