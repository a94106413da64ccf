/**
 * The body of a check's detail page: rows of a label beside its value, with
 * headings and rules between the parts. Every label and value is text, so a
 * markup character in a record shows as itself; only the table, the bold
 * labels, the line breaks between a value's lines, the rules and the red
 * mark are the app's markup.
 */
import { html, joinLines, nothing, type TemplateResult } from '../../framework/template';
import './detail-table.css';

/** A bold heading line with a rule under it. */
export interface DetailHeading {
  readonly kind: 'heading';
  readonly text: string;
}

/** A label with its value beside it; each entry of `lines` is one line of the value. */
export interface DetailField {
  readonly kind: 'field';
  readonly label: string;
  readonly lines: readonly string[];
  readonly bold: boolean;
  /** The value (not its label, not its unit) shows in red. */
  readonly red?: boolean;
  /** Plain text after the value, such as " °C". */
  readonly unit?: string;
}

/** A rule across the page. */
export interface DetailRule {
  readonly kind: 'rule';
}

export type DetailRow = DetailHeading | DetailField | DetailRule;

/** Style class of every detail table; its parts are this + "-heading", "-rule", "-label", "-value", "-red". */
export const DETAIL_TABLE_CLS = 'x-check-detail';

function rowTemplate(row: DetailRow, cls: string): TemplateResult {
  const c = DETAIL_TABLE_CLS;
  if (row.kind === 'heading') {
    return html`<tr class="${c}-heading ${cls}-heading"><td colspan="2"><b>${row.text}</b><hr /></td></tr>`;
  }
  if (row.kind === 'rule') return html`<tr class="${c}-rule"><td colspan="2"><hr /></td></tr>`;
  const label = row.bold ? html`<b>${row.label}</b>` : row.label;
  const lines = joinLines(row.lines);
  const value = row.red === true ? html`<span class="${c}-red">${lines}</span>` : lines;
  return html`<tr><td class="${c}-label">${label}</td><td class="${c}-value">${value}${row.unit ?? nothing}</td></tr>`;
}

/** The rows as a two-column table; `cls` names the kind's table (and, + "-heading", its headings). */
export function detailTable(rows: readonly DetailRow[], cls: string): TemplateResult {
  return html`<table class="${DETAIL_TABLE_CLS} ${cls}"><tbody>${rows.map((row) => rowTemplate(row, cls))}</tbody></table>`;
}
