/**
 * The step cycle of a check on its form: the showing pass adds the pending
 * section or sections (or completes the check), each pass that leaves the
 * form on screen appends a "continua", and a tap on it validates the
 * sections on screen, hides them, zeroes their counters in the draft and
 * runs the cycle again. The deciding is in `plan` and `validation`; this
 * module carries it out through the kind's screen.
 *
 * A "continua" acts once, and never before its step has been seen: the one
 * guard of its taps is `nextTapActs`.
 */
import type { Component, Container } from '../framework/component';
import { getModel, getStore, newUuid, type DataRecord } from '../framework/data';
import { escapeHtml } from '../framework/template';
import { later } from '../framework/time';
import { hideLoadMask, showLoadMask } from '../framework/ui';
import { setHiddenField } from './hidden-fields';
import { ENGINE_DELAYS, ENGINE_TEXTS, type CheckKindCore, type CheckKindDescription, type KindMemberNames } from './kind-description';
import { planShow, runsOnOnePage, sectionsOnScreen, type DishPlan, type SectionPlan } from './plan';
import type { CheckScreen } from './screen';
import { nextTapActs, showNextButton } from './next-button';
import { kindState, type KindState } from './state';
import { noteSectionShown, revealShownStep, stepAfterNext } from './step-reveal';
import { formOf } from './start';
import { loadFromServer, saveAndReload } from './stores';
import { checkFields, checkSections, formatFor, outcomeOf } from './validation';
import { singleValue } from './values';

/** Size and placement of each step's button. */
const NEXT_BUTTON = { xtype: 'button', text: ENGINE_TEXTS.next, width: 501, style: 'margin: 10px auto' } as const;

/** What the step cycle needs of a kind: its word, its step members by name and the reference of its form. */
export interface CycleDescription<M extends string = string> {
  readonly kind: string;
  readonly members: Pick<KindMemberNames<M>, 'step' | 'show' | 'check' | 'hide'>;
  readonly refs: { readonly form: string };
  /** Where each "continua" goes: the container of this reference instead of the end of the form. */
  readonly nextButtonBar?: string;
}

/** Sections the engine added to the form, by counter, so the hiding pass finds them whatever their type names. */
const addedSections = new WeakMap<KindState, Map<string, Component>>();

function sectionsAdded(state: KindState): Map<string, Component> {
  let map = addedSections.get(state);
  if (!map) addedSections.set(state, (map = new Map()));
  return map;
}

/** The draft: the one record of the kind's draft store, or nothing. */
export function draftOf(desc: CheckKindCore): DataRecord | undefined {
  const drafts = getStore(desc.stores.draft);
  return drafts?.getAt(drafts.getCount() - 1);
}

function setDishTitle(view: Component, screen: CheckScreen, dish: DishPlan): void {
  const target = (view as { down?(selector: string): Component | undefined }).down?.(`#${dish.title.ref}`) ?? screen.find(dish.title.ref);
  if (!target) return;
  const titled = target as Component & { setTitle?(t: unknown): void; setText?(t: unknown): void; setHtml?(h: unknown): void };
  // The name comes from the server: it goes in as text.
  if (dish.title.as === 'title') titled.setTitle?.(dish.title.text);
  else if (titled.setText) titled.setText(dish.title.text);
  else titled.setHtml?.(escapeHtml(dish.title.text));
}

/** Config of the dish views of a one-page form of a kind whose views may fill their content later. */
const ONE_PAGE_DISH = { contentLater: true } as const;

function addSection(desc: CheckKindDescription, screen: CheckScreen, state: KindState, section: SectionPlan, contentLater: boolean): void {
  const form = formOf(desc, screen);
  const view = screen.make<Container>(section.view);
  if (!form || !view) return;
  form.add(view);
  sectionsAdded(state).set(section.counter, view);
  noteSectionShown(state, view);
  for (const dish of section.dishes) {
    const dishView = contentLater ? screen.make(dish.view, ONE_PAGE_DISH) : screen.make(dish.view);
    if (dishView) view.add(dishView);
    for (const [name, value] of dish.hidden) setHiddenField(form, name, value, view);
    if (dishView) setDishTitle(dishView, screen, dish);
  }
}

/** The showing pass: adds what is pending, or completes the check. */
export function showPass(desc: CheckKindDescription, screen: CheckScreen, owner: object): void {
  if (!desc.sections) return;
  const draft = draftOf(desc);
  const plan = planShow(desc.sections, draft);
  if (plan.tag === 'completion') {
    completeCheck(desc, screen, owner);
    return;
  }
  const state = kindState(owner, desc.kind);
  const later = desc.sections.dishContentLater === true && draft !== undefined && runsOnOnePage(desc.sections, draft);
  for (const section of plan.sections) addSection(desc, screen, state, section, later);
}

