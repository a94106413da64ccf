/**
 * Which markup the app lets into its screens. Templates escape every value;
 * a text that may carry markup of the app's own (a caption such as
 * "Controllo<br />Pasti") is shown as markup only when it uses a small set of
 * formatting tags with `class` and `style` attributes; anything else (an
 * `<img>`, an `on…` handler, a `url(…)`) is shown as escaped text instead.
 */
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
