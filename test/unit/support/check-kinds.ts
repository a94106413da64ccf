/** The check kinds whose sections the step engine plans, in the order the menus offer them: for tests that go through every kind. */
import { LEFTOVERS } from '../../../src/controllers/leftovers/description';
import { MEAL_ARRIVAL } from '../../../src/controllers/meal-arrival/description';
import { NONCONFORMITY } from '../../../src/controllers/nonconformity/description';
import { SURVEY } from '../../../src/controllers/survey/description';

export const CHECK_KINDS = [MEAL_ARRIVAL, LEFTOVERS, SURVEY, NONCONFORMITY] as const;
