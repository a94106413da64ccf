/**
 * `LeftoversDishView`: the row in which the operator records what is left
 * of one dish, built for the course code and slot that its registered class
 * presets. No operations and no handlers; its values are read through the
 * enclosing form.
 */
import '../../../framework/form';
import { Panel, type PanelConfig } from '../../../framework/ui';
import './dishes.css';
import { leftoversDishNames } from './names';
import { leftoversDishContent } from './template';

/** Style class of every leftovers dish view. */
export const LEFTOVERS_DISH_CLS = 'x-leftovers-dish';

export interface LeftoversDishViewConfig extends PanelConfig {
  course?: string;
  slot?: number;
}

export class LeftoversDishView extends Panel {
  declare readonly config: LeftoversDishViewConfig;

  constructor(config: LeftoversDishViewConfig = {}) {
    const names = leftoversDishNames(config.course, config.slot);
    super({ ...config, items: names ? leftoversDishContent(names) : [] });
    this.addCls(LEFTOVERS_DISH_CLS);
  }
}
