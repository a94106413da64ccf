/** A kind whose screens are not built yet: its starts and lists stand in placeholders and do nothing harmful. */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { registerPlaceholder } from '../../../../src/app/views';
import { LEFTOVERS } from '../../../../src/controllers/leftovers/description';
import { advance, pages, putTemplates, setUpFlow, tearDownFlow, template, type Flow } from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow(() => {
    for (const name of ['ControlloRimanenze', 'ControlloRimanenze.step00', 'MainElencoControlliRimanenze']) registerPlaceholder(name);
  });
});
afterEach(() => tearDownFlow(flow));

it('a start whose form class is a placeholder pushes nothing and leaves the draft as it was', async () => {
  putTemplates(flow, LEFTOVERS, [template(LEFTOVERS, 'A', { counters: [0, 1], dishes: [['1PVAR', 1]] })]);
  flow.host[LEFTOVERS.members.start]();
  await advance(LEFTOVERS.start.delayMs);
  expect(pages(flow)).toHaveLength(1);
  expect(flow.store(LEFTOVERS.stores.draft).getCount()).toBe(0);
  // The next start is not held by the first.
  flow.host[LEFTOVERS.members.start]();
  await advance(LEFTOVERS.start.delayMs);
  expect(pages(flow)).toHaveLength(1);
});

it('the lists of a kind whose lists screen is a placeholder open nothing', () => {
  flow.host[LEFTOVERS.members.openLists]();
  expect(pages(flow)).toHaveLength(1);
});
