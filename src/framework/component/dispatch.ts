import type { Component } from './component';

/**
 * Application-wide event dispatch: after a component's own listeners have run,
 * every registered hook sees the event. Controllers' event maps hang here, so
 * they cover components created at any time without registering on each one.
 */
export type DispatchHook = (component: Component, event: string, args: unknown[]) => void;

const hooks: DispatchHook[] = [];

export function addDispatchHook(hook: DispatchHook): () => void {
  hooks.push(hook);
  return () => {
    const i = hooks.indexOf(hook);
    if (i >= 0) hooks.splice(i, 1);
  };
}

export function dispatch(component: Component, event: string, args: unknown[]): void {
  for (const hook of [...hooks]) {
    if (component.isDestroyed()) return;
    hook(component, event, args);
  }
}
