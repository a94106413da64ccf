/** Escaped HTML templates: every value is text unless it is the app's own fixed markup. */
export { html, nothing, render } from 'lit-html';
export type { TemplateResult } from 'lit-html';
export { joinLines } from './helpers';
export { isAllowedMarkup } from './markup';
export { toText, escapeHtml } from './text';
