/**
 * The workflow controller's members of a check kind, made from its spec:
 * thin adapters that hand the call to the step engine with the kind's spec,
 * the controller's screen and the controller as the owner of the kind's
 * state. A row handler takes the tapped record from the list's arguments.
 */
import {
  ENGINE_TEXTS,
  applyOnlyTemplate,
  checkPass,
  hidePass,
  openDetailPage,
  openLists,
  sendWaiting,
  showPass,
  startCheck,
  stepCycle,
  type CheckKindSpec,
  type KindMemberNames,
} from '../../checks';
import type { WorkflowHost } from '../workflow-host/host';
import { screenOf } from './screen';

type Single = Exclude<keyof KindMemberNames, 'select'>;

/** The member names a spec gives. */
export type KindMemberName<S extends CheckKindSpec> = S['members'][Single] | S['members']['select'][number];

type Member = (this: WorkflowHost, ...args: unknown[]) => unknown;

export function checkKindMembers<const S extends CheckKindSpec>(spec: S): Readonly<Record<KindMemberName<S>, Member>> {
  const m = spec.members;
  const single: Record<Single, Member> = {
    start() {
      startCheck(spec, screenOf(this), this);
    },
    applyDraft() {
      applyOnlyTemplate(spec, screenOf(this));
    },
    step() {
      stepCycle(spec, screenOf(this), this);
    },
    show() {
      showPass(spec, screenOf(this), this);
      // A kind without sections has its page in place already: its pass only names its button.
      return spec.sections ? undefined : ENGINE_TEXTS.next;
    },
    check() {
      return checkPass(spec, screenOf(this), this);
    },
    hide() {
      hidePass(spec, screenOf(this), this);
    },
    openLists() {
      openLists(spec, screenOf(this), this);
    },
    send() {
      sendWaiting(spec, screenOf(this), this);
    },
  };
  const select: Member = function (this: WorkflowHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown) {
    openDetailPage(this.getMain(), spec.views.detailPage, record);
  };
  const members: Record<string, Member> = {};
  for (const role of Object.keys(single) as Single[]) members[m[role]] = single[role];
  for (const name of m.select) members[name] = select;
  return Object.freeze(members) as Record<KindMemberName<S>, Member>;
}
