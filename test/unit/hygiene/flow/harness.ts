/**
 * A small app around the hygiene flow: a workflow controller with the full
 * reference table and event map and the flow's members mixed in, a stand-in
 * `User` controller, a real navigation view as `Main`, the top banner, the
 * app's stores over an in-memory storage and a fake server behind the net
 * layer's transport. Everything runs under fake timers.
 */
import { vi } from 'vitest';
import { Application, Controller, type ControlHandler } from '../../../../src/framework/app';
import { livingComponents, type Component } from '../../../../src/framework/component';
import { define, isDefined } from '../../../../src/framework/core';
import { MemoryStorage, setDefaultStorage, storeManager, type DataRecord, type Store } from '../../../../src/framework/data';
import type { CheckboxField, Field, FormPanel } from '../../../../src/framework/form';
import type { DataView } from '../../../../src/framework/list';
import { setTransport, type TransportRequest } from '../../../../src/framework/net';
import { cancelAll } from '../../../../src/framework/time';
import { NavigationView, Panel, clearMessageBoxes, destroyViewport, getViewport } from '../../../../src/framework/ui';
import { createAppStores, type DataContext } from '../../../../src/data';
import { WORKFLOW_REFS, toControlMap, type InlineAction } from '../../../../src/controllers/workflow-tables';
import { HYGIENE_MEMBERS, substituteRowTap, substituteSearch, type HygieneHost } from '../../../../src/controllers/hygiene';
import { registerHygieneItemViews } from '../../../../src/views/hygiene/items';
import { registerHygieneScreens } from '../../../../src/views/hygiene/screens';
import { Global, type GlobalKey } from '../../../../src/shell/global';

export const EVIL = '<img src=x onerror=alert(1)>';

/** Files of the hygiene endpoints, as the requests name them. */
export const FILES = {
  stamp: 'elencomodellicontrolli.lastupdate.php',
  templates: 'elencomodellicontrolli.php',
  send: 'insertcontrolloigienicosanitario.php',
  sent: 'elencocontrolloigienicosanitario.php',
} as const;

/** One request the fake server holds until the test answers it. */
export interface Call {
  url: string;
  file: string;
  params: [string, string][];
  param(name: string): string | undefined;
  answer(body: unknown, status?: number): Promise<void>;
  fail(): Promise<void>;
}

const settle = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

export class FakeServer {
  readonly calls: Call[] = [];
  private readonly open = new Set<Call>();

