/**
 * The start function `funzionelancio`, run at launch and after the logout:
 * login state 0, the automatic login (which fills the left menu), and
 * 500 ms later, when a user name is stored, the meal-template stamp and the
 * ten start-up loads, each with exactly the stored credentials.
 *
 * Nothing waits: not the automatic login's reply, not one load for another.
 * The credentials are read when the deferred call runs, not at the call.
 */
import { ADDRESS_KEYS } from '../../data/models/address-keys';
import { checkNames } from '../../data/models/check-names';
import { HYGIENE_STORES } from '../../data/models/hygiene-names';
import { getStore } from '../../framework/data';
import { later } from '../../framework/time';
import { Global, type GlobalKey } from '../../shell/global';
import { callController, storedCredentials } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';

/** From the call to the stamp and the loads. */
export const START_LOADS_DELAY_MS = 500;

/**
 * The start-up loads in order: a template store and the sent list of each
 * kind (hygiene, meal arrival, survey, non-conformity, leftovers), with the
 * `Global` key of its address. The sent lists add their paging on their own.
 */
export const START_LOADS: ReadonlyArray<readonly [storeId: string, urlKey: GlobalKey]> = [
  [HYGIENE_STORES, ADDRESS_KEYS.hygiene] as const,
  ...(['Pasti', 'Gradimento', 'NonConformiti', 'Rimanenze'] as const).map((kind) => [checkNames(kind).stores, ADDRESS_KEYS[kind]] as const),
].flatMap(([stores, keys]) => [
  [stores.templates, keys.templates],
  [stores.sent, keys.sent],
]);

/** Points each start-up store at its address with exactly these credentials, and loads it. */
function loadStartStores(username: string, password: string): void {
  for (const [storeId, urlKey] of START_LOADS) {
    const store = getStore(storeId);
    const proxy = store?.getRemoteProxy();
    if (!store || !proxy) continue;
    proxy.setUrl(String(Global.get(urlKey) ?? ''));
    // Replaces whatever an earlier caller set: only the two credentials go.
    proxy.setExtraParams([
      ['username', username],
      ['password', password],
    ]);
    void store.load();
  }
}

/** The deferred half: nothing without a stored user name, else the stamp and the loads. */
export function startLoads(host: WorkflowHost): void {
  const { username, password } = storedCredentials(host.application);
  if (username === '') return;
  host.AggiornaDataControlliPastiInArrivoServer();
  loadStartStores(username, password);
}

/** `funzionelancio()`: returns once the automatic login has started; the loads follow 500 ms later. */
export function funzionelancio(this: WorkflowHost): void {
  callController(this.application, 'User', 'SettingsUpdateStatus', 0);
  callController(this.application, 'Login', 'AutoLoginSubmit');
  later(START_LOADS_DELAY_MS, () => startLoads(this));
}
