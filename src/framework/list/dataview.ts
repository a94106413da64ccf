import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { Container, type ContainerConfig } from '../component/container';
import { getStore } from '../data/store-manager';
import { toText } from '../template/text';
import { CONTENT_EVENTS, type ListRecord, type ListStore } from './list-store';
import { rowData } from './row-data';

/**
 * Makes the content of one row from the record's fields. It returns an
 * escaped template (or plain text), so record values show as text.
 */
export type ItemTemplate = (data: Record<string, unknown>, record: ListRecord, index: number) => unknown;

export interface DataViewConfig extends ContainerConfig {
  /** The store shown, or its store identifier. */
  store?: ListStore | string | null;
  itemTpl?: ItemTemplate;
  /** Shown in place of the rows while the store is empty: the app's own text or template. */
  emptyText?: string | TemplateResult;
  /** Shown above the rows while the store loads. */
  loadingText?: string | TemplateResult | null;
  /** Shade every other row. */
  striped?: boolean;
  /** Taps select nothing, and `select` does nothing. */
  disableSelection?: boolean;
  /** Only single selection exists. */
  mode?: 'single';
  /** Extra style classes of every row. */
  itemCls?: string;
  /** What a screen reader calls the rows; by default the title of the bar docked above them. */
  ariaLabel?: string;
}

const defaultItemTpl: ItemTemplate = (data) => toText(data.text);

/** Numbers the bar titles that name a list, for `aria-labelledby`. */
let titleIds = 0;

/**
 * Rows made from the records of a store by an item template, shown again
 * whenever the store's content changes. Rows are keyed by record, so a
 * change redraws only what changed.
 *
 * Events: `itemtap` (view, index, row element, record, event) on a tap of a
 * row, then, unless a listener returned false or selection is disabled, the
 * tapped record is selected: `select` (view, record), `deselect` (view,
 * record) and `selectionchange` (view, selected records). Children given as
 * items (a toolbar, a search field) stand above the rows.
 *
 * Every row can be reached with Tab, and Enter or Space on it acts as a tap.
 * The rows are a list box only while there are rows: an empty or loading
 * view is plain text, since a list box holds options and nothing else.
 */
export class DataView extends Container {
  static override defaults: Record<string, unknown> = { mode: 'single' };

  declare readonly config: DataViewConfig;
  declare private dockEl: HTMLElement;
  declare protected scrollerEl: HTMLElement;
  declare private store: ListStore | null;
  declare private shown: ListRecord[];
  declare private selected: ListRecord | null;
  declare private loading: boolean;
  declare private onStoreChange: () => void;
  declare private onBeforeLoad: () => void;
  declare private onLoad: () => void;
  /** The rows of the last drawing by record, with the position and selection they were made for. */
  declare private rows: Map<ListRecord, { index: number; selected: boolean; row: TemplateResult }>;
  /** While drawing: the rows that may be taken again, or null. */
  declare private earlierRows: Map<ListRecord, { index: number; selected: boolean; row: TemplateResult }> | null;

  constructor(config: DataViewConfig = {}) {
    super(config);
  }

  protected override createElement(): HTMLElement {
    const el = document.createElement('div');
    this.dockEl = document.createElement('div');
    this.dockEl.className = 'x-dataview-dock';
    this.scrollerEl = document.createElement('div');
    this.scrollerEl.className = 'x-dataview-scroller';
    el.append(this.dockEl, this.scrollerEl);
    return el;
  }

  override get bodyEl(): HTMLElement {
    return this.dockEl;
  }

  /** The rows scroll, the bars above them stay; the rows themselves are reachable with Tab (see `applyListRole`). */
  protected override makeScrollable(cls: 'x-scroll-h' | 'x-scroll-v'): void {
    this.scrollerEl.classList.add(cls);
  }

  protected override initialize(): void {
    super.initialize();
    // Rows drawn before the bars above them were added had no title to be named by.
    this.applyListRole(this.shown.length > 0);
  }

