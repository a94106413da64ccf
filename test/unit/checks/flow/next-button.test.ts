/**
 * The one guard of a "continua" tap, for every kind: a tap passes the step
 * on show only on the current step's button, with its tap's first click, and
 * (from a pointer) once the step has been on show for the tap hold. Every
 * click the guard turns away leaves the check where it was, and a plain tap
 * then passes the step as usual. The kinds of one page have their first step only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../../src/framework/component';
import { TAP_HOLD_MS } from '../../../../src/framework/ui';
import type { CheckKindDescription } from '../../../../src/checks';
import { LEFTOVERS } from '../../../../src/controllers/leftovers/description';
import { MEAL_ARRIVAL } from '../../../../src/controllers/meal-arrival/description';
import { NONCONFORMITY } from '../../../../src/controllers/nonconformity/description';
import { SURVEY } from '../../../../src/controllers/survey/description';
import { EVIL, openCheck, nextButtons as hygieneButtons, template as hygieneTemplate, viewOf } from '../../hygiene/flow/harness';
import type { Flow as HygieneFlow } from '../../hygiene/flow/harness';
import { advance, click, fillValid, formOf, nextButtons, setUpFlow, shownSections, startOn, tearDownFlow, template, type Flow } from './harness';

/** How a kind's check is driven through its steps. */
interface GuardedKind {
  readonly name: string;
  /** Whether its checks have a second step (else the first step's pass completes the check). */
  readonly twoSteps: boolean;
  /** Opens a check whose first step has just come on show, ready to pass. */
  open(flow: Flow): Promise<void>;
  /** Makes the step on show ready to pass. */
  fill(flow: Flow): void;
  buttons(flow: Flow): Component[];
  /** Where the check stands: what the draft keeps of its progress and what is on show. */
  progress(flow: Flow): unknown;
  /** The finished checks waiting to be sent. */
  waiting(flow: Flow): number;
}

const ROOM_AND_STAFF = hygieneTemplate('A', '1|2|3|1-4|4|4|1', {
  1: { kind: 'locale', des: 'Cucina' },
  2: { kind: 'att', des: EVIL },
  3: { kind: 'person', des: 'Rossi', app: 'cuoco' },
  4: { kind: 'att', des: 'Forno' },
});

const hygiene: GuardedKind = {
  name: 'hygiene',
  twoSteps: true,
  open: (flow) => openCheck(flow as unknown as HygieneFlow, [ROOM_AND_STAFF]),
  fill: () => undefined,
  buttons: (flow) => hygieneButtons(flow as unknown as HygieneFlow),
  progress: (flow) => [
    flow.store('ControlliIgienicoSanitariInBozzaStore').getAt(0)?.get('num'),
    viewOf(flow as unknown as HygieneFlow, 'attrezzatura', 4)?.isHidden(),
  ],
  waiting: (flow) => flow.store('ControlliIgienicoSanitariInBozzaInseritiStore').getCount(),
};

/** An engine kind: in step mode its initial section, then one course with one dish; a one-page kind its page. */
function engineKind(desc: CheckKindDescription, twoSteps: boolean): GuardedKind {
  const counters = (flow: Flow) => {
    const s = desc.sections;
    const draft = flow.store(desc.stores.draft).getAt(0);
    return s ? [`${s.counterPrefix}VerificaIniziale`, ...s.courses.map((c) => `${s.counterPrefix}Num${c}`)].map((name) => draft?.get(name)) : [];
  };
  return {
    name: desc.kind,
    twoSteps,
    open: async (flow) => {
      await startOn(flow, desc, [template(desc, 'A', { counters: [twoSteps ? 1 : 0, 1], dishes: [['1PVAR', 1, '']] })]);
      fillValid(flow, desc);
    },
    fill: (flow) => fillValid(flow, desc),
    buttons: (flow) => nextButtons(flow, desc),
    progress: (flow) => [counters(flow), desc.sections ? shownSections(flow, desc) : formOf(flow, desc) !== undefined],
    waiting: (flow) => flow.store(desc.stores.waiting).getCount(),
  };
}

