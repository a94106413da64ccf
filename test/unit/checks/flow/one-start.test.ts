/**
 * One start at a time across the kinds: while one kind's start waits on its
 * server requests and delays, a start of any other kind (the five check
 * kinds and the diets register) is ignored; once it has ended, with its form
 * or with its notice, another kind starts again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../../src/framework/component';
import type { CheckKindCore } from '../../../../src/checks';
import { HYGIENE } from '../../../../src/controllers/hygiene/description';
import { DIET_REFS, DIET_STORE_IDS } from '../../../../src/controllers/diets/names';
import { template as hygieneTemplate } from '../../hygiene/flow/harness';
import { setUpDiets } from '../../diets/setup';
import { CHECK_KINDS, advance, bannerText, formOf, pages, putTemplates, tearDownFlow, template, type Flow } from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpDiets();
});
afterEach(() => tearDownFlow(flow));

/** A starter as the table drives it. */
interface Starter {
  readonly name: string;
  /** From the start to its form or chooser. */
  readonly openMs: number;
  /** Puts two choices on the device, so that the start ends at its chooser. */
  putTwo(flow: Flow): void;
  start(flow: Flow): void;
  /** What the start pushes on `Main` ahead of its chooser; nothing for one whose chooser comes first. */
  pushed(flow: Flow): Component | undefined;
  overlay(flow: Flow): Component | undefined;
}

const checkStarter = (desc: CheckKindCore, openMs: number, row: (name: string) => Record<string, unknown>, start: (flow: Flow) => void): Starter => ({
  name: desc.kind,
  openMs,
  putTwo: (flow) => void putTemplates(flow, desc, [row('A'), row('B')]),
  start,
  pushed: (flow) => formOf(flow, desc),
  overlay: (flow) => flow.host.getRef(desc.refs.overlay),
});

const STARTERS: readonly Starter[] = [
  ...CHECK_KINDS.map((desc) => checkStarter(desc, desc.start.delayMs, (name) => template(desc, name), (flow) => flow.host[desc.members.start]())),
  checkStarter(HYGIENE, 4000 + 500, (name) => hygieneTemplate(name, '1|1|1|1'), (flow) => flow.host.NuovoControlloSanitarioPre('preoperativo')),
  {
    name: 'diete',
    openMs: 4000,
    putTwo: (flow) => {
      const companies = flow.store(DIET_STORE_IDS.companies);
      companies.add([{ id_cliente: 7, cliente: 'Comune di Alfa' }, { id_cliente: 8, cliente: 'Comune di Beta' }]);
      companies.sync();
    },
    start: (flow) => flow.host.MostraMaindietepersona(),
    pushed: () => undefined,
    overlay: (flow) => flow.host.getRef(DIET_REFS.overlay),
  },
];

const PAIRS = STARTERS.flatMap((first) => STARTERS.filter((s) => s !== first).map((second) => [first.name, second.name, first, second] as const));
const LONGEST = Math.max(...STARTERS.map((s) => s.openMs));

const shown = (c: Component | undefined) => !!c && !c.isHidden();

/** Main holds the home page and what `starter` pushes, and its chooser shows. */
function expectOpen(starter: Starter, below: readonly Component[] = []): void {
  const pushed = starter.pushed(flow);
  expect(pages(flow).slice(1)).toStrictEqual(pushed ? [...below, pushed] : [...below]);
  expect(shown(starter.overlay(flow))).toBe(true);
}

describe.each(PAIRS)('%s, then %s', (_first, _second, first, second) => {
  it('tapped 150 ms after the first, the second is ignored: only the first opens, with its chooser', async () => {
    first.putTwo(flow);
    second.putTwo(flow);
    first.start(flow);
    await advance(150);
    second.start(flow);
    await advance(LONGEST + 1000);
    expectOpen(first);
    expect(second.pushed(flow)).toBeUndefined();
    expect(shown(second.overlay(flow))).toBe(false);
  });

  it('once the first start has ended, with its notice or with its form, the other kind starts', async () => {
    // Nothing to choose from: the first start ends with its notice.
    first.start(flow);
    await advance(first.openMs);
    expect(bannerText(flow)).not.toBe('');
    expect(pages(flow)).toHaveLength(1);
    second.putTwo(flow);
    second.start(flow);
    await advance(second.openMs);
    expectOpen(second);
    // The second's chooser is up, so its start has ended: the first starts again.
    const below = pages(flow).slice(1);
    first.putTwo(flow);
    first.start(flow);
    await advance(first.openMs);
    expectOpen(first, below);
  });
});
