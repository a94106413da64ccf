/**
 * `Homeaction` (type name `homeaction`): a home tile, the panel of one cell
 * of the home page's tile grid. It holds a button carrying an `action` name,
 * by which the workflow controller binds the tap, and a caption below it.
 * Its one setting of its own, `homesubpanelmenu`, is set on the first tile
 * and read by nothing.
 */
import { COMPONENTS_NAMESPACE } from '../data/models/view-names';
import { define } from '../framework/core';
import { Panel, type PanelConfig } from '../framework/ui';

export interface HomeactionConfig extends PanelConfig {
  homesubpanelmenu?: unknown;
}

export class Homeaction extends Panel {
  declare readonly config: HomeactionConfig;

  getHomesubpanelmenu(): unknown {
    return this.config.homesubpanelmenu;
  }

  setHomesubpanelmenu(value: unknown): void {
    this.set('homesubpanelmenu', value);
  }
}

define(`${COMPONENTS_NAMESPACE}Homeaction`, Homeaction, 'homeaction');
