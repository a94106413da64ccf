/** The leftovers check's members of the workflow controller, from its spec. */
import { checkKindMembers } from '../check-kinds/members';
import { LEFTOVERS } from './spec';

export { LEFTOVERS };
export const LEFTOVERS_MEMBERS = checkKindMembers(LEFTOVERS);
