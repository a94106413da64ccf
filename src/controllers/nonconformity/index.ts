/** The non-conformity check's members of the workflow controller, from its spec. */
import { checkKindMembers } from '../check-kinds/members';
import { NONCONFORMITY } from './spec';

export { NONCONFORMITY };
export const NONCONFORMITY_MEMBERS = checkKindMembers(NONCONFORMITY);
