/** The leftovers check's members of the workflow controller, from its description. */
import { checkKindMembers } from '../check-kinds/members';
import { LEFTOVERS } from './description';

export { LEFTOVERS };
export const LEFTOVERS_MEMBERS = checkKindMembers(LEFTOVERS);
