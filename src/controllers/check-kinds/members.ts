/**
 * The workflow controller's members of a check kind, made from its
 * description: thin adapters that hand the call to the step engine with the
 * kind's description, the controller's screen and the controller as the
 * owner of the kind's state. A row handler takes the tapped record from the
 * list's arguments. `checkKindCoreMembers` gives the members of starting,
 * templates, lists and sends and the step cycle; `checkKindMembers` adds the
 * engine's passes for a kind whose steps the engine plans.
 */
import {
  ENGINE_TEXTS,
  applyOnlyTemplate,
  checkPass,
  formOf,
  hidePass,
  openCheck,
  openDetailPage,
  openLists,
  sendWaiting,
  showPass,
  startCheck,
  stepCycle,
  type CheckKindCore,
  type CheckKindDescription,
  type CoreMemberNames,
  type CycleDescription,
  type KindMemberNames,
} from '../../checks';
import type { WorkflowHost } from '../workflow-host/host';
import type { MemberName } from '../workflow-tables';
import { screenOf } from './screen';

type CoreSingle = Exclude<keyof CoreMemberNames, 'select'>;
type PassSingle = Exclude<keyof KindMemberNames, keyof CoreMemberNames>;

/** What the core members are made from: the kind's core and its step cycle, naming only the controller's members. */
export type CoreDescription = CheckKindCore<MemberName> & CycleDescription<MemberName>;

type OpenName<D extends CheckKindCore> = D['opening'] extends { readonly member: infer O extends string } ? O : never;

/** The member names of a kind's core members. */
export type CoreMemberName<D extends CheckKindCore> = D['members'][CoreSingle] | D['members']['select'][number] | OpenName<D>;

/** The member names a description gives. */
export type KindMemberName<S extends CheckKindDescription> = CoreMemberName<S> | S['members'][PassSingle];

type Member = (this: WorkflowHost, ...args: unknown[]) => unknown;

/** Puts each member under its name (roles without a name are left out). */
function byName(names: object, members: Readonly<Record<string, Member>>, into: Record<string, Member>): void {
  for (const [role, member] of Object.entries(members)) {
    const name = (names as Readonly<Record<string, unknown>>)[role];
    if (typeof name === 'string') into[name] = member;
  }
}

function coreMembersOf(desc: CoreDescription): Record<string, Member> {
  const single: Record<CoreSingle, Member> = {
    start(variant?: unknown) {
      startCheck(desc, screenOf(this), this, variant);
    },
    applyDraft() {
      applyOnlyTemplate(desc, screenOf(this));
    },
    step() {
      const screen = screenOf(this);
      if (desc.stepNeedsForm && !formOf(desc, screen)) return;
      stepCycle(desc, screen, this);
    },
    openLists() {
      openLists(desc, screenOf(this), this);
    },
    send() {
      sendWaiting(desc, screenOf(this), this);
    },
  };
  const select: Member = function (this: WorkflowHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown) {
    openDetailPage(this.getMain(), desc.views.detailPage, record);
  };
  const members: Record<string, Member> = {};
  byName(desc.members, single, members);
  if (desc.opening) {
    members[desc.opening.member] = function (this: WorkflowHost, variant?: unknown) {
      openCheck(desc, screenOf(this), this, variant);
    };
  }
  for (const name of desc.members.select) members[name] = select;
  return members;
}

/** The core members of a kind whose step plan is its own. */
export function checkKindCoreMembers<const D extends CoreDescription>(desc: D): Readonly<Record<CoreMemberName<D>, Member>> {
  return Object.freeze(coreMembersOf(desc)) as Record<CoreMemberName<D>, Member>;
}

/** Every member of a kind whose steps the engine plans from its sections and rules. */
export function checkKindMembers<const S extends CheckKindDescription<MemberName>>(desc: S): Readonly<Record<KindMemberName<S>, Member>> {
  const passes: Record<PassSingle, Member> = {
    show() {
      showPass(desc, screenOf(this), this);
      // A kind without sections has its page in place already: its pass only names its button.
      return desc.sections ? undefined : ENGINE_TEXTS.next;
    },
    check() {
      return checkPass(desc, screenOf(this), this);
    },
    hide() {
      hidePass(desc, screenOf(this), this);
    },
  };
  const members = coreMembersOf(desc);
  byName(desc.members, passes, members);
  return Object.freeze(members) as Record<KindMemberName<S>, Member>;
}
