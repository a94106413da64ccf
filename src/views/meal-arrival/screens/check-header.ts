/**
 * `ControlloPasti.step00`: the header section of the meal-arrival form, one
 * fieldset "Sede e Controllo" with the site, the check's description and the
 * day (locked), and the hidden identifiers. Applying a template fills the
 * site, the description, the day and `fsMainControlloPasti`; the four
 * `idmain…` fields stay empty and no record keeps them.
 */
import { Container, type ContainerConfig } from '../../../framework/component';
import { headerFieldItem, type HeaderFieldDef } from '../../checks-common';
import { MEAL_FIELDS, MEAL_IDS } from './names';
import { MEAL_TEXTS } from './texts';

/** The header fields in fieldset order; the identifier fields share their item ids in pairs. */
export const MEAL_HEADER_FIELDS = [
  { xtype: 'textfield', name: MEAL_FIELDS.site, itemId: MEAL_IDS.site, label: MEAL_TEXTS.site },
  { xtype: 'textfield', name: MEAL_FIELDS.description, itemId: MEAL_IDS.description, label: MEAL_TEXTS.description },
  { xtype: 'hiddenfield', name: 'idmainlocalattrezzature', itemId: 'idMainLocalControlloPastiId0' },
  { xtype: 'hiddenfield', name: 'idmainlocalstrutture', itemId: 'idMainLocalControlloPastiId0' },
  { xtype: 'hiddenfield', name: 'idmainserverattrezzature', itemId: 'idMainServerControlloPastiId0' },
  { xtype: 'hiddenfield', name: 'idmainserverstrutture', itemId: 'idMainServerControlloPastiId0' },
  { xtype: 'hiddenfield', name: MEAL_FIELDS.mainId, itemId: MEAL_IDS.mainId },
  { xtype: 'textfield', name: MEAL_FIELDS.day, itemId: MEAL_IDS.day, label: MEAL_TEXTS.day },
] as const satisfies readonly HeaderFieldDef[];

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
