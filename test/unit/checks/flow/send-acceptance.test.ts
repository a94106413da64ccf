/** Which waiting record a send reply takes off the device, for every kind that sends: the check kinds, hygiene and the diet marks. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newUuid, type DataRecord } from '../../../../src/framework/data';
import { ECHO_FIELD } from '../../../../src/checks';
import { DIETS_MEMBERS } from '../../../../src/controllers/diets';
import { HYGIENE_MEMBERS } from '../../../../src/controllers/hygiene';
import { CHECK_KINDS, filesOf, setUpFlow, tearDownFlow, type Call, type Flow } from './harness';

/**
 * What the shared tests need to know of a kind: the store its unsent records wait in, the field of
 * their local identifier, the reply field that must name it again, and the post parameter that
 * carries the record as JSON.
 */
interface SendingKind {
  name: string;
  waiting: string;
  localIdField: string;
  echoField: string;
  param: string;
  file: () => string;
  send: (flow: Flow) => void;
}

/**
 * The check kinds take their names from their descriptions, with the common echo field where a
 * description sets none. The diet marks use one name for both the record's field and the echo.
 */
const KINDS: SendingKind[] = [
  ...CHECK_KINDS.map((desc) => ({
    name: desc.kind,
    waiting: desc.stores.waiting,
    localIdField: desc.localIdField,
    echoField: desc.echoField ?? ECHO_FIELD,
    param: desc.sendParam,
    file: () => filesOf(desc).send,
    send: (flow: Flow) => void flow.host[desc.members.send](),
  })),
  {
    name: 'hygiene',
    waiting: 'ControlliIgienicoSanitariInBozzaInseritiStore',
    localIdField: 'idmainlocalcontrolloservizio',
    echoField: ECHO_FIELD,
    param: 'ControlloIgienicoPre',
    file: () => 'insertcontrolloigienicosanitario.php',
    send: (flow) => void flow.host.SincronizzaMainElencoControlli(),
  },
  {
    name: 'diet marks',
    waiting: 'ControlloDieteInBozzaInseritiStore',
    localIdField: 'idmainlocaldietapersona',
    echoField: 'idmainlocaldietapersona',
    param: 'DietaPersona',
    file: () => 'insertdietapersona.php',
    send: (flow) => void flow.host.SincronizzaMaindietepersona(),
  },
];

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
  // The hygiene and diet sends are called on the host like the others, so their members are copied
  // onto it before each test.
  Object.assign(flow.host, HYGIENE_MEMBERS, DIETS_MEMBERS);
});
afterEach(() => tearDownFlow(flow));

describe.each(KINDS.map((kind) => [kind.name, kind] as const))('%s: the reply to a send', (_name, kind) => {
  const waiting = () => flow.store(kind.waiting);
  const localIds = () => waiting().getRange().map((r) => String(r.get(kind.localIdField)));
  // Reads the identifiers kept on the device, a comma-separated list under the proxy's key.
  // Checking them beside the store shows that a removal was also saved. Blank pieces are dropped,
  // so an emptied list counts as zero.
  const storedIds = () => {
    const key = String((waiting().getProxy() as { key: string }).key);
    return (flow.storage.getItem(key) ?? '').split(',').filter(Boolean);
  };
  // A post without the kind's parameter parses to null, and reading the field then throws, which
  // fails the test at once.
  const carried = (call: Call) => (JSON.parse(call.param(kind.param) ?? 'null') as Record<string, unknown>)[kind.localIdField];
  /** The latest post that carried the record of local identifier `id`. */
  const postOf = (id: string) => flow.server.to(kind.file()).filter((call) => carried(call) === id).at(-1)!;

  // Queues two records, so that a reply to one can name the other, and syncs them so that the
  // device's list holds both before the send.
  function queue(): [string, string] {
    const ids: [string, string] = [newUuid(), newUuid()];
    const records: DataRecord[] = ids.map((id) => waiting().model.create({ [kind.localIdField]: id }));
    waiting().add(records);
    waiting().sync();
    return ids;
  }

  it('an accepting reply that echoes another waiting record removes nothing; its own echo removes only its own', async () => {
    const [a, b] = queue();
    kind.send(flow);
    expect(flow.server.to(kind.file())).toHaveLength(2);
    // Each post is answered with a yes that names the other record.
    await postOf(a).answer({ success: true, [kind.echoField]: b });
    await postOf(b).answer({ success: '1', [kind.echoField]: a.toUpperCase() });
    // Both records are still waiting, though each reply said yes and named a waiting record: the
    // echo must match the record its own post carried.
    expect(localIds().sort()).toEqual([a, b].sort());
    expect(storedIds()).toHaveLength(2);

    // The refused replies ended the first two posts, so both records go out again and the count
    // rises from 2 to 4. From here postOf picks the newer post of each.
    kind.send(flow);
    expect(flow.server.to(kind.file())).toHaveLength(4);
    // An echo in capitals still counts as the record's own.
    await postOf(a).answer({ success: true, [kind.echoField]: a.toUpperCase() });
    expect(localIds()).toEqual([b]);
    expect(storedIds()).toHaveLength(1);
    await postOf(b).answer({ success: 1, [kind.echoField]: b });
    expect(localIds()).toEqual([]);
    expect(storedIds()).toEqual([]);
  });

  it('an echo that is empty, missing or a prefix of its own record removes nothing', async () => {
    const [a] = queue();
    // Each round sends again and answers only the first record's newest post: first with the first
    // 8 characters of its identifier, then with a blank echo, then with no echo field.
    for (const echo of [{ [kind.echoField]: a.slice(0, 8) }, { [kind.echoField]: '' }, {}]) {
      kind.send(flow);
      await postOf(a).answer({ success: true, ...echo });
    }
    // Three posts of the same record show that each refused reply left it free to be sent again.
    // The second record's posts get no answer, so they are left out of the count.
    expect(flow.server.to(kind.file()).filter((call) => carried(call) === a)).toHaveLength(3);
    expect(localIds()).toHaveLength(2);
  });
});