  constructor() {
    setTransport(
      (request: TransportRequest) =>
        new Promise((resolve, reject) => {
          const url = request.url;
          const params = [...new URLSearchParams(request.body ?? '')];
          const call: Call = {
            url,
            file: new URL(url).pathname.split('/').pop() ?? '',
            params,
            param: (name) => params.find(([k]) => k === name)?.[1],
            answer: (body, status = 200) => {
              this.open.delete(call);
              resolve({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
              return settle();
            },
            fail: () => {
              this.open.delete(call);
              reject(new Error('offline'));
              return settle();
            },
          };
          this.calls.push(call);
          this.open.add(call);
        }),
    );
  }

  /** Every request made to `file`, oldest first. */
  to(file: string): Call[] {
    return this.calls.filter((c) => c.file === file);
  }

  /** The oldest unanswered request to `file`. */
  pending(file: string): Call {
    const call = [...this.open].find((c) => c.file === file);
    if (!call) throw new Error(`no open request to ${file}`);
    return call;
  }

  openCount(file: string): number {
    return [...this.open].filter((c) => c.file === file).length;
  }
}

/** One item slot of a template. */
export interface SlotDef {
  kind: unknown;
  des?: unknown;
  app?: unknown;
  cod?: unknown;
  opz?: unknown;
}

/** A hygiene template row: header values, cursor `num` and slots; `extra` overrides anything. */
export function template(name: string, num: unknown, slots: Record<number, SlotDef> = {}, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    fidControllo: `T-${name}`,
    fsede: `Sede ${name}`,
    fdescrizionecontrollo: `Controllo ${name}`,
    tipo: 'dal server',
    Giorno: '2001-01-01 00:00:00',
    fidclientePelk: 11,
    fsedePelk: '22',
    id_cliente: 33,
    datavitto: '2015-03-12',
    id_servizio: 44,
    id_menubase: null,
    validodal: '2015-01-01',
    numorig: num,
    num,
  };
  for (const [n, s] of Object.entries(slots)) {
    row[`ftipo${n}`] = s.kind;
    row[`fdes${n}`] = s.des ?? `Voce ${n}`;
    row[`fapp${n}`] = s.app ?? '';
    row[`fcod${n}`] = s.cod ?? `C${n}`;
    if ('opz' in s) row[`fopz${n}`] = s.opz;
  }
  return { ...row, ...extra };
}

/** A click as a finger tap gives it. */
export function click(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

class StubUser extends Controller {
  credentials = { username: 'mario', password: 'segreta' };

  getUserSettings(): Record<string, unknown> {
    return { ...this.credentials, status: 1 };
  }
}

class FlowMain extends NavigationView {}
if (!isDefined('test.FlowMain')) define('test.FlowMain', FlowMain, 'mainview');

export type Host = HygieneHost & Controller;

/** The inline handlers of the event map: the substitute entries call the flow's, the others nothing. */
function inlineHandler(action: InlineAction): ControlHandler {
  if (action.inline === 'substituteRowTap') {
    const { slot } = action;
    return function (this: HygieneHost, ...args: unknown[]) {
      substituteRowTap.call(this, slot, ...args);
    };
  }
  if (action.inline === 'substituteSearch') {
    const { slot } = action;
    return function (this: HygieneHost, button: unknown) {
      substituteSearch.call(this, slot, button);
    };
  }
  return () => undefined;
}

export interface Flow {
  host: Host;
  user: StubUser;
  server: FakeServer;
  storage: MemoryStorage;
  main: NavigationView;
  banner: Panel;
  alerts: string[];
  store(id: string): Store;
}

export function setUpFlow(): Flow {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2015, 2, 12, 14, 5, 9));
  const storage = new MemoryStorage();
  setDefaultStorage(storage);
  storeManager.clear();
  Global.reset();
  registerHygieneItemViews();
  registerHygieneScreens();
  const server = new FakeServer();
  const app = new Application('MyApp');
  const user = new StubUser(app);
  app.addController('User', user);
  const host = new Controller(app, { refs: WORKFLOW_REFS, control: toControlMap(inlineHandler) }) as Host;
  Object.assign(host, HYGIENE_MEMBERS);
  app.addController('Application', host);
  const alerts: string[] = [];
  const ctx: DataContext = {
    credentials: () => ({ ...user.credentials }),
    url: (key) => String(Global.get(key as GlobalKey) ?? ''),
    showLoadMask: () => undefined,
    hideLoadMask: () => undefined,
    alert: (title, message) => void alerts.push(`${title}: ${message}`),
    log: () => undefined,
  };
  createAppStores({ context: ctx, secrets: { get: () => undefined, set: () => undefined } });
  const main = new FlowMain({ items: [{ xtype: 'panel', title: 'Home' }] });
  getViewport().add(main);
  const banner = new Panel({ itemId: 'menuup', hidden: true });
  getViewport().add(banner);
  return {
    host,
    user,
    server,
    storage,
    main,
    banner,
    alerts,
    store(id) {
      const found = storeManager.get(id);
      if (!found) throw new Error(`no store ${id}`);
      return found;
    },
  };
}

export function tearDownFlow(flow: Flow): void {
  flow.host.release();
  clearMessageBoxes();
  destroyViewport();
  for (const c of [...livingComponents()]) c.destroy();
  cancelAll();
  document.body.replaceChildren();
  setTransport(null);
  setDefaultStorage(null);
  storeManager.clear();
  Global.reset();
  vi.useRealTimers();
}

