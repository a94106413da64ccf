/*
 * Checks the helper that keeps a store down to one record by replacing that record instead of
 * editing it. A test opens a local store on a recording storage, rewrites the record once or
 * twice, and compares both the live record and the raw storage entries. The storage outlives the
 * stores opened on it, which is how a restart is imitated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Model, rewriteSingleRecord, Store, storeManager } from '../../../../src/framework/data';
import { RecordingStorage } from './recording-storage';

/**
 * No identifier field is declared, and the stored JSON below shows it kept under `id`. The
 * defaults are distinct texts, so a defaulted field can be told from a carried or an empty one.
 */
const Stamps = new Model({
  name: 'Stamps',
  storageKey: 'updates',
  fields: [
    { name: 'server', type: 'string', defaultValue: 'uscs' },
    { name: 'local', type: 'string', defaultValue: 'uadcl' },
    { name: 'info', type: 'string', defaultValue: 'uairs' },
  ],
});

let storage: RecordingStorage;
const open = () => new Store({ storeId: 'Stamps', model: Stamps, proxy: { type: 'local', storage } });

beforeEach(() => {
  storeManager.clear();
  storage = new RecordingStorage();
});

describe('single-record rewrite', () => {
  it('replaces the record by a new one under a new identifier, keeping the carried fields', () => {
    const store = open();
    // There is no earlier record to carry from, so the values in `keep` are used. They win over
    // the model defaults: `local` is "", not "uadcl".
    const first = rewriteSingleRecord(store, { server: 'S1' }, { keep: { local: '', info: '' } });
    expect(first.getData()).toMatchObject({ server: 'S1', local: '', info: '' });

    first.set('info', 'carried');
    store.sync();
    // Now an earlier record exists, so its `info` is carried over and the "" in `keep` is not
    // used.
    const second = rewriteSingleRecord(store, { server: 'S2', local: 'L2' }, { keep: { info: '' } });
    expect(second.getId()).not.toBe(first.getId());
    expect(store.getAllRecords()).toEqual([second]);
    expect(second.getData()).toMatchObject({ server: 'S2', local: 'L2', info: 'carried' });
    // No `sync` follows the second rewrite, so the helper itself writes to storage. The whole dump
    // is compared, which also proves that the first record's entry is gone.
    expect(storage.dump()).toEqual({
      [`updates-${String(second.getId())}`]: `{"server":"S2","local":"L2","info":"carried","id":"${String(second.getId())}"}`,
      updates: second.getId(),
    });
  });

  it('gives the fields the writer does not pass their defaults, and reads back after a restart', () => {
    const store = open();
    rewriteSingleRecord(store, { server: 'S1', local: 'L1', info: 'I1' });
    // Nothing is listed to keep, so "L1" and "I1" are lost and the defaults return.
    const again = rewriteSingleRecord(store, { server: 'S2' });
    expect(again.getData()).toMatchObject({ server: 'S2', local: 'uadcl', info: 'uairs' });

    storeManager.clear();
    const restarted = open();
    restarted.load();
    expect(restarted.getAllRecords().map((r) => r.getData())).toEqual([again.getData()]);
  });

  // With no proxy given, the model's storage key alone is enough to make the store a local one.
  it('uses the model storage key when the store names none', () => {
    const store = new Store({ storeId: 'Updates', model: Stamps });
    expect(store.getProxy()).toMatchObject({ kind: 'local', key: 'updates' });
  });
});
