/*
 * Drives the side menus through a viewport on fake timers and checks their slide states,
 * visibility, focus and tap handling. The first suite attaches two plain menus and plays timed
 * scenarios, swipes, replacement and destruction against them; the second attaches a modal menu
 * next to a non-modal one and checks what is within reach while it is open and just after it
 * closes. The tests share the viewport that getViewport returns, so the screen is reset after each
 * one. Time moves only when a test advances the clock, which lets a check stand one millisecond
 * before or exactly on a boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_SLIDE_HOLD_MS, Button, getViewport, Menu, SLIDE_MS, type MenuSide, type SlideState } from '../../../../src/framework/ui';
import { query } from '../../../../src/framework/component';
import { resetScreen, tap } from './helpers';

beforeEach(() => {
  vi.useFakeTimers();
});
// The screen is reset while the fake clock is still installed, so a timer cleared during the reset
// is looked up on the clock that made it. Restoring the real timers first would break that
// pairing.
afterEach(() => {
  resetScreen();
  vi.useRealTimers();
});

/**
 * Puts one menu on each of two sides and leaves both closed. Neither is modal, so these tests see
 * sliding without focus or inert handling. The record type keeps the keys to the two attached
 * sides, which is why a wider MenuSide has to be cast before it can index the result.
 */
function attachedMenus() {
  const left = new Menu({ width: '80%', scrollable: 'vertical' });
  const top = new Menu({ itemId: 'menuup', height: 80, html: 'menu' });
  const vp = getViewport();
  vp.setMenu(left, { side: 'left', cover: true });
  vp.setMenu(top, { side: 'top', cover: true });
  return { vp, menus: { left, top } as Record<'left' | 'top', Menu> };
}

/**
 * The side is optional because hideAll takes none; the other three actions need one. In both
 * tuples the time counts from the start of the scenario, not from the entry before.
 */
type Step = readonly [at: number, action: 'show' | 'hide' | 'toggle' | 'hideAll', side?: 'left' | 'top'];
type Check = readonly [at: number, side: 'left' | 'top', state: SlideState];

/**
 * Each scenario runs its steps at their times (ms from the start) and checks
 * the menus' states at the given times; checks at the same time as a step
 * are made after it.
 */
const scenarios: Array<[string, Step[], Check[]]> = [
  ['show slides in over 200 ms', [[0, 'show', 'top']], [[0, 'top', 'sliding-in'], [199, 'top', 'sliding-in'], [200, 'top', 'shown']]],
  ['hide slides out over 200 ms, then the menu is hidden', [[0, 'show', 'top'], [500, 'hide', 'top']], [[500, 'top', 'sliding-out'], [700, 'top', 'hidden']]],
  [
    'a show while sliding in is ignored: the slide ends on time and leaves no stray end behind',
    [[0, 'show', 'top'], [150, 'show', 'top'], [250, 'hide', 'top']],
    [[200, 'top', 'shown'], [400, 'top', 'sliding-out'], [450, 'top', 'hidden']],
  ],
  ['a hide while sliding in is lost', [[0, 'show', 'top'], [100, 'hide', 'top']], [[200, 'top', 'shown'], [1000, 'top', 'shown']]],
  ['a show while sliding out is ignored: the menu ends hidden', [[0, 'show', 'top'], [300, 'hide', 'top'], [400, 'show', 'top']], [[500, 'top', 'hidden'], [900, 'top', 'hidden']]],
  ['a show of a shown menu slides it in again, and a hide during that is lost', [[0, 'show', 'top'], [3900, 'show', 'top'], [4000, 'hide', 'top']], [[3900, 'top', 'sliding-in'], [4100, 'top', 'shown'], [5000, 'top', 'shown']]],
  ['a hide of a hidden menu does nothing', [[0, 'hide', 'left']], [[0, 'left', 'hidden'], [300, 'left', 'hidden']]],
  ['showing one menu closes the other first', [[0, 'show', 'left'], [300, 'show', 'top']], [[300, 'left', 'sliding-out'], [300, 'top', 'sliding-in'], [500, 'left', 'hidden'], [500, 'top', 'shown']]],
  ['a menu still sliding in is not closed by showing the other', [[0, 'show', 'left'], [100, 'show', 'top']], [[300, 'left', 'shown'], [300, 'top', 'shown']]],
  ['toggle opens a closed menu and closes an open one', [[0, 'toggle', 'left'], [300, 'toggle', 'left']], [[200, 'left', 'shown'], [300, 'left', 'sliding-out'], [500, 'left', 'hidden']]],
  ['hideAll closes every shown menu', [[0, 'show', 'left'], [300, 'hideAll']], [[300, 'left', 'sliding-out'], [500, 'left', 'hidden'], [500, 'top', 'hidden']]],
];

