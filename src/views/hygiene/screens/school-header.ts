/**
 * The school-and-service header of the second hygiene start path: the items
 * that replace the header fieldset when the operator picks a school service
 * first. The seven fields are disabled; the four identifiers stay empty.
 */
import type { ItemDescription } from '../../../framework/component';
import { formatDayTime } from '../../../framework/time';

/** The device's date as "yyyy-mm-dd", without the time. */
export function dayText(now: Date): string {
  return formatDayTime(now).slice(0, 10);
}

const HIDDEN_IDENTIFIERS = [
  ['idmainlocalattrezzature', 'idMainLocalAttrezzatureid'],
  ['idmainlocalstrutture', 'idMainLocalStruttureid'],
  ['idmainserverattrezzature', 'idMainServerAttrezzatureid'],
  ['idmainserverstrutture', 'idMainServerStruttureid'],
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
    text('Scuola', 'Scuola', 'scuolaid'),
    text('Servizio', 'Servizio', 'servizioid'),
    ...HIDDEN_IDENTIFIERS.map(([name, itemId]) => ({ xtype: 'hiddenfield', name, itemId, value: '', disabled: true })),
    text('Giorno', 'Giorno', 'giornoid', dayText(now)),
    { xtype: 'container', itemId: 'listcontainerid', scrollable: 'vertical' },
  ];
}
