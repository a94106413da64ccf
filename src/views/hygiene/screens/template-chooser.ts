/**
 * The hygiene template chooser: the list `ServiziListAttrezzatureControllo`
 * of the device's template copy, and the modal overlay `listoverlay` that
 * holds it on the viewport, outside `Main`.
 *
 * The overlay is made by the first start that finds several templates and
 * then lives for the whole run: resets of `Main` leave it, later starts
 * show it again. Its mask does not close it; a choice (the controller's
 * answer to the list's `itemtap`) or an emptied list does.
 *
 * Events of the list besides those of every list: `emptied` (list) when its
 * store loses its last template, so the flow can leave the form (no dead
 * end); the overlay has hidden itself by then.
 */
import { queryFirst } from '../../../framework/component';
import { getStore } from '../../../framework/data';
import { List, type ListConfig } from '../../../framework/list';
import { Panel } from '../../../framework/ui';
import { templateChoiceRow } from './row-templates';
import { SCREEN_TEXTS } from './texts';

/** Store identifier of the device's template copy. */
export const TEMPLATE_COPY_STORE = 'StoreModelliControlliLocalStorage';
/** Identifier of the chooser overlay. */
export const TEMPLATE_CHOOSER_ID = 'listoverlay';

export class ServiziListAttrezzatureControllo extends List {
  declare private hadRows: boolean;

  constructor(config: ListConfig = {}) {
    super({
      store: TEMPLATE_COPY_STORE,
      itemTpl: templateChoiceRow,
      emptyText: SCREEN_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: SCREEN_TEXTS.chooserTitle }],
      ...config,
    });
  }

  override refresh(): void {
    super.refresh();
    if (this.isDestroyed()) return;
    const empty = (this.getStore()?.getCount() ?? 0) === 0;
    const emptied = empty && this.hadRows === true;
    this.hadRows = !empty;
    if (emptied) this.onEmptied();
  }

  /**
   * Shows the template copy as it is now: binds the list again to the store
   * registered as the copy (a store made anew after the list was), or
   * redraws it.
   */
  refill(): void {
    const registered = getStore(TEMPLATE_COPY_STORE);
    if (registered && registered !== this.getStore()) this.setStore(registered);
    else this.refresh();
  }

  private onEmptied(): void {
    const overlay = this.up();
    if (overlay && overlay.getId() === TEMPLATE_CHOOSER_ID) overlay.hide();
    this.fire('emptied', this);
  }
}

/** The chooser overlay, if one was made and not destroyed. */
export function findTemplateChooser(): Panel | undefined {
  const found = queryFirst(`#${TEMPLATE_CHOOSER_ID}`);
  return found instanceof Panel ? found : undefined;
}

/** The chooser list inside the overlay, if any. */
export function findTemplateChooserList(): ServiziListAttrezzatureControllo | undefined {
  return findTemplateChooser()
    ?.getItems()
    .find((c): c is ServiziListAttrezzatureControllo => c instanceof ServiziListAttrezzatureControllo);
}

/** Makes the overlay, hidden, 70% by 70% and centred, holding a new chooser list. */
export function createTemplateChooser(): Panel {
  return new Panel({
    id: TEMPLATE_CHOOSER_ID,
    modal: true,
    centered: true,
    hidden: true,
    hideOnMaskTap: false,
    width: '70%',
    height: '70%',
    layout: 'fit',
    scrollable: false,
    items: [new ServiziListAttrezzatureControllo()],
  });
}

/**
 * Shows the chooser on the current template copy: the existing overlay, or
 * a new one when none exists. An overlay that lost its list gets a new one.
 */
export function showTemplateChooser(): Panel {
  const overlay = findTemplateChooser() ?? createTemplateChooser();
  const list = findTemplateChooserList();
  if (list) list.refill();
  else overlay.add(new ServiziListAttrezzatureControllo());
  return overlay.show();
}

/** Hides the chooser overlay when there is one. */
export function hideTemplateChooser(): void {
  findTemplateChooser()?.hide();
}
