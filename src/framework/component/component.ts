import { Observable, type Listener } from '../core/observable';
import { classNameOf, sharedTypeChainOf } from '../core/registry';
import { renamed, track, untrack } from './living';
import { dispatch } from './dispatch';
import { asMember, asOwner, beginStructureReads, endStructureReads, keepTemplate, preparedTemplate, templateOwner, usesElementTemplate } from './element-template';
import type { Container } from './container';

/** Config every component understands; subclasses read their own keys too. */
export interface ComponentConfig {
  /** Component identifier, unique by convention; becomes the element's `id`. */
  id?: string;
  /** Item identifier, found by `#name` in queries; becomes `data-item-id`. */
  itemId?: string;
  /** Extra style classes. */
  cls?: string | string[];
  hidden?: boolean;
  disabled?: boolean;
  /** Inline style text. */
  style?: string;
  /** Flex share, width and height in a box layout. */
  flex?: number;
  width?: number | string;
  height?: number | string;
  /** Listeners of the component's own events. */
  listeners?: Record<string, Listener>;
  /** Element the component appends itself to when created (a page root). */
  renderTo?: HTMLElement;
  [key: string]: unknown;
}

type Defaults = Record<string, unknown>;

/** Each class's defaults merged with its ancestors', made once per class. */
const mergedDefaults = new WeakMap<object, Defaults>();

function collectDefaults(instance: object): Defaults {
  const own = instance.constructor;
  const known = mergedDefaults.get(own);
  if (known) return known;
  const chain: Defaults[] = [];
  let ctor = own as { defaults?: Defaults } | undefined;
  while (ctor && ctor !== Function.prototype) {
    if (Object.hasOwn(ctor, 'defaults') && ctor.defaults) chain.unshift(ctor.defaults);
    ctor = Object.getPrototypeOf(ctor) as { defaults?: Defaults } | undefined;
  }
  const merged = Object.assign({}, ...chain) as Defaults;
  mergedDefaults.set(own, merged);
  return merged;
}

/** The style classes that a type chain gives a root element, as a list and as one text, made once per chain. */
const chainClasses = new WeakMap<readonly string[], { list: readonly string[]; text: string }>();

function classesOf(chain: readonly string[]): { list: readonly string[]; text: string } {
  let classes = chainClasses.get(chain);
  if (!classes) {
    const list = ['x-component', ...chain.map((t) => `x-${t}`)];
    chainClasses.set(chain, (classes = { list, text: list.join(' ') }));
  }
  return classes;
}

/** The template key of a component without extra classes, style or size, as `templateKey` writes it. */
const NO_LOOK_KEY = JSON.stringify([undefined, undefined, undefined, undefined, undefined]);

function cssSize(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}

/**
 * Base of every screen element: a config, one root element, visibility,
 * enabled state, events and a destroy that tells whoever listens.
 *
 * The root element carries `data-type` (the type name), `id` (the component
 * identifier, when given) and `data-item-id` (the item identifier), so tests
 * and tools can find components in the page.
 */
export class Component extends Observable {
  static defaults: Defaults = {};
  /** Elements come from a prepared template of the class (see element-template.ts). */
  static elementTemplate = true;

  // Declared and assigned in the constructor, not initialised as class fields: a field is defined
  // on every instance as a property of its own, which costs more than an assignment.
  declare readonly config: ComponentConfig;
  declare readonly el: HTMLElement;
  declare parent: Container | null;
  /** Place among all components ever made, set by the living index when the component is made. */
  declare creationOrder: number;
  declare private destroyed: boolean;
  /** Set while a container destroys its items: they leave the page with it. */
  declare protected tearingDown: boolean;
  // The type chain is taken once, when the component is made; indexes rely on it staying.
  declare private readonly typeEntry: { chain: readonly string[]; types: ReadonlySet<string> };
  /** Whether the structure came from `buildStructure` (and a template) before `initialize`. */
  declare protected readonly templated: boolean;

  constructor(config: ComponentConfig = {}) {
    super();
    this.parent = null;
    this.destroyed = false;
    this.tearingDown = false;
    this.typeEntry = sharedTypeChainOf(this);
    this.config = { ...collectDefaults(this), ...config };
    this.templated = usesElementTemplate(this);
    const key = this.templated ? this.templateKey() : '';
    const family = this.templated ? templateOwner(this, this.typeEntry) : null;
    const prepared = family ? preparedTemplate(family.owner, key) : undefined;
    if (prepared && family) {
      this.el = prepared.cloneNode(true) as HTMLElement;
      asMember(this.el, family, this.getType());
    } else {
      const reads = family ? beginStructureReads(this) : null;
      this.el = this.createElement();
      const type = this.getType();
      if (type) this.el.setAttribute('data-type', type);
      const classes = classesOf(this.typeEntry.chain);
      // A fresh element takes its classes in one write.
      if (this.el.classList.length === 0) this.el.className = classes.text;
      else this.el.classList.add(...classes.list);
      if (family) {
        this.buildStructure();
        keepTemplate(family.owner, key, asOwner(this.el, family));
      }
      if (reads) endStructureReads(this, reads, () => this.templateKey(), this.getClassName());
    }
    if (this.templated) this.bindStructure();
    if (this.config.id) this.el.id = this.config.id;
    if (this.config.itemId) this.el.setAttribute('data-item-id', this.config.itemId);
    if (!this.templated) this.applyLook();
    track(this);
    this.initialize();
    if (this.config.hidden) this.el.hidden = true;
    if (this.config.disabled) this.setDisabled(true);
    const listeners = this.config.listeners;
    if (listeners) for (const event of Object.keys(listeners)) this.on(event, listeners[event]!, this);
    if (this.config.renderTo) this.config.renderTo.appendChild(this.el);
  }

