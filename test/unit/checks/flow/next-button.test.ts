/**
 * A "continua" acts once, for every kind whose steps run on the engine's
 * cycle in step mode: the button of a passed step does nothing any more,
 * and the later taps of a double tap (which land on the next step's
 * button) pass no step the operator has not seen: neither a click that
 * counts a second press nor a tap while the new step's button is just shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../../src/framework/component';
import { TAP_HOLD_MS } from '../../../../src/framework/ui';
import type { CheckKindDescription } from '../../../../src/checks';
import { MEAL_ARRIVAL } from '../../../../src/controllers/meal-arrival/description';
import { SURVEY } from '../../../../src/controllers/survey/description';
import { EVIL, openCheck, nextButtons as hygieneButtons, template as hygieneTemplate, viewOf } from '../../hygiene/flow/harness';
import type { Flow as HygieneFlow } from '../../hygiene/flow/harness';
import { advance, click, fillValid, nextButtons, setUpFlow, shownSections, startOn, tearDownFlow, template, type Flow } from './harness';

/** How a kind's check is driven through two steps. */
interface TwoStepKind {
  readonly name: string;
  /** Opens a check of two steps, the first on show and ready to pass. */
  open(flow: Flow): Promise<void>;
  /** Makes the step on show ready to pass. */
  fill(flow: Flow): void;
  buttons(flow: Flow): Component[];
  /** Where the check stands: what the draft keeps of its progress and what is on show. */
  progress(flow: Flow): unknown;
  waiting(flow: Flow): number;
}

const ROOM_AND_STAFF = hygieneTemplate('A', '1|2|3|1-4|4|4|1', {
  1: { kind: 'locale', des: 'Cucina' },
  2: { kind: 'att', des: EVIL },
  3: { kind: 'person', des: 'Rossi', app: 'cuoco' },
  4: { kind: 'att', des: 'Forno' },
});

const hygiene: TwoStepKind = {
  name: 'hygiene',
  open: (flow) => openCheck(flow as unknown as HygieneFlow, [ROOM_AND_STAFF]),
  fill: () => undefined,
  buttons: (flow) => hygieneButtons(flow as unknown as HygieneFlow),
  progress: (flow) => [
    flow.store('ControlliIgienicoSanitariInBozzaStore').getAt(0)?.get('num'),
    viewOf(flow as unknown as HygieneFlow, 'attrezzatura', 4)?.isHidden(),
  ],
  waiting: (flow) => flow.store('ControlliIgienicoSanitariInBozzaInseritiStore').getCount(),
};

/** An engine kind in step mode: its initial section, then one course with one dish. */
function engineKind(desc: CheckKindDescription): TwoStepKind {
  const counters = (flow: Flow) => {
    const s = desc.sections!;
    const draft = flow.store(desc.stores.draft).getAt(0);
    return [`${s.counterPrefix}VerificaIniziale`, ...s.courses.map((c) => `${s.counterPrefix}Num${c}`)].map((name) => draft?.get(name));
  };
  return {
    name: desc.kind,
    open: async (flow) => {
      await startOn(flow, desc, [template(desc, 'A', { counters: [1, 1], dishes: [['1PVAR', 1, '']] })]);
      fillValid(flow, desc);
    },
    fill: (flow) => fillValid(flow, desc),
    buttons: (flow) => nextButtons(flow, desc),
    progress: (flow) => [counters(flow), shownSections(flow, desc)],
    waiting: (flow) => flow.store(desc.stores.waiting).getCount(),
  };
}

const KINDS: readonly TwoStepKind[] = [hygiene, engineKind(MEAL_ARRIVAL), engineKind(SURVEY)];

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

/** Taps the one "continua" of the kind, `afterMs` after the step on show came (by default once it takes taps). */
async function tap(kind: TwoStepKind, afterMs = TAP_HOLD_MS): Promise<void> {
  const buttons = kind.buttons(flow);
  if (buttons.length !== 1) throw new Error(`${buttons.length} continua buttons`);
  await advance(afterMs);
  click(buttons[0].el);
  await advance(0);
}

describe.each(KINDS.map((kind) => [kind.name, kind] as const))('%s', (_name, kind) => {
  it("a tap on a button that is no longer the step's own does nothing", async () => {
    await kind.open(flow);
    const [first] = kind.buttons(flow);
    await tap(kind);
    // The next step could pass: only the guard keeps the stale button from passing it.
    kind.fill(flow);
    const passed = kind.progress(flow);
    click(first!.el);
    await advance(0);
    expect(kind.progress(flow)).toEqual(passed);
    expect(kind.buttons(flow)).toHaveLength(1);
  });

  it("a double tap passes one step: its second click, on the next step's button, does nothing", async () => {
    await kind.open(flow);
    await tap(kind);
    kind.fill(flow);
    const passed = kind.progress(flow);
    const [next] = kind.buttons(flow);
    // Past the new button's first moment, so that only the count of presses holds this click back.
    await advance(TAP_HOLD_MS);
    next!.el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 2 }));
    await advance(0);
    expect(kind.progress(flow)).toEqual(passed);
    expect(kind.waiting(flow)).toBe(0);
    // A single tap later passes it as usual.
    await tap(kind);
    expect(kind.waiting(flow)).toBe(1);
  });

  it('a second tap 80 ms after "continua" does not pass the new step; a tap once it has been on show 400 ms does', async () => {
    await kind.open(flow);
    await tap(kind);
    kind.fill(flow);
    const passed = kind.progress(flow);
    await tap(kind, 80);
    expect(kind.progress(flow)).toEqual(passed);
    // A finger still on the new button taps nothing until the step has been on show for the whole hold.
    await tap(kind, TAP_HOLD_MS - 80 - 1);
    expect(kind.progress(flow)).toEqual(passed);
    expect(kind.waiting(flow)).toBe(0);
    await tap(kind, 1);
    expect(kind.waiting(flow)).toBe(1);
  });
});
