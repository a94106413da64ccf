/** The check kinds the step engine runs, in the order the menus offer them. */
import { LEFTOVERS } from './leftovers/spec';
import { MEAL_ARRIVAL } from './meal-arrival/spec';
import { NONCONFORMITY } from './nonconformity/spec';
import { SURVEY } from './survey/spec';

export const CHECK_KINDS = [MEAL_ARRIVAL, LEFTOVERS, SURVEY, NONCONFORMITY] as const;
