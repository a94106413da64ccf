/** The diets register: opening by company, the diet lists, the "Segnala" mark and the send of the marks. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Field, FormPanel } from '../../../src/framework/form';
import {
  EVIL,
  FILES,
  ROOT,
  advance,
  answer,
  bannerText,
  click,
  diet,
  dietList,
  openDiet,
  openOn,
  openWith,
  pages,
  register,
  rowTexts,
  setUpDiets,
  tearDownFlow,
  waiting,
  waitingList,
  type Flow,
} from './setup';
import { isLoadMaskShown } from '../support/framework';

/**
 * Made anew before each test. The helpers below read it when they are called, not when they are
 * defined, so they follow the flow of the running test.
 */
let flow: Flow;
beforeEach(() => {
  flow = setUpDiets();
});
afterEach(() => tearDownFlow(flow));

const company = (id: number, name: string) => ({ id_cliente: id, cliente: name, sede_appartenenza: 'S', data_vitto: '2015-03-12' });
/**
 * Looks the reference up on each call. The tests use it with `?.` where the chooser may not exist,
 * so a missing chooser fails the expect instead of throwing.
 */
const chooser = () => flow.host.getRef('listoverlaycontrollodiete');
/**
 * The page on top of Main at the moment of the call. The cast to a form only holds while the
 * detail page is on top, so `field` and `segnala` must run after `openDiet`.
 */
const page = () => pages(flow).at(-1) as FormPanel;
const field = (name: string) => page().getFields(name)[0] as Field;
/**
 * The zero advance lets work queued by the click finish, so the caller can check stores and pages
 * right after awaiting this.
 */
const segnala = async () => {
  click(page().down('#segnaladieta')!.el);
  await advance(0);
};

