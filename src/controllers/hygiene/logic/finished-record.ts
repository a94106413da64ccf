/**
 * The finished hygiene check made from the check form's values: the fields
 * the record type declares, one value each, under a new local identifier.
 */
import { HYGIENE_FIELDS } from '../../../data/models';
import { HYGIENE_HEADER_FIELDS } from '../../../data/models/hygiene-names';
import { singleValue, type HygieneSlotAttribute } from '../../../data/models/hygiene-items';

/**
 * Declared fields that belong to the template, not to the check: the form
 * never bears them, and a finished check carries no value in them.
 */
const TEMPLATE_ONLY_HEADER = new Set([HYGIENE_HEADER_FIELDS.templateId, 'validodal', 'numorig', 'num', 'inserito']);
const TEMPLATE_ONLY_SLOT: readonly HygieneSlotAttribute[] = ['fdesa', 'fopz'];
const TEMPLATE_ONLY_SLOT_FIELD = new RegExp(`^(?:${TEMPLATE_ONLY_SLOT.join('|')})\\d+$`);

/** The declared fields that a finished check takes from the form, in declared order. */
export const FINISHED_FIELDS: readonly string[] = HYGIENE_FIELDS.filter(
  (name) => !TEMPLATE_ONLY_HEADER.has(name) && !TEMPLATE_ONLY_SLOT_FIELD.test(name),
);

export interface FinishedRecordOptions {
  /** The check's new local identifier (`idmainlocalcontrolloservizio`). */
  readonly localId: string;
  /** The check kind of the start that opened the form; it is what `tipo` records. */
  readonly kind?: string;
}

/**
 * The finished record's values. Form values under names the record does not
 * declare (the substitute select, the unused header identifiers, slots that
 * name no slot) are dropped; a field the form gave no value stays absent;
 * a list of repeats becomes its last filled value, since records never hold
 * lists. Values keep their kind.
 */
export function finishedRecordValues(values: Readonly<Record<string, unknown>>, options: FinishedRecordOptions): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const name of FINISHED_FIELDS) {
    if (Object.hasOwn(values, name)) record[name] = singleValue(values[name]);
  }
  record.idmainlocalcontrolloservizio = options.localId;
  if (options.kind !== undefined) record.tipo = options.kind;
  return record;
}
