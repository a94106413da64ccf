/**
 * What the survey detail page shows, as rows: the heading, the six header
 * rows, a rule, then one block per dish in course and slot order, only for
 * the slots whose dish name is set. Every block has the same rows, the
 * cooking row included (empty for a dish rated without it); the look row
 * stands before the taste row. Nothing is scored or marked.
 */
import { fieldText, type FieldSource } from '../../../checks/values';
import { COURSE_CODES, DISH_SLOT_COUNT, dishField, slotNumbers, type CourseCode } from '../../../data/models/schemes';
import type { DetailField, DetailRow } from '../../checks-common';
import { SURVEY_FORM_FIELDS } from './names';
import { SURVEY_TEXTS } from './texts';

/** The header rows: bold label, field. */
export const SURVEY_HEADER_LINES = [
  ['Sede: ', SURVEY_FORM_FIELDS.site],
  ['Controllo: ', SURVEY_FORM_FIELDS.description],
  ['Giorno: ', SURVEY_FORM_FIELDS.day],
  ['Eseguito da: ', 'compilatore'],
  ['Assistente al Sondaggio: ', SURVEY_FORM_FIELDS.assistant],
  ['Qualifica: ', SURVEY_FORM_FIELDS.role],
] as const;

/** The rating rows of a dish block: label, field attribute. */
export const SURVEY_RATING_LINES = [
  ['Quantità: ', 'Quantita'],
  ['Cottura: ', 'Cottura'],
  ['Presentazione Visiva Piatto: ', 'AspettoVisivo'],
  ['Sapore: ', 'Sapore'],
  ['Gradimento: ', 'Gradimento'],
] as const;

function field(label: string, value: string, bold: boolean): DetailField {
  return { kind: 'field', label, lines: [value], bold };
}

function dishRows(data: FieldSource, course: CourseCode, slot: number): DetailRow[] {
  const name = fieldText(data, dishField(course, slot, 'ricetta'));
  if (name === '') return [];
  return [
    field(`Piatto : ${name}`, '', false),
    ...SURVEY_RATING_LINES.map(([label, attribute]) => field(label, fieldText(data, dishField(course, slot, attribute)), false)),
    { kind: 'rule' },
  ];
}

/** The rows of the detail page of one survey's values. */
export function surveyDetailRows(data: FieldSource | null | undefined): DetailRow[] {
  const source: FieldSource = data ?? {};
  const rows: DetailRow[] = [
    { kind: 'heading', text: SURVEY_TEXTS.detailHeading },
    ...SURVEY_HEADER_LINES.map(([label, name]) => field(label, fieldText(source, name), true)),
    { kind: 'rule' },
  ];
  for (const course of COURSE_CODES) {
    for (const slot of slotNumbers(DISH_SLOT_COUNT)) rows.push(...dishRows(source, course, slot));
  }
  return rows;
}