describe('opening the register', () => {
  it('with no company shows only the notice, for 4000 ms; a stored company list counts when the request fails', async () => {
    await openOn(flow, []);
    expect(bannerText(flow)).toBe('non ci sono diete da verificare');
    expect(pages(flow)).toHaveLength(1);
    // With no company to ask for, the opening ends here: no diet list is requested and Main keeps
    // its single page.
    expect(flow.server.to(FILES.diets)).toHaveLength(0);
    await advance(4000);
    expect(flow.banner.isHidden()).toBe(true);
  });

  it('with one company asks for its diets with the credentials, pushes the diets screen at once and sends', async () => {
    // The waiting row goes in before the opening, so that the send which comes with the opening
    // has something to post.
    waiting(flow).add(diet('P1', 'Anna', { conforme: 'no' }));
    await openOn(flow, [company(12, 'Mensa Nord')]);
    const [request] = flow.server.to(FILES.diets);
    expect(Object.fromEntries(request.params)).toMatchObject({ page: '1', start: '0', limit: '25', username: 'mario', password: 'segreta' });
    expect(request.param('azienda')).toBe('12');
    expect(pages(flow).at(-1)?.isType('maindietepersona')).toBe(true);
    // The diet request is still unanswered here, so the screen is already on Main with an empty
    // list and its empty text.
    expect(rowTexts(dietList(flow))).toEqual([]);
    expect(dietList(flow).el.textContent).toContain('Attualmente non ci sono Diete ');
    const [post] = flow.server.to(FILES.send);
    expect([post.param('username'), post.param('password')]).toEqual(['mario', 'segreta']);
  });

  it('with several companies opens the chooser until a row is tapped, then asks for that company and hides it', async () => {
    // The second company has markup for a name. It must come out as plain text in the chooser,
    // which the missing `img` element below confirms.
    await openOn(flow, [company(12, 'Mensa Nord'), company(13, EVIL)]);
    expect(chooser()?.isHidden()).toBe(false);
    const rows = chooser()!.el.querySelectorAll('.x-list-item');
    expect([...rows].map((r) => r.textContent)).toEqual(['Mensa Nord [12]', `${EVIL} [13]`]);
    expect(chooser()!.el.querySelector('img')).toBeNull();
    click(rows[1] as HTMLElement);
    await advance(0);
    // Exactly one request, for the tapped company 13. Nothing may have been asked for company 12
    // while the chooser was open.
    expect(flow.server.to(FILES.diets).map((c) => c.param('azienda'))).toEqual(['13']);
    expect(chooser()?.isHidden()).toBe(true);
    expect(isLoadMaskShown()).toBe(false);
    expect(pages(flow).at(-1)?.isType('maindietepersona')).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no id_cliente', undefined],
    ['an empty id_cliente', ''],
    ['a null id_cliente', null],
  ])('a company with %s asks for its diets with an empty azienda, alone or chosen', async (_name, id) => {
    // The spread leaves the key out altogether in the undefined case, so a missing key, an empty
    // string and a null are three different inputs.
    const nameless = { cliente: 'Mensa Ovest', sede_appartenenza: 'S', data_vitto: '2015-03-12', ...(id === undefined ? {} : { id_cliente: id }) };
    await openOn(flow, [nameless]);
    // The first opening leaves the diets screen on Main, and an opening is ignored while it stands
    // there. Without this reset the second half would send no request.
    flow.main.reset();
    await openOn(flow, [nameless, company(12, 'Mensa Nord')]);
    const rows = chooser()!.el.querySelectorAll('.x-list-item');
    expect([...rows].map((r) => r.textContent)).toEqual(['Mensa Ovest []', 'Mensa Nord [12]']);
    click(rows[0] as HTMLElement);
    await advance(0);
    // One empty `azienda` from the opening with a lone company and one from the tapped row. An
    // identifier made on the device in either place would break the equality.
    expect(flow.server.to(FILES.diets).map((c) => c.param('azienda'))).toEqual(['', '']);
  });

  it('a stored company copy holding a placeholder for its id asks with an empty azienda when the company list fails', async () => {
    const copy = flow.store('StoreModelliControlloDietePersoneLocalStorage');
    // The `ph-` value stands for an identifier made on the device. `sync` writes the row to
    // storage, from where the opening takes its companies once the request fails.
    copy.add(copy.model.create({ id_cliente: 'ph-0a1b2c3d-7', cliente: 'Mensa Ovest' }));
    copy.sync();
    flow.host.MostraMaindietepersona();
    await flow.server.pending(FILES.companies).fail();
    await advance(4000);
    // The stored company is still opened, but its placeholder is replaced by an empty value before
    // it reaches the server.
    expect(flow.server.to(FILES.diets).map((c) => c.param('azienda'))).toEqual(['']);
  });

  it('a chooser whose companies are all gone hides with the notice', async () => {
    await openOn(flow, [company(12, 'Mensa Nord'), company(13, 'Mensa Sud')]);
    expect(chooser()?.isHidden()).toBe(false);
    // The chooser is not a page on Main, so this second opening is not ignored. Its empty answer
    // has to close the chooser left by the first one.
    flow.host.MostraMaindietepersona();
    await answer(flow, FILES.companies, { success: true, total: 0, [ROOT]: [] });
    await advance(0);
    expect(chooser()?.isHidden()).toBe(true);
    expect(bannerText(flow)).toBe('non ci sono diete da verificare');
  });

  it('ignores a second opening while one is pending or while the diets screen stands on Main', async () => {
    flow.host.MostraMaindietepersona();
    // Comes before the first reply, so the pending request alone must hold it back.
    flow.host.MostraMaindietepersona();
    expect(flow.server.to(FILES.companies)).toHaveLength(1);
    await answer(flow, FILES.companies, { success: true, [ROOT]: [company(12, 'A')] });
    await advance(4000);
    // Here the request is long answered, and it is the diets screen on Main that holds the opening
    // back. The count therefore stays at 1.
    flow.host.MostraMaindietepersona();
    expect(flow.server.to(FILES.companies)).toHaveLength(1);
  });

  it('asks for every page of a long list and merges once over all rows', async () => {
    await openOn(flow, [company(7, 'Alfa')]);
    // Thirty rows against a page size of 25 give two pages, rows 0 to 24 and rows 25 to 29. The
    // padded numbers keep the names in the same order as text and as numbers.
    const rows = Array.from({ length: 30 }, (_, i) => diet(`P${i}`, `Persona ${String(i).padStart(2, '0')}`));
    await answer(flow, FILES.diets, { success: true, total: 30, [ROOT]: rows.slice(0, 25) });
    // The first page alone must not reach the register. A merge on a partial list would treat the
    // last five rows as absent.
    expect(register(flow).getCount()).toBe(0);
    const second = flow.server.pending(FILES.diets);
    expect([second.param('page'), second.param('start'), second.param('limit')]).toEqual(['2', '25', '25']);
    await second.answer({ success: true, total: 30, [ROOT]: rows.slice(25) });
    expect(register(flow).getCount()).toBe(30);
    expect(rowTexts(dietList(flow))).toHaveLength(30);
  });

  // Each pair is a slice of the 25 rows sent as one reply, and the last number is the count
  // expected in the register. Seven rows are fewer than the limit of 25, so one request is enough.
  // A repeated page brings nothing new, so asking ends after two requests and the register holds
  // 25 rows, not 50.
  it.each<[string, number[][], number]>([
    ['seven rows under a total of a million', [[0, 7]], 7],
    ['a second page repeating the first', [[0, 25], [0, 25]], 25],
  ])('stops asking for pages at %s and merges what came', async (_name, replies, count) => {
    await openOn(flow, [company(7, 'Alfa')]);
    const rows = Array.from({ length: 25 }, (_, i) => diet(`P${i}`, `Persona ${String(i).padStart(2, '0')}`));
    // The total of a million stays far above what arrives, so the stop cannot come from reaching
    // it. Each turn answers a request that the reply before it has caused; if asking ended too
    // early, there would be none to answer.
    for (const [from, to] of replies) await answer(flow, FILES.diets, { success: true, total: 1_000_000, [ROOT]: rows.slice(from, to) });
    await advance(0);
    expect(flow.server.to(FILES.diets)).toHaveLength(replies.length);
    expect(register(flow).getCount()).toBe(count);
  });
});

