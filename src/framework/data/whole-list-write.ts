/**
 * The write of a store kept whole, a list that is replaced whole (a kind's
 * templates, the companies, the diets register): stored whole or not at all.
 */
import { encodeRecordJson } from './record-json';
import type { DataRecord } from './record';
import {
  emptyWriteReport,
  entryChars,
  hasRefusedAsFull,
  readText,
  tryRemove,
  trySet,
  type ListEntry,
  type StorageFailure,
  type WriteOperations,
  type WriteReport,
  type WriteTarget,
} from './local-storage-write';

/** The key of the one entry by which a whole write measures the room storage has left. */
export const ROOM_PROBE_KEY = 'local-store-room-probe';

// Control characters count as ASCII here: every storage counts them as any other.
// eslint-disable-next-line no-control-regex
const ASCII = /^[\u0000-\u007f]*$/;

/**
 * Characters of storage that an entry held may free, at least as many as
 * storage counts for it: a storage may count a character beyond ASCII as up
 * to three (a byte count), and none counts an ASCII character as more than
 * any other.
 */
function freedChars(key: string, text: string | null): number {
  if (text === null || text === '') return 0;
  const chars = key.length + text.length;
  return ASCII.test(key) && ASCII.test(text) ? chars : 3 * chars;
}

/** One record of a whole write, with its entry's key and text. */
interface WholeEntry {
  readonly record: DataRecord;
  readonly id: string;
  readonly key: string;
  readonly json: string;
}

/**
 * One write of a store kept whole (a list replaced whole): every change is
 * stored, or none is and storage holds the store's entries as they were.
 * The list written is the one memory holds.
 *
 * The new and changed entries are written, then the list entry naming the
 * new list, then the entries that leave are removed. At the first refusal
 * as full the entries that leave give their room and the refused one is
 * tried again; refused once more, everything the write changed is put back
 * as it was (what it added first, so that the earlier texts fit in the room
 * they held) and every record stays marked in memory, as it stands. Only
 * such a write reports its refusals; one that ends stored reports none.
 *
 * Once storage has refused a write in this run, a new list that needs more
 * room than the earlier one frees is first measured: an entry of as many
 * characters is written and removed again. Storage refusing it, nothing of
 * the list is written. The characters are counted never above what storage
 * counts for the list, so a list that would fit is never refused unwritten.
 */
export class WholeWrite {
  private readonly report = emptyWriteReport();
  /** Refusals on the way, reported only when the write is given up. */
  private readonly refusals: StorageFailure[] = [];
  /** The texts storage held before the write, by key, as read (null: none). */
  private readonly earlier = new Map<string, string | null>();
  /** Each entry the write changed: the text it held before (null: none) and the characters it holds now. */
  private readonly changed = new Map<string, { before: string | null; now: number }>();
  /** The identifiers the list named before the write. */
  private listedBefore = new Set<string>();
  /** The identifiers whose entries leave. */
  private leaving: string[] = [];
  /** Whether the entries that leave have given their room yet. */
  private freed = false;

  constructor(
    private readonly target: WriteTarget,
    private readonly list: ListEntry,
  ) {}

  run(ops: WriteOperations): WriteReport {
    // Nothing marked, nothing written: memory may not have read the list yet. A store emptied
    // by its caller holds the new list all the same, the empty one too, read or not.
    if (ops.create.length + ops.update.length + ops.destroy.length === 0 && !ops.emptied) return this.report;
    const entries = [...ops.create, ...ops.update].map((record): WholeEntry => {
      const id = record.getIdText();
      return { record, id, key: this.target.recordKey(id), json: encodeRecordJson(record) };
    });
    // The new list is what memory holds, whatever of the earlier one memory has read: every other entry leaves.
    const ids = ops.content.map((r) => r.getIdText());
    const kept = new Set(ids);
    this.listedBefore = new Set(this.list.ids);
    this.leaving = this.list.ids.filter((id) => !kept.has(id));
    this.list.setIds(ids);
    if (entries.length === 0 && this.list.unchanged) return this.done(ops, entries);
    if (this.roomShort(entries) || !this.writeAll(entries)) {
      this.putBack();
      return this.refuse(ops);
    }
    return this.done(ops, entries);
  }

