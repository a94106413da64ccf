import { Component } from '../component/component';
import { Container, type ContainerConfig, type ItemLike } from '../component/container';
import { toText } from '../template/text';
import { ABOVE_SCREEN, displayed, firstControl, focusBeneath, focusPageWhenShown, focusStaysFor } from './modal-focus';
import { NavigationBar, type NavigationBarConfig } from './navigation-bar';
import { afterNextFrame } from './next-frame';
import { holdTaps, releaseTaps } from './tap-hold';
import { getViewport } from './viewport';

/** Config of a navigation view. */
export interface NavigationViewConfig extends ContainerConfig {
  /** Config of the bar: its `items` (buttons with `align: 'left' | 'right'`), `ui`, `cls` … */
  navigationBar?: NavigationBarConfig;
  /** Text of the back button. */
  defaultBackButtonText?: string;
  /** Show the title of the page below on the back button (when it has one) instead of the default text. */
  useTitleForBackButton?: boolean;
  /** Places the view in the viewport when it is made. */
  fullscreen?: boolean;
}

/**
 * A stack of pages under a navigation bar. The first page is the root; only
 * the top page shows, and pages change at once, without animation. A page
 * taken off the stack is destroyed.
 *
 * The bar shows the top page's `title` (as text) and, while a page lies above
 * the root, a back button that pops.
 *
 * For `TAP_HOLD_MS` after a push the covered page, and after a pop the
 * revealed page, ignore taps (see `holdTaps`), so that the second tap of a
 * double tap does not land on whatever the first brought under the finger:
 * their pointer events are off,
 * and a click that still reaches one from a pointer is stopped before its
 * listeners. Clicks from the keyboard (and from code) pass. The bar's
 * buttons ignore taps the same way while the page a pop revealed is in its
 * transition, so a double tap on the back button pops one page and does not
 * tap the button that takes its place. The end is timed both by a timer and
 * by an animation of the page, which runs in real time even where timers
 * are held.
 *
 * After a pop the focus goes back to the control of the revealed page that
 * had it when the popped page was pushed (the row that opened it, or the
 * tile whose chooser, above the screen, held the focus at the push), when that
 * is still on show, or else to the revealed page's first control; focus on
 * something above the screen (a chooser, a message box) stays there.
 *
 * Events of the view: `push` (view, page) for every page pushed, `pop`
 * (view, page) for every page popped, one by one from the top during a
 * reset, fired after the page left the stack and before it is destroyed;
 * `back` (view) before the back button pops (a listener returning false
 * stops it). Events of the pages: `activate` (page, view, previous page)
 * when a page becomes the shown page (the root also at the start) and
 * `deactivate` (page, view, next page) when it stops being shown, whether
 * it is covered or popped. A form page that comes on show takes the focus.
 */
export class NavigationView extends Container {
  static override defaults: Record<string, unknown> = {
    layout: 'card',
    defaultBackButtonText: 'Back',
    useTitleForBackButton: false,
  };

  declare readonly config: NavigationViewConfig;
  declare private pagesEl: HTMLElement;
  declare private bar: NavigationBar;
  /** The page that was last told `activate`. */
  declare private shown: Component | null;
  declare private ready: boolean;
  /** Set while `pop` takes pages off, so the pages in between are never shown. */
  declare private popping: boolean;
  /** Pages in their transition. */
  declare private settling: Set<Component>;
  /** For each pushed page, the control of the page below it that had the focus when it was pushed. */
  declare private openers: WeakMap<Component, HTMLElement>;
  /** Counts the changes of the stack: a focus waiting for a frame gives way to any later change. */
  declare private changes: number;

  override get bodyEl(): HTMLElement {
    if (!this.pagesEl) {
      this.pagesEl = document.createElement('div');
      this.pagesEl.className = 'x-navigationview-pages';
      this.el.append(this.pagesEl);
    }
    return this.pagesEl;
  }

  protected override initBody(): void {
    this.bar = new NavigationBar({ ...(this.config.navigationBar ?? {}), backButtonText: this.config.defaultBackButtonText });
    this.bar.parent = this;
    this.bar.on('back', () => this.onBack());
    this.el.prepend(this.bar.el);
  }

  protected override initialize(): void {
    this.shown = null;
    this.ready = false;
    this.popping = false;
    this.settling = new Set();
    this.openers = new WeakMap();
    this.changes = 0;
    super.initialize();
    this.ready = true;
    this.syncTop(null);
    if (this.config.fullscreen) getViewport().add(this);
  }

  getNavigationBar(): NavigationBar {
    return this.bar;
  }

  /** The pages, root first. */
  getInnerItems(): readonly Component[] {
    return this.items;
  }

  /** The bar and its items come first, then the pages and what they hold. */
  override descendants(): Component[] {
    return [this.bar, ...this.bar.descendants(), ...super.descendants()];
  }

  /**
   * Puts a page on top and shows it. A page the view already holds changes
   * nothing (it is returned as it is); a description that makes no
   * component gives undefined.
   */
  push(view: ItemLike): Component | undefined {
    if (view instanceof Component && this.items.includes(view)) return view;
    const covered = this.items.at(-1);
    // What had the focus on the page beneath, also when a chooser above the screen, which gives it back, has it now.
    const focused = focusBeneath();
    const page = this.add(view);
    if (page) {
      this.changes++;
      if (covered && covered !== this.items.at(-1)) {
        this.settle(covered);
        if (focused instanceof HTMLElement && covered.el.contains(focused)) this.openers.set(page, focused);
      }
      this.fire('push', this, page);
    }
    return page;
  }

