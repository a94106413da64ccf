/**
 * A small app around the login controllers for tests: the real `Settings`
 * store (as the app's catalogue configures it) over the page's local
 * storage, an in-memory credential vault, the `User`, `Login` and `Network`
 * controllers, a stand-in workflow controller with `Main` and the two menu
 * fillers, a fake server behind the net layer's transport, and captured
 * banner notices.
 */
import { vi } from 'vitest';
import { Application, Controller } from '../../../../src/framework/app';
import { livingComponents } from '../../../../src/framework/component';
import { createStore, setDefaultStorage, storeManager, type Store } from '../../../../src/framework/data';
import { CredentialVault, setShellAdapter } from '../../../../src/framework/device';
import { setTransport, type TransportRequest } from '../../../../src/framework/net';
import { cancelAll } from '../../../../src/framework/time';
import { NavigationView, clearMessageBoxes, installAlertFallback } from '../../../../src/framework/ui';
import { storeConfigOf, type DataContext } from '../../../../src/data';
import { defineAppModels, getStoreEntry } from '../../support/data';
import { Network } from '../../../../src/shell/network';
import { Login } from '../../../../src/controllers/login-controller';
import { User } from '../../../../src/controllers/user';
import { setNoticeHandler } from '../../../../src/controllers/login/notice';
import '../../../../src/views/login/form-recupera-dati';
import { MemoryVaultStore } from '../../support/framework';

/** One request the fake server received, answered when the test says so. */
export interface ServerCall {
  url: string;
  headers: Record<string, string>;
  body: string;
  /** The body's parameters, in order. */
  params: [string, string][];
  reply(status: number, text: string): Promise<void>;
  /** Ends the request as a transport error (no connection). */
  fail(): Promise<void>;
}

/** Lets pending promise callbacks run (fake timers included). */
export const settle = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(0);
};

export class FakeServer {
  readonly calls: ServerCall[] = [];

  constructor() {
    setTransport((request: TransportRequest) => new Promise((resolve, reject) => this.receive(request, resolve, reject)));
  }

  private receive(request: TransportRequest, resolve: (r: { status: number; text: string }) => void, reject: (e: Error) => void) {
    const body = request.body ?? '';
    this.calls.push({
      url: request.url,
      headers: request.headers,
      body,
      params: [...new URLSearchParams(body)],
      reply: (status, text) => {
        resolve({ status, text });
        return settle();
      },
      fail: () => {
        reject(new Error('offline'));
        return settle();
      },
    });
  }

  /** The calls whose address starts with `url`. */
  to(url: string): ServerCall[] {
    return this.calls.filter((c) => c.url.startsWith(url));
  }

  last(): ServerCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request was sent');
    return call;
  }
}

/** The workflow controller as the login flows see it. */
export class FakeWorkflow extends Controller {
  readonly main = new NavigationView({ items: [{ xtype: 'panel', itemId: 'home', title: 'Home' }] });
  /** The forms the left menu was filled in, in order. */
  readonly menus: Array<'logged' | 'anonymous'> = [];
  mainExists = true;

  getMain(): NavigationView | undefined {
    return this.mainExists ? this.main : undefined;
  }

  AddMenuLoggato(): void {
    this.menus.push('logged');
  }

  AddMenuAnonimo(): void {
    this.menus.push('anonymous');
  }

  /** Start-up loads run: each begins with the meal-template stamp. */
  startUpLoads = 0;

  AggiornaDataControlliPastiInArrivoServer(): void {
    this.startUpLoads++;
  }

  lastMenu(): 'logged' | 'anonymous' | undefined {
    return this.menus.at(-1);
  }
}

export interface Harness {
  app: Application;
  user: User;
  login: Login;
  workflow: FakeWorkflow;
  server: FakeServer;
  vault: CredentialVault;
  vaultStore: MemoryVaultStore;
  settings: Store;
  notices: Array<{ html: string; ms: number }>;
}

const context: DataContext = {
  credentials: () => ({ username: '', password: '' }),
  url: () => '',
  showLoadMask: () => {},
  hideLoadMask: () => {},
  alert: () => {},
};

const controllers: Controller[] = [];

/** Makes the `Settings` store as the app does, over `vault`. */
export function makeSettingsStore(vault: CredentialVault): Store {
  defineAppModels();
  const entry = getStoreEntry('Settings');
  if (!entry) throw new Error('no Settings store in the catalogue');
  return createStore(storeConfigOf(entry, { context, secrets: vault }));
}

/** A fresh app; call before `vi.useFakeTimers()` (opening the vault uses real crypto). */
export async function makeHarness(vaultStore = new MemoryVaultStore()): Promise<Harness> {
  storeManager.clear();
  setDefaultStorage(null);
  const vault = new CredentialVault({ store: vaultStore });
  await vault.open();
  const settings = makeSettingsStore(vault);
  const app = new Application('MyApp');
  const user = new User(app, { vault });
  const login = new Login(app);
  const workflow = new FakeWorkflow(app);
  const network = new Network(app);
  app.addController('Login', login);
  app.addController('Application', workflow);
  app.addController('User', user);
  app.addController('Network', network);
  controllers.push(login, workflow, user, network);
  const notices: Harness['notices'] = [];
  setNoticeHandler((html, ms) => notices.push({ html, ms }));
  return { app, user, login, workflow, server: new FakeServer(), vault, vaultStore, settings, notices };
}

/** Undoes everything a harness and its test changed. */
export function tearDown(): void {
  for (const c of controllers.splice(0)) c.release();
  for (const c of [...livingComponents()]) c.destroy();
  clearMessageBoxes();
  installAlertFallback();
  cancelAll();
  setTransport(null);
  setShellAdapter(null);
  setNoticeHandler(null);
  storeManager.clear();
  localStorage.clear();
  vi.useRealTimers();
}

/** Every value in the page's local storage, keys included. */
export function localStorageText(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    parts.push(key, localStorage.getItem(key) ?? '');
  }
  return parts.join('\n');
}

/** Puts the app in the device shell with the given connection kind. */
export function inShell(kind: string, alert = vi.fn()): typeof alert {
  setShellAdapter({ connectionKind: () => kind, alert });
  return alert;
}
