/**
 * The logout, the menu dispatcher's branch for "Esci": the stored user name
 * and password are blanked (the rest of the user record stays), the local
 * template copies and both template stamps are emptied, the start function
 * runs again (its automatic login leaves the anonymous menu at once) and
 * `Home` shows its notice in place of the tiles.
 *
 * What stays on the device: drafts and waiting checks of every kind, the
 * diets register, the services, the equipment registry and the substitutes.
 */
import { checkNames } from '../../data/models/check-names';
import { HYGIENE_STORES } from '../../data/models/hygiene-names';
import { MEAL_STAMP_STORE } from '../../data/models/stamps';
import { getStore, type Store } from '../../framework/data';
import { callController } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';

/** The stores the logout empties, in the order it empties them. */
export const LOGOUT_EMPTIED_STORES = [
  MEAL_STAMP_STORE,
  HYGIENE_STORES.stamp,
  checkNames('Pasti').stores.templateCopy,
  checkNames('NonConformiti').stores.templateCopy,
  checkNames('Rimanenze').stores.templateCopy,
  checkNames('Gradimento').stores.templateCopy,
  HYGIENE_STORES.templateCopy,
] as const;

/**
 * Empties a local store: its entries in device storage go, its records leave
 * memory without removal events, and the write that follows finds nothing.
 */
function emptyStore(store: Store | undefined): void {
  if (!store) return;
  store.clearStorage();
  store.clearContent();
  store.sync();
}

/** Logs the operator out; see the module's comment for what goes and what stays. */
export function logout(host: WorkflowHost): void {
  callController(host.application, 'User', 'SettingsBlankCredentials');
  for (const storeId of LOGOUT_EMPTIED_STORES) emptyStore(getStore(storeId));
  host.funzionelancio();
  host.getElencopulsanti()?.hide();
  host.getSopraelencopulsanti()?.show();
}
