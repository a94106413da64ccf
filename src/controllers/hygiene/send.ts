/**
 * Sending the waiting hygiene checks: one POST per waiting check, each
 * carrying the check as one JSON object of all its fields. A check leaves
 * the waiting store only when a reply accepts it by name; anything else
 * (no connection, an error, a garbled or doubtful reply) keeps it for the
 * next send, silently. A check whose post has not ended is not posted again.
 */
import { encodeRecordJson, type DataRecord, type Store } from '../../framework/data';
import { postForm, type HttpResult } from '../../framework/net';
import { acceptedWaitingId, valueText } from '../../views/hygiene/logic';
import { Global } from '../../shell/global';
import { STORES, credentialsOf, saveAndReload, store } from './access';
import type { HygieneHost } from './host';
import { stateOf } from './state';

/** The field that holds a waiting check's local identifier, which the reply echoes. */
const LOCAL_ID = 'idmainlocalcontrolloservizio';

function localIdOf(record: DataRecord): string {
  return valueText(record.get(LOCAL_ID));
}

/** Removes the waiting check that `result` accepts, if any, and writes the store at once. */
function onSendReply(waiting: Store, result: HttpResult): void {
  if (!result.ok) return;
  const records = waiting.getAllRecords();
  const accepted = acceptedWaitingId(result.text, records.map(localIdOf));
  const record = accepted === null ? undefined : records.find((r) => localIdOf(r) === accepted);
  if (!record) return;
  waiting.remove(record);
  waiting.sync();
}

/** Posts one waiting check unless its previous post is still under way. */
function post(host: HygieneHost, waiting: Store, record: DataRecord): void {
  const { inFlight } = stateOf(host);
  const id = localIdOf(record);
  if (id !== '' && inFlight.has(id)) return;
  const { username, password } = credentialsOf(host);
  const params: [string, string][] = [
    ['ControlloIgienicoPre', encodeRecordJson(record)],
    ['username', username],
    ['password', password],
  ];
  if (id !== '') inFlight.add(id);
  void postForm(Global.getAddControlliIgienicoSanitari_URL(), params).then((result) => {
    inFlight.delete(id);
    onSendReply(waiting, result);
  });
}

/**
 * `SincronizzaMainElencoControlli()`: posts every waiting check, then
 * reloads the sent list as it is set up; returns before any reply.
 */
export function SincronizzaMainElencoControlli(this: HygieneHost): void {
  const waiting = store(STORES.waiting);
  if (waiting) {
    saveAndReload(waiting);
    for (const record of waiting.getRange()) post(this, waiting, record);
  }
  void store(STORES.sent)?.load();
}
