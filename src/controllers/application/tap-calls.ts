/**
 * A member called by a tap on a home tile or a left-menu entry, the one road
 * both take: the member's screens start loading at the tap, and the call is
 * made after the tap's own delay (at once for none), once its screens are
 * there. A failing call is reported and goes no further.
 *
 * A start (a check's, or the diets register's opening) counts as pending
 * from the tap, not from its call: the tap claims the controller's start
 * marker, so that another kind tapped during the delay is held back. A start
 * tapped while another is pending is not called at all.
 */
import { claimStart, runClaimed, startMarker } from '../../checks';
import { CHECK_KIND_WORDS, checkNames } from '../../data/models/check-names';
import { HYGIENE_MEMBER_NAMES } from '../../data/models/hygiene-names';
import { later } from '../../framework/time';
import type { MemberName } from '../workflow-tables';
import { callMember } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';
import { callWhenReady, loadAheadFor } from './chunk-gates';

/** The members that start something one at a time: the check kinds' starters and the diets register's opening. */
export const START_MEMBERS: ReadonlySet<string> = new Set<MemberName>([
  HYGIENE_MEMBER_NAMES.start,
  ...CHECK_KIND_WORDS.map((kind) => checkNames(kind).members.start),
  'MostraMaindietepersona',
]);

/** Calls `member` of `host` with `args`; a failure is reported and goes no further. */
function guardedCall(host: WorkflowHost, member: string, args: readonly unknown[]): void {
  try {
    callMember(host, member, args);
  } catch (error) {
    console.error(`${member} failed`, error);
  }
}

/** Calls `member` as a tap does (see the module comment), `deferMs` after the tap. */
export function callFromTap(host: WorkflowHost, member: string, args: readonly unknown[], deferMs: number): void {
  const starts = START_MEMBERS.has(member) ? startMarker(host) : null;
  const claim = starts ? claimStart(starts) : null;
  if (starts && !claim) return;
  loadAheadFor(member);
  // A starter has no screens to wait for (its start waits for them itself), so it is called within the claim's run.
  const call = () => callWhenReady(member, () => guardedCall(host, member, args));
  const run = starts && claim ? () => runClaimed(starts, claim, call) : call;
  if (deferMs > 0) later(deferMs, run);
  else run();
}
