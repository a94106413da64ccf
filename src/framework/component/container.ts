import { create } from '../core/registry';
import { Component, type ComponentConfig } from './component';
import { matches, namesOf, parseSelector, type Selector } from './query';
import { buildPending, runPendingBuild } from './pending-builds';

/** A description of a child: its type (`xtype`) or class (`xclass`) and config. */
export interface ItemDescription extends ComponentConfig {
  xtype?: string;
  xclass?: string;
}

export type ItemLike = Component | ItemDescription;

export type LayoutName = 'auto' | 'fit' | 'vbox' | 'hbox' | 'card';

export interface LayoutConfig {
  type: LayoutName;
  align?: 'start' | 'center' | 'end' | 'stretch';
  pack?: 'start' | 'center' | 'end' | 'justify';
}

export interface ContainerConfig extends ComponentConfig {
  items?: ItemLike | ItemLike[];
  layout?: LayoutName | LayoutConfig;
  /** Type of children described without `xtype`. */
  defaultType?: string;
  /** Config merged under every described child. */
  defaults?: Record<string, unknown>;
  /** Scrolling of the body: 'vertical', 'horizontal', true or false. */
  scrollable?: boolean | 'vertical' | 'horizontal';
  activeItem?: number;
}

/** Set while a read walks descendants whose pending builds it has run already. */
let answeringQuery = false;

/**
 * A component holding child components in order. Layouts are CSS classes on
 * the body element (`x-layout-vbox` …); a card layout shows one child at a time.
 */
export class Container extends Component {
  static override elementTemplate = true;
  static override defaults: Record<string, unknown> = { layout: 'auto', defaultType: 'component' };

  declare readonly config: ContainerConfig;
  /**
   * The children as made so far. Only the writers below and the walk of a
   * read that has built what it needs touch it; every other read goes
   * through `items`, which builds what is pending here first.
   */
  // Assigned in initialize(): field initializers would run after the base constructor.
  declare private children: Component[];
  declare private activeItem: Component | null;

  /**
   * The children, after the build set aside for this container, if any, has
   * run (see pending-builds.ts): the one way subclasses and reads reach them.
   */
  protected get items(): readonly Component[] {
    runPendingBuild(this);
    return this.children;
  }

  /** Where the children's elements go; the root element unless a subclass says otherwise. */
  get bodyEl(): HTMLElement {
    return this.el;
  }

  protected override templateKey(): string {
    const l = this.layoutConfig();
    return `${super.templateKey()}|${l.type} ${l.align ?? ''} ${l.pack ?? ''} ${String(this.config.scrollable ?? '')}`;
  }

  /** The body's layout classes and its scrolling. */
  protected override buildStructure(): void {
    super.buildStructure();
    this.applyLayout();
    const s = this.config.scrollable;
    if (s) this.makeScrollable(s === 'horizontal' ? 'x-scroll-h' : 'x-scroll-v');
  }

  protected override initialize(): void {
    this.children = [];
    this.activeItem = null;
    if (!this.templated) this.buildStructure();
    this.initBody();
    const items = this.config.items;
    if (items) this.add(items);
    if (this.isCard()) this.setActiveItem(this.config.activeItem ?? 0);
  }

  /**
   * Lets the body scroll. A region that scrolls is reachable from the
   * keyboard (so that it can be scrolled), whether or not it holds controls.
   */
  protected makeScrollable(cls: 'x-scroll-h' | 'x-scroll-v'): void {
    this.bodyEl.classList.add(cls);
    this.bodyEl.tabIndex = 0;
  }

  /** Hook for subclasses that build structure around the body before children arrive. */
  protected initBody(): void {}

  private layoutConfig(): LayoutConfig {
    const l = this.config.layout ?? 'auto';
    return typeof l === 'string' ? { type: l } : l;
  }

  private isCard(): boolean {
    return this.layoutConfig().type === 'card';
  }

  private applyLayout(): void {
    const l = this.layoutConfig();
    const body = this.bodyEl;
    body.classList.add(`x-layout-${l.type}`);
    if (l.align) body.classList.add(`x-align-${l.align}`);
    if (l.pack) body.classList.add(`x-pack-${l.pack}`);
  }

  /** Makes a component from a description (or returns a component as is). */
  protected makeItem(item: ItemLike): Component | undefined {
    if (item instanceof Component) return item;
    const { xtype, xclass, ...config } = item;
    const defaults = this.config.defaults;
    const name = xclass ?? xtype ?? this.config.defaultType ?? 'component';
    return create<Component>(name, defaults ? { ...defaults, ...config } : config);
  }

