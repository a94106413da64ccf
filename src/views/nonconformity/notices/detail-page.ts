/**
 * `NonConformita.Show`: the read-only page of one notice. Every label is
 * bold; the type shows twice (in the heading and in its row) and the
 * description stands on a row of its own under its label.
 */
import { fieldText, type FieldSource } from '../../../checks/values';
import { html, type TemplateResult } from '../../../framework/template';
import { CheckDetailPage, detailTable, type CheckDetailPageConfig, type DetailRow } from '../../checks-common';
import { NOTICE_TEXTS } from './texts';

/** Label and field of the rows after the description, in order. */
const FOLLOW_UP_ROWS = [
  ['Si è intervenuti risolvendo il problema? ', 'InterventoRisolutivo'],
  ['Descriva il suo intervento ', 'Intervento'],
  ['Data di intervento ', 'InterventoEseguito'],
  ["Operatore dell'intervento ", 'OperatoreIntervento'],
  ['Descrizione del ripristino della conformità ', 'Chiusura'],
  ['da parte di ', 'OperatoreChiusura'],
] as const;

const HEAD_ROWS = [
  ['Scuola: ', 'Scuola'],
  ['Servizio: ', 'Servizio'],
  ['Giorno: ', 'Giorno'],
  ['Tipologia: ', 'tipo'],
  ['Orario Apertura: ', 'DataApertura'],
  ['Da parte di: ', 'OperatoreRilevazione'],
] as const;

export const NOTICE_DETAIL_CLS = 'x-notice-detail';

const rows = (data: FieldSource | null | undefined, table: ReadonlyArray<readonly [string, string]>): DetailRow[] =>
  table.map(([label, name]) => ({ kind: 'field', label, lines: [fieldText(data, name)], bold: true }));

export function noticeDetailTemplate(data: FieldSource | null | undefined): TemplateResult {
  return html`${detailTable([{ kind: 'heading', text: `Non Conformità: ${fieldText(data, 'tipo')}` }, ...rows(data, HEAD_ROWS)], NOTICE_DETAIL_CLS)}
    <div class="${NOTICE_DETAIL_CLS}-description"><b>Descrizione: </b></div>
    <div class="${NOTICE_DETAIL_CLS}-description">${fieldText(data, 'Descrizione')}</div>
    ${detailTable(rows(data, FOLLOW_UP_ROWS), NOTICE_DETAIL_CLS)}`;
}

export class NonConformitaShow extends CheckDetailPage {
  constructor(config: Partial<CheckDetailPageConfig> = {}) {
    super({ title: NOTICE_TEXTS.detailTitle, pageTpl: noticeDetailTemplate, ...config });
  }
}
