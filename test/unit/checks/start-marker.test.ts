/**
 * The start marker the kinds of one controller share: another kind's pending
 * start holds a start back, its own end releases it, and one that never ends
 * holds the others back for a bounded time only, then gives way for good. A
 * tap whose start runs later holds the marker from the tap; a tap of the
 * start pending itself changes nothing, however long it has been pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginStart, claimStart, endStart, kindState, OTHER_START_HOLD_MS, runClaimed } from '../../../src/checks/state';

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
    // The old start ending late does not release the newer one, and shows nothing: the newer one shows.
    expect(endStart(meal)).toBe(false);
    expect(beginStart(kindState(owner, 'Rimanenze'), false)).toBe(false);
    expect(endStart(survey)).toBe(true);
    // Once ended, the overtaken kind starts and ends as any other.
    expect(beginStart(meal, false)).toBe(true);
    expect(endStart(meal)).toBe(true);
  });

  it('a tap claim holds every kind back until its start runs, which then takes the marker', () => {
    const owner = {};
    const meal = kindState(owner, 'Pasti');
    const survey = kindState(owner, 'Gradimento');
    const starts = meal.starts;
    const claim = claimStart(starts, 'MostraMainControlloPasti')!;
    expect(claim).not.toBeNull();
    // Another tap, and any start, of whatever kind, while the claim stands.
    expect(claimStart(starts, 'MostraMainControlloPasti')).toBeNull();
    expect(beginStart(meal, false)).toBe(false);
    expect(beginStart(survey, false)).toBe(false);
    runClaimed(starts, claim, () => expect(beginStart(survey, false)).toBe(true));
    expect(beginStart(meal, false)).toBe(false);
    expect(claimStart(starts, 'MostraMainControlloPasti')).toBeNull();
    expect(endStart(survey)).toBe(true);
    expect(beginStart(meal, false)).toBe(true);
  });

  it('a claim whose run begins no start (its form on Main, or no starter) leaves the marker free', () => {
    const owner = {};
    const meal = kindState(owner, 'Pasti');
    const claim = claimStart(meal.starts, 'MostraMainControlloPasti')!;
    runClaimed(meal.starts, claim, () => expect(beginStart(meal, true)).toBe(false));
    expect(beginStart(kindState(owner, 'Gradimento'), false)).toBe(true);
  });

  it('a start pending past the hold is overtaken by a tap claim as by a start', () => {
    const owner = {};
    const meal = kindState(owner, 'Pasti');
    expect(beginStart(meal, false)).toBe(true);
    vi.advanceTimersByTime(OTHER_START_HOLD_MS);
    const claim = claimStart(meal.starts, 'MostraMainControlloPasti')!;
    expect(claim).not.toBeNull();
    expect(endStart(meal)).toBe(false);
    const survey = kindState(owner, 'Gradimento');
    runClaimed(meal.starts, claim, () => expect(beginStart(survey, false)).toBe(true));
    expect(endStart(survey)).toBe(true);
  });

  it('a tap of the start pending, past the hold, is ignored and leaves that start to open', () => {
    const owner = {};
    const meal = kindState(owner, 'Pasti');
    const { starts } = meal;
    const first = claimStart(starts, 'MostraMainControlloPasti')!;
    runClaimed(starts, first, () => expect(beginStart(meal, false)).toBe(true));
    vi.advanceTimersByTime(OTHER_START_HOLD_MS + 1);
    expect(claimStart(starts, 'MostraMainControlloPasti')).toBeNull();
    expect(starts.pending).toBe(meal);
    expect(endStart(meal)).toBe(true);
    // Another kind's tap past the hold still overtakes it.
    const again = claimStart(starts, 'MostraMainControlloPasti')!;
    runClaimed(starts, again, () => expect(beginStart(meal, false)).toBe(true));
    vi.advanceTimersByTime(OTHER_START_HOLD_MS);
    expect(claimStart(starts, 'MostraMainControlloGradimento')).not.toBeNull();
    expect(endStart(meal)).toBe(false);
  });
});
