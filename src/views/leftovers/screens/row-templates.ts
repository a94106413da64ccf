/**
 * Row templates of the leftovers chooser and lists. Every record value is
 * text, escaped by lit-html; only the line break is the app's markup.
 */
import { fieldText } from '../../../checks/values';
import { html, type TemplateResult } from '../../../framework/template';
import { LEFTOVERS_NAMES } from './names';

const F = LEFTOVERS_NAMES.fields;

type Row = Readonly<Record<string, unknown>>;

/** A template in the chooser: "Controllo {site}[{fid}]<br />{description} {id_servizio}" (no blank before the bracket). */
export function leftoversTemplateRow(data: Row): TemplateResult {
  const t = (name: string) => fieldText(data, name);
  return html`Controllo ${t(F.site)}[${t(F.serverId)}]<br />${t(F.description)} ${t('id_servizio')}`;
}

/** A waiting check: "Controllo {site}<br />{description} del {day}". */
export function leftoversWaitingRow(data: Row): TemplateResult {
  const t = (name: string) => fieldText(data, name);
  return html`Controllo ${t(F.site)}<br />${t(F.description)} del ${t(F.day)}`;
}

/** A sent check: as a waiting one, then the server identifier in square brackets. */
export function leftoversSentRow(data: Row): TemplateResult {
  return html`${leftoversWaitingRow(data)} [${fieldText(data, F.serverId)}]`;
}
