/**
 * `ControlloRimanenze.step0`: the initial section of the leftovers form, the
 * meal-arrival check's opening block with its own arrival time, which starts
 * at "00:00" and is never preset. Nothing of it is validated on the one page
 * and nothing of it reaches the record.
 */
import { Panel, type PanelConfig } from '../../../framework/ui';
import { arrivalSectionContent } from '../../meal-arrival/screens';
import { LEFTOVERS_NAMES } from './names';

export class ControlloRimanenzestep0 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ items: arrivalSectionContent('rimanenze', LEFTOVERS_NAMES.ids.initialFieldset), ...config });
  }
}
