/**
 * The screen's shell components: panels, bars, buttons, the navigation
 * view, side menus, tab panels, overlays, masks, message boxes and the
 * viewport. Importing this module registers their type names.
 *
 * Their look is in `src/framework/ui/framework.css`, which the app's style
 * sheet imports (this module does not, so that tests load no CSS).
 */
import '../component';
import { define } from '../core/registry';
import { Bar } from './bar';
import { Button } from './button';
import { LoadMask, Mask } from './mask';
import { Menu } from './menu';
import { MessageBox } from './message-box';
import { installAlertFallback } from './messages';
import { NavigationBar } from './navigation-bar';
import { NavigationView } from './navigation-view';
import { Panel } from './panel';
import { Sheet } from './sheet';
import { Tab, TabBar, TabPanel } from './tab-panel';
import { Title } from './title';
import { Spacer, Toolbar } from './toolbar';
import { Viewport } from './viewport';

define('ui.Panel', Panel, 'panel');
define('ui.Title', Title, 'title');
define('ui.Bar', Bar);
define('ui.Toolbar', Toolbar, 'toolbar');
define('ui.Spacer', Spacer, 'spacer');
define('ui.Button', Button, 'button');
define('ui.NavigationBar', NavigationBar, 'navigationbar');
define('ui.NavigationView', NavigationView, 'navigationview');
define('ui.Menu', Menu, 'menu');
define('ui.Tab', Tab, 'tab');
define('ui.TabBar', TabBar, 'tabbar');
define('ui.TabPanel', TabPanel, 'tabpanel');
define('ui.Sheet', Sheet, 'sheet');
define('ui.Mask', Mask, 'mask');
define('ui.LoadMask', LoadMask, 'loadmask');
define('ui.MessageBox', MessageBox, 'messagebox');
define('ui.Viewport', Viewport, 'viewport');

// Outside the device shell, device alerts show in the app's own message box.
installAlertFallback();

export { Panel, type PanelConfig } from './panel';
export { Title, type TitleConfig } from './title';
export { Bar, type BarConfig } from './bar';
export { Toolbar, Spacer } from './toolbar';
export { Button, type ButtonConfig, type IconAlign } from './button';
export { NavigationBar, type NavigationBarConfig } from './navigation-bar';
export { NavigationView, type NavigationViewConfig } from './navigation-view';
export { holdTaps, releaseTaps, tapsHeld, TAP_HOLD_MS } from './tap-hold';
export { Menu, SLIDE_MS, type MenuSide, type SlideState } from './menu';
export type { MenuOptions } from './side-menus';
export { revealWhenShown, focusInWindowWhenLost } from './reveal';
export { Tab, TabBar, TabPanel, type TabPanelConfig } from './tab-panel';
export { Sheet, type SheetConfig } from './sheet';
export { Mask, LoadMask, type LoadMaskConfig } from './mask';
export { MessageBox, type MessageBoxConfig, type MessageButton } from './message-box';
export {
  alert,
  confirm,
  currentMessageBox,
  waitingMessageCount,
  clearMessageBoxes,
  installAlertFallback,
  type MessageText,
  type AlertOptions,
  type ConfirmOptions,
} from './messages';
export { showLoadMask, hideLoadMask } from './load-mask';
export { Viewport, getViewport, hasViewport, destroyViewport } from './viewport';
export { watchSwipes, type SwipeDirection, type SwipeOptions } from './swipe';
export { ContentSlot } from './content';
