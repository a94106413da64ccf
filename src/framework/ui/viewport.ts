import type { Component } from '../component/component';
import { Container, type ContainerConfig, type ItemLike } from '../component/container';
import { isFloating } from './floating';
import { LoadMask } from './mask';
import type { Menu, MenuSide } from './menu';
import { placeInOrder } from './placement';
import { SideMenus, type MenuOptions } from './side-menus';
import { watchSwipes } from './swipe';

/**
 * The root of the screen: a fixed full-screen element in the page's body.
 *
 * It holds, from bottom to top: the screen items (each fills the screen; the
 * last added lies on top), floating overlays with their masks, the side
 * menus, the load mask and the message boxes. A floating item whose
 * `floatLayer` is 'dialog' goes into the message box layer. A swipe anywhere
 * closes the side menu of the edge it moves towards.
 *
 * There is one viewport per page: `getViewport` makes it on first use.
 */
export class Viewport extends Container {
  static override defaults: Record<string, unknown> = { layout: 'fit' };

  declare readonly config: ContainerConfig;
  declare private screenEl: HTMLElement;
  declare private floatsEl: HTMLElement;
  declare private menusEl: HTMLElement;
  declare private dialogsEl: HTMLElement;
  declare private sideMenus: SideMenus;
  declare private loadMask: LoadMask | null;
  declare private stopSwipes: () => void;

  override get bodyEl(): HTMLElement {
    this.screenEl ??= this.makeLayers();
    return this.screenEl;
  }

  private makeLayers(): HTMLElement {
    const layer = (cls: string) => {
      const el = document.createElement('div');
      el.className = cls;
      return el;
    };
    const screen = layer('x-viewport-body');
    this.floatsEl = layer('x-viewport-layer x-viewport-floats');
    this.menusEl = layer('x-viewport-layer x-viewport-menus');
    this.dialogsEl = layer('x-viewport-layer x-viewport-dialogs');
    this.el.append(screen, this.floatsEl, this.menusEl, this.dialogsEl);
    return screen;
  }

  protected override initialize(): void {
    this.loadMask = null;
    this.el.classList.add('x-viewport');
    // The app's whole content, overlays included; menus and dialogs inside name their own roles.
    this.el.setAttribute('role', 'main');
    super.initialize();
    // An open modal menu leaves only itself and the message boxes within reach.
    this.sideMenus = new SideMenus(this.menusEl, () => [this.screenEl, this.floatsEl]);
    this.stopSwipes = watchSwipes(this.el, (direction) => this.sideMenus.onSwipe(direction));
    document.body.appendChild(this.el);
  }

  override insert(index: number, item: ItemLike): Component | undefined {
    const c = super.insert(index, item);
    if (!c) return c;
    if (isFloating(c)) {
      const layer = c.get('floatLayer') === 'dialog' ? this.dialogsEl : this.floatsEl;
      layer.appendChild(c.el);
      c.syncMask();
    } else {
      placeInOrder(this.items, c, this.screenEl);
    }
    return c;
  }

  override detachItem(item: Component): void {
    super.detachItem(item);
    const p = item.el.parentNode;
    if (p === this.floatsEl || p === this.dialogsEl) item.el.remove();
    if (isFloating(item)) item.syncMask();
  }

  // Side menus

  /** Attaches a menu to an edge of the screen (it covers the content and starts hidden). */
  setMenu(menu: Menu, options: MenuOptions): void {
    this.sideMenus.setMenu(menu, options);
  }

  removeMenu(side: MenuSide): void {
    this.sideMenus.removeMenu(side);
  }

  getMenu(side: MenuSide): Menu | undefined {
    return this.sideMenus.getMenu(side);
  }

  showMenu(side: MenuSide): void {
    this.sideMenus.showMenu(side);
  }

  hideMenu(side: MenuSide): void {
    this.sideMenus.hideMenu(side);
  }

  toggleMenu(side: MenuSide): void {
    this.sideMenus.toggleMenu(side);
  }

  hideAllMenus(): void {
    this.sideMenus.hideAllMenus();
  }

  /** Keeps the screen that a closing modal menu uncovers from a pointer's taps until the function returned is called (see `SideMenus`). */
  holdUncovered(): () => void {
    return this.sideMenus.holdUncovered();
  }

  // Load mask

  /** Covers the screen with the load mask; a second call only replaces the message. */
  showLoadMask(message: unknown = ''): LoadMask {
    if (!this.loadMask || this.loadMask.isDestroyed()) {
      this.loadMask = new LoadMask({ message: '' });
      this.el.appendChild(this.loadMask.el);
    }
    this.loadMask.setMessage(message);
    this.loadMask.show();
    return this.loadMask;
  }

  hideLoadMask(): void {
    this.loadMask?.hide();
  }

  isLoadMaskShown(): boolean {
    return !!this.loadMask && !this.loadMask.isDestroyed() && !this.loadMask.isHidden();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.sideMenus.destroyAll();
    this.loadMask?.destroy();
    this.loadMask = null;
    this.stopSwipes();
    if (current === this) current = null;
  }
}

let current: Viewport | null = null;

/** The page's viewport, made on first use. */
export function getViewport(): Viewport {
  if (!current || current.isDestroyed()) current = new Viewport();
  return current;
}

/** Whether the viewport exists. */
export function hasViewport(): boolean {
  return !!current && !current.isDestroyed();
}

/** Destroys the viewport and everything in it (tests start each case from a clean page with it). */
export function destroyViewport(): void {
  current?.destroy();
  current = null;
}
