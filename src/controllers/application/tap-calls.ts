/**
 * A member called by a tap on a home tile or a left-menu entry, the one road
 * both take, and the one gate before the screens file: a member that needs
 * the screens starts their load at the tap, so that the tap's own delay (at
 * once for none) overlaps it, and a failing call is reported and goes no
 * further.
 *
 * What a member needs of the screens is its entry in `SCREENS_USE`:
 * - an opener (a kind's lists opener and row handlers, the diets
 *   register's and the equipment registry's) is called once the screens are
 *   there; when they cannot be loaded the banner says so and the next tap
 *   tries again;
 * - a start (a check's, or the diets register's opening) is called at once:
 *   its server requests and fixed delays start with the tap, and the start
 *   itself waits for the screens when its delay ends, if they are still
 *   missing. A start counts as pending from the tap, not from its call: the
 *   tap claims the controller's start marker, so that another kind tapped
 *   during the delay is held back, and a start tapped while another is
 *   pending is not called at all.
 */
import { claimStart, runClaimed, startMarker } from '../../checks';
import { CHECK_KIND_WORDS, checkNames, type CheckKindWord } from '../../data/models/check-names';
import { HYGIENE_MEMBER_NAMES } from '../../data/models/hygiene-names';
import { later } from '../../framework/time';
import type { MemberName } from '../workflow-tables';
import { callMember } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';
import { whenScreensReady, withScreens } from '../screens-wait';

/** What a member that a tap calls needs of the screens (see the module comment). */
type ScreensUse = 'opens' | 'starts';

/** A starter and the openers of its screens. */
function uses(start: MemberName, openers: readonly MemberName[]): Partial<Record<MemberName, ScreensUse>> {
  return { [start]: 'starts', ...Object.fromEntries(openers.map((member) => [member, 'opens'])) };
}

/** A check kind's starter, then its list opener and its row handlers. */
function kindUses(kind: CheckKindWord): Partial<Record<MemberName, ScreensUse>> {
  const { start, openLists, select } = checkNames(kind).members;
  return uses(start, [openLists, ...select]);
}

/** Each member that needs the screens, by what it needs; the members not named need none. */
const SCREENS_USE: Readonly<Partial<Record<MemberName, ScreensUse>>> = {
  ...uses(HYGIENE_MEMBER_NAMES.start, [HYGIENE_MEMBER_NAMES.openLists, ...HYGIENE_MEMBER_NAMES.select]),
  ...Object.assign({}, ...CHECK_KIND_WORDS.map(kindUses)),
  ...uses('MostraMaindietepersona', ['MostraElencoDieteAzienda', 'onElencoDietePersonaSelect']),
  NuovaAttrezzatura: 'opens',
  onContactSelect: 'opens',
};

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
  const use = (SCREENS_USE as Record<string, ScreensUse | undefined>)[member];
  const starts = use === 'starts' ? startMarker(host) : null;
  const claim = starts ? claimStart(starts, member) : null;
  if (starts && !claim) return;
  if (use) void whenScreensReady();
  const call = () => guardedCall(host, member, args);
  const run =
    starts && claim ? () => runClaimed(starts, claim, call)
    : use === 'opens' ? () => withScreens(call)
    : call;
  if (deferMs > 0) later(deferMs, run);
  else run();
}
