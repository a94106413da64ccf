/**
 * Starting a check of a kind: ask the server for the kind's templates, and
 * after the kind's fixed delay open the form on the templates the device
 * then holds: none gives the kind's notice, one is applied at once, several
 * go to the chooser overlay, whose row tap applies the chosen one.
 *
 * One start at a time: a start while another of the kind is pending, or
 * while the kind's form stands on `Main`, does nothing.
 */
import type { Component, Container } from '../framework/component';
import { create } from '../framework/core';
import { DataRecord, getStore } from '../framework/data';
import { FormPanel } from '../framework/form';
import { formatDayTime, later } from '../framework/time';
import { hideLoadMask, showLoadMask } from '../framework/ui';
import { leaveForm, onChooserEmptied } from './chooser';
import { setHiddenField } from './hidden-fields';
import { ENGINE_DELAYS, ENGINE_TEXTS, HEADER_IDENTIFIERS, type CheckKindSpec } from './kind-spec';
import type { CheckScreen } from './screen';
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
export function formOf(spec: { readonly refs: { readonly form: string } }, screen: CheckScreen): FormPanel | undefined {
  const form = screen.find(spec.refs.form);
  return form instanceof FormPanel && !form.isDestroyed() ? form : undefined;
}

/** A new form of the kind; nothing when its class makes no form. */
function makeForm(spec: CheckKindSpec, screen: CheckScreen): FormPanel | undefined {
  const made = screen.make(spec.views.form);
  if (made instanceof FormPanel) return made;
  made?.destroy();
  return undefined;
}

/** Whether the kind's form stands on `Main`. */
export function formOnMain(spec: CheckKindSpec, screen: CheckScreen): boolean {
  const form = formOf(spec, screen);
  const main = screen.main();
  return !!form && !!main && main.getInnerItems().includes(form);
}

function countOf(id: string): number {
  return getStore(id)?.getCount() ?? 0;
}

/** Loads the kind's template store with its address and the stored credentials. */
function loadTemplates(spec: CheckKindSpec, screen: CheckScreen): void {
  loadFromServer(getStore(spec.stores.templates), screen.address(spec.addresses.templates), screen.credentials());
}

function noticeNothing(spec: CheckKindSpec, screen: CheckScreen, lasting = false): void {
  screen.notice(spec.texts.noTemplates, ENGINE_DELAYS.noticeMs, { lasting });
  if (spec.start.unmaskAfterNotice) hideLoadMask();
}

/** The template as a record of the draft's type; a plain set of values is made into one. */
function asTemplate(spec: CheckKindSpec, template: unknown): DataRecord | null {
  if (template instanceof DataRecord) return template;
  const drafts = getStore(spec.stores.draft);
  if (!drafts || template === null || typeof template !== 'object') return null;
  return drafts.model.create(template as Record<string, unknown>);
}

/**
 * Applies `template` to the kind's form: the header fields, the hidden
 * check-header fields (set or made by name, never twice) and the draft, a
 * copy of the template under a new local identifier. False when there is no
 * form or no template.
 */
export function applyTemplate(spec: CheckKindSpec, screen: CheckScreen, template: unknown): boolean {
  const form = formOf(spec, screen);
  const record = asTemplate(spec, template);
  if (!form || !record) return false;
  const p = spec.prefix;
  const setField = (ref: string, value: unknown) => (screen.find(ref) as { setValue?(v: unknown): void } | undefined)?.setValue?.(value);
  setField(spec.refs.site, record.get(`fsede${p}`));
  setField(spec.refs.description, record.get(`fdescrizione${p}`));
  setField(spec.refs.day, formatDayTime(new Date()));
  setField(spec.refs.mainId, record.get(`fid${p}`));
  for (const name of HEADER_IDENTIFIERS) setHiddenField(form, name, record.get(name));
  setHiddenField(form, 'compilatore', screen.credentials().username);
  const drafts = getStore(spec.stores.draft);
  if (drafts) replaceWith(drafts, record.copy());
  return true;
}

/** Applies the first template of the local copy and runs the first step. */
export function applyOnlyTemplate(spec: CheckKindSpec, screen: CheckScreen): void {
  if (!applyTemplate(spec, screen, getStore(spec.stores.templateCopy)?.getAt(0))) return;
  screen.call(spec.members.step);
}

