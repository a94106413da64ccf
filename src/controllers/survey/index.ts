/** The survey's members of the workflow controller, from its spec. */
import { checkKindMembers } from '../check-kinds/members';
import { SURVEY } from './spec';

export { SURVEY };
export const SURVEY_MEMBERS = checkKindMembers(SURVEY);
