/**
 * The search filter of the substitute lists. The operator's text is cut at
 * "," into pieces; a name passes when any piece occurs in it, as literal
 * text, letter case ignored. No piece is ever read as a pattern, so "(",
 * ".*" or "+" find only names that hold those very characters.
 */

/** What the search field's text asks for: no filter at all, or these pieces. */
export type SubstituteSearch = { readonly filter: false } | { readonly filter: true; readonly pieces: readonly string[] };

/**
 * Reads the search text: empty text asks for no filter; otherwise every
 * non-empty piece between commas, trimmed, is a search piece (a piece of
 * blanks becomes the empty piece, which every name holds).
 */
export function readSubstituteSearch(text: string): SubstituteSearch {
  if (text === '') return { filter: false };
  const pieces = text
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => piece.trim().toLowerCase());
  return { filter: true, pieces };
}

/** Whether a name passes the pieces: at least one piece occurs in it. */
export function nameMatches(name: unknown, pieces: readonly string[]): boolean {
  const text = typeof name === 'string' ? name.toLowerCase() : '';
  return pieces.some((piece) => text.includes(piece));
}

/** What a store needs to be filtered. */
export interface FilterableStore {
  clearFilter(): void;
  filter(test: (record: { get(name: string): unknown }) => boolean): void;
}

/**
 * Applies the search text to the substitute store: the filter of the text
 * replaces any earlier one; empty text removes it.
 */
export function applySubstituteSearch(store: FilterableStore, text: string): void {
  const search = readSubstituteSearch(text);
  store.clearFilter();
  if (!search.filter) return;
  const { pieces } = search;
  store.filter((record) => nameMatches(record.get('nome'), pieces));
}
