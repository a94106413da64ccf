/**
 * The page loader: the service worker `sw.js` of the build precaches the
 * app's files and serves them, so the app starts without the network; a new
 * build installs a new worker, which waits until the page lets it take over.
 *
 * When a new worker has installed while an older one controls the page, the
 * app hears of it through the update hook. Reloading into the new copy asks
 * the waiting worker to take over ('activate-update') and reloads the page
 * once it has.
 */
import { notifyAppUpdated } from '../framework/device';
import { later } from '../framework/time';

/** The worker file, beside the start pages. */
export const WORKER_FILE = 'sw.js';
/** The message that lets a waiting worker take over. */
export const ACTIVATE_UPDATE = 'activate-update';
/** How long a reload waits for the new worker to take over before reloading anyway. */
export const TAKEOVER_WAIT_MS = 3000;

type Workers = Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener' | 'removeEventListener'>;

let waiting: ServiceWorker | null = null;

function pageWorkers(): Workers | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).serviceWorker;
}

/**
 * Registers the worker and watches for updates; resolves with the
 * registration, or undefined where workers are unavailable or refused (the
 * app then runs from the network).
 */
export async function registerPageLoader(
  workers: Workers | undefined = pageWorkers(),
  announce: () => void = notifyAppUpdated,
): Promise<ServiceWorkerRegistration | undefined> {
  if (!workers) return undefined;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await workers.register(WORKER_FILE);
  } catch {
    return undefined;
  }
  // A browser that blocks service workers may resolve without a registration.
  if (!registration) return undefined;
  // The first worker of a page is no update: only one that arrives while another controls the page is.
  const offer = (worker: ServiceWorker | null) => {
    if (!worker || !workers.controller || worker === waiting) return;
    waiting = worker;
    announce();
  };
  offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
  return registration;
}

/** Lets the waiting worker take over and reloads the page; without one it just reloads. */
export function reloadWithUpdate(
  workers: Workers | undefined = pageWorkers(),
  reload: () => void = () => location.reload(),
): void {
  const worker = waiting;
  if (!worker || !workers) {
    reload();
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    workers.removeEventListener('controllerchange', go);
    reload();
  };
  workers.addEventListener('controllerchange', go);
  worker.postMessage(ACTIVATE_UPDATE);
  later(TAKEOVER_WAIT_MS, go);
}

/** Forgets the waiting worker (for teardown between tests). */
export function resetPageLoader(): void {
  waiting = null;
}
