/*
 * Checks how finished hygiene checks leave the device: they wait in a stored list, are posted one
 * request each, and are removed only when the reply clearly accepts them. The helpers fill that
 * list and read back the requests the fake server recorded, so a test queues checks, starts a
 * send, answers chosen posts and looks at what is left. The second suite runs the same path
 * through the lists screen, where opening the screen also starts a send. Each test gets a fresh
 * flow and tears it down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../../src/framework/component';
import { getModel, newUuid, type DataRecord } from '../../../../src/framework/data';
import type { DataView } from '../../../../src/framework/list';
import {
  EVIL,
  FILES,
  advance,
  click,
  rowTexts,
  sentRecord,
  setUpFlow,
  tapRow,
  tearDownFlow,
  type Call,
  type Flow,
} from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

const waiting = () => flow.store('ControlliIgienicoSanitariInBozzaInseritiStore');
const localId = (r: DataRecord) => String(r.get('idmainlocalcontrolloservizio'));

/** Finished checks waiting on the device, as completion leaves them. */
function queue(...sites: string[]): DataRecord[] {
  // Records are made from the model first so that each has its own fresh identifier, the one a
  // reply must echo. The sync after adding writes them to storage, which a later test reads
  // directly.
  const model = getModel('ControlliIgienicoSanitariInBozza')!;
  const records = sites.map((fsede) =>
    model.create({ idmainlocalcontrolloservizio: newUuid(), fsede, tipo: 'preoperativo', Giorno: '2015-03-12 14:05:09', fdescrizionecontrollo: 'Pulizie' }),
  );
  waiting().add(records);
  waiting().sync();
  return records;
}

/**
 * Counts every send since the flow was set up, answered or not, so lengths in the tests only grow
 * and an index keeps pointing at the same post.
 */
const posts = () => flow.server.to(FILES.send);
const sites = () => waiting().getRange().map((r) => r.get('fsede'));

describe('sending the waiting checks', () => {
  it('posts each waiting check once, as its record, then reloads the sent list', () => {
    const [a, b] = queue('Uno', 'Due');
    flow.host.SincronizzaMainElencoControlli();
    expect(posts().map((c) => sentRecord(c).idmainlocalcontrolloservizio)).toEqual([localId(a), localId(b)]);
    // The first parameter is the check itself as JSON, already compared above, so only the
    // credentials after it are checked here.
    expect(posts()[0].params.slice(1)).toEqual([
      ['username', 'mario'],
      ['password', 'segreta'],
    ]);
    expect(flow.server.to(FILES.sent)).toHaveLength(1);
  });

  it('with nothing waiting posts nothing and still reloads the sent list', () => {
    flow.host.SincronizzaMainElencoControlli();
    expect(posts()).toHaveLength(0);
    expect(flow.server.to(FILES.sent)).toHaveLength(1);
  });

  // Each row is a function of the identifier because that is only known once the checks are
  // queued. Removal takes a good status, a true success and an echo of the whole identifier,
  // ignoring case; the first eight characters are not enough. The second check is left unanswered,
  // so it stays in every row.
  it.each<[string, (id: string) => (call: Call) => Promise<void>, string[]]>([
    ['an accepting reply removes its check', (id) => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: id }), ['Due']],
    ['an echo in capitals still names it', (id) => (c) => c.answer({ success: '1', idmainlocalcontrolloigienico: id.toUpperCase() }), ['Due']],
    ['a refusal keeps it', (id) => (c) => c.answer({ success: false, idmainlocalcontrolloigienico: id }), ['Uno', 'Due']],
    ['"false" keeps it', (id) => (c) => c.answer({ success: 'false', idmainlocalcontrolloigienico: id }), ['Uno', 'Due']],
    ['an empty echo keeps it', () => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: '' }), ['Uno', 'Due']],
    ['an echo of a prefix keeps it', (id) => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: id.slice(0, 8) }), ['Uno', 'Due']],
    ['a garbled reply keeps it', () => (c) => c.answer('{"success":tru'), ['Uno', 'Due']],
    ['an error status keeps it', (id) => (c) => c.answer({ success: true, idmainlocalcontrolloigienico: id }, 500), ['Uno', 'Due']],
    ['no connection keeps it', () => (c) => c.fail(), ['Uno', 'Due']],
  ])('%s', async (_case, reply, left) => {
    const [a] = queue('Uno', 'Due');
    flow.host.SincronizzaMainElencoControlli();
    await reply(localId(a))(posts()[0]);
    expect(sites()).toEqual(left);
    // The stored list must shrink together with the one in memory, or a removed check would come
    // back after a restart. Its entries are separated by commas, so the number of parts is the
    // number of checks.
    expect(flow.storage.getItem('controlliigienicosanitaribozzeinserite')?.split(',')).toHaveLength(left.length);
  });

  it('a check whose post is in flight is not posted again until that post has ended', async () => {
    const [a] = queue('Uno');
    flow.host.SincronizzaMainElencoControlli();
    flow.host.SincronizzaMainElencoControlli();
    expect(posts()).toHaveLength(1);
    await posts()[0].answer({ success: false });
    flow.host.SincronizzaMainElencoControlli();
    expect(posts()).toHaveLength(2);
    // The second post is never answered. After 30 seconds it counts as ended, the check is still
    // waiting, and the next send may post it again; without that limit a lost reply would block
    // the check for good.
    await advance(30000);
    expect(sites()).toEqual(['Uno']);
    flow.host.SincronizzaMainElencoControlli();
    expect(posts()).toHaveLength(3);
    await posts()[2].answer({ success: true, idmainlocalcontrolloigienico: localId(a) });
    expect(sites()).toEqual([]);
  });
});

