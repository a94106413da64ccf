/*
 * Follows an application update from the service worker to the reload: the page loader registers
 * the worker script and announces a new worker, the update hook asks the user, and a reload first
 * lets the waiting worker take over. The fakes extend `EventTarget`, so a test fires the browser's
 * events itself and decides their order. The clean-up resets update listeners and page loader,
 * whose state would otherwise carry over into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifyAppUpdated, resetAppUpdates } from '../../../src/framework/device';
import { currentMessageBox } from '../../../src/framework/ui';
import { MyAppDefinition } from '../../../src/app/definition';
import { ACTIVATE_UPDATE, registerPageLoader, reloadWithUpdate, resetPageLoader } from '../../../src/app/page-loader';
import { UPDATE_MESSAGE, UPDATE_TITLE, onUpdated } from '../../../src/app/update';
import { resetScreen, tap } from '../framework/ui/helpers';
import { startTestApp, stopTestApp, type TestApp } from './harness';

/** A service worker container and registration that tests drive by hand. */
class FakeWorkers extends EventTarget {
  /**
   * Null stands for a page that no worker controls yet, where a new worker is a first installation
   * and not an update. Tests of updates set an object here before registering.
   */
  controller: object | null = null;
  /**
   * One registration object serves every `register` call, so a test can fill it before registering
   * or fire events on it afterwards.
   */
  readonly registration = Object.assign(new EventTarget(), {
    waiting: null as FakeWorker | null,
    installing: null as FakeWorker | null,
  });
  register = vi.fn(async () => this.registration as unknown as ServiceWorkerRegistration);

  /** A new worker goes through installing to installed. */
  install(): FakeWorker {
    const worker = new FakeWorker();
    // Each value is set before its event is sent, because a listener reads `installing` or `state`
    // when the event arrives. `waiting` is left untouched.
    this.registration.installing = worker;
    this.registration.dispatchEvent(new Event('updatefound'));
    worker.state = 'installed';
    worker.dispatchEvent(new Event('statechange'));
    return worker;
  }
}

/**
 * Changing `state` fires nothing by itself; whoever sets it must also dispatch `statechange`.
 */
class FakeWorker extends EventTarget {
  state = 'installing';
  postMessage = vi.fn();
}

const asWorkers = (w: FakeWorkers) => w as unknown as ServiceWorkerContainer;

/**
 * Throws when no box is open or the button is missing, so the test stops here with a clear
 * message.
 */
function answer(buttonId: 'yes' | 'no'): void {
  const box = currentMessageBox();
  const button = box?.el.querySelector(`[data-item-id="${buttonId}"]`);
  if (!button) throw new Error(`no ${buttonId} button`);
  tap(button);
}

let app: TestApp | undefined;

afterEach(() => {
  stopTestApp(app);
  app = undefined;
  resetScreen();
  resetAppUpdates();
  resetPageLoader();
  vi.useRealTimers();
});

describe('update hook', () => {
  // `as const` keeps the button ids as literal types, which `answer` requires.
  it.each([
    ['yes', 1],
    ['no', 0],
  ] as const)('asks to reload; %s reloads %i times', (button, reloads) => {
    const reload = vi.fn();
    onUpdated(reload);
    const box = currentMessageBox();
    expect(box?.el.textContent).toContain(UPDATE_TITLE);
    expect(box?.el.textContent).toContain(UPDATE_MESSAGE);
    answer(button);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(currentMessageBox()).toBeNull();
  });

  it('is what the started app runs when the page loader reports an update', () => {
    const hook = vi.fn();
    app = startTestApp(undefined, { definition: { ...MyAppDefinition, onUpdated: hook } });
    expect(hook).not.toHaveBeenCalled();
    notifyAppUpdated();
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('page loader', () => {
  it('reports no update for the first worker of a page', async () => {
    const workers = new FakeWorkers();
    const announce = vi.fn();
    await registerPageLoader(asWorkers(workers), announce);
    expect(workers.register).toHaveBeenCalledWith('sw.js');
    workers.install();
    expect(announce).not.toHaveBeenCalled();
  });

  it.each([
    ['installed while the page is open', false],
    ['already waiting when the page loads', true],
  ])('reports a new worker %s, once', async (_case, waitingAtLoad) => {
    const workers = new FakeWorkers();
    workers.controller = {};
    // This worker was there before registration and no `updatefound` is fired for it, so the
    // loader must look at `waiting` itself.
    if (waitingAtLoad) workers.registration.waiting = new FakeWorker();
    const announce = vi.fn();
    await registerPageLoader(asWorkers(workers), announce);
    if (!waitingAtLoad) workers.install();
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('reloading lets the waiting worker take over first', async () => {
    // Set before the reload is requested, so that timers started by it obey the test.
    vi.useFakeTimers();
    const workers = new FakeWorkers();
    workers.controller = {};
    await registerPageLoader(asWorkers(workers), () => {});
    const worker = workers.install();
    const reload = vi.fn();
    reloadWithUpdate(asWorkers(workers), reload);
    expect(worker.postMessage).toHaveBeenCalledWith(ACTIVATE_UPDATE);
    expect(reload).not.toHaveBeenCalled();
    workers.dispatchEvent(new Event('controllerchange'));
    // The reload came with `controllerchange`; five more seconds must not bring a second one, so
    // the count stays 1.
    vi.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when no worker waits, and resolves quietly when workers are refused', async () => {
    const reload = vi.fn();
    // This container was never registered, so there is no worker to hand over to and the reload
    // happens within the call.
    reloadWithUpdate(asWorkers(new FakeWorkers()), reload);
    expect(reload).toHaveBeenCalledTimes(1);
    const refusing = new FakeWorkers();
    refusing.register.mockRejectedValueOnce(new Error('insecure'));
    await expect(registerPageLoader(asWorkers(refusing), reload)).resolves.toBeUndefined();
    // An undefined container is what a browser without service workers offers.
    await expect(registerPageLoader(undefined)).resolves.toBeUndefined();
  });
});