describe('the diet list', () => {
  it('draws a long list as it is scrolled to its end', async () => {
    await openWith(flow, Array.from({ length: 70 }, (_, i) => diet(`P${i}`, `Persona ${String(i).padStart(2, '0')}`)));
    // Only the first 30 of the 70 rows are drawn at the start. The single scroll event below
    // brings in the remaining 40.
    expect(rowTexts(dietList(flow))).toHaveLength(30);
    const scroller = dietList(flow).el.querySelector('.x-dataview-scroller')!;
    scroller.dispatchEvent(new Event('scroll'));
    expect(rowTexts(dietList(flow))).toHaveLength(70);
  });

  it('groups by day, company and class, shows the course lines that are set, and colours the marked rows red', async () => {
    await openWith(flow, [
      diet('P2', 'Bruno', { classe_struttura: 'Sezione B', desprimo: '', despane: 'Pane comune' }),
      diet('P1', EVIL, { conforme: 'no', descontorno2: 'Carote', desprimo: 0 }),
      diet('P3', 'Carla', { dessecondo: 'Pollo' }),
    ]);
    const headers = [...dietList(flow).el.querySelectorAll('.x-list-header')].map((h) => h.textContent);
    // The row of Sezione B was sent first but its group comes second, so groups follow their own
    // order and not that of the reply. Two rows share Sezione A under one header.
    expect(headers).toEqual(['Vitto del:2015-03-12 Sede:Comune di Alfa Classe:Sezione A', 'Vitto del:2015-03-12 Sede:Comune di Alfa Classe:Sezione B']);
    // An empty string and a 0 in `desprimo` both drop the "Primo" line. Text of neighbouring
    // elements is joined without a space, hence "PastaSecondo".
    expect(rowTexts(dietList(flow))).toEqual([`${EVIL} Senza glutine Contorno 2:Carote`, 'Carla Senza glutine Primo: PastaSecondo: Pollo', 'Bruno Senza glutine Pane: Pane comune']);
    // The heading rows also carry the `x-diet-row` class, so they are left out to get one flag per
    // diet.
    const colours = [...dietList(flow).el.querySelectorAll('.x-diet-row:not(.x-diet-headings)')].map((r) => r.classList.contains('x-diet-marked'));
    expect(colours).toEqual([true, false, false]);
    expect(dietList(flow).el.querySelector('img')).toBeNull();
  });
});

