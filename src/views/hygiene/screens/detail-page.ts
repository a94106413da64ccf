/**
 * `ElencoControlliIgienicoSanitari.Show`: the read-only page of one hygiene
 * check, opened from a row of either list. Its one item `content` renders
 * the check's values through the page template; setting the data of
 * `content` fills it at once. The page keeps what it was given: later
 * changes of the record do not reach an open page.
 */
import type { TemplateResult } from '../../../framework/template';
import { CheckDetailPage, detailTable, type CheckDetailPageConfig } from '../../checks-common';
import type { FieldSource } from '../../../data/models/hygiene-items';
import { hygieneDetailRows } from './detail-rows';
import { SCREEN_TEXTS } from './texts';

/** The page template: the rows of `data` as a two-column table, every value as text. */
export function hygieneDetailTemplate(data: FieldSource | null | undefined): TemplateResult {
  return detailTable(hygieneDetailRows(data), 'x-hygiene-detail');
}

export class ElencoControlliIgienicoSanitariShow extends CheckDetailPage {
  constructor(config: Partial<CheckDetailPageConfig> = {}) {
    super({ title: SCREEN_TEXTS.detailTitle, pageTpl: hygieneDetailTemplate, ...config });
  }
}
