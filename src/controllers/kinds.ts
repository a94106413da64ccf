/** The check kinds the step engine runs, in the order the menus offer them. */
import { LEFTOVERS } from './leftovers/description';
import { MEAL_ARRIVAL } from './meal-arrival/description';
import { NONCONFORMITY } from './nonconformity/description';
import { SURVEY } from './survey/description';

export const CHECK_KINDS = [MEAL_ARRIVAL, LEFTOVERS, SURVEY, NONCONFORMITY] as const;
