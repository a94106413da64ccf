/*
 * Checks the delayed-call scheduler on a fake clock, where time moves only when a test advances
 * it. The scheduler keeps its pending calls in state shared by all tests, which is why
 * pendingCount can be compared with exact numbers only if each test leaves nothing behind. The
 * clean-up therefore cancels everything first, while the fake clock is still installed, and then
 * restores the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancel, cancelAll, isPending, later, pendingCount } from '../../../../src/framework/time';

describe('scheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cancelAll();
    vi.useRealTimers();
  });

  it('runs a call once, exactly when its delay has passed', () => {
    const fn = vi.fn();
    const handle = later(500, fn);
    // Stopping at 499 and then adding 1 pins the call to exactly 500 ms, neither earlier nor
    // later.
    vi.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    expect(isPending(handle)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(isPending(handle)).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs calls in order of their due time, and same-time calls in order of scheduling', () => {
    const order: string[] = [];
    later(4000, () => order.push('hide'));
    later(500, () => order.push('a'));
    later(500, () => order.push('b'));
    // A negative or NaN delay counts as no delay, so these two run ahead of the 500 ms calls
    // although they were scheduled after them, and keep their own order.
    later(-20, () => order.push('now'));
    later(Number.NaN, () => order.push('nan'));
    vi.runAllTimers();
    expect(order).toEqual(['now', 'nan', 'a', 'b', 'hide']);
  });

  it('cancels one call, ignores stale or missing handles, and cancels everything at once', () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    const ran = later(10, kept);
    const stopped = later(20, dropped);
    cancel(stopped);
    vi.advanceTimersByTime(100);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(() => {
      // The first handle has already run and the second was already cancelled; both are stale by
      // now, and cancelling them must do nothing.
      cancel(ran);
      cancel(stopped);
      cancel(null);
      cancel(undefined);
    }).not.toThrow();

    const many = [vi.fn(), vi.fn(), vi.fn()];
    // The delays are 0, 100 and 200. The call with delay 0 still waits for the clock, so all three
    // count as pending on the next line.
    many.forEach((fn, i) => later(100 * i, fn));
    expect(pendingCount()).toBe(3);
    cancelAll();
    expect(pendingCount()).toBe(0);
    vi.runAllTimers();
    many.forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('lets a call schedule a follow-up (chained delays)', () => {
    const order: number[] = [];
    later(4000, () => {
      order.push(4000);
      // The follow-up's delay counts from the moment the first call runs, so it is due at 4000 +
      // 500 = 4500.
      later(500, () => order.push(4500));
    });
    vi.advanceTimersByTime(4000);
    expect(order).toEqual([4000]);
    expect(pendingCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(order).toEqual([4000, 4500]);
    expect(pendingCount()).toBe(0);
  });
});
