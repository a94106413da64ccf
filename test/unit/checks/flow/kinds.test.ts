import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../src/framework/component';
import type { DataView } from '../../../../src/framework/list';
import type { CheckKindSpec } from '../../../../src/checks';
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
  startOn,
  tapNext,
  tearDownFlow,
  template,
  type Flow,
} from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

/** A template of the kind with one pending course holding one dish (a one-page kind: just a template). */
const oneDish = (spec: CheckKindSpec, name: string) => template(spec, name, { counters: [0, 1], dishes: [['1PVAR', 1, '']] });

const ref = <T,>(spec: CheckKindSpec, name: keyof CheckKindSpec['refs']) => flow.host.getRef(spec.refs[name]) as T;
const value = (spec: CheckKindSpec, name: string) => formOf(flow, spec)?.getValues()[name];
const posts = (spec: CheckKindSpec) => flow.server.to(filesOf(spec).send);

describe.each(CHECK_KINDS.map((spec) => [spec.kind, spec] as const))('%s', (_kind, spec) => {
  it('with no template shows the notice for 4000 ms and pushes nothing', async () => {
    flow.host[spec.members.start]();
    await advance(spec.start.delayMs);
    expect(bannerText(flow)).toBe(spec.texts.noTemplates);
    expect(pages(flow)).toHaveLength(1);
    await advance(4000);
    expect(bannerShown(flow)).toBe(false);
    expect(flow.store(spec.stores.draft).getCount()).toBe(0);
  });

  it('with one template pushes the form, fills its header and hidden fields, copies the draft and shows the first step', async () => {
    const [copy] = putTemplates(flow, spec, [oneDish(spec, 'A')]);
    // An unfinished earlier draft is replaced, in memory and on the device.
    const drafts = flow.store(spec.stores.draft);
    drafts.add(drafts.model.create({ [`fsede${spec.prefix}`]: 'Vecchia' }));
    drafts.sync();
    const applied = new Date(Date.now() + spec.start.delayMs);
    flow.host[spec.members.start]();
    await advance(spec.start.delayMs);
    expect(pages(flow).at(-1)).toBe(formOf(flow, spec));
    const p = spec.prefix;
    expect([value(spec, `fsede${p}`), value(spec, `fdescrizione${p}`), value(spec, `fsMain${p}`)]).toEqual(['Sede A', 'Controllo A', 'T-A']);
    expect(value(spec, `Giorno${p}`)).toBe(`2015-03-12 14:05:${String(applied.getSeconds()).padStart(2, '0')}`);
    expect(['fidclientePelk', 'fsedePelk', 'id_cliente', 'datavitto', 'id_servizio', 'id_menubase', 'compilatore'].map((n) => value(spec, n))).toEqual([
      '11', '22', '33', '2015-03-12', '44', '', 'mario',
    ]);
    const [draft, ...more] = drafts.getRange();
    expect(more).toHaveLength(0);
    expect(draft.get(`fsede${p}`)).toBe('Sede A');
    expect(draft.get(spec.localIdField)).not.toBe(copy.get(spec.localIdField));
    expect(flow.storage.getItem(`${spec.prefix.toLowerCase()}inbozza`)).toBe(String(draft.get(spec.localIdField)));
    expect(nextButtons(flow, spec)).toHaveLength(1);
  });

  it('with several templates offers them in the chooser; a tap applies the tapped one and shows its first step', async () => {
    await startOn(flow, spec, [oneDish(spec, 'A'), oneDish(spec, 'B')]);
    const overlay = ref<{ isHidden(): boolean }>(spec, 'overlay');
    expect(overlay.isHidden()).toBe(false);
    expect(value(spec, `fsede${spec.prefix}`)).toBe('');
    expect(flow.store(spec.stores.draft).getCount()).toBe(0);
    const list = flow.host.getRef<Container>(spec.refs.overlay)?.query('list')[0] as DataView;
    click(list.el.querySelectorAll('.x-list-item')[1]);
    await advance(0);
    expect(overlay.isHidden()).toBe(true);
    expect(maskShown()).toBe(false);
    expect(value(spec, `fsede${spec.prefix}`)).toBe('Sede B');
    expect(flow.store(spec.stores.draft).getAt(0)?.get(`fsede${spec.prefix}`)).toBe('Sede B');
    expect(nextButtons(flow, spec)).toHaveLength(1);
  });

  it('a server answer while the chooser is open keeps it open on the new templates; an empty one leaves the form with the notice', async () => {
    await startOn(flow, spec, [oneDish(spec, 'A'), oneDish(spec, 'B')]);
    const overlay = ref<{ isHidden(): boolean }>(spec, 'overlay');
    const root = filesOf(spec).templates.replace('elencomodelli', '').replace('.php', '');
    const answer = (rows: unknown[]) => flow.server.pending(filesOf(spec).templates).answer({ success: true, total: rows.length, [root]: rows });
    await answer([oneDish(spec, 'C'), oneDish(spec, 'D'), oneDish(spec, 'E')]);
    expect(overlay.isHidden()).toBe(false);
    expect(flow.store(spec.stores.templateCopy).getCount()).toBe(3);
    // The start's second request answers with no template at all.
    await answer([]);
    expect(overlay.isHidden()).toBe(true);
    expect(pages(flow)).toHaveLength(1);
    expect(bannerText(flow)).toBe(spec.texts.noTemplates);
  });

  it('a second start while one is pending or while the form is open does nothing', async () => {
    putTemplates(flow, spec, [oneDish(spec, 'A')]);
    flow.host[spec.members.start]();
    flow.host[spec.members.start]();
    await advance(spec.start.delayMs);
    flow.host[spec.members.start]();
    await advance(spec.start.delayMs);
    expect(flow.server.to(filesOf(spec).templates)).toHaveLength(2);
    expect(fields(flow, spec, 'compilatore')).toHaveLength(1);
    expect(nextButtons(flow, spec)).toHaveLength(1);
  });

  it('a failing step shows its messages, keeps everything, and validates again on the next tap', async () => {
    await startOn(flow, spec, [oneDish(spec, 'A')]);
    await tapNext(flow, spec);
    expect(bannerShown(flow)).toBe(true);
    const first = bannerText(flow);
    expect(first).not.toBe('');
    expect(flow.store(spec.stores.waiting).getCount()).toBe(0);
    await advance(4000);
    await tapNext(flow, spec);
    expect(bannerText(flow)).toBe(first);
    expect(nextButtons(flow, spec)).toHaveLength(1);
  });

  it('a passed check becomes a waiting record, Main returns home, and the send posts it under its own parameter', async () => {
    await startOn(flow, spec, [oneDish(spec, 'A')]);
    fillValid(flow, spec);
    await tapNext(flow, spec);
    const waiting = flow.store(spec.stores.waiting).getRange();
    expect(waiting).toHaveLength(1);
    expect(pages(flow)).toHaveLength(1);
    expect(formOf(flow, spec)).toBeUndefined();
    const [post] = posts(spec);
    const sent = JSON.parse(post.param(spec.sendParam) ?? 'null') as Record<string, unknown>;
    expect(sent[spec.localIdField]).toBe(waiting[0].get(spec.localIdField));
    expect(sent[`fsede${spec.prefix}`]).toBe('Sede A');
    expect(post.params.slice(1)).toEqual([['username', 'mario'], ['password', 'segreta']]);
    expect(maskShown()).toBe(true);
    await advance(3000);
    expect(maskShown()).toBe(false);
    const sentLoads = flow.server.to(filesOf(spec).sent).length;
    await advance(1000);
    expect(flow.server.to(filesOf(spec).sent)).toHaveLength(sentLoads + 1);
    // An accepting reply takes the record off the device.
    await post.answer({ success: true, idmainlocalcontrolloigienico: waiting[0].get(spec.localIdField) });
    expect(flow.store(spec.stores.waiting).getCount()).toBe(0);
  });

  it('the lists screen shows the sent list above the waiting list and sends once; a row opens the detail page', async () => {
    const model = flow.store(spec.stores.waiting).model;
    flow.store(spec.stores.waiting).add(model.create({ [`fsede${spec.prefix}`]: 'In attesa' }));
    flow.store(spec.stores.waiting).sync();
    flow.host[spec.members.openLists]();
    const screen = pages(flow).at(-1)!;
    expect(screen).toBe(ref(spec, 'listsScreen'));
    expect((screen as unknown as { getItems(): unknown[] }).getItems()).toEqual([ref(spec, 'sentList'), ref(spec, 'waitingList')]);
    expect(posts(spec)).toHaveLength(1);
    const waitingList = ref<DataView>(spec, 'waitingList');
    click(waitingList.el.querySelector('button, .x-button')!);
    await advance(0);
    // The post still in flight is not posted again.
    expect(posts(spec)).toHaveLength(1);
    flow.host[spec.members.select[0]](waitingList, 0, null, flow.store(spec.stores.waiting).getAt(0));
    expect(pages(flow).at(-1)?.el.textContent).toContain('Sede: In attesa');
  });
});

