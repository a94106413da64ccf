/**
 * The rows a long diet list draws: the first `limit` rows of its store in
 * group order, as a store of its own for the list. The list draws what a
 * screen shows and a little more at once, and more as the operator scrolls
 * towards the end, so a register of thousands of rows opens without drawing
 * them all. Events are the store's own.
 */
import type { Listener } from '../../framework/core';
import type { ListGroup, ListRecord, ListStore } from '../../framework/list';

/** A store that gives a part of its rows and the group of each row (the data layer's stores do). */
interface PartStore<R extends ListRecord> extends ListStore<R> {
  getRange(start?: number, end?: number): R[];
  getGroupString?(record: R): string;
}

export class RowWindow<R extends ListRecord = ListRecord> implements ListStore<R> {
  constructor(
    readonly store: PartStore<R>,
    public limit: number,
  ) {}

  /** Whether rows of the store are left undrawn. */
  hasMore(): boolean {
    return this.store.getCount() > this.limit;
  }

  /** The groups of the drawn rows; only those rows are looked at. */
  getGroups(): ListGroup<R>[] {
    const nameOf = this.store.getGroupString?.bind(this.store);
    if (!nameOf) return [];
    const out: ListGroup<R>[] = [];
    for (const record of this.store.getRange(0, this.limit)) {
      const name = nameOf(record);
      const last = out[out.length - 1];
      if (last && last.name === name) last.records.push(record);
      else out.push({ name, records: [record] });
    }
    return out;
  }

  isGrouped(): boolean {
    return this.store.isGrouped?.() ?? false;
  }

  getRange(): R[] {
    return this.store.getRange(0, this.limit);
  }

  getCount(): number {
    return Math.min(this.limit, this.store.getCount());
  }

  getAt(index: number): R | undefined {
    return index < this.limit ? this.getRange()[index] : undefined;
  }

  indexOf(record: R | undefined): number {
    return this.getRange().indexOf(record as R);
  }

  on(event: string, fn: Listener, scope?: unknown): unknown {
    return this.store.on(event, fn, scope);
  }

  un(event: string, fn: Listener, scope?: unknown): unknown {
    return this.store.un(event, fn, scope);
  }
}
