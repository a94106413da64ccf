/**
 * The hygiene steps on the engine's cycle: the cycle shows the step that the
 * draft's cursor `num` names with a "continua" button, and each tap on that
 * button validates the step, hides it, drops its group from the cursor and
 * shows the next one, until the cursor is used up and the check completes.
 * The showing and hiding passes here carry out hygiene's own step plan;
 * the showing pass brings the step's tab on show when the operator stands
 * on the other one with none of the step's items before them.
 */
import { completeCheck, draftOf, noteSectionShown, saveAndReload } from '../../checks';
import type { Component } from '../../framework/component';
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
  const shown: Component[] = [];
  for (const slot of plan.show) {
    const view = this.MostraStep(draft, slot);
    noteSectionShown(state, view);
    if (view) shown.push(view);
  }
  showTabOfStep(this, shown);
}

/**
 * Puts the tab of the step's first item on show when none of the step's
 * items stands on the tab on show, so that no step passes with its items out
 * of sight. A step with an item on the tab on show leaves the tab the
 * operator chose.
 */
function showTabOfStep(host: HygieneHost, shown: readonly Component[]): void {
  const tabs = host.getTabPanelControlloIgienicoSanitario();
  const first = shown[0];
  if (!tabs || !first) return;
  const active = tabs.getActiveItem();
  if (active && shown.some((view) => view.up((c) => c === active))) return;
  const card = tabs.getItems().find((c) => first.up((p) => p === c));
  if (card) tabs.setActiveItem(card);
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