  protected override initBody(): void {
    this.store = null;
    this.shown = [];
    this.selected = null;
    this.loading = false;
    this.rows = new Map();
    this.earlierRows = null;
    this.onStoreChange = () => this.refresh();
    // The start and end of a load change no record: the rows already made are shown again, and
    // only the loading text comes or goes (a load's content arrives with its own event in between).
    this.onBeforeLoad = () => {
      this.loading = true;
      this.draw(true);
    };
    this.onLoad = () => {
      this.loading = false;
      this.draw(true);
    };
    if (this.config.striped) this.el.classList.add('x-list-striped');
    this.scrollerEl.addEventListener('click', (e) => this.onRowTap(e));
    this.scrollerEl.addEventListener('keydown', (e) => this.onRowKey(e));
    this.setStore(this.config.store);
  }

  getStore(): ListStore | null {
    return this.store;
  }

  /** Shows another store (or, by identifier, a registered one); null shows none. */
  setStore(store: ListStore | string | null | undefined): void {
    const next = typeof store === 'string' ? (getStore(store) ?? null) : (store ?? null);
    if (this.store) this.unbindStore(this.store);
    this.store = next;
    this.selected = null;
    this.loading = false;
    if (next) {
      for (const event of CONTENT_EVENTS) next.on(event, this.onStoreChange);
      next.on('beforeload', this.onBeforeLoad);
      next.on('load', this.onLoad);
    }
    this.refresh();
  }

  private unbindStore(store: ListStore): void {
    for (const event of CONTENT_EVENTS) store.un(event, this.onStoreChange);
    store.un('beforeload', this.onBeforeLoad);
    store.un('load', this.onLoad);
  }

  /** Shows the store's records again (the store's events do this by themselves). */
  refresh(): void {
    this.draw(false);
  }

  /** Draws the store's records; `keepRows` takes each row made last time for the same record, position and selection. */
  private draw(keepRows: boolean): void {
    if (this.isDestroyed()) return;
    const earlier = keepRows ? this.rows : null;
    this.rows = new Map();
    this.earlierRows = earlier;
    const records = this.store ? this.store.getRange() : [];
    this.shown = records;
    const positions = new Map<ListRecord, number>();
    records.forEach((r, i) => positions.set(r, i));
    const dropped = this.selected && !positions.has(this.selected) ? this.selected : null;
    if (dropped) this.selected = null;
    const { emptyText, loadingText } = this.config;
    try {
      render(
        html`${this.loading && loadingText ? html`<div class="x-list-loading">${loadingText}</div>` : nothing}${
          records.length === 0
            ? emptyText !== undefined && emptyText !== ''
              ? html`<div class="x-list-emptytext">${emptyText}</div>`
              : nothing
            : this.bodyTemplate(records, positions)
        }`,
        this.scrollerEl,
      );
    } finally {
      this.earlierRows = null;
    }
    this.applyListRole(records.length > 0);
    if (dropped) this.announceSelection(dropped, null);
  }

  /**
   * Makes the rows a named list box while there are rows, plain content
   * otherwise. Rows are reached with Tab; without rows, a scrolling view is
   * reached itself, so that its text can be scrolled.
   */
  private applyListRole(hasRows: boolean): void {
    const el = this.scrollerEl;
    if (!hasRows) {
      for (const name of ['role', 'aria-label', 'aria-labelledby']) el.removeAttribute(name);
      if (this.config.scrollable) el.tabIndex = 0;
      return;
    }
    el.removeAttribute('tabindex');
    el.setAttribute('role', 'listbox');
    const label = toText(this.config.ariaLabel);
    const title = label === '' ? this.dockEl.querySelector<HTMLElement>('.x-title') : null;
    if (title && title.textContent?.trim()) {
      title.id ||= `x-list-title-${++titleIds}`;
      el.setAttribute('aria-labelledby', title.id);
      el.removeAttribute('aria-label');
    } else {
      el.removeAttribute('aria-labelledby');
      if (label === '') el.removeAttribute('aria-label');
      else el.setAttribute('aria-label', label);
    }
  }

  /** The rows of `records`; grouped lists put headers between them. */
  protected bodyTemplate(records: ListRecord[], positions: ReadonlyMap<ListRecord, number>): unknown {
    return this.rowsTemplate(records, positions);
  }

  /** Rows keyed by record; `positions` gives each record's index in the store. */
  protected rowsTemplate(records: ListRecord[], positions: ReadonlyMap<ListRecord, number>): unknown {
    return repeat(
      records,
      (r) => r,
      (r) => this.rowTemplate(r, positions.get(r) ?? -1),
    );
  }

