/**
 * One write of a local store's records to key-value storage. When storage
 * fills up, what it holds stays named by the list entry and no record's
 * entry leaves it because another record changed.
 *
 * A store's write is one of two kinds:
 * - `LocalWrite`, record by record: creates, then updates, then deletes,
 *   each step followed by the list entry; what storage refuses stays marked
 *   (or goes to the overflow) and the rest is stored. The rules are on its
 *   steps.
 * - `WholeWrite` (`whole-list-write.ts`), for a list that is replaced whole
 *   (a store kept whole): all its changes are stored or none, and storage
 *   keeps the earlier list until the new one is stored.
 * This module holds the record-by-record write and what both share: the
 * refused operations, the report, the list entry.
 */
import type { DataRecord } from './record';
import { encodeRecordJson } from './record-json';
import type { RecordOverflow } from './record-overflow';
import { isQuotaError, type StorageLike } from './storage';

/** A storage operation that was refused. */
export interface StorageFailure {
  key: string;
  error: unknown;
  /** True when the storage is full. */
  quotaExceeded: boolean;
}

export interface WriteOperations {
  create: readonly DataRecord[];
  update: readonly DataRecord[];
  destroy: readonly DataRecord[];
  /** Every record in memory, in order: the list that a store kept whole names once written. */
  content: readonly DataRecord[];
  /**
   * Whether every record was removed since the store last read or stored its
   * list: `content` is then the whole list, though memory may never have read
   * the stored one, and a store kept whole writes it even with nothing marked.
   */
  emptied?: boolean;
}

export interface WriteReport {
  created: DataRecord[];
  updated: DataRecord[];
  destroyed: DataRecord[];
  /** Records whose step did not complete; the store keeps them marked for the next write. */
  failed: { create: DataRecord[]; update: DataRecord[]; destroy: DataRecord[] };
  errors: StorageFailure[];
}

export function emptyWriteReport(): WriteReport {
  return { created: [], updated: [], destroyed: [], failed: { create: [], update: [], destroy: [] }, errors: [] };
}

/** Storages that have refused a write as full in this run: only on those does a whole write measure its room first. */
const refusedAsFull = new WeakSet<StorageLike>();

/** Whether `storage` has refused a write as full in this run. */
export const hasRefusedAsFull = (storage: StorageLike): boolean => refusedAsFull.has(storage);

/** Runs one change of storage; a refusal is added to `errors` when given (else passes unreported) and answers false, never thrown. */
function attempt(storage: StorageLike, key: string, errors: StorageFailure[] | undefined, change: () => void): boolean {
  try {
    change();
    return true;
  } catch (error) {
    const quotaExceeded = isQuotaError(error);
    if (quotaExceeded) refusedAsFull.add(storage);
    errors?.push({ key, error, quotaExceeded });
    return false;
  }
}

/** Sets the entry `key` to `text`: false when storage refuses it, the refusal added to `errors` when given. */
export function trySet(storage: StorageLike, key: string, text: string, errors?: StorageFailure[]): boolean {
  return attempt(storage, key, errors, () => storage.setItem(key, text));
}

/** Removes the entry `key`: false when storage refuses it, the refusal added to `errors` when given. */
export function tryRemove(storage: StorageLike, key: string, errors?: StorageFailure[]): boolean {
  return attempt(storage, key, errors, () => storage.removeItem(key));
}

