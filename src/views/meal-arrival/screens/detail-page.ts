/**
 * `ControlloPasti.Show`: the read-only page of one meal-arrival check,
 * opened from a row of either list. Its one item `content` renders the
 * check through the page template: the rows of `mealDetailRows` as a
 * two-column table, every value as text, red marks as a style class.
 */
import type { FieldSource } from '../../../checks/values';
import type { TemplateResult } from '../../../framework/template';
import { CheckDetailPage, detailTable, type CheckDetailPageConfig } from '../../checks-common';
import { mealDetailRows } from './detail-rows';
import { MEAL_TEXTS } from './texts';

/** Style class of the page's table. */
export const MEAL_DETAIL_CLS = 'x-meal-detail';

/** The page template. */
export function mealDetailTemplate(data: FieldSource | null | undefined): TemplateResult {
  return detailTable(mealDetailRows(data), MEAL_DETAIL_CLS);
}

export class ControlloPastiShow extends CheckDetailPage {
  constructor(config: Partial<CheckDetailPageConfig> = {}) {
    super({ title: MEAL_TEXTS.detailTitle, pageTpl: mealDetailTemplate, ...config });
  }
}
