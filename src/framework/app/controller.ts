import type { Component } from '../component/component';
import { queryFirst } from '../component/query';
import { bindControl, type ControlHandler } from './control-bus';
import type { Application } from './application';

/** Component references: name and selector, in table order. Names may repeat. */
export type RefTable = ReadonlyArray<readonly [name: string, selector: string]>;

/** Event map: key (a reference name or a selector) and its event bindings. */
export type ControlMap = ReadonlyArray<
  readonly [key: string, bindings: Readonly<Record<string, string | ControlHandler>>]
>;

export interface ControllerConfig {
  refs?: RefTable;
  control?: ControlMap;
}

/** `main` → `getMain`; a name beginning with a capital keeps it. */
export function getterName(ref: string): string {
  return `get${ref.charAt(0).toUpperCase()}${ref.slice(1)}`;
}

/**
 * Base of the app's controllers. `refs` yield getters that find a component by
 * selector and remember the first match until it is destroyed (a miss is not
 * remembered); `control` binds events of matching components, present and
 * future, to members or inline handlers.
 */
export class Controller {
  readonly application: Application | null;
  private readonly refSelectors = new Map<string, string>();
  private readonly remembered = new Map<string, Component>();
  private readonly unbinders: Array<() => void> = [];

  constructor(application: Application | null, config: ControllerConfig = {}) {
    this.application = application;
    this.installRefs(config.refs ?? []);
    this.installControl(config.control ?? []);
  }

  getApplication(): Application | null {
    return this.application;
  }

  private installRefs(refs: RefTable): void {
    // A repeated name keeps the selector of its later occurrence.
    for (const [name, selector] of refs) this.refSelectors.set(name, selector);
    const self = this as unknown as Record<string, unknown>;
    for (const [name] of refs) {
      const getter = getterName(name);
      if (getter in self) continue;
      self[getter] = () => this.getRef(name);
    }
  }

  /** The selector a reference name stands for. */
  refSelector(name: string): string | undefined {
    return this.refSelectors.get(name);
  }

  /** Number of distinct reference names. */
  refCount(): number {
    return this.refSelectors.size;
  }

  /** The component a reference gives: the remembered one, or the first living match. */
  getRef<T extends Component = Component>(name: string): T | undefined {
    const known = this.remembered.get(name);
    if (known) return known as T;
    const selector = this.refSelectors.get(name);
    if (selector === undefined) return undefined;
    const found = queryFirst(selector);
    if (!found) return undefined;
    this.remembered.set(name, found);
    found.once('destroy', () => {
      if (this.remembered.get(name) === found) this.remembered.delete(name);
    });
    return found as T;
  }

  private installControl(map: ControlMap): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [key, bindings] of map) {
      const selector = this.refSelectors.get(key) ?? key;
      for (const [event, handler] of Object.entries(bindings)) {
        const fn: ControlHandler | undefined =
          typeof handler === 'string'
            ? (...args: unknown[]) => {
                const member = self[handler];
                if (typeof member === 'function') return (member as ControlHandler).apply(this, args);
                return undefined;
              }
            : handler;
        this.unbinders.push(bindControl(selector, event, fn, this));
      }
    }
  }

  /** Removes this controller's event bindings (tests use it to start clean). */
  release(): void {
    for (const u of this.unbinders.splice(0)) u();
  }
}