/** The entry `key`'s text; null when there is none or it cannot be read. */
export function readText(storage: StorageLike, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

/** Characters a list entry of `text` takes in storage, its key included ("" takes none). */
export const entryChars = (key: string, text: string): number => (text === '' ? 0 : key.length + text.length);

/**
 * The list entry as a write changes it: the identifiers it names, in order,
 * and the text storage holds under it.
 */
export class ListEntry {
  private readonly names: Set<string>;

  /**
   * `stored` is the text storage holds ("": none); `put` writes a list entry
   * naming the identifiers given (none: removes it).
   */
  constructor(
    readonly key: string,
    readonly ids: string[],
    private stored: string,
    private readonly put: (ids: readonly string[], errors?: StorageFailure[]) => boolean,
  ) {
    this.names = new Set(ids);
  }

  has(id: string): boolean {
    return this.names.has(id);
  }

  add(id: string): void {
    this.names.add(id);
    this.ids.push(id);
  }

  remove(id: string): void {
    if (this.names.delete(id)) this.ids.splice(this.ids.lastIndexOf(id), 1);
  }

  /** Names exactly `ids`, in their order. */
  setIds(ids: readonly string[]): void {
    this.ids.length = 0;
    this.names.clear();
    for (const id of ids) this.add(id);
  }

  /** The text storage holds under the key ("": none). */
  get storedText(): string {
    return this.stored;
  }

  /** Whether the identifiers read as the text storage holds. */
  get unchanged(): boolean {
    return this.ids.join(',') === this.stored;
  }

  /** Characters the entry naming the identifiers needs beyond what the stored one takes. */
  roomNeeded(): number {
    return entryChars(this.key, this.ids.join(',')) - entryChars(this.key, this.stored);
  }

  /** Writes the entry naming the identifiers; false when refused (added to `errors` when given). */
  save(errors?: StorageFailure[]): boolean {
    const text = this.ids.join(',');
    if (!this.put(this.ids, errors)) return false;
    this.stored = text;
    return true;
  }
}

/** What a write needs of its local store's proxy. */
export interface WriteTarget {
  readonly storage: StorageLike;
  /** The store's storage key. */
  readonly key: string;
  readonly overflow?: RecordOverflow;
  /** The one object kept per record within the run, by identifier. */
  readonly cache: Map<string, DataRecord>;
  recordKey(id: string): string;
}

/** What one step of new or changed records did so far. */
interface Step {
  /** Records newly listed in the step, with their texts, in the order written. */
  readonly fresh: Map<string, { record: DataRecord; json: string }>;
  /** Changed records written over their own entries in the step. */
  readonly rewritten: Map<string, DataRecord>;
  /** Records that stand written though local storage refused them: the overflow keeps them. */
  readonly kept: DataRecord[];
  /** Records that stay marked for the next write. */
  readonly failed: DataRecord[];
}

/** One write: `run` takes its operations once and answers its report. */
export class LocalWrite {
  private readonly report = emptyWriteReport();
  /** Whether a new record entry was refused in this write. */
  private full = false;

  constructor(
    private readonly target: WriteTarget,
    private readonly list: ListEntry,
  ) {}

  run(ops: WriteOperations): WriteReport {
    this.storeStep(ops.create, this.report.created, this.report.failed.create);
    this.storeStep(ops.update, this.report.updated, this.report.failed.update);
    this.destroyStep(ops.destroy);
    return this.report;
  }

  /** New or changed records: each entry is written, then the list entry; the records that stand written are committed into `done`. */
  private storeStep(records: readonly DataRecord[], done: DataRecord[], failed: DataRecord[]): void {
    if (records.length === 0) return;
    const step: Step = { fresh: new Map(), rewritten: new Map(), kept: [], failed };
    for (const record of records) this.writeEntry(step, record);
    this.settle(step, this.writeStepList(step), done);
  }

  /**
   * A record's entry is written over its own key; refused, the previous
   * entry stays and the record is kept as refused, and after the first
   * refused new entry no later new one is tried in this write.
   */
  private writeEntry(step: Step, record: DataRecord): void {
    const id = record.getIdText();
    const isNew = !this.list.has(id);
    if (isNew && this.full) return this.keepRefused(step, record);
    const json = encodeRecordJson(record);
    if (!trySet(this.target.storage, this.target.recordKey(id), json, this.report.errors)) {
      if (isNew) this.full = true;
      return this.keepRefused(step, record, json);
    }
    this.target.cache.set(id, record);
    if (isNew) {
      this.list.add(id);
      step.fresh.set(id, { record, json });
    } else {
      // The entry now written is newer than any text the overflow keeps.
      this.target.overflow?.delete(this.target.key, id);
      step.rewritten.set(id, record);
    }
  }

  /** A refused record goes to a persistent overflow, where it stands written, or else stays marked in memory. */
  private keepRefused(step: Step, record: DataRecord, json?: string): void {
    const overflow = this.target.overflow;
    if (overflow?.persistent && overflow.put(this.target.key, record.getIdText(), json ?? encodeRecordJson(record))) step.kept.push(record);
    else step.failed.push(record);
  }

  /**
   * The step's list entry is written; refused, the last new entries of the
   * step give way until it fits and it is tried once more, and refused again
   * every new entry of the step leaves storage. True when storage holds a
   * list entry naming the step's records still listed.
   */
  private writeStepList(step: Step): boolean {
    if (this.list.save(this.report.errors)) return true;
    if (step.fresh.size === 0) return false;
    const newest = [...step.fresh.keys()];
    let freed = 0;
    while (newest.length > 0 && freed < this.list.roomNeeded()) freed += this.giveWay(step, newest.pop()!);
    if (this.list.unchanged || this.list.save()) return true;
    for (const id of [...step.fresh.keys()]) this.giveWay(step, id);
    return false;
  }

  /** A new entry of the step leaves storage and the list, its record kept as refused; answers the characters freed. */
  private giveWay(step: Step, id: string): number {
    const { record, json } = step.fresh.get(id)!;
    step.fresh.delete(id);
    const entryKey = this.target.recordKey(id);
    // An entry that cannot be removed is no worse than before the write.
    tryRemove(this.target.storage, entryKey);
    this.list.remove(id);
    this.keepRefused(step, record, json);
    return entryKey.length + json.length;
  }

  /**
   * With the list entry written, the step's new and changed records stand
   * written (the overflow lets go of its copies of the new ones); with it
   * refused, changed records stand written in a store with an overflow (the
   * stored list entry still names them) and stay marked in one without.
   * What stands written is committed.
   */
  private settle(step: Step, listWritten: boolean, done: DataRecord[]): void {
    const { key, overflow, cache } = this.target;
    const kept = step.kept;
    if (listWritten) {
      const written = [...step.fresh.values()].map((f) => f.record);
      for (const record of written) overflow?.delete(key, record.getIdText());
      kept.push(...written, ...step.rewritten.values());
    } else if (overflow) {
      kept.push(...step.rewritten.values());
    } else {
      step.failed.push(...step.rewritten.values());
    }
    for (const record of kept) {
      cache.set(record.getIdText(), record);
      record.commit();
    }
    done.push(...kept);
  }

  /**
   * Each record's entry is removed (with any copy the overflow keeps), then
   * the list entry without them is written; a removal stands only once that
   * list entry is written.
   */
  private destroyStep(records: readonly DataRecord[]): void {
    if (records.length === 0) return;
    const { storage, key, overflow, cache } = this.target;
    const removed: DataRecord[] = [];
    for (const record of records) {
      const id = record.getIdText();
      overflow?.delete(key, id);
      if (!tryRemove(storage, this.target.recordKey(id), this.report.errors)) {
        this.report.failed.destroy.push(record);
        continue;
      }
      cache.delete(id);
      this.list.remove(id);
      removed.push(record);
    }
    if (this.list.save(this.report.errors)) this.report.destroyed.push(...removed);
    else this.report.failed.destroy.push(...removed);
  }
}
