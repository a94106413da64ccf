/**
 * Row templates of a check kind's chooser and lists, from the kind's field
 * prefix (`ControlloNonConformiti`): every value is text, escaped by lit-html,
 * and only the line break is the app's markup.
 */
import { fieldText } from '../../checks/values';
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

export function checkRowTemplates(prefix: string): CheckRowTemplates {
  const site = `fsede${prefix}`;
  const description = `fdescrizione${prefix}`;
  const day = `Giorno${prefix}`;
  const id = `fid${prefix}`;
  const waiting = (data: Row) => html`Controllo ${fieldText(data, site)}<br />${fieldText(data, description)} del ${fieldText(data, day)}`;
  return {
    template: (data) =>
      html`Controllo ${fieldText(data, site)} [${fieldText(data, id)}]<br />${fieldText(data, description)} ${fieldText(data, 'id_servizio')}`,
    waiting,
    sent: (data) => html`${waiting(data)} [${fieldText(data, id)}]`,
  };
}
