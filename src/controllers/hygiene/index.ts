/**
 * The hygiene check flow of the workflow controller: its members by name,
 * the two inline handlers of the substitute entries of the event map, and
 * the contract the controller meets to hold them.
 */
export { HYGIENE_MEMBERS } from './members';
export { substituteRowTap, substituteSearch } from './substitute';
export type { HygieneHost, HygieneMember, HygieneMemberCalls, HygieneMembers } from './host';
