/**
 * Applying a hygiene template: the header of the form, the six identifier
 * fields, and the draft, a copy of the template that the step engine then
 * works on. The only template is applied by `impostabozza`; with several,
 * the chooser overlay offers them and a tap applies the chosen one.
 */
import { ENGINE_TEXTS, HEADER_IDENTIFIERS, leaveForm, onChooserEmptied, replaceWith } from '../../checks';
import type { Component } from '../../framework/component';
import { DataRecord } from '../../framework/data';
import { formatDayTime, later } from '../../framework/time';
import { hideLoadMask, showLoadMask } from '../../framework/ui';
import { setHiddenField } from '../../checks';
import { findTemplateChooserList, hideTemplateChooser, showTemplateChooser } from '../../views/hygiene/screens/template-chooser';
import { showLastingNotice } from '../../shell/notice';
import { formOnMain, store } from './access';
import type { HygieneHost } from './host';
import { stateOf, wireOnce } from './state';
import { HYGIENE } from './spec';

/** Pause between applying the only template and its first step. */
export const FIRST_STEP_DELAY_MS = 1000;

/** A template as a record of the draft store's type; a plain set of values is made into one. */
function asTemplate(record: unknown): DataRecord | null {
  if (record instanceof DataRecord) return record;
  const drafts = store(HYGIENE.stores.draft);
  if (!drafts || record === null || typeof record !== 'object') return null;
  return drafts.model.create(record as Record<string, unknown>);
}

/**
 * Applies template `template` to the form on show: header, hidden
 * identifiers, and the draft store's single record, a copy of the template
 * under a new local identifier. False when there is no form or no template.
 */
export function applyTemplate(host: HygieneHost, template: unknown): boolean {
  const form = host.getControlloigienicosanitarioform();
  const record = asTemplate(template);
  if (!form || !record) return false;
  host.getFsedeId0()?.setValue(record.get('fsede'));
  host.getFdescrizionecontrolloId0()?.setValue(record.get('fdescrizionecontrollo'));
  host.getIdfsMainControlloId0()?.setValue(record.get('fidControllo'));
  host.getGiornoContrIgieId0()?.setValue(formatDayTime(new Date()));
  for (const name of HEADER_IDENTIFIERS) setHiddenField(form, name, record.get(name));
  const drafts = store(HYGIENE.stores.draft);
  if (drafts) replaceWith(drafts, record.copy());
  return true;
}

/** `impostabozza()`: applies the only template; its first step follows 1000 ms later. */
export function impostabozza(this: HygieneHost): void {
  const template = store(HYGIENE.stores.templateCopy)?.getAt(0);
  if (!applyTemplate(this, template)) return;
  const form = this.getControlloigienicosanitarioform();
  later(FIRST_STEP_DELAY_MS, () => {
    // A form left meanwhile, or replaced by a later start's, gets no step from this timer.
    if (form && this.getControlloigienicosanitarioform() === form) this.setControlloSanitarioultiFormStep();
  });
}

/** A tap on a chooser row: apply that template and show its first step at once, under a load mask. */
function onChoice(host: HygieneHost, template: unknown): void {
  const state = stateOf(host);
  if (!state.choosing) return;
  state.choosing = false;
  hideTemplateChooser();
  if (!applyTemplate(host, template)) return;
  showLoadMask(ENGINE_TEXTS.oneMoment);
  try {
    host.setControlloSanitarioultiFormStep();
  } finally {
    hideLoadMask();
  }
}

/** Shows the chooser overlay on the current template copy; its list's taps apply a template. */
export function showChooser(host: HygieneHost): void {
  const state = stateOf(host);
  state.choosing = true;
  showTemplateChooser();
  // The chooser floats over the form: when the form goes (a reset of `Main`
  // by a menu entry), the chooser goes with it instead of lying over `Home`.
  host.getControlloigienicosanitarioform()?.once('destroy', () => {
    if (!state.choosing) return;
    state.choosing = false;
    hideTemplateChooser();
  });
  const list = findTemplateChooserList();
  if (!list) return;
  wireOnce(host, list, (l: Component) => {
    l.on('itemtap', (_list: unknown, _index: unknown, _target: unknown, record: unknown) => {
      onChoice(host, record);
      // The chooser lives on; it keeps no highlighted row from this choice.
      return false;
    });
    l.on('emptied', () =>
      onChooserEmptied({
        state,
        formOnMain: () => formOnMain(host),
        templateCount: () => store(HYGIENE.stores.templateCopy)?.getCount() ?? 0,
        showAgain: () => void showTemplateChooser(),
        hide: hideTemplateChooser,
        leaveForm: () => leaveForm(host.getMain(), host.getControlloigienicosanitarioform()),
        notice: () => showLastingNotice(HYGIENE.texts.noTemplates),
      }),
    );
  });
}
