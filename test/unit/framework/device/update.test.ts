/*
 * Checks the hooks that hear of an app update, whether they register before or after it is
 * reported. Both the hook list and the fact that an update was reported outlive a call, so
 * resetAppUpdates has to clear them after each test; otherwise the last test would find an earlier
 * report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifyAppUpdated, onAppUpdated, resetAppUpdates } from '../../../../src/framework/device';

describe('update hook', () => {
  afterEach(() => resetAppUpdates());

  it('tells every registered hook, even when one of them throws; a removed hook hears nothing', () => {
    // The throwing hook is registered first, so the call to the second shows that notification
    // carried on past the error.
    const first = vi.fn(() => {
      throw new Error('broken hook');
    });
    const second = vi.fn();
    const removed = vi.fn();
    onAppUpdated(first);
    onAppUpdated(second);
    onAppUpdated(removed)();
    expect(() => notifyAppUpdated()).not.toThrow();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('tells a hook registered after the update was reported, on a microtask', async () => {
    notifyAppUpdated();
    const late = vi.fn();
    const lateRemoved = vi.fn();
    onAppUpdated(late);
    // Removal comes before the microtask runs, so it must also cancel a call already due.
    onAppUpdated(lateRemoved)();
    expect(late).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
    expect(lateRemoved).not.toHaveBeenCalled();
  });

  it('says nothing to a hook when no update was reported', async () => {
    const hook = vi.fn();
    onAppUpdated(hook);
    await Promise.resolve();
    expect(hook).not.toHaveBeenCalled();
  });
});
