/**
 * Plain text into the page, never read as markup.
 */

/** The display text of a value: `null` and `undefined` read as "". */
export function toText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** `value` as HTML text that shows exactly those characters, for places that take an HTML string. */
export function escapeHtml(value: unknown): string {
  return toText(value).replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}
