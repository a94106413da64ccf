/**
 * What the leftovers detail page shows, as rows: the heading, the three
 * header rows, then one row per dish in course and slot order, only for the
 * slots whose dish name is set: "Piatto : " and the name, beside the amount,
 * a blank and the unit. The arrival section's values are no record fields
 * and show nowhere.
 */
import { fieldText, type FieldSource } from '../../../checks/values';
import { COURSE_CODES, DISH_SLOT_COUNT, dishField, slotNumbers } from '../../../data/models/schemes';
import type { DetailField, DetailRow } from '../../checks-common';
import { LEFTOVERS_NAMES } from './names';

const F = LEFTOVERS_NAMES.fields;
import { LEFTOVERS_TEXTS } from './texts';

/** The header rows: bold label, field. */
export const LEFTOVERS_HEADER_LINES = [
  ['Sede: ', F.site],
  ['Controllo: ', F.description],
  ['Giorno: ', F.day],
] as const;

function field(label: string, value: string, bold: boolean): DetailField {
  return { kind: 'field', label, lines: [value], bold };
}

export function leftoversDetailRows(data: FieldSource | null | undefined): DetailRow[] {
  const source: FieldSource = data ?? {};
  const rows: DetailRow[] = [
    { kind: 'heading', text: LEFTOVERS_TEXTS.detailHeading },
    ...LEFTOVERS_HEADER_LINES.map(([label, name]) => field(label, fieldText(source, name), true)),
  ];
  for (const course of COURSE_CODES) {
    for (const slot of slotNumbers(DISH_SLOT_COUNT)) {
      const t = (attribute: string) => fieldText(source, dishField(course, slot, attribute));
      const name = t('ricetta');
      if (name !== '') rows.push(field(`Piatto : ${name}`, `${t('m1')} ${t('tipokgPz')}`, false));
    }
  }
  return rows;
}
