/**
 * The start marker the kinds of one controller share: another kind's pending
 * start holds a start back, its own end releases it, and one that never ends
 * holds the others back for a bounded time only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginStart, endStart, kindState, OTHER_START_HOLD_MS } from '../../../src/checks/state';

describe('the start marker shared by the kinds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds back another kind while a start is pending, and lets it go once that start ends', () => {
    const owner = {};
    const meal = kindState(owner, 'Pasti');
    const survey = kindState(owner, 'Gradimento');
    expect(beginStart(meal, false)).toBe(true);
    expect(beginStart(survey, false)).toBe(false);
    endStart(meal);
    expect(beginStart(survey, false)).toBe(true);
    expect(beginStart(meal, false)).toBe(false);
  });

  it('lets the other kinds start again when a pending start never ended within the hold', () => {
    const owner = {};
    const meal = kindState(owner, 'Pasti');
    const survey = kindState(owner, 'Gradimento');
    expect(beginStart(meal, false)).toBe(true);
    vi.advanceTimersByTime(OTHER_START_HOLD_MS - 1);
    expect(beginStart(survey, false)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(beginStart(survey, false)).toBe(true);
    // The stuck kind itself stays held by its own pending start, as before.
    expect(beginStart(meal, false)).toBe(false);
    // The old start ending late does not release the newer one.
    endStart(meal);
    expect(beginStart(kindState(owner, 'Rimanenze'), false)).toBe(false);
  });
});
