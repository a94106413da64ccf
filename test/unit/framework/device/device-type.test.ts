/*
 * Checks the sorting of user agent strings into phone, tablet and desktop, first through the
 * detection function and then through the two modules that answer for the widgets and the shell.
 * One table feeds both groups, so a string added to it is tried on all three. The second group
 * replaces the global navigator and loads the modules afresh for each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectDeviceType, isBlackBerry10, type DeviceType } from '../../../../src/framework/device';

/**
 * The word Mobile alone does not decide: the first tablet string contains it, while the two
 * Android strings differ by it. An empty string counts as desktop. The BlackBerry test picks rows
 * 1 and 2 by index, so new rows belong after them.
 */
const USER_AGENTS: [device: string, userAgent: string, type: DeviceType][] = [
  ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'phone'],
  ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 'phone'],
  ['BlackBerry 10 phone', 'Mozilla/5.0 (BB10; Touch) AppleWebKit/537.10+ (KHTML, like Gecko) Version/10.0.9.2372 Mobile Safari/537.10+', 'phone'],
  ['Firefox OS phone', 'Mozilla/5.0 (Mobile; rv:26.0) Gecko/26.0 Firefox/26.0', 'phone'],
  ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1', 'tablet'],
  ['Android tablet', 'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 'tablet'],
  ['PlayBook', 'Mozilla/5.0 (PlayBook; U; RIM Tablet OS 2.1.0; en-US) AppleWebKit/536.2+ (KHTML, like Gecko) Version/7.2.1.0 Safari/536.2+', 'tablet'],
  ['Kindle in desktop mode', 'Mozilla/5.0 (Macintosh; U; Intel Mac OS X 10_6_3; en-us; Silk/1.0.146.3-Gen4_12000410) AppleWebKit/533.16 (KHTML, like Gecko) Version/5.0 Safari/533.16 Silk-Accelerated=true', 'tablet'],
  ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 'desktop'],
  ['no user agent', '', 'desktop'],
];

describe('device type', () => {
  it.each(USER_AGENTS)('reads the %s as %j', (_device, userAgent, type) => {
    expect(detectDeviceType(userAgent)).toBe(type);
  });

  it('tells BlackBerry 10 devices apart', () => {
    expect(isBlackBerry10(USER_AGENTS[2][1])).toBe(true);
    expect(isBlackBerry10(USER_AGENTS[1][1])).toBe(false);
  });
});

describe('one reading for the widgets and the shell', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it.each(USER_AGENTS)('the widgets and the shell read the %s alike', async (_device, userAgent, type) => {
    vi.stubGlobal('navigator', { userAgent });
    // The shell's isPhone is a plain value rather than a function, so it is settled when its
    // module loads. The module cache has to be emptied after navigator is stubbed and before the
    // imports, or a row would see the previous row's answer.
    vi.resetModules();
    const widgets = await import('../../../../src/widgets/device-kind');
    const shell = await import('../../../../src/shell/unreached/is-phone');
    expect(widgets.deviceType()).toBe(type);
    expect(widgets.isPhone()).toBe(type === 'phone');
    expect(shell.isPhone).toBe(type === 'phone');
  });
});
