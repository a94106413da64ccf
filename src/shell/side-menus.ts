/**
 * The app's two side menus: the left menu of the operator's entries and the
 * top menu `menuup` that serves as the message banner.
 *
 * Both are made at launch and stay inert until they are attached to their
 * screen edges a second later. The left menu must be made first: the
 * workflow controller finds it as the first menu component of the app.
 */
import { getViewport, Menu } from '../framework/ui';
import './menu-button';

/** Item identifier of the top message banner. */
export const BANNER_ITEM_ID = 'menuup';

/** Style class of the bar's menu button, which toggles the left menu. */
export const MENU_BUTTON_CLS = 'x-main-menu-button';

/** The left menu: 80% wide, scrolling, its entries menu buttons styled `menutext`; no entries yet. */
export function createLeftMenu(): Menu {
  const menu = new Menu({
    defaultType: 'menubutton',
    defaults: { cls: 'menutext' },
    width: '80%',
    scrollable: 'vertical',
  });
  // The operator's entries are the app's navigation.
  menu.el.setAttribute('role', 'navigation');
  menu.el.setAttribute('aria-label', 'Menu');
  return menu;
}

/**
 * The top message banner: 80 px high at least, growing with its message up
 * to most of the window and scrolling beyond; centred HTML content, "menu"
 * at first.
 */
export function createTopMenu(): Menu {
  const menu = new Menu({
    itemId: BANNER_ITEM_ID,
    scrollable: 'vertical',
    html: 'menu',
    styleHtmlContent: true,
    style: 'text-align:center;min-height:80px;max-height:85%',
  });
  // A status region: a screen reader reads out each message as it is shown.
  menu.el.setAttribute('role', 'status');
  return menu;
}

/**
 * Attaches the left menu at the left edge, then the banner at the top; both
 * cover the content. While the left menu is open, the screen behind it is
 * out of reach but for the bar's menu button, which stays above the menu and
 * closes it; the banner leaves the screen usable.
 */
export function attachSideMenus(left: Menu, top: Menu): void {
  const viewport = getViewport();
  const toggle = () => document.querySelector<HTMLElement>(`.${MENU_BUTTON_CLS}`);
  viewport.setMenu(left, { side: 'left', cover: true, modal: true, toggle });
  viewport.setMenu(top, { side: 'top', cover: true });
}

/** Opens the left menu when closed and closes it when open; nothing before it is attached. */
export function toggleLeftMenu(): void {
  getViewport().toggleMenu('left');
}
