/**
 * The first-page merge of the sent lists: what the list holds after a pull,
 * alone or with full loads of the list asked for and answered around it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mergeFirstPage } from '../../../src/data';
import { setUpStores, tearDown, type Harness } from './harness';

afterEach(tearDown);

/**
 * Each entry holds what differs between the two lists: the store, the reply's root key and the id
 * and site fields. All cases below run once per entry.
 */
const KINDS = [
  { name: 'survey', store: 'ControlloGradimentoServerStore', root: 'controllogradimentoinseritiserver', id: 'fidControlloGradimento', site: 'fsedeControlloGradimento' },
  { name: 'leftovers', store: 'ControlloRimanenzeServerStore', root: 'controllorimanenzeinseritiserver', id: 'fidControlloRimanenze', site: 'fsedeControlloRimanenze' },
] as const;

/** The loads of a case: the pull under test, a full load, and a second pull. */
type Load = 'pull' | 'full' | 'second pull';
/** A reply: the rows the server lists, or a failure (status 500). */
type Reply = readonly (readonly [string, string])[] | 'fails';

// Listed before each case: 1 A, 2 B. The pull's reply changes 2, brings 3 and lacks 1.
const PULLED: Reply = [['2', 'B pull'], ['3', 'C']];
// A full load's reply changes 2 otherwise, brings 4 and lacks 1.
const FULL: Reply = [['2', 'B full'], ['4', 'D']];
const SECOND: Reply = [['2', 'B second'], ['5', 'E']];
/**
 * The reply a load gets when a case names none of its own.
 */
const REPLIES: Record<Load, Reply> = { pull: PULLED, full: FULL, 'second pull': SECOND };

describe.each(KINDS.map((k) => [k.name, k] as const))('%s', (_name, k) => {
  let h: Harness;
  // Shows a row as id and site, such as "3 C", so one comparison covers content and order.
  const sites = () => h.store(k.store).getRange().map((r) => `${r.getIdText()} ${String(r.get(k.site))}`);
  // A failing reply is sent as plain text with status 500, so the 'fails' branches here only
  // satisfy the type.
  const body = (reply: Reply) => ({ success: true, total: reply === 'fails' ? 0 : reply.length, [k.root]: reply === 'fails' ? [] : reply.map(([id, site]) => ({ [k.id]: id, [k.site]: site })) });

  // Rows are added straight to the store without a request, so the first load a case asks for is
  // request 0.
  function listed(): void {
    h = setUpStores();
    h.store(k.store).add(body([['1', 'A'], ['2', 'B']])[k.root] as Record<string, unknown>[]);
  }

  // Columns: loads in the order asked, loads in the order answered, what the first pull resolves
  // to, and the final list. The order of asking decides which reply counts as newer. With the full
  // load asked first, its 2 and 4 become the list, then the pull changes 2 to "B pull" and puts 3
  // on top: 3 C, 2 B pull, 4 D. Asked last, the full load stands alone, even where the pull had
  // already resolved to true.
  it.each<[string, Load[], Array<[Load, Reply?]>, boolean, string[]]>([
    ['a pull alone changes a listed row in place, puts a new one on top and keeps the one it lacks', ['pull'], [['pull']], true, ['3 C', '1 A', '2 B pull']],
    ['an empty page changes nothing', ['pull'], [['pull', []]], true, ['1 A', '2 B']],
    ['a full load asked before the pull and answered before its reply: the pull is merged into what it listed', ['full', 'pull'], [['full'], ['pull']], true, ['3 C', '2 B pull', '4 D']],
    ['a full load asked before the pull and answered after its reply: the pull is merged again into what it lists', ['full', 'pull'], [['pull'], ['full']], true, ['3 C', '2 B pull', '4 D']],
    ['a full load asked before the pull fails after its reply: the pull stands', ['full', 'pull'], [['pull'], ['full', 'fails']], true, ['3 C', '1 A', '2 B pull']],
    ['a full load asked after the pull and answered before its reply: the pull\'s older reply is dropped', ['pull', 'full'], [['full'], ['pull']], false, ['2 B full', '4 D']],
    ['a full load asked after the pull fails before its reply: the pull is merged', ['pull', 'full'], [['full', 'fails'], ['pull']], true, ['3 C', '1 A', '2 B pull']],
    ['a full load asked after the pull and answered after its reply: it is the list', ['pull', 'full'], [['pull'], ['full']], true, ['2 B full', '4 D']],
    ['a second pull answered before the first: the first\'s older reply is dropped', ['pull', 'second pull'], [['second pull'], ['pull']], false, ['5 E', '1 A', '2 B second']],
  ])('%s', async (_case, asked, answered, taken, expected) => {
    listed();
    const store = h.store(k.store);
    let merged: Promise<boolean> | null = null;
    // Nothing is awaited here, so all loads are open at once and can be answered in another order.
    for (const load of asked) {
      if (load === 'pull') merged = mergeFirstPage(store);
      else if (load === 'second pull') void mergeFirstPage(store);
      else void store.load();
    }
    // The default applies only when the reply is left out; an explicit empty list stays an empty
    // page.
    for (const [load, reply = REPLIES[load]] of answered) {
      // The position in asked doubles as the request number, which requires each load to appear
      // there at most once.
      const request = asked.indexOf(load);
      if (reply === 'fails') h.answer(request, 'oops', 500);
      else h.answer(request, body(reply));
      // Lets one reply be handled fully before the next arrives; otherwise the answered order
      // would not be what the store sees.
      await h.settle();
    }
    expect(await merged).toBe(taken);
    expect(sites()).toEqual(expected);
  });

  it('a pull asks for the first page of 25', async () => {
    listed();
    const merged = mergeFirstPage(h.store(k.store));
    // The bounds on both sides make the parameters match whole, so limit=250 would not pass.
    expect(h.requests[0]!.body).toMatch(/(^|&)page=1&start=0&limit=25(&|$)/);
    h.reply(body(PULLED));
    expect(await merged).toBe(true);
  });

  // The first case sends a readable row 9 that must still be ignored because success is false. In
  // all three the pull has to resolve to false, as a rejection would fail the test at the await.
  it.each<[string, unknown, number]>([
    ['success false', { success: false, [k.root]: [{ [k.id]: '9', [k.site]: 'Nove' }] }, 200],
    ['a reply that is no JSON', '<html>', 200],
    ['a server error', 'oops', 500],
  ])('a pull answered with %s changes no row', async (_case, reply, status) => {
    listed();
    const merged = mergeFirstPage(h.store(k.store));
    h.reply(reply, status);
    expect(await merged).toBe(false);
    expect(sites()).toEqual(['1 A', '2 B']);
  });
});