  private rowTemplate(record: ListRecord, index: number): TemplateResult {
    const selected = record === this.selected;
    const earlier = this.earlierRows?.get(record);
    const row = earlier && earlier.index === index && earlier.selected === selected ? earlier.row : this.makeRow(record, index, selected);
    this.rows.set(record, { index, selected, row });
    return row;
  }

  private makeRow(record: ListRecord, index: number, selected: boolean): TemplateResult {
    let cls = 'x-list-item';
    if (this.config.itemCls) cls += ` ${this.config.itemCls}`;
    if (this.config.striped && index % 2 === 1) cls += ' x-list-item-odd';
    if (selected) cls += ' x-item-selected';
    return html`<div class=${cls} data-index=${index} role="option" tabindex="0" aria-selected=${selected ? 'true' : 'false'}>${this.itemContent(record, index)}</div>`;
  }

  private itemContent(record: ListRecord, index: number): unknown {
    const tpl = this.config.itemTpl ?? defaultItemTpl;
    try {
      return tpl(rowData(record), record, index);
    } catch {
      // One malformed record must not take the whole list down.
      return nothing;
    }
  }

  private onRowTap(event: MouseEvent | KeyboardEvent): void {
    const target = event.target as Node | null;
    const from = target instanceof Element ? target : (target?.parentElement ?? null);
    const row = from?.closest<HTMLElement>('.x-list-item') ?? null;
    if (!row || !this.scrollerEl.contains(row) || this.isDisabled()) return;
    const index = Number(row.dataset.index);
    const record = this.shown[index];
    if (!record) return;
    if (this.fire('itemtap', this, index, row, record, event) === false) return;
    if (!this.isDestroyed() && !this.config.disableSelection) this.select(record);
  }

  /** Enter or Space on a row taps it. */
  private onRowKey(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (!(event.target instanceof Element) || !event.target.classList.contains('x-list-item')) return;
    event.preventDefault();
    this.onRowTap(event);
  }

  /** The records shown, in order. */
  getViewItems(): readonly ListRecord[] {
    return this.shown;
  }

  /** The row element of a record, if it is shown. */
  getItemElement(record: ListRecord): HTMLElement | null {
    const i = this.shown.indexOf(record);
    return i < 0 ? null : this.scrollerEl.querySelector<HTMLElement>(`.x-list-item[data-index="${i}"]`);
  }

  /** Selects a record of the store (or the record at an index), replacing the selection. */
  select(target: ListRecord | number): void {
    if (this.config.disableSelection) return;
    const record = typeof target === 'number' ? this.shown[target] : target;
    if (!record || !this.shown.includes(record) || record === this.selected) return;
    const old = this.selected;
    this.selected = record;
    this.refresh();
    this.announceSelection(old, record);
  }

  deselectAll(): void {
    const old = this.selected;
    if (!old) return;
    this.selected = null;
    this.refresh();
    this.announceSelection(old, null);
  }

  private announceSelection(old: ListRecord | null, next: ListRecord | null): void {
    if (old) this.fire('deselect', this, old);
    if (next) this.fire('select', this, next);
    this.fire('selectionchange', this, this.getSelection());
  }

  getSelection(): ListRecord[] {
    return this.selected ? [this.selected] : [];
  }

  isSelected(record: ListRecord): boolean {
    return record === this.selected;
  }

  /** Scrolls the rows so that the record's row stands at the top. */
  scrollToRecord(record: ListRecord): void {
    const row = this.getItemElement(record);
    if (row) this.scrollerEl.scrollTop = row.offsetTop;
  }

  protected override onConfigChange(name: string, value: unknown, _old: unknown): void {
    if (name === 'store') this.setStore(value as ListStore | string | null);
    else if (name === 'striped') {
      this.el.classList.toggle('x-list-striped', value === true);
      this.refresh();
    } else if (['itemTpl', 'emptyText', 'loadingText', 'itemCls', 'ariaLabel'].includes(name)) this.refresh();
  }

  protected override onDestroy(): void {
    if (this.store) this.unbindStore(this.store);
    this.store = null;
    super.onDestroy();
  }
}
