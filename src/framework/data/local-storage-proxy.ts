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
 * With recovery (stores whose records must never go unseen), a list entry
 * found missing or unreadable at the run's first look does not hide the
 * store's record entries: those still readable in storage are taken back,
 * in the order the storage lists them, and the list entry is written again
 * naming them. A readable list entry stays authoritative.
 */
import { isJsonObject, parseJsonText } from '../net/json-text';
import type { Model } from './model';
import type { DataRecord } from './record';
import { encodeRecordJson } from './record-json';
import type { RecordOverflow } from './record-overflow';
import { getDefaultStorage, isQuotaError, storageKeys, type StorageLike } from './storage';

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
}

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

  constructor(
    readonly key: string,
    private readonly backend?: StorageLike,
    private readonly overflow?: RecordOverflow,
    private readonly recoverUnlisted = false,
  ) {}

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

  /** Runs `action` on `storage` (looked up once by the caller); a refusal is added to `errors`. */
  private attempt(storage: StorageLike, errors: StorageFailure[], key: string, action: (s: StorageLike) => void): boolean {
    try {
      action(storage);
      return true;
    } catch (error) {
      errors.push({ key, error, quotaExceeded: isQuotaError(error) });
      return false;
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
  private writeListEntry(storage: StorageLike, errors: StorageFailure[], ids: readonly string[], text = ids.join(',')): boolean {
    const written =
      ids.length === 0
        ? this.attempt(storage, errors, this.key, (s) => s.removeItem(this.key))
        : this.attempt(storage, errors, this.key, (s) => s.setItem(this.key, text));
    if (written) this.recovered = null;
    return written;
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
   * Creates, then updates, then deletes; the list entry is rewritten after
   * each step that had work. What storage holds stays named by the list
   * entry when storage fills up:
   *
   * - after the first refused new record entry, no later new one is tried in
   *   this write (they are kept in the overflow, or stay marked);
   * - a refused list entry makes the last new record entries of the step give
   *   way (removed) until it fits, and is tried once more; refused again, the
   *   new entries it does not name leave storage again;
   * - a changed record is written over its own entry; when it no longer
   *   fits, its previous entry stays and the record goes to a persistent
   *   overflow or stays in memory, marked; no other record's entry gives way.
   */
  write(ops: WriteOperations): WriteReport {
    const report = emptyWriteReport();
    const errors = report.errors;
    const storage = this.storage;
    const key = this.key;
    const list = this.readList();
    const ids = list.ids;
    const listed = new Set(ids);
    /** The list entry's text as storage holds it ("": none), for the room a new one needs. */
    let storedList = list.text ?? '';
    /** Characters of the list entry that names `ids`. */
    let listChars = ids.length === 0 ? 0 : ids.reduce((n, id) => n + id.length + 1, -1);
    /** Whether a new record entry was refused in this write. */
    let full = false;

    const set = (errs: StorageFailure[], entryKey: string, text: string): boolean => {
      try {
        storage.setItem(entryKey, text);
        return true;
      } catch (error) {
        errs.push({ key: entryKey, error, quotaExceeded: isQuotaError(error) });
        return false;
      }
    };
    const remove = (entryKey: string): void => {
      try {
        storage.removeItem(entryKey);
      } catch {
        // An entry that cannot be removed is no worse than before the write.
      }
    };
    const unlist = (id: string): void => {
      listed.delete(id);
      const at = ids.lastIndexOf(id);
      if (at >= 0) ids.splice(at, 1);
      listChars -= ids.length === 0 ? listChars : id.length + 1;
    };
    const writeList = (errs: StorageFailure[]): boolean => {
      const text = ids.join(',');
      if (!this.writeListEntry(storage, errs, ids, text)) return false;
      storedList = text;
      return true;
    };

    const store = (records: readonly DataRecord[], done: DataRecord[], failed: DataRecord[]): void => {
      if (records.length === 0) return;
      /** Records newly listed in this step, with their texts, in the order written. */
      const fresh = new Map<string, { record: DataRecord; json: string }>();
      /** Changed records written over their own entries in this step. */
      const rewritten = new Map<string, DataRecord>();
      const kept: DataRecord[] = [];
      const keep = (record: DataRecord, json?: string): void => {
        const overflow = this.overflow;
        if (overflow?.persistent && overflow.put(key, record.getIdText(), json ?? encodeRecordJson(record))) kept.push(record);
        else failed.push(record);
      };
      /** Takes a new entry of this step out of storage and out of the list; it is kept as refused. */
      const dropFresh = (id: string): number => {
        const entry = fresh.get(id)!;
        fresh.delete(id);
        remove(this.recordKey(id));
        unlist(id);
        keep(entry.record, entry.json);
        return this.recordKey(id).length + entry.json.length;
      };
      for (const record of records) {
        const id = record.getIdText();
        const entryKey = this.recordKey(id);
        const isNew = !listed.has(id);
        if (isNew && full) {
          keep(record);
          continue;
        }
        const json = encodeRecordJson(record);
        if (!set(errors, entryKey, json)) {
          if (isNew) full = true;
          keep(record, json);
          continue;
        }
        this.cache.set(id, record);
        if (isNew) {
          listed.add(id);
          ids.push(id);
          listChars += ids.length === 1 ? id.length : id.length + 1;
          fresh.set(id, { record, json });
        } else {
          // The entry now written is newer than any text the overflow keeps.
          this.overflow?.delete(key, id);
          rewritten.set(id, record);
        }
      }

      let listWritten = writeList(errors);
      if (!listWritten && fresh.size > 0) {
        // The last new entries give way to the list entry, which is tried once more.
        const keyChars = key.length;
        const room = (): number => (listChars === 0 ? 0 : keyChars + listChars) - (storedList === '' ? 0 : keyChars + storedList.length);
        let freed = 0;
        const order = [...fresh.keys()];
        while (order.length > 0 && freed < room()) freed += dropFresh(order.pop()!);
        listWritten = ids.join(',') === storedList || writeList([]);
        // Still refused: the new entries it does not name leave storage again.
        if (!listWritten) for (const id of [...fresh.keys()]) dropFresh(id);
      }
      const written = [...fresh.values()].map((f) => f.record);
      if (listWritten) {
        for (const record of written) this.overflow?.delete(key, record.getIdText());
        kept.push(...written, ...rewritten.values());
      } else if (this.overflow) {
        // Records the stored list entry names stand written.
        kept.push(...rewritten.values());
      } else {
        failed.push(...rewritten.values());
      }
      for (const record of kept) {
        this.cache.set(record.getIdText(), record);
        record.commit();
      }
      done.push(...kept);
    };

    store(ops.create, report.created, report.failed.create);
    store(ops.update, report.updated, report.failed.update);

    if (ops.destroy.length > 0) {
      const removed: DataRecord[] = [];
      for (const record of ops.destroy) {
        const id = record.getIdText();
        this.overflow?.delete(key, id);
        if (!this.attempt(storage, errors, this.recordKey(id), (s) => s.removeItem(this.recordKey(id)))) {
          report.failed.destroy.push(record);
          continue;
        }
        this.cache.delete(id);
        listed.delete(id);
        removed.push(record);
      }
      const kept = ids.filter((id) => listed.has(id));
      ids.length = 0;
      ids.push(...kept);
      if (writeList(errors)) report.destroyed.push(...removed);
      else report.failed.destroy.push(...removed);
    }
    this.moveBackFromOverflow(storage, ids, listed);
    return report;
  }

  /**
   * Moves the records the overflow keeps into local storage, in their order,
   * while the storage takes them; the overflow lets go of them once the list
   * entry names them. Refusals here are expected and not reported.
   */
  private moveBackFromOverflow(storage: StorageLike, ids: string[], listed: Set<string>): void {
    const waiting = this.overflow?.ids(this.key) ?? [];
    if (!this.overflow || waiting.length === 0) return;
    const listedBefore = new Set(listed);
    const moved: string[] = [];
    for (const id of waiting) {
      const text = this.overflow.get(this.key, id);
      if (text === undefined || !this.attempt(storage, [], this.recordKey(id), (s) => s.setItem(this.recordKey(id), text))) break;
      moved.push(id);
      if (!listed.has(id)) {
        listed.add(id);
        ids.push(id);
      }
    }
    if (moved.length === 0) return;
    if (this.writeListEntry(storage, [], ids)) {
      for (const id of moved) this.overflow.delete(this.key, id);
      return;
    }
    // Still kept in the overflow: the entries the list entry does not name go again.
    for (const id of moved) if (!listedBefore.has(id)) this.attempt(storage, [], this.recordKey(id), (s) => s.removeItem(this.recordKey(id)));
  }

  /** Deletes every record entry the list names, and the list entry; forgets those objects. */
  clearStorage(): StorageFailure[] {
    const errors: StorageFailure[] = [];
    const storage = this.storage;
    for (const id of this.storedIds()) {
      this.attempt(storage, errors, this.recordKey(id), (s) => s.removeItem(this.recordKey(id)));
      this.overflow?.delete(this.key, id);
      this.cache.delete(id);
    }
    this.attempt(storage, errors, this.key, (s) => s.removeItem(this.key));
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
    if (value === stored || this.attempt(storage, errors, this.key, (s) => s.setItem(this.key, value))) {
      this.recovered = null;
      // The list entry is read only when the overflow keeps records of this key.
      if (this.overflow && this.overflow.ids(this.key).length > 0) {
        const ids = this.readIds();
        this.moveBackFromOverflow(storage, ids, new Set(ids));
      }
    }
    return errors;
  }
}
