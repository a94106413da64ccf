import type { Component } from '../component/component';
import { Container, type ContainerConfig } from '../component/container';
import { placeInOrder } from './placement';
import { Title } from './title';

export interface BarConfig extends ContainerConfig {
  /** Title in the middle of the bar; always text. */
  title?: string;
  /** Where a panel docks the bar: 'top' or 'bottom'. */
  docked?: 'top' | 'bottom';
  /** Look of the bar ('dark', 'light' …), as the style class `x-bar-<ui>`. */
  ui?: string;
}

/**
 * A horizontal bar with a title in the middle and items at its ends: an item
 * with `align: 'right'` goes to the right end, every other item to the left
 * end, each end keeping the items' order. Items are buttons by default.
 */
export class Bar extends Container {
  static override defaults: Record<string, unknown> = { defaultType: 'button' };

  declare readonly config: BarConfig;
  declare private leftEl: HTMLElement;
  declare private rightEl: HTMLElement;
  declare private titleCmp: Title;

  override get bodyEl(): HTMLElement {
    this.leftEl ??= this.makeRegions();
    return this.leftEl;
  }

  private makeRegions(): HTMLElement {
    const left = document.createElement('div');
    left.className = 'x-bar-left';
    this.rightEl = document.createElement('div');
    this.rightEl.className = 'x-bar-right';
    this.titleCmp = new Title({ title: this.config.title });
    this.titleCmp.parent = this;
    this.el.append(left, this.titleCmp.el, this.rightEl);
    return left;
  }

  protected override initialize(): void {
    this.el.classList.add('x-bar');
    if (this.config.ui) this.el.classList.add(`x-bar-${this.config.ui}`);
    super.initialize();
  }

  protected override placeItem(c: Component): void {
    placeInOrder(this.items, c, c.get('align') === 'right' ? this.rightEl : this.leftEl);
  }

  override detachItem(item: Component): void {
    super.detachItem(item);
    if (item.el.parentNode === this.rightEl) item.el.remove();
  }

  getTitle(): string {
    return this.titleCmp.getTitle();
  }

  setTitle(title: unknown): void {
    this.set('title', title);
  }

  /** The title component in the middle. */
  getTitleComponent(): Title {
    return this.titleCmp;
  }

  protected override onConfigChange(name: string, value: unknown): void {
    if (name === 'title') this.titleCmp.setTitle(value);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.titleCmp.destroy();
  }
}