  /** Pops `count` pages (never the root), top first; returns the page popped last. */
  pop(count = 1): Component | undefined {
    const n = Math.min(Math.floor(count), this.items.length - 1);
    if (!(n > 0)) return undefined;
    const target = this.items[this.items.length - 1 - n];
    const leaving = this.items.slice(-n).reverse();
    const opener = this.openers.get(leaving[leaving.length - 1]!);
    const top = this.shown;
    // Show the page below at once; pages taken off are never shown again.
    this.setActiveItem(target);
    if (top && leaving.includes(top)) {
      this.shown = null;
      top.fire('deactivate', top, this, target);
    }
    this.popping = true;
    try {
      for (const page of leaving) {
        if (!this.items.includes(page)) continue;
        this.remove(page, false);
        this.fire('pop', this, page);
        page.destroy();
      }
    } finally {
      this.popping = false;
    }
    this.syncTop(top);
    if (this.items.includes(target)) {
      this.settle(target);
      this.focusRevealed(target, opener);
    }
    return leaving[leaving.length - 1];
  }

  /** Pops every page above the root, one by one; nothing when the root is alone. */
  reset(): void {
    this.pop(this.items.length - 1);
  }

  private onBack(): void {
    if (this.fire('back', this) === false) return;
    this.pop();
  }

  override insert(index: number, item: ItemLike): Component | undefined {
    const c = super.insert(index, item);
    if (c) {
      c.on('titlechange', this.updateBar, this);
      if (this.ready && !this.popping) this.syncTop(null);
    }
    return c;
  }

  override detachItem(item: Component): void {
    super.detachItem(item);
    item.un('titlechange', this.updateBar, this);
    this.endSettle(item);
    const wasShown = this.shown === item;
    if (wasShown && !item.isDestroyed()) {
      this.shown = null;
      item.fire('deactivate', item, this, this.items.at(-1) ?? null);
    }
    if (this.ready && !this.popping && !this.isDestroyed()) {
      this.syncTop(item);
      // A top page taken off without `pop` reveals the page below as a pop does.
      const top = this.items.at(-1);
      if (wasShown && top) {
        this.settle(top);
        this.focusRevealed(top, this.openers.get(item));
      }
    }
  }

  /** Whether `page` is in its transition and ignores taps. */
  isSettling(page: Component): boolean {
    return this.settling.has(page);
  }

  /** Starts the transition of `page` (again, from now, when it is in one); the bar's with it when `page` is on top. */
  private settle(page: Component): void {
    if (page.isDestroyed()) return;
    this.settling.add(page);
    holdTaps(page.el, () => {
      this.settling.delete(page);
      this.syncBarHold();
    });
    if (this.isBackSettling()) holdTaps(this.bar.el);
  }

  private endSettle(page: Component): void {
    releaseTaps(page.el);
  }

  /** Whether the top page is one a pop revealed and is still in its transition. */
  private isBackSettling(): boolean {
    const top = this.items.at(-1);
    return top !== undefined && this.settling.has(top);
  }

  /** The bar takes taps again once the top page is no longer one a pop revealed in its transition. */
  private syncBarHold(): void {
    if (!this.isBackSettling()) releaseTaps(this.bar.el);
  }

  /**
   * Gives the focus to `opener`, the control of the revealed page `page` that
   * opened the page popped, when it is still on show, or else, unless the
   * page's own listeners have put it somewhere in the page, to the page's
   * first control. Focus on something above the screen stays. Focus outside
   * the page and those layers (the back button) lets go at once, so that a
   * second Enter acts on nothing; where it goes is decided once the revealed
   * page has been drawn, from styles, and the focus scrolls nothing: the
   * pop's own task asks for no layout.
   */
  private focusRevealed(page: Component, opener: HTMLElement | undefined): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && !page.el.contains(active) && active.closest(ABOVE_SCREEN) === null) active.blur();
    const change = ++this.changes;
    afterNextFrame(() => {
      if (change !== this.changes || page.isDestroyed()) return;
      const now = document.activeElement;
      if (now instanceof HTMLElement && now.closest(ABOVE_SCREEN) !== null && displayed(now)) return;
      if (opener && page.el.contains(opener) && displayed(opener) && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      else if (!focusStaysFor(page.el)) firstControl(page.el)?.focus({ preventScroll: true });
    });
  }

  /**
   * Makes the top page the active card and tells pages that became shown or
   * hidden. Runs after every change of the stack, so pages added or taken off
   * from within an event listener still end in a consistent state.
   */
  private syncTop(previous: Component | null): void {
    const top = this.items.at(-1) ?? null;
    if (top && this.getActiveItem() !== top) this.setActiveItem(top);
    this.updateBar();
    this.syncBarHold();
    if (top === this.shown) return;
    const old = this.shown;
    this.shown = top;
    if (old && !old.isDestroyed()) old.fire('deactivate', old, this, top);
    if (top && this.shown === top) top.fire('activate', top, this, old ?? previous);
    // A form that comes on show takes the focus, on its first field.
    if (top && this.shown === top && top.el instanceof HTMLFormElement) focusPageWhenShown(top.el);
  }

  private updateBar(): void {
    const pages = this.items;
    const top = pages.at(-1);
    this.bar.setTitle(toText(top?.get('title')));
    const below = pages.length > 1 ? pages[pages.length - 2] : undefined;
    const belowTitle = toText(below?.get('title'));
    const text = this.config.useTitleForBackButton && belowTitle ? belowTitle : toText(this.config.defaultBackButtonText);
    this.bar.setBackButton(pages.length > 1, text);
  }

  protected override onConfigChange(name: string): void {
    if (name === 'defaultBackButtonText' || name === 'useTitleForBackButton') this.updateBar();
  }

  protected override onDestroy(): void {
    for (const page of [...this.settling]) this.endSettle(page);
    releaseTaps(this.bar.el);
    super.onDestroy();
    this.bar.destroy();
  }
}
