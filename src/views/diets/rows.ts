/**
 * The row of both diet lists, in three columns: the person, the diet, and
 * the course lines that the row has. The whole row is red when the diet is
 * marked not suitable (`conforme` "no") and green otherwise. Every value is
 * text; lit-html escapes it.
 */
import { valueText } from '../../checks/values';
import { html, nothing, type TemplateResult } from '../../framework/template';
import { registerHeaderParts } from '../../data/stores/diet-order';
import type { ListRecord } from '../../framework/list';
import { isEmptyDietValue } from './empty';
import { DIET_TEXTS } from './texts';

type Row = Readonly<Record<string, unknown>>;

/** The course lines: label and field, in order ("Contorno 2:" has no blank after its colon). */
export const COURSE_LINES = [
  ['Primo: ', 'desprimo'],
  ['Secondo: ', 'dessecondo'],
  ['Contorno: ', 'descontorno'],
  ['Contorno 2:', 'descontorno2'],
  ['Altro: ', 'desaltro'],
  ['Pane: ', 'despane'],
] as const;

/** Style classes of the row and its parts. */
export const DIET_ROW_CLS = {
  row: 'x-diet-row',
  marked: 'x-diet-marked',
  fine: 'x-diet-fine',
  column: 'x-diet-col',
  courses: 'x-diet-courses',
} as const;

/** Whether a diet row is marked not suitable. */
export const isMarked = (data: Row): boolean => data.conforme === 'no';

/** The course lines of a row, only those whose field is not empty. */
export function courseLines(data: Row): string[] {
  return COURSE_LINES.filter(([, field]) => !isEmptyDietValue(data[field])).map(([label, field]) => label + valueText(data[field]));
}

export function dietRow(data: Row): TemplateResult {
  const c = DIET_ROW_CLS;
  const lines = courseLines(data);
  return html`<div class="${c.row} ${isMarked(data) ? c.marked : c.fine}">
    <div class="${c.column}">${valueText(data.persona)}</div>
    <div class="${c.column}">${valueText(data.descrizione_dieta)}</div>
    <div class="${c.column} ${c.courses}">${lines.map((line, i) => html`${i > 0 ? html`<br />` : nothing}${line}`)}</div>
  </div>`;
}

/** The group header of the diet list: day and company in small type, then the class. */
export function dietGroupHeader(_name: string, records: ListRecord[]): TemplateResult | string {
  const first = records[0] as unknown as Parameters<typeof registerHeaderParts>[0] | undefined;
  if (!first) return _name;
  const { small, normal } = registerHeaderParts(first);
  return html`<small>${small}</small> ${normal}`;
}

/** The heading bar over the rows, lined up with their columns. */
export function columnHeadings(): TemplateResult {
  const c = DIET_ROW_CLS;
  return html`<div class="${c.row} x-diet-headings">${DIET_TEXTS.columns.map((text, i) => html`<div class="${c.column}${i === 2 ? ` ${c.courses}` : ''}">${text}</div>`)}</div>`;
}
