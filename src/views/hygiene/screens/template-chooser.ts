/**
 * The hygiene template chooser: the list `ServiziListAttrezzatureControllo`
 * of the device's template copy, and the modal overlay `listoverlay` that
 * holds it on the viewport, outside `Main` (see the shared chooser for how
 * the overlay lives and when the list fires `emptied`).
 */
import type { Panel } from '../../../framework/ui';
import { HYGIENE_CHOOSER_ID, HYGIENE_STORES } from '../../../data/models/hygiene-names';
import {
  TemplateChooserList,
  findChooserList,
  findChooserOverlay,
  createChooserOverlay,
  hideChooserOverlay,
  showChooserOverlay,
  type TemplateChooserListConfig,
} from '../../checks-common/template-chooser';
import { templateChoiceRow } from './row-templates';
import { SCREEN_TEXTS } from './texts';

/** Store identifier of the device's template copy. */
export const TEMPLATE_COPY_STORE = HYGIENE_STORES.templateCopy;
/** Identifier of the chooser overlay. */
export const TEMPLATE_CHOOSER_ID = HYGIENE_CHOOSER_ID;

export class ServiziListAttrezzatureControllo extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: TEMPLATE_COPY_STORE,
      overlayId: TEMPLATE_CHOOSER_ID,
      store: TEMPLATE_COPY_STORE,
      itemTpl: templateChoiceRow,
      emptyText: SCREEN_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: SCREEN_TEXTS.chooserTitle }],
      ...config,
    });
  }
}

const CHOOSER = { overlayId: TEMPLATE_CHOOSER_ID, listClass: ServiziListAttrezzatureControllo } as const;

/** The chooser overlay, if one was made and not destroyed. */
export function findTemplateChooser(): Panel | undefined {
  return findChooserOverlay(TEMPLATE_CHOOSER_ID);
}

/** The chooser list inside the overlay, if any. */
export function findTemplateChooserList(): ServiziListAttrezzatureControllo | undefined {
  return findChooserList(CHOOSER);
}

/** Makes the overlay, hidden, 70% by 70% and centred, holding a new chooser list. */
export function createTemplateChooser(): Panel {
  return createChooserOverlay(CHOOSER);
}

/**
 * Shows the chooser on the current template copy: the existing overlay, or
 * a new one when none exists. An overlay that lost its list gets a new one.
 */
export function showTemplateChooser(): Panel {
  return showChooserOverlay(CHOOSER);
}

/** Hides the chooser overlay when there is one. */
export function hideTemplateChooser(): void {
  hideChooserOverlay(TEMPLATE_CHOOSER_ID);
}
