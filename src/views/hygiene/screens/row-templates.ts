/**
 * Row templates of the hygiene lists. Every record value is text: lit-html
 * escapes it, so a markup character in a site name shows as itself. A field
 * without a value shows nothing. Only the line break is the app's markup.
 */
import { html, type TemplateResult } from '../../../framework/template';
import { fieldText } from '../../../data/models/hygiene-items';
import { HYGIENE_HEADER_FIELDS as F, HYGIENE_VARIANTS } from '../../../data/models/hygiene-names';

type Row = Readonly<Record<string, unknown>>;

/** A sent check: "Controllo {tipo} {fsede}<br />{fdescrizionecontrollo} del {Giorno} [{fidControllo}]". */
export function sentCheckRow(data: Row): TemplateResult {
  const t = (name: string) => fieldText(data, name);
  return html`Controllo ${t(HYGIENE_VARIANTS.field)} ${t(F.site)}<br />${t(F.description)} del ${t(F.day)} [${t(F.templateId)}]`;
}

/** A waiting check: as a sent one without the server identifier, ending in a blank. */
export function waitingCheckRow(data: Row): TemplateResult {
  const t = (name: string) => fieldText(data, name);
  return html`Controllo ${t(HYGIENE_VARIANTS.field)} ${t(F.site)}<br />${t(F.description)} del ${t(F.day)} `;
}

/** A template in the chooser: "{fsede}-{fdescrizionecontrollo}". */
export function templateChoiceRow(data: Row): TemplateResult {
  return html`${fieldText(data, F.site)}-${fieldText(data, F.description)}`;
}

/** A school service: "{scuola}-{servizio}-{giorno}". */
export function serviceRow(data: Row): TemplateResult {
  return html`${fieldText(data, 'scuola')}-${fieldText(data, 'servizio')}-${fieldText(data, 'giorno')}`;
}

/** A substitute: the name alone. */
export function substituteRow(data: Row): string {
  return fieldText(data, 'nome');
}
