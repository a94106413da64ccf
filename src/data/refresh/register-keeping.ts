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
import { LocalStorageProxy, type Store, type StoredTexts, type WriteReport } from '../../framework/data';

interface Waiting {
  before: StoredTexts;
  onWrite: (store: Store, report: WriteReport) => void;
}

/** Registers whose storage holds the earlier register while memory holds a merged one. */
const waiting = new WeakMap<Store, Waiting>();

/** The register's local proxy, which reads and puts back its stored texts. */
function proxyOf(register: Store): LocalStorageProxy | null {
  const proxy = register.getProxy();
  return proxy instanceof LocalStorageProxy ? proxy : null;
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
  const proxy = proxyOf(register);
  if (!held || !proxy) return;
  release(register);
  if (!refused(report)) {
    proxy.forgetTexts(held.before);
    return;
  }
  proxy.putBackTexts(held.before);
  markAllUnstored(register);
  register.clearStorage();
  settle(register, register.sync(), held.before);
}

/** After the write of a merged register: taken back and left waiting when storage refused part of it. */
function settle(register: Store, report: WriteReport, before: StoredTexts): void {
  const proxy = proxyOf(register);
  if (!proxy || !refused(report)) return;
  proxy.putBackTexts(before);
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
  const before = proxyOf(register)?.storedTexts() ?? { list: null, entries: [] };
  settle(register, write(), before);
}
