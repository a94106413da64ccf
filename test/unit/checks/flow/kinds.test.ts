import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../src/framework/component';
import { newUuid } from '../../../../src/framework/data';
import type { DataView } from '../../../../src/framework/list';
import type { CheckKindCore, CheckKindDescription } from '../../../../src/checks';
import { HYGIENE } from '../../../../src/controllers/hygiene/description';
import { FILES as HYGIENE_FILES, template as hygieneTemplate, tick, type Flow as HygieneFlow } from '../../hygiene/flow/harness';
import {
  CHECK_KINDS,
  advance,
  bannerShown,
  bannerText,
  click,
  fields,
  filesOf,
  fillValid,
  formOf,
  maskShown,
  nextButtons,
  pages,
  putTemplates,
  setUpFlow,
  tapNext,
  tearDownFlow,
  template,
  type Call,
  type Flow,
} from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

/** A template of the kind with one pending course holding one dish (a one-page kind: just a template). */
const oneDish = (desc: CheckKindDescription, name: string) => template(desc, name, { counters: [0, 1], dishes: [['1PVAR', 1, '']] });

/**
 * One kind as the scenarios drive it, and where it differs from the others
 * as data: its delays, the names of its header fields, its draft's storage
 * key, what its start asks of the server, and what a send reloads.
 */
interface KindRow {
  readonly desc: CheckKindCore;
  /** From the start to the form, and from the form to its first step. */
  readonly openMs: number;
  readonly firstStepMs: number;
  /** Form fields of the header's site, description, template identifier and day. */
  readonly header: { readonly site: string; readonly description: string; readonly mainId: string; readonly day: string };
  /** Storage key of the draft store's list of identifiers. */
  readonly draftKey: string;
  /** Root property of the template list's reply. */
  readonly templateRoot: string;
  /** The endpoint a start asks and how many requests a start and its opening make to it. */
  readonly startAsks: { readonly file: string; readonly count: number };
  /** Loads of the sent list that a send makes 4000 ms after it. */
  readonly sentReloadsAfterSend: number;
  /** Whether the record type gives a new record its local identifier; otherwise the completion does. */
  readonly modelGivesLocalId: boolean;
  /** A template whose first step shows one thing to check. */
  template(name: string): Record<string, unknown>;
  start(flow: Flow): void;
  /** Makes the step on show fail its check. */
  spoil(flow: Flow): void;
  /** Makes the step on show pass. */
  fill(flow: Flow): void;
  /** Has the server asked for the templates after a start (the engine's kinds ask at once). */
  askTemplates(flow: Flow): Promise<void>;
  /** Brings the template loads that answer while the chooser is open; they are returned unanswered. */
  templateLoads(flow: Flow): Promise<Call[]>;
}

const engineRow = (desc: CheckKindDescription): KindRow => ({
  desc: desc,
  openMs: desc.start.delayMs,
  firstStepMs: 0,
  header: { site: `fsede${desc.prefix}`, description: `fdescrizione${desc.prefix}`, mainId: `fsMain${desc.prefix}`, day: `Giorno${desc.prefix}` },
  draftKey: `${desc.prefix.toLowerCase()}inbozza`,
  templateRoot: filesOf(desc).templates.replace('elencomodelli', '').replace('.php', ''),
  // The start's request and the opening's.
  startAsks: { file: filesOf(desc).templates, count: 2 },
  sentReloadsAfterSend: 1,
  modelGivesLocalId: true,
  template: (name) => oneDish(desc, name),
  start: (flow) => flow.host[desc.members.start](),
  // An untouched step fails.
  spoil: () => undefined,
  fill: (flow) => fillValid(flow, desc),
  askTemplates: async () => undefined,
  templateLoads: async (flow) => [flow.server.pending(filesOf(desc).templates), ...flow.server.to(filesOf(desc).templates).slice(1)],
});

