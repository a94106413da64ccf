import type { Component } from '../component/component';
import { queryFirst } from '../component/query';
import { bindControl, type ControlHandler } from './control-bus';
import type { Application } from './application';
import { RefIndex } from './ref-index';

/** Component references: name and selector, in table order. Names may repeat. */
export type RefTable = ReadonlyArray<readonly [name: string, selector: string]>;

/** Event map: key (a reference name or a selector) and its event bindings. */
export type ControlMap = ReadonlyArray<
  readonly [key: string, bindings: Readonly<Record<string, string | ControlHandler>>]
>;

export interface ControllerConfig {
  /** The references, as a table or as an index whose families are made when first looked up. */
  refs?: RefTable | RefIndex;
  control?: ControlMap;
}

/** `main` → `getMain`; a name beginning with a capital keeps it. */
export function getterName(ref: string): string {
  return `get${ref.charAt(0).toUpperCase()}${ref.slice(1)}`;
}

/** The name `getterName` gives the getter of reference `N`, as a type. */
type RefGetterName<N extends string> = `get${Capitalize<N>}`;

/** The getter names of a table of reference names, key by key: `{ banner: 'menuup' }` → `{ banner: 'getMenuup' }`. */
export type RefGetterNames<T extends { readonly [K in keyof T]: string }> = { readonly [K in keyof T]: RefGetterName<T[K]> };

/**
 * Base of the app's controllers. `refs` yield getters that find a component by
 * selector and remember the first match until it is destroyed (a miss is not
 * remembered); `control` binds events of matching components, present and
 * future, to members or inline handlers.
 */
export class Controller {
  readonly application: Application | null;
  private readonly refs: RefIndex;
  private readonly remembered = new Map<string, Component>();
  private readonly unbinders: Array<() => void> = [];

  constructor(application: Application | null, config: ControllerConfig = {}) {
    this.application = application;
    const refs = config.refs ?? [];
    this.refs = refs instanceof RefIndex ? refs : new RefIndex([refs]);
    this.installRefs();
    this.installControl(config.control ?? []);
  }

  getApplication(): Application | null {
    return this.application;
  }

  /**
   * The getters are made when first asked for: a lookup that the class
   * does not answer reaches a stand-in prototype, which makes the getter of
   * a reference name and keeps it on the instance. Members and the base's
   * methods win over a getter of the same name, as they always did.
   *
   * Why a stand-in and not getters written on the class: a getter's name is
   * known only from the reference table, and most of a large table is made
   * when one of its names is first looked up (see ref-index.ts). A getter
   * per name on the prototype, made when the class is defined, needs every
   * name at once: the workflow controller's would cost making all six
   * of its families (4 to 10 ms on a development machine, against 0.3 ms for the written
   * runs the start reads) and adding some 1800 methods to a prototype (about
   * 40 ms one by one, 3 to 14 ms as one object put into the chain), all
   * before Home is shown; a tablet takes several times that. Only a proxy
   * hears a lookup of a name that nothing defines yet.
   *
   * To follow a getter to what it gives: `getX` (from `getterName`) is the
   * reference `x`, or `X` when the name begins with a capital, and the
   * controller's table gives its selector; `getRef(name)` is the same lookup
   * by name.
   */
  private installRefs(): void {
    if (this.refs.isEmpty()) return;
    const proto = Object.getPrototypeOf(this) as object;
    const refName = (prop: string | symbol): string | undefined => (typeof prop === 'string' ? this.refOfGetter(prop) : undefined);
    Object.setPrototypeOf(
      this,
      new Proxy(proto, {
        get: (target, prop, receiver) => {
          if (prop in target) return Reflect.get(target, prop, receiver);
          const name = refName(prop);
          if (name === undefined) return undefined;
          const getter = () => this.getRef(name);
          Object.defineProperty(receiver, prop, { value: getter, writable: true, configurable: true, enumerable: true });
          return getter;
        },
        has: (target, prop) => prop in target || refName(prop) !== undefined,
        // The instance still is an instance of its class.
        getPrototypeOf: (target) => target,
      }),
    );
  }

  /** The reference whose getter is `getter`; of two names with one getter, the earlier in the table. */
  private refOfGetter(getter: string): string | undefined {
    if (!getter.startsWith('get') || getter.length < 4) return undefined;
    const rest = getter.slice(3);
    const lower = rest.charAt(0).toLowerCase() + rest.slice(1);
    const asLower = lower !== rest && this.refs.has(lower);
    const asIs = getterName(rest) === getter && this.refs.has(rest);
    if (asLower && asIs) return this.refs.earlier(lower, rest);
    if (asLower) return lower;
    return asIs ? rest : undefined;
  }

  /** The selector a reference name stands for. */
  refSelector(name: string): string | undefined {
    return this.refs.selector(name);
  }

  /** Number of distinct reference names. */
  refCount(): number {
    return this.refs.size();
  }

  /** The component a reference gives: the remembered one, or the first living match. */
  getRef<T extends Component = Component>(name: string): T | undefined {
    const known = this.remembered.get(name);
    if (known) return known as T;
    const selector = this.refs.selector(name);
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
      const selector = this.refs.selector(key) ?? key;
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