/** A chooser row tap: apply that template and build the first step under "Un attimo …". */
function onChoice(spec: CheckKindSpec, screen: CheckScreen, state: KindState, template: unknown): void {
  if (!state.choosing) return;
  state.choosing = false;
  screen.find(spec.refs.overlay)?.hide();
  if (!applyTemplate(spec, screen, template)) return;
  showLoadMask(ENGINE_TEXTS.oneMoment);
  try {
    screen.call(spec.members.step);
  } finally {
    hideLoadMask();
  }
}

/** Shows the chooser over the form; a row tap applies the tapped template. */
export function showChooser(spec: CheckKindSpec, screen: CheckScreen, state: KindState): void {
  const overlay = screen.showChooser(spec.overlayId, spec.views.chooserList);
  if (!overlay) return;
  state.choosing = true;
  // The chooser floats over the form: when the form goes, the chooser goes with it.
  formOf(spec, screen)?.once('destroy', () => {
    if (!state.choosing) return;
    state.choosing = false;
    overlay.hide();
  });
  const list = overlay.getItems()[0];
  if (!list) return;
  wireOnce(state, list, (l) => {
    l.on('itemtap', (_list: unknown, _index: unknown, _target: unknown, record: unknown) => {
      onChoice(spec, screen, state, record);
      return false;
    });
    l.on('emptied', () =>
      onChooserEmptied({
        state,
        formOnMain: () => formOnMain(spec, screen),
        templateCount: () => countOf(spec.stores.templateCopy),
        showAgain: () => void screen.showChooser(spec.overlayId, spec.views.chooserList),
        hide: () => screen.find(spec.refs.overlay)?.hide(),
        leaveForm: () => leaveForm(screen.main(), formOf(spec, screen)),
        // The form went from under the operator: the notice says why, for its full time.
        notice: () => noticeNothing(spec, screen, true),
      }),
    );
  });
}

/** Pushes the form with its header on `Main` and applies or offers the templates of the copy. */
function openForm(spec: CheckKindSpec, screen: CheckScreen, state: KindState): void {
  const count = countOf(spec.stores.templateCopy);
  if (count === 0) {
    noticeNothing(spec, screen);
    return;
  }
  const main = screen.main();
  const form = formOf(spec, screen) ?? makeForm(spec, screen);
  if (!main || !form) return;
  main.push(form);
  if (!screen.find(spec.refs.headerFieldset)) {
    const header = screen.make<Container>(spec.views.header);
    if (header) form.add(header);
  }
  screen.find(spec.refs.headerFieldset)?.show();
  // Asked once more; the answer serves later starts and an open chooser.
  loadTemplates(spec, screen);
  if (count === 1) screen.call(spec.members.applyDraft);
  else showChooser(spec, screen, state);
}

/** Starts a check of the kind (see the module comment). */
export function startCheck(spec: CheckKindSpec, screen: CheckScreen, owner: object): void {
  const state = kindState(owner, spec.kind);
  if (!beginStart(state, formOnMain(spec, screen))) return;
  const { start } = spec;
  if (!start.firstLoadOnlineOnly || screen.isOnline()) loadTemplates(spec, screen);
  if (start.readsCopy) void getStore(spec.stores.templateCopy)?.load();
  if (start.emptyTest === 'copyAtOnce' && countOf(spec.stores.templateCopy) === 0) {
    endStart(state);
    noticeNothing(spec, screen);
    return;
  }
  // The screens load alongside the delay; only when they are still missing at its end is the form held back.
  void screen.screensReady?.(spec.kind);
  later(start.delayMs, () => {
    const screens = screen.screensReady?.(spec.kind) ?? null;
    if (!screens) {
      openAfterDelay(spec, screen, state);
      return;
    }
    void screens.then((ok) => {
      if (ok) {
        openAfterDelay(spec, screen, state);
        return;
      }
      // Nothing was taken from the stores: a later start tries again.
      endStart(state);
      if (start.unmaskAtEnd) hideLoadMask();
      screen.screensFailed?.();
    });
  });
}

/** The end of a start's delay: the form on the templates the device holds, or the kind's notice. */
function openAfterDelay(spec: CheckKindSpec, screen: CheckScreen, state: KindState): void {
  const { start } = spec;
  endStart(state);
  if (start.unmaskAtEnd) hideLoadMask();
  if (start.emptyTest === 'serverAtEnd' && countOf(spec.stores.templates) === 0) {
    noticeNothing(spec, screen);
    return;
  }
  openForm(spec, screen, state);
}
