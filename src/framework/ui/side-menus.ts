import type { Menu, MenuHost, MenuSide } from './menu';
import { raiseToggle } from './menu-toggle';
import { ModalFocus } from './modal-focus';
import { SLIDE_MS } from './slide';
import type { SwipeDirection } from './swipe';
import { holdTaps, holdTapsUntilReleased } from './tap-hold';

/**
 * How long past its slide out a closing modal menu, and what it uncovers,
 * still take no tap: long enough for the second tap of a double tap.
 */
export const AFTER_SLIDE_HOLD_MS = 100;

/** How a menu is attached. */
export interface MenuOptions {
  side: MenuSide;
  /**
   * Menus always cover the content (it does not move); the option is
   * accepted for clarity at the call site.
   */
  cover?: boolean;
  /**
   * While the menu is open, what lies behind it is inert (out of the Tab
   * order and out of reach), focus stands in the menu (on its first entry
   * at first) and Escape closes it; when it closes, focus goes back where
   * it was, and until `AFTER_SLIDE_HOLD_MS` after its slide neither the
   * menu nor what it uncovers takes a tap (see `holdTaps`), so that the
   * second tap of a double tap on an entry acts on nothing. While it slides
   * in, its entries take no tap.
   */
  modal?: boolean;
  /**
   * The control that opens and closes a modal menu (a bar's menu button):
   * while the menu is open a stand-in of it stands above the menu at its
   * place, and a tap on that closes the menu (see `raiseToggle`).
   */
  toggle?: () => HTMLElement | null | undefined;
}

/** What a modal menu changed while it is open, to be undone when it closes. */
interface OpenModal {
  focus: ModalFocus;
  /** The elements that the menu made inert (not those that already were). */
  madeInert: HTMLElement[];
  onKey: (event: KeyboardEvent) => void;
  /** Takes the stand-in of the menu's toggle away. */
  lowerToggle: () => void;
}

/** The edge whose menu a swipe in each direction closes. */
const CLOSED_BY_SWIPE: Record<SwipeDirection, MenuSide> = { left: 'left', right: 'right', up: 'top', down: 'bottom' };

/**
 * The side menus of a screen, at most one per edge, in one layer element.
 * Only one menu is open at a time: showing one closes the others first.
 */
export class SideMenus implements MenuHost {
  private readonly menus = new Map<MenuSide, Menu>();
  private readonly modal = new WeakSet<Menu>();
  private readonly toggles = new WeakMap<Menu, () => HTMLElement | null | undefined>();
  private readonly open = new Map<Menu, OpenModal>();

  /** `behind` gives the elements that an open modal menu makes inert. */
  constructor(
    private readonly layer: HTMLElement,
    private readonly behind: () => readonly HTMLElement[] = () => [],
  ) {}

  /** Attaches `menu` to an edge (replacing the menu held there); it starts hidden. */
  setMenu(menu: Menu, options: MenuOptions): void {
    const side = options.side;
    const held = this.menus.get(side);
    if (held && held !== menu) this.removeMenu(side);
    for (const [s, m] of this.menus) if (m === menu && s !== side) this.menus.delete(s);
    if (menu.parent) menu.parent.remove(menu, false);
    this.menus.set(side, menu);
    if (options.modal) this.modal.add(menu);
    else this.modal.delete(menu);
    if (options.toggle) this.toggles.set(menu, options.toggle);
    else this.toggles.delete(menu);
    menu.attach(this, side);
    this.layer.appendChild(menu.el);
  }

  /** Takes the menu off an edge; it becomes inert, not destroyed. */
  removeMenu(side: MenuSide): void {
    const menu = this.menus.get(side);
    if (!menu) return;
    this.menus.delete(side);
    menu.detach();
    menu.el.remove();
  }

  getMenu(side: MenuSide): Menu | undefined {
    return this.menus.get(side);
  }

  showMenu(side: MenuSide): void {
    this.menus.get(side)?.show();
  }

  hideMenu(side: MenuSide): void {
    this.menus.get(side)?.hide();
  }

  toggleMenu(side: MenuSide): void {
    this.menus.get(side)?.toggle();
  }

  hideAllMenus(): void {
    for (const menu of [...this.menus.values()]) menu.hide();
  }

  /**
   * Keeps what a closing modal menu uncovers (the screen and its overlays)
   * from a pointer's taps until the function returned is called, beyond the
   * hold that the menu's close starts: for what the menu's entry brings
   * there later.
   */
  holdUncovered(): () => void {
    const releases = this.behind().map((el) => holdTapsUntilReleased(el));
    return () => {
      for (const release of releases) release();
    };
  }

  /** A swipe closes the menu of the edge it moves towards (left swipe, left menu). */
  onSwipe(direction: SwipeDirection): void {
    this.hideMenu(CLOSED_BY_SWIPE[direction]);
  }

  beforeShow(menu: Menu): void {
    for (const other of [...this.menus.values()]) if (other !== menu) other.hide();
  }

  opening(menu: Menu): void {
    if (!this.modal.has(menu) || this.open.has(menu)) return;
    const madeInert = this.behind().filter((el) => !el.inert);
    for (const el of madeInert) el.inert = true;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      menu.hide();
    };
    menu.el.addEventListener('keydown', onKey);
    // The entries take no tap while they slide in under the finger.
    holdTaps(menu.el, undefined, SLIDE_MS);
    const lowerToggle = raiseToggle(this.layer, this.toggles.get(menu)?.(), () => menu.hide());
    const focus = new ModalFocus(menu.el);
    this.open.set(menu, { focus, madeInert, onKey, lowerToggle });
    focus.enter();
  }

  closing(menu: Menu): void {
    const open = this.open.get(menu);
    if (!open) return;
    this.open.delete(menu);
    for (const el of open.madeInert) el.inert = false;
    for (const el of [menu.el, ...this.behind()]) holdTaps(el, undefined, SLIDE_MS + AFTER_SLIDE_HOLD_MS);
    open.lowerToggle();
    menu.el.removeEventListener('keydown', open.onKey);
    open.focus.leave();
  }

  forget(menu: Menu): void {
    for (const [side, m] of this.menus) if (m === menu) this.menus.delete(side);
  }

  /** Destroys every attached menu. */
  destroyAll(): void {
    for (const menu of [...this.menus.values()]) menu.destroy();
    this.menus.clear();
  }
}
