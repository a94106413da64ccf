/**
 * The app's own fixed markup inside escaped templates.
 *
 * Templates escape every value; `fixedMarkup` is the one way to put markup
 * into a value slot, and it is meant for the app's own constant strings only
 * ("<br />", "<b>Data</b>"). Two guards keep data out of it:
 * - at compile time the argument must be a string literal type: a plain
 *   `string` (server text, operator text, a concatenation) does not type-check;
 * - at run time the markup may only use a small set of formatting tags with
 *   `class` and `style` attributes; anything else (an `<img>`, an `on…`
 *   handler, a `url(…)`) is shown as escaped text instead.
 */
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/** Result of `fixedMarkup`, to be placed in a template value slot. */
export type FixedMarkup = ReturnType<typeof unsafeHTML>;

/** Accepts string literal types only, so that text of unknown origin cannot be passed. */
export type LiteralString<S extends string> = string extends S ? never : S;

const TAGS = new Set([
  'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'br', 'hr', 'p', 'span', 'div',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'center', 'font',
]);
const ATTRIBUTES = new Set(['class', 'style', 'align', 'color', 'size']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s<>"'=/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'<>=`]+))?)*)\s*(\/?)>/g;
const ATTRIBUTE = /([^\s<>"'=/]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'<>=`]+))?/g;
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|[<>]/i;

const verdicts = new Map<string, boolean>();

function attributesAllowed(source: string): boolean {
  for (const [, name, rawValue] of source.matchAll(ATTRIBUTE)) {
    if (!ATTRIBUTES.has(name!.toLowerCase())) return false;
    if (rawValue !== undefined && UNSAFE_VALUE.test(rawValue)) return false;
  }
  return true;
}

/** Whether `markup` uses only the allowed tags and attributes (and no comments or stray "<"). */
export function isAllowedMarkup(markup: string): boolean {
  let verdict = verdicts.get(markup);
  if (verdict === undefined) {
    let allowed = true;
    const rest = markup.replace(TAG, (whole, _close: string, name: string, attrs: string) => {
      if (!TAGS.has(name.toLowerCase()) || !attributesAllowed(attrs)) allowed = false;
      return '';
    });
    verdict = allowed && !rest.includes('<');
    verdicts.set(markup, verdict);
  }
  return verdict;
}

/**
 * Puts the app's own constant markup into a template. Markup outside the
 * allowed set is rendered as escaped text, never as markup.
 */
export function fixedMarkup<S extends string>(markup: LiteralString<S>): FixedMarkup | string {
  const text = String(markup);
  return isAllowedMarkup(text) ? unsafeHTML(text) : text;
}
