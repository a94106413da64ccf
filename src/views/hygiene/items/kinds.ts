/**
 * The three kinds of hygiene item view and what differs between them: the
 * folder in their names, the fieldset's placeholder title, the
 * label of the hidden `fidoneoN` field and the reason boxes with their
 * labels. A staff member's view also has the absence row and the substitute
 * select. Every slot 1..69 of a kind has the same view; only N differs.
 */
import type { HygieneItemFolder } from '../../../data/models/view-names';
import type { HygieneSlotAttribute } from '../../../data/models/hygiene-items/slots';

/** The view folder of a kind under `ControlloIgienico`: room or area, equipment, staff member. */
export type ItemViewKind = HygieneItemFolder;

/** One reason box: its field attribute and its label, which is also its value when ticked. */
export interface ReasonBox {
  readonly attribute: HygieneSlotAttribute;
  readonly label: string;
}

/** What sets one kind of item view apart. */
export interface ItemViewKindInfo {
  /** Title of the fieldset until step navigation puts the item title in its place, followed by N. */
  readonly placeholderTitle: string;
  /** Label of the hidden `fidoneoN` field; never on screen. */
  readonly notSuitableLabel: string;
  /** The reason boxes, in row order. */
  readonly reasons: readonly ReasonBox[];
  /** Whether the view has the absence box, the substitute field, the search button and the select. */
  readonly staff: boolean;
}

/** The kinds in registration order. */
export const ITEM_VIEW_KINDS: readonly ItemViewKind[] = ['Ambiente', 'Attrezzatura', 'Personale'];

/** The table of the three kinds. */
export const ITEM_VIEW_KIND_INFO: Readonly<Record<ItemViewKind, ItemViewKindInfo>> = {
  Ambiente: {
    placeholderTitle: 'Ambiente',
    notSuitableLabel: 'Non Idoneo',
    reasons: [
      { attribute: 'fnida', label: 'Pavimento' },
      { attribute: 'fnidb', label: 'Pareti' },
      { attribute: 'fnidc', label: 'Piastrelle' },
      { attribute: 'fnialtro', label: 'Altro' },
    ],
    staff: false,
  },
  Attrezzatura: {
    placeholderTitle: 'Attrezzatura',
    notSuitableLabel: 'Non Idoneo',
    // Equipment has no third box: no `fnidcN` at all.
    reasons: [
      { attribute: 'fnida', label: 'Sporco' },
      { attribute: 'fnidb', label: 'Danneggiato' },
      { attribute: 'fnialtro', label: 'Altro' },
    ],
    staff: false,
  },
  Personale: {
    // Lower case, unlike the other two kinds.
    placeholderTitle: 'personale',
    notSuitableLabel: 'Abbigliamento Non Idoneo',
    reasons: [
      { attribute: 'fnida', label: 'Camice' },
      { attribute: 'fnidb', label: 'Grembiule' },
      { attribute: 'fnidc', label: 'Cuffia' },
      { attribute: 'fnidd', label: 'Scarpe' },
      { attribute: 'fnialtro', label: 'Altro' },
    ],
    staff: true,
  },
};

/** Whether `kind` is one of the three kinds (a run-time guard for names that come from elsewhere). */
export function isItemViewKind(kind: unknown): kind is ItemViewKind {
  return typeof kind === 'string' && Object.hasOwn(ITEM_VIEW_KIND_INFO, kind);
}

/** Fixed texts of the views: the detail field of every kind, the staff view's absence row and select. */
export const ITEM_TEXTS = {
  detail: 'Dettaglio',
  detailPlaceholder: '...',
  absence: 'Assente',
  substitute: 'Sostituto',
  substitutePlaceholder: 'imposta sostituto',
  select: 'Seleziona',
  selectPlaceholder: '...',
  selectDone: 'OK',
  selectCancel: 'Annulla',
} as const;
