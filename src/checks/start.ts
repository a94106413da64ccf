/**
 * Starting a check of a kind: ask the server for the kind's templates, and
 * after the kind's fixed delay open the form on the templates the device
 * then holds: none gives the kind's notice, one is applied at once, several
 * go to the chooser overlay, whose row tap applies the chosen one.
 *
 * A kind with a template stamp asks the stamp in place of its templates. A
 * kind whose form opens in two stages (its `opening`) differs at these stops
 * of the road, each a function below: who may start (`mayStart`), the
 * variant kept (`keptVariant`), what the delay's end does (`atDelayEnd`),
 * what the opening writes (`writeOpening`, `compilerOnTemplate`) and when the
 * first step comes (`firstStep`).
 *
 * One start at a time: a start while another of the kind or of any other
 * kind is pending, or while the kind's form stands on `Main`, does nothing.
 * A start is pending until its form, its chooser or its notice shows, or its
 * screens fail to load, however long its delays and the screens take.
 */
import type { Component, Container } from '../framework/component';
import { create } from '../framework/core';
import { DataRecord, getStore } from '../framework/data';
import { FormPanel } from '../framework/form';
import { toText } from '../framework/template';
import { formatDayTime, later } from '../framework/time';
import { hideLoadMask, showLoadMask } from '../framework/ui';
import { leaveForm, onChooserEmptied } from './chooser';
import { setHiddenField } from './hidden-fields';
import { ENGINE_DELAYS, ENGINE_TEXTS, HEADER_IDENTIFIERS, type CheckKindCore } from './kind-description';
import type { CheckScreen } from './screen';
import { askStamp } from './stamp';
import { beginStart, endStart, kindState, wireOnce, type KindState } from './state';
import { loadFromServer, replaceWith } from './stores';

/** A component of a registered class; nothing when the class is missing or fails. */
export function make<T extends Component>(name: string, config?: Record<string, unknown>): T | undefined {
  try {
    return create<T>(name, config);
  } catch (error) {
    console.error(`${name} could not be made`, error);
    return undefined;
  }
}

/** The kind's form, when it is one that gives values (a stand-in for a screen not built is none). */
export function formOf(desc: { readonly refs: { readonly form: string } }, screen: CheckScreen): FormPanel | undefined {
  const form = screen.find(desc.refs.form);
  return form instanceof FormPanel && !form.isDestroyed() ? form : undefined;
}

/** A new form of the kind; nothing when its class makes no form. */
function makeForm(desc: CheckKindCore, screen: CheckScreen): FormPanel | undefined {
  const made = screen.make(desc.views.form);
  if (made instanceof FormPanel) return made;
  made?.destroy();
  return undefined;
}

/** Whether the kind's form stands on `Main`. */
export function formOnMain(desc: CheckKindCore, screen: CheckScreen): boolean {
  const form = formOf(desc, screen);
  const main = screen.main();
  return !!form && !!main && main.getInnerItems().includes(form);
}

function countOf(id: string): number {
  return getStore(id)?.getCount() ?? 0;
}

/** Loads the kind's template store with its address and the stored credentials. */
function loadTemplates(desc: CheckKindCore, screen: CheckScreen): void {
  loadFromServer(getStore(desc.stores.templates), screen.address(desc.addresses.templates), screen.credentials());
}

function noticeNothing(desc: CheckKindCore, screen: CheckScreen, lasting = false): void {
  screen.notice(desc.texts.noTemplates, ENGINE_DELAYS.noticeMs, { lasting });
  if (desc.start.unmaskAfterNotice) hideLoadMask();
}

/** The template as a record of the draft's type; a plain set of values is made into one. */
function asTemplate(desc: CheckKindCore, template: unknown): DataRecord | null {
  if (template instanceof DataRecord) return template;
  const drafts = getStore(desc.stores.draft);
  if (!drafts || template === null || typeof template !== 'object') return null;
  return drafts.model.create(template as Record<string, unknown>);
}

/**
 * Applies `template` to the kind's form: the header fields, the hidden
 * check-header fields (set or made by name, never twice) and the draft, a
 * copy of the template under a new local identifier. False when there is no
 * form or no template.
 */
