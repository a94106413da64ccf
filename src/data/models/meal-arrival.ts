/**
 * Meal-arrival check records: the course-check header and the arrival
 * fields, a block of `MEAL_DISH_ATTRIBUTES` per dish slot, two closing
 * fields. Template and sent twin differ only in the identifier field.
 */
import type { ModelConfig } from '../../framework/data';
import { checkNames } from './check-names';
import { courseCheckHeader } from './course-checks';
import { APP_NAMESPACE, CLOSING_FIELDS, dishBlockFields } from './schemes';

const NAMES = checkNames('Pasti');

/** Attributes of a meal-arrival dish block; '' is the presence flag itself. */
export const MEAL_DISH_ATTRIBUTES = [
  '', 'ricetta', 'idricetta', 'tipotemp', 't1', 't2', 'PresVisiva', 'Gusto', 'Quantita', 'Note',
] as const;

/** What the arrival section records, by role, in record order. */
export const MEAL_ARRIVAL_FIELDS = {
  arrivalTime: 'OrarioArrivoPasti',
  warmer: 'TemperaturaScaldavivande',
  fridge: 'TemperaturaFrigo',
  menuKept: 'MenuRispettato',
} as const;

/** Start values of the food-warmer and fridge spinners, which the step check reads as "not touched". */
export const ARRIVAL_SPINNER_START = { warmer: -1, fridge: 20 } as const;

export const MEAL_FIELDS: readonly string[] = [
  ...courseCheckHeader('Pasti'),
  ...Object.values(MEAL_ARRIVAL_FIELDS),
  ...dishBlockFields(MEAL_DISH_ATTRIBUTES),
  ...CLOSING_FIELDS,
];

/** Templates, their local copy, the draft and the waiting checks. */
export const ModelliControlloPasti: ModelConfig = {
  name: NAMES.model,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.localIdField,
  fields: MEAL_FIELDS,
};

/** Checks already on the server. */
export const ControlliPastiServer: ModelConfig = {
  name: NAMES.serverModel,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.fields.serverId,
  fields: MEAL_FIELDS,
};
