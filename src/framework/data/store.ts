/**
 * A store: the records of one model (see StoreContent for the in-memory
 * side), filled and persisted by its proxy, and registered by its identifier.
 *
 * A local store reads and writes its storage synchronously; records added,
 * changed or removed are only marked until `sync` writes them. A server
 * store loads lists from its address and is never written.
 *
 * Load and write events (first argument always the store):
 * - beforeload (operation; a listener returning false cancels the load),
 *   then on success refresh (records) and load (records, true, operation),
 *   on failure exception (failure, operation) and load ([], false, operation);
 * - write (report) after sync; writeerror (failures) when storage refused a
 *   write, also relayed by the store manager.
 */
import type { Listener } from '../core/observable';
import type { FilterConfig } from './filtering';
import type { LoadFailure } from './list-reply';
import { emptyWriteReport, LocalStorageProxy, type StorageFailure, type WriteReport } from './local-storage-proxy';
import type { Model } from './model';
import { resolveModel } from './model-registry';
import { createProxy, type ProxyConfig, type StoreProxy } from './proxies';
import type { DataRecord } from './record';
import type { ParamList, RemoteProxy } from './remote-proxy';
import type { GrouperConfig, SorterConfig } from './sorting';
import { StoreContent, type ReleaseKind } from './store-content';
import { storeManager } from './store-manager';

export interface StoreConfig {
  storeId: string;
  model: Model | string;
  /** The store's proxy; without one the model's own storage, or memory only. */
  proxy?: ProxyConfig;
  /** A proxy made before the store (from `proxy`, for work done on its storage first); it stands for `proxy`. */
  madeProxy?: StoreProxy | null;
  sorters?: readonly SorterConfig[];
  grouper?: GrouperConfig;
  filters?: readonly FilterConfig[];
  /** Loads as soon as the store is created. */
  autoLoad?: boolean;
  /**
   * With `autoLoad` and local storage: the storage is read when the records
   * are first used rather than when the store is made (a large store that
   * start-up does not need).
   */
  deferRead?: boolean;
  listeners?: Readonly<Record<string, Listener>>;
  /**
   * Asked when a server reply arrives, with the parameters the load sent; a
   * false answer drops the reply as stale (the load fails, content stays).
   */
  acceptReply?: (sent: ParamList) => boolean;
}

export interface LoadOptions {
  /** Page to ask for (stores with paging); 1 unless given. */
  page?: number;
  /** Adds the loaded records to the content instead of replacing it. */
  addRecords?: boolean;
  /** Asked when this load's reply arrives; false drops it as stale. */
  acceptReply?: () => boolean;
}

/** What one load did; also the promise result of `load`. */
export interface LoadOperation {
  page: number;
  params: ParamList;
  success: boolean;
  records: DataRecord[];
  total?: number;
  failure?: LoadFailure;
}

export class Store extends StoreContent {
  readonly storeId: string;
  private readonly proxy: StoreProxy | null;
  private readonly acceptReply: StoreConfig['acceptReply'];
  private toCreate = new Set<DataRecord>();
  private toUpdate = new Set<DataRecord>();
  private toDestroy = new Map<string, DataRecord>();
  private pendingLoads = 0;
  private readPending = false;
  /**
   * Whether every record was removed since the content was last loaded or
   * stored: the content is then the whole list, also of a store that never
   * read its storage.
   */
  private emptied = false;

  constructor(config: StoreConfig) {
    const model = resolveModel(config.model);
    super(model, config);
    this.storeId = config.storeId;
    this.proxy = config.madeProxy !== undefined ? config.madeProxy : createProxy(config.proxy, model);
    this.acceptReply = config.acceptReply;
    for (const [event, fn] of Object.entries(config.listeners ?? {})) this.on(event, fn);
    storeManager.register(this);
    if (config.autoLoad && config.deferRead && this.proxy?.kind === 'local') this.readPending = true;
    else if (config.autoLoad) void this.load();
  }

  protected override beforeUse(): void {
    if (!this.readPending) return;
    this.readPending = false;
    void this.load();
  }

  getProxy(): StoreProxy | null {
    return this.proxy;
  }

  /** The server proxy (address, extra parameters), or null for a local or memory store. */
  getRemoteProxy(): RemoteProxy | null {
    return this.proxy && this.proxy.kind !== 'local' ? this.proxy : null;
  }

  isLoading(): boolean {
    return this.pendingLoads > 0;
  }

  // --- write marks ----------------------------------------------------------------

  protected override tookIn(records: readonly DataRecord[]): void {
    for (const record of records) {
      this.toCreate.add(record);
      this.toDestroy.delete(record.getIdText());
    }
  }

  protected override released(records: readonly DataRecord[], kind: ReleaseKind): void {
    for (const record of records) {
      this.toCreate.delete(record);
      this.toUpdate.delete(record);
    }
    if (kind !== 'remove' || !(this.proxy instanceof LocalStorageProxy)) return;
    const stored = new Set(this.proxy.storedIds());
    for (const record of records) {
      const id = record.getIdText();
      if (stored.has(id)) this.toDestroy.set(id, record);
    }
  }

