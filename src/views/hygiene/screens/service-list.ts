/**
 * `ServiziList`: the chooser of school services of the second hygiene start
 * path, which nothing opens. Its own row tap writes the service into the
 * school-and-service header, closes the chooser overlay and moves on to
 * "Passo 2". Each part it writes to is looked up first; a missing part is
 * skipped, so the tap never fails.
 */
import { queryFirst, type Component } from '../../../framework/component';
import type { Field } from '../../../framework/form';
import { List, type ListConfig, type ListRecord } from '../../../framework/list';
import { HYGIENE_CHOOSER_ID, HYGIENE_IDS, HYGIENE_SCREEN_NAMES, HYGIENE_STORES } from '../../../data/models/hygiene-names';
import { SERVICE_HEADER_IDS, SERVICE_ID_FIELDS } from '../../../data/models/registry-names';
import { serviceRow } from './row-templates';
import { SCREEN_TEXTS } from './texts';

/** Header field item identifier ← service row field, in writing order. */
export const SERVICE_ROW_TARGETS: ReadonlyArray<readonly [itemId: string, field: string]> = [
  [SERVICE_HEADER_IDS.school, 'scuola'],
  [SERVICE_HEADER_IDS.service, 'servizio'],
  [SERVICE_HEADER_IDS.localEquipment, SERVICE_ID_FIELDS.localEquipment],
  [SERVICE_HEADER_IDS.localRooms, SERVICE_ID_FIELDS.localRooms],
  [SERVICE_HEADER_IDS.serverEquipment, SERVICE_ID_FIELDS.serverEquipment],
  [SERVICE_HEADER_IDS.serverRooms, SERVICE_ID_FIELDS.serverRooms],
  [SERVICE_HEADER_IDS.day, 'giorno'],
];

function find(selector: string): Component | undefined {
  const c = queryFirst(selector);
  return c && !c.isDestroyed() ? c : undefined;
}

/** What a tap on a service row does (see the module comment). */
export function applyServiceRow(record: ListRecord): void {
  for (const [itemId, field] of SERVICE_ROW_TARGETS) {
    const target = find(`#${itemId}`) as Field | undefined;
    if (typeof target?.setValue === 'function') target.setValue(record.get(field) ?? null);
  }
  find(`#${HYGIENE_CHOOSER_ID}`)?.hide();
  find(HYGIENE_SCREEN_NAMES.header.type)?.hide();
  find(`#${HYGIENE_IDS.section1}`)?.show();
}

export class ServiziList extends List {
  constructor(config: ListConfig = {}) {
    super({
      store: HYGIENE_STORES.services,
      title: SCREEN_TEXTS.serviceListTitle,
      itemTpl: serviceRow,
      emptyText: SCREEN_TEXTS.serviceListEmpty,
      items: [{ xtype: 'toolbar', docked: 'top', itemId: 'servizilist', title: SCREEN_TEXTS.serviceListBar }],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.on('itemtap', (_list: unknown, _index: number, _row: unknown, record: ListRecord) => applyServiceRow(record));
  }
}