const HYGIENE_ROW: KindRow = {
  desc: HYGIENE,
  openMs: 4000 + 500,
  firstStepMs: 1000,
  header: { site: 'fsede', description: 'fdescrizionecontrollo', mainId: 'fsMainControllo', day: 'Giorno' },
  draftKey: 'controlliigienicosanitaribozze',
  templateRoot: 'controlloigienicopre',
  // One stamp query; the templates only when the stamp changed.
  startAsks: { file: HYGIENE_FILES.stamp, count: 1 },
  // A send reloads the sent list at once and nothing later.
  sentReloadsAfterSend: 0,
  modelGivesLocalId: false,
  template: (name) => hygieneTemplate(name, '1|1|1|1', { 1: { kind: 'locale', des: 'Cucina' } }),
  start: (flow) => flow.host.NuovoControlloSanitarioPre('preoperativo'),
  // A ticked reason needs its detail.
  spoil: (flow) => tick(flow as unknown as HygieneFlow, 'fnida1Id'),
  // A room with nothing ticked passes.
  fill: () => undefined,
  // A new stamp brings the one template load.
  askTemplates: (flow) => flow.server.pending(HYGIENE_FILES.stamp).answer({ lastupdate: 'nuovo' }),
  templateLoads: async (flow) => {
    await HYGIENE_ROW.askTemplates(flow);
    return [flow.server.pending(HYGIENE_FILES.templates)];
  },
};

const ROWS: ReadonlyArray<readonly [string, KindRow]> = [...CHECK_KINDS.map((desc) => [desc.kind, engineRow(desc)] as const), [HYGIENE.kind, HYGIENE_ROW]];

const ref = <T,>(desc: CheckKindCore, name: keyof CheckKindCore['refs']) => flow.host.getRef(desc.refs[name]) as T;
const value = (desc: CheckKindCore, name: string) => formOf(flow, desc)?.getValues()[name];
const posts = (desc: CheckKindCore) => flow.server.to(filesOf(desc).send);

/** Puts the templates on the device, starts, and lets the start's delays pass up to the first step. */
async function startOnRows(row: KindRow, rows: Record<string, unknown>[]): Promise<void> {
  putTemplates(flow, row.desc, rows);
  row.start(flow);
  await advance(row.openMs + row.firstStepMs);
}

