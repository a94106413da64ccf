/**
 * Bringing a part that has just come on show to the operator: its top at the
 * top of the region that scrolls it, and the focus on its first control, so
 * that the operator reads and works where the part begins.
 */
import type { Component } from '../component';
import { ABOVE_SCREEN, firstControl, isScrollRegion, keyboardInUse, onShow, reachable } from './modal-focus';
import { hiddenCardHolding, type TabPanel } from './tab-panel';

/** Input types whose box takes typed text, and so brings up an on-screen keyboard. */
const TYPED_INPUTS = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Whether focus on `el` brings up an on-screen keyboard: a box that takes typing. */
function takesTyping(el: HTMLElement): boolean {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) return !el.readOnly && TYPED_INPUTS.has(el.type);
  return el.isContentEditable;
}

/** The nearest box around `el` that scrolls vertically. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return null;
}

/**
 * Scrolls the region around `part` so that the part's top stands at the top
 * of the region's visible area: on it or less than a device pixel below it,
 * never above. A box cut by the region's top edge that the browser has not
 * laid out yet (`content-visibility: auto`) is no scroll anchor: the browser
 * would anchor the scroll to the box below it and, as the cut box takes its
 * real height, push the part up by the difference.
 */
function scrollPartToTop(part: HTMLElement): void {
  const scroller = scrollerOf(part);
  if (!scroller) return;
  const top = scroller.getBoundingClientRect().top + scroller.clientTop + parseFloat(getComputedStyle(scroller).paddingTop);
  // Rounded down to a whole device pixel: the browser would round it to the nearest one.
  const pixel = 1 / (window.devicePixelRatio || 1);
  scroller.scrollTop = Math.floor((scroller.scrollTop + part.getBoundingClientRect().top - top) / pixel) * pixel;
}

/**
 * Moves focus to the first control of `part`. From the keyboard that is the
 * control itself, whatever it is. After a pointer's tap no box that takes
 * typing takes the focus by itself (it would bring up an on-screen keyboard
 * the operator did not ask for): when the first control is such a box, the
 * fieldset that holds it (else the part) takes the focus instead, focusable
 * by code only, so that the next Tab lands on that box. A part without
 * controls leaves focus alone.
 */
function focusFirstControl(part: HTMLElement): void {
  const first = firstControl(part);
  if (!first) return;
  if (keyboardInUse() || !takesTyping(first)) {
    first.focus({ preventScroll: true });
    return;
  }
  const fieldset = first.closest<HTMLElement>('.x-fieldset');
  const holder = fieldset && part.contains(fieldset) ? fieldset : part;
  if (!holder.hasAttribute('tabindex')) holder.tabIndex = -1;
  holder.focus({ preventScroll: true });
}

/** Whether focus stands on something on show above the screen (a chooser, a message box, a menu). */
function focusAboveScreen(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && onShow(active) && active.closest(ABOVE_SCREEN) !== null;
}

/** Per tab panel, what waits for a card of it to be shown: the step's first part there goes to the top. */
const awaitingCard = new WeakMap<TabPanel, (panel: TabPanel, shown: Component) => void>();

/**
 * Has the first of `parts` in each tab not on show go to the top of its
 * region when its tab is shown (a region keeps its scroll while hidden);
 * only the latest step's parts wait. Returns the tab of the first part.
 */
function revealInHiddenTabs(parts: readonly Component[], toTop: boolean): HTMLElement | undefined {
  const firsts = new Map<TabPanel, Map<Component, Component>>();
  for (const part of parts) {
    const held = part.isDestroyed() ? undefined : hiddenCardHolding(part);
    if (!held) continue;
    const cards = firsts.get(held.panel) ?? new Map<Component, Component>();
    if (!cards.has(held.card)) cards.set(held.card, part);
    firsts.set(held.panel, cards);
  }
  for (const [panel, cards] of firsts) {
    const earlier = awaitingCard.get(panel);
    if (earlier) panel.un('activeitemchange', earlier);
    awaitingCard.delete(panel);
    if (!toTop) continue;
    const onShown = (_panel: TabPanel, shown: Component): void => {
      const part = cards.get(shown);
      if (part && !part.isDestroyed() && onShow(part.el)) scrollPartToTop(part.el);
      cards.delete(shown);
      if (cards.size > 0) return;
      panel.un('activeitemchange', onShown);
      awaitingCard.delete(panel);
    };
    awaitingCard.set(panel, onShown);
    panel.on('activeitemchange', onShown);
  }
  const held = parts[0] && !parts[0].isDestroyed() ? hiddenCardHolding(parts[0]) : undefined;
  return held?.panel.getTab(held.card)?.el;
}

/**
 * Once the current task's changes are done, brings the first of `parts` on
 * show to the operator: scrolled to the top of its region with `toTop`, and
 * given the focus by `focusFirstControl`. Parts in a tab not on show go to
 * the top when their tab is shown; when none is on show, the first one's
 * tab takes the focus, one key away from them. Focus on something above the
 * screen stays there: the operator is at work in it.
 */
export function revealWhenShown(parts: readonly Component[], toTop: boolean): void {
  queueMicrotask(() => {
    const part = parts.find((p) => !p.isDestroyed() && onShow(p.el));
    if (part && toTop) scrollPartToTop(part.el);
    const tab = revealInHiddenTabs(parts, toTop);
    if (focusAboveScreen()) return;
    if (part) focusFirstControl(part.el);
    else tab?.focus({ preventScroll: true });
  });
}

/** Whether `el` stands whole inside the window and inside every box around it that cuts what overflows. */
function inWindow(el: HTMLElement): boolean {
  const slack = 1;
  const r = el.getBoundingClientRect();
  if (r.top < -slack || r.bottom > window.innerHeight + slack) return false;
  for (let box = el.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const b = box.getBoundingClientRect();
    if (r.top < b.top - slack || r.bottom > b.bottom + slack) return false;
  }
  return true;
}

/**
 * When focus stands nowhere (or on something gone from sight), moves it to
 * the first control of `root` that stands inside the window, a mere
 * scrolling region last. True when focus now stands inside `root`.
 */
export function focusInWindowWhenLost(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && onShow(active)) return root.contains(active);
  const shown = reachable(root).filter(inWindow);
  const first = shown.find((el) => !isScrollRegion(el)) ?? shown[0];
  first?.focus({ preventScroll: true });
  return first !== undefined;
}
