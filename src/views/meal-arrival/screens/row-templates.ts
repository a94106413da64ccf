/**
 * Row templates of the meal-arrival lists and chooser. Every record value is
 * text: lit-html escapes it, so a markup character in a site name shows as
 * itself. A field without a value shows nothing. Only the line break is the
 * app's markup.
 */
import { checkNames } from '../../../data/models/check-names';
import { fieldText } from '../../../checks/values';
import { html, type TemplateResult } from '../../../framework/template';

type Row = Readonly<Record<string, unknown>>;

const FIELDS = checkNames('Pasti').fields;

/** A template in the chooser: "Controllo {fsedeControlloPasti} [{fidControlloPasti}]<br />{fdescrizioneControlloPasti} {id_servizio}". */
export function mealTemplateRow(data: Row): TemplateResult {
  const t = (name: string) => fieldText(data, name);
  return html`Controllo ${t(FIELDS.site)} [${t(FIELDS.serverId)}]<br />${t(FIELDS.description)} ${t('id_servizio')}`;
}

/** A waiting check: "Controllo {fsedeControlloPasti}<br />{fdescrizioneControlloPasti} del {GiornoControlloPasti}". */
export function mealWaitingRow(data: Row): TemplateResult {
  const t = (name: string) => fieldText(data, name);
  return html`Controllo ${t(FIELDS.site)}<br />${t(FIELDS.description)} del ${t(FIELDS.day)}`;
}

/** A sent check: as a waiting one, then the server identifier in square brackets. */
export function mealSentRow(data: Row): TemplateResult {
  return html`${mealWaitingRow(data)} [${fieldText(data, FIELDS.serverId)}]`;
}
