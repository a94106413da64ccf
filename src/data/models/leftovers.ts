/**
 * Leftovers check records: the course-check header, a block of
 * `LEFTOVERS_DISH_ATTRIBUTES` per dish slot, two closing fields. The arrival section of the
 * leftovers form has no fields here: its values are never kept.
 */
import type { ModelConfig } from '../../framework/data';
import { checkNames } from './check-names';
import { courseCheckHeader } from './course-checks';
import { APP_NAMESPACE, CLOSING_FIELDS, dishBlockFields } from './schemes';

const NAMES = checkNames('Rimanenze');

/** Attributes of a leftovers dish block: presence flag, dish, unit ("Kg" or "Porzioni"), amount. */
export const LEFTOVERS_DISH_ATTRIBUTES = ['', 'ricetta', 'tipokgPz', 'm1'] as const;

export const LEFTOVERS_FIELDS: readonly string[] = [
  ...courseCheckHeader('Rimanenze'),
  ...dishBlockFields(LEFTOVERS_DISH_ATTRIBUTES),
  ...CLOSING_FIELDS,
];

/** Templates, their local copy, the draft and the waiting checks. */
export const ModelliControlloRimanenze: ModelConfig = {
  name: NAMES.model,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.localIdField,
  fields: LEFTOVERS_FIELDS,
};

/** Checks already on the server. */
export const ControlliRimanenzeServer: ModelConfig = {
  name: NAMES.serverModel,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.fields.serverId,
  fields: LEFTOVERS_FIELDS,
};
