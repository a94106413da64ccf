/**
 * The workflow controller's data tables: references, event map and member
 * list. The references laid out flat are in `refs-table.ts`, kept off the
 * start's path.
 */
export { WORKFLOW_REF_RUNS, workflowRefIndex } from './refs';
export {
  WORKFLOW_CONTROL,
  toControlMap,
  type InlineAction,
  type WorkflowControlEntry,
  type WorkflowHandler,
} from './control';
export { WORKFLOW_MEMBER_NAMES, type MemberArea, type MemberName, type WorkflowMember } from './members';