export function applyTemplate(desc: CheckKindCore, screen: CheckScreen, template: unknown): boolean {
  const form = formOf(desc, screen);
  const record = asTemplate(desc, template);
  if (!form || !record) return false;
  const names = desc.headerFields;
  const setField = (ref: string, value: unknown) => (screen.find(ref) as { setValue?(v: unknown): void } | undefined)?.setValue?.(value);
  setField(desc.refs.site, record.get(names.site));
  setField(desc.refs.description, record.get(names.description));
  setField(desc.refs.day, formatDayTime(new Date()));
  setField(desc.refs.mainId, record.get(names.mainId));
  for (const name of HEADER_IDENTIFIERS) setHiddenField(form, name, record.get(name));
  if (compilerOnTemplate(desc)) setHiddenField(form, 'compilatore', screen.credentials().username);
  const drafts = getStore(desc.stores.draft);
  if (drafts) replaceWith(drafts, record.copy());
  return true;
}

/** Applies the first template of the local copy and runs the first step. */
export function applyOnlyTemplate<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>): void {
  if (applyTemplate(desc, screen, getStore(desc.stores.templateCopy)?.getAt(0))) firstStep(desc, screen);
}

/** The first step after the only template: at once, or after the pause of a two-stage opening. */
function firstStep<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>): void {
  if (!desc.opening) {
    screen.call(desc.members.step);
    return;
  }
  const form = formOf(desc, screen);
  later(desc.opening.firstStepDelayMs, () => {
    // A form left meanwhile, or replaced by a later start's, gets no step from this timer.
    if (form && formOf(desc, screen) === form) screen.call(desc.members.step);
  });
}

/** Whether the compiler is written as a template is applied; a two-stage opening writes it as the form opens. */
function compilerOnTemplate(desc: CheckKindCore): boolean {
  return !desc.opening;
}

/** A chooser row tap: apply that template and build the first step under "Un attimo …". */
function onChoice<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, state: KindState, template: unknown): void {
  if (!state.choosing) return;
  state.choosing = false;
  screen.find(desc.refs.overlay)?.hide();
  if (!applyTemplate(desc, screen, template)) return;
  showLoadMask(ENGINE_TEXTS.oneMoment);
  try {
    screen.call(desc.members.step);
  } finally {
    hideLoadMask();
  }
}

/** Shows the chooser over the form; a row tap applies the tapped template. */
export function showChooser<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, state: KindState): void {
  // In use from before it shows: a list that empties as it is shown leaves no dead end either.
  state.choosing = true;
  const overlay = screen.showChooser(desc.overlayId, desc.views.chooserList);
  if (!overlay) {
    state.choosing = false;
    return;
  }
  // The chooser floats over the form: when the form goes, the chooser goes with it.
  formOf(desc, screen)?.once('destroy', () => {
    if (!state.choosing) return;
    state.choosing = false;
    overlay.hide();
  });
  const list = overlay.getItems()[0];
  if (!list) return;
  wireOnce(state, list, (l) => {
    l.on('itemtap', (_list: unknown, _index: unknown, _target: unknown, record: unknown) => {
      onChoice(desc, screen, state, record);
      return false;
    });
    l.on('emptied', () =>
      onChooserEmptied({
        state,
        formOnMain: () => formOnMain(desc, screen),
        templateCount: () => countOf(desc.stores.templateCopy),
        showAgain: () => void screen.showChooser(desc.overlayId, desc.views.chooserList),
        hide: () => screen.find(desc.refs.overlay)?.hide(),
        leaveForm: () => leaveForm(screen.main(), formOf(desc, screen)),
        // The form went from under the operator: the notice says why, for its full time.
        notice: () => noticeNothing(desc, screen, true),
      }),
    );
  });
}

/** What the start passes on to the opening of its form: the check's variant and the operator who opens it. */
interface OpeningCall {
  readonly variant: string;
  readonly compiler: string;
}

/** What a two-stage opening writes into the form as it opens: the operator as compiler, and the variant. */
function writeOpening(desc: CheckKindCore, form: FormPanel, state: KindState, call: OpeningCall): void {
  if (!desc.opening) return;
  setHiddenField(form, 'compilatore', call.compiler);
  state.variant = call.variant;
  setHiddenField(form, desc.opening.variant.field, call.variant);
}