describe('"Segnala"', () => {
  it('opens the page of the row with its mark form; a ticked box with blanks only shows the message and keeps everything', async () => {
    await openWith(flow, [diet('P1', 'Anna', { nota_pane: 'Tostato', desprimo: '' })]);
    openDiet(flow, 'Anna');
    expect(page().get('title')).toBe('Dettaglio Dieta');
    // Runs of white space are folded into one space, so the checks do not depend on how the
    // template is indented.
    const text = page().down('#content')!.el.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Persona: Anna');
    expect(text).toContain('Nota Pane : Tostato');
    expect(text).not.toContain('Primo');
    field('conforme').setValue('no');
    // Three spaces count as no description, so the check must trim the text before testing it.
    field('descrizioneconforme').setValue('   ');
    await segnala();
    expect(bannerText(flow)).toBe('Devi descrivere la non idoneità');
    expect(pages(flow).at(-1)?.isType('dieta-show')).toBe(true);
    expect(waiting(flow).getCount()).toBe(0);
    // The row came without `conforme`, so undefined shows that nothing was written to it. Null
    // would mean a withdrawn mark, as the next test has it.
    expect(register(flow).getAt(0)!.get('conforme')).toBeUndefined();
  });

  // The columns are the ticked state, the description, the expected `conforme` and whether the
  // rows turn red. Withdrawing a mark is a change like any other: it is stored as null, queued and
  // posted, but not coloured.
  it.each([
    ['ticked with a description', true, 'Contiene glutine', 'no', true],
    ['unticked (the mark withdrawn)', false, 'qualsiasi', null, false],
  ])('%s marks the row, queues a copy, posts it and pops the page', async (_case, ticked, text, conforme, red) => {
    await openWith(flow, [diet('P1', 'Anna')]);
    // Counted before the mark, so that the check below measures only the one post that the mark
    // adds.
    const before = flow.server.to(FILES.send).length;
    openDiet(flow, 'Anna');
    field('conforme').setValue(ticked ? 'no' : null);
    field('descrizioneconforme').setValue(text);
    await segnala();
    const row = register(flow).getAt(0)!;
    expect(row.getData()).toMatchObject({ conforme, descrizioneconforme: text, compilatore: 'mario', datanonconforme: '2015-03-12 14:05:13' });
    const [queued] = waiting(flow).getRange();
    expect(queued.get('conforme')).toBe(conforme);
    // The queue holds a separate record with an identifier of its own. The reply to a send names
    // that identifier, so it must not be mixed up with the register row's.
    expect(queued.getIdText()).not.toBe(row.getIdText());
    expect(flow.server.to(FILES.send)).toHaveLength(before + 1);
    // The post has not been answered yet. The page closes and both lists are redrawn without
    // waiting for the server.
    expect(pages(flow).at(-1)?.isType('maindietepersona')).toBe(true);
    expect(dietList(flow).el.querySelector('.x-diet-marked') !== null).toBe(red);
    expect(waitingList(flow).el.querySelector('.x-diet-marked') !== null).toBe(red);
  });

  it.each([
    ['by its code when a merge renewed every local identifier', 'Anna', 1],
    ['as the shown row when the row is gone', 'Bruno', 0],
  ])('finds the row to mark %s', async (_case, person, marked) => {
    await openWith(flow, [diet('P1', 'Anna'), diet('P2', 'Bruno')]);
    openDiet(flow, person);
    // The list is loaded again while the page is open, without Bruno.
    void flow.store('ControlloDietePersoneServerStore').load();
    // The merge replaces the rows under the open page, so the record it was opened with no longer
    // matches by local identifier. P1 is found again by its code; P2 has no row left to find.
    await answer(flow, FILES.diets, { success: true, [ROOT]: [diet('P1', 'Anna')] });
    field('conforme').setValue('no');
    field('descrizioneconforme').setValue('allergia');
    await segnala();
    // For P2 the count is 0: its mark must not land on the remaining row. The queue below still
    // gets the mark, built from the row the page shows.
    expect(register(flow).getRange().filter((r) => r.get('conforme') === 'no')).toHaveLength(marked);
    expect(waiting(flow).getRange().map((r) => [r.get('persona'), r.get('conforme')])).toEqual([[person, 'no']]);
    expect(pages(flow).at(-1)?.isType('maindietepersona')).toBe(true);
  });
});

