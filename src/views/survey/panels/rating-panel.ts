/**
 * `DishRatingPanel`: the panel in which the operator rates one dish of the
 * survey, built for the course code, slot and variant that its registered
 * class presets. It has no operations and no handlers; its choices are read
 * through the enclosing form.
 */
import '../../../framework/form';
import { Panel, type PanelConfig } from '../../../framework/ui';
import { ratingPanelNames } from './names';
import type { PanelVariant } from './rows';
import { ratingPanelContent } from './template';
import './panels.css';

/** Style class of every rating panel. */
export const RATING_PANEL_CLS = 'x-rating-panel';

export interface DishRatingPanelConfig extends PanelConfig {
  course?: string;
  slot?: number;
  variant?: PanelVariant;
}

export class DishRatingPanel extends Panel {
  declare readonly config: DishRatingPanelConfig;

  constructor(config: DishRatingPanelConfig = {}) {
    const names = ratingPanelNames(config.course, config.slot, config.variant);
    // The content is fixed by the preset; a panel made without it is empty.
    super({ ...config, items: names ? ratingPanelContent(names) : [] });
    this.addCls(RATING_PANEL_CLS);
  }
}
