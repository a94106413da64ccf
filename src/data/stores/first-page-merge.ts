/**
 * The first-page merge of a server list (the pull of a sent list): page 1 is
 * read again through the list's current address and parameters and merged
 * into what the list holds.
 *
 * The merge keeps every row: a row the server sends again takes its new
 * values in place, a new row goes on top (in the reply's order), and a row
 * the server no longer sends stays until the next full load. A reply that
 * fails, is stale or does not report success changes nothing.
 *
 * Replies count in the order their loads were asked for, so that no reply
 * undoes a newer one. A full load of the list
 * - asked for before the merge and answered before its reply: the merge is
 *   made into what that load listed;
 * - asked for before and answered after: the merged rows are merged again
 *   into what that load lists;
 * - asked for after the merge and answered before its reply: that load lists
 *   what the server holds now, and the merge's older reply is dropped;
 * - asked for after and answered after: that load is the list.
 */
import type { DataRecord, LoadOperation, Store } from '../../framework/data';

/**
 * Reads page 1 of `store` again and merges it (see the module comment).
 * Resolves to whether the reply was taken.
 */
export async function mergeFirstPage(store: Store): Promise<boolean> {
  if (!store.getRemoteProxy()) return false;
  const earlierPending = store.isLoading();
  let order: ReplyOrder | null = null;
  // What is listed when the reply arrives, not when the merge began: a load answered in between changed it.
  let listed: ReadonlySet<string> = new Set();
  const loading = store.load({
    page: 1,
    addRecords: true,
    acceptReply: () => {
      if (order?.isOvertaken()) return false;
      listed = listedIds(store);
      return true;
    },
  });
  // Made once the merge's own load was asked for: every load asked for from here on is a later one.
  order = new ReplyOrder(store, earlierPending);
  const operation = await loading;
  if (!operation.success) {
    order.stop();
    return false;
  }
  putFreshOnTop(store, operation.records, listed);
  order.merged(operation.records);
  return true;
}

function listedIds(store: Store): Set<string> {
  return new Set(store.getAllRecords().map((r) => r.getIdText()));
}

/** Moves the merged `records` that were not listed before (the load put them at the end) on top, in the reply's order. */
function putFreshOnTop(store: Store, records: readonly DataRecord[], listed: ReadonlySet<string>): void {
  const fresh = records.filter((r) => !listed.has(r.getIdText()) && store.indexOf(r) >= 0);
  if (fresh.length === 0) return;
  store.remove(fresh);
  store.insert(0, fresh);
}

/**
 * Follows the loads of a store around one merge. A load asked for after the
 * merge and answered before its reply overtakes it. A load asked for before
 * the merge and answered after its reply lists what the server had before
 * that reply: the merged rows go into it again. Stops when a later load is
 * answered, or when the merge's reply is taken with nothing asked for
 * before it still unanswered.
 */
class ReplyOrder {
  private readonly later = new WeakSet<LoadOperation>();
  /** The merged rows, once the merge's reply was taken. */
  private rows: readonly DataRecord[] | null = null;
  private overtaken = false;
  private readonly onBeforeLoad = (_store: unknown, operation: LoadOperation) => void this.later.add(operation);
  private readonly onLoad = (_store: unknown, _records: unknown, success: unknown, operation: LoadOperation) => {
    if (success !== true) return;
    if (this.later.has(operation)) {
      if (this.rows === null) this.overtaken = true;
      this.stop();
    } else if (this.rows) {
      const listed = listedIds(this.store);
      this.store.add(this.rows);
      putFreshOnTop(this.store, this.rows, listed);
    }
  };

  constructor(
    private readonly store: Store,
    private readonly earlierPending: boolean,
  ) {
    store.on('beforeload', this.onBeforeLoad);
    store.on('load', this.onLoad);
  }

  /** Whether a load asked for after the merge was answered before the merge's reply. */
  isOvertaken(): boolean {
    return this.overtaken;
  }

  /** The merge's reply was taken as `rows`. */
  merged(rows: readonly DataRecord[]): void {
    if (this.earlierPending && this.store.isLoading()) this.rows = rows;
    else this.stop();
  }

  stop(): void {
    this.store.un('beforeload', this.onBeforeLoad);
    this.store.un('load', this.onLoad);
    this.rows = null;
  }
}
