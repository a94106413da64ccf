/**
 * `ControlloPasti.step00`: the header section of the meal-arrival form, one
 * fieldset "Sede e Controllo" with the site, the check's description and the
 * day (locked), and the hidden identifiers. Applying a template fills the
 * site, the description, the day and `fsMainControlloPasti`; the four
 * `idmain…` fields stay empty and no record keeps them.
 */
import { Container, type ContainerConfig } from '../../../framework/component';
import { checkHeaderFields, headerFieldItem } from '../../checks-common';
import { MEAL_IDS } from './names';
import { MEAL_TEXTS } from './texts';

/** The header fields in fieldset order; the identifier fields share their item ids in pairs. */
export const MEAL_HEADER_FIELDS = checkHeaderFields('Pasti');

/** What the shown header fields have besides being locked: wrapping labels, red input text. */
const SHOWN_SETTINGS = { labelWrap: true, inputCls: 'inputtextred' } as const;

export class ControlloPastistep00 extends Container {
  constructor(config: ContainerConfig = {}) {
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: MEAL_IDS.headerFieldset,
          title: MEAL_TEXTS.headerFieldsetTitle,
          width: 760,
          items: MEAL_HEADER_FIELDS.map((def) => headerFieldItem(def, SHOWN_SETTINGS)),
        },
      ],
      ...config,
    });
  }
}
