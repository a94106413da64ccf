/**
 * Ordering of store content: sorters and the grouper.
 *
 * Values are compared as stored: numbers by value, texts by UTF-16 code
 * units, dates by time. Values of different kinds order by kind (nothing,
 * then booleans, numbers, dates, texts) so that the order stays consistent.
 */
import type { DataRecord } from './record';
import { textOf } from './text-match';

export type Direction = 'ASC' | 'DESC';

export interface SorterConfig {
  property?: string;
  direction?: Direction;
  /** Custom comparison; takes the place of `property`. */
  compare?: (a: DataRecord, b: DataRecord) => number;
}

export interface GrouperConfig {
  /** Group name from a field's text. */
  property?: string;
  /** Group name computed from the record; takes the place of `property`. */
  nameOf?: (record: DataRecord) => unknown;
  /** Orders groups by this field instead of by group name. */
  sortProperty?: string;
  direction?: Direction;
}

export type Comparator = (a: DataRecord, b: DataRecord) => number;

/**
 * A comparator that can also order many records at once: `forBatch` gives
 * one that reads each record's sort keys once (group names are built texts)
 * and compares them; it holds while the records do not change.
 */
export interface StoreComparator extends Comparator {
  forBatch?(records: readonly DataRecord[]): Comparator;
  /** The records in order (stably, as a sort by this comparator), each one's keys read once and kept beside it. */
  sortBatch?(records: readonly DataRecord[]): DataRecord[];
}

function kindRank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      return value instanceof Date ? 3 : 5;
  }
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return 0;
  const x = a instanceof Date ? a.getTime() : ra === 5 ? String(a) : (a as number | string | boolean);
  const y = b instanceof Date ? b.getTime() : rb === 5 ? String(b) : (b as number | string | boolean);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function groupName(grouper: GrouperConfig, record: DataRecord): string {
  if (grouper.nameOf) return textOf(grouper.nameOf(record));
  return grouper.property ? textOf(record.get(grouper.property)) : '';
}

function sorterComparator(sorter: SorterConfig): Comparator {
  const sign = sorter.direction === 'DESC' ? -1 : 1;
  if (sorter.compare) {
    const fn = sorter.compare;
    return (a, b) => sign * fn(a, b);
  }
  const property = sorter.property ?? '';
  return (a, b) => sign * compareValues(a.get(property), b.get(property));
}

function grouperComparator(grouper: GrouperConfig): Comparator {
  const sign = grouper.direction === 'DESC' ? -1 : 1;
  const sortProperty = grouper.sortProperty;
  if (sortProperty) return (a, b) => sign * compareValues(a.get(sortProperty), b.get(sortProperty));
  return (a, b) => sign * compareValues(groupName(grouper, a), groupName(grouper, b));
}

/** How one part of the order reads its key from a record, or null for a custom comparison. */
function sorterKey(sorter: SorterConfig): ((r: DataRecord) => unknown) | null {
  if (sorter.compare) return null;
  const property = sorter.property ?? '';
  return (r) => r.get(property);
}

function grouperKey(grouper: GrouperConfig): (r: DataRecord) => unknown {
  const sortProperty = grouper.sortProperty;
  if (sortProperty) return (r) => r.get(sortProperty);
  return (r) => groupName(grouper, r);
}

/** The grouper's order first, then each sorter in turn; null when nothing orders the content. */
export function buildComparator(sorters: readonly SorterConfig[], grouper: GrouperConfig | null): StoreComparator | null {
  const parts = sorters.map(sorterComparator);
  if (grouper) parts.unshift(grouperComparator(grouper));
  if (parts.length === 0) return null;
  const compare: StoreComparator = (a, b) => {
    for (const part of parts) {
      const c = part(a, b);
      if (c !== 0) return c;
    }
    return 0;
  };
  const keys = sorters.map(sorterKey);
  const signs = sorters.map((s) => (s.direction === 'DESC' ? -1 : 1));
  if (grouper) {
    keys.unshift(grouperKey(grouper));
    signs.unshift(grouper.direction === 'DESC' ? -1 : 1);
  }
  if (keys.every((k) => k !== null)) {
    const readers = keys as Array<(r: DataRecord) => unknown>;
    const compareKeys = (ka: readonly unknown[], kb: readonly unknown[]): number => {
      for (let i = 0; i < ka.length; i++) {
        const c = signs[i]! * compareValues(ka[i], kb[i]);
        if (c !== 0) return c;
      }
      return 0;
    };
    compare.sortBatch = (records) =>
      records
        .map((record) => ({ record, keys: readers.map((read) => read(record)) }))
        .sort((a, b) => compareKeys(a.keys, b.keys))
        .map((keyed) => keyed.record);
    compare.forBatch = (records) => {
      const byRecord = new Map<DataRecord, unknown[]>();
      for (const record of records) byRecord.set(record, readers.map((read) => read(record)));
      const keysOf = (r: DataRecord): unknown[] => {
        let k = byRecord.get(r);
        if (!k) byRecord.set(r, (k = readers.map((read) => read(r))));
        return k;
      };
      return (a, b) => compareKeys(keysOf(a), keysOf(b));
    };
  }
  return compare;
}
