/*
 * Drives the send of waiting checks against a fake server, mostly with the meal arrival kind.
 * Checks are queued in the waiting store and synced to the device, the host's send member posts
 * each one, and the test answers or fails those posts by hand. What is left in the store, and in
 * one table on the device too, shows whether a reply was accepted. The remaining tests cover the
 * empty queue, repeated sends and the credentials.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DataRecord } from '../../../../src/framework/data';
import type { CheckKindDescription } from '../../../../src/checks';
import { LEFTOVERS } from '../../../../src/controllers/leftovers/description';
import { MEAL_ARRIVAL } from '../../../../src/controllers/meal-arrival/description';
import { advance, filesOf, maskShown, setUpFlow, tearDownFlow, type Call, type Flow } from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

const desc: CheckKindDescription = MEAL_ARRIVAL;
/**
 * The helpers work on the meal arrival kind unless given another description, which only the test
 * with two kinds does.
 */
const waiting = (s = desc) => flow.store(s.stores.waiting);
const idOf = (r: DataRecord, s = desc) => String(r.get(s.localIdField));
const sites = (s = desc) => waiting(s).getRange().map((r) => r.get(`fsede${s.prefix}`));
const posts = (s = desc) => flow.server.to(filesOf(s).send);

/**
 * Gives each check a site name, by which sites later tells which ones are left. The local
 * identifier is not set here, so tests read it from the returned records with idOf.
 */
function queue(s: CheckKindDescription, ...names: string[]): DataRecord[] {
  const added = waiting(s).add(names.map((n) => waiting(s).model.create({ [`fsede${s.prefix}`]: n })));
  waiting(s).sync();
  return added;
}

describe('the reply to a send', () => {
  // Each reply is built from the identifier, which exists only once the test has queued its
  // checks. Only the first check's post is answered, so Due stays in every row and Uno goes only
  // when the reply is accepted.
  it.each<[string, (id: string) => (call: Call) => Promise<void>, string[]]>([
    ['success true with the echo removes that check', (id) => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: id }), ['Due']],
    ['"1" and an echo in capitals', (id) => (c) => c.answer({ success: '1', idmainlocalcontrolloigienico: id.toUpperCase() }), ['Due']],
    ['success 1', (id) => (c) => c.answer({ success: 1, idmainlocalcontrolloigienico: id }), ['Due']],
    ['success false keeps it', (id) => (c) => c.answer({ success: false, idmainlocalcontrolloigienico: id }), ['Uno', 'Due']],
    ['"false" keeps it', (id) => (c) => c.answer({ success: 'false', idmainlocalcontrolloigienico: id }), ['Uno', 'Due']],
    ['an echo naming no waiting check removes nothing', () => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: 'altro' }), ['Uno', 'Due']],
    ['an empty echo removes nothing', () => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: '' }), ['Uno', 'Due']],
    ['a prefix of the identifier removes nothing', (id) => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: id.slice(0, 8) }), ['Uno', 'Due']],
    ['a body that is no JSON keeps it', () => (c) => c.answer('{"success":tru'), ['Uno', 'Due']],
    ['an error status keeps it', (id) => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: id }, 500), ['Uno', 'Due']],
    ['no connection keeps it', () => (c) => c.fail(), ['Uno', 'Due']],
  ])('%s', async (_case, reply, left) => {
    const [uno] = queue(desc, 'Uno', 'Due');
    flow.host[desc.members.send]();
    expect(posts()).toHaveLength(2);
    // The posts go out in queue order, so the first one carries Uno.
    await reply(idOf(uno))(posts()[0]);
    expect(sites()).toEqual(left);
    // The device's own list must shrink with the store; otherwise a check already accepted would
    // still be kept there as waiting.
    expect(flow.storage.getItem('controllopastiinseritidainviare')?.split(',').filter(Boolean)).toHaveLength(left.length);
  });

  // Both kinds hold a check with the same local identifier, so a removal that looked for the
  // identifier in every waiting store would take the leftovers check as well.
  it('acts on its own kind only', async () => {
    const [meal] = queue(desc, 'Pasto');
    const [other] = queue(LEFTOVERS, 'Rimanenza');
    // The leftovers check carries the same local identifier as the meal check.
    other.set(LEFTOVERS.localIdField, idOf(meal));
    waiting(LEFTOVERS).sync();
    flow.host[desc.members.send]();
    await posts()[0].answer({ success: true, idmainlocalcontrolloigienico: idOf(meal) });
    expect(sites()).toEqual([]);
    expect(sites(LEFTOVERS)).toEqual(['Rimanenza']);
  });
});

describe('a send', () => {
  // The two advances pin the delay to the millisecond: no list request after 3999 ms, and one
  // after 4000, when the mask is gone too.
  it('with nothing waiting posts nothing, masks "verifico …" for 4000 ms and then reloads the sent list', async () => {
    flow.host[desc.members.send]();
    expect(posts()).toHaveLength(0);
    expect(maskShown()).toBe(true);
    await advance(3999);
    expect(flow.server.to(filesOf(desc).sent)).toHaveLength(0);
    await advance(1);
    expect(maskShown()).toBe(false);
    const [load] = flow.server.to(filesOf(desc).sent);
    // Asks for the first page of 25 rows. The match ignores order and allows further parameters.
    expect(load.params).toEqual(expect.arrayContaining([['username', 'mario'], ['password', 'segreta'], ['page', '1'], ['start', '0'], ['limit', '25']]));
  });

  it('does not post a check again while its post is in flight; after a failure it does', async () => {
    queue(desc, 'Uno');
    flow.host[desc.members.send]();
    // The second send comes before the first post has an answer, so it must add none. Once that
    // post fails the check is free again, and the third send brings the count to 2.
    flow.host[desc.members.send]();
    expect(posts()).toHaveLength(1);
    await posts()[0].fail();
    flow.host[desc.members.send]();
    expect(posts()).toHaveLength(2);
  });

  it('posts with blank credentials when nobody is stored', () => {
    // Replaced after the flow is set up, so the send has to use the credentials as they are now
    // and still post without them.
    flow.user.credentials = { username: '', password: '' };
    queue(desc, 'Uno');
    flow.host[desc.members.send]();
    // The first parameter is skipped; the username and password must follow it in this order, with
    // nothing after them.
    expect(posts()[0].params.slice(1)).toEqual([['username', ''], ['password', '']]);
  });
});
