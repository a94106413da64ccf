/**
 * The in-memory side of a store: its records in order, lookups, changes,
 * sorting, grouping and filtering, and the events that report them.
 *
 * Events (first argument always the store): add (records), remove (records,
 * visible indices), clear (records), update (record, changed field names),
 * sort, filter, and datachanged after any change of content or order.
 *
 * Subclasses hear through `tookIn`, `released` and `changed` which records
 * came, went or were edited (the persisting store keeps its write marks so).
 */
import { Observable } from '../core/observable';
import { compileFilter, type FilterConfig } from './filtering';
import { newUuid } from './identifiers';
import type { Model } from './model';
import { DataRecord, type RecordOwner } from './record';
import { RecordCollection } from './record-collection';
import { buildComparator, groupName, type GrouperConfig, type SorterConfig } from './sorting';
import { matchesText, type TextMatchOptions } from './text-match';

export interface Group {
  name: string;
  records: DataRecord[];
}

export type RecordInput = DataRecord | Readonly<Record<string, unknown>>;

/** How records left the content: removed by the caller, emptied without trace, or displaced by identifier. */
export type ReleaseKind = 'remove' | 'clear' | 'replace';

export interface ContentConfig {
  sorters?: readonly SorterConfig[];
  grouper?: GrouperConfig;
  filters?: readonly FilterConfig[];
}

export abstract class StoreContent extends Observable implements RecordOwner {
  abstract readonly storeId: string;
  private readonly content = new RecordCollection();
  private sorters: SorterConfig[];
  private grouper: GrouperConfig | null;
  private filters: FilterConfig[];

  constructor(
    readonly model: Model,
    config: ContentConfig,
  ) {
    super();
    this.sorters = [...(config.sorters ?? [])];
    this.grouper = config.grouper ?? null;
    this.filters = [...(config.filters ?? [])];
    this.content.setComparator(buildComparator(this.sorters, this.grouper));
    this.content.setPredicates(this.filters.map(compileFilter));
  }

  /** The records in memory; every use of them passes here, so a store can fill them on first use. */
  protected get collection(): RecordCollection {
    this.beforeUse();
    return this.content;
  }

  /** Hook run before the records are used. */
  protected beforeUse(): void {}

  protected tookIn(_records: readonly DataRecord[]): void {}
  protected released(_records: readonly DataRecord[], _kind: ReleaseKind): void {}
  protected changed(_record: DataRecord): void {}

  // --- reading -----------------------------------------------------------------

  getCount(): number {
    return this.collection.visible.length;
  }

  getAllCount(): number {
    return this.collection.everything.length;
  }

  getAt(index: number): DataRecord | undefined {
    return index >= 0 ? this.collection.visible[index] : undefined;
  }

  first(): DataRecord | undefined {
    return this.getAt(0);
  }

  last(): DataRecord | undefined {
    return this.getAt(this.getCount() - 1);
  }

  /** The record with this identifier, filtered out or not. */
  getById(id: unknown): DataRecord | undefined {
    return id === undefined || id === null ? undefined : this.collection.byKey(String(id));
  }

  indexOf(record: DataRecord | undefined): number {
    return record ? this.collection.visible.indexOf(record) : -1;
  }

  indexOfId(id: unknown): number {
    return this.indexOf(this.getById(id));
  }

  /** The visible records. */
  getRecords(): DataRecord[] {
    return this.collection.visible.slice();
  }

  /** Every record, those hidden by a filter included. */
  getAllRecords(): DataRecord[] {
    return this.collection.everything.slice();
  }

  /** Visible records from `start` up to, not including, `end`. */
  getRange(start = 0, end?: number): DataRecord[] {
    return this.collection.visible.slice(start, end);
  }

  /** Calls `fn` for each visible record; returning false stops. */
  each(fn: (record: DataRecord, index: number) => unknown): void {
    const records = this.collection.visible.slice();
    for (let i = 0; i < records.length; i++) if (fn(records[i], i) === false) return;
  }

  /**
   * Position of the first visible record at or after `start` whose field, as
   * text, begins with `value` as text, ignoring case; -1 when none does.
   */
  find(field: string, value: unknown, start = 0, options: TextMatchOptions = {}): number {
    return this.findBy((r) => matchesText(r.get(field), value, options), start);
  }

  /** Position of the first visible record whose field is identical in kind and value; -1 otherwise. */
  findExact(field: string, value: unknown, start = 0): number {
    return this.findBy((r) => r.get(field) === value, start);
  }

  findBy(fn: (record: DataRecord) => boolean, start = 0): number {
    const records = this.collection.visible;
    for (let i = Math.max(0, start); i < records.length; i++) if (fn(records[i])) return i;
    return -1;
  }

  // --- changing ------------------------------------------------------------------

  private toRecords(input: RecordInput | readonly RecordInput[]): DataRecord[] {
    const list = Array.isArray(input) ? input : [input as RecordInput];
    return list.map((item) => {
      const record = item instanceof DataRecord ? item : this.model.create(item);
      const id = record.getIdText();
      // An identifier that cannot be listed in storage is replaced (never "" or with a comma).
      if (id === '' || id.includes(',')) record.set(record.model.idProperty, newUuid());
      return record;
    });
  }