/** The hiding pass: hides the sections on screen and zeroes their counters in the draft. */
export function hidePass(desc: CheckKindDescription, screen: CheckScreen, owner: object): void {
  const draft = draftOf(desc);
  if (!desc.sections || !draft) return;
  const added = sectionsAdded(kindState(owner, desc.kind));
  for (const section of sectionsOnScreen(desc.sections, draft)) {
    const mine = added.get(section.counter);
    (mine && !mine.isDestroyed() ? mine : screen.find(section.ref))?.hide();
    draft.set(section.counter, 0);
  }
  saveAndReload(getStore(desc.stores.draft));
}

/**
 * The validation of the sections on screen. Returns the messages joined ("" when
 * they pass) after showing them in the banner. A kind without sections validates
 * its one page and, when it passes, completes the check; it returns nothing.
 */
export function checkPass<M extends string>(desc: CheckKindDescription<M>, screen: CheckScreen<M>, owner: object): string | undefined {
  const form = formOf(desc, screen);
  const values = form?.getValues() ?? {};
  const draft = draftOf(desc);
  const messages = desc.sections ? checkSections(desc.sections, desc.validation, draft, values) : checkFields(desc.validation.page, values);
  const outcome = outcomeOf(messages, formatFor(desc.sections, desc.validation, draft));
  if (outcome.text !== '') screen.notice(outcome.html, ENGINE_DELAYS.noticeMs);
  if (desc.sections) return outcome.text;
  if (outcome.text === '' && form && draft) completeCheck(desc, screen, owner);
  return undefined;
}

/** A tap on a "continua": validate, hide, run the cycle again; the tapped button then hides. */
function onNext<M extends string>(desc: CycleDescription<M>, screen: CheckScreen<M>, owner: object, button: Component, event?: unknown): void {
  const state = kindState(owner, desc.kind);
  if (!formOf(desc, screen) || !nextTapActs(state, button, event)) return;
  if (screen.call(desc.members.check) !== '') return;
  screen.call(desc.members.hide);
  stepAfterNext(state, () => screen.call(desc.members.step));
  button.hide();
}

/** One run of the step cycle: the showing pass, then a new "continua" while the form stands. */
export function stepCycle<M extends string>(desc: CycleDescription<M>, screen: CheckScreen<M>, owner: object): void {
  screen.call(desc.members.show);
  const form = formOf(desc, screen);
  revealShownStep(screen, kindState(owner, desc.kind), form);
  if (!form) return;
  const bar = desc.nextButtonBar === undefined ? form : screen.find<Container>(desc.nextButtonBar);
  const button = bar?.add({ ...NEXT_BUTTON, handler: (b: Component, event?: unknown) => onNext(desc, screen, owner, b, event) });
  showNextButton(kindState(owner, desc.kind), button);
}

/** A time of the form as the record keeps it: its day, hour and minute, seconds 0. */
function toMinute(value: unknown): unknown {
  if (!(value instanceof Date)) return value;
  const minute = new Date(value.getTime());
  minute.setSeconds(0, 0);
  return minute;
}

/** The form's values as a record's values: one value per name, never a list of repeats. */
function recordValuesOf(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) out[name] = toMinute(singleValue(value));
  return out;
}

/** The finished record of the form's values under a new local identifier: the kind's own, or every value. */
function finishedRecordOf(desc: CheckKindCore, values: Record<string, unknown>, state: KindState): Record<string, unknown> {
  const localId = newUuid();
  if (desc.finishedRecord) return desc.finishedRecord(values, { localId, variant: state.variant });
  return { ...recordValuesOf(values), [desc.localIdField]: localId };
}

/** Queues the form's values as a finished check in the waiting store and writes it. */
function queueFinishedRecord(desc: CheckKindCore, screen: CheckScreen, state: KindState): void {
  const form = formOf(desc, screen);
  const waiting = getStore(desc.stores.waiting);
  const model = getModel(desc.model);
  if (!form || !waiting || !model) return;
  waiting.add(model.create(finishedRecordOf(desc, form.getValues(), state)));
  waiting.sync();
}

/**
 * Completes the check on the form: the finished record joins the waiting
 * store, `Main` returns home (the form goes with it), the waiting checks are
 * sent, the kind's list reloads, and the load mask goes 3000 ms later (a
 * kind may have it cover the completion from its start).
 */
export function completeCheck<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, owner: object): void {
  if (desc.masksCompletion) showLoadMask(ENGINE_TEXTS.checking);
  const state = kindState(owner, desc.kind);
  queueFinishedRecord(desc, screen, state);
  showNextButton(state, undefined);
  screen.main()?.reset();
  screen.call(desc.members.send);
  if (desc.completionReload === 'sent') loadFromServer(getStore(desc.stores.sent), screen.address(desc.addresses.sent), screen.credentials());
  if (desc.completionReload === 'templates') loadFromServer(getStore(desc.stores.templates), screen.address(desc.addresses.templates), screen.credentials());
  // A check that storage refused stays in memory: the store reads back only after a clean write.
  saveAndReload(getStore(desc.stores.waiting));
  later(ENGINE_DELAYS.completionMaskMs, hideLoadMask);
}
