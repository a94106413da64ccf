/**
 * The registry form `AttrezzatureLocali` and its three panels: step 0 (the
 * chosen school and service), step 1 (the equipment toggles and the free
 * equipment rows) and step 2 (the room and staff counts). The registry flow
 * adds the panels and their buttons. Toggles give 0 or 1; spinners give
 * whole numbers in their range, cycling past either end.
 */
import type { ItemDescription } from '../../framework/component';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import { Panel, type PanelConfig } from '../../framework/ui';
import { SERVICE_HEADER_IDS, SERVICE_ID_FIELDS } from '../../data/models/registry-names';
import { FREE_EQUIPMENT, FREE_ROOMS, ROOM_RANGE, ROOM_ROWS, STAFF_RANGE, TOGGLE_ROWS } from './items';
import { REGISTRY_TEXTS } from './texts';

const LABEL_WIDTH = '66%';

export class AttrezzatureLocali extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      layout: { type: 'vbox', align: 'center' },
      scrollable: 'vertical',
      cls: 'x-registry-form',
      items: [{ xtype: 'toolbar', docked: 'top', title: REGISTRY_TEXTS.formBar }],
      ...config,
    });
  }
}

const locked = (name: string, itemId: string, label: string): ItemDescription => ({ xtype: 'textfield', name, itemId, label, labelWrap: true, readOnly: true, value: '' });

export class AttrezzatureLocalistep0 extends Panel {
  constructor(config: PanelConfig = {}) {
    const t = REGISTRY_TEXTS;
    super({
      items: [
        {
          xtype: 'fieldset',
          title: t.step0,
          items: [
            locked('Scuola', SERVICE_HEADER_IDS.school, t.school),
            locked('Servizio', SERVICE_HEADER_IDS.service, t.service),
            { xtype: 'hiddenfield', name: SERVICE_ID_FIELDS.localRooms, itemId: SERVICE_HEADER_IDS.localRooms, value: '' },
            { xtype: 'hiddenfield', name: SERVICE_ID_FIELDS.serverRooms, itemId: SERVICE_HEADER_IDS.serverRooms, value: '' },
          ],
        },
      ],
      ...config,
    });
  }
}

/** A row of a free entry: its editable name, bold like a label, then its value field. */
function freeRow(description: string, start: string, value: ItemDescription): ItemDescription {
  return {
    xtype: 'container',
    layout: { type: 'hbox', align: 'center' },
    items: [{ xtype: 'textfield', name: description, itemId: `${description}Id1`, value: start, flex: 66, cls: 'x-registry-free-name' }, { ...value, flex: 34 }],
  };
}

export class AttrezzatureLocalistep1 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'attrezzaturelocalistep1',
      hidden: true,
      items: [
        {
          xtype: 'fieldset',
          title: REGISTRY_TEXTS.equipment,
          layout: { type: 'vbox', align: 'stretch' },
          items: [
            ...TOGGLE_ROWS.map((row) => ({ xtype: 'togglefield', name: row.field, itemId: row.itemId, label: row.label, labelWidth: LABEL_WIDTH, value: 0 })),
            ...FREE_EQUIPMENT.map((row) => freeRow(row.description, row.start, { xtype: 'togglefield', name: row.field, itemId: `${row.field}Id1`, value: 0 })),
          ],
        },
      ],
      ...config,
    });
  }
}

function counter(name: string, itemId: string, range: { min: number; max: number }, label?: string): ItemDescription {
  return {
    xtype: 'spinnerfield',
    name,
    itemId,
    ...(label === undefined ? {} : { label, labelWidth: LABEL_WIDTH }),
    minValue: range.min,
    maxValue: range.max,
    value: range.min,
    stepValue: 1,
    cycle: true,
  };
}

export class AttrezzatureLocalistep2 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      hidden: true,
      items: [
        {
          xtype: 'fieldset',
          title: REGISTRY_TEXTS.rooms,
          items: [
            ...ROOM_ROWS.map(([field, label]) => counter(field, `${field}Id1`, ROOM_RANGE, label)),
            ...FREE_ROOMS.map((row) => freeRow(row.description, row.start, counter(row.field, `${row.field}Id1`, ROOM_RANGE))),
          ],
        },
        // The staff count shares its item id with the dining-room count.
        { xtype: 'fieldset', title: REGISTRY_TEXTS.staff, items: [counter('Personale', 'SalaDaPranzoId1', STAFF_RANGE, REGISTRY_TEXTS.staffLabel)] },
      ],
      ...config,
    });
  }
}