  /** The entries, then the list entry; then the entries that leave, unless they already gave their room. */
  private writeAll(entries: readonly WholeEntry[]): boolean {
    const storage = this.target.storage;
    for (const { id, key, json } of entries) {
      const before = this.textBefore(key, this.listedBefore.has(id));
      if (!this.withRoom(() => trySet(storage, key, json, this.refusals))) return false;
      this.note(key, before, key.length + json.length);
    }
    if (!this.list.unchanged && !this.withRoom(() => this.list.save(this.refusals))) return false;
    if (!this.freed) this.free();
    return true;
  }

  /** Runs `change`; refused as full, the entries that leave give their room, once, and it is tried again. */
  private withRoom(change: () => boolean): boolean {
    if (change()) return true;
    if (this.freed || this.leaving.length === 0 || !this.refusals.at(-1)?.quotaExceeded) return false;
    this.free();
    return change();
  }

  /** The entries that leave are removed. */
  private free(): void {
    this.freed = true;
    for (const id of this.leaving) {
      const key = this.target.recordKey(id);
      const before = this.textBefore(key, true);
      if (tryRemove(this.target.storage, key)) this.note(key, before, 0);
    }
  }

  /** The text storage held under `key` before the write; an entry the list did not name is taken as none. */
  private textBefore(key: string, listed: boolean): string | null {
    if (!listed) return null;
    if (!this.earlier.has(key)) this.earlier.set(key, readText(this.target.storage, key));
    return this.earlier.get(key)!;
  }

  private note(key: string, before: string | null, now: number): void {
    this.changed.set(key, { before, now });
  }

  /**
   * Whether storage is shown not to have the room the new list needs beyond
   * what the earlier one frees (see the class comment).
   */
  private roomShort(entries: readonly WholeEntry[]): boolean {
    const storage = this.target.storage;
    if (!hasRefusedAsFull(storage)) return false;
    let need = entryChars(this.list.key, this.list.ids.join(',')) - freedChars(this.list.key, this.list.storedText);
    for (const { id, key, json } of entries) need += key.length + json.length - freedChars(key, this.textBefore(key, this.listedBefore.has(id)));
    for (const id of this.leaving) {
      const key = this.target.recordKey(id);
      need -= freedChars(key, this.textBefore(key, true));
    }
    if (need <= ROOM_PROBE_KEY.length) return false;
    const errors: StorageFailure[] = [];
    if (trySet(storage, ROOM_PROBE_KEY, 'x'.repeat(need - ROOM_PROBE_KEY.length), errors)) {
      tryRemove(storage, ROOM_PROBE_KEY);
      return false;
    }
    this.refusals.push(...errors.map((failure) => ({ ...failure, key: this.target.key })));
    return true;
  }

  /** Every entry the write changed goes back to its earlier text: those that shrink or leave first. */
  private putBack(): void {
    const storage = this.target.storage;
    const growth = ([key, { before, now }]: [string, { before: string | null; now: number }]): number =>
      (before === null ? 0 : key.length + before.length) - now;
    const changes = [...this.changed].sort((a, b) => growth(a) - growth(b));
    for (const [key, { before }] of changes) {
      if (before === null) tryRemove(storage, key);
      else trySet(storage, key, before);
    }
  }

  private done(ops: WriteOperations, entries: readonly WholeEntry[]): WriteReport {
    const { cache } = this.target;
    for (const record of ops.destroy) cache.delete(record.getIdText());
    for (const id of this.leaving) cache.delete(id);
    for (const { id, record } of entries) {
      cache.set(id, record);
      record.commit();
    }
    this.report.created.push(...ops.create);
    this.report.updated.push(...ops.update);
    this.report.destroyed.push(...ops.destroy);
    return this.report;
  }

  private refuse(ops: WriteOperations): WriteReport {
    const { failed } = this.report;
    failed.create.push(...ops.create);
    failed.update.push(...ops.update);
    failed.destroy.push(...ops.destroy);
    this.report.errors.push(...this.refusals);
    return this.report;
  }
}
