/**
 * The school-and-service header of the second hygiene start path: the items
 * that replace the header fieldset when the operator picks a school service
 * first. The seven fields are disabled; the four identifiers stay empty.
 */
import type { ItemDescription } from '../../../framework/component';
import { formatDayTime } from '../../../framework/time';
import { SERVICE_HEADER_IDS, SERVICE_ID_FIELDS } from '../../../data/models/registry-names';

/** The device's date as "yyyy-mm-dd", without the time. */
export function dayText(now: Date): string {
  return formatDayTime(now).slice(0, 10);
}

const HIDDEN_IDENTIFIERS = [
  [SERVICE_ID_FIELDS.localEquipment, SERVICE_HEADER_IDS.localEquipment],
  [SERVICE_ID_FIELDS.localRooms, SERVICE_HEADER_IDS.localRooms],
  [SERVICE_ID_FIELDS.serverEquipment, SERVICE_HEADER_IDS.serverEquipment],
  [SERVICE_ID_FIELDS.serverRooms, SERVICE_HEADER_IDS.serverRooms],
] as const;

/** The eight items in order, "Giorno" stamped with the date of `now`. */
export function schoolServiceHeaderItems(now: Date = new Date()): ItemDescription[] {
  const text = (label: string, name: string, itemId: string, value = ''): ItemDescription => ({
    xtype: 'textfield',
    label,
    name,
    itemId,
    value,
    disabled: true,
    clearIcon: false,
  });
  return [
    text('Scuola', 'Scuola', SERVICE_HEADER_IDS.school),
    text('Servizio', 'Servizio', SERVICE_HEADER_IDS.service),
    ...HIDDEN_IDENTIFIERS.map(([name, itemId]) => ({ xtype: 'hiddenfield', name, itemId, value: '', disabled: true })),
    text('Giorno', 'Giorno', SERVICE_HEADER_IDS.day, dayText(now)),
    { xtype: 'container', itemId: SERVICE_HEADER_IDS.container, scrollable: 'vertical' },
  ];
}
