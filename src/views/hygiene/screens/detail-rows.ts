/**
 * What the hygiene detail page shows, as rows: the header, then every slot
 * 1..69 that names an item of a known kind, in slot order.
 *
 * An item counts as not conforming only when `fidoneoN` is "no" and a
 * reason is given: every item view submits "no", so the mark alone would
 * call every item of a device-made check not conforming.
 */
import {
  HYGIENE_SLOT_COUNT,
  fieldText,
  isNonConforming,
  itemKindOf,
  reasonEntries,
  reasonListText,
  slotText,
  type FieldSource,
} from '../../../data/models/hygiene-items';
import { HYGIENE_HEADER_FIELDS as F, HYGIENE_VARIANTS } from '../../../data/models/hygiene-names';
import type { DetailField, DetailHeading } from '../../checks-common';

export type { DetailHeading, DetailField } from '../../checks-common';

/** The rows of a hygiene page: headings and fields, no rules of their own. */
export type DetailRow = DetailHeading | DetailField;

const ABSENT = 'Assente';

function headerRow(label: string, value: string): DetailField {
  return { kind: 'field', label, lines: [value], bold: true };
}

function itemRow(label: string, ...lines: string[]): DetailField {
  return { kind: 'field', label, lines, bold: false };
}

function headerRows(data: FieldSource): DetailRow[] {
  const t = (name: string) => fieldText(data, name);
  return [
    { kind: 'heading', text: `Controllo ${t(HYGIENE_VARIANTS.field)}` },
    headerRow('Sede: ', t(F.site)),
    headerRow(`Controllo ${t(HYGIENE_VARIANTS.field)}: `, t(F.description)),
    headerRow('Giorno: ', t(F.day)),
    headerRow('Eseguito da: ', t('compilatore')),
  ];
}

/** Room and equipment items: one row when conforming, a "per" row more when not. */
function thingRows(data: FieldSource, n: number, prefix: string, name: string): DetailRow[] {
  if (!isNonConforming(data, n)) return [itemRow(`${prefix}${name}`, 'Conforme')];
  return [itemRow(`${prefix}${name}`, 'Non Conforme'), itemRow('per', reasonListText(reasonEntries(data, n)))];
}

/** Staff members: presence (or the substitute), then clothing. */
function staffRows(data: FieldSource, n: number, name: string): DetailRow[] {
  const presence =
    slotText(data, 'fnide', n) === ABSENT
      ? itemRow('Personale: ', slotText(data, 'fsost', n), `(sostituto di ${name}) `)
      : itemRow(`Personale: ${name}`, 'Presente');
  const clothing = isNonConforming(data, n)
    ? itemRow('Abbigliamento Non Conforme per', reasonListText(reasonEntries(data, n)))
    : itemRow('Abbigliamento:', 'Conforme');
  return [presence, clothing];
}

function slotRows(data: FieldSource, n: number): DetailRow[] {
  const name = slotText(data, 'fdes', n);
  if (name === '') return [];
  switch (itemKindOf(data, n)) {
    case 'locale':
      return thingRows(data, n, 'Locale: ', name);
    case 'att':
      return thingRows(data, n, 'Attrezzatura: ', name);
    case 'person':
      return staffRows(data, n, name);
    default:
      return [];
  }
}

/** The rows of the detail page of one check's values (a record's data, or the record itself). */
export function hygieneDetailRows(data: FieldSource | null | undefined): DetailRow[] {
  const source: FieldSource = data ?? {};
  const rows = headerRows(source);
  for (let n = 1; n <= HYGIENE_SLOT_COUNT; n++) rows.push(...slotRows(source, n));
  return rows;
}
