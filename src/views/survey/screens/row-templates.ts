/**
 * Row templates of the survey chooser and lists. Every record value is
 * text, escaped by lit-html; only the line break is the app's markup.
 */
import { fieldText } from '../../../checks/values';
import { html, type TemplateResult } from '../../../framework/template';
import { SURVEY_FORM_FIELDS } from './names';

type Row = Readonly<Record<string, unknown>>;

/** A template in the chooser: "Controllo {site}<br />{description}". */
export function surveyTemplateRow(data: Row): TemplateResult {
  return html`Controllo ${fieldText(data, SURVEY_FORM_FIELDS.site)}<br />${fieldText(data, SURVEY_FORM_FIELDS.description)}`;
}

/** A waiting survey: "Questionario per {site}<br />{description} del {day}". */
export function surveyWaitingRow(data: Row): TemplateResult {
  const t = (name: string) => fieldText(data, name);
  return html`Questionario per ${t(SURVEY_FORM_FIELDS.site)}<br />${t(SURVEY_FORM_FIELDS.description)} del ${t(SURVEY_FORM_FIELDS.day)}`;
}

/** A sent survey: as a waiting one, then the server identifier in square brackets. */
export function surveySentRow(data: Row): TemplateResult {
  return html`${surveyWaitingRow(data)} [${fieldText(data, SURVEY_FORM_FIELDS.serverId)}]`;
}
