/**
 * The leftovers template chooser: the list `ServiziListControlloRimanenze` of
 * the device's copy of the leftovers templates, in the modal overlay
 * "listoverlaycontrollorimanenze" (see the shared chooser). A row tap fires
 * the list's `itemtap`, which the step engine answers by applying the row.
 */
import { TemplateChooserList, type TemplateChooserListConfig } from '../../checks-common';
import { LEFTOVERS_NAMES } from './names';
import { leftoversTemplateRow } from './row-templates';
import { LEFTOVERS_TEXTS } from './texts';

export class ServiziListControlloRimanenze extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: LEFTOVERS_NAMES.stores.templateCopy,
      overlayId: LEFTOVERS_NAMES.ids.overlay,
      store: LEFTOVERS_NAMES.stores.templateCopy,
      title: LEFTOVERS_TEXTS.chooserTitle,
      itemTpl: leftoversTemplateRow,
      emptyText: LEFTOVERS_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: LEFTOVERS_TEXTS.chooserBar }],
      ...config,
    });
  }
}
