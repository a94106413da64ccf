/**
 * The read-only detail page of one check, opened from a row of either list.
 * Its one item `content` renders the check's values through the kind's page
 * template; setting the data of `content` fills it at once. The page keeps
 * what it was given: later changes of the record do not reach an open page.
 * Data given to the page itself at creation is not rendered.
 */
import { DETAIL_CONTENT_ID } from '../../data/models/schemes';
import type { TemplateResult } from '../../framework/template';
import { Panel, type PanelConfig } from '../../framework/ui';

/** The values of a check, by field name. */
export type CheckValues = Readonly<Record<string, unknown>>;

export interface CheckDetailPageConfig extends PanelConfig {
  /** The kind's page template: the whole page from a check's values. */
  pageTpl: (data: CheckValues | null | undefined) => TemplateResult;
  /** A record (or its values) to show at once; none by default. */
  record?: unknown;
}

/** The values of a record, or the values themselves. */
function valuesOf(record: unknown): CheckValues | null {
  if (record === null || typeof record !== 'object') return null;
  const getData = (record as { getData?: unknown }).getData;
  return typeof getData === 'function' ? (getData.call(record) as CheckValues) : (record as CheckValues);
}

export class CheckDetailPage extends Panel {
  declare readonly config: CheckDetailPageConfig;

  constructor(config: CheckDetailPageConfig) {
    super({
      layout: 'vbox',
      scrollable: 'vertical',
      record: null,
      items: [{ xtype: 'panel', itemId: DETAIL_CONTENT_ID, tpl: config.pageTpl }],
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
