/**
 * Completing a hygiene check: the form's values become the finished record
 * in the waiting store, `Main` returns home, the waiting checks are sent and
 * the sent list reloads. The load mask "verifico …" covers all of it and goes
 * 3000 ms later at the latest (the sent list's load takes it away sooner).
 */
import { ENGINE_DELAYS, ENGINE_TEXTS, loadFromServer } from '../../checks';
import { getModel, newUuid } from '../../framework/data';
import { later } from '../../framework/time';
import { hideLoadMask, showLoadMask } from '../../framework/ui';
import { finishedRecordValues } from './logic';
import { Global } from '../../shell/global';
import { storedCredentials } from '../workflow-host/calls';
import { saveAndReload, store } from './access';
import type { HygieneHost } from './host';
import { HYGIENE } from './spec';
import { stateOf } from './state';


/** Loads the sent list with the address of `Global` and the stored credentials. */
export function reloadSentList(host: HygieneHost): void {
  loadFromServer(store(HYGIENE.stores.sent), Global.getElencoControlliIgienicoSanitariInseriti_URL(), storedCredentials(host.application));
}

/** Queues the form's values as a finished check in the waiting store and writes it. */
function queueFinishedRecord(host: HygieneHost): void {
  const form = host.getControlloigienicosanitarioform();
  const waiting = store(HYGIENE.stores.waiting);
  const model = getModel(HYGIENE.model);
  if (!form || !waiting || !model) return;
  const values = finishedRecordValues(form.getValues(), { localId: newUuid(), kind: stateOf(host).kind });
  waiting.add(model.create(values));
  waiting.sync();
}

/** Completes the check on the form (see the module comment). */
export function completeCheck(host: HygieneHost): void {
  showLoadMask(ENGINE_TEXTS.checking);
  queueFinishedRecord(host);
  stateOf(host).currentButton = null;
  host.getMain()?.reset();
  host.SincronizzaMainElencoControlli();
  reloadSentList(host);
  // A check that storage refused stays in memory: the store reads back only after a clean write.
  saveAndReload(store(HYGIENE.stores.waiting));
  later(ENGINE_DELAYS.completionMaskMs, hideLoadMask);
}
