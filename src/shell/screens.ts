/**
 * The shell's screens and components. Importing this module registers their
 * classes: `Main`, `Home`, the menu-entry button, the home tile and the
 * shell views that nothing shows.
 */
export { MenuButton, type MenuButtonConfig } from './menu-button';
export { Homeaction, type HomeactionConfig } from './homeaction';
export { Home, credentialsStored, NOT_LOGGED_IN_NOTICE, BUILD_HOME_VARIANT, type HomeConfig } from './home';
export { HOME_COLUMNS, HOME_TILES, type HomeVariant, type HomeCell } from './home-tiles';
export { Main, MAIN_BAR_BUTTONS, BACK_BUTTON_TEXT } from './main-view';
export { createLeftMenu, createTopMenu, attachSideMenus, toggleLeftMenu, BANNER_ITEM_ID } from './side-menus';
export { showNotice, getBanner, NOTICE_MS, type NoticeContent } from './notice';
export { HomePanel } from './unreached/home-panel';
export { WelcomeOverlay, ListOverlay, WELCOME_MESSAGE } from './unreached/welcome';
export { Menus, MenusBuilder } from './unreached/menus';
export { isPhone } from './unreached/is-phone';
