/**
 * The survey template chooser: the list `ServiziListControlloGradimento` of
 * the device's copy of the survey templates, in the modal overlay
 * "listoverlaycontrollogradimento" (see the shared chooser). A row tap fires
 * the list's `itemtap`, which the step engine answers by applying the row.
 */
import { TemplateChooserList, type TemplateChooserListConfig } from '../../checks-common';
import { SURVEY_IDS, SURVEY_NAMES } from './names';
import { surveyTemplateRow } from './row-templates';
import { SURVEY_TEXTS } from './texts';

export class ServiziListControlloGradimento extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: SURVEY_NAMES.stores.templateCopy,
      overlayId: SURVEY_IDS.overlay,
      store: SURVEY_NAMES.stores.templateCopy,
      title: SURVEY_TEXTS.chooserTitle,
      itemTpl: surveyTemplateRow,
      emptyText: SURVEY_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: SURVEY_TEXTS.chooserBar }],
      ...config,
    });
  }
}
