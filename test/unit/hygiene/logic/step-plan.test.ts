/*
 * Checks how a cursor becomes a series of steps. planStep looks at the head group of draft.num and
 * answers either completion or a step with the slots to show and to check;
 * getupdateControlloStepDetail gives the cursor without that head. The walk helper alternates the
 * two until completion and writes the shortened cursor back, so a walk uses up its draft and num
 * afterwards tells where it stopped.
 */
import { describe, expect, it } from 'vitest';
import {
  getControlloStepDetail,
  getupdateControlloStepDetail,
  isCheckComplete,
  planStep,
} from '../../../../src/controllers/hygiene/logic';
import { draftOf, filledSlots, type SlotSetup } from './drafts';

/** Runs the cursor as the step engine does, passing every step; returns the slots shown and checked per step. */
function walk(draft: Record<string, unknown>): { show: readonly number[]; check: readonly number[] }[] {
  const steps = [];
  // The longest walk below takes 23 steps, so 100 rounds are ample, and a cursor that stops
  // shrinking ends in an error, not in an endless loop.
  for (let guard = 0; guard < 100; guard++) {
    const plan = planStep(draft);
    // Completion leaves num as it is, which lets a test see the groups that were not reached.
    if (plan.tag === 'completion') return steps;
    steps.push({ show: plan.show, check: plan.check });
    // The function returns the shortened cursor without storing it, so it has to be assigned:
    // 1|1|1|1-2|3|4|1 becomes 2|3|4|1.
    draft.num = getupdateControlloStepDetail(draft);
  }
  throw new Error('the cursor never ends');
}

describe('completion', () => {
  const items = filledSlots(9);
  // A kind that is empty, null or missing at the head slot ends the check, even with groups
  // following. An unknown kind does not, nor does a primary that names no slot. Slot 10 has no
  // kind because items holds 1 to 9.
  it.each<[string, unknown, Record<number, SlotSetup>, boolean]>([
    ['an empty cursor', '', items, true],
    ['a missing cursor', undefined, items, true],
    ['a null cursor', null, items, true],
    ['a head slot with an empty kind, groups following', '7|7|7|1-1|1|1|1', { ...items, 7: { kind: '' } }, true],
    ['a head slot whose kind is null', '7|7|7|1', { ...items, 7: { kind: null } }, true],
    ['a head slot whose kind is missing', '10|10|10|1', items, true],
    ['a head slot of an unknown kind', '1|1|1|1', { 1: { kind: 'Locale' } }, false],
    ['a head slot holding an item', '1|1|1|1', items, false],
    ['an empty kind further on', '1|2|3|1', { ...items, 2: { kind: '' } }, false],
    ['a head primary outside 1..69', '70|70|70|1', items, false],
    ['an unreadable head group', 'x', items, false],
  ])('%s: %s', (_name, num, slots, complete) => {
    const draft = draftOf(num, slots);
    expect(isCheckComplete(draft)).toBe(complete);
    expect(planStep(draft).tag).toBe(complete ? 'completion' : 'step');
  });
});

describe('steps of a cursor', () => {
  it('walks a template of six items in three steps', () => {
    const draft = draftOf('1|1|1|1-2|3|4|1-5|6|6|1', filledSlots(6));
    expect(walk(draft)).toEqual([
      { show: [1], check: [1] },
      { show: [2, 3, 4], check: [2, 3, 4] },
      { show: [5, 6], check: [5, 6] },
    ]);
    expect(draft.num).toBe('');
  });

  it('walks all 69 slots in 23 steps of three', () => {
    // The last group, k = 22, is 67|68|69|1.
    const num = Array.from({ length: 23 }, (_, k) => `${3 * k + 1}|${3 * k + 2}|${3 * k + 3}|1`).join('-');
    const steps = walk(draftOf(num, filledSlots(69)));
    expect(steps).toHaveLength(23);
    expect(steps.flatMap((s) => s.check)).toEqual(Array.from({ length: 69 }, (_, i) => i + 1));
    expect(steps.every((s) => s.show.join() === s.check.join())).toBe(true);
  });

  it('stops at a head slot with no item and keeps the rest of the cursor', () => {
    const draft = draftOf('1|1|1|1-4|4|4|1-2|2|2|1', { ...filledSlots(3), 4: { kind: '' } });
    expect(walk(draft)).toEqual([{ show: [1], check: [1] }]);
    expect(draft.num).toBe('4|4|4|1-2|2|2|1');
  });

  it('passes a step that names no slot and moves on', () => {
    // Slot 70 is outside the range, but the step is still given, with empty lists, so that the
    // group behind it is reached.
    const draft = draftOf('70|70|70|1-1|1|1|1', filledSlots(1));
    expect(walk(draft)).toEqual([{ show: [], check: [] }, { show: [1], check: [1] }]);
  });

  // Jump 0 widens what is shown, while the checked slots stay those of the head. In the third row
  // the joined group has jump 0 as well, yet slot 3 stays out: joining reaches one group ahead.
  it.each<[string, string, Record<number, SlotSetup>, number[], number[]]>([
    ['shows the joined group along', '1|1|1|0-2|3|4|1', filledSlots(4), [1, 2, 3, 4], [1]],
    ['shows an overlapping joined group once', '1|2|3|0-3|4|5|1', filledSlots(5), [1, 2, 3, 4, 5], [1, 2, 3]],
    ['ignores the joined group’s own jump flag', '1|1|1|0-2|2|2|0-3|3|3|1', filledSlots(3), [1, 2], [1]],
    ['shows the head alone when the joined primary has no item', '1|1|1|0-7|7|7|1', { ...filledSlots(3), 7: { kind: '' } }, [1], [1]],
    ['shows the head alone with jump 0 in the last group', '1|1|1|0', filledSlots(1), [1], [1]],
    ['shows the head alone when an empty group follows', '1|1|1|0--2|2|2|1', filledSlots(2), [1], [1]],
  ])('%s', (_name, num, slots, show, check) => {
    const plan = planStep(draftOf(num, slots));
    expect(plan).toMatchObject({ tag: 'step', show, check });
  });

  it('shows a joined group again as the head of the next step and checks it there', () => {
    const steps = walk(draftOf('1|1|1|0-2|3|4|1', filledSlots(4)));
    expect(steps).toEqual([
      { show: [1, 2, 3, 4], check: [1] },
      { show: [2, 3, 4], check: [2, 3, 4] },
    ]);
  });

  it('reads the head group and the rest of the cursor from the draft', () => {
    const draft = draftOf('9|10|12|1-13|13|13|1');
    expect(getControlloStepDetail(draft)).toEqual({ primary: 9, first: 10, last: 12, jump: 1 });
    expect(getupdateControlloStepDetail(draft)).toBe('13|13|13|1');
    expect(draft.num).toBe('9|10|12|1-13|13|13|1');
  });

  // The zeros come from getControlloStepDetail; parseCursor gives no groups at all for the same
  // input.
  it.each([[''], [null], [undefined]])('reads an empty cursor (%j) as four zeros, which name no slot', (num) => {
    const draft = draftOf(num);
    expect(getControlloStepDetail(draft)).toEqual({ primary: 0, first: 0, last: 0, jump: 0 });
    expect(getupdateControlloStepDetail(draft)).toBe('');
  });
});
