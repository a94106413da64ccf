/**
 * The hygiene template chooser: the list `ServiziListAttrezzatureControllo`
 * of the device's template copy, which the step engine shows in the modal
 * overlay `listoverlay` on the viewport, outside `Main` (see the shared
 * chooser for how the overlay lives and when the list fires `emptied`).
 */
import { HYGIENE_CHOOSER_ID, HYGIENE_STORES } from '../../../data/models/hygiene-names';
import { TemplateChooserList, type TemplateChooserListConfig } from '../../checks-common/template-chooser';
import { templateChoiceRow } from './row-templates';
import { SCREEN_TEXTS } from './texts';

export class ServiziListAttrezzatureControllo extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: HYGIENE_STORES.templateCopy,
      overlayId: HYGIENE_CHOOSER_ID,
      store: HYGIENE_STORES.templateCopy,
      itemTpl: templateChoiceRow,
      emptyText: SCREEN_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: SCREEN_TEXTS.chooserTitle }],
      ...config,
    });
  }
}
