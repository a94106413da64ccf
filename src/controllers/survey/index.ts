/** The survey's members of the workflow controller, from its description. */
import { checkKindMembers } from '../check-kinds/members';
import { SURVEY } from './description';

export { SURVEY };
export const SURVEY_MEMBERS = checkKindMembers(SURVEY);
