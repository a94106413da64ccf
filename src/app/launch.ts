/**
 * Launch: builds the shell in timed steps once every store exists.
 *
 * At once the left menu and then the top message banner are made (the left
 * one first: the workflow controller finds it as the first menu), and the
 * start function runs, which may fill the left menu straight away. 1000 ms
 * later both menus are attached to their edges; 5000 ms after that `Main`
 * is made with `Home`, `application_ready` becomes "1" and the loading
 * indicator goes. Neither delay waits for the automatic login or a load.
 * Then the screens file is fetched in idle time.
 */
import type { Application } from '../framework/app';
import { later } from '../framework/time';
import { getViewport } from '../framework/ui';
import { Global } from '../shell/global';
import { Main } from '../shell/main-view';
import { prefetchScreens } from './screens-file';
import { attachSideMenus, createLeftMenu, createTopMenu } from '../shell/side-menus';

/** From launch to attaching the menus. */
export const MENUS_AFTER_MS = 1000;
/** From attaching the menus to showing `Main`. */
export const MAIN_AFTER_MENUS_MS = 5000;
/** The start page's loading indicator. */
export const LOADING_INDICATOR_ID = 'appLoadingIndicator';

/** Runs the workflow controller's start function; a failure there never stops launch. */
function runStartFunction(app: Application | null): void {
  const controller = app?.getController('Application') as { funzionelancio?: () => void } | undefined;
  try {
    controller?.funzionelancio?.();
  } catch (error) {
    console.error('start function failed', error);
  }
}

export function launch(app: Application | null): void {
  const leftMenu = createLeftMenu();
  const topMenu = createTopMenu();
  runStartFunction(app);
  later(MENUS_AFTER_MS, () => {
    attachSideMenus(leftMenu, topMenu);
    console.log('fine1');
    later(MAIN_AFTER_MENUS_MS, () => {
      console.log('inizio defer');
      getViewport().add(new Main());
      console.log('imposto a ready=1');
      Global.setApplication_ready('1');
      document.getElementById(LOADING_INDICATOR_ID)?.remove();
      // With Home shown, the screens file is fetched in idle time, so that no start waits for it.
      prefetchScreens();
    });
  });
}
