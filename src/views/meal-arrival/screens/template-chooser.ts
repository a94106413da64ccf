/**
 * The meal-arrival template chooser: the list `ServiziListControlloPasti` of
 * the device's copy of the meal-arrival templates, in the modal overlay
 * "listoverlaycontrollopasti" on the viewport (see the shared chooser for
 * how the overlay lives and when the list fires `emptied`). A row tap fires
 * the list's `itemtap`, which the step engine answers by applying the row.
 */
import { TemplateChooserList, type TemplateChooserListConfig } from '../../checks-common';
import { MEAL_IDS, MEAL_STORES } from './names';
import { mealTemplateRow } from './row-templates';
import { MEAL_TEXTS } from './texts';

/** Style class of the list: inset rows with curved corners, of variable height. */
export const CHOOSER_LIST_CLS = 'x-meal-chooser';

export class ServiziListControlloPasti extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: MEAL_STORES.templateCopy,
      overlayId: MEAL_IDS.overlay,
      store: MEAL_STORES.templateCopy,
      title: MEAL_TEXTS.chooserTitle,
      cls: CHOOSER_LIST_CLS,
      itemTpl: mealTemplateRow,
      emptyText: MEAL_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: MEAL_TEXTS.chooserBar }],
      ...config,
    });
  }
}
