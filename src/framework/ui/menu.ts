import { cancel, later, type Handle } from '../time/scheduler';
import { Panel, type PanelConfig } from './panel';
import { SLIDE_MS } from './slide';

/** The screen edge a side menu is attached to. */
export type MenuSide = 'left' | 'right' | 'top' | 'bottom';

/** Where a side menu stands in its slide. */
export type SlideState = 'hidden' | 'sliding-in' | 'shown' | 'sliding-out';

export { SLIDE_MS };

/** What a menu asks of whoever attached it. */
export interface MenuHost {
  /** Called before the menu slides in: closes the other menus. */
  beforeShow(menu: Menu): void;
  /** Called when the menu is destroyed. */
  forget(menu: Menu): void;
  /** Called when the menu starts to slide in. */
  opening(menu: Menu): void;
  /** Called when an open menu starts to slide out, or stops being open at once (detached, destroyed). */
  closing(menu: Menu): void;
}

/**
 * A side menu: a panel that slides in from a screen edge over the content.
 * Entries are usually buttons placed directly in it (so `menu > button`
 * selects them).
 *
 * Until it is attached to an edge (see the viewport's `setMenu`) a menu is
 * inert: show and hide do nothing. Once attached:
 * - show closes the other menus, then slides the menu in over 200 ms; a menu
 *   already shown slides in again from its edge;
 * - hide slides it out over 200 ms, after which it is hidden;
 * - while it slides, show and hide requests are ignored, and hide is
 *   ignored when it is already hidden.
 * `show` fires when the slide in starts, `hide` when the slide out ends.
 */
export class Menu extends Panel {
  static override defaults: Record<string, unknown> = { hidden: true, layout: 'vbox', defaultType: 'button' };

  declare readonly config: PanelConfig;
  declare private host: MenuHost | null;
  declare private side: MenuSide | null;
  declare private state: SlideState;
  declare private timer: Handle | null;

  protected override initialize(): void {
    this.host = null;
    this.side = null;
    this.state = 'hidden';
    this.timer = null;
    this.el.classList.add('x-menu');
    super.initialize();
  }

  /** Attaches the menu to an edge; it starts hidden there. */
  attach(host: MenuHost, side: MenuSide): void {
    this.stopSlide();
    if (this.side) this.el.classList.remove(`x-menu-${this.side}`);
    this.host = host;
    this.side = side;
    this.el.classList.add(`x-menu-${side}`);
    super.hide();
  }

  /** Makes the menu inert again, hidden. */
  detach(): void {
    this.stopSlide();
    if (this.side) this.el.classList.remove(`x-menu-${this.side}`);
    this.host = null;
    this.side = null;
    super.hide();
  }

  isAttached(): boolean {
    return this.host !== null;
  }

  getSide(): MenuSide | null {
    return this.side;
  }

  getSlideState(): SlideState {
    return this.state;
  }

  isSliding(): boolean {
    return this.state === 'sliding-in' || this.state === 'sliding-out';
  }

  /** Shown or sliding in. */
  isOpen(): boolean {
    return this.state === 'shown' || this.state === 'sliding-in';
  }

  override show(): this {
    if (!this.host || this.isDestroyed() || this.isSliding()) return this;
    this.host.beforeShow(this);
    if (this.isDestroyed() || this.isSliding()) return this;
    this.state = 'sliding-in';
    this.timer = later(SLIDE_MS, () => this.endSlide());
    const el = this.el;
    el.classList.remove('x-menu-open');
    el.classList.add('x-menu-sliding');
    super.show();
    // Read the layout so that the slide starts from the edge, also for a menu already shown.
    void el.offsetWidth;
    if (this.state === 'sliding-in') el.classList.add('x-menu-open');
    this.host.opening(this);
    return this;
  }

  override hide(): this {
    if (!this.host || this.isDestroyed() || this.isSliding() || this.state === 'hidden') return this;
    this.state = 'sliding-out';
    this.timer = later(SLIDE_MS, () => this.endSlide());
    this.el.classList.remove('x-menu-open');
    this.el.classList.add('x-menu-sliding');
    this.host.closing(this);
    return this;
  }

  /** Opens a closed menu, closes an open one (with the same rules). */
  toggle(): this {
    return this.isOpen() ? this.hide() : this.show();
  }

  private endSlide(): void {
    this.timer = null;
    this.el.classList.remove('x-menu-sliding');
    if (this.state === 'sliding-in') {
      this.state = 'shown';
    } else if (this.state === 'sliding-out') {
      this.state = 'hidden';
      super.hide();
    }
  }

  private stopSlide(): void {
    if (this.isOpen()) this.host?.closing(this);
    cancel(this.timer);
    this.timer = null;
    this.state = 'hidden';
    this.el.classList.remove('x-menu-open', 'x-menu-sliding');
  }

  protected override onDestroy(): void {
    if (this.isOpen()) this.host?.closing(this);
    cancel(this.timer);
    this.timer = null;
    this.host?.forget(this);
    this.host = null;
    super.onDestroy();
  }
}
