import type { Menu, MenuHost, MenuSide } from './menu';
import type { SwipeDirection } from './swipe';

/** How a menu is attached. */
export interface MenuOptions {
  side: MenuSide;
  /**
   * Menus always cover the content (it does not move); the option is
   * accepted for clarity at the call site.
   */
  cover?: boolean;
}

/** The edge whose menu a swipe in each direction closes. */
const CLOSED_BY_SWIPE: Record<SwipeDirection, MenuSide> = { left: 'left', right: 'right', up: 'top', down: 'bottom' };

/**
 * The side menus of a screen, at most one per edge, in one layer element.
 * Only one menu is open at a time: showing one closes the others first.
 */
export class SideMenus implements MenuHost {
  private readonly menus = new Map<MenuSide, Menu>();

  constructor(private readonly layer: HTMLElement) {}

  /** Attaches `menu` to an edge (replacing the menu held there); it starts hidden. */
  setMenu(menu: Menu, options: MenuOptions): void {
    const side = options.side;
    const held = this.menus.get(side);
    if (held && held !== menu) this.removeMenu(side);
    for (const [s, m] of this.menus) if (m === menu && s !== side) this.menus.delete(s);
    if (menu.parent) menu.parent.remove(menu, false);
    this.menus.set(side, menu);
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

  /** A swipe closes the menu of the edge it moves towards (left swipe, left menu). */
  onSwipe(direction: SwipeDirection): void {
    this.hideMenu(CLOSED_BY_SWIPE[direction]);
  }

  beforeShow(menu: Menu): void {
    for (const other of [...this.menus.values()]) if (other !== menu) other.hide();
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
