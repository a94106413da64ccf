/**
 * Persistence of a local store in key-value storage, in the stored layout
 * that survives restarts:
 *
 * - list entry, under the store's key K: the identifiers of the stored
 *   records, in the order first stored, joined by "," (no entry when empty);
 * - record entry, under "K-<id>": the record's JSON text (see record-json).
 *
 * Within a run the proxy keeps one object per record: reading an identifier
 * already read or written returns the same object. A refused write keeps the
 * previous entry and is reported, never thrown.
 *
 * With an overflow, a record entry that local storage refuses is kept there
 * instead (still reported, so the operator hears that storage is full), is
 * read back with the listed records (its text wins over an older entry in
 * local storage), and moves to local storage at a later write that local
 * storage accepts. A newer text written to local storage under a listed
 * entry makes the overflow let go of the one it kept, so that an older
 * text never comes back over it.
 *
 * Kept whole (a list that is replaced whole), each write stores all its
 * changes or none, and storage keeps the earlier list until the new one is
 * stored (see `WholeWrite`); such a store has no overflow.
 *
 * With recovery (stores whose records must never go unseen), a list entry
 * found missing or unreadable at the run's first look does not hide the
 * store's record entries: those still readable in storage are taken back,
 * in the order the storage lists them, and the list entry is written again
 * naming them. A readable list entry stays authoritative.
 */
import { isJsonObject, parseJsonText } from '../net/json-text';
import { ListEntry, LocalWrite, tryRemove, trySet, type StorageFailure, type WriteOperations, type WriteReport } from './local-storage-write';
import { WholeWrite } from './whole-list-write';
import type { Model } from './model';
import type { DataRecord } from './record';
import type { RecordOverflow } from './record-overflow';
import { getDefaultStorage, storageKeys, type StorageLike } from './storage';

export { emptyWriteReport, type StorageFailure, type WriteOperations, type WriteReport } from './local-storage-write';

export interface LocalProxyConfig {
  type: 'local';
  /** Storage key; the model's storage key or full class name when absent. */
  id?: string;
  /** Storage backend; the default storage when absent. */
  storage?: StorageLike;
  /** Where record entries that the storage refuses are kept; none when absent. */
  overflow?: RecordOverflow;
  /** Takes back the record entries a missing or unreadable list entry no longer names (see above). */
  recoverUnlisted?: boolean;
  /** Writes each change whole or not at all (see above); the overflow is then not used. */
  whole?: boolean;
}

/** How a local proxy keeps its entries: `LocalProxyConfig` without its type and key. */
export type LocalProxyOptions = Omit<LocalProxyConfig, 'type' | 'id'>;

/** The names a list entry's text gives, in order, without repeats or empty names. */
function namesIn(list: string | null): string[] {
  if (!list) return [];
  return [...new Set(list.split(',').filter((id) => id !== ''))];
}

export class LocalStorageProxy {
  readonly kind = 'local';
  private readonly cache = new Map<string, DataRecord>();
  /** Whether the list entry has been looked at in this run (recovery happens at that first look). */
  private listChecked = false;
  /**
   * The identifiers taken back while the list entry is lost: they stand for
   * the list entry until one naming them has been written.
   */
  private recovered: string[] | null = null;

  private readonly backend?: StorageLike;
  private readonly overflow?: RecordOverflow;
  private readonly recoverUnlisted: boolean;
  private readonly whole: boolean;

  constructor(
    readonly key: string,
    options: LocalProxyOptions = {},
  ) {
    this.backend = options.storage;
    this.whole = options.whole ?? false;
    this.overflow = this.whole ? undefined : options.overflow;
    this.recoverUnlisted = options.recoverUnlisted ?? false;
  }

  private get storage(): StorageLike {
    return this.backend ?? getDefaultStorage();
  }

  private recordKey(id: string): string {
    return `${this.key}-${id}`;
  }

  private getItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  /** The identifiers that the list entry names, in order, without repeats or empty names. */
  readIds(): string[] {
    return this.readList().ids;
  }

  /** The identifiers the list entry names, and its text as storage holds it (null: none, or only recovered names). */
  private readList(): { ids: string[]; text: string | null } {
    if (!this.listChecked) this.checkListEntry();
    if (this.recovered) return { ids: [...this.recovered], text: null };
    const text = this.getItem(this.key);
    return { ids: namesIn(text), text };
  }

  /**
   * The first look at the list entry. With recovery, an entry that is
   * missing, cannot be read, or names only identifiers without a readable
   * record entry (a garbled text) gives way to the record entries found in
   * storage, if there are any.
   */
  private checkListEntry(): void {
    this.listChecked = true;
    if (!this.recoverUnlisted) return;
    let list: string | null;
    try {
      list = this.storage.getItem(this.key);
    } catch {
      list = null;
    }
    if (list !== null) {
      const names = namesIn(list);
      if (names.length === 0 || names.some((id) => this.hasReadableEntry(id))) return;
    }
    const found = this.storedRecordIds();
    if (found.length > 0) this.recovered = found;
  }

  /** The identifiers of this store's readable record entries in local storage, in the storage's order. */
  private storedRecordIds(): string[] {
    const prefix = `${this.key}-`;
    const ids: string[] = [];
    for (const key of storageKeys(this.storage)) {
      if (!key.startsWith(prefix)) continue;
      const id = key.slice(prefix.length);
      // An identifier that could not stand in the list entry is no record of this store.
      if (id === '' || id.includes(',') || !this.hasReadableEntry(id)) continue;
      ids.push(id);
    }
    return ids;
  }

