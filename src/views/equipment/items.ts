/**
 * The items of the registry form and of its detail page, as tables: the
 * equipment toggles (one field has two toggles, one row carries the label of
 * another), the free equipment rows, the room counts, the free room rows and
 * the staff count.
 */

/** An equipment toggle: field, label on the form, item id, label on the detail page. */
export interface ToggleRow {
  readonly field: string;
  readonly label: string;
  readonly itemId: string;
  readonly detail: string;
}

const toggle = (field: string, label: string, detail: string, itemId = `${field}Id1`): ToggleRow => ({ field, label, itemId, detail });
const owners = (kind: string, name: string): ToggleRow[] => [
  toggle(`${kind}Orzanova`, `${name} di Orzanova?`, `${name} di Orzanova: `),
  toggle(`${kind}Ente`, `${name} dell'Ente?`, `${name} dell'Ente: `),
];

/** The toggles of step 1 in form order, quirks as they stand. */
export const TOGGLE_ROWS: readonly ToggleRow[] = [
  ...owners('Scaldavivande', 'Scaldavivande'),
  ...owners('Tavoli', 'Tavoli'),
  toggle('SedieOrzanova', 'Sedie di Orzanova?', 'Sedie di Orzanova: ', 'sedieOrzanovaId1'),
  toggle('SedieEnte', "Sedie dell'Ente?", "Sedie dell'Ente: ", 'sedieEnteId1'),
  ...owners('Utensili', 'Utensili'),
  // Labelled like the utensils on the form.
  toggle('SuperficiappoggioOrzanova', 'Utensili di Orzanova?', "Superfici d'Appoggio Orzanova: "),
  toggle('SuperficiappoggioEnte', "Superfici d'Appoggio dell'Ente?", "Superfici d'Appoggio dell'Ente: "),
  ...owners('Carrelli', 'Carrelli'),
  // The catering firm's fridges have a second toggle further down.
  toggle('FrigoriferiOrzanova', 'Frigoriferi di Orzanova?', 'Frigoriferi di Orzanova: '),
  ...owners('Lavelli', 'Lavelli'),
  ...owners('Frigoriferi', 'Frigoriferi'),
  ...owners('Termometri', 'Termometri'),
  ...owners('ContenitoriTermici', 'Contenitori Termici'),
  ...owners('ContenitoriRifiuti', 'Contenitori Rifiuti'),
];

/** Free entries 1 to `count`: the entry's field and its description field with its start text. */
export function freeRows(prefix: string, count: number, startText: string): { field: string; description: string; start: string }[] {
  return Array.from({ length: count }, (_, i) => ({ field: `${prefix}${i + 1}`, description: `${prefix}${i + 1}Descrizione`, start: `${startText} ${i + 1}` }));
}

export const FREE_EQUIPMENT = freeRows('AttrezzaturaAltro', 10, 'Altra Attrezzatura descrizione');
export const FREE_ROOMS = freeRows('LocaleAltro', 5, 'Altra Locale descrizione');

/** A room count: field, label on the form, label on the detail page. */
export const ROOM_ROWS: ReadonlyArray<readonly [field: string, label: string, detail: string]> = [
  ['SalaDaPranzo', 'Sala Da Pranzo', 'Sale da Pranzo: '],
  ['Antibagno', 'Antibagno', 'Antibagni: '],
  ['Bagno', 'Bagno', 'Bagni: '],
  ['Spogliatoio', 'Spogliatoio', 'Spogliatoi: '],
  ['Cucinetta', 'Cucinetta', 'Cucinette: '],
  ['Cucina', 'Cucina', 'Cucine: '],
  ['ZonaLavaggio', 'Zona Lavaggio', 'Zone Lavaggio: '],
  ['Magazzino', 'Magazzino', 'Magazzini: '],
];

/** Ranges of the spinners: rooms 0 to 5, staff 1 to 5; all step 1 and cycle. */
export const ROOM_RANGE = { min: 0, max: 5 } as const;
export const STAFF_RANGE = { min: 1, max: 5 } as const;
