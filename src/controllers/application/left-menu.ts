/**
 * The two members that build the left menu: each empties it (its entries
 * are destroyed, so the identifier "logoutmenubutton" is free again) and
 * adds the entries of its form in one call.
 */
import type { WorkflowHost } from '../workflow-host/host';
import { ANONYMOUS_MENU, LOGGED_IN_MENU, entryDescription, type MenuEntry } from './menu-entries';

/** Replaces the left menu's entries by `entries`; nothing before launch made the menu. */
function fillLeftMenu(host: WorkflowHost, entries: readonly MenuEntry[]): void {
  const menu = host.getMainmenu();
  if (!menu || menu.isDestroyed()) return;
  menu.removeAll();
  menu.add(entries.map(entryDescription));
}

/** `AddMenuAnonimo()`: the single entry "Accedi". */
export function AddMenuAnonimo(this: WorkflowHost): void {
  fillLeftMenu(this, ANONYMOUS_MENU);
}

/** `AddMenuLoggato()`: the fourteen entries of a logged-in operator. */
export function AddMenuLoggato(this: WorkflowHost): void {
  fillLeftMenu(this, LOGGED_IN_MENU);
}
