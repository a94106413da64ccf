import type { Listener } from '../core/observable';

/** What a list reads from a record. */
export interface ListRecord {
  get(name: string): unknown;
  /** The record's fields as a fresh object. */
  getData(): Record<string, unknown>;
}

/** A group of a grouped store: its name and its records in order. */
export interface ListGroup<R extends ListRecord = ListRecord> {
  name: string;
  records: R[];
}

/**
 * What a list needs of the store it shows: the records in order, their
 * groups when the store is grouped, and the events that tell of changes
 * (add, remove, clear, update, refresh, sort, filter; beforeload and load
 * around a load). The data layer's stores are such stores.
 */
export interface ListStore<R extends ListRecord = ListRecord> {
  getCount(): number;
  getAt(index: number): R | undefined;
  getRange(): R[];
  indexOf(record: R | undefined): number;
  isGrouped?(): boolean;
  getGroups?(): ListGroup<R>[];
  on(event: string, fn: Listener, scope?: unknown): unknown;
  un(event: string, fn: Listener, scope?: unknown): unknown;
}

/** Store events after which a list shows its store again. */
export const CONTENT_EVENTS = ['add', 'remove', 'clear', 'update', 'refresh', 'sort', 'filter'] as const;
