/**
 * `ElencoControlliIgienicoSanitari.Show`: the read-only page of one hygiene
 * check, opened from a row of either list. Its one item `content` renders
 * the check's values through the page template; setting the data of
 * `content` fills it at once. The page keeps what it was given: later
 * changes of the record do not reach an open page.
 */
import { html, joinLines, type TemplateResult } from '../../../framework/template';
import { Panel, type PanelConfig } from '../../../framework/ui';
import type { FieldSource } from '../logic';
import { hygieneDetailRows, type DetailRow } from './detail-rows';
import { SCREEN_TEXTS } from './texts';

/** Item identifier of the page's templated item. */
export const DETAIL_CONTENT_ID = 'content';

function rowTemplate(row: DetailRow): TemplateResult {
  if (row.kind === 'heading') {
    return html`<tr class="x-hygiene-detail-heading"><td colspan="2"><b>${row.text}</b><hr /></td></tr>`;
  }
  const label = row.bold ? html`<b>${row.label}</b>` : row.label;
  return html`<tr><td class="x-hygiene-detail-label">${label}</td><td class="x-hygiene-detail-value">${joinLines(row.lines)}</td></tr>`;
}

/** The page template: the rows of `data` as a two-column table, every value as text. */
export function hygieneDetailTemplate(data: FieldSource | null | undefined): TemplateResult {
  return html`<table class="x-hygiene-detail"><tbody>${hygieneDetailRows(data).map(rowTemplate)}</tbody></table>`;
}

/** The values of a record, or the values themselves. */
function valuesOf(record: unknown): FieldSource | null {
  if (record === null || typeof record !== 'object') return null;
  const getData = (record as { getData?: unknown }).getData;
  return typeof getData === 'function' ? (getData.call(record) as FieldSource) : (record as FieldSource);
}

export class ElencoControlliIgienicoSanitariShow extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      title: SCREEN_TEXTS.detailTitle,
      layout: 'vbox',
      scrollable: 'vertical',
      record: null,
      items: [{ xtype: 'panel', itemId: DETAIL_CONTENT_ID, tpl: hygieneDetailTemplate }],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.updateRecord(this.config.record);
  }

  /** The templated item that shows the check. */
  getContent(): Panel | undefined {
    return this.child(`#${DETAIL_CONTENT_ID}`) as Panel | undefined;
  }

  /** Shows a record's values; an empty record changes nothing. */
  updateRecord(record: unknown): void {
    const values = valuesOf(record);
    if (values) this.getContent()?.setData(values);
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'record') this.updateRecord(value);
    else super.onConfigChange(name, value, old);
  }
}