describe('side menu sliding', () => {
  it.each(scenarios)('%s', (_name, steps, checks) => {
    const { vp, menus } = attachedMenus();
    // Steps and checks become one list of timed events. A check compares the whole tuple rather
    // than the state alone, so a failure shows which time and which menu went wrong.
    const events = [...steps.map((s) => ({ at: s[0], order: 0, run: () => act(s) })), ...checks.map((c) => ({ at: c[0], order: 1, run: () => expect([c[0], c[1], menus[c[1]].getSlideState()]).toEqual(c) }))];
    // Equal times give 0 and fall through to the order field, which puts a step before a check. In
    // the scenario with a second show at 150, the merged times are 0, 150, 200, 250, 400 and 450,
    // so the check at 200 sees the first slide's end before the hide at 250.
    events.sort((a, b) => a.at - b.at || a.order - b.order);
    let now = 0;
    for (const e of events) {
      // Times are absolute but the clock moves by differences: events at 0, 150 and 200 advance it
      // by 0, 150 and 50. The list must be sorted, or a difference would be negative.
      vi.advanceTimersByTime(e.at - now);
      now = e.at;
      e.run();
    }

    // This declaration is hoisted, so the closures built above may call it. The assertions on side
    // rest on the table: each show, hide and toggle step names one.
    function act([, action, side]: Step) {
      if (action === 'show') vp.showMenu(side!);
      else if (action === 'hide') vp.hideMenu(side!);
      else if (action === 'toggle') vp.toggleMenu(side!);
      else vp.hideAllMenus();
    }
  });

  it('a menu is inert until it is attached', () => {
    const menu = new Menu({});
    // The detached menu's own answer is recorded instead of assumed, so the test asks only that
    // show leaves it unchanged. The timer counts then prove that no slide was started, neither by
    // the menu itself nor by asking the viewport for a side that holds nothing.
    const hidden = menu.isHidden();
    menu.show();
    expect(menu.getSlideState()).toBe('hidden');
    expect(menu.isHidden()).toBe(hidden);
    expect(vi.getTimerCount()).toBe(0);
    getViewport().showMenu('left');
    expect(vi.getTimerCount()).toBe(0);
    getViewport().setMenu(menu, { side: 'left' });
    menu.show();
    expect(menu.getSlideState()).toBe('sliding-in');
  });

  it('the element follows the slide: visible from the start of a slide in until the end of a slide out', () => {
    const { menus } = attachedMenus();
    const m = menus.left;
    const shown = vi.fn();
    const hidden = vi.fn();
    m.on('show', shown);
    m.on('hide', hidden);
    expect(m.isHidden()).toBe(true);
    m.show();
    expect(m.isHidden()).toBe(false);
    // The class and the hidden flag part ways on closing. The class goes as soon as hide is
    // called, while isHidden turns true, and the hide event fires, only when the slide has ended.
    // Code that needs the menu gone must therefore wait for the event, not for the class.
    expect(m.el.classList.contains('x-menu-open')).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SLIDE_MS);
    m.hide();
    expect(m.el.classList.contains('x-menu-open')).toBe(false);
    vi.advanceTimersByTime(SLIDE_MS - 1);
    expect(m.isHidden()).toBe(false);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(m.isHidden()).toBe(true);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  // The two numbers are the pointer's travel from (300, 300), so -120 and 5 end at (180, 305). The
  // last two rows mark the limits: 20 px is too short, and 80 by 70 is long enough to matter but
  // has no clear direction.
  it.each<[string, number, number, MenuSide, SlideState]>([
    ['a swipe to the left closes the left menu', -120, 5, 'left', 'sliding-out'],
    ['a swipe upwards hides the top menu', 3, -90, 'top', 'sliding-out'],
    ['a short drag is no swipe', -20, 0, 'left', 'shown'],
    ['a diagonal drag is no swipe', -80, -70, 'left', 'shown'],
  ])('%s', (_name, dx, dy, side, state) => {
    const { vp, menus } = attachedMenus();
    vp.showMenu(side);
    vi.advanceTimersByTime(SLIDE_MS);
    const at = (x: number, y: number, type: string) =>
      new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true });
    // The press and release land on the screen's body, not on the menu, so a swipe beside an open
    // menu counts too. No move event is sent between them: the two end points must be enough to
    // recognise the swipe.
    const target = vp.el.querySelector('.x-viewport-body')!;
    target.dispatchEvent(at(300, 300, 'pointerdown'));
    target.dispatchEvent(at(300 + dx, 300 + dy, 'pointerup'));
    expect(menus[side as 'left' | 'top'].getSlideState()).toBe(state);
  });

  it('holds its entries as direct children and lives in the viewport', () => {
    const { vp, menus } = attachedMenus();
    menus.left.add([new Button({ text: 'Accedi' }), new Button({ text: 'Esci' })]);
    expect(query('menu > button').map((b) => (b as Button).getText())).toEqual(['Accedi', 'Esci']);
    expect(vp.el.contains(menus.left.el)).toBe(true);
    expect(menus.left.el.classList.contains('x-menu-left')).toBe(true);
    expect(menus.left.el.style.width).toBe('80%');
  });

  it('a menu set on a held side replaces the old one, which becomes inert', () => {
    const { vp, menus } = attachedMenus();
    const other = new Menu({});
    vp.setMenu(other, { side: 'left' });
    expect(vp.getMenu('left')).toBe(other);
    // The replaced menu is detached but not destroyed, so whoever made it still has to dispose of
    // it. Its show now does nothing, as for a menu that was never attached.
    menus.left.show();
    expect(menus.left.getSlideState()).toBe('hidden');
    expect(menus.left.isDestroyed()).toBe(false);
  });

  it('a menu destroyed while sliding leaves nothing pending', () => {
    const { vp, menus } = attachedMenus();
    vp.showMenu('left');
    // Destroyed right after the slide began, with its end still due. The viewport must forget the
    // side as well, otherwise the later showMenu would reach a dead menu.
    menus.left.destroy();
    expect(vp.getMenu('left')).toBeUndefined();
    expect(() => vi.advanceTimersByTime(SLIDE_MS)).not.toThrow();
    expect(() => vp.showMenu('left')).not.toThrow();
  });
});

