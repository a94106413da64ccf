/**
 * `HygieneItemView`: the panel of one hygiene item, built for the kind and
 * slot that its registered class presets. It has no operations of its own;
 * its behaviour is in the change rules of its fields, and its values are
 * read through the enclosing hygiene form.
 */
import '../../../framework/form';
import { Panel, type PanelConfig } from '../../../framework/ui';
import './items.css';
import type { ItemViewKind } from './kinds';
import { itemViewNames } from './names';
import { itemViewContent } from './template';

export interface HygieneItemViewConfig extends PanelConfig {
  /** The kind of item, preset by the registered class. */
  itemKind?: ItemViewKind;
  /** The slot 1..69, preset by the registered class. */
  slot?: number;
}

/** Style class of every item view, which its style sheet keys on. */
export const ITEM_VIEW_CLS = 'x-hygiene-item';

/** The template class that every registered item view class presets. */
export class HygieneItemView extends Panel {
  declare readonly config: HygieneItemViewConfig;

  constructor(config: HygieneItemViewConfig = {}) {
    const names = config.itemKind === undefined ? null : itemViewNames(config.itemKind, config.slot);
    // The content is fixed by kind and slot; a view made without them is an empty panel.
    const cls = [ITEM_VIEW_CLS, ...(config.cls === undefined ? [] : [config.cls].flat())];
    super({ ...config, cls, items: names ? itemViewContent(names) : [] });
  }
}