/** Pushes the form with its header on `Main` and applies or offers the templates of the copy. */
function openForm<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, state: KindState, call: OpeningCall): void {
  const copy = getStore(desc.stores.templateCopy);
  // A stamp reply still awaited has not read the device's copy yet: read it rather than say there is none.
  if (desc.stamp && copy?.getCount() === 0) void copy.load();
  const count = copy?.getCount() ?? 0;
  if (count === 0) {
    noticeNothing(desc, screen);
    return;
  }
  const main = screen.main();
  const form = formOf(desc, screen) ?? makeForm(desc, screen);
  if (!main || !form) return;
  main.push(form);
  if (!screen.find(desc.refs.headerFieldset)) {
    const header = screen.make<Container>(desc.views.header);
    if (header) form.add(header);
  }
  screen.find(desc.refs.headerFieldset)?.show();
  writeOpening(desc, form, state, call);
  // Asked once more; the answer serves later starts and an open chooser. A stamp was asked instead.
  if (!desc.stamp) loadTemplates(desc, screen);
  if (count === 1) screen.call(desc.members.applyDraft);
  else showChooser(desc, screen, state);
}

/** Whether a start may begin: with nobody logged in, a check of the operator's own does not. */
function mayStart(desc: CheckKindCore, screen: CheckScreen): boolean {
  return !desc.opening || screen.credentials().username !== '';
}

/** The variant the start goes on with, as it was given, and kept in `Global`; "" for a kind without variants. */
function keptVariant(desc: CheckKindCore, screen: CheckScreen, given: unknown): string {
  if (!desc.opening) return '';
  const variant = toText(given);
  screen.remember(desc.opening.variant.globalKey, variant);
  return variant;
}

/** The end of the start's delay: the form opens, or the kind's opening member is called. */
function atDelayEnd<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, state: KindState, variant: string): void {
  if (desc.opening) screen.call(desc.opening.member, variant);
  else openWhenScreensReady(desc, screen, state, { variant, compiler: screen.credentials().username });
}

/**
 * Starts a check of the kind (see the module comment); `variant` is the
 * check's variant, for a kind that has them.
 */
export function startCheck<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, owner: object, variant?: unknown): void {
  const state = kindState(owner, desc.kind);
  const { start } = desc;
  if (!mayStart(desc, screen)) return;
  if (!beginStart(state, formOnMain(desc, screen))) return;
  const kept = keptVariant(desc, screen, variant);
  if (desc.stamp) askStamp(desc, desc.stamp, screen);
  else if (!start.firstLoadOnlineOnly || screen.isOnline()) loadTemplates(desc, screen);
  if (start.readsCopy) void getStore(desc.stores.templateCopy)?.load();
  if (start.emptyTest === 'copyAtOnce' && countOf(desc.stores.templateCopy) === 0) {
    endStart(state);
    noticeNothing(desc, screen);
    return;
  }
  // The screens load alongside the delay; only when they are still missing at its end is the form held back.
  void screen.screensReady?.();
  later(start.delayMs, () => atDelayEnd(desc, screen, state, kept));
}

/**
 * The opening member of a two-stage opening: the form opens after the
 * opening's delay, on the variant given and with the operator logged in at
 * the call.
 */
export function openCheck<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, owner: object, variant?: unknown): void {
  const state = kindState(owner, desc.kind);
  const call = { variant: toText(variant), compiler: screen.credentials().username };
  later(desc.opening?.delayMs ?? 0, () => openWhenScreensReady(desc, screen, state, call));
}

/** Opens the form once the screens are there; when they cannot be loaded, the start ends with the notice. */
function openWhenScreensReady<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, state: KindState, call: OpeningCall): void {
  const screens = screen.screensReady?.() ?? null;
  if (!screens) {
    openAfterDelay(desc, screen, state, call);
    return;
  }
  void screens.then((ok) => {
    if (ok) {
      openAfterDelay(desc, screen, state, call);
      return;
    }
    // Nothing was taken from the stores: a later start tries again.
    if (!endStart(state)) return;
    if (desc.start.unmaskAtEnd) hideLoadMask();
    screen.screensFailed?.();
  });
}

/** The end of a start's delay: the form on the templates the device holds, or the kind's notice. */
function openAfterDelay<M extends string>(desc: CheckKindCore<M>, screen: CheckScreen<M>, state: KindState, call: OpeningCall): void {
  const { start } = desc;
  if (!endStart(state)) return;
  if (start.unmaskAtEnd) hideLoadMask();
  if (start.emptyTest === 'serverAtEnd' && countOf(desc.stores.templates) === 0) {
    noticeNothing(desc, screen);
    return;
  }
  openForm(desc, screen, state, call);
}
