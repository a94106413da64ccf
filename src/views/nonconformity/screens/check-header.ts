/**
 * `ControlloNonConformiti.step00`: the one section of the non-conformity
 * form. Fieldset "Sede e Controllo" holds the site, the check's description
 * and the day (locked; applying a template fills them and the hidden
 * `fsMainControlloNonConformiti`), four hidden identifiers that stay empty
 * and no record keeps, and an empty container. Fieldset "Descrizione non
 * conformità" holds what the operator enters: type, description, intervention.
 */
import { Container, type ContainerConfig } from '../../../framework/component';
import { headerFieldItem, type HeaderFieldDef } from '../../checks-common';
import { NC_TEXTS } from './texts';
import { descriptionFieldset } from '../common/description-fieldset';
import { NC_FIELDS, NC_IDS } from './names';

/** The hidden identifiers that stay empty; nothing reads them and no record keeps them. */
const UNUSED_IDENTIFIERS = ['idmainlocalattrezzature', 'idmainlocalstrutture', 'idmainserverattrezzature', 'idmainserverstrutture'];

/** The header fields in fieldset order. */
export const NC_HEADER_FIELDS: readonly HeaderFieldDef[] = [
  { xtype: 'textfield', name: NC_FIELDS.site, itemId: NC_IDS.site, label: NC_TEXTS.site },
  { xtype: 'textfield', name: NC_FIELDS.description, itemId: NC_IDS.description, label: NC_TEXTS.description },
  ...UNUSED_IDENTIFIERS.map((name): HeaderFieldDef => ({ xtype: 'hiddenfield', name, itemId: `${name}NonConformitiId0` })),
  { xtype: 'hiddenfield', name: NC_FIELDS.mainId, itemId: NC_IDS.mainId },
  { xtype: 'textfield', name: NC_FIELDS.day, itemId: NC_IDS.day, label: NC_TEXTS.day },
];

export class ControlloNonConformitistep00 extends Container {
  constructor(config: ContainerConfig = {}) {
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: NC_IDS.headerFieldset,
          title: NC_TEXTS.headerFieldsetTitle,
          items: [
            ...NC_HEADER_FIELDS.map((def) => headerFieldItem(def, { labelWrap: true })),
            { xtype: 'container', itemId: NC_IDS.time, scrollable: 'vertical' },
          ],
        },
        descriptionFieldset(NC_FIELDS.type),
      ],
      ...config,
    });
  }
}
