/**
 * The template chooser of a check kind: a list of the device's template copy
 * inside a modal overlay on the viewport, outside `Main`.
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
import { queryFirst } from '../../framework/component';
import { getStore } from '../../framework/data';
import { List, type ListConfig } from '../../framework/list';
import { Panel } from '../../framework/ui';

/** What tells one kind's chooser list from another's. */
export interface TemplateChooserListConfig extends ListConfig {
  /** Store identifier of the kind's template copy. */
  copyStore: string;
  /** Identifier of the overlay that holds the list. */
  overlayId: string;
}

export class TemplateChooserList extends List {
  declare readonly config: TemplateChooserListConfig;
  declare private hadRows: boolean;

  constructor(config: TemplateChooserListConfig) {
    super(config);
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
    const registered = getStore(this.config.copyStore);
    if (registered && registered !== this.getStore()) this.setStore(registered);
    else this.refresh();
  }

  private onEmptied(): void {
    const overlay = this.up();
    if (overlay && overlay.getId() === this.config.overlayId) overlay.hide();
    this.fire('emptied', this);
  }
}

/** How to find and make one kind's chooser. */
export interface TemplateChooserKind<L extends TemplateChooserList> {
  /** Identifier of the overlay. */
  readonly overlayId: string;
  /** The kind's list class. */
  readonly listClass: new () => L;
}

/** The chooser overlay, if one was made and not destroyed. */
export function findChooserOverlay(overlayId: string): Panel | undefined {
  const found = queryFirst(`#${overlayId}`);
  return found instanceof Panel ? found : undefined;
}

/** The chooser list inside the overlay, if any. */
export function findChooserList<L extends TemplateChooserList>(kind: TemplateChooserKind<L>): L | undefined {
  return findChooserOverlay(kind.overlayId)
    ?.getItems()
    .find((c): c is L => c instanceof kind.listClass);
}

/** Makes the overlay, hidden, 70% by 70% and centred, holding a new chooser list. */
export function createChooserOverlay<L extends TemplateChooserList>(kind: TemplateChooserKind<L>): Panel {
  return new Panel({
    id: kind.overlayId,
    modal: true,
    centered: true,
    hidden: true,
    hideOnMaskTap: false,
    width: '70%',
    height: '70%',
    layout: 'fit',
    scrollable: false,
    items: [new kind.listClass()],
  });
}

/**
 * Shows the chooser on the current template copy: the existing overlay, or
 * a new one when none exists. An overlay that lost its list gets a new one.
 */
export function showChooserOverlay<L extends TemplateChooserList>(kind: TemplateChooserKind<L>): Panel {
  const overlay = findChooserOverlay(kind.overlayId) ?? createChooserOverlay(kind);
  const list = findChooserList(kind);
  if (list) list.refill();
  else overlay.add(new kind.listClass());
  return overlay.show();
}
