/**
 * The header of the hygiene form: `ControlloIgienicostep0` shows the site,
 * the check's description and the day in its fieldset, holds the header's
 * hidden identifiers and carries the item tab panel docked at its bottom.
 * `ControlloIgienicostep0a` is its empty sibling, which nothing fills.
 */
import type { Component, ItemDescription } from '../../../framework/component';
import { Container, type ContainerConfig } from '../../../framework/component';
import { Panel, type PanelConfig } from '../../../framework/ui';
import { HYGIENE_HEADER_FIELDS as F, HYGIENE_IDS as IDS } from '../../../data/models/hygiene-names';
import { headerFieldItem, type HeaderFieldDef } from '../../checks-common';
import { ControlloIgienicoTabs } from './item-tabs';
import { HEADER_VALUE_CLS } from './style-classes';
import { SCREEN_TEXTS } from './texts';

export type { HeaderFieldDef } from '../../checks-common';

/**
 * The header fields in fieldset order. Shown fields are disabled: the
 * operator reads them, the template fills them. All start empty.
 */
export const HEADER_FIELDS = [
  { xtype: 'textfield', name: F.site, itemId: IDS.site, label: 'Sede' },
  { xtype: 'textfield', name: F.description, itemId: IDS.description, label: 'Controllo' },
  { xtype: 'hiddenfield', name: F.localEquipment, itemId: IDS.localEquipment },
  { xtype: 'hiddenfield', name: F.localRooms, itemId: IDS.localRooms },
  { xtype: 'hiddenfield', name: F.serverEquipment, itemId: IDS.serverEquipment },
  { xtype: 'hiddenfield', name: F.serverRooms, itemId: IDS.serverRooms },
  { xtype: 'hiddenfield', name: F.mainId, itemId: IDS.mainId },
  { xtype: 'textfield', name: F.day, itemId: IDS.day, label: 'Giorno' },
] as const satisfies readonly HeaderFieldDef[];

/**
 * How a shown header field is built: a text box of as many lines as its
 * value needs (the style sheet sizes it to its text), so that a long site or
 * description wraps on a narrow window instead of being cut off. It is read,
 * written and disabled as a one-line field is.
 */
const SHOWN_HEADER_FIELD = { xtype: 'textareafield', maxRows: 1, cls: HEADER_VALUE_CLS } as const;

/** Item identifier of a header field. */
export type HeaderFieldId = (typeof HEADER_FIELDS)[number]['itemId'];

/** Item identifier of the header fieldset. */
export const HEADER_FIELDSET_ID = IDS.headerFieldset;

export class ControlloIgienicostep0 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: HEADER_FIELDSET_ID,
          width: 760,
          title: SCREEN_TEXTS.headerFieldsetTitle,
          items: HEADER_FIELDS.map((def) => headerFieldItem(def, SHOWN_HEADER_FIELD)),
        },
        new ControlloIgienicoTabs({ docked: 'bottom' }),
      ],
      ...config,
    });
  }

  /** The item tab panel docked at the bottom, while it exists. */
  getTabs(): ControlloIgienicoTabs | undefined {
    return this.getItems().find((c): c is ControlloIgienicoTabs => c instanceof ControlloIgienicoTabs);
  }

  /**
   * Removes and destroys every item but the docked ones (the tab panel
   * stays), then adds `items`. The school-and-service start path builds
   * its own header this way.
   */
  replaceBody(items: ReadonlyArray<Component | ItemDescription>): void {
    for (const item of [...this.getItems()]) {
      if (item.get('docked') === undefined) this.remove(item, true);
    }
    this.add([...items]);
  }
}

/** The empty header container: declared beside the header, created by nothing. */
export class ControlloIgienicostep0a extends Container {
  constructor(config: ContainerConfig = {}) {
    super({ itemId: IDS.headerDetail, layout: { type: 'vbox', align: 'center' }, ...config });
  }
}
