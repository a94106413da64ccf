/**
 * Whole writes of the diets register: storage holds one register at a time,
 * whole, so that a restart never reads part of a register as if it were all.
 *
 * A merge frees the earlier register's entries and writes the merged rows;
 * when storage refuses any of them, what the write stored is taken back and
 * the earlier entries are put back as they were (they fit: their room was
 * just freed). The merged rows stay in memory, marked, and the register is
 * left waiting: a later write of it either stores the merged register whole
 * (the earlier entries then go) or is taken back the same way.
 */
import { getDefaultStorage, LocalStorageProxy, type Store, type StorageLike, type WriteReport } from '../../framework/data';

/** A register's entries as storage holds them: the list entry's text and each listed record entry's key and text. */
interface StoredRegister {
  list: string | null;
  entries: [string, string][];
}

interface Waiting {
  before: StoredRegister;
  onWrite: (store: Store, report: WriteReport) => void;
}

/** Registers whose storage holds the earlier register while memory holds a merged one. */
const waiting = new WeakMap<Store, Waiting>();

function get(storage: StorageLike, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

/** A change of storage; a refusal leaves it as it was, and the write that led here has already been reported. */
function attempt(change: () => void): void {
  try {
    change();
  } catch {
    // Nothing more to do: the entry keeps what it held.
  }
}

const namesIn = (list: string | null): string[] => (list ? list.split(',').filter((id) => id !== '') : []);

/** The register's storage key and storage (its catalogue entry gives it the device's storage as it is). */
function whereStored(register: Store): { key: string; storage: StorageLike } | null {
  const proxy = register.getProxy();
  return proxy instanceof LocalStorageProxy ? { key: proxy.key, storage: getDefaultStorage() } : null;
}

function readStored(storage: StorageLike, key: string): StoredRegister {
  const list = get(storage, key);
  const entries: [string, string][] = [];
  for (const id of namesIn(list)) {
    const text = get(storage, `${key}-${id}`);
    if (text !== null) entries.push([`${key}-${id}`, text]);
  }
  return { list, entries };
}

/** The entries the list entry names beyond `before`'s leave, then `before`'s entries and list entry come back. */
function putBack(storage: StorageLike, key: string, before: StoredRegister): void {
  const earlier = new Set(before.entries.map(([entry]) => entry));
  for (const id of namesIn(get(storage, key))) {
    const entry = `${key}-${id}`;
    if (!earlier.has(entry)) attempt(() => storage.removeItem(entry));
  }
  for (const [entry, text] of before.entries) if (get(storage, entry) !== text) attempt(() => storage.setItem(entry, text));
  attempt(() => (before.list === null ? storage.removeItem(key) : storage.setItem(key, before.list)));
}

const refused = (report: WriteReport): boolean => report.failed.create.length > 0 || report.failed.update.length > 0;

/** Marks every row in memory as not yet stored, so that the next write stores them all. */
function markAllUnstored(register: Store): void {
  const rows = register.getAllRecords();
  register.clearContent();
  register.add(rows);
}

function release(register: Store): void {
  const held = waiting.get(register);
  if (!held) return;
  waiting.delete(register);
  register.un('write', held.onWrite);
}

/**
 * A write while the register waits: stored whole, the earlier entries go;
 * refused in part, it is taken back and the merged register is written
 * whole in the earlier one's room, or taken back again.
 */
function laterWrite(register: Store, report: WriteReport): void {
  const held = waiting.get(register);
  const where = whereStored(register);
  if (!held || !where) return;
  const { key, storage } = where;
  release(register);
  if (!refused(report)) {
    const earlier = new Set(namesIn(held.before.list));
    for (const id of earlier) attempt(() => storage.removeItem(`${key}-${id}`));
    const names = namesIn(get(storage, key)).filter((id) => !earlier.has(id));
    attempt(() => (names.length === 0 ? storage.removeItem(key) : storage.setItem(key, names.join(','))));
    return;
  }
  putBack(storage, key, held.before);
  markAllUnstored(register);
  register.clearStorage();
  settle(register, register.sync(), held.before);
}

/** After the write of a merged register: taken back and left waiting when storage refused part of it. */
function settle(register: Store, report: WriteReport, before: StoredRegister): void {
  const where = whereStored(register);
  if (!where || !refused(report)) return;
  putBack(where.storage, where.key, before);
  markAllUnstored(register);
  const onWrite = (store: Store, later: WriteReport) => laterWrite(store, later);
  waiting.set(register, { before, onWrite });
  register.on('write', onWrite);
}

/**
 * Replaces the register's stored rows by `write`'s (which empties the store
 * and adds the merged rows) as one whole: storage ends with all of them or
 * with the register as it was stored before.
 */
export function replaceRegister(register: Store, write: () => WriteReport): void {
  release(register);
  const where = whereStored(register);
  const before = where ? readStored(where.storage, where.key) : { list: null, entries: [] };
  settle(register, write(), before);
}
