import { Component, type ComponentConfig } from '../framework/component';
import { html, render } from '../framework/template';

export type SelectionMode = 'MULTI' | 'SINGLE';

export interface OptionListConfig extends ComponentConfig {
  mode?: SelectionMode;
  /** Row texts, shown as text. */
  texts?: string[];
}

/**
 * The rows of the multi-choice overlay. In "MULTI" mode a tap ticks or
 * unticks a row and the selection keeps the order in which rows were ticked;
 * in "SINGLE" mode a tap fires `itemtap` (list, index) and selects nothing.
 * Taps fire `selectionchange` (list, indexes); setting the selection by code
 * fires nothing.
 */
export class OptionList extends Component {
  static override defaults: Record<string, unknown> = { mode: 'MULTI', texts: [] };

  declare readonly config: OptionListConfig;
  declare private texts: string[];
  declare private selected: number[];

  protected override initialize(): void {
    this.el.classList.add('x-option-list');
    this.el.setAttribute('role', 'listbox');
    this.texts = [];
    this.selected = [];
    if (this.isMulti()) this.el.setAttribute('aria-multiselectable', 'true');
    this.el.addEventListener('click', (e) => this.onRowTap(e));
    this.setTexts(this.config.texts ?? []);
  }

  isMulti(): boolean {
    return this.config.mode !== 'SINGLE';
  }

  /** Replaces the rows; the selection is dropped. */
  setTexts(texts: string[]): void {
    this.texts = [...texts];
    this.selected = [];
    this.paint();
  }

  /** Selected row positions, in the order of selection. */
  getSelected(): number[] {
    return [...this.selected];
  }

  /** Makes `indexes` the selection (rows that do not exist are skipped), without events. */
  setSelected(indexes: readonly number[]): void {
    this.selected = indexes.filter((i, n) => i >= 0 && i < this.texts.length && indexes.indexOf(i) === n);
    this.paint();
  }

  deselectAll(): void {
    this.setSelected([]);
  }

  private onRowTap(event: Event): void {
    if (this.isDisabled()) return;
    const row = (event.target as Element | null)?.closest?.<HTMLElement>('.x-option-row');
    if (!row || !this.el.contains(row)) return;
    const index = Number(row.dataset.index);
    if (!this.isMulti()) {
      this.fire('itemtap', this, index);
      return;
    }
    const at = this.selected.indexOf(index);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(index);
    this.paint();
    this.fire('selectionchange', this, this.getSelected());
  }

  private paint(): void {
    render(
      html`${this.texts.map((text, i) => {
        const on = this.selected.includes(i);
        return html`<div class="x-list-item x-option-row ${on ? 'x-item-selected' : ''}" data-index=${i} role="option" aria-selected=${on ? 'true' : 'false'}>${text}</div>`;
      })}`,
      this.el,
    );
  }
}
