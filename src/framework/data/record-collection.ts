/**
 * The ordered content of a store: every record (including those a filter
 * hides), the visible records, and a lookup by identifier.
 *
 * Identifiers are unique within the collection: a record put in with the
 * identifier of one already held takes that record's place in the order.
 */
import type { RecordPredicate } from './filtering';
import type { DataRecord } from './record';
import type { Comparator, StoreComparator } from './sorting';

export class RecordCollection {
  private all: DataRecord[] = [];
  private visibleCache: DataRecord[] | null = null;
  private readonly byId = new Map<string, DataRecord>();
  private predicates: RecordPredicate[] = [];
  private comparator: StoreComparator | null = null;

  /** Every record, filtered or not, in order. */
  get everything(): readonly DataRecord[] {
    return this.all;
  }

  /** The records that pass the filters, in order. */
  get visible(): readonly DataRecord[] {
    if (this.predicates.length === 0) return this.all;
    return (this.visibleCache ??= this.all.filter((r) => this.predicates.every((p) => p(r))));
  }

  get filtered(): boolean {
    return this.predicates.length > 0;
  }

  byKey(id: string): DataRecord | undefined {
    return this.byId.get(id);
  }

  has(record: DataRecord): boolean {
    return this.byId.get(record.getIdText()) === record;
  }

  setComparator(comparator: StoreComparator | null): void {
    this.comparator = comparator;
    this.sort();
  }

  sort(): void {
    const comparator = this.comparator;
    if (comparator?.sortBatch) {
      // In place: the content array handed out stays the content.
      const sorted = comparator.sortBatch(this.all);
      for (let i = 0; i < sorted.length; i++) this.all[i] = sorted[i];
    }
    else if (comparator) this.all.sort(comparator.forBatch?.(this.all) ?? comparator);
    this.visibleCache = null;
  }

  setPredicates(predicates: RecordPredicate[]): void {
    this.predicates = predicates;
    this.visibleCache = null;
  }

  private upperBound(record: DataRecord, compare: Comparator): number {
    let lo = 0;
    let hi = this.all.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compare(this.all[mid], record) <= 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * Puts records in: at a visible position when given, otherwise at their
   * sorted place or at the end. Returns the records displaced by identifier.
   */
  put(records: readonly DataRecord[], visibleIndex?: number): DataRecord[] {
    if (visibleIndex === undefined && this.comparator && records.length > 1 && this.mergeSorted(records, this.comparator)) return [];
    const displaced: DataRecord[] = [];
    let at: number | undefined;
    if (visibleIndex !== undefined) {
      const shown = this.visible;
      const clamped = Math.max(0, visibleIndex);
      at = clamped >= shown.length ? this.all.length : this.all.indexOf(shown[clamped]);
    }
    for (const record of records) {
      const id = record.getIdText();
      const existing = this.byId.get(id);
      this.byId.set(id, record);
      if (existing === record) continue;
      if (existing) {
        this.all[this.all.indexOf(existing)] = record;
        displaced.push(existing);
      } else if (at !== undefined) {
        this.all.splice(at, 0, record);
        at += 1;
      } else if (this.comparator) {
        this.all.splice(this.upperBound(record, this.comparator), 0, record);
      } else {
        this.all.push(record);
      }
    }
    this.visibleCache = null;
    return displaced;
  }

  /**
   * Puts in many new records at their sorted places in one pass, when none
   * shares an identifier with another or with a record held and the content
   * is in order: the records are sorted once (stably) and merged in, which
   * places each exactly where inserting them one by one after their equals
   * would. Returns false, changing nothing, when that does not hold.
   */
  private mergeSorted(records: readonly DataRecord[], comparator: StoreComparator): boolean {
    const ids = new Set<string>();
    for (const record of records) {
      const id = record.getIdText();
      if (ids.has(id) || this.byId.has(id)) return false;
      ids.add(id);
    }
    const held = this.all;
    if (held.length === 0 && comparator.sortBatch) {
      // Nothing held: the records in order are the content.
      this.all = comparator.sortBatch(records);
      for (const record of records) this.byId.set(record.getIdText(), record);
      this.visibleCache = null;
      return true;
    }
    const compare: Comparator = comparator.forBatch?.([...held, ...records]) ?? comparator;
    for (let i = 1; i < held.length; i++) if (compare(held[i - 1], held[i]) > 0) return false;
    const incoming = records.slice().sort(compare);
    const merged = new Array<DataRecord>(held.length + incoming.length);
    let h = 0;
    let n = 0;
    for (let k = 0; k < merged.length; k++) {
      merged[k] = n >= incoming.length || (h < held.length && compare(held[h], incoming[n]) <= 0) ? held[h++] : incoming[n++];
    }
    for (const record of records) this.byId.set(record.getIdText(), record);
    this.all = merged;
    this.visibleCache = null;
    return true;
  }

  /** Takes records out; returns those that were held with their visible positions before removal. */
  remove(records: readonly DataRecord[]): { removed: DataRecord[]; indices: number[] } {
    const removed: DataRecord[] = [];
    const indices: number[] = [];
    for (const record of records) {
      if (!this.has(record)) continue;
      indices.push(this.visible.indexOf(record));
      this.all.splice(this.all.indexOf(record), 1);
      this.byId.delete(record.getIdText());
      this.visibleCache = null;
      removed.push(record);
    }
    return { removed, indices };
  }

  /** Replaces the whole content (then sorted); returns what it held before. */
  replaceAll(records: readonly DataRecord[]): DataRecord[] {
    const previous = this.all;
    this.all = [];
    this.byId.clear();
    for (const record of records) {
      const id = record.getIdText();
      const existing = this.byId.get(id);
      this.byId.set(id, record);
      if (existing === undefined) this.all.push(record);
      else if (existing !== record) this.all[this.all.indexOf(existing)] = record;
    }
    this.sort();
    return previous;
  }

  /** Follows a record whose identifier was changed by setting its field. */
  reindex(record: DataRecord, previousIdText: string): void {
    if (this.byId.get(previousIdText) === record) this.byId.delete(previousIdText);
    this.byId.set(record.getIdText(), record);
  }
}
