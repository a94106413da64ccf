import type { Component } from '../component/component';
import { Container, type ContainerConfig, type ItemLike } from '../component/container';
import { toText } from '../template/text';
import { Button } from './button';
import { getViewport } from './viewport';

/** One tab of a tab bar: a button that stands for a card of its tab panel. */
export class Tab extends Button {
  protected override initialize(): void {
    super.initialize();
    this.el.classList.add('x-tab');
    this.el.setAttribute('role', 'tab');
  }

  setActive(active: boolean): void {
    this.el.classList.toggle('x-tab-active', active);
    this.el.setAttribute('aria-selected', String(active));
  }

  isActive(): boolean {
    return this.el.classList.contains('x-tab-active');
  }
}

/** The row of tabs of a tab panel, spread over its width. */
export class TabBar extends Container {
  static override defaults: Record<string, unknown> = { layout: 'hbox' };

  protected override initialize(): void {
    super.initialize();
    this.el.classList.add('x-tabbar');
    this.el.setAttribute('role', 'tablist');
  }
}

export interface TabPanelConfig extends ContainerConfig {
  /** Places the panel in the viewport when it is made. */
  fullscreen?: boolean;
}

/**
 * Cards under a tab bar: one tab per card, labelled with the card's `title`
 * (as text). A tap on a tab shows its card; `setActiveItem` does the same
 * from code. Fires `activeitemchange` (panel, card, previous card).
 */
export class TabPanel extends Container {
  static override defaults: Record<string, unknown> = { layout: 'card' };

  declare readonly config: TabPanelConfig;
  declare private cardsEl: HTMLElement;
  declare private tabBar: TabBar;
  declare private tabs: Map<Component, Tab>;

  override get bodyEl(): HTMLElement {
    if (!this.cardsEl) {
      this.cardsEl = document.createElement('div');
      this.cardsEl.className = 'x-tabpanel-cards';
      this.el.append(this.cardsEl);
    }
    return this.cardsEl;
  }

  protected override initBody(): void {
    this.tabs = new Map();
    this.tabBar = new TabBar({});
    this.tabBar.parent = this;
    this.el.prepend(this.tabBar.el);
  }

  protected override initialize(): void {
    super.initialize();
    this.refreshTabs();
    if (this.config.fullscreen) getViewport().add(this);
  }

  getTabBar(): TabBar {
    return this.tabBar;
  }

  /** The tab of a card. */
  getTab(card: Component): Tab | undefined {
    return this.tabs.get(card);
  }

  /** The tab bar and its tabs come first, then the cards and what they hold. */
  override descendants(): Component[] {
    return [this.tabBar, ...this.tabBar.descendants(), ...super.descendants()];
  }

  override insert(index: number, item: ItemLike): Component | undefined {
    const card = super.insert(index, item);
    if (card && !this.tabs.has(card)) {
      const tab = new Tab({ text: toText(card.get('title')) });
      tab.on('tap', () => {
        this.setActiveItem(card);
      });
      card.on('titlechange', this.onTitleChange, this);
      this.tabs.set(card, tab);
      this.tabBar.insert(this.indexOf(card), tab);
      this.refreshTabs();
    }
    return card;
  }

  override detachItem(item: Component): void {
    super.detachItem(item);
    const tab = this.tabs.get(item);
    if (!tab) return;
    this.tabs.delete(item);
    item.un('titlechange', this.onTitleChange, this);
    tab.destroy();
    this.refreshTabs();
  }

  override setActiveItem(target: Component | number): Component | null {
    const item = super.setActiveItem(target);
    this.refreshTabs();
    return item;
  }

  private onTitleChange(card: Component, title: unknown): void {
    this.tabs.get(card)?.setText(toText(title));
  }

  private refreshTabs(): void {
    // Called from the base constructor before the tabs exist.
    if (!this.tabs) return;
    const active = this.getActiveItem();
    for (const [card, tab] of this.tabs) tab.setActive(card === active);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.tabBar.destroy();
  }
}

/** The card that holds `c` in the nearest tab panel around it, with that panel, when the card is not the one on show. */
export function hiddenCardHolding(c: Component): { panel: TabPanel; card: Component } | undefined {
  for (let card = c, panel = c.parent; panel; card = panel, panel = panel.parent) {
    if (panel instanceof TabPanel) return panel.getActiveItem() === card ? undefined : { panel, card };
  }
  return undefined;
}
