/** Pull-to-refresh of the sent lists: the drag, the merged rows on show, and the indicator's steps. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { create } from '../../../../src/framework/core';
import type { Container } from '../../../../src/framework/component';
import type { DataView } from '../../../../src/framework/list';
import { mergeFirstPage } from '../../../../src/data';
import { LOADED_MS, PULL_TEXTS, PullRefresh } from '../../../../src/views/checks-common';
import { registerLeftoversScreens } from '../../../../src/views/leftovers/screens';
import { registerSurveyScreens } from '../../../../src/views/survey/screens';
import { advance, setUpFlow, tearDownFlow, type Flow } from './harness';

let flow: Flow;
// The lists are made by name through create, so both kinds' screens are registered while the flow
// is set up.
beforeEach(() => {
  flow = setUpFlow(() => {
    registerSurveyScreens();
    registerLeftoversScreens();
  });
});
afterEach(() => tearDownFlow(flow));

/**
 * Both kinds run the same tests through these names. A reply carries its rows under the root key,
 * and each row keeps its identifier and site in the fields that id and site name.
 */
const KINDS = [
  { name: 'survey', store: 'ControlloGradimentoServerStore', file: 'elencocontrollogradimento.php', root: 'controllogradimentoinseritiserver', id: 'fidControlloGradimento', site: 'fsedeControlloGradimento', list: 'elencocontrolligradimentoserver' },
  { name: 'leftovers', store: 'ControlloRimanenzeServerStore', file: 'elencocontrollorimanenze.php', root: 'controllorimanenzeinseritiserver', id: 'fidControlloRimanenze', site: 'fsedeControlloRimanenze', list: 'elencocontrollirimanenzeserver' },
] as const;

describe.each(KINDS.map((k) => [k.name, k] as const))('%s', (_name, k) => {
  const row = (id: string, site: string) => ({ [k.id]: id, [k.site]: site });

  // Puts rows straight into the store, so the list has content without a server answer.
  function listed(...rows: Array<Record<string, unknown>>): void {
    flow.store(k.store).add(rows);
  }

  it('a mouse drag down the rows at the top reads the first page; a short one reads nothing, and no row opens', async () => {
    listed(row('1', 'A'));
    const list = create<Container>(k.list)!;
    const taps: unknown[] = [];
    list.on('itemtap', () => taps.push(1));
    const rows = list.el.querySelector('.x-dataview-scroller')!;
    // Plays a whole mouse drag from y 10: drag(120) moves to 70, then to 130, and lets go there.
    // The moves and the release are dispatched on the window, where a listener on the rows alone
    // would not see them, so the list has to follow the pointer beyond its own element.
    const drag = (to: number) => {
      const at = (type: string, y: number, target: EventTarget) =>
        target.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', clientY: y, bubbles: true }));
      at('pointerdown', 10, rows.querySelector('.x-list-item')!);
      at('pointermove', 10 + to / 2, window);
      at('pointermove', 10 + to, window);
      at('pointerup', 10 + to, window);
      // A browser may send a click after a mouse drag that ends on the element it began on. This
      // one stands for it, and must not be taken as a tap on the row.
      rows.querySelector('.x-list-item')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    };
    // A pull of 30 stays short of the distance that asks for a refresh, while 120 goes past it.
    // The request is left unanswered, so the loading text is still there to be read.
    drag(30);
    expect(flow.server.openCount(k.file)).toBe(0);
    drag(120);
    expect(flow.server.openCount(k.file)).toBe(1);
    expect(list.el.textContent).toContain(PULL_TEXTS.loading);
    expect(taps).toEqual([]);
    list.destroy();
  });

  it('the list shows the merged rows at once', async () => {
    listed(row('1', 'A'));
    const list = create<Container>(k.list)!;
    // The merge is started first and awaited only after the answer: its request must be open
    // before pending can find it, and awaiting it here would wait for a reply not yet given.
    const merged = mergeFirstPage(flow.store(k.store));
    await flow.server.pending(k.file).answer({ success: true, [k.root]: [row('5', 'Cinque')] });
    await merged;
    // Row 5 is new and goes on top. Row 1 stays although the reply lacks it, because a first page
    // adds to the rows and does not replace them.
    expect([...list.el.querySelectorAll('.x-list-item')].map((r) => r.textContent)).toEqual([
      expect.stringContaining('Cinque'),
      expect.stringContaining('A'),
    ]);
    list.destroy();
  });

  // With 1 A and 2 B stored, this reply changes row 2, brings 3 and 4 and leaves out 1. The new
  // rows go first in reply order and the stored ones keep their places: 3 C, 4 D, 1 A, 2 B nuova.
  const changedAndNew = [row('2', 'B nuova'), row('3', 'C'), row('4', 'D')];
  it.each<[string, number | null, Array<Record<string, unknown>>, string[]]>([
    ['no row selected', null, changedAndNew, ['3 C', '4 D', '1 A', '2 B nuova']],
    ['the changed row selected', 1, changedAndNew, ['3 C', '4 D', '1 A', '2 B nuova']],
    ['the row the reply lacks selected', 0, changedAndNew, ['3 C', '4 D', '1 A', '2 B nuova']],
    ['the changed row selected and nothing new', 1, [row('2', 'B nuova')], ['1 A', '2 B nuova']],
    ['no row selected and nothing new', null, [row('2', 'B nuova')], ['1 A', '2 B nuova']],
  ])('with %s, the list shows a changed row with its new text in place and new ones on top', async (_case, selected, reply, expected) => {
    listed(row('1', 'A'), row('2', 'B'));
    const list = create<Container>(k.list)! as unknown as DataView;
    // The number is a row's position, so 0 selects row 1 and 1 selects row 2. A selection must not
    // keep a row from being redrawn or moved.
    if (selected !== null) list.select(selected);
    const merged = mergeFirstPage(flow.store(k.store));
    await flow.server.pending(k.file).answer({ success: true, [k.root]: reply });
    expect(await merged).toBe(true);
    // Each row as "identifier site", from "Questionario per {site} del {day} [{identifier}]" or "Controllo {site} del …".
    const shown = [...list.el.querySelectorAll('.x-list-item')].map((r) => r.textContent!.replace(/^(?:Questionario per|Controllo) (.*) del .*\[(.*)\]$/, '$2 $1'));
    expect(shown).toEqual(expected);
    list.destroy();
  });
});