describe.each(ROWS)('%s', (_kind, row) => {
  const desc = row.desc;
  const h = row.header;

  it('with no template shows the notice for 4000 ms and pushes nothing', async () => {
    row.start(flow);
    await advance(row.openMs);
    expect(bannerText(flow)).toBe(desc.texts.noTemplates);
    expect(pages(flow)).toHaveLength(1);
    await advance(4000);
    expect(bannerShown(flow)).toBe(false);
    expect(flow.store(desc.stores.draft).getCount()).toBe(0);
  });

  it('with one template pushes the form, fills its header and hidden fields, copies the draft and shows the first step', async () => {
    const [copy] = putTemplates(flow, desc, [row.template('A')]);
    // An unfinished earlier draft is replaced, in memory and on the device.
    const drafts = flow.store(desc.stores.draft);
    drafts.add(drafts.model.create({ [h.site]: 'Vecchia' }));
    drafts.sync();
    const applied = new Date(Date.now() + row.openMs);
    row.start(flow);
    await advance(row.openMs);
    expect(pages(flow).at(-1)).toBe(formOf(flow, desc));
    expect([value(desc, h.site), value(desc, h.description), value(desc, h.mainId)]).toEqual(['Sede A', 'Controllo A', 'T-A']);
    expect(value(desc, h.day)).toBe(`2015-03-12 14:05:${String(applied.getSeconds()).padStart(2, '0')}`);
    expect(['fidclientePelk', 'fsedePelk', 'id_cliente', 'datavitto', 'id_servizio', 'id_menubase', 'compilatore'].map((n) => value(desc, n))).toEqual([
      '11', '22', '33', '2015-03-12', '44', '', 'mario',
    ]);
    const [draft, ...more] = drafts.getRange();
    expect(more).toHaveLength(0);
    expect(draft.get(h.site)).toBe('Sede A');
    expect(draft.get(desc.localIdField)).not.toBe(copy.get(desc.localIdField));
    expect(flow.storage.getItem(row.draftKey)).toBe(String(draft.get(desc.localIdField)));
    await advance(row.firstStepMs);
    expect(nextButtons(flow, desc)).toHaveLength(1);
  });

  it('with several templates offers them in the chooser; a tap applies the tapped one and shows its first step', async () => {
    await startOnRows(row, [row.template('A'), row.template('B')]);
    const overlay = ref<{ isHidden(): boolean }>(desc, 'overlay');
    expect(overlay.isHidden()).toBe(false);
    expect(value(desc, h.site)).toBe('');
    expect(flow.store(desc.stores.draft).getCount()).toBe(0);
    const list = flow.host.getRef<Container>(desc.refs.overlay)?.query('list')[0] as DataView;
    click(list.el.querySelectorAll('.x-list-item')[1]);
    await advance(0);
    expect(overlay.isHidden()).toBe(true);
    expect(maskShown()).toBe(false);
    expect(value(desc, h.site)).toBe('Sede B');
    expect(flow.store(desc.stores.draft).getAt(0)?.get(h.site)).toBe('Sede B');
    expect(nextButtons(flow, desc)).toHaveLength(1);
  });

  it('a server answer while the chooser is open keeps it open on the new templates; an empty one leaves the form with the notice', async () => {
    await startOnRows(row, [row.template('A'), row.template('B')]);
    const overlay = ref<{ isHidden(): boolean }>(desc, 'overlay');
    const answer = (call: Call, rows: unknown[]) => call.answer({ success: true, total: rows.length, [row.templateRoot]: rows });
    const loads = await row.templateLoads(flow);
    // Every load but the last answers with new templates; the last with no template at all.
    for (const load of loads.slice(0, -1)) {
      await answer(load, [row.template('C'), row.template('D'), row.template('E')]);
      expect(overlay.isHidden()).toBe(false);
      expect(flow.store(desc.stores.templateCopy).getCount()).toBe(3);
    }
    await answer(loads.at(-1)!, []);
    expect(overlay.isHidden()).toBe(true);
    expect(pages(flow)).toHaveLength(1);
    expect(bannerText(flow)).toBe(desc.texts.noTemplates);
  });

  it('a second start while one is pending or while the form is open does nothing', async () => {
    putTemplates(flow, desc, [row.template('A')]);
    row.start(flow);
    row.start(flow);
    await advance(row.openMs + row.firstStepMs);
    row.start(flow);
    await advance(row.openMs + row.firstStepMs);
    expect(flow.server.to(row.startAsks.file)).toHaveLength(row.startAsks.count);
    expect(fields(flow, desc, 'compilatore')).toHaveLength(1);
    expect(nextButtons(flow, desc)).toHaveLength(1);
  });

  it('a failing step shows its messages, keeps everything, and validates again on the next tap', async () => {
    await startOnRows(row, [row.template('A')]);
    row.spoil(flow);
    await tapNext(flow, desc);
    expect(bannerShown(flow)).toBe(true);
    const first = bannerText(flow);
    expect(first).not.toBe('');
    expect(flow.store(desc.stores.waiting).getCount()).toBe(0);
    await advance(4000);
    await tapNext(flow, desc);
    expect(bannerText(flow)).toBe(first);
    expect(nextButtons(flow, desc)).toHaveLength(1);
  });

  it('a passed check becomes a waiting record, Main returns home, and the send posts it under its own parameter', async () => {
    await startOnRows(row, [row.template('A')]);
    row.fill(flow);
    await tapNext(flow, desc);
    const waiting = flow.store(desc.stores.waiting).getRange();
    expect(waiting).toHaveLength(1);
    expect(pages(flow)).toHaveLength(1);
    expect(formOf(flow, desc)).toBeUndefined();
    const [post] = posts(desc);
    const sent = JSON.parse(post.param(desc.sendParam) ?? 'null') as Record<string, unknown>;
    expect(sent[desc.localIdField]).toBe(waiting[0].get(desc.localIdField));
    expect(sent[h.site]).toBe('Sede A');
    expect(post.params.slice(1)).toEqual([['username', 'mario'], ['password', 'segreta']]);
    expect(maskShown()).toBe(true);
    await advance(3000);
    expect(maskShown()).toBe(false);
    const sentLoads = flow.server.to(filesOf(desc).sent).length;
    await advance(1000);
    expect(flow.server.to(filesOf(desc).sent)).toHaveLength(sentLoads + row.sentReloadsAfterSend);
    // An accepting reply takes the record off the device.
    await post.answer({ success: true, idmainlocalcontrolloigienico: waiting[0].get(desc.localIdField) });
    expect(flow.store(desc.stores.waiting).getCount()).toBe(0);
  });

  it('the lists screen shows the sent list above the waiting list and sends once; a row opens the detail page', async () => {
    const model = flow.store(desc.stores.waiting).model;
    const localId = row.modelGivesLocalId ? {} : { [desc.localIdField]: newUuid() };
    flow.store(desc.stores.waiting).add(model.create({ [h.site]: 'In attesa', ...localId }));
    flow.store(desc.stores.waiting).sync();
    flow.host[desc.members.openLists]();
    const screen = pages(flow).at(-1)!;
    expect(screen).toBe(ref(desc, 'listsScreen'));
    expect((screen as unknown as { getItems(): unknown[] }).getItems()).toEqual([ref(desc, 'sentList'), ref(desc, 'waitingList')]);
    expect(posts(desc)).toHaveLength(1);
    const waitingList = ref<DataView>(desc, 'waitingList');
    click(waitingList.el.querySelector('button, .x-button')!);
    await advance(0);
    // The post still in flight is not posted again.
    expect(posts(desc)).toHaveLength(1);
    flow.host[desc.members.select[0]](waitingList, 0, null, flow.store(desc.stores.waiting).getAt(0));
    expect(pages(flow).at(-1)?.el.textContent).toContain('Sede: In attesa');
  });
});

