/**
 * The calls of the notice screens to the notices controller `NonConformita`,
 * which the application does not register: each call by name does nothing
 * and gives nothing while no such controller exists.
 */
import { callController } from '../../../shell/controller-calls';

export const NOTICES_CONTROLLER = 'NonConformita';

/** Calls a member of the notices controller; undefined when it or the member is missing. */
export function callNotices(member: string): unknown {
  return callController(NOTICES_CONTROLLER, member);
}
