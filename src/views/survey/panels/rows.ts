/**
 * The table of what the dish rating panels hold and where the two variants
 * differ: five rating rows, each a caption and its choices (the label is
 * the value); the panel without the cooking row ("nocottura") leaves out
 * the second. Course code and slot change names only.
 */

/** The panel variants: '' is the standard panel, 'nocottura' the one without the cooking row. */
export const PANEL_VARIANTS = ['', 'nocottura'] as const;
export type PanelVariant = (typeof PANEL_VARIANTS)[number];

/** One rating row: its caption, its field attribute (after `f` + course + slot) and its choices in order. */
export interface RatingRow {
  readonly caption: string;
  readonly attribute: 'Quantita' | 'Cottura' | 'Sapore' | 'AspettoVisivo' | 'Gradimento';
  readonly choices: readonly string[];
}

export const RATING_ROWS: readonly RatingRow[] = [
  { caption: 'Quantità', attribute: 'Quantita', choices: ['Insufficiente', 'Sufficiente', 'Abbondante'] },
  { caption: 'Cottura', attribute: 'Cottura', choices: ['Poco Cotto', 'Scotto', 'Ben Cotto'] },
  { caption: 'Sapore', attribute: 'Sapore', choices: ['Sgradevole', 'Buono', 'Ottimo'] },
  { caption: 'Aspetto Visivo', attribute: 'AspettoVisivo', choices: ['Sgradevole', 'Gradevole', 'Invitante'] },
  { caption: 'Gradimento', attribute: 'Gradimento', choices: ['20%', '40%', '60%', '80%', '100%'] },
];

/** The rows of a variant, in panel order. */
export function rowsOf(variant: PanelVariant): readonly RatingRow[] {
  return variant === 'nocottura' ? RATING_ROWS.filter((row) => row.attribute !== 'Cottura') : RATING_ROWS;
}

/** The variant a template's `tipotemp` names: "nocottura", or the standard panel for any other value. */
export function toPanelVariant(value: unknown): PanelVariant {
  return value === 'nocottura' ? 'nocottura' : '';
}
