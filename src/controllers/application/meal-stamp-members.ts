/**
 * The six meal-template stamp members: two requesters that ask the server's
 * stamp (a script request with `ts`, no credentials), two writers that
 * rewrite the single stamp record, and two readers that nothing calls.
 *
 * A requester hands its reply to its writer through the controller, so the
 * writer can be observed or replaced on its own. A reply that arrives after
 * the operator who asked it has logged out, or another has logged in, is
 * dropped: the logout emptied the stamps and they stay empty until the next
 * start or template load.
 */
import { isJsonObject, scriptRequest } from '../../framework/net';
import { readMealStamp, writeMealStamp } from '../../data';
import { STAMP_FIELD } from '../../data/models/stamps';
import { Global } from '../../shell/global';
import { storedCredentials } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';

/** Asks the stamp and, while the same operator is stored, hands its `lastupdate` to `write`. */
async function askStamp(host: WorkflowHost, write: (stamp: unknown) => void): Promise<void> {
  const asker = storedCredentials(host.application).username;
  const result = await scriptRequest(Global.getElencoModelliControlliPastiInArrivo_lastupdate_URL(), { ts: Date.now() });
  if (!result.ok || storedCredentials(host.application).username !== asker) return;
  write(isJsonObject(result.value) ? result.value[STAMP_FIELD] : undefined);
}

/** `AggiornaDataControlliPastiInArrivoServer()`: the server date follows the server's stamp. */
export function AggiornaDataControlliPastiInArrivoServer(this: WorkflowHost): void {
  void askStamp(this, (stamp) => this.AggiornaDataAggiornamentoControlliPastiInArrivoServer(stamp));
}

/** `AggiornaDataControlliPastiInArrivoLocale()`: both dates follow the server's stamp. */
export function AggiornaDataControlliPastiInArrivoLocale(this: WorkflowHost): void {
  void askStamp(this, (stamp) => this.AggiornaDataAggiornamentoControlliPastiInArrivoLocale(stamp));
}

/** The local-date write: server date and local date become `stamp`. */
export function AggiornaDataAggiornamentoControlliPastiInArrivoLocale(this: WorkflowHost, stamp: unknown): void {
  writeMealStamp('local', stamp);
}

/** The server-date write: the server date becomes `stamp`, the local date is carried over. */
export function AggiornaDataAggiornamentoControlliPastiInArrivoServer(this: WorkflowHost, stamp: unknown): void {
  writeMealStamp('server', stamp);
}

/** The stored server date, or "udacs" without a record. */
export function UltimaDataAggiornamentoControlliPastiInArrivoServer(this: WorkflowHost): unknown {
  return readMealStamp('server');
}

/** The stored local date, or "udacl" without a record. */
export function UltimaDataAggiornamentoControlliPastiInArrivoLocale(this: WorkflowHost): unknown {
  return readMealStamp('local');
}
