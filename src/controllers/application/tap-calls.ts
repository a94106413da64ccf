/**
 * The gate between a tap and the screens file, the one road that home tiles
 * and left-menu entries take to a member, or to a branch of the menu
 * dispatcher's own, that shows a screen: the call starts the screens' load
 * at the tap, so that the tap's own delay (at once for none) overlaps it,
 * and a failing call is reported and goes no further.
 *
 * What a call needs of the screens is its role, written on its row of the
 * home tiles (`src/shell/home-tiles.ts`) or of the menu actions
 * (`menu-dispatch.ts`):
 * - an opener (a kind's lists opener, the equipment registry and the
 *   notices) is called once the screens are there; when they cannot be
 *   loaded the banner says so and the next tap tries again;
 * - a start (a check's, or the diets register's opening) is called at once:
 *   its server requests and fixed delays start with the tap, and the start
 *   itself waits for the screens when its delay ends, if they are still
 *   missing. A start counts as pending from the tap, not from its call: the
 *   tap claims the controller's start marker, so that another kind tapped
 *   during the delay is held back, and a start tapped while another is
 *   pending is not called at all.
 *
 * Row handlers and the other members bound in the event map are not taps on
 * a tile or an entry and do not pass here.
 */
import { claimStart, runClaimed, startMarker } from '../../checks';
import { later } from '../../framework/time';
import type { TapRole } from '../../shell/home-tiles';
import type { MemberName } from '../workflow-tables';
import { callMember } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';
import { whenScreensReady, withScreens } from '../screens-wait';

/** A member that a tap calls: its name, its arguments and its role (see the module comment). */
export interface TapCall {
  readonly member: MemberName;
  readonly args?: readonly unknown[];
  readonly role: TapRole;
}

/** Runs `call`; a failure is reported under `name` and goes no further. */
function guarded(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(`${name} failed`, error);
  }
}

/** Runs `call` of `role` through the gate (see the module comment), `deferMs` after the tap. */
function throughGate(host: WorkflowHost, role: TapRole, name: string, call: () => void, deferMs: number): void {
  const starts = role === 'start' ? startMarker(host) : null;
  const claim = starts ? claimStart(starts, name) : null;
  if (starts && !claim) return;
  void whenScreensReady();
  const guardedCall = () => guarded(name, call);
  const run = starts && claim ? () => runClaimed(starts, claim, guardedCall) : () => withScreens(guardedCall);
  if (deferMs > 0) later(deferMs, run);
  else run();
}

/** Calls the member of `call` as a tap does, `deferMs` after the tap. */
export function callFromTap(host: WorkflowHost, call: TapCall, deferMs: number): void {
  throughGate(host, call.role, call.member, () => callMember(host, call.member, call.args), deferMs);
}

/** Runs `open`, the menu dispatcher's branch `name` that shows a screen, as a tap runs an opener. */
export function openFromTap(host: WorkflowHost, name: string, open: () => void): void {
  throughGate(host, 'opener', name, open, 0);
}
