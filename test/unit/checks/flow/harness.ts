/**
 * The one scenario driver of the check flows, on the flows' shared app
 * (`../../support/flow`): the workflow controller with the members of all
 * five kinds (hygiene and the engine's four) and the event map's substitute
 * entries, a stand-in `Network` beside `User`, the hygiene screens and the
 * other kinds' stand-in screens. The hygiene driver's helpers stand on it.
 */
import type { ControlHandler, Controller } from '../../../../src/framework/app';
import type { Component } from '../../../../src/framework/component';
import type { DataRecord, MemoryStorage } from '../../../../src/framework/data';
import type { Field, FormPanel } from '../../../../src/framework/form';
import { TAP_HOLD_MS } from '../../../../src/framework/ui';
import type { CheckKindCore, CheckKindDescription } from '../../../../src/checks';
import { HYGIENE_MEMBERS, substituteRowTap, substituteSearch, type HygieneHost } from '../../../../src/controllers/hygiene';
import { LEFTOVERS_MEMBERS } from '../../../../src/controllers/leftovers';
import { MEAL_ARRIVAL_MEMBERS } from '../../../../src/controllers/meal-arrival';
import { NONCONFORMITY_MEMBERS } from '../../../../src/controllers/nonconformity';
import { SURVEY_MEMBERS } from '../../../../src/controllers/survey';
import { CHECK_KINDS } from '../../support/check-kinds';
import { toControlMap, type InlineAction } from '../../../../src/controllers/workflow-tables';
import { registerHygieneItemViews } from '../../../../src/views/hygiene/items';
import { registerHygieneScreens } from '../../../../src/views/hygiene/screens';
import { Global, type GlobalKey } from '../../../../src/shell/global';
import { advance, click, setUpApp, tearDownApp, type AppFlow, type StubNetwork } from '../../support/flow';
import { registerKindScreens } from './kit';
import { isLoadMaskShown } from '../../support/framework';

export { FakeServer, advance, click, type Call } from '../../support/flow';
export { CHECK_KINDS };

/** The controller as the flows call it: every member by name. */
export type Host = Controller & Record<string, (...args: unknown[]) => unknown>;

export type Flow = AppFlow<Host> & { network: StubNetwork };

/** The inline handlers of the event map: the substitute entries call the flow's, the others nothing. */
function inlineHandler(action: InlineAction): ControlHandler {
  if (action.inline === 'substituteRowTap') {
    const { slot } = action;
    return function (this: HygieneHost, ...args: unknown[]) {
      substituteRowTap.call(this, slot, ...args);
    };
  }
  if (action.inline === 'substituteSearch') {
    const { slot } = action;
    return function (this: HygieneHost, button: unknown) {
      substituteSearch.call(this, slot, button);
    };
  }
  return () => undefined;
}

/**
 * `registerFirst` registers real screens before the stand-ins take the names
 * left free; `storage` is the device's storage as the app finds it at start.
 */
export function setUpFlow(registerFirst: () => void = () => undefined, storage?: MemoryStorage): Flow {
  return setUpApp<Host>({
    register: () => {
      registerHygieneItemViews();
      registerHygieneScreens();
      registerFirst();
      for (const desc of CHECK_KINDS) registerKindScreens(desc);
    },
    members: [HYGIENE_MEMBERS, MEAL_ARRIVAL_MEMBERS, LEFTOVERS_MEMBERS, SURVEY_MEMBERS, NONCONFORMITY_MEMBERS],
    control: toControlMap(inlineHandler),
    network: true,
    storage,
  }) as Flow;
}

/** Takes down what `setUpFlow` made. */
export function tearDownFlow(flow: Flow): void {
  tearDownApp(flow);
}

/** The endpoint files of a kind. */
export function filesOf(desc: CheckKindCore): { templates: string; sent: string; send: string } {
  const file = (key: string) => String(Global.get(key as GlobalKey) ?? '').split('/').pop() ?? '';
  return { templates: file(desc.addresses.templates), sent: file(desc.addresses.sent), send: file(desc.addresses.send) };
}

/** A template of `desc` named `name`: counters (initial, courses…), one dish per listed course and slot, `extra` last. */
export function template(
  desc: CheckKindDescription,
  name: string,
  options: { counters?: readonly unknown[]; dishes?: ReadonlyArray<readonly [course: string, slot: number, tipotemp?: string]>; extra?: Record<string, unknown> } = {},
): Record<string, unknown> {
  const p = desc.prefix;
  const row: Record<string, unknown> = {
    idmainservercontrolloservizio: `S-${name}`,
    [`fid${p}`]: `T-${name}`,
    [`fsede${p}`]: `Sede ${name}`,
    [`fdescrizione${p}`]: `Controllo ${name}`,
    fidclientePelk: 11,
    fsedePelk: '22',
    id_cliente: 33,
    datavitto: '2015-03-12',
    id_servizio: 44,
    id_menubase: null,
    formunico: 0,
  };
  const s = desc.sections;
  if (s) {
    const [initial = 0, ...courses] = options.counters ?? [];
    row[`${s.counterPrefix}VerificaIniziale`] = initial;
    s.courses.forEach((c, i) => (row[`${s.counterPrefix}Num${c}`] = courses[i] ?? 0));
    for (const [course, slot, tipotemp = ''] of options.dishes ?? []) {
      row[`f${course}${slot}`] = 1;
      row[`f${course}${slot}ricetta`] = `Piatto ${course}${slot}`;
      row[`f${course}${slot}idricetta`] = Number(`${slot}0${slot}`);
      row[`f${course}${slot}tipotemp`] = tipotemp;
    }
  }
  return { ...row, ...options.extra };
}

