/*
 * Checks how the step cursor is read and which slots its groups name. A cursor is text with groups
 * split by a hyphen and, within a group, four pieces split by a bar: primary, first, last and
 * jump. parseCursor and parseGroup turn it into StepGroup values, dropHeadGroup and joinedGroup
 * work on the raw cursor, and shownSlots and checkedSlots turn a group into slot numbers from 1 to
 * 69.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_GROUP,
  checkedSlots,
  dropHeadGroup,
  joinedGroup,
  parseGroup,
  shownSlots,
  slotRange,
  type StepGroup,
} from '../../../../src/controllers/hygiene/logic';
import { parseCursor } from '../../support/hygiene';

const g = (primary: number | null, first: number | null, last: number | null, jump: number | null): StepGroup => ({
  primary,
  first,
  last,
  jump,
});

describe('reading the cursor', () => {
  // A piece counts when it holds digits alone, blanks around them aside, so 3.5 and 1e2 read as
  // null. An empty cursor has no groups, yet an empty stretch beside a hyphen is a group of its
  // own.
  it.each<[string, unknown, StepGroup[]]>([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', '', []],
    ['an object', { num: '1|1|1|1' }, []],
    ['one group', '1|1|1|1', [g(1, 1, 1, 1)]],
    ['groups in order', '1|2|3|1-4|5|6|0', [g(1, 2, 3, 1), g(4, 5, 6, 0)]],
    ['a number', 5, [g(5, null, null, null)]],
    ['too few pieces', '1|2', [g(1, 2, null, null)]],
    ['extra pieces', '1|2|3|1|9', [g(1, 2, 3, 1)]],
    ['pieces that are no whole number', 'a|3.5|1e2|', [NO_GROUP]],
    ['blanks around digits and leading zeros', ' 3 |07|  9|1', [g(3, 7, 9, 1)]],
    ['an empty group between two', '1|1|1|1--2|2|2|1', [g(1, 1, 1, 1), NO_GROUP, g(2, 2, 2, 1)]],
    ['a trailing separator', '1|1|1|1-', [g(1, 1, 1, 1), NO_GROUP]],
  ])('%s', (_name, num, groups) => {
    expect(parseCursor(num)).toEqual(groups);
  });

  it.each<[unknown, string]>([
    ['1|1|1|1', ''],
    ['1|1|1|1-2|2|2|1-3|3|3|1', '2|2|2|1-3|3|3|1'],
    ['1|1|1|1-', ''],
    ['-2|2|2|1', '2|2|2|1'],
    ['', ''],
    [null, ''],
    [7, ''],
  ])('dropping the head group of %j gives %j', (num, rest) => {
    expect(dropHeadGroup(num)).toBe(rest);
  });

  // A group joins when the head's jump is 0 and the very next group is not empty; an unreadable
  // jump such as x does not count as 0.
  it.each<[unknown, StepGroup | null]>([
    ['1|1|1|0-2|3|4|1', g(2, 3, 4, 1)],
    ['1|1|1|1-2|3|4|1', null],
    ['1|1|1|0', null],
    ['1|1|1|0--2|3|4|1', null],
    ['1|1|1|x-2|3|4|1', null],
  ])('the group joined to %j is %j', (num, joined) => {
    expect(joinedGroup(num)).toEqual(joined);
  });
});

describe('slots of a group', () => {
  // Shown and checked can differ: 9|9|12|1 shows slot 9 alone because first equals primary, but
  // checks 9 to 12. Shown keeps the primary in front, while checked is ascending.
  it.each<[string, string, number[], number[]]>([
    ['one slot', '1|1|1|1', [1], [1]],
    ['primary then first..last', '9|10|12|1', [9, 10, 11, 12], [9, 10, 11, 12]],
    ['first equal to primary shows the primary alone', '9|9|12|1', [9], [9, 10, 11, 12]],
    ['first above last shows the primary alone', '9|13|12|1', [9], [9, 10, 11, 12]],
    ['a primary inside its range is shown once', '9|8|10|1', [9, 8, 10], [8, 9, 10]],
    ['primary above last is still checked', '12|12|9|1', [12], [12]],
    ['a range beyond slot 69 stops at 69', '67|68|200|1', [67, 68, 69], [67, 68, 69]],
    ['slot 70 as primary names nothing', '70|1|2|1', [1, 2], [1, 2]],
    ['slot 0 as primary names nothing', '0|0|3|1', [], [1, 2, 3]],
    ['an unreadable primary names nothing', 'x|2|3|1', [2, 3], [2, 3]],
    ['an unreadable last slot gives no range', '5|6||1', [5], [5]],
    ['a whole group of garbage names nothing', 'abc', [], []],
  ])('%s (%s)', (_name, piece, shown, checked) => {
    const group = parseGroup(piece);
    expect(shownSlots(group)).toEqual(shown);
    expect(checkedSlots(group)).toEqual(checked);
  });

  it('keeps a huge range within the 69 slots', () => {
    // The last slot is far above 69, so the range must be cut before it is walked.
    const group = parseGroup('1|1|99999999999999999999|1');
    expect(checkedSlots(group)).toEqual(slotRange(1, 69));
    expect(checkedSlots(group)).toHaveLength(69);
  });
});
