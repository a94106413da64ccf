/**
 * `Dieta.Show`: the page of one diet, a form titled "Dettaglio Dieta". Its
 * first item `content` shows the diet: the header rows always, the course
 * and note rows only when their field is not empty. The register adds the
 * mark form below it.
 */
import { valueText } from '../../checks/values';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import type { TemplateResult } from '../../framework/template';
import { detailTable, type DetailRow } from '../checks-common';
import { isEmptyDietValue } from './empty';
import { DIET_TEXTS } from './texts';

type Row = Readonly<Record<string, unknown>> | null | undefined;

/** Label and field of the optional rows, in order. */
export const OPTIONAL_ROWS = [
  ['Primo : ', 'desprimo'],
  ['Nota Primo : ', 'nota_primo'],
  ['Secondo : ', 'dessecondo'],
  ['Nota Secondo : ', 'nota_secondo'],
  ['Contorno : ', 'descontorno'],
  ['Nota Contorno : ', 'nota_contorno'],
  ['Contorno 2 : ', 'descontorno2'],
  ['Nota Contorno 2 : ', 'nota_contorno2'],
  ['Altro : ', 'desaltro'],
  ['Nota Altro : ', 'nota_altro'],
  ['Pane : ', 'despane'],
  ['Nota Pane : ', 'nota_pane'],
] as const;

const HEADER_ROWS = [
  ['Sede: ', 'fsededieta'],
  ['Giorno: ', 'data_vitto'],
  ['Persona: ', 'persona'],
  ['Descrizione Dieta: ', 'descrizione_dieta'],
] as const;

export const DIET_DETAIL_CLS = 'x-diet-detail';

export function dietDetailRows(data: Row): DetailRow[] {
  const d = data ?? {};
  const field = (label: string, name: string, bold: boolean): DetailRow => ({ kind: 'field', label, lines: [valueText(d[name])], bold });
  return [
    { kind: 'heading', text: 'Controllo Diete' },
    ...HEADER_ROWS.map(([label, name]) => field(label, name, true)),
    { kind: 'rule' },
    ...OPTIONAL_ROWS.filter(([, name]) => !isEmptyDietValue(d[name])).map(([label, name]) => field(label, name, false)),
  ];
}

export function dietDetailTemplate(data: Row): TemplateResult {
  return detailTable(dietDetailRows(data), DIET_DETAIL_CLS);
}

export class DietaShow extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      title: DIET_TEXTS.detailTitle,
      layout: { type: 'vbox', align: 'center' },
      scrollable: 'vertical',
      items: [{ xtype: 'panel', itemId: 'content', tpl: dietDetailTemplate }],
      ...config,
    });
  }
}
