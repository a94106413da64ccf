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

/** The left menu: 80% wide, scrolling, its entries menu buttons styled `menutext`; no entries yet. */
export function createLeftMenu(): Menu {
  return new Menu({
    defaultType: 'menubutton',
    defaults: { cls: 'menutext' },
    width: '80%',
    scrollable: 'vertical',
  });
}

/** The top message banner: 80 px high, scrolling, centred HTML content, "menu" at first. */
export function createTopMenu(): Menu {
  return new Menu({
    itemId: BANNER_ITEM_ID,
    height: '80px',
    scrollable: 'vertical',
    html: 'menu',
    styleHtmlContent: true,
    style: 'text-align:center',
  });
}

/**
 * Attaches the left menu at the left edge, then the banner at the top; both
 * cover the content. While the left menu is open, the screen behind it is
 * out of reach; the banner leaves the screen usable.
 */
export function attachSideMenus(left: Menu, top: Menu): void {
  const viewport = getViewport();
  viewport.setMenu(left, { side: 'left', cover: true, modal: true });
  viewport.setMenu(top, { side: 'top', cover: true });
}

/** Opens the left menu when closed and closes it when open; nothing before it is attached. */
export function toggleLeftMenu(): void {
  getViewport().toggleMenu('left');
}