  protected override changed(record: DataRecord): void {
    this.toUpdate.add(record);
  }

  override removeAll(): DataRecord[] {
    const removed = super.removeAll();
    this.emptied = true;
    return removed;
  }

  override clearContent(): void {
    super.clearContent();
    this.emptied = false;
  }

  // --- loading -----------------------------------------------------------------------

  /**
   * Loads the content. A local store completes before returning; a server
   * store returns at once and settles the promise when the reply is read.
   * The promise never rejects.
   */
  load(options: LoadOptions = {}): Promise<LoadOperation> {
    const operation: LoadOperation = { page: options.page ?? 1, params: [], success: false, records: [] };
    if (this.safeFire('beforeload', this, operation) === false) return Promise.resolve(operation);
    const proxy = this.proxy;
    this.readPending = false;
    if (proxy === null || proxy.kind === 'local') {
      this.succeed(operation, proxy ? proxy.read(this.model) : this.getAllRecords(), options);
      return Promise.resolve(operation);
    }
    this.pendingLoads += 1;
    return proxy
      .read(this.model, operation.page)
      .then((outcome) => {
        operation.params = outcome.params;
        if (!outcome.ok) return this.fail(operation, outcome.failure);
        operation.total = outcome.total;
        if (!this.isAccepted(outcome.params, options)) return this.fail(operation, { kind: 'stale' });
        this.succeed(operation, outcome.records, options);
      })
      .catch(() => this.fail(operation, { kind: 'error', status: 0 }))
      .then(() => {
        this.pendingLoads -= 1;
        return operation;
      });
  }

  private isAccepted(params: ParamList, options: LoadOptions): boolean {
    try {
      return (options.acceptReply?.() ?? true) && (this.acceptReply?.(params) ?? true);
    } catch {
      return false;
    }
  }

  private succeed(operation: LoadOperation, records: DataRecord[], options: LoadOptions): void {
    operation.success = true;
    operation.records = records;
    if (options.addRecords) {
      this.putRecords(records);
    } else {
      this.setContent(records);
      this.emptied = false;
    }
    this.safeFire('refresh', this, this.getRecords());
    this.safeFire('datachanged', this);
    this.safeFire('load', this, records, true, operation);
  }

  private fail(operation: LoadOperation, failure: LoadFailure): void {
    operation.success = false;
    operation.failure = failure;
    this.safeFire('exception', this, failure, operation);
    this.safeFire('load', this, [], false, operation);
  }

  // --- writing ------------------------------------------------------------------------

  /**
   * Writes what is marked: creations, then updates, then deletions. Refused
   * writes are reported (writeerror) and stay marked for the next sync; the
   * records in memory are untouched. Server and memory stores write nothing.
   */
  sync(): WriteReport {
    const proxy = this.proxy;
    if (!(proxy instanceof LocalStorageProxy)) {
      this.toCreate.clear();
      this.toUpdate.clear();
      this.toDestroy.clear();
      this.emptied = false;
      return emptyWriteReport();
    }
    const content = this.collection.everything;
    const create = content.filter((r) => this.toCreate.has(r));
    const creating = new Set(create);
    const update = content.filter((r) => this.toUpdate.has(r) && !creating.has(r));
    const destroy = [...this.toDestroy.values()].filter((r) => this.collection.byKey(r.getIdText()) === undefined);
    const report = proxy.write({ create, update, destroy, content, emptied: this.emptied });
    // A write storage refused leaves the content to be written again as it stands.
    if (report.errors.length === 0) this.emptied = false;
    this.toCreate = new Set(report.failed.create);
    this.toUpdate = new Set(report.failed.update);
    this.toDestroy = new Map(report.failed.destroy.map((r) => [r.getIdText(), r]));
    this.reportStorageErrors(report.errors);
    this.safeFire('write', this, report);
    return report;
  }

  /** Deletes every stored record entry and the list entry; the content in memory stays. */
  clearStorage(): void {
    if (this.proxy instanceof LocalStorageProxy) this.reportStorageErrors(this.proxy.clearStorage());
  }

  /** Rewrites the list entry with its current value, or the empty text (start-up write-back). */
  writeBackListEntry(): void {
    if (this.proxy instanceof LocalStorageProxy) this.reportStorageErrors(this.proxy.writeBackListEntry());
  }

  /** Tells this store's and the manager's `writeerror` listeners of refused writes (none: nothing). */
  reportStorageErrors(errors: StorageFailure[]): void {
    if (errors.length === 0) return;
    this.safeFire('writeerror', this, errors);
    try {
      storeManager.fire('writeerror', this, errors);
    } catch (error) {
      console.error(error);
    }
  }
}

export function createStore(config: StoreConfig): Store {
  return new Store(config);
}
