import type { Component } from '../component/component';
import { addDispatchHook } from '../component/dispatch';
import { matches, parseSelector, type Selector } from '../component/query';

/** A handler bound by a controller's event map; it gets the event's arguments. */
export type ControlHandler = (...args: any[]) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Binding {
  /** Parsed when its event first fires: most bindings wait long for theirs, many never see it. */
  selector: Selector | null;
  source: string;
  handler: ControlHandler;
  owner: unknown;
}

const byEvent = new Map<string, Binding[]>();

addDispatchHook((component, event, args) => {
  const list = byEvent.get(event);
  if (!list) return;
  for (const b of [...list]) {
    if (component.isDestroyed()) return;
    b.selector ??= parseSelector(b.source);
    if (matches(component, b.selector)) b.handler.apply(b.owner, args);
  }
});

/**
 * Binds `handler` to `event` of every component matching `selector`, those
 * made later included: the selector is tested each time an event fires.
 */
export function bindControl(selector: string, event: string, handler: ControlHandler, owner: unknown): () => void {
  const binding: Binding = { selector: null, source: selector, handler, owner };
  const list = byEvent.get(event) ?? [];
  list.push(binding);
  byEvent.set(event, list);
  return () => {
    const l = byEvent.get(event);
    const i = l?.indexOf(binding) ?? -1;
    if (l && i >= 0) l.splice(i, 1);
  };
}

export type { Component };
