/*
 * Plays timed scripts of notices, hides and menu openings against the top banner and the left
 * menu, and compares slide state and text at chosen milliseconds. The clock is fake: run attaches
 * both menus, merges actions and checks into one timeline and moves the clock from entry to entry.
 * The expected times rest on two lengths, 200 ms for a slide and 4000 ms for a notice. The closing
 * cases cover the banner's text and a notice sent before the menus are attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/framework/template';
import type { Menu, SlideState } from '../../../../src/framework/ui';
import { hideBanner, showLastingNotice, showNotice } from '../../../../src/shell/notice';
import { attachSideMenus, createLeftMenu, createTopMenu } from '../../../../src/shell/side-menus';
import { resetScreen } from '../../framework/ui/helpers';

let left: Menu;
let banner: Menu;

beforeEach(() => {
  // The fake clock goes in before the menus are made, so that no timer of theirs can start on the
  // real one.
  vi.useFakeTimers();
  left = createLeftMenu();
  banner = createTopMenu();
});

afterEach(() => {
  resetScreen();
  vi.useRealTimers();
});

type Action = 'notice A' | 'notice B' | 'open left' | 'lasting L' | 'lasting M' | 'hide';
/** At a time (ms after the menus were attached): the banner's slide state and text, and optionally the left menu's state. */
type Check = [at: number, banner: SlideState, text: string, left?: SlideState];

/**
 * For a lasting notice the last character of the action is the text shown, so 'lasting L' puts L
 * in the banner.
 */
function act(action: Action): void {
  if (action === 'open left') left.show();
  else if (action === 'hide') hideBanner();
  else if (action.startsWith('lasting')) showLastingNotice(action.slice(-1));
  else showNotice(action === 'notice A' ? 'A' : 'B');
}

/** Runs the actions at their times and checks the states at theirs, in time order. */
function run(steps: Array<[number, Action]>, checks: Check[]): void {
  attachSideMenus(left, banner);
  // order settles ties: an action and a check at the same time run action first, which is why a
  // check at 0 already sees the notice sent at 0.
  const events = [
    ...steps.map(([at, action]) => ({ at, order: 0, go: () => act(action) })),
    ...checks.map(([at, state, text, leftState]) => ({
      at,
      order: 1,
      go: () => {
        // The time stands on both sides of the comparison only so that a failure names the moment
        // at which it happened.
        expect([at, banner.getSlideState(), banner.getContentEl()?.textContent]).toEqual([at, state, text]);
        if (leftState) expect([at, left.getSlideState()]).toEqual([at, leftState]);
      },
    })),
  ].sort((a, b) => a.at - b.at || a.order - b.order);
  let now = 0;
  for (const event of events) {
    // The clock moves by a difference, not to an absolute time. Timers due exactly at the event's
    // time fire before the event, so a check at 4000 already sees the hide due at 4000.
    vi.advanceTimersByTime(event.at - now);
    now = event.at;
    event.go();
  }
}