/** Puts templates into the device's copy (and, for a kind that counts it, the server store). */
export function putTemplates(flow: Flow, desc: CheckKindCore, rows: Record<string, unknown>[]): DataRecord[] {
  const copy = flow.store(desc.stores.templateCopy);
  const added = copy.add(rows);
  copy.sync();
  flow.store(desc.stores.templates).add(rows);
  return added;
}

/** Starts a check of `desc` on these templates and lets the start's delay pass. */
export async function startOn(flow: Flow, desc: CheckKindCore, rows: Record<string, unknown>[]): Promise<void> {
  putTemplates(flow, desc, rows);
  flow.host[desc.members.start]();
  await advance(desc.start.delayMs);
}

export function formOf(flow: Flow, desc: CheckKindCore): FormPanel | undefined {
  return flow.host.getRef<FormPanel>(desc.refs.form);
}

/** The visible "continua" buttons of the kind's form. */
export function nextButtons(flow: Flow, desc: CheckKindCore): Component[] {
  return (formOf(flow, desc)?.query('button') ?? []).filter((b) => !b.isHidden() && b.el.textContent === 'continua');
}

/** Taps the one visible "continua", once the step has been on show long enough to take a tap. */
export async function tapNext(flow: Flow, desc: CheckKindCore): Promise<void> {
  const buttons = nextButtons(flow, desc);
  if (buttons.length !== 1) throw new Error(`${buttons.length} continua buttons`);
  await advance(TAP_HOLD_MS);
  click(buttons[0].el);
  await advance(0);
}

/** Fields of the form by name. */
export function fields(flow: Flow, desc: CheckKindCore, name: string): Field[] {
  return formOf(flow, desc)?.getFields(name) ?? [];
}

/** Chooses the radio of `name` whose value is `value`, or its first. */
export function choose(flow: Flow, desc: CheckKindCore, name: string, value?: string): void {
  const radios = fields(flow, desc, name) as (Field & { check(): unknown })[];
  const radio = value === undefined ? radios[0] : radios.find((r) => r.config.value === value);
  if (!radio) throw new Error(`no radio ${name} ${value ?? ''}`);
  radio.check();
}

export function setField(flow: Flow, desc: CheckKindCore, name: string, value: unknown): void {
  const [field] = fields(flow, desc, name);
  if (!field) throw new Error(`no field ${name}`);
  field.setValue(value);
}

/** Fills every shown section of the form so that it passes. */
export function fillValid(flow: Flow, desc: CheckKindCore): void {
  const form = formOf(flow, desc);
  if (!form) throw new Error('no form');
  const seen = new Set<string>();
  for (const field of form.getFields()) {
    const name = field.getName() ?? '';
    if (seen.has(name) || field.isType('hiddenfield')) continue;
    seen.add(name);
    if (field.isType('radiofield')) choose(flow, desc, name);
  }
  const set = (name: string, value: unknown) => fields(flow, desc, name).forEach((f) => f.setValue(value));
  set('TemperaturaScaldavivande', 65);
  set('TemperaturaFrigo', 4);
  set('Tipo', 'Altro');
  set('Descrizione', 'Mancano due porzioni');
}

export const bannerText = (flow: Flow): string => flow.banner.el.textContent ?? '';
export const bannerShown = (flow: Flow): boolean => !flow.banner.isHidden();
export const maskShown = (): boolean => isLoadMaskShown();

/** The pages on `Main`, the home page first. */
export const pages = (flow: Flow): readonly Component[] => flow.main.getInnerItems();

/** The type names of the kind's sections that stand shown in its form, in section order. */
export function shownSections(flow: Flow, desc: CheckKindDescription): string[] {
  const s = desc.sections;
  if (!s) return [];
  const types = [s.initialRef, ...s.containers.map((c) => c.ref)];
  return types.filter((type) => (formOf(flow, desc)?.query(type) ?? []).some((c) => !c.isHidden()));
}

/** What the kind's step check returns now: its messages with their markup (the banner shows them rendered). */
export function checkText(flow: Flow, desc: CheckKindDescription): string {
  return flow.host[desc.members.check]() as string;
}
