import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/framework/template';
import type { Menu, SlideState } from '../../../../src/framework/ui';
import { showNotice } from '../../../../src/shell/notice';
import { attachSideMenus, createLeftMenu, createTopMenu } from '../../../../src/shell/side-menus';
import { resetScreen } from '../../framework/ui/helpers';

let left: Menu;
let banner: Menu;

beforeEach(() => {
  vi.useFakeTimers();
  left = createLeftMenu();
  banner = createTopMenu();
});

afterEach(() => {
  resetScreen();
  vi.useRealTimers();
});

type Action = 'notice A' | 'notice B' | 'open left';
/** At a time (ms after the menus were attached): the banner's slide state and text, and optionally the left menu's state. */
type Check = [at: number, banner: SlideState, text: string, left?: SlideState];

function act(action: Action): void {
  if (action === 'open left') left.show();
  else showNotice(action === 'notice A' ? 'A' : 'B');
}

/** Runs the actions at their times and checks the states at theirs, in time order. */
function run(steps: Array<[number, Action]>, checks: Check[]): void {
  attachSideMenus(left, banner);
  const events = [
    ...steps.map(([at, action]) => ({ at, order: 0, go: () => act(action) })),
    ...checks.map(([at, state, text, leftState]) => ({
      at,
      order: 1,
      go: () => {
        expect([at, banner.getSlideState(), banner.getContentEl()?.textContent]).toEqual([at, state, text]);
        if (leftState) expect([at, left.getSlideState()]).toEqual([at, leftState]);
      },
    })),
  ].sort((a, b) => a.at - b.at || a.order - b.order);
  let now = 0;
  for (const event of events) {
    vi.advanceTimersByTime(event.at - now);
    now = event.at;
    event.go();
  }
}

describe('top message banner', () => {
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

  it('keeps its last text once hidden, and starts with "menu"', () => {
    expect(banner.getContentEl()?.textContent).toBe('menu');
    run([[0, 'notice A']], [[5000, 'hidden', 'A']]);
  });

  it('shows nothing before it is attached', () => {
    showNotice('A');
    expect(banner.isHidden()).toBe(true);
    vi.advanceTimersByTime(5000);
    attachSideMenus(left, banner);
    expect(banner.getSlideState()).toBe('hidden');
  });

  it('shows the values of a template notice as text', () => {
    attachSideMenus(left, banner);
    showNotice(html`<b>Scuola</b> ${'<img src=x onerror="alert(1)">'}`);
    expect(banner.el.querySelector('img')).toBeNull();
    expect(banner.el.querySelector('b')?.textContent).toBe('Scuola');
    expect(banner.getContentEl()?.textContent).toContain('<img src=x');
  });
});