describe('the indicator', () => {
  it('goes from pulling to release, loading and loaded, then back; the time line never changes', async () => {
    // Replaced by the promise's own resolve when a refresh begins, so the test decides when
    // loading ends.
    let finish: (ok: boolean) => void = () => undefined;
    let refreshes = 0;
    const pull = new PullRefresh(
      () =>
        new Promise<boolean>((resolve) => {
          refreshes += 1;
          finish = resolve;
        }),
      new Date(2015, 2, 12, 0, 5),
    );
    const updated = () => pull.el.lastElementChild?.textContent;
    // Months count from 0 in a Date, so 2 is March, and hour 0 is written as 12 AM.
    expect(updated()).toBe(`${PULL_TEXTS.lastUpdated}03/12/2015 12:05AM`);
    expect(pull.el.hidden).toBe(true);
    pull.drag(30);
    expect([pull.getMessage(), pull.el.hidden]).toEqual([PULL_TEXTS.pull, false]);
    pull.release();
    // Let go too early: no request, back at rest.
    expect([refreshes, pull.el.hidden]).toEqual([0, true]);
    // The first release left the indicator at rest, so a new pull has to start over; 90 is far
    // enough for the message to change.
    pull.drag(30);
    pull.drag(90);
    expect(pull.getMessage()).toBe(PULL_TEXTS.release);
    pull.release();
    expect([refreshes, pull.getMessage()]).toEqual([1, PULL_TEXTS.loading]);
    // A pull while loading does nothing.
    pull.drag(120);
    // This pull reaches 120, beyond the 90 that was enough before, so only the load in progress
    // can be what holds the second request back.
    pull.release();
    expect(refreshes).toBe(1);
    // Even a refresh that ends with false goes on to the loaded message.
    finish(false);
    // The code waiting on the promise runs only after this function yields, so the message is read
    // after a zero advance.
    await advance(0);
    expect(pull.getMessage()).toBe(PULL_TEXTS.loaded);
    await advance(LOADED_MS);
    expect([pull.getMessage(), pull.el.hidden, updated()]).toEqual([PULL_TEXTS.pull, true, `${PULL_TEXTS.lastUpdated}03/12/2015 12:05AM`]);
  });
});
