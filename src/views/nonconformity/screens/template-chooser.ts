/**
 * The non-conformity template chooser: the list of the device's copy of the
 * templates, shown in the overlay "listoverlaycontrollononconformiti" on the
 * viewport. A row tap fires `itemtap`, which the step engine answers by
 * applying the row.
 */
import { TemplateChooserList, type TemplateChooserListConfig } from '../../checks-common';
import { NC_IDS, NC_STORES } from './names';
import { ncRows } from './row-templates';
import { NC_TEXTS } from './texts';

export class ServiziListControlloNonConformiti extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: NC_STORES.templateCopy,
      overlayId: NC_IDS.overlay,
      store: NC_STORES.templateCopy,
      title: NC_TEXTS.chooserTitle,
      itemTpl: ncRows.template,
      emptyText: NC_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: NC_TEXTS.chooserBar }],
      ...config,
    });
  }
}
