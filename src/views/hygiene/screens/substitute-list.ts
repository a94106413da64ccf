/**
 * The substitute lists and their overlay. `ControlloIgienico.Personale.SostitutoN`
 * (one class per staff slot, all presets of `SubstituteList`) shows the
 * names of the store `LocalSostituto` under a search field that narrows
 * them; `ControlloIgienico.Personale.ListoverlaySostituto` holds one such
 * list in the middle of the screen. The substitute search fills the store
 * and makes both; the pick, through the controller's event map, takes the
 * tapped name and destroys the overlay with its list.
 */
import '../../../framework/form';
import type { SearchField } from '../../../framework/form';
import { List, type ListConfig, type ListRecord } from '../../../framework/list';
import { Panel, type PanelConfig } from '../../../framework/ui';
import { HYGIENE_STORES, HYGIENE_SUBSTITUTE_OVERLAY_ID } from '../../../data/models/hygiene-names';
import { substituteRow } from './row-templates';
import { applySubstituteSearch, type FilterableStore } from './substitute-filter';
import { WIDE_BAR_CLS } from './style-classes';
import { SCREEN_TEXTS } from './texts';

/** Store identifier of the names on show. */
export const SUBSTITUTE_STORE = HYGIENE_STORES.substitutes;
/** Item identifier of the substitute overlay. */
export const SUBSTITUTE_OVERLAY_ID = HYGIENE_SUBSTITUTE_OVERLAY_ID;

export interface SubstituteListConfig extends ListConfig {
  /** The staff slot 1..69, preset by the registered class. */
  slot?: number;
}

function isFilterable(store: unknown): store is FilterableStore {
  const s = store as Partial<FilterableStore> | null;
  return typeof s?.filter === 'function' && typeof s.clearFilter === 'function';
}

export class SubstituteList extends List {
  declare readonly config: SubstituteListConfig;
  /** The record marked as the current substitute; it stays marked across filters. */
  declare private marked: ListRecord | null;

  constructor(config: SubstituteListConfig = {}) {
    super({
      store: SUBSTITUTE_STORE,
      itemTpl: substituteRow,
      scrollable: 'vertical',
      mode: 'single',
      grouped: false,
      // The bar holds the search field, not a title: the names have a name of their own.
      ariaLabel: 'Sostituti',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          cls: WIDE_BAR_CLS,
          items: [
            { xtype: 'spacer' },
            { xtype: 'searchfield', placeHolder: SCREEN_TEXTS.substituteSearchPlaceholder, clearIcon: true },
            { xtype: 'spacer' },
          ],
        },
      ],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.marked = null;
    this.on('select', (_list: unknown, record: ListRecord) => {
      this.marked = record;
    });
    const field = this.getSearchField();
    field?.on('keyup', () => this.search(field.getValue()));
    field?.on('clearicontap', () => this.search(''));
  }

  /** The staff slot of this list. */
  getSlot(): number | undefined {
    return this.config.slot;
  }

  /** The search field in the list's top bar. */
  getSearchField(): SearchField | undefined {
    return this.down('searchfield') as SearchField | undefined;
  }

  /** Narrows the store to the names that `text` asks for (every name for empty text), shown from the top. */
  search(text: string): void {
    const store = this.getStore();
    if (!isFilterable(store)) return;
    applySubstituteSearch(store, text);
    this.scrollerEl.scrollTop = 0;
  }

  override refresh(): void {
    super.refresh();
    // A filter that hid the marked record dropped its selection; mark it again once it shows.
    const marked = this.marked ?? null;
    if (marked && !this.isDestroyed() && !this.isSelected(marked) && this.getViewItems().includes(marked)) {
      this.select(marked);
    }
  }
}

/** The modal overlay of one substitute list: centred, 70% by 70%, hidden by a tap on its mask. */
export class ListoverlaySostituto extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      itemId: SUBSTITUTE_OVERLAY_ID,
      modal: true,
      centered: true,
      hidden: true,
      hideOnMaskTap: true,
      width: '70%',
      height: '70%',
      layout: 'fit',
      scrollable: false,
      ...config,
    });
  }
}
