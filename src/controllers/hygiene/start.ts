/**
 * The start of a hygiene check, of either kind ("preoperativo", "post
 * operativo"): keep the kind, ask the template stamp and refresh the
 * device's templates when it changed, then, 4000 + 500 ms after the start,
 * open the form on whatever templates the device then holds.
 *
 * One start at a time: a start while another is pending, or while the
 * check form is on `Main`, is ignored.
 */
import { beginStart, endStart } from '../../checks';
import type { Container } from '../../framework/component';
import type { Store } from '../../framework/data';
import type { FormPanel } from '../../framework/form';
import { isJsonObject, parseJsonText, postForm, type HttpResult } from '../../framework/net';
import { toText } from '../../framework/template';
import { later } from '../../framework/time';
import { setHiddenField } from '../../checks';
import { showNotice } from '../../shell/notice';
import { Global } from '../../shell/global';
import { storedCredentials } from '../workflow-host/calls';
import { formOnMain, make, store } from './access';
import { showChooser } from './draft';
import type { HygieneHost } from './host';
import { stateOf } from './state';
import { HYGIENE } from './spec';
import { noticeChunkFailed, whenChunkReady } from '../chunk-wait';

/** Delay from the start to the opening, and from then to the form. */
export const OPEN_DELAY_MS = 4000;
export const FORM_DELAY_MS = 500;
/** Time-out of the stamp query. */
export const STAMP_TIMEOUT_MS = 30000;

/** Whether two stamps name the same template list: no stamp at all never equals another. */
function sameStamp(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return text(a) !== '' && text(a) === text(b);
}

/** Reads the device's template copy back from storage. */
function readTemplateCopy(): void {
  void store(HYGIENE.stores.templateCopy)?.load();
}

/** Reloads the templates from the server with the stored credentials, and meanwhile reads the copy. */
function reloadTemplates(host: HygieneHost): void {
  const templates: Store | undefined = store(HYGIENE.stores.templates);
  const { username, password } = storedCredentials(host.application);
  const proxy = templates?.getRemoteProxy();
  if (templates && proxy) {
    proxy.setUrl(Global.getElencoModelliControlloIgienicoSanitari_URL());
    proxy.setExtraParams({ username, password });
    void templates.load();
  }
  readTemplateCopy();
}

/** The stamp reply: reload when the server's stamp is not the one the last template load kept. */
function onStampReply(host: HygieneHost, sentUser: string, result: HttpResult): void {
  // A reply for an operator who has logged out or changed since acts on nothing.
  if (storedCredentials(host.application).username !== sentUser) return;
  const parsed = result.ok ? parseJsonText(result.text) : null;
  // A failed request and a reply that is not JSON alike: the form opens on the device's copy.
  if (!parsed?.ok) {
    readTemplateCopy();
    return;
  }
  const reply = isJsonObject(parsed.value) ? parsed.value.lastupdate : undefined;
  const kept = store(HYGIENE.stores.stamp)?.getAt(0)?.get('lastupdate');
  if (!sameStamp(kept, reply)) reloadTemplates(host);
}

/** `NuovoControlloSanitarioPre(tipo)`: records the kind, asks the stamp, opens the form later. */
export function NuovoControlloSanitarioPre(this: HygieneHost, tipo: string): void {
  const state = stateOf(this);
  const { username, password } = storedCredentials(this.application);
  if (username === '' || !beginStart(state, formOnMain(this))) return;
  const kind = toText(tipo);
  Global.setTipocontrollo(kind);
  void postForm(Global.getElencoModelliControlloIgienicoSanitari_lastupdate_URL(), { username, password }, { timeout: STAMP_TIMEOUT_MS }).then(
    (result) => onStampReply(this, username, result),
  );
  // The screens load alongside the delays; the form waits for them only if they are still missing then.
  void whenChunkReady('hygiene');
  later(OPEN_DELAY_MS, () => this.NuovoControlloSanitarioPreEffettivo(kind));
}

/**
 * `NuovoControlloSanitarioPreEffettivo(tipo)`: 500 ms later, opens the form
 * on the device's templates: none gives the notice, one is applied at once,
 * several go to the chooser.
 */
export function NuovoControlloSanitarioPreEffettivo(this: HygieneHost, tipo: string): void {
  const { username } = storedCredentials(this.application);
  const kind = toText(tipo);
  later(FORM_DELAY_MS, () => {
    const screens = whenChunkReady('hygiene');
    if (!screens) {
      openForm(this, username, kind);
      return;
    }
    void screens.then((ok) => {
      if (ok) openForm(this, username, kind);
      else {
        // Nothing was taken from the stores: a later start tries again.
        endStart(stateOf(this));
        noticeChunkFailed();
      }
    });
  });
}

/** The form on the device's templates, when the start's delays have passed. */
function openForm(host: HygieneHost, username: string, kind: string): void {
  const state = stateOf(host);
  endStart(state);
  const copy = store(HYGIENE.stores.templateCopy);
  // A stamp reply still awaited has not read the device's copy yet: read it rather than say there is none.
  if (copy?.getCount() === 0) void copy.load();
  const count = copy?.getCount() ?? 0;
  if (count === 0) {
    showNotice(HYGIENE.texts.noTemplates);
    return;
  }
  const main = host.getMain();
  const form = host.getControlloigienicosanitarioform() ?? make<FormPanel>(HYGIENE.views.form);
  if (!main || !form) return;
  main.push(form);
  const header = host.getFormcontrolloigienicopre0() ?? make<Container>(HYGIENE.views.header);
  if (header && header.parent !== form) form.add(header);
  header?.show();
  state.kind = kind;
  setHiddenField(form, 'compilatore', username);
  setHiddenField(form, 'tipo', kind);
  if (count === 1) host.impostabozza();
  else showChooser(host);
}
