/**
 * Hygiene check records. Templates and the draft, the finished check made
 * from the form, and the waiting and sent checks share one field list: the
 * header, the fields of every item slot (`hygieneSlotFields`), two closing
 * fields. No field is typed: a field keeps what it was given.
 */
import type { ModelConfig } from '../../framework/data';
import { HYGIENE_HEADER_FIELDS as F, HYGIENE_LOCAL_ID, HYGIENE_MODELS, HYGIENE_VARIANTS } from './hygiene-names';
import { APP_NAMESPACE, CLOSING_FIELDS, CHECK_IDENTIFIERS, hygieneSlotFields } from './schemes';

const HEADER = [
  F.templateId, F.mainId, HYGIENE_LOCAL_ID, F.site, HYGIENE_VARIANTS.field,
  'fidclientePelk', 'fsedePelk', ...CHECK_IDENTIFIERS,
  F.description, F.day, 'validodal', 'numorig', 'num',
];

/** The one field list of the three hygiene record types. */
export const HYGIENE_FIELDS: readonly string[] = [...HEADER, ...hygieneSlotFields(), ...CLOSING_FIELDS];

/** Templates from the server, their local copy and the single draft. */
export const ModelloControlli: ModelConfig = {
  name: HYGIENE_MODELS.template,
  namespace: APP_NAMESPACE,
  idProperty: HYGIENE_LOCAL_ID,
  fields: HYGIENE_FIELDS,
};

/** The finished check, made once from the filled-in form. */
export const ControlliIgienicoSanitariInBozza: ModelConfig = {
  name: HYGIENE_MODELS.finished,
  namespace: APP_NAMESPACE,
  idProperty: HYGIENE_LOCAL_ID,
  fields: HYGIENE_FIELDS,
};

/**
 * Waiting checks and the server's sent list. A waiting check read back from
 * storage gets its storage key (its local identifier) in `fidControllo`.
 */
export const ControlliIgienicoSanitariInseriti: ModelConfig = {
  name: HYGIENE_MODELS.waiting,
  namespace: APP_NAMESPACE,
  idProperty: F.templateId,
  fields: HYGIENE_FIELDS,
};