describe('rows the diet list gives without a code', () => {
  it('keep an empty code: no identifier made on the device reaches the register, storage or a sent mark', async () => {
    const uncoded = (code: string, person: string) => {
      const row = diet(code, person);
      // The key is removed, not emptied, because a missing value is the case where the device
      // could fill in an identifier of its own.
      delete row.codice;
      return row;
    };
    await openWith(flow, [uncoded('P1', 'Anna'), uncoded('P2', 'Bruno')]);
    expect(register(flow).getRange().map((r) => [r.get('persona'), r.get('codice')])).toEqual([['Anna', ''], ['Bruno', '']]);
    openDiet(flow, 'Bruno');
    field('conforme').setValue('no');
    field('descrizioneconforme').setValue('allergia');
    await segnala();
    // The mark travels as JSON text in a single parameter, so it is parsed to check that `codice`
    // is an empty string and not a placeholder.
    const sent = JSON.parse(flow.server.to(FILES.send).at(-1)!.param('DietaPersona')!) as Record<string, unknown>;
    expect(sent).toMatchObject({ persona: 'Bruno', codice: '', conforme: 'no' });
    // Joins the values under every storage key, so a placeholder is caught in whichever store it
    // was written.
    const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '').join('\n');
    expect(stored).not.toContain('ph-');
    // Both rows have the same empty code. A search by code alone would stop at the first row and
    // mark the wrong person.
    expect(register(flow).getRange().filter((r) => r.get('conforme') === 'no').map((r) => r.get('persona'))).toEqual(['Bruno']);
  });
});

