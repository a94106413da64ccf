/*
 * Shows notices through showNotice on a Menu registered as the viewport's top menu, and reads its
 * text and open state as a fake clock is moved by hand. Each test gets a new banner; the teardown
 * destroys components and viewport and cancels timers before the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { livingComponents } from '../../../../src/framework/component';
import { cancelAll } from '../../../../src/framework/time';
import { Menu, destroyViewport, getViewport } from '../../../../src/framework/ui';
import { showNotice } from '../../../../src/controllers/login/notice';

let banner: Menu;
beforeEach(() => {
  vi.useFakeTimers();
  banner = new Menu({ itemId: 'menuup', html: 'menu' });
  getViewport().setMenu(banner, { side: 'top', cover: true });
});
afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
  destroyViewport();
  cancelAll();
  vi.useRealTimers();
});

describe('banner notices', () => {
  it('shows the markup in the #menuup banner and hides it after its own delay', () => {
    showNotice('Il nome utente non è corretto.\nLa password …\n', 4000);
    expect(banner.isOpen()).toBe(true);
    expect(banner.getContentEl()?.textContent).toBe('Il nome utente non è corretto.\nLa password …\n');
    vi.advanceTimersByTime(3999);
    expect(banner.isOpen()).toBe(true);
    // The clock now stands at 4200 ms, which leaves the hide 200 ms beyond the 4000 ms delay.
    vi.advanceTimersByTime(201);
    expect(banner.isHidden()).toBe(true);
  });

  it('a later notice does not hold off the earlier one\'s hide', () => {
    showNotice('first', 4000);
    vi.advanceTimersByTime(2000);
    showNotice('second', 4000);
    expect(banner.getContentEl()?.textContent).toBe('second');
    // This is 4200 ms after the first notice but 2200 ms after the second, whose own delay ends at
    // 6000 ms.
    vi.advanceTimersByTime(2200);
    expect(banner.isHidden()).toBe(true);
  });

  it('without a banner a notice shows nowhere and does not fail', () => {
    banner.destroy();
    expect(() => showNotice('x', 4000)).not.toThrow();
    vi.advanceTimersByTime(4000);
  });
});
