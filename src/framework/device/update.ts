/**
 * The update hook: the page loader (or service worker) tells the app that a
 * newer copy of its code has been installed, and the app offers a reload.
 *
 * The news is kept for the run, so a hook registered after the loader
 * reported still hears of it (on a microtask, not inside `onAppUpdated`).
 */

type UpdateHook = () => void;

const hooks = new Set<UpdateHook>();
let updated = false;

function callSafely(hook: UpdateHook): void {
  try {
    hook();
  } catch {
    // One failing hook must not keep the others from hearing of the update.
  }
}

/** Registers `fn` to run when an update has been installed; returns its removal. */
export function onAppUpdated(fn: UpdateHook): () => void {
  hooks.add(fn);
  if (updated) queueMicrotask(() => {
    if (hooks.has(fn)) callSafely(fn);
  });
  return () => {
    hooks.delete(fn);
  };
}

/** Reports that a newer copy of the app has been installed. */
export function notifyAppUpdated(): void {
  updated = true;
  for (const hook of [...hooks]) callSafely(hook);
}

/** Forgets every hook and any reported update (for teardown between tests). */
export function resetAppUpdates(): void {
  hooks.clear();
  updated = false;
}
