/**
 * The check of one hygiene item before its step is passed. A ticked reason
 * box needs a detail text; an absent staff member needs a substitute. Each
 * rule gives one message headed by the item title, or "" when the item
 * passes. Form values are taken as the form gives them: a ticked box holds
 * its caption, an unticked one nothing.
 */
import { fieldValue, itemKindOf, itemTitle, slotField, toSlot, valueText, type FieldSource, type HygieneSlotAttribute } from '../../../data/models/hygiene-items';

/** Text after the title when a reason is ticked but the detail is empty. */
export const DETAIL_MISSING = ': Devi togliere lo spunta o completare il Dettaglio';
/** Text after the title when a staff member is absent but no substitute is chosen. */
export const SUBSTITUTE_MISSING = ': Devi selezionare il sostituto o togliere lo spunta su assente';

/** The absence box's value when ticked. */
export const ABSENT = 'Assente';
/** The substitute value meaning that nobody was chosen (lower case only). */
export const NOBODY = 'nessuno';

function isTicked(box: unknown): boolean {
  return valueText(box) !== '';
}

/** A detail of blanks counts as written: nothing is trimmed. */
function reasonWithoutDetail(boxes: readonly unknown[], detail: unknown): boolean {
  return boxes.some(isTicked) && valueText(detail) === '';
}

function absentWithoutSubstitute(absence: unknown, substitute: unknown): boolean {
  const name = valueText(substitute);
  return valueText(absence) === ABSENT && (name === '' || name === NOBODY);
}

/** A room or area: "Pavimento", "Pareti", "Piastrelle", "Altro" against "Dettaglio". */
export function VerificaValoriNew(title: string, fnida: unknown, fnidb: unknown, fnidc: unknown, fnialtro: unknown, fnides: unknown): string {
  return reasonWithoutDetail([fnida, fnidb, fnidc, fnialtro], fnides) ? title + DETAIL_MISSING : '';
}

/** A piece of equipment: "Sporco", "Danneggiato", "Altro" against "Dettaglio". */
export function VerificaValoriAttrezzatura(title: string, fnida: unknown, fnidb: unknown, fnialtro: unknown, fnides: unknown): string {
  return reasonWithoutDetail([fnida, fnidb, fnialtro], fnides) ? title + DETAIL_MISSING : '';
}

/**
 * A staff member: absence first, then clothing. When both fail only the
 * clothing message is given; the absence one follows at the next try.
 */
export function VerificaValoriDipendenti(
  title: string,
  fnida: unknown,
  fnidb: unknown,
  fnidc: unknown,
  fnidd: unknown,
  fnialtro: unknown,
  fnides: unknown,
  fnide: unknown,
  fsost: unknown,
): string {
  if (reasonWithoutDetail([fnida, fnidb, fnidc, fnidd, fnialtro], fnides)) return title + DETAIL_MISSING;
  return absentWithoutSubstitute(fnide, fsost) ? title + SUBSTITUTE_MISSING : '';
}

/**
 * The message of slot `slot` (a whole number or its decimal text): the kind
 * and title come from the draft, the entries from the form values. A slot
 * of no known kind, or a number that names no slot, passes.
 */
export function CheckStep(draft: FieldSource, values: FieldSource, slot: unknown): string {
  const n = toSlot(slot);
  const kind = itemKindOf(draft, n);
  if (n === null || kind === null) return '';
  const title = itemTitle(draft, n);
  const v = (attribute: HygieneSlotAttribute): unknown => fieldValue(values, slotField(attribute, n));
  switch (kind) {
    case 'att':
      return VerificaValoriAttrezzatura(title, v('fnida'), v('fnidb'), v('fnialtro'), v('fnides'));
    case 'locale':
      return VerificaValoriNew(title, v('fnida'), v('fnidb'), v('fnidc'), v('fnialtro'), v('fnides'));
    case 'person':
      return VerificaValoriDipendenti(
        title, v('fnida'), v('fnidb'), v('fnidc'), v('fnidd'), v('fnialtro'), v('fnides'), v('fnide'), v('fsost'),
      );
  }
}
