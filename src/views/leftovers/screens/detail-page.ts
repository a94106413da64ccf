/**
 * `ControlloRimanenze.Show`: the read-only page of one leftovers check,
 * opened from a row of either list. Its one item `content` renders the
 * check through the page template, every value as text.
 */
import type { FieldSource } from '../../../checks/values';
import type { TemplateResult } from '../../../framework/template';
import { CheckDetailPage, detailTable, type CheckDetailPageConfig } from '../../checks-common';
import { leftoversDetailRows } from './detail-rows';
import { LEFTOVERS_TEXTS } from './texts';

/** Style class of the page's table. */
export const LEFTOVERS_DETAIL_CLS = 'x-leftovers-detail';

export function leftoversDetailTemplate(data: FieldSource | null | undefined): TemplateResult {
  return detailTable(leftoversDetailRows(data), LEFTOVERS_DETAIL_CLS);
}

export class ControlloRimanenzeShow extends CheckDetailPage {
  constructor(config: Partial<CheckDetailPageConfig> = {}) {
    super({ title: LEFTOVERS_TEXTS.detailTitle, pageTpl: leftoversDetailTemplate, ...config });
  }
}