describe.each(CHECK_KINDS.map((spec) => [spec.kind, spec] as const))('%s: a template list of the wrong shape', (_kind, spec) => {
  const root = () => filesOf(spec).templates.replace('elencomodelli', '').replace('.php', '');
  const answerAll = async (body: unknown) => {
    while (flow.server.openCount(filesOf(spec).templates) > 0) await flow.server.pending(filesOf(spec).templates).answer(body);
  };

  it.each<[string, (root: string) => unknown]>([
    ['an object where the list stands', (r) => ({ [r]: { a: 1 } })],
    ['an object with success where the list stands', (r) => ({ success: true, total: 1, [r]: { fsedePasti: 'X' } })],
    ['a list with a row that is no object', (r) => ({ success: true, [r]: [{ a: 1 }, 'x'] })],
  ])('%s: a tap on the tile opens nothing and says there is nothing to check', async (_case, body) => {
    flow.host[spec.members.start]();
    await answerAll(body(root()));
    await advance(spec.start.delayMs);
    await answerAll(body(root()));
    expect(pages(flow)).toHaveLength(1);
    expect(formOf(flow, spec)).toBeUndefined();
    expect(bannerText(flow)).toBe(spec.texts.noTemplates);
    expect(flow.store(spec.stores.templateCopy).getCount()).toBe(0);
    expect(flow.store(spec.stores.draft).getCount()).toBe(0);
    expect(posts(spec)).toHaveLength(0);
  });

  it('leaves the templates on the device as they were', async () => {
    putTemplates(flow, spec, [oneDish(spec, 'A'), oneDish(spec, 'B')]);
    flow.host[spec.members.start]();
    await answerAll({ success: true, [root()]: { a: 1 } });
    await advance(spec.start.delayMs);
    expect(flow.store(spec.stores.templateCopy).getRange().map((r) => r.get(`fsede${spec.prefix}`))).toEqual(['Sede A', 'Sede B']);
  });
});