  private hasReadableEntry(id: string): boolean {
    const parsed = parseJsonText(this.entryText(id));
    return parsed.ok && isJsonObject(parsed.value);
  }

  /** A list entry naming `ids` (none: no entry), written; on success it replaces what recovery holds. */
  private writeListEntry(storage: StorageLike, ids: readonly string[], errors?: StorageFailure[]): boolean {
    const written = ids.length === 0 ? tryRemove(storage, this.key, errors) : trySet(storage, this.key, ids.join(','), errors);
    if (written) this.recovered = null;
    return written;
  }

  /** The list entry as a write changes it, written through `storage`. */
  private openList(storage: StorageLike): ListEntry {
    const { ids, text } = this.readList();
    return new ListEntry(this.key, ids, text ?? '', (names, errors) => this.writeListEntry(storage, names, errors));
  }

  /** The identifiers of every stored record: those the list entry names, then those only the overflow keeps. */
  storedIds(): string[] {
    const ids = this.readIds();
    if (!this.overflow) return ids;
    const listed = new Set(ids);
    return [...ids, ...this.overflow.ids(this.key).filter((id) => !listed.has(id))];
  }

  /** A record entry's text: the overflow's when it keeps one (it is the newer), else the storage's. */
  private entryText(id: string): string | null {
    return this.overflow?.get(this.key, id) ?? this.getItem(this.recordKey(id));
  }

  /**
   * The stored records in list order, then those only the overflow keeps. An
   * identifier without a readable record entry (missing, not JSON, not an
   * object) is skipped.
   */
  read(model: Model): DataRecord[] {
    const records: DataRecord[] = [];
    for (const id of this.storedIds()) {
      let record = this.cache.get(id);
      if (!record) {
        const parsed = parseJsonText(this.entryText(id));
        if (!parsed.ok || !isJsonObject(parsed.value)) continue;
        record = model.fromStorage(parsed.value, id);
        this.cache.set(id, record);
      }
      records.push(record);
    }
    return records;
  }

  /**
   * Creates, then updates, then deletes, each step followed by the list
   * entry (the full-storage rules are on `LocalWrite`'s steps), or, kept
   * whole, all of them or none (`WholeWrite`); then moves the records the
   * overflow keeps into local storage while it takes them.
   */
  write(ops: WriteOperations): WriteReport {
    const storage = this.storage;
    const list = this.openList(storage);
    const target = { storage, key: this.key, overflow: this.overflow, cache: this.cache, recordKey: (id: string) => this.recordKey(id) };
    const report = this.whole ? new WholeWrite(target, list).run(ops) : new LocalWrite(target, list).run(ops);
    this.moveBackFromOverflow(storage, list);
    return report;
  }

  /**
   * Moves the records the overflow keeps into local storage, in their order,
   * while the storage takes them; the overflow lets go of them once the list
   * entry names them. Refusals here are expected and not reported.
   */
  private moveBackFromOverflow(storage: StorageLike, list: ListEntry): void {
    const waiting = this.overflow?.ids(this.key) ?? [];
    if (!this.overflow || waiting.length === 0) return;
    const listedBefore = new Set(list.ids);
    const moved: string[] = [];
    for (const id of waiting) {
      const text = this.overflow.get(this.key, id);
      if (text === undefined || !trySet(storage, this.recordKey(id), text)) break;
      moved.push(id);
      if (!list.has(id)) list.add(id);
    }
    if (moved.length === 0) return;
    if (list.save()) {
      for (const id of moved) this.overflow.delete(this.key, id);
      return;
    }
    // Still kept in the overflow: the entries the list entry does not name go again.
    for (const id of moved) if (!listedBefore.has(id)) tryRemove(storage, this.recordKey(id));
  }

  /** Deletes every record entry the list names, and the list entry; forgets those objects. */
  clearStorage(): StorageFailure[] {
    const errors: StorageFailure[] = [];
    const storage = this.storage;
    for (const id of this.storedIds()) {
      tryRemove(storage, this.recordKey(id), errors);
      this.overflow?.delete(this.key, id);
      this.cache.delete(id);
    }
    tryRemove(storage, this.key, errors);
    this.recovered = null;
    return errors;
  }

  /**
   * Rewrites the list entry with its current value, or "" when there is none
   * (done at start-up), or, after recovery, naming the records taken back;
   * when local storage takes it, records the overflow keeps move there.
   */
  writeBackListEntry(): StorageFailure[] {
    const errors: StorageFailure[] = [];
    const storage = this.storage;
    // The first look at the list entry may take records back: the entry then names them.
    if (!this.listChecked) this.checkListEntry();
    const stored = this.getItem(this.key);
    const value = this.recovered ? this.recovered.join(',') : (stored ?? '');
    // An entry that already reads as the value is left as it is: writing it again changes nothing.
    if (value === stored || trySet(storage, this.key, value, errors)) {
      this.recovered = null;
      // The list entry is read only when the overflow keeps records of this key.
      if (this.overflow && this.overflow.ids(this.key).length > 0) this.moveBackFromOverflow(storage, this.openList(storage));
    }
    return errors;
  }
}