  /** Appends one item or a list; returns the last component added. */
  add(items: ItemLike | ItemLike[]): Component | undefined {
    let last: Component | undefined;
    for (const item of Array.isArray(items) ? items : [items]) {
      last = this.insert(this.children.length, item);
    }
    return last;
  }

  /** Inserts at a position (clamped); a component already held moves there. */
  insert(index: number, item: ItemLike): Component | undefined {
    const c = this.makeItem(item);
    if (!c || c.isDestroyed()) return undefined;
    if (c.parent) c.parent.detachItem(c);
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(i, 0, c);
    c.parent = this;
    this.placeItem(c, i);
    if (this.isCard()) {
      if (this.activeItem) c.el.classList.add('x-card-inactive');
      else this.setActiveItem(c);
    }
    this.fire('add', this, c, i);
    return c;
  }

  /**
   * Puts the element of the child just inserted at `index` into the page:
   * into the body, before the next child's. Containers with several regions
   * put it straight into its own, so that it moves once.
   */
  protected placeItem(c: Component, index: number): void {
    const before = this.children[index + 1]?.el ?? null;
    this.bodyEl.insertBefore(c.el, before && before.parentNode === this.bodyEl ? before : null);
  }

  /** Takes a child out; destroys it unless `destroy` is false. */
  remove(item: Component, destroy = true): void {
    if (!this.children.includes(item)) return;
    this.detachItem(item);
    this.fire('remove', this, item);
    if (destroy) item.destroy();
  }

  removeAll(destroy = true): void {
    for (const item of [...this.items]) this.remove(item, destroy);
  }

  /** Unlinks a child without events; used when it moves or is destroyed. */
  detachItem(item: Component): void {
    const list = this.children;
    const i = list.indexOf(item);
    if (i < 0) return;
    list.splice(i, 1);
    if (item.el.parentNode === this.bodyEl) item.el.remove();
    item.parent = null;
    item.el.classList.remove('x-card-inactive');
    if (this.activeItem === item) {
      this.activeItem = null;
      if (this.isCard() && list.length > 0) this.setActiveItem(list[Math.min(i, list.length - 1)]);
    }
  }

  getItems(): readonly Component[] {
    return this.items;
  }

  getAt(index: number): Component | undefined {
    return this.items[index];
  }

  indexOf(item: Component): number {
    return this.items.indexOf(item);
  }

  /** The active child of a card layout. */
  getActiveItem(): Component | null {
    return this.activeItem;
  }

  /** Shows one child of a card layout and hides the others. */
  setActiveItem(target: Component | number): Component | null {
    const item = typeof target === 'number' ? this.items[target] : target;
    if (!item || !this.items.includes(item)) return this.activeItem;
    const old = this.activeItem;
    if (old === item) return item;
    for (const c of this.items) c.el.classList.toggle('x-card-inactive', c !== item);
    this.activeItem = item;
    this.fire('activeitemchange', this, item, old);
    return item;
  }

  /** Direct children matching `selector`, the first one. */
  child(selector: string | Selector): Component | undefined {
    const sel = typeof selector === 'string' ? parseSelector(selector) : selector;
    return this.items.find((c) => matches(c, sel));
  }

  /** All descendants in tree order, what is pending below built first. */
  descendants(): Component[] {
    const built = answeringQuery;
    const out: Component[] = [];
    const walk = (c: Container) => {
      for (const item of built ? c.children : c.items) {
        out.push(item);
        if (item instanceof Container) walk(item);
      }
    };
    walk(this);
    return out;
  }

  /**
   * The descendants that may be called one of `names` (identifier, item
   * identifier or field name) and all others made so far, in tree order:
   * only the pending builds below that make one of `names` run. With no
   * names, every descendant, as `descendants` gives them.
   */
  descendantsMaking(names: readonly string[] | undefined): Component[] {
    if (names === undefined) return this.descendants();
    for (const name of names) buildPending(this, name);
    const outer = answeringQuery;
    answeringQuery = true;
    try {
      return this.descendants();
    } finally {
      answeringQuery = outer;
    }
  }

  /** Descendants matching `selector`, in tree order. */
  query(selector: string): Component[] {
    const sel = parseSelector(selector);
    return this.descendantsMaking(namesOf(sel)).filter((c) => matches(c, sel, this));
  }

  /** First descendant matching `selector`. */
  down(selector: string): Component | undefined {
    return this.query(selector)[0];
  }

  protected override onDestroy(): void {
    for (const item of [...this.children]) item.destroy();
    this.children = [];
  }
}
