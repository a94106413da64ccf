/**
 * `ControlloNonConformiti.Show`: the read-only page of one non-conformity
 * check, opened from a row of either list. Its item `content` shows the
 * heading, the type, the header of the check and who made it as a table,
 * then the description and the intervention as centred blocks. Every value
 * is text; an empty field gives an empty value.
 */
import { fieldText, type FieldSource } from '../../../checks/values';
import { html, type TemplateResult } from '../../../framework/template';
import { CheckDetailPage, detailTable, type CheckDetailPageConfig, type DetailRow } from '../../checks-common';
import { NC_FIELDS } from './names';
import { NC_TEXTS } from './texts';
import './screens.css';

/** Style class of the page's table and blocks. */
export const NC_DETAIL_CLS = 'x-nonconformity-detail';

/** The table part of the page. */
export function ncDetailRows(data: FieldSource | null | undefined): DetailRow[] {
  const t = (name: string) => fieldText(data, name);
  const field = (label: string, value: string, bold = true): DetailRow => ({ kind: 'field', label, lines: [value], bold });
  return [
    { kind: 'heading', text: 'Controllo Non Conformità' },
    field('Tipologia :', ` ${t(NC_FIELDS.type)}`, false),
    field('Sede: ', t(NC_FIELDS.site)),
    field('Controllo: ', t(NC_FIELDS.description)),
    field('Giorno: ', t(NC_FIELDS.day)),
    field('Eseguito da: ', t('compilatore')),
    { kind: 'rule' },
  ];
}

function block(label: string, value: string): TemplateResult {
  return html`<div class="${NC_DETAIL_CLS}-block"><b>${label}</b><br />${value}</div>`;
}

/** The page template. */
export function ncDetailTemplate(data: FieldSource | null | undefined): TemplateResult {
  return html`${detailTable(ncDetailRows(data), NC_DETAIL_CLS)}${block('Descrizione:', fieldText(data, NC_FIELDS.text))}<hr />${block(
    'Intervento:',
    fieldText(data, NC_FIELDS.intervention),
  )}`;
}

export class ControlloNonConformitiShow extends CheckDetailPage {
  constructor(config: Partial<CheckDetailPageConfig> = {}) {
    super({ title: NC_TEXTS.detailTitle, pageTpl: ncDetailTemplate, ...config });
  }
}