  /** Makes the root element; subclasses choose another tag or inner structure. */
  protected createElement(): HTMLElement {
    return document.createElement('div');
  }

  /**
   * What the structure built by `buildStructure` depends on besides the
   * class: every config value it reads, as one text. Instances of one class
   * and key share one prepared template.
   */
  protected templateKey(): string {
    const { cls, style, flex, width, height } = this.config;
    // Most components give none of these: their key is known without writing it out.
    if (cls === undefined && style === undefined && flex === undefined && width === undefined && height === undefined) return NO_LOOK_KEY;
    return JSON.stringify([cls, style, flex, width, height]);
  }

  /** The extra style classes, the inline style and the size from the config. */
  private applyLook(): void {
    const cls = this.config.cls;
    if (cls) this.addCls(...(Array.isArray(cls) ? cls : cls.split(/\s+/)).filter(Boolean));
    if (this.config.style) this.el.style.cssText += `;${this.config.style}`;
    this.applySize();
  }

  /**
   * Builds the parts of the element that depend only on the class and the
   * template key: no identifiers, names, texts, values or listeners. It runs
   * on a fresh element, once per class and key; later instances clone it.
   * A class built element by element (see element-template.ts) builds its
   * parts in `initialize` instead and calls this itself, if at all.
   */
  protected buildStructure(): void {
    this.applyLook();
  }

  /** Finds the parts that `buildStructure` made, in this instance's own (cloned) element. */
  protected bindStructure(): void {}

  /**
   * Builds what the component shows; runs once, inside the base constructor,
   * after the element exists. State that a subclass sets up here must be
   * declared with `declare` (a field initializer would run afterwards and
   * overwrite it).
   */
  protected initialize(): void {}

  private applySize(): void {
    const { flex, width, height } = this.config;
    if (flex !== undefined) this.el.style.flex = String(flex);
    if (width !== undefined) this.el.style.width = cssSize(width);
    if (height !== undefined) this.el.style.height = cssSize(height);
  }

  /** Reads a config value. */
  get<T = unknown>(name: string): T {
    return this.config[name] as T;
  }

  /** Sets a config value and lets the component react to it. */
  set(name: string, value: unknown): void {
    const old = this.config[name];
    const names = name === 'id' || name === 'itemId' ? { id: this.config.id, itemId: this.config.itemId } : null;
    this.config[name] = value;
    if (names) renamed(this, names);
    this.onConfigChange(name, value, old);
  }

  protected onConfigChange(_name: string, _value: unknown, _old: unknown): void {}

  getId(): string | undefined {
    return this.config.id;
  }

  getItemId(): string | undefined {
    return this.config.itemId;
  }

  /** The most derived registered type name. */
  getType(): string | undefined {
    return this.getTypeChain()[0];
  }

  getTypeChain(): readonly string[] {
    return this.typeEntry.chain;
  }

  getClassName(): string | undefined {
    return classNameOf(this);
  }

  /** Whether the component is of `type` or of a type derived from it. */
  isType(type: string): boolean {
    return this.typeEntry.types.has(type);
  }

  addCls(...names: string[]): void {
    this.el.classList.add(...names);
  }

  removeCls(...names: string[]): void {
    this.el.classList.remove(...names);
  }

  show(): this {
    if (this.destroyed) return this;
    if (this.isHidden()) {
      this.el.hidden = false;
      this.config.hidden = false;
      this.fire('show', this);
    }
    return this;
  }

  hide(): this {
    if (this.destroyed) return this;
    if (!this.isHidden()) {
      this.el.hidden = true;
      this.config.hidden = true;
      this.fire('hide', this);
    }
    return this;
  }

  setHidden(hidden: boolean): this {
    return hidden ? this.hide() : this.show();
  }

  isHidden(): boolean {
    return this.el.hidden === true;
  }

  /** Hidden itself or inside a hidden container. */
  isVisibleDeep(): boolean {
    if (this.isHidden()) return false;
    for (let c = this.parent; c; c = c.parent) if (c.isHidden()) return false;
    return this.el.isConnected;
  }

  setDisabled(disabled: boolean): void {
    this.config.disabled = disabled;
    this.el.classList.toggle('x-disabled', disabled);
    this.el.setAttribute('aria-disabled', String(disabled));
    this.onDisabledChange(disabled);
  }

  protected onDisabledChange(_disabled: boolean): void {}

  enable(): void {
    this.setDisabled(false);
  }

  disable(): void {
    this.setDisabled(true);
  }

  isDisabled(): boolean {
    return this.config.disabled === true;
  }

  /** Nearest ancestor container, or the nearest matching `test`. */
  up(test?: (c: Container) => boolean): Container | null {
    for (let p = this.parent; p; p = p.parent) if (!test || test(p)) return p;
    return null;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /**
   * Removes the component for good. Listeners of `destroy` run first, so
   * whoever remembered the component can forget it.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.fire('destroy', this);
    this.destroyed = true;
    this.tearingDown = true;
    this.onDestroy();
    const parent = this.parent;
    if (parent && !parent.tearingDown) parent.detachItem(this);
    else this.parent = null;
    // Inside a container that is going away, the container's element takes this one out of the page.
    if (!parent?.tearingDown || !parent.el.contains(this.el)) this.el.remove();
    untrack(this);
    this.clearListeners();
  }

  protected onDestroy(): void {}

  protected override afterFire(event: string, args: unknown[]): boolean {
    if (!this.destroyed) dispatch(this, event, args);
    return true;
  }
}