describe('top message banner', () => {
  // An ordinary hide acts on the banner, not on the notice that started it. B sent at 3000
  // therefore leaves with A's hide at 4000. Sent at 3900, B is still sliding in at 4000, so A's
  // hide has no effect and B's own comes at 7900. Sent at 4100, during the slide-out, B changes
  // the text but does not reopen the banner.
  it.each<[string, Array<[number, Action]>, Check[]]>([
    [
      'a notice shows at once and slides out 4000 ms later',
      [[0, 'notice A']],
      [[0, 'sliding-in', 'A'], [200, 'shown', 'A'], [3999, 'shown', 'A'], [4000, 'sliding-out', 'A'], [4200, 'hidden', 'A']],
    ],
    [
      'two notices 3000 ms apart: the second goes with the first one’s hide',
      [[0, 'notice A'], [3000, 'notice B']],
      [[3000, 'sliding-in', 'B'], [3999, 'shown', 'B'], [4200, 'hidden', 'B'], [7000, 'hidden', 'B'], [7300, 'hidden', 'B']],
    ],
    [
      'a notice 100 ms before the first one’s hide outlives it and stays its full 4000 ms',
      [[0, 'notice A'], [3900, 'notice B']],
      [[4000, 'sliding-in', 'B'], [4100, 'shown', 'B'], [7899, 'shown', 'B'], [7900, 'sliding-out', 'B'], [8100, 'hidden', 'B']],
    ],
    [
      'a notice while the banner slides out is not seen',
      [[0, 'notice A'], [4100, 'notice B']],
      [[4100, 'sliding-out', 'B'], [4200, 'hidden', 'B'], [8100, 'hidden', 'B'], [8400, 'hidden', 'B']],
    ],
    [
      'a notice while the left menu is open closes the left menu',
      [[0, 'open left'], [300, 'notice A']],
      [[300, 'sliding-in', 'A', 'sliding-out'], [500, 'shown', 'A', 'hidden']],
    ],
    [
      'opening the left menu while a notice shows closes the banner; the notice’s hide then does nothing',
      [[0, 'notice A'], [1000, 'open left']],
      [[1000, 'sliding-out', 'A', 'sliding-in'], [1200, 'hidden', 'A', 'shown'], [4000, 'hidden', 'A', 'shown'], [4300, 'hidden', 'A', 'shown']],
    ],
  ])('%s', (_name, steps, checks) => run(steps, checks));

  // A lasting notice waits for a running slide-out and counts its time from the moment it appears:
  // sent at 4020, it slides in at 4200 and out at 8200. Until then other hides pass it by, so A's
  // hide at 4000 leaves L up to 7000. An ordinary notice sent meanwhile replaces the text but gets
  // no time of its own.
  it.each<[string, Array<[number, Action]>, Check[]]>([
    [
      'while the banner slides out it slides in once the slide ends, and stays its full 4000 ms',
      [[0, 'notice A'], [4020, 'lasting L']],
      [[4020, 'sliding-out', 'A'], [4200, 'sliding-in', 'L'], [4400, 'shown', 'L'], [8199, 'shown', 'L'], [8200, 'sliding-out', 'L'], [8400, 'hidden', 'L']],
    ],
    [
      'an earlier notice’s pending hide leaves it alone',
      [[0, 'notice A'], [3000, 'lasting L']],
      [[3000, 'sliding-in', 'L'], [4000, 'shown', 'L'], [6999, 'shown', 'L'], [7000, 'sliding-out', 'L'], [7200, 'hidden', 'L']],
    ],
    [
      'a pending hide of the banner (the tile’s) leaves it alone',
      [[0, 'lasting L'], [800, 'hide']],
      [[800, 'shown', 'L'], [3999, 'shown', 'L'], [4000, 'sliding-out', 'L']],
    ],
    [
      'an ordinary notice during it goes with its hide',
      [[0, 'lasting L'], [1000, 'notice A']],
      [[1000, 'sliding-in', 'A'], [3999, 'shown', 'A'], [4000, 'sliding-out', 'A'], [5200, 'hidden', 'A']],
    ],
    [
      'a later lasting notice takes over with its own full time',
      [[0, 'lasting L'], [3000, 'lasting M']],
      [[3000, 'sliding-in', 'M'], [4000, 'shown', 'M'], [6999, 'shown', 'M'], [7000, 'sliding-out', 'M']],
    ],
  ])('a lasting notice: %s', (_name, steps, checks) => run(steps, checks));

  it('keeps its last text once hidden, and starts with "menu"', () => {
    expect(banner.getContentEl()?.textContent).toBe('menu');
    run([[0, 'notice A']], [[5000, 'hidden', 'A']]);
  });

  it('shows nothing before it is attached', () => {
    // A notice sent before the menus are attached is dropped, not queued: the banner is still
    // hidden after attaching.
    showNotice('A');
    expect(banner.isHidden()).toBe(true);
    vi.advanceTimersByTime(5000);
    attachSideMenus(left, banner);
    expect(banner.getSlideState()).toBe('hidden');
  });

  it('shows the values of a template notice as text', () => {
    attachSideMenus(left, banner);
    // Markup written in the template becomes elements, while the inserted value is escaped, so the
    // b element exists and the img tag appears as characters.
    showNotice(html`<b>Scuola</b> ${'<img src=x onerror="alert(1)">'}`);
    expect(banner.el.querySelector('img')).toBeNull();
    expect(banner.el.querySelector('b')?.textContent).toBe('Scuola');
    expect(banner.getContentEl()?.textContent).toContain('<img src=x');
  });
});
