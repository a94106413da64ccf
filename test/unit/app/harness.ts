/**
 * Starting the whole app in a test: the real controllers and stores over a
 * memory storage, a transport that holds each request until the test
 * answers it, fake timers, and a teardown that leaves a clean page.
 */
import { vi } from 'vitest';
import type { Controller } from '../../../src/framework/app';
import { MemoryStorage, setDefaultStorage, storeManager } from '../../../src/framework/data';
import { credentialVault, resetAppUpdates, setShellAdapter } from '../../../src/framework/device';
import { setTransport, type TransportReply, type TransportRequest } from '../../../src/framework/net';
import type { Menu } from '../../../src/framework/ui';
import { MyApp } from '../../../src/app/namespace';
import { startApplication, type StartOptions, type StartedApplication } from '../../../src/app/start';
import { resetPageLoader } from '../../../src/app/page-loader';
import { Global } from '../../../src/shell/global';
import { resetScreen } from '../framework/ui/helpers';

export const PASSWORD_SECRET = 'settings.password';

export interface HeldRequest {
  request: TransportRequest;
  params: [string, string][];
  reply(status: number, body: unknown): Promise<void>;
  fail(): Promise<void>;
}

export interface TestApp {
  started: StartedApplication;
  storage: MemoryStorage;
  requests: HeldRequest[];
  logs: string[];
  /** The left menu and the banner, found as the app finds them. */
  leftMenu(): Menu;
  banner(): Menu;
}

/** Lets pending promise callbacks run without moving the clock. */
export const settle = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

/** Stores a user record the way the app keeps it: the record in storage, the password in the vault. */
export function seedUser(storage: MemoryStorage, username: string, password: string): void {
  storage.setItem('settings', 'u1');
  storage.setItem(
    'settings-u1',
    JSON.stringify({ sessionId: null, nome: '', cognome: '', username, password: null, status: 0, comune: '', comuneregistrazione: '', notifyme: 0, lingua: 'IT', linguaregistrazione: null, id: 'u1' }),
  );
  if (password === '') credentialVault.remove(PASSWORD_SECRET);
  else credentialVault.set(PASSWORD_SECRET, password);
}

/** Fake timers, a memory storage (optionally prepared), a held transport, then the start sequence. */
export function startTestApp(prepare?: (storage: MemoryStorage) => void, options: StartOptions = {}): TestApp {
  vi.useFakeTimers();
  const storage = new MemoryStorage();
  setDefaultStorage(storage);
  storeManager.clear();
  prepare?.(storage);
  const requests: HeldRequest[] = [];
  setTransport(
    (request) =>
      new Promise<TransportReply>((resolve, reject) => {
        requests.push({
          request,
          params: [...new URLSearchParams(request.body ?? '')],
          reply: (status, body) => {
            resolve({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
            return settle();
          },
          fail: () => {
            reject(new Error('offline'));
            return settle();
          },
        });
      }),
  );
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  const started = startApplication(options);
  const workflow = started.app.getController('Application') as unknown as { getMainmenu(): Menu; getMenuup(): Menu };
  return {
    started,
    storage,
    requests,
    logs,
    leftMenu: () => workflow.getMainmenu(),
    banner: () => workflow.getMenuup(),
  };
}

/** Undoes what a started app and its test changed. */
export function stopTestApp(app: TestApp | undefined): void {
  if (app) {
    app.started.stop();
    for (const name of app.started.app.controllerNames()) {
      (app.started.app.getController(name) as Controller | undefined)?.release();
    }
  }
  MyApp.app = null;
  resetScreen();
  resetAppUpdates();
  resetPageLoader();
  credentialVault.remove(PASSWORD_SECRET);
  setTransport(null);
  setShellAdapter(null);
  setDefaultStorage(null);
  storeManager.clear();
  Global.reset();
  document.querySelectorAll('link[data-app-image]').forEach((l) => l.remove());
  vi.useRealTimers();
}
