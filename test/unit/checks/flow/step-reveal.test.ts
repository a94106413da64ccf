/**
 * The step a "continua" shows is handed to the screen to be brought to the
 * operator: its first section, scrolled to the top of the form's visible
 * area. The first step of a check is handed over without scrolling, so that
 * the form's header stays in view. Every kind whose steps run on the cycle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CheckKindDescription } from '../../../../src/checks';
import { screenOf, type ScreenHost } from '../../../../src/controllers/check-kinds/screen';
import { MEAL_ARRIVAL } from '../../../../src/controllers/meal-arrival/description';
import { SURVEY } from '../../../../src/controllers/survey/description';
import type { Component } from '../../../../src/framework/component';
import { TAP_HOLD_MS } from '../../../../src/framework/ui';
import { openCheck, nextButtons as hygieneButtons, template as hygieneTemplate, viewOf, type Flow as HygieneFlow } from '../../hygiene/flow/harness';
import { advance, click, fillValid, formOf, nextButtons, setUpFlow, startOn, tearDownFlow, template, type Flow } from './harness';

/** How a kind's check of two steps is opened and its steps' first sections found. */
interface TwoStepKind {
  readonly name: string;
  open(flow: Flow): Promise<void>;
  fill(flow: Flow): void;
  buttons(flow: Flow): Component[];
  /** The first section of the first step and of the second. */
  firstSections(flow: Flow): [Component | undefined, Component | undefined];
}

function engineKind(desc: CheckKindDescription): TwoStepKind {
  const s = desc.sections!;
  const section = (flow: Flow, type: string) => formOf(flow, desc)?.query(type)[0];
  return {
    name: desc.kind,
    open: (flow) => startOn(flow, desc, [template(desc, 'A', { counters: [1, 1], dishes: [['1PVAR', 1, '']] })]),
    fill: (flow) => fillValid(flow, desc),
    buttons: (flow) => nextButtons(flow, desc),
    firstSections: (flow) => [section(flow, s.initialRef), section(flow, s.containers.find((c) => c.course === '1PVAR')!.ref)],
  };
}

const hygiene: TwoStepKind = {
  name: 'hygiene',
  open: (flow) => openCheck(flow as unknown as HygieneFlow, [hygieneTemplate('A', '1|1|1|1-2|2|2|1', { 1: { kind: 'locale', des: 'Cucina' }, 2: { kind: 'att', des: 'Forno' } })]),
  fill: () => undefined,
  buttons: (flow) => hygieneButtons(flow as unknown as HygieneFlow),
  firstSections: (flow) => [viewOf(flow as unknown as HygieneFlow, 'ambiente', 1), viewOf(flow as unknown as HygieneFlow, 'attrezzatura', 2)],
};

let flow: Flow;
let reveals: { first: Component | undefined; toTop: boolean }[];
beforeEach(() => {
  flow = setUpFlow();
  reveals = [];
  screenOf(flow.host as unknown as ScreenHost).revealStep = (sections, { toTop }) => reveals.push({ first: sections[0], toTop });
});
afterEach(() => tearDownFlow(flow));

describe.each([engineKind(MEAL_ARRIVAL), engineKind(SURVEY), hygiene].map((kind) => [kind.name, kind] as const))('%s', (_name, kind) => {
  it('hands the first step over as it stands and the step a "continua" shows to the top', async () => {
    await kind.open(flow);
    kind.fill(flow);
    const [button] = kind.buttons(flow);
    await advance(TAP_HOLD_MS);
    click(button!.el);
    await advance(0);
    const [first, second] = kind.firstSections(flow);
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(reveals).toEqual([
      { first, toTop: false },
      { first: second, toTop: true },
    ]);
  });
});