  /** Puts records into the content without events; returns nothing, hooks run. */
  protected putRecords(records: readonly DataRecord[], visibleIndex?: number): void {
    const displaced = this.collection.put(records, visibleIndex);
    for (const old of displaced) old.unjoin(this);
    if (displaced.length > 0) this.released(displaced, 'replace');
    for (const record of records) record.join(this);
  }

  private addAt(input: RecordInput | readonly RecordInput[], visibleIndex?: number): DataRecord[] {
    const records = this.toRecords(input);
    if (records.length === 0) return records;
    this.putRecords(records, visibleIndex);
    this.tookIn(records);
    this.safeFire('add', this, records);
    this.safeFire('datachanged', this);
    return records;
  }

  /** Adds records (or named values made into records of the store's model). */
  add(input: RecordInput | readonly RecordInput[]): DataRecord[] {
    return this.addAt(input);
  }

  /** Inserts records at a visible position. */
  insert(index: number, input: RecordInput | readonly RecordInput[]): DataRecord[] {
    return this.addAt(input, index);
  }

  remove(input: DataRecord | readonly DataRecord[]): DataRecord[] {
    const { removed, indices } = this.collection.remove(Array.isArray(input) ? input : [input as DataRecord]);
    if (removed.length === 0) return removed;
    for (const record of removed) record.unjoin(this);
    this.released(removed, 'remove');
    this.safeFire('remove', this, removed, indices);
    this.safeFire('datachanged', this);
    return removed;
  }

  /** Removes the visible record(s) at a position; a position without a record does nothing. */
  removeAt(index: number, count = 1): DataRecord[] {
    if (index < 0) return [];
    return this.remove(this.getRange(index, index + count));
  }

  /** Removes every record, those hidden by a filter included. */
  removeAll(): DataRecord[] {
    return this.empty('remove');
  }

  /** Empties the content in memory without remembering anything for deletion. */
  clearContent(): void {
    this.empty('clear');
  }

  private empty(kind: ReleaseKind): DataRecord[] {
    const removed = this.collection.replaceAll([]);
    for (const record of removed) record.unjoin(this);
    this.released(removed, kind);
    this.safeFire('clear', this, removed);
    this.safeFire('datachanged', this);
    return removed;
  }

  /** Replaces the whole content (loads); no add/remove events. */
  protected setContent(records: readonly DataRecord[]): void {
    const previous = this.collection.replaceAll(records);
    for (const record of previous) record.unjoin(this);
    for (const record of records) record.join(this);
  }

  /** Called by held records when a field is set. */
  recordChanged(record: DataRecord, fields: readonly string[], previousIdText: string): void {
    if (record.getIdText() !== previousIdText) this.collection.reindex(record, previousIdText);
    this.changed(record);
    this.safeFire('update', this, record, fields);
  }

  // --- order, groups, filters -------------------------------------------------------

  /** Sorts by the given sorters (kept as the store's order), or re-sorts by the current ones. */
  sort(sorters?: SorterConfig | readonly SorterConfig[]): void {
    if (sorters !== undefined) this.sorters = Array.isArray(sorters) ? [...sorters] : [sorters as SorterConfig];
    this.collection.setComparator(buildComparator(this.sorters, this.grouper));
    this.safeFire('sort', this);
    this.safeFire('datachanged', this);
  }

  getSorters(): readonly SorterConfig[] {
    return this.sorters;
  }

  setGrouper(grouper: GrouperConfig | null): void {
    this.grouper = grouper;
    this.sort();
  }

  getGrouper(): GrouperConfig | null {
    return this.grouper;
  }

  isGrouped(): boolean {
    return this.grouper !== null;
  }

  /** The group name of a record ("" when the store is not grouped). */
  getGroupString(record: DataRecord): string {
    return this.grouper ? groupName(this.grouper, record) : '';
  }

  /** The visible records by group, in order; empty when the store is not grouped. */
  getGroups(): Group[] {
    if (!this.grouper) return [];
    const groups: Group[] = [];
    for (const record of this.collection.visible) {
      const name = this.getGroupString(record);
      const last = groups[groups.length - 1];
      if (last && last.name === name) last.records.push(record);
      else groups.push({ name, records: [record] });
    }
    return groups;
  }

  /** Adds a filter (function, filter config, or field and value) to those in force. */
  filter(filter: FilterConfig | readonly FilterConfig[] | string, value?: unknown, options: TextMatchOptions = {}): void {
    const added: FilterConfig[] =
      typeof filter === 'string'
        ? [{ ...options, property: filter, value }]
        : Array.isArray(filter)
          ? [...filter]
          : [filter as FilterConfig];
    this.filters.push(...added);
    this.applyFilters();
  }

  clearFilter(): void {
    this.filters = [];
    this.applyFilters();
  }

  isFiltered(): boolean {
    return this.collection.filtered;
  }

  private applyFilters(): void {
    this.collection.setPredicates(this.filters.map(compileFilter));
    this.safeFire('filter', this);
    this.safeFire('datachanged', this);
  }

  /** Fires an event; a listener that throws is logged and does not stop the store's work. */
  protected safeFire(event: string, ...args: unknown[]): boolean {
    try {
      return this.fire(event, ...args);
    } catch (error) {
      console.error(`Listener of "${event}" on store ${this.storeId} failed`, error);
      return true;
    }
  }
}
