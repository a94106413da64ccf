/**
 * Named events with ordered listeners.
 *
 * Listeners run in the order they were added. A listener may remove itself or
 * others while an event is being fired; the current firing is not disturbed.
 * A listener that returns `false` stops the remaining listeners and makes
 * `fire` return false (used for "before" events that can be vetoed).
 */
export type Listener = (...args: any[]) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Entry {
  fn: Listener;
  scope: unknown;
  once: boolean;
}

export class Observable {
  // Made on the first listener: most components never get one.
  private listeners: Map<string, Entry[]> | null = null;

  on(event: string, fn: Listener, scope?: unknown, options?: { once?: boolean }): this {
    this.listeners ??= new Map();
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, scope, once: options?.once ?? false });
    this.listeners.set(event, list);
    return this;
  }

  once(event: string, fn: Listener, scope?: unknown): this {
    return this.on(event, fn, scope, { once: true });
  }

  un(event: string, fn: Listener, scope?: unknown): this {
    const list = this.listeners?.get(event);
    if (!list) return this;
    const i = list.findIndex((e) => e.fn === fn && (scope === undefined || e.scope === scope));
    if (i >= 0) list.splice(i, 1);
    return this;
  }

  hasListener(event: string): boolean {
    return (this.listeners?.get(event)?.length ?? 0) > 0;
  }

  /** Calls every listener of `event` with `args`; false when one of them vetoed. */
  fire(event: string, ...args: unknown[]): boolean {
    const list = this.listeners?.get(event);
    if (list && list.length > 0) {
      for (const entry of [...list]) {
        if (entry.once) this.un(event, entry.fn, entry.scope);
        if (entry.fn.apply(entry.scope ?? this, args) === false) return false;
      }
    }
    return this.afterFire(event, args);
  }

  /** Hook for subclasses that dispatch events beyond their own listeners. */
  protected afterFire(_event: string, _args: unknown[]): boolean {
    return true;
  }

  clearListeners(): void {
    this.listeners?.clear();
  }
}