describe('the reply to a diet send', () => {
  // Leaves one marked row in the queue and returns its post unanswered, so that each test decides
  // how the server replies.
  const queued = async () => {
    await openWith(flow, [diet('P1', 'Anna')]);
    openDiet(flow, 'Anna');
    field('conforme').setValue('no');
    field('descrizioneconforme').setValue('allergia');
    await segnala();
    return flow.server.to(FILES.send).at(-1)!;
  };
  // The raw text under three storage keys. Comparing it before and after a reply shows changes
  // that a row count would miss.
  const stored = () => ['controllodietelocale', 'controllodieteinBozzainseritistore', 'copiacontrollodietecopia'].map((k) => flow.storage.getItem(k));

  // Each reply is built from the identifier of the waiting row, and the last number is how many
  // rows stay. A row leaves the queue only on success together with its whole identifier, in any
  // letter case. Its code, the first 8 characters or a bare true do not confirm it, since losing
  // an unconfirmed mark would be worse than posting it twice.
  it.each([
    ['success true with its identifier', (id: string) => ({ success: true, idmainlocaldietapersona: id }), 0],
    ['success "1" with its identifier in capitals', (id: string) => ({ success: '1', idmainlocaldietapersona: id.toUpperCase() }), 0],
    ['success false', (id: string) => ({ success: false, idmainlocaldietapersona: id }), 1],
    ['success true naming only its code', () => ({ success: true, codice: 'D-P1' }), 1],
    ['success true with a prefix of its identifier', (id: string) => ({ success: true, idmainlocaldietapersona: id.slice(0, 8) }), 1],
    ['a body that is not JSON', () => '<html>Errore</html>', 1],
    ['JSON of the wrong shape', () => [{ success: true }], 1],
    ['a bare true', () => true, 1],
  ])('%s: rows left waiting', async (_case, reply, left) => {
    const post = await queued();
    // Read before the reply, because a confirmed row is gone from the queue afterwards.
    const id = waiting(flow).getAt(0)!.getIdText();
    const before = stored();
    await post.answer(reply(id));
    expect(waiting(flow).getCount()).toBe(left);
    if (left === 1) expect(stored()).toEqual(before);
    // The next send posts what is left.
    const posts = flow.server.to(FILES.send).length;
    flow.host.SincronizzaMaindietepersona();
    // Adds 0 posts when the row was confirmed and 1 when it was kept. This also shows that a
    // rejected reply frees the row to be sent again.
    expect(flow.server.to(FILES.send)).toHaveLength(posts + left);
  });

  it('a failed request keeps the row; a row whose post is in flight is not posted again', async () => {
    const post = await queued();
    const posts = flow.server.to(FILES.send).length;
    // The first post is still open, so this send must skip its row. Only after the failure does
    // the same call add a post.
    flow.host.SincronizzaMaindietepersona();
    expect(flow.server.to(FILES.send)).toHaveLength(posts);
    await post.fail();
    expect(waiting(flow).getCount()).toBe(1);
    flow.host.SincronizzaMaindietepersona();
    expect(flow.server.to(FILES.send)).toHaveLength(posts + 1);
  });
});

describe('a diet list reply that is not JSON or of the wrong shape', () => {
  // One bad entry spoils the whole reply: the valid row beside a string or a null must not be
  // merged either. A lone row object is not taken as a list of one.
  it.each([
    ['not JSON', '<html>Errore</html>'],
    ['a list with no row in it', { success: true, total: 2, [ROOT]: [1, 'x'] }],
    ['rows that are not a list', { success: true, total: 1, [ROOT]: 'righe' }],
    ['an object where the list stands', { [ROOT]: { a: 1 } }],
    ['a row object where the list stands', { success: true, total: 1, [ROOT]: diet('P9', 'Zeta') }],
    ['a list with a row that is no object', { success: true, total: 1, [ROOT]: [diet('P9', 'Zeta'), 'x'] }],
    ['a list with an empty row', { success: true, total: 1, [ROOT]: [diet('P9', 'Zeta'), null] }],
    ['success false', { success: false, [ROOT]: [diet('P9', 'Zeta')] }],
  ])('%s leaves every store as it was', async (_case, body) => {
    await openWith(flow, [diet('P1', 'Anna', { conforme: 'no' })]);
    // Puts a mark in the queue and writes it to storage, so that a wrongly accepted reply has
    // something to damage there as well.
    waiting(flow).add(diet('P1', 'Anna', { conforme: 'no' }));
    waiting(flow).sync();
    const keys = ['controllodietelocale', 'controllodieteinBozzainseritistore', 'copiacontrollodietecopia', 'modellicontrollodiete'];
    const stored = () => keys.map((k) => flow.storage.getItem(k));
    const before = stored();
    // Not awaited, because the load can only finish once the reply on the next line is given.
    void flow.store('ControlloDietePersoneServerStore').load();
    await answer(flow, FILES.diets, body);
    expect(stored()).toEqual(before);
    expect(register(flow).getRange().map((r) => [r.get('persona'), r.get('conforme')])).toEqual([['Anna', 'no']]);
    expect(rowTexts(dietList(flow))).toHaveLength(1);
  });
});
