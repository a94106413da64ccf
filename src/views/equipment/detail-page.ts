/**
 * `ElencoAttrezzatureServizi.Show`: the page of one registry record. Every
 * row shows whatever its value: an equipment row "Presente" when its field
 * is 1 (the number or the text), else "Assente"; a room row its count as
 * stored; a free row takes its label from its description.
 */
import { valueText } from '../../checks/values';
import type { TemplateResult } from '../../framework/template';
import { CheckDetailPage, detailTable, type CheckDetailPageConfig, type DetailRow } from '../checks-common';
import { FREE_EQUIPMENT, FREE_ROOMS, ROOM_ROWS, TOGGLE_ROWS } from './items';
import { REGISTRY_TEXTS } from './texts';

type Data = Readonly<Record<string, unknown>> | null | undefined;

const isOn = (value: unknown): boolean => value === 1 || value === '1';

export function registryDetailRows(data: Data): DetailRow[] {
  const d = data ?? {};
  const t = REGISTRY_TEXTS;
  const row = (label: string, value: string): DetailRow => ({ kind: 'field', label, lines: [value], bold: true });
  const presence = (field: string) => (isOn(d[field]) ? t.present : t.absent);
  return [
    { kind: 'heading', text: 'Servizio' },
    row('Scuola: ', valueText(d.Scuola)),
    row('Servizio: ', valueText(d.Servizio)),
    { kind: 'heading', text: t.equipment },
    ...TOGGLE_ROWS.map((r) => row(r.detail, presence(r.field))),
    ...FREE_EQUIPMENT.map((r) => row(`${valueText(d[r.description])}: `, presence(r.field))),
    { kind: 'heading', text: t.rooms },
    ...ROOM_ROWS.map(([field, , detail]) => row(detail, valueText(d[field]))),
    ...FREE_ROOMS.map((r) => row(`${valueText(d[r.description])}: `, valueText(d[r.field]))),
    { kind: 'heading', text: t.staff },
    row(`${t.staffLabel}: `, valueText(d.Personale)),
  ];
}

export function registryDetailTemplate(data: Data): TemplateResult {
  return detailTable(registryDetailRows(data), 'x-registry-detail');
}

export class ElencoAttrezzatureServiziShow extends CheckDetailPage {
  constructor(config: Partial<CheckDetailPageConfig> = {}) {
    super({ title: REGISTRY_TEXTS.detailTitle, pageTpl: registryDetailTemplate, ...config });
  }
}
