/**
 * `ControlloGradimento.Show`: the read-only page of one survey, opened from
 * a row of either list. Its one item `content` renders the survey through
 * the page template, every value as text.
 */
import type { FieldSource } from '../../../checks/values';
import type { TemplateResult } from '../../../framework/template';
import { CheckDetailPage, detailTable, type CheckDetailPageConfig } from '../../checks-common';
import { surveyDetailRows } from './detail-rows';
import { SURVEY_TEXTS } from './texts';

/** Style class of the page's table. */
export const SURVEY_DETAIL_CLS = 'x-survey-detail';

export function surveyDetailTemplate(data: FieldSource | null | undefined): TemplateResult {
  return detailTable(surveyDetailRows(data), SURVEY_DETAIL_CLS);
}

export class ControlloGradimentoShow extends CheckDetailPage {
  constructor(config: Partial<CheckDetailPageConfig> = {}) {
    super({ title: SURVEY_TEXTS.detailTitle, pageTpl: surveyDetailTemplate, ...config });
  }
}
