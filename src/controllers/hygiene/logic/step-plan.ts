/**
 * What the next step of a hygiene check does, worked out from the draft
 * alone: complete the check, or show some slots and later check and hide
 * others. The step engine carries the plan out on the form.
 */
import type { Completion } from '../../../checks';
import { checkedSlots, cursorText, dropHeadGroup, headGroup, joinedGroup, shownSlots, type StepGroup } from './cursor';
import { fieldValue, isEmptySlot, type FieldSource } from '../../../data/models/hygiene-items';

/** The head group of the draft's cursor (four zeros when the cursor is empty). */
export function getControlloStepDetail(draft: FieldSource): StepGroup {
  return headGroup(fieldValue(draft, 'num'));
}

/** The draft's cursor without its head group; the caller writes it into `num`. */
export function getupdateControlloStepDetail(draft: FieldSource): string {
  return dropHeadGroup(fieldValue(draft, 'num'));
}

/**
 * Whether the check is complete: the cursor is empty, or the head group's
 * primary slot holds no item. A primary that names no slot does not
 * complete the check; its step shows nothing and passes.
 */
export function isCheckComplete(draft: FieldSource): boolean {
  const num = fieldValue(draft, 'num');
  if (cursorText(num) === '') return true;
  return isEmptySlot(draft, headGroup(num).primary);
}

/** A step still to do: the engine's tagged step, in slots. */
export interface SlotStep {
  readonly tag: 'step';
  /** The head group: the group this step checks, hides and drops. */
  readonly head: StepGroup;
  /** The group shown along with the head group (jump flag 0), or null. */
  readonly joined: StepGroup | null;
  /** Slots to show, in showing order, each once. */
  readonly show: readonly number[];
  /** Slots to validate and then hide, in rising order. */
  readonly check: readonly number[];
}

/**
 * The next step of the draft. A joined group is shown unless its primary
 * slot holds no item; it is not checked here, since it becomes the head
 * group of the following step and is checked there.
 */
export function planStep(draft: FieldSource): SlotStep | Completion {
  if (isCheckComplete(draft)) return { tag: 'completion' };
  const num = fieldValue(draft, 'num');
  const head = headGroup(num);
  const joined = joinedGroup(num);
  const show = shownSlots(head);
  if (joined !== null && !isEmptySlot(draft, joined.primary)) show.push(...shownSlots(joined));
  return { tag: 'step', head, joined, show: [...new Set(show)], check: checkedSlots(head) };
}