describe('the lists screen', () => {
  const screen = () => flow.host.getMainelencocontrolli();
  const sentList = () => flow.host.getElencocontrolloigienicosanitariserver()!;
  const waitingList = () => flow.host.getElencocontrolloigienicosanitari()!;

  it('shows the sent list above the waiting list, reloads the sent list and sends the waiting checks', () => {
    queue('Uno');
    flow.host.MostraMainElencoControlli();
    expect(flow.main.getInnerItems().at(-1)).toBe(screen());
    expect((screen()!.getItems() as Component[]).map((c) => c.getType())).toEqual([
      'elencocontrolloigienicosanitariserver',
      'elencocontrolloigienicosanitari',
    ]);
    expect(flow.server.to(FILES.sent)[0].params).toEqual([
      ['username', 'mario'],
      ['password', 'segreta'],
    ]);
    expect(posts()).toHaveLength(1);
    // The text of a row is its elements' text run together, which is why the site and the
    // description meet without a space.
    expect(rowTexts(waitingList())).toEqual(['Controllo preoperativo UnoPulizie del 2015-03-12 14:05:09 ']);
  });

  it('the waiting list loses a row when its check is accepted, and its send button sends again', async () => {
    const [a] = queue('Uno', 'Due');
    flow.host.MostraMainElencoControlli();
    await posts()[0].answer({ success: true, idmainlocalcontrolloigienico: localId(a) });
    expect(rowTexts(waitingList())).toHaveLength(1);
    await posts()[1].fail();
    // One check has been accepted and the other's post has failed, so the button has just one left
    // to send. The total goes from 2 to 3 and the new post, at index 2, carries that remaining
    // site.
    click(waitingList().down('button')!.el);
    expect(posts()).toHaveLength(3);
    expect(sentRecord(posts()[2]).fsede).toBe('Due');
  });

  // The lists are passed as functions because the screen does not exist when the table is built.
  it.each([
    ['the sent list', () => sentList()],
    ['the waiting list', () => waitingList()],
  ])('a row of %s opens the detail page of its check', async (_case, list: () => DataView) => {
    queue(EVIL);
    flow.host.MostraMainElencoControlli();
    await flow.server.to(FILES.sent)[0].answer({
      success: true,
      total: 1,
      controlloigienicopre: [{ fidControllo: '901', fsede: EVIL, tipo: 'post operativo', fdescrizionecontrollo: 'Pulizie' }],
    });
    tapRow(list(), 0);
    const page = flow.main.getInnerItems().at(-1)!;
    expect(page.getType()).toBe('elencocontrolliigienicosanitariinseriti-show');
    expect(page.get('title')).toBe('Dettaglio Attrezzature e Locali');
    // The site name holds markup. It must appear on the page as plain text, and the absence of an
    // image element shows it was not parsed as HTML.
    expect(page.el.textContent).toContain(`Sede: ${EVIL}`);
    expect(page.el.querySelector('img')).toBeNull();
    flow.main.pop();
    expect(flow.main.getInnerItems().at(-1)).toBe(screen());
  });
});
