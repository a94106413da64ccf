/**
 * `ControlloNonConformiti.step0`: the meal-arrival form's arrival section
 * (arrival time, food warmer and fridge readings, whether the menu was
 * respected) with the non-conformity check's own time field, an untitled
 * fieldset and the framework's default layout, the fridge not in red. The
 * check declares it but never shows it: no flow creates it, so no record
 * made on the device holds its fields.
 */
import { Panel, type PanelConfig } from '../../../framework/ui';
import { arrivalSectionContent, type ArrivalSectionLook } from '../../meal-arrival/screens';
import { NC_IDS } from './names';
import { NC_TEXTS } from './texts';

const LOOK: ArrivalSectionLook = { title: '', mealLayout: false, fridgeRed: false, question: NC_TEXTS.menuQuestion };

export class ControlloNonConformitistep0 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ items: arrivalSectionContent('nonconformiti', NC_IDS.arrivalFieldset, LOOK), ...config });
  }
}
