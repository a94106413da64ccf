/**
 * Delayed calls over `setTimeout`.
 *
 * Every fixed delay goes through here (or plain `setTimeout`), so that tests
 * run them with fake timers. The scheduler remembers what is pending, which
 * lets a test or a teardown cancel everything at once.
 */

/** Opaque token of one pending call. */
export interface Handle {
  readonly id: number;
}

interface Pending {
  timer: ReturnType<typeof setTimeout>;
}

const pending = new Map<Handle, Pending>();
let nextId = 1;

/** Calls `fn` once after `ms` milliseconds (a negative or non-number delay counts as 0). */
export function later(ms: number, fn: () => void): Handle {
  const handle: Handle = Object.freeze({ id: nextId++ });
  const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const timer = setTimeout(() => {
    // Forget the call before running it, so that `fn` may schedule again freely.
    pending.delete(handle);
    fn();
  }, delay);
  pending.set(handle, { timer });
  return handle;
}

/** Stops a pending call; a handle that already ran, or none, is ignored. */
export function cancel(handle: Handle | null | undefined): void {
  if (!handle) return;
  const entry = pending.get(handle);
  if (!entry) return;
  clearTimeout(entry.timer);
  pending.delete(handle);
}

/** Stops every pending call (for teardown between tests). */
export function cancelAll(): void {
  for (const entry of pending.values()) clearTimeout(entry.timer);
  pending.clear();
}

/** How many calls are waiting to run (tests look inside the scheduler by it). */
export function pendingCount(): number {
  return pending.size;
}

/** Whether the call of `handle` is still waiting to run (tests look inside the scheduler by it). */
export function isPending(handle: Handle | null | undefined): boolean {
  return handle ? pending.has(handle) : false;
}
