/** Finished checks whose waiting store lost its list entry: taken back at start, kept beside new ones, and sent. */
import { afterEach, describe, expect, it } from 'vitest';
import { ECHO_FIELD, type CheckKindDescription } from '../../../../src/checks';
import { DIETS_MEMBERS } from '../../../../src/controllers/diets';
import { HYGIENE_MEMBERS } from '../../../../src/controllers/hygiene';
import { getStoreEntry } from '../../support/data';
import { newUuid } from '../../../../src/framework/data';
import { RecordingStorage } from '../../framework/data/recording-storage';
import {
  CHECK_KINDS,
  advance,
  filesOf,
  fillValid,
  setUpFlow,
  startOn,
  tapNext,
  tearDownFlow,
  template,
  type Call,
  type Flow,
} from './harness';

let flow: Flow | undefined;
// The flow is undefined when a test fails before its setup returns. Clearing it afterwards keeps a
// later test from tearing down the same flow twice.
afterEach(() => {
  if (flow) tearDownFlow(flow);
  flow = undefined;
});

/**
 * The key is read from the store's own proxy, so the entries written here land where the store
 * will look for them.
 */
const listKeyOf = (storeId: string): string => (getStoreEntry(storeId)!.proxy as { key: string }).key;

/** The device as found at start: two finished checks of `storeId` stored, their list entry missing or unreadable. */
function damagedDevice(storeId: string, localIdField: string, damage: 'missing' | 'unreadable'): { storage: RecordingStorage; ids: string[] } {
  const storage = new RecordingStorage();
  const key = listKeyOf(storeId);
  const ids = [newUuid(), newUuid()];
  // Each record has its own entry, named by list key and id, while the entry under the bare key
  // holds the id list. With 'missing' only the records are written.
  ids.forEach((id, i) => storage.setItem(`${key}-${id}`, JSON.stringify({ [localIdField]: id, compilatore: `prima ${i + 1}` })));
  if (damage === 'unreadable') {
    // The list entry does exist in this case, and its key is marked in the storage as unreadable.
    // Recovery has to cope with that as well as with an absent entry.
    storage.setItem(key, 'x');
    storage.unreadable.add(key);
  }
  return { storage, ids };
}

/**
 * An absent parameter parses to null, and reading the field then throws, so a request without its
 * record fails the test.
 */
const carried = (call: Call, param: string, field: string): unknown => (JSON.parse(call.param(param) ?? 'null') as Record<string, unknown>)[field];

describe.each(['missing', 'unreadable'] as const)('a waiting store whose list entry is %s at start', (damage) => {
  it.each(CHECK_KINDS.map((desc) => [desc.kind, desc] as const))('%s: the stored checks come back, a new finished check overwrites none, and all are sent', async (_kind, desc: CheckKindDescription) => {
    const { storage, ids } = damagedDevice(desc.stores.waiting, desc.localIdField, damage);
    // The snapshot is taken before setup, so it holds the records exactly as the damaged device
    // had them.
    const before = storage.dump();
    flow = setUpFlow(undefined, storage);
    const key = listKeyOf(desc.stores.waiting);
    // The list is already rebuilt when setup returns, before any check is started, and keeps the
    // ids in their stored order.
    expect(storage.getItem(key)?.split(',')).toEqual(ids);

    await startOn(flow, desc, [template(desc, 'A', { counters: [0, 1], dishes: [['1PVAR', 1, '']] })]);
    fillValid(flow, desc);
    await tapNext(flow, desc);
    const waiting = flow.store(desc.stores.waiting).getRange().map((r) => String(r.get(desc.localIdField)));
    expect(waiting).toHaveLength(3);
    // The recovered checks keep the first two places and the new one comes third. The requests
    // below are expected in the same order.
    expect(waiting.slice(0, 2)).toEqual(ids);
    expect(storage.getItem(key)?.split(',')).toEqual(waiting);
    // Every entry from the snapshot except the list must be unchanged to the letter, which rules
    // out a new check written over an old one.
    for (const [entry, text] of Object.entries(before)) if (entry !== key) expect(storage.getItem(entry)).toBe(text);

    const posts = flow.server.to(filesOf(desc).send);
    expect(posts.map((c) => carried(c, desc.sendParam, desc.localIdField))).toEqual(waiting);
    // The answer returns the local id of the posted record under the kind's own echo field, or the
    // common one if it names none. Each answer is awaited before the next is given.
    for (const post of posts) await post.answer({ success: true, [desc.echoField ?? ECHO_FIELD]: carried(post, desc.sendParam, desc.localIdField) });
    expect(flow.store(desc.stores.waiting).getCount()).toBe(0);
    // Once the last check is sent, the list entry is removed altogether and not left behind as an
    // empty string.
    expect(storage.getItem(key)).toBeNull();
  });

  it.each([
    ['hygiene', 'ControlliIgienicoSanitariInBozzaInseritiStore', 'idmainlocalcontrolloservizio', 'ControlloIgienicoPre', 'insertcontrolloigienicosanitario.php', 'SincronizzaMainElencoControlli'],
    ['diet marks', 'ControlloDieteInBozzaInseritiStore', 'idmainlocaldietapersona', 'DietaPersona', 'insertdietapersona.php', 'SincronizzaMaindietepersona'],
  ])('%s: the stored records come back beside a new one and are all sent', async (_kind, storeId, field, param, file, send) => {
    const { storage, ids } = damagedDevice(storeId, field, damage);
    flow = setUpFlow(undefined, storage);
    // The send method is looked up on the host by name, so the members of both areas are put there
    // before the call.
    Object.assign(flow.host, HYGIENE_MEMBERS, DIETS_MEMBERS);
    const waiting = flow.store(storeId);
    const added = newUuid();
    // The id goes in both under the field that is sent and under the model's id property. If the
    // two are the same name, the second simply repeats the first.
    waiting.add(waiting.model.create({ [field]: added, [waiting.model.idProperty]: added }));
    waiting.sync();
    expect(storage.getItem(listKeyOf(storeId))).toBe([...ids, added].join(','));
    flow.host[send]();
    await advance(0);
    expect(flow.server.to(file).map((c) => carried(c, param, field))).toEqual([...ids, added]);
  });
});
