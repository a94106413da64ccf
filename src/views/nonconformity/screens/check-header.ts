/**
 * `ControlloNonConformiti.step00`: the one section of the non-conformity
 * form. Fieldset "Sede e Controllo" holds the site, the check's description
 * and the day (locked; applying a template fills them and the hidden
 * `fsMainControlloNonConformiti`), four hidden identifiers that stay empty
 * and no record keeps, and an empty container. Fieldset "Descrizione non
 * conformità" holds what the operator enters: type, description, intervention.
 */
import { Container, type ContainerConfig } from '../../../framework/component';
import { CHECK_HEADER_TEXTS, checkHeaderFields, headerFieldItem } from '../../checks-common';
import { descriptionFieldset } from '../common/description-fieldset';
import { NC_FIELDS, NC_IDS } from './names';

/** The header fields in fieldset order. */
export const NC_HEADER_FIELDS = checkHeaderFields('NonConformiti');

export class ControlloNonConformitistep00 extends Container {
  constructor(config: ContainerConfig = {}) {
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: NC_IDS.headerFieldset,
          title: CHECK_HEADER_TEXTS.fieldsetTitle,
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