describe('where the starters differ', () => {
  const [, leftovers, survey, nonconformity] = CHECK_KINDS;

  it.each([leftovers, survey].map((spec) => [spec.kind, spec] as const))('%s: an empty copy is counted when the delay ends, so the templates the start asked for count', async (_kind, spec) => {
    const root = spec.kind === 'Rimanenze' ? 'controllorimanenze' : 'controllogradimento';
    flow.host[spec.members.start]();
    expect(bannerShown(flow)).toBe(false);
    await flow.server.pending(filesOf(spec).templates).answer({ success: true, total: 1, [root]: [oneDish(spec, 'A')] });
    await advance(spec.start.delayMs);
    expect(pages(flow).at(-1)).toBe(formOf(flow, spec));
    expect(bannerShown(flow)).toBe(false);
  });

  it.each([leftovers, survey].map((spec) => [spec.kind, spec] as const))('%s: a copy emptied by the answer before the delay ends gives the notice and opens nothing', async (_kind, spec) => {
    const root = spec.kind === 'Rimanenze' ? 'controllorimanenze' : 'controllogradimento';
    putTemplates(flow, spec, [oneDish(spec, 'A')]);
    flow.host[spec.members.start]();
    await flow.server.pending(filesOf(spec).templates).answer({ success: true, total: 0, [root]: [] });
    await advance(spec.start.delayMs);
    expect(pages(flow)).toHaveLength(1);
    expect(bannerText(flow)).toBe(spec.texts.noTemplates);
  });

  it('non-conformity counts its server store: templates on the device only give the notice', async () => {
    flow.store(nonconformity.stores.templateCopy).add(oneDish(nonconformity, 'A'));
    flow.host[nonconformity.members.start]();
    await advance(1000);
    expect(bannerText(flow)).toBe('non ci sono nonconformiti da verificare');
    expect(pages(flow)).toHaveLength(1);
  });
});
