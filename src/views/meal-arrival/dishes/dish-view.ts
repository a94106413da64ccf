/**
 * `DishCheckView`: the panel of one dish of the meal-arrival form, built for
 * the course code, slot and shape that its registered class presets. It has
 * no operations of its own; its behaviour is the spin rule of its readings,
 * and its values are read through the enclosing form.
 */
import '../../../framework/form';
import type { Container } from '../../../framework/component';
import { Panel, type PanelConfig } from '../../../framework/ui';
import './dishes.css';
import { contentWaits, fillLater } from './later';
import { dishViewNames } from './names';
import type { TemperatureShape } from './shapes';
import { dishFieldset, dishFieldsetItems, dishFieldsetNames, dishViewContent } from './template';

/** Style class of every dish view. */
export const DISH_VIEW_CLS = 'x-dish-view';

export interface DishCheckViewConfig extends PanelConfig {
  /** Course code, preset by the registered class. */
  course?: string;
  /** Dish slot 1..9, preset by the registered class. */
  slot?: number;
  /** Temperature shape, preset by the registered class; '' is the unshaped view. */
  shape?: TemperatureShape;
  /** The view may fill its fieldset later (see later.ts): one of many dishes on one page. */
  contentLater?: boolean;
}

/** The template class that every registered dish view class presets. */
export class DishCheckView extends Panel {
  declare readonly config: DishCheckViewConfig;

  constructor({ contentLater, ...config }: DishCheckViewConfig = {}) {
    const names = dishViewNames(config.course, config.slot, config.shape);
    const waits = contentLater === true && names !== null && contentWaits();
    // The content is fixed by the preset; a view made without it is an empty panel.
    super({ ...config, items: names === null ? [] : waits ? [dishFieldset(names)] : dishViewContent(names) });
    this.addCls(DISH_VIEW_CLS);
    if (waits) fillLater(this, this.getItems()[0] as Container, () => dishFieldsetItems(names), dishFieldsetNames(names), names.readings.length);
  }
}
