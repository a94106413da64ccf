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
 */
import { isJsonObject, parseJsonText } from '../net/json-text';
import type { Model } from './model';
import type { DataRecord } from './record';
import { encodeRecordJson } from './record-json';
import { getDefaultStorage, isQuotaError, type StorageLike } from './storage';

export interface LocalProxyConfig {
  type: 'local';
  /** Storage key; the model's storage key or full class name when absent. */
  id?: string;
  /** Storage backend; the default storage when absent. */
  storage?: StorageLike;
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

export class LocalStorageProxy {
  readonly kind = 'local';
  private readonly cache = new Map<string, DataRecord>();

  constructor(
    readonly key: string,
    private readonly backend?: StorageLike,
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

  private attempt(errors: StorageFailure[], key: string, action: (s: StorageLike) => void): boolean {
    try {
      action(this.storage);
      return true;
    } catch (error) {
      errors.push({ key, error, quotaExceeded: isQuotaError(error) });
      return false;
    }
  }

  /** The identifiers that the list entry names, in order, without repeats or empty names. */
  readIds(): string[] {
    const list = this.getItem(this.key);
    if (!list) return [];
    return [...new Set(list.split(',').filter((id) => id !== ''))];
  }

  /**
   * The stored records in list order. An identifier without a readable record
   * entry (missing, not JSON, not an object) is skipped.
   */
  read(model: Model): DataRecord[] {
    const records: DataRecord[] = [];
    for (const id of this.readIds()) {
      let record = this.cache.get(id);
      if (!record) {
        const parsed = parseJsonText(this.getItem(this.recordKey(id)));
        if (!parsed.ok || !isJsonObject(parsed.value)) continue;
        record = model.fromStorage(parsed.value, id);
        this.cache.set(id, record);
      }
      records.push(record);
    }
    return records;
  }

  /** Creates, then updates, then deletes; the list entry is rewritten after each step that had work. */
  write(ops: WriteOperations): WriteReport {
    const report = emptyWriteReport();
    const errors = report.errors;
    const ids = this.readIds();
    const listed = new Set(ids);
    const writeList = (): boolean =>
      ids.length === 0
        ? this.attempt(errors, this.key, (s) => s.removeItem(this.key))
        : this.attempt(errors, this.key, (s) => s.setItem(this.key, ids.join(',')));

    const store = (records: readonly DataRecord[], done: DataRecord[], failed: DataRecord[]): void => {
      if (records.length === 0) return;
      const written: DataRecord[] = [];
      for (const record of records) {
        const id = record.getIdText();
        const json = encodeRecordJson(record);
        if (!this.attempt(errors, this.recordKey(id), (s) => s.setItem(this.recordKey(id), json))) {
          failed.push(record);
          continue;
        }
        this.cache.set(id, record);
        if (!listed.has(id)) {
          listed.add(id);
          ids.push(id);
        }
        written.push(record);
      }
      if (writeList()) {
        for (const record of written) record.commit();
        done.push(...written);
      } else {
        failed.push(...written);
      }
    };

    store(ops.create, report.created, report.failed.create);
    store(ops.update, report.updated, report.failed.update);

    if (ops.destroy.length > 0) {
      const removed: DataRecord[] = [];
      for (const record of ops.destroy) {
        const id = record.getIdText();
        if (!this.attempt(errors, this.recordKey(id), (s) => s.removeItem(this.recordKey(id)))) {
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
      if (writeList()) report.destroyed.push(...removed);
      else report.failed.destroy.push(...removed);
    }
    return report;
  }

  /** Deletes every record entry the list names, and the list entry; forgets those objects. */
  clearStorage(): StorageFailure[] {
    const errors: StorageFailure[] = [];
    for (const id of this.readIds()) {
      this.attempt(errors, this.recordKey(id), (s) => s.removeItem(this.recordKey(id)));
      this.cache.delete(id);
    }
    this.attempt(errors, this.key, (s) => s.removeItem(this.key));
    return errors;
  }

  /** Rewrites the list entry with its current value, or "" when there is none (done at start-up). */
  writeBackListEntry(): StorageFailure[] {
    const errors: StorageFailure[] = [];
    const value = this.getItem(this.key) ?? '';
    this.attempt(errors, this.key, (s) => s.setItem(this.key, value));
    return errors;
  }
}