describe.each(ROWS)('%s: a template list of the wrong shape', (_kind, row) => {
  const desc = row.desc;
  const files = filesOf(desc);
  const answerAll = async (body: unknown) => {
    while (flow.server.openCount(files.templates) > 0) await flow.server.pending(files.templates).answer(body);
  };

  it.each<[string, (root: string) => unknown]>([
    ['an object where the list stands', (r) => ({ [r]: { a: 1 } })],
    ['an object with success where the list stands', (r) => ({ success: true, total: 1, [r]: { fsedePasti: 'X' } })],
    ['a list with a row that is no object', (r) => ({ success: true, [r]: [{ a: 1 }, 'x'] })],
  ])('%s: a tap on the tile opens nothing and says there is nothing to check', async (_case, body) => {
    row.start(flow);
    await row.askTemplates(flow);
    await answerAll(body(row.templateRoot));
    await advance(row.openMs);
    await answerAll(body(row.templateRoot));
    expect(pages(flow)).toHaveLength(1);
    expect(formOf(flow, desc)).toBeUndefined();
    expect(bannerText(flow)).toBe(desc.texts.noTemplates);
    expect(flow.store(desc.stores.templateCopy).getCount()).toBe(0);
    expect(flow.store(desc.stores.draft).getCount()).toBe(0);
    expect(posts(desc)).toHaveLength(0);
  });

  it('leaves the templates on the device as they were', async () => {
    putTemplates(flow, desc, [row.template('A'), row.template('B')]);
    row.start(flow);
    await row.askTemplates(flow);
    await answerAll({ success: true, [row.templateRoot]: { a: 1 } });
    await advance(row.openMs);
    expect(flow.store(desc.stores.templateCopy).getRange().map((r) => r.get(row.header.site))).toEqual(['Sede A', 'Sede B']);
  });
});

describe('where the starters differ', () => {
  const [, leftovers, survey, nonconformity] = CHECK_KINDS;

  it.each([leftovers, survey].map((desc) => [desc.kind, desc] as const))('%s: an empty copy is counted when the delay ends, so the templates the start asked for count', async (_kind, desc) => {
    const root = desc.kind === 'Rimanenze' ? 'controllorimanenze' : 'controllogradimento';
    flow.host[desc.members.start]();
    expect(bannerShown(flow)).toBe(false);
    await flow.server.pending(filesOf(desc).templates).answer({ success: true, total: 1, [root]: [oneDish(desc, 'A')] });
    await advance(desc.start.delayMs);
    expect(pages(flow).at(-1)).toBe(formOf(flow, desc));
    expect(bannerShown(flow)).toBe(false);
  });

  it.each([leftovers, survey].map((desc) => [desc.kind, desc] as const))('%s: a copy emptied by the answer before the delay ends gives the notice and opens nothing', async (_kind, desc) => {
    const root = desc.kind === 'Rimanenze' ? 'controllorimanenze' : 'controllogradimento';
    putTemplates(flow, desc, [oneDish(desc, 'A')]);
    flow.host[desc.members.start]();
    await flow.server.pending(filesOf(desc).templates).answer({ success: true, total: 0, [root]: [] });
    await advance(desc.start.delayMs);
    expect(pages(flow)).toHaveLength(1);
    expect(bannerText(flow)).toBe(desc.texts.noTemplates);
  });

  it('non-conformity counts its server store: templates on the device only give the notice', async () => {
    flow.store(nonconformity.stores.templateCopy).add(oneDish(nonconformity, 'A'));
    flow.host[nonconformity.members.start]();
    await advance(1000);
    expect(bannerText(flow)).toBe('non ci sono nonconformiti da verificare');
    expect(pages(flow)).toHaveLength(1);
  });
});
