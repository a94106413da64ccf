/**
 * Item kinds of the hygiene slots, the item title and a staff member's
 * substitute choices, all read from the draft.
 */
import { slotText, toSlot, type FieldSource, type HygieneSlotAttribute } from './slots';

/** What a slot holds, as `ftipoN` names it: a room or area, a piece of equipment, a staff member. */
export type ItemKind = 'locale' | 'att' | 'person';

/** What the app does with an item of one kind. */
export interface ItemKindInfo {
  /** The view family of the kind: `ControlloIgienico.<view>.stepN`. */
  readonly view: 'Ambiente' | 'Attrezzatura' | 'Personale';
  /** The tab of the check form: 0 "Locali e Attrezzature", 1 "Personale". */
  readonly tab: 0 | 1;
  /** The reason boxes of the kind's view, which a step's check tests against the detail text. */
  readonly reasonBoxes: readonly HygieneSlotAttribute[];
  /** The reason fields that the detail page lists, in order. */
  readonly listedReasons: readonly HygieneSlotAttribute[];
}

/** The three kinds, in the order they are tested. */
export const ITEM_KINDS: Readonly<Record<ItemKind, ItemKindInfo>> = {
  att: {
    view: 'Attrezzatura',
    tab: 0,
    reasonBoxes: ['fnida', 'fnidb', 'fnialtro'],
    // The detail page also lists a third box, which equipment views do not have.
    listedReasons: ['fnida', 'fnidb', 'fnidc', 'fnialtro'],
  },
  locale: {
    view: 'Ambiente',
    tab: 0,
    reasonBoxes: ['fnida', 'fnidb', 'fnidc', 'fnialtro'],
    listedReasons: ['fnida', 'fnidb', 'fnidc', 'fnialtro'],
  },
  person: {
    view: 'Personale',
    tab: 1,
    reasonBoxes: ['fnida', 'fnidb', 'fnidc', 'fnidd', 'fnialtro'],
    listedReasons: ['fnida', 'fnidb', 'fnidc', 'fnidd', 'fnialtro'],
  },
};

/**
 * The kind of slot `slot` in `draft`, compared exactly (letter case and
 * blanks count), or null: no slot, no item, or a kind the app does not know.
 */
export function itemKindOf(draft: FieldSource, slot: unknown): ItemKind | null {
  const n = toSlot(slot);
  if (n === null) return null;
  const kind = slotText(draft, 'ftipo', n);
  return Object.hasOwn(ITEM_KINDS, kind) ? (kind as ItemKind) : null;
}

/**
 * Whether slot `slot` holds no item: its `ftipoN` is empty. A number that
 * names no slot has no kind at all and is not empty.
 */
export function isEmptySlot(draft: FieldSource, slot: unknown): boolean {
  const n = toSlot(slot);
  return n !== null && slotText(draft, 'ftipo', n) === '';
}

/** "fdesN (fappN)", or `fdesN` alone when `fappN` is empty; nothing is trimmed. */
export function itemTitle(draft: FieldSource, slot: unknown): string {
  const n = toSlot(slot);
  if (n === null) return '';
  const description = slotText(draft, 'fdes', n);
  const appendix = slotText(draft, 'fapp', n);
  return appendix === '' ? description : `${description} (${appendix})`;
}

/** One choice of a select: the value it gives and the text it shows. */
export interface Choice {
  readonly value: string;
  readonly text: string;
}

/** The first substitute choice, meaning that nobody stands in. */
export const NO_SUBSTITUTE: Choice = { value: 'nessuno', text: 'NESSUNO' };

/**
 * The substitute choices of a staff slot: "NESSUNO" first, then every piece
 * of `fopzN` cut at ",", kept exactly as cut (blanks, empty pieces and
 * repeats included). Empty when the slot offers no substitutes, in which
 * case the select is left as it is.
 */
export function substituteChoices(draft: FieldSource, slot: unknown): Choice[] {
  const n = toSlot(slot);
  if (n === null) return [];
  const offered = slotText(draft, 'fopz', n);
  if (offered === '') return [];
  return [NO_SUBSTITUTE, ...offered.split(',').map((name) => ({ value: name, text: name }))];
}
