/**
 * Sending the waiting hygiene checks: every waiting check is posted (see
 * `postWaiting`: one post in flight per check, removal only when the reply to
 * its own post accepts it by name), then the sent list reloads as it is set up.
 */
import { postWaiting, saveAndReload } from '../../checks';
import { Global } from '../../shell/global';
import { storedCredentials } from '../workflow-host/calls';
import { store } from './access';
import type { HygieneHost } from './host';
import { HYGIENE } from './spec';
import { stateOf } from './state';

/**
 * `SincronizzaMainElencoControlli()`: posts every waiting check, then
 * reloads the sent list as it is set up; returns before any reply.
 */
export function SincronizzaMainElencoControlli(this: HygieneHost): void {
  const waiting = store(HYGIENE.stores.waiting);
  if (waiting) {
    saveAndReload(waiting);
    postWaiting(
      waiting,
      {
        url: Global.getAddControlliIgienicoSanitari_URL(),
        param: HYGIENE.sendParam,
        localIdField: HYGIENE.localIdField,
        credentials: storedCredentials(this.application),
      },
      stateOf(this).inFlight,
    );
  }
  void store(HYGIENE.stores.sent)?.load();
}
