/**
 * The step cursor `num` of a hygiene draft: step groups joined by "-", each
 * group "primary|first|last|jump" in decimal. The head group is the step to
 * show now; passing a step drops it.
 *
 * The cursor comes from the server, so it is read without trust: a missing
 * or null cursor is empty, a number is its decimal text, and a piece that is
 * no whole number names no slot (null). Whatever it holds, a group names only
 * slots from 1 to 69.
 */
import { isSlot, slotRange, valueText } from '../../../data/models/hygiene-items';

/** One step group; a piece that is no whole number is null. */
export interface StepGroup {
  readonly primary: number | null;
  readonly first: number | null;
  readonly last: number | null;
  /** 0 joins the next group to the same step; any other value does not. */
  readonly jump: number | null;
}

/** The group of an empty cursor or an unreadable piece: it names no slot. */
export const NO_GROUP: StepGroup = { primary: null, first: null, last: null, jump: null };

/** The head group of an empty cursor: four zeros, which name no slot. */
export const EMPTY_CURSOR_GROUP: StepGroup = { primary: 0, first: 0, last: 0, jump: 0 };

/** The cursor as text; "" when no step is left. */
export function cursorText(num: unknown): string {
  return valueText(num);
}

/** The cursor's group texts in order; none for an empty cursor. */
export function cursorPieces(num: unknown): string[] {
  const text = cursorText(num);
  return text === '' ? [] : text.split('-');
}

const WHOLE = /^\s*(\d+)\s*$/;

function wholeNumber(piece: string | undefined): number | null {
  const match = piece === undefined ? null : WHOLE.exec(piece);
  return match ? Number(match[1]) : null;
}

/** A group text read as four whole numbers; missing or unreadable pieces are null. */
export function parseGroup(piece: string): StepGroup {
  const [primary, first, last, jump] = piece.split('|');
  return { primary: wholeNumber(primary), first: wholeNumber(first), last: wholeNumber(last), jump: wholeNumber(jump) };
}

/** The head group, or `EMPTY_CURSOR_GROUP` when the cursor is empty. */
export function headGroup(num: unknown): StepGroup {
  const [head] = cursorPieces(num);
  return head === undefined ? EMPTY_CURSOR_GROUP : parseGroup(head);
}

/**
 * The group that a head group with jump flag 0 brings onto its step: the
 * second group, when it is not empty; otherwise null.
 */
export function joinedGroup(num: unknown): StepGroup | null {
  const [head, second] = cursorPieces(num);
  if (head === undefined || parseGroup(head).jump !== 0) return null;
  return second === undefined || second === '' ? null : parseGroup(second);
}

/** The cursor without its head group; "" when no group is left. */
export function dropHeadGroup(num: unknown): string {
  return cursorPieces(num).slice(1).join('-');
}

/**
 * The slots a group shows, in showing order: the primary slot, then, when the
 * first slot differs from it, the first through the last slot. Each slot
 * appears once, since a slot stands on the form once.
 */
export function shownSlots(group: StepGroup): number[] {
  const slots = isSlot(group.primary) ? [group.primary] : [];
  if (group.first !== group.primary) slots.push(...slotRange(group.first, group.last));
  return [...new Set(slots)];
}

/**
 * The slots a group validates and hides, in rising order: the primary
 * through the last slot, and every slot the group shows besides, so that no
 * slot shown by a step stays on screen unchecked once the step is passed.
 */
export function checkedSlots(group: StepGroup): number[] {
  const slots = new Set([...slotRange(group.primary, group.last), ...shownSlots(group)]);
  return [...slots].sort((a, b) => a - b);
}
