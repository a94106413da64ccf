/**
 * The hygiene step engine: it shows the step that the draft's cursor `num`
 * names with a "continua" button, and each tap on that button validates the
 * step, hides it, drops its group from the cursor and shows the next one,
 * until the cursor is used up and the check completes.
 *
 * A "continua" acts once: only the button of the step on show does anything,
 * and the later clicks of a double tap do nothing.
 */
import { ENGINE_TEXTS, nextButtonActs } from '../../checks';
import type { Component } from '../../framework/component';
import {
  checkedSlots,
  getControlloStepDetail as headGroupOf,
  getupdateControlloStepDetail as cursorWithoutHead,
  planStep,
  type FieldSource,
  type StepGroup,
} from './logic';
import { STORES, draftRecord, saveAndReload, store } from './access';
import { completeCheck } from './completion';
import type { HygieneHost } from './host';
import { stateOf } from './state';

/** Size and placement of each step's button. */
const NEXT_BUTTON = { xtype: 'button', text: ENGINE_TEXTS.next, width: 501, style: 'margin: 10px auto' } as const;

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

/** A tap on a "continua" button: validate, hide, advance; the pressed button then hides. */
function onNext(host: HygieneHost, button: Component, event?: Event): void {
  if (!host.getControlloigienicosanitarioform() || !nextButtonActs(stateOf(host), button, event)) return;
  if (host.ControlloSanitarioMultiFormStepToCheck() !== '') return;
  host.ControlloSanitarioultiFormStepToHide();
  host.setControlloSanitarioultiFormStep();
  button.hide();
}

/** Adds the button of the step just shown to the form's bottom toolbar. */
function addNextButton(host: HygieneHost): void {
  const toolbar = host.getToolbarbottomcontrolloigienicosani();
  const button = toolbar?.add({ ...NEXT_BUTTON, handler: (b: Component, event?: Event) => onNext(host, b, event) });
  stateOf(host).currentButton = button ?? null;
}

/** `setControlloSanitarioultiFormStep()`: shows the step the cursor names, with a new "continua". */
export function setControlloSanitarioultiFormStep(this: HygieneHost): void {
  if (!this.getControlloigienicosanitarioform()) return;
  this.ControlloSanitariMultiFormStepToShow();
  // Completing the check took the form away: no button then.
  if (this.getControlloigienicosanitarioform()) addNextButton(this);
}

/**
 * `ControlloSanitariMultiFormStepToShow()`: completes the check when the
 * cursor is used up (or its head group's primary slot holds no item);
 * otherwise shows the head group's slots and those of a joined group.
 */
export function ControlloSanitariMultiFormStepToShow(this: HygieneHost): void {
  const draft = draftRecord();
  const plan = planStep(draft ?? {});
  if (plan.tag === 'completion' || !draft) {
    completeCheck(this);
    return;
  }
  stateOf(this).currentGroup = plan.joined ?? plan.head;
  for (const slot of plan.show) this.MostraStep(draft, slot);
}

/**
 * `ControlloSanitarioultiFormStepToHide()`: hides the head group's slots,
 * drops the group from the cursor and saves the draft. A joined group stays
 * on show: it is the next step's head group.
 */
export function ControlloSanitarioultiFormStepToHide(this: HygieneHost): void {
  const draft = draftRecord();
  if (!draft) return;
  const group = this.getControlloStepDetail(draft);
  for (const slot of checkedSlots(group)) this.HideStep(draft, slot);
  draft.set('num', this.getupdateControlloStepDetail(draft));
  saveAndReload(store(STORES.draft));
}
