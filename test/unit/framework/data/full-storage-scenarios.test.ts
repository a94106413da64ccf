/**
 * Seeded random runs of a local store over a storage that fills up and
 * empties again, checking after every write what must always hold: storage
 * holds only entries its list entry names, a write changes no entry of a
 * record it was not given, and a restart reads every record that is not
 * still marked exactly as memory holds it. A store kept whole holds after
 * each write either its list as it was or the one memory holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Model, RecordOverflow, Store, encodeRecordJson, storeManager, type DataRecord } from '../../../../src/framework/data';
import { RecordingStorage } from './recording-storage';

const Row = new Model({ name: 'ScenarioRow', fields: ['idmainlocal', 'nota'], idProperty: 'idmainlocal' });
const KEY = 'rows';

/** A small seeded generator of numbers in [0, 1). */
function numbers(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let storage: RecordingStorage;
beforeEach(() => {
  storage = new RecordingStorage();
  storeManager.clear();
});

/** The record entries storage holds, by identifier. */
function entries(): Map<string, string> {
  const prefix = `${KEY}-`;
  return new Map(storage.keys().filter((k) => k.startsWith(prefix)).map((k) => [k.slice(prefix.length), storage.getItem(k)!]));
}

describe.each([
  ['without an overflow', false, false],
  ['with an overflow', true, false],
  ['kept whole', false, true],
])('random writes to a storage that fills up, %s', (_name, withOverflow, whole) => {
  it.each(Array.from({ length: 60 }, (_, i) => i + 1))('seed %i', async (seed) => {
    const next = numbers(seed);
    const overflow = withOverflow ? new RecordOverflow({ backend: { readAll: async () => [], write: async () => undefined } }) : undefined;
    await overflow?.open();
    const open = () => new Store({ storeId: 'Rows', model: Row, autoLoad: true, proxy: { type: 'local', id: KEY, storage, overflow, whole } });
    let store = open();
    let made = 0;
    /** Records the last write left marked. */
    let pending = new Set<string>();
    for (let step = 0; step < 30; step++) {
      const rows = store.getAllRecords();
      const given = new Set<string>();
      const pick = () => rows[Math.floor(next() * rows.length)];
      const choice = next();
      if (choice < 0.4 || rows.length === 0) {
        const added = store.add(Array.from({ length: 1 + Math.floor(next() * 3) }, () => ({ idmainlocal: `r${made++}`, nota: 'x'.repeat(Math.floor(next() * 30)) })));
        for (const r of added) given.add(r.getIdText());
      } else if (choice < 0.8) {
        for (let n = 1 + Math.floor(next() * 2); n > 0; n--) {
          const r = pick();
          r.set('nota', 'y'.repeat(Math.floor(next() * 60)));
          given.add(r.getIdText());
        }
      } else if (choice < 0.95) {
        const r = pick();
        store.remove(r);
        given.add(r.getIdText());
      } else {
        storage.room = undefined;
        storage.full = [];
        storeManager.clear();
        store = open();
        pending = new Set();
        continue;
      }
      // Records still marked from earlier writes, and those the overflow keeps, are the write's to move too.
      const marked = new Set([...pending, ...given]);
      for (const id of overflow?.ids(KEY) ?? []) marked.add(id);
      storage.room = next() < 0.3 ? undefined : storage.used() + Math.floor(next() * 100) - 20;
      // A browser's quota is never below what storage already holds: a whole write puts the earlier list back in its room.
      if (whole && storage.room !== undefined) storage.room = Math.max(storage.room, storage.used());
      storage.full = next() < 0.15 ? [KEY] : [];
      const before = entries();
      const listBefore = storage.getItem(KEY);

      const report = store.sync();
      const failed = [...report.failed.create, ...report.failed.update, ...report.failed.destroy];
      if (failed.length > 0) expect(report.errors.length).toBeGreaterThan(0);
      if (whole && failed.length > 0) {
        expect(entries()).toEqual(before);
        expect(storage.getItem(KEY)).toBe(listBefore);
      }
      if (whole && failed.length === 0) expect(report.errors).toEqual([]);

      const listed = new Set(storage.getItem(KEY)?.split(',') ?? []);
      const after = entries();
      for (const id of after.keys()) expect(listed.has(id)).toBe(true);
      for (const [id, text] of before) if (!marked.has(id)) expect(after.get(id)).toBe(text);

      // A restart on the same storage and overflow reads what memory holds, but what is still marked.
      storage.room = undefined;
      storage.full = [];
      pending = new Set(failed.map((r) => r.getIdText()));
      storeManager.clear();
      const restarted = open();
      storeManager.clear();
      const read = new Map(restarted.getAllRecords().map((r: DataRecord) => [r.getIdText(), encodeRecordJson(r)]));
      const memory = new Map(store.getAllRecords().map((r) => [r.getIdText(), encodeRecordJson(r)]));
      for (const [id, text] of memory) if (!pending.has(id)) expect(read.get(id)).toBe(text);
      for (const id of read.keys()) expect(memory.has(id) || pending.has(id)).toBe(true);
      if (whole && pending.size === 0) expect([...read.keys()].sort()).toEqual([...memory.keys()].sort());
    }
  });
});
