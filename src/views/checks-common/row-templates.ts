/**
 * Row templates of a check kind's chooser and lists, from the kind's header
 * field names (`checkNames(kind).fields`): every value is text, escaped by
 * lit-html, and only the line break is the app's markup.
 */
import { fieldText } from '../../checks/values';
import type { CheckNames } from '../../data/models/check-names';
import { html, type TemplateResult } from '../../framework/template';

type Row = Readonly<Record<string, unknown>>;

export interface CheckRowTemplates {
  /** "Controllo {fsede…} [{fid…}]<br />{fdescrizione…} {id_servizio}". */
  template(data: Row): TemplateResult;
  /** "Controllo {fsede…}<br />{fdescrizione…} del {Giorno…}". */
  waiting(data: Row): TemplateResult;
  /** A waiting row, then the server identifier in square brackets. */
  sent(data: Row): TemplateResult;
}

export function checkRowTemplates(fields: CheckNames['fields']): CheckRowTemplates {
  const { site, description, day, serverId: id } = fields;
  const waiting = (data: Row) => html`Controllo ${fieldText(data, site)}<br />${fieldText(data, description)} del ${fieldText(data, day)}`;
  return {
    template: (data) =>
      html`Controllo ${fieldText(data, site)} [${fieldText(data, id)}]<br />${fieldText(data, description)} ${fieldText(data, 'id_servizio')}`,
    waiting,
    sent: (data) => html`${waiting(data)} [${fieldText(data, id)}]`,
  };
}