/** Lets `ms` pass, promise callbacks included. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

// --- the device's templates ------------------------------------------------------------------

/** Puts templates into the device's copy, in memory and in storage. */
export function putTemplates(flow: Flow, rows: Record<string, unknown>[]): DataRecord[] {
  const copy = flow.store('StoreModelliControlliLocalStorage');
  const added = copy.add(rows);
  copy.sync();
  return added;
}

/** Keeps `lastupdate` as the stamp of the last template load, as a successful load does. */
export function keepStamp(flow: Flow, lastupdate: unknown): void {
  const stamp = flow.store('ControlliIgienicoSanitariLastUpdateLocalStore');
  stamp.add({ lastupdate });
  stamp.sync();
}

/**
 * Starts a check on templates already on the device (unchanged stamp) and
 * lets every fixed delay pass, up to the first step of the only template.
 */
export async function openCheck(flow: Flow, rows: Record<string, unknown>[], kind = 'preoperativo'): Promise<void> {
  putTemplates(flow, rows);
  keepStamp(flow, 's1');
  flow.host.NuovoControlloSanitarioPre(kind);
  await flow.server.pending(FILES.stamp).answer({ lastupdate: 's1' });
  await advance(4500 + 1000);
}

// --- the form ------------------------------------------------------------------------------

export function formOf(flow: Flow): FormPanel | undefined {
  return flow.host.getControlloigienicosanitarioform();
}

/** The visible "continua" buttons of the form's toolbar. */
export function nextButtons(flow: Flow): Component[] {
  const toolbar = flow.host.getToolbarbottomcontrolloigienicosani();
  return (toolbar?.query('button') ?? []).filter((b) => !b.isHidden());
}

/** Taps the one visible "continua". */
export async function tapNext(flow: Flow): Promise<void> {
  const [button] = nextButtons(flow);
  if (!button) throw new Error('no continua button');
  click(button.el);
  await advance(0);
}

/** The item view of slot `slot` by its type word (ambiente, attrezzatura, personale). */
export function viewOf(flow: Flow, word: string, slot: number): Component | undefined {
  return flow.host.getRef(`controlloigienico${word}step${slot}`);
}

/** The field of item id `itemId`. */
export function fieldOf<T extends Field = Field>(flow: Flow, itemId: string): T {
  const found = flow.host.getRef<T>(itemId) ?? ([...livingComponents()].find((c) => c.getItemId() === itemId) as T | undefined);
  if (!found) throw new Error(`no field ${itemId}`);
  return found;
}

/** Ticks (or unticks) a box as the operator does. */
export function tick(flow: Flow, itemId: string): void {
  const box = fieldOf<CheckboxField>(flow, itemId);
  (box.getInputElement() as HTMLInputElement).click();
}

/** Types `text` into a text field, replacing what it holds. */
export function typeInto(flow: Flow, itemId: string, text: string): void {
  const input = fieldOf(flow, itemId).getInputElement() as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The banner's text as shown. */
export function bannerText(flow: Flow): string {
  return flow.banner.el.textContent ?? '';
}

/** Whether the banner is shown. */
export function bannerShown(flow: Flow): boolean {
  return !flow.banner.isHidden();
}

/** The rows of a list as shown, one text each. */
export function rowTexts(list: DataView): string[] {
  return [...list.el.querySelectorAll('.x-list-item')].map((row) => row.textContent ?? '');
}

/** Taps the row at `index` of a list. */
export function tapRow(list: DataView, index: number): void {
  const row = list.el.querySelectorAll('.x-list-item')[index];
  if (!row) throw new Error(`no row ${index}`);
  click(row);
}

/** The JSON object a send carried. */
export function sentRecord(call: Call): Record<string, unknown> {
  return JSON.parse(call.param('ControlloIgienicoPre') ?? 'null') as Record<string, unknown>;
}
