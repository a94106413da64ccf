/** The non-conformity check's members of the workflow controller, from its description. */
import { checkKindMembers } from '../check-kinds/members';
import { NONCONFORMITY } from './description';

export { NONCONFORMITY };
export const NONCONFORMITY_MEMBERS = checkKindMembers(NONCONFORMITY);
