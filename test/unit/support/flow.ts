/**
 * What every flow driver of the unit tests stands on: a fake server behind
 * the net layer's transport, a workflow controller given the members and
 * event map a driver asks for, a stand-in `User` (and, when asked, `Network`)
 * controller, a real navigation view as `Main`, the top banner and the app's
 * stores over an in-memory storage. Everything runs under fake timers.
 */
import { vi } from 'vitest';
import { Application, Controller, type ControlMap } from '../../../src/framework/app';
import { livingComponents } from '../../../src/framework/component';
import { define, isDefined } from '../../../src/framework/core';
import { MemoryStorage, setDefaultStorage, storeManager, type Store } from '../../../src/framework/data';
import { setTransport, type TransportRequest } from '../../../src/framework/net';
import { cancelAll } from '../../../src/framework/time';
import { NavigationView, Panel, clearMessageBoxes, destroyViewport, getViewport } from '../../../src/framework/ui';
import { createAppStores, type DataContext } from '../../../src/data';
import { workflowRefIndex } from '../../../src/controllers/workflow-tables';
import { Global, type GlobalKey } from '../../../src/shell/global';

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

/** A click as a finger tap gives it. */
export function click(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

/** Lets `ms` pass, promise callbacks included. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export class StubUser extends Controller {
  credentials = { username: 'mario', password: 'segreta' };

  getUserSettings(): Record<string, unknown> {
    return { ...this.credentials, status: 1 };
  }
}

export class StubNetwork extends Controller {
  online = true;
  IsOnline(): boolean {
    return this.online;
  }
}

class FlowMain extends NavigationView {}
if (!isDefined('test.FlowMain')) define('test.FlowMain', FlowMain, 'mainview');

/** A store of the app by identifier. */
export function storeOf(id: string): Store {
  const found = storeManager.get(id);
  if (!found) throw new Error(`no store ${id}`);
  return found;
}

/** What a driver asks of the app it stands on. */
export interface AppSetup {
  /** Registers the screens before the controller and stores are made. */
  register?(): void;
  /** The members the controller takes on, in order. */
  members: readonly object[];
  /** The controller's event map, when the flow needs one. */
  control?: ControlMap;
  /** Whether a `Network` controller stands beside `User`. */
  network?: boolean;
  /** The device's storage as the app finds it at start. */
  storage?: MemoryStorage;
}

/** The app a driver stands on. */
export interface AppFlow<H extends Controller = Controller> {
  host: H;
  user: StubUser;
  network: StubNetwork | undefined;
  server: FakeServer;
  storage: MemoryStorage;
  main: NavigationView;
  banner: Panel;
  /** The app's alerts, as "title: message". */
  alerts: string[];
  store(id: string): Store;
}

/** Makes the app of `setup` under fake timers, the day and time fixed. */
export function setUpApp<H extends Controller = Controller>(setup: AppSetup): AppFlow<H> {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2015, 2, 12, 14, 5, 9));
  const storage = setup.storage ?? new MemoryStorage();
  setDefaultStorage(storage);
  storeManager.clear();
  Global.reset();
  setup.register?.();
  const server = new FakeServer();
  const app = new Application('MyApp');
  const user = new StubUser(app);
  app.addController('User', user);
  const network = setup.network ? new StubNetwork(app) : undefined;
  if (network) app.addController('Network', network);
  const host = new Controller(app, setup.control ? { refs: workflowRefIndex(), control: setup.control } : { refs: workflowRefIndex() }) as H;
  Object.assign(host, ...setup.members);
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
  return { host, user, network, server, storage, main, banner, alerts, store: storeOf };
}

/** Takes down what `setUpApp` made. */
export function tearDownApp(flow: { host: Controller }): void {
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