const KINDS: readonly GuardedKind[] = [
  hygiene,
  engineKind(MEAL_ARRIVAL, true),
  engineKind(SURVEY, true),
  engineKind(LEFTOVERS, false),
  engineKind(NONCONFORMITY, false),
];

/** A click on a "continua": of the first step or of the next, on that step's button or the passed one. */
interface Tap {
  readonly step: 'first' | 'next';
  readonly on: 'current' | 'passed';
  /** Presses the click counts: a pointer's tap 1, the later clicks of a double tap more, the keyboard 0. */
  readonly presses: number;
  /** Since the step came on show. */
  readonly afterMs: number;
}

const TAPS: ReadonlyArray<readonly [string, Tap, boolean]> = [
  ["a tap on the first step's button once it has been on show for the hold", { step: 'first', on: 'current', presses: 1, afterMs: TAP_HOLD_MS }, true],
  ["a tap on the first step's button 80 ms after it came", { step: 'first', on: 'current', presses: 1, afterMs: 80 }, false],
  ["a tap on the first step's button 1 ms before the hold ends", { step: 'first', on: 'current', presses: 1, afterMs: TAP_HOLD_MS - 1 }, false],
  ["the keyboard's click on the first step's button as it comes", { step: 'first', on: 'current', presses: 0, afterMs: 0 }, true],
  ["a tap on the next step's button once it has been on show for the hold", { step: 'next', on: 'current', presses: 1, afterMs: TAP_HOLD_MS }, true],
  ['a tap on the button of the step passed', { step: 'next', on: 'passed', presses: 1, afterMs: TAP_HOLD_MS }, false],
  ["the second click of a double tap, on the next step's button", { step: 'next', on: 'current', presses: 2, afterMs: TAP_HOLD_MS }, false],
  ['a second tap 80 ms after "continua"', { step: 'next', on: 'current', presses: 1, afterMs: 80 }, false],
  ['a second tap 1 ms before the hold ends', { step: 'next', on: 'current', presses: 1, afterMs: TAP_HOLD_MS - 1 }, false],
];

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

/** The one "continua" of the kind. */
function onlyButton(kind: GuardedKind): Component {
  const buttons = kind.buttons(flow);
  if (buttons.length !== 1) throw new Error(`${buttons.length} continua buttons`);
  return buttons[0]!;
}

describe.each(KINDS.map((kind) => [kind.name, kind] as const))('%s', (_name, kind) => {
  const taps = TAPS.filter(([, tap]) => tap.step === 'first' || kind.twoSteps);

  it.each(taps.map(([label, tap, passes]) => [label, passes ? 'passes the step' : 'does nothing', tap, passes] as const))('%s %s', async (_case, _outcome, tap, passes) => {
    await kind.open(flow);
    const first = onlyButton(kind);
    if (tap.step === 'next') {
      await advance(TAP_HOLD_MS);
      click(first.el);
      await advance(0);
      kind.fill(flow);
    }
    const current = onlyButton(kind);
    const before = kind.progress(flow);
    // Passing the next step, or a one-page kind's first, finishes the check.
    const finished = tap.step === 'next' || !kind.twoSteps ? 1 : 0;
    await advance(tap.afterMs);
    (tap.on === 'passed' ? first : current).el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: tap.presses }));
    await advance(0);
    if (passes) {
      expect(kind.progress(flow)).not.toEqual(before);
      expect(kind.waiting(flow)).toBe(finished);
      return;
    }
    expect(kind.progress(flow)).toEqual(before);
    expect(kind.waiting(flow)).toBe(0);
    expect(kind.buttons(flow)).toEqual([current]);
    // Nothing of the hold starts again: a tap once the step has been on show for the hold passes it.
    await advance(Math.max(0, TAP_HOLD_MS - tap.afterMs));
    click(current.el);
    await advance(0);
    expect(kind.progress(flow)).not.toEqual(before);
    expect(kind.waiting(flow)).toBe(finished);
  });
});
