/**
 * Small building blocks for escaped templates.
 */
import { html, type TemplateResult } from 'lit-html';

/**
 * The parts one after the other, separated by line breaks. Every part is a
 * template value, so text parts are escaped; `null` and `undefined` render
 * as empty lines.
 */
export function joinLines(parts: Iterable<unknown>): TemplateResult {
  const lines = [...parts];
  return html`${lines.map((part, i) => (i === 0 ? html`${part}` : html`<br />${part}`))}`;
}
