/**
 * The template stamp of a kind that has one: the start asks the server for
 * the stamp of its template list, and only a stamp other than the one the
 * device kept from its last template load brings the templates again. Any
 * reply, or none, leaves the form to open on the device's copy.
 */
import { getStore } from '../framework/data';
import { isJsonObject, parseJsonText, postForm, type HttpResult } from '../framework/net';
import type { CheckKindCore, StampDescription } from './kind-description';
import type { CheckScreen } from './screen';
import { loadFromServer } from './stores';

/** Whether two stamps name the same template list: no stamp at all never equals another. */
function sameStamp(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return text(a) !== '' && text(a) === text(b);
}

/** Reads the device's template copy back from storage. */
export function readTemplateCopy(desc: CheckKindCore): void {
  void getStore(desc.stores.templateCopy)?.load();
}

/** The stamp reply: the templates reload when the server's stamp is not the one the last load kept. */
function onStampReply(desc: CheckKindCore, stamp: StampDescription, screen: CheckScreen, sentUser: string, result: HttpResult): void {
  // A reply for an operator who has logged out or changed since acts on nothing.
  if (screen.credentials().username !== sentUser) return;
  const parsed = result.ok ? parseJsonText(result.text) : null;
  // A failed request and a reply that is not JSON alike: the form opens on the device's copy.
  if (!parsed?.ok) {
    readTemplateCopy(desc);
    return;
  }
  const reply = isJsonObject(parsed.value) ? parsed.value[stamp.field] : undefined;
  const kept = getStore(stamp.store)?.getAt(0)?.get(stamp.field);
  if (sameStamp(kept, reply)) return;
  loadFromServer(getStore(desc.stores.templates), screen.address(desc.addresses.templates), screen.credentials());
  readTemplateCopy(desc);
}

/** Asks the kind's template stamp with the stored credentials. */
export function askStamp(desc: CheckKindCore, stamp: StampDescription, screen: CheckScreen): void {
  const { username, password } = screen.credentials();
  void postForm(screen.address(stamp.address), { username, password }, { timeout: stamp.timeoutMs }).then((result) =>
    onStampReply(desc, stamp, screen, username, result),
  );
}