describe('a modal side menu', () => {
  function setUp() {
    const vp = getViewport();
    const opener = vp.add(new Button({ ariaLabel: 'Menu', iconCls: 'more' })) as Button;
    const left = new Menu({ scrollable: 'vertical', items: [{ text: 'Esci' }, { text: 'Grafici' }] });
    const top = new Menu({ itemId: 'menuup', html: 'menu' });
    // The toggle is passed as a function, so the element is looked up when it is needed. The top
    // menu gets neither modal nor toggle, which makes it the contrast case.
    vp.setMenu(left, { side: 'left', cover: true, modal: true, toggle: () => opener.el });
    vp.setMenu(top, { side: 'top', cover: true });
    const layers = (cls: string) => vp.el.querySelector<HTMLElement>(`.${cls}`)!;
    // Reports the four layers in a fixed order: body, floats, menus, dialogs. Comparing with true
    // turns an unset property into false, so a layer that was never made inert reads the same as
    // one that was released.
    const inert = () => ['x-viewport-body', 'x-viewport-floats', 'x-viewport-menus', 'x-viewport-dialogs'].map((cls) => layers(cls).inert === true);
    // The opener has the focus before the menu opens, so a test can tell whether closing gives it
    // back.
    (opener.el as HTMLButtonElement).focus();
    const standIn = () => layers('x-viewport-menus').querySelector<HTMLButtonElement>(':scope > .x-menu-toggle');
    return { vp, left, top, opener, inert, standIn, entries: () => [...left.el.querySelectorAll('button')] };
  }
  const escape = (el: Element) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

  it('while open: the screen and the overlays behind it are inert and its first entry (not its scrolling body) has the focus', () => {
    const { left, inert, entries } = setUp();
    left.show();
    expect(inert()).toEqual([true, true, false, false]);
    expect(document.activeElement).toBe(entries()[0]);
  });

  it('Escape closes it: the screen is back within reach and the focus goes back to the opener', () => {
    const { left, opener, inert, entries } = setUp();
    left.show();
    vi.advanceTimersByTime(SLIDE_MS);
    escape(entries()[1]!);
    expect(left.getSlideState()).toBe('sliding-out');
    // No time has passed since the key press: the layers are released and the focus returns at the
    // start of the slide out, not at its end.
    expect(inert()).toEqual([false, false, false, false]);
    expect(document.activeElement).toBe(opener.el);
  });

  it('the banner, not modal, leaves the screen within reach, and closes the modal menu when it shows', () => {
    const { left, top, inert } = setUp();
    top.show();
    expect(inert()).toEqual([false, false, false, false]);
    vi.advanceTimersByTime(SLIDE_MS);
    top.hide();
    vi.advanceTimersByTime(SLIDE_MS);
    left.show();
    vi.advanceTimersByTime(SLIDE_MS);
    // The left menu is fully shown here, which matters because a menu still sliding in would not
    // be closed by showing another. The layers are free again at once, since the menu now open is
    // not modal.
    top.show();
    expect(left.getSlideState()).toBe('sliding-out');
    expect(inert()).toEqual([false, false, false, false]);
  });

  it('sliding in, its entries take no finger tap; closing, neither it nor the screen it uncovers takes one until 100 ms past the slide', () => {
    const { left, opener } = setUp();
    const log: string[] = [];
    opener.on('tap', () => log.push('screen'));
    const esci = left.query('button')[0] as Button;
    esci.on('tap', () => {
      log.push('Esci');
      left.hide();
    });
    left.show();
    tap(esci.el);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(SLIDE_MS);
    // A double tap on an entry: the second on the closing menu, or on the screen once the menu has gone.
    tap(esci.el);
    tap(esci.el);
    // Counted from the hide inside the first tap, this stops 1 ms short of the slide plus the
    // hold: 200 + 100 - 1 = 299 ms. The menu is already hidden, yet a tap on the screen is still
    // swallowed; one more millisecond lets it through.
    vi.advanceTimersByTime(SLIDE_MS + AFTER_SLIDE_HOLD_MS - 1);
    expect(left.getSlideState()).toBe('hidden');
    tap(opener.el);
    expect(log).toEqual(['Esci']);
    vi.advanceTimersByTime(1);
    tap(opener.el);
    expect(log).toEqual(['Esci', 'screen']);
  });

  it('while open, a stand-in of its toggle stands above it and closes it, though not while it slides in; it goes as the menu closes', () => {
    const { left, opener, standIn, entries } = setUp();
    expect(standIn()).toBeNull();
    left.show();
    // The element is kept from the start of the slide, so the same button is tapped twice: ignored
    // while the menu slides in, obeyed once it is shown.
    const stand = standIn()!;
    expect(stand.getAttribute('aria-label')).toBe('Menu');
    expect(stand.querySelector('.x-button-icon.more')).not.toBeNull();
    // The press leaves the focus in the menu.
    expect(stand.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }))).toBe(false);
    tap(stand);
    expect(left.getSlideState()).toBe('sliding-in');
    vi.advanceTimersByTime(SLIDE_MS);
    expect(document.activeElement).toBe(entries()[0]);
    tap(stand);
    expect(left.getSlideState()).toBe('sliding-out');
    expect(standIn()).toBeNull();
    expect(document.activeElement).toBe(opener.el);
  });

  it('what it uncovers can be held past its close until released', () => {
    const { vp, left, opener } = setUp();
    const log: string[] = [];
    opener.on('tap', () => log.push('screen'));
    left.show();
    vi.advanceTimersByTime(SLIDE_MS);
    left.hide();
    // The hold is taken after the close has begun and outlasts it: 2000 ms later, far beyond the
    // usual 300, the screen still takes no tap. Calling the returned function frees it at once,
    // without any further time passing.
    const release = vp.holdUncovered();
    vi.advanceTimersByTime(10 * SLIDE_MS);
    tap(opener.el);
    expect(log).toEqual([]);
    release();
    tap(opener.el);
    expect(log).toEqual(['screen']);
  });

  it('destroyed while open, it gives the screen back', () => {
    const { left, inert } = setUp();
    left.show();
    left.destroy();
    expect(inert()).toEqual([false, false, false, false]);
  });
});
