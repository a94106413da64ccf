/**
 * The overflow of local stores: record entries that local storage refused
 * (storage full), kept in IndexedDB in the same JSON text until a later
 * write to local storage succeeds.
 *
 * IndexedDB answers asynchronously and stores read synchronously, so the
 * overflow is loaded into memory before launch (`open`); after that reads
 * answer at once, and changes apply to memory at once and persist in the
 * background, one write at a time, each writing the latest state of every
 * entry changed since the last write that succeeded.
 */
import { singleStoreDatabase } from './indexed-db';
import { WriteQueue } from './write-queue';

/** One kept record entry. */
export interface OverflowEntry {
  /** The local store's storage key. */
  store: string;
  /** The record's identifier. */
  id: string;
  /** The record entry's JSON text, as local storage would hold it. */
  text: string;
  /** Order of first keeping, so that records read back in the order they came. */
  order: number;
}

/** Persistence of the overflow. */
export interface OverflowBackend {
  readAll(): Promise<OverflowEntry[]>;
  /** Puts the given entries and deletes the given ones, all or nothing. */
  write(put: readonly OverflowEntry[], remove: ReadonlyArray<readonly [store: string, id: string]>): Promise<void>;
}

export interface OverflowOptions {
  /** Where entries persist; `null` keeps none (the overflow then refuses every entry). Defaults to IndexedDB. */
  backend?: OverflowBackend | null;
  /** How long `open()` waits for the backend before refusing entries for this run. */
  openTimeoutMs?: number;
}

const DEFAULT_OPEN_TIMEOUT_MS = 5000;

/** A readable entry whose identifier can stand in a list entry (never "" or with a comma). */
function isEntry(value: unknown): value is OverflowEntry {
  const v = value as Partial<OverflowEntry> | null;
  if (typeof v !== 'object' || v === null) return false;
  const { store, id, text } = v;
  return typeof store === 'string' && typeof text === 'string' && typeof id === 'string' && id !== '' && !id.includes(',');
}

const entryKey = (store: string, id: string): string => JSON.stringify([store, id]);

export class RecordOverflow {
  private readonly backend: OverflowBackend | null;
  private readonly openTimeoutMs: number;
  private entries = new Map<string, OverflowEntry>();
  /** Keys changed since the last write that succeeded; a missing entry means deleted. */
  private readonly dirty = new Map<string, readonly [string, string]>();
  private nextOrder = 0;
  private opening: Promise<void> | null = null;
  private usable = false;
  private readonly writes = new WriteQueue();

  constructor(options: OverflowOptions = {}) {
    this.backend = options.backend === undefined ? indexedDbOverflowBackend() : options.backend;
    this.openTimeoutMs = options.openTimeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS;
  }

  /** Loads the kept entries into memory. Never rejects; calling it again returns the same promise. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  /** Whether entries put now persist (the backend opened). */
  get persistent(): boolean {
    return this.usable;
  }

  /** The identifiers kept for a store, in the order first kept. */
  ids(store: string): string[] {
    return [...this.entries.values()]
      .filter((e) => e.store === store)
      .sort((a, b) => a.order - b.order)
      .map((e) => e.id);
  }

  /** The kept JSON text of a record, if any. */
  get(store: string, id: string): string | undefined {
    return this.entries.get(entryKey(store, id))?.text;
  }

  /** Keeps a record entry; false (nothing kept) when the overflow cannot persist it. */
  put(store: string, id: string, text: string): boolean {
    if (!this.usable) return false;
    const key = entryKey(store, id);
    const order = this.entries.get(key)?.order ?? this.nextOrder++;
    this.entries.set(key, { store, id, text, order });
    this.changed(key, store, id);
    return true;
  }

  /** Forgets a record entry; nothing when none is kept. */
  delete(store: string, id: string): void {
    const key = entryKey(store, id);
    if (!this.entries.delete(key)) return;
    this.changed(key, store, id);
  }

  /** Resolves once every change made so far has been written (or has failed to). */
  async whenSaved(): Promise<void> {
    await this.opening;
    await this.writes.whenIdle();
  }

  private async load(): Promise<void> {
    if (!this.backend) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('overflow storage did not answer')), this.openTimeoutMs);
      });
      const stored = await Promise.race([this.backend.readAll(), timeout]);
      for (const entry of stored) {
        if (!isEntry(entry)) continue;
        const order = typeof entry.order === 'number' && Number.isFinite(entry.order) ? entry.order : this.nextOrder;
        this.entries.set(entryKey(entry.store, entry.id), { store: entry.store, id: entry.id, text: entry.text, order });
        this.nextOrder = Math.max(this.nextOrder, order + 1);
      }
      this.usable = true;
    } catch {
      // IndexedDB missing, refused or too slow: local storage's refusals keep records in memory only this run.
    } finally {
      clearTimeout(timer);
    }
  }

  private changed(key: string, store: string, id: string): void {
    this.dirty.set(key, [store, id]);
    this.writes.request(() => this.persist());
  }

  /** Writes the current state of every changed entry; never rejects. */
  private async persist(): Promise<void> {
    if (!this.backend) return;
    const changes = [...this.dirty];
    this.dirty.clear();
    const put: OverflowEntry[] = [];
    const remove: Array<readonly [string, string]> = [];
    for (const [key, names] of changes) {
      const entry = this.entries.get(key);
      if (entry) put.push({ ...entry });
      else remove.push(names);
    }
    try {
      await this.backend.write(put, remove);
    } catch {
      // Kept in memory; the next change writes these again.
      for (const [key, names] of changes) if (!this.dirty.has(key)) this.dirty.set(key, names);
    }
  }
}

const OBJECT_STORE = 'entries';

/** The browser's IndexedDB overflow backend, or null where IndexedDB is missing. */
export function indexedDbOverflowBackend(name = 'local-store-overflow'): OverflowBackend | null {
  const database = singleStoreDatabase(name, OBJECT_STORE);
  if (!database) return null;
  return {
    async readAll() {
      return (await database()).getAll(OBJECT_STORE) as Promise<OverflowEntry[]>;
    },
    async write(put, remove) {
      const tx = (await database()).transaction(OBJECT_STORE, 'readwrite');
      const writes = [
        ...put.map((e) => tx.store.put(e, [e.store, e.id])),
        ...remove.map(([store, id]) => tx.store.delete([store, id])),
      ];
      await Promise.all([...writes, tx.done]);
    },
  };
}

/** The app's overflow of local stores, in IndexedDB. Open it before the stores are made. */
export const recordOverflow = new RecordOverflow();
