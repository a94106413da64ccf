/**
 * The left-menu dispatcher, the one handler of every left-menu entry's tap:
 * `Main` back to `Home`, the services unfiltered, the entry's menu key acted
 * on, the side menus hidden. Starters of the hygiene check and the
 * dispatcher's own branches run within the tap; the lists screens and the
 * other starters run 500 ms later, after the menus have closed, so that a
 * notice they show is not hidden with them.
 *
 * A key that no row names does nothing beyond the common steps, and so does
 * a tap before `Main` exists.
 */
import { checkNames } from '../../data/models/check-names';
import { HYGIENE_MEMBER_NAMES, HYGIENE_VARIANTS as VARIANTS } from '../../data/models/hygiene-names';
import { SERVICES_STORE } from '../../data/models/registry-names';
import { getStore } from '../../framework/data';
import { hasViewport, getViewport } from '../../framework/ui';
import { callFromTap, openFromTap, type TapCall } from './tap-calls';
import type { WorkflowHost } from '../workflow-host/host';
import { logout } from './logout';
import { openLoginForm, showEquipmentRegistry, showNotices, writeSampleServices } from './menu-branches';

/** Delay of the deferred actions. */
export const MENU_DEFER_MS = 500;

/** The dispatcher's own branches. */
export type MenuBranch = 'loginForm' | 'sampleServices' | 'logout' | 'equipmentRegistry' | 'notices';

/**
 * What a menu key does: a member called through the tap gate with its role
 * (see `tap-calls.ts`), a branch of the dispatcher's own (one that shows a
 * screen passes the gate as an opener), or nothing.
 */
export type MenuAction =
  | (TapCall & { readonly deferred?: boolean })
  | { readonly branch: MenuBranch; readonly role?: 'opener' }
  | { readonly nothing: true };

const PASTI = checkNames('Pasti').members;
const RIMANENZE = checkNames('Rimanenze').members;
const GRADIMENTO = checkNames('Gradimento').members;
const NON_CONFORMITI = checkNames('NonConformiti').members;

/** The menu keys in table order with their actions. */
export const MENU_ACTIONS: ReadonlyArray<readonly [key: string, action: MenuAction]> = [
  ['loginmenubutton', { branch: 'loginForm' }],
  ['caricaservizi', { branch: 'sampleServices' }],
  ['logoutmenubutton', { branch: 'logout' }],
  ['aggiungicontrolloigienicosanitariopreoperativo', { member: HYGIENE_MEMBER_NAMES.start, role: 'start', args: [VARIANTS.before] }],
  ['aggiungicontrolloigienicosanitariofinale', { member: HYGIENE_MEMBER_NAMES.start, role: 'start', args: [VARIANTS.after] }],
  ['controlloigienicosanitariopreoperativo', { member: HYGIENE_MEMBER_NAMES.openLists, role: 'opener', deferred: true }],
  // Calls of the notices controller, which the app does not have: they do nothing.
  ['gestionenonconformita', { branch: 'notices', role: 'opener' }],
  ['configurazioneattrezzature', { branch: 'equipmentRegistry', role: 'opener' }],
  ['graficixx', { nothing: true }],
  ['gestionediete', { member: 'MostraMaindietepersona', role: 'start', deferred: true }],
  ['controllopasti', { member: PASTI.openLists, role: 'opener', deferred: true }],
  ['nuovocontrollopasti', { member: PASTI.start, role: 'start', deferred: true }],
  ['controllononconformiti', { member: NON_CONFORMITI.openLists, role: 'opener', deferred: true }],
  ['nuovocontrollononconformitiinarrivo', { member: NON_CONFORMITI.start, role: 'start', deferred: true }],
  ['controllorimanenze', { member: RIMANENZE.openLists, role: 'opener', deferred: true }],
  ['nuovocontrollorimanenze', { member: RIMANENZE.start, role: 'start', deferred: true }],
  ['controllogradimento', { member: GRADIMENTO.openLists, role: 'opener', deferred: true }],
  ['nuovocontrollogradimento', { member: GRADIMENTO.start, role: 'start', deferred: true }],
  ['grafici', { nothing: true }],
];

const BRANCHES: Readonly<Record<MenuBranch, (host: WorkflowHost) => void>> = {
  loginForm: openLoginForm,
  sampleServices: () => writeSampleServices(),
  logout,
  equipmentRegistry: showEquipmentRegistry,
  notices: showNotices,
};

/** The action of a menu key, compared exactly; undefined for a key no row names. */
export function menuAction(key: unknown): MenuAction | undefined {
  return MENU_ACTIONS.find(([k]) => k === key)?.[1];
}

/** The menu key of a tapped entry. */
function menuKeyOf(button: unknown): unknown {
  const entry = button as { getMenu?: () => unknown; config?: { menu?: unknown } } | null | undefined;
  return typeof entry?.getMenu === 'function' ? entry.getMenu() : entry?.config?.menu;
}

/** Runs `fn`; a failure is reported and goes no further, so the dispatch always ends. */
function guarded(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error('menu action failed', error);
  }
}

/** Runs a key's action, at once or 500 ms later. */
function act(host: WorkflowHost, action: MenuAction): void {
  if ('branch' in action) {
    const run = () => BRANCHES[action.branch](host);
    if (action.role) openFromTap(host, action.branch, run);
    else guarded(run);
  }
  // A deferred member's screens load while the menus close.
  else if ('member' in action) callFromTap(host, action, action.deferred ? MENU_DEFER_MS : 0);
}

/** The tap handler of a left-menu entry. */
export function menuDispatch(host: WorkflowHost, button?: unknown): void {
  const main = host.getMain();
  if (!main || main.isDestroyed()) return;
  main.reset();
  getStore(SERVICES_STORE)?.clearFilter();
  const action = menuAction(menuKeyOf(button));
  if (action) act(host, action);
  if (hasViewport()) getViewport().hideAllMenus();
}
