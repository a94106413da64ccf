/**
 * The hygiene steps on the engine's cycle: the cycle shows the step that the
 * draft's cursor `num` names with a "continua" button, and each tap on that
 * button validates the step, hides it, drops its group from the cursor and
 * shows the next one, until the cursor is used up and the check completes.
 * The showing and hiding passes here carry out hygiene's own step plan.
 */
import { completeCheck, draftOf, noteSectionShown, saveAndReload } from '../../checks';
import { getStore } from '../../framework/data';
import { screenOf } from '../check-kinds/screen';
import {
  checkedSlots,
  getControlloStepDetail as headGroupOf,
  getupdateControlloStepDetail as cursorWithoutHead,
  planStep,
  type FieldSource,
  type StepGroup,
} from './logic';
import type { HygieneHost } from './host';
import { HYGIENE } from './description';
import { stateOf } from './state';

/** `getControlloStepDetail(draft)`: the head group of the cursor, which becomes the current step group. */
export function getControlloStepDetail(this: HygieneHost, draft: FieldSource): StepGroup {
  const group = headGroupOf(draft);
  stateOf(this).currentGroup = group;
  return group;
}

/** `getupdateControlloStepDetail(draft)`: the cursor without its head group; the draft is not changed. */
export function getupdateControlloStepDetail(this: HygieneHost, draft: FieldSource): string {
  return cursorWithoutHead(draft);
}

/**
 * `ControlloSanitariMultiFormStepToShow()`: completes the check when the
 * cursor is used up (or its head group's primary slot holds no item);
 * otherwise shows the head group's slots and those of a joined group.
 */
export function ControlloSanitariMultiFormStepToShow(this: HygieneHost): void {
  const draft = draftOf(HYGIENE);
  const plan = planStep(draft ?? {});
  if (plan.tag === 'completion' || !draft) {
    completeCheck(HYGIENE, screenOf(this), this);
    return;
  }
  const state = stateOf(this);
  state.currentGroup = plan.joined ?? plan.head;
  for (const slot of plan.show) {
    noteSectionShown(state, this.MostraStep(draft, slot));
  }
}

/**
 * `ControlloSanitarioultiFormStepToHide()`: hides the head group's slots,
 * drops the group from the cursor and saves the draft. A joined group stays
 * on show: it is the next step's head group.
 */
export function ControlloSanitarioultiFormStepToHide(this: HygieneHost): void {
  const draft = draftOf(HYGIENE);
  if (!draft) return;
  const group = this.getControlloStepDetail(draft);
  for (const slot of checkedSlots(group)) this.HideStep(draft, slot);
  draft.set('num', this.getupdateControlloStepDetail(draft));
  saveAndReload(getStore(HYGIENE.stores.draft));
}
