/** The meal-arrival check's members of the workflow controller, from its description. */
import { checkKindMembers } from '../check-kinds/members';
import { MEAL_ARRIVAL } from './description';

export { MEAL_ARRIVAL };
export const MEAL_ARRIVAL_MEMBERS = checkKindMembers(MEAL_ARRIVAL);
