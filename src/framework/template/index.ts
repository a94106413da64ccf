/** Escaped HTML templates: every value is text unless it is the app's own fixed markup. */
export { html, nothing, render } from 'lit-html';
export type { TemplateResult } from 'lit-html';
export { when, joinLines } from './helpers';
export type { Branch } from './helpers';
export { fixedMarkup, isAllowedMarkup } from './markup';
export type { FixedMarkup, LiteralString } from './markup';
export { setText, toText, escapeHtml } from './text';
