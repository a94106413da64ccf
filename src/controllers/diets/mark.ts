/**
 * A diet's detail page and its mark: the page shows the tapped row, and the
 * mark form below it ("Non Idoneo", the description, "Segnala") writes the
 * mark into the local diet list, queues a copy of the marked row and sends.
 *
 * "Segnala" finds the row by its local identifier, else by its `codice` (a
 * merge may have renewed every local identifier while the page was open);
 * when neither finds it, the shown row itself, with the mark, is queued. A
 * ticked box needs a description that is not only blanks.
 */
import { valueText } from '../../checks';
import type { Component } from '../../framework/component';
import { create } from '../../framework/core';
import { getStore, type DataRecord, type Store } from '../../framework/data';
import type { FormPanel } from '../../framework/form';
import { checkDayText } from '../../framework/net';
import type { Button, NavigationView, Panel } from '../../framework/ui';
import { showNotice } from '../../shell/notice';
import { callMember, storedCredentials } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';
import { DIET_DELAYS, DIET_FLOW_TEXTS, DIET_SEND, DIET_STORE_IDS, DIET_VIEWS } from './names';

/** The mark form's texts and names. */
export const MARK_FORM = {
  box: { label: 'Non Idoneo', name: 'conforme', value: 'no', itemId: 'fidoneo2Id' },
  text: { label: 'Descrivi la non idoneità', name: 'descrizioneconforme', itemId: 'fAssistenteAlSondaggioId0' },
  button: { text: 'Segnala', id: 'segnaladieta' },
} as const;

/** The values "Segnala" writes. */
export interface Mark {
  conforme: 'no' | null;
  descrizioneconforme: string;
  compilatore: string;
}

/** The mark as the page's form holds it, or the message that says why it may not be saved. */
export function readMark(values: Readonly<Record<string, unknown>>): Mark | string {
  const conforme = values[MARK_FORM.box.name] === MARK_FORM.box.value ? 'no' : null;
  const descrizioneconforme = valueText(values[MARK_FORM.text.name]);
  if (conforme === 'no' && descrizioneconforme.trim() === '') return DIET_FLOW_TEXTS.describe;
  return { conforme, descrizioneconforme, compilatore: valueText(values.compilatore) };
}

/** The register row that a mark of `shown` belongs to: by local identifier, else by `codice`. */
export function rowToMark(register: Store, shown: Readonly<Record<string, unknown>>): DataRecord | undefined {
  const rows = register.getAllRecords();
  const id = valueText(shown[DIET_SEND.localIdField]);
  const byId = id === '' ? undefined : rows.find((r) => valueText(r.get(DIET_SEND.localIdField)) === id);
  if (byId) return byId;
  const code = valueText(shown.codice);
  return code === '' ? undefined : rows.find((r) => valueText(r.get('codice')) === code);
}

/**
 * Writes `mark` into the register row of `shown` (when there is one) and
 * queues a copy of the marked row under a new local identifier. Returns
 * whether a row was queued.
 */
export function saveMark(shown: Readonly<Record<string, unknown>>, mark: Mark, now: Date): boolean {
  const register = getStore(DIET_STORE_IDS.register);
  const waiting = getStore(DIET_STORE_IDS.waiting);
  if (!register || !waiting) return false;
  const values = { ...mark, datanonconforme: checkDayText(now) };
  const row = rowToMark(register, shown);
  let queued: DataRecord;
  if (row) {
    row.set(values);
    register.sync();
    queued = row.copy();
  } else {
    queued = waiting.model.create({ ...shown, ...values, [DIET_SEND.localIdField]: undefined });
  }
  waiting.add(queued);
  waiting.sync();
  return true;
}

/** Pops `page` from `main` with whatever stands above it. */
function popPage(main: NavigationView | undefined, page: Component): void {
  const pages = main?.getInnerItems() ?? [];
  const at = pages.indexOf(page);
  if (main && at > 0) main.pop(pages.length - at);
}

function segnala(host: WorkflowHost, page: FormPanel, shown: Readonly<Record<string, unknown>>): void {
  if (page.isDestroyed()) return;
  const mark = readMark(page.getValues());
  if (typeof mark === 'string') {
    showNotice(mark, DIET_DELAYS.noticeMs);
    return;
  }
  if (!saveMark(shown, mark, new Date())) return;
  callMember(host, 'SincronizzaMaindietepersona');
  popPage(host.getMain(), page);
}

/** `onElencoDietePersonaSelect(list, index, target, record)`: the detail page of the tapped row, with the mark form. */
export function onElencoDietePersonaSelect(this: WorkflowHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown): void {
  const main = this.getMain();
  const data = (record as DataRecord | undefined)?.getData?.();
  if (!main || !data) return;
  const { username } = storedCredentials(this.application);
  const page = create<FormPanel>(DIET_VIEWS.detail);
  if (!page) return;
  main.push(page);
  (page.down('#content') as Panel | undefined)?.setData(data);
  const { box, text, button } = MARK_FORM;
  page.add({ xtype: 'checkboxfield', label: box.label, name: box.name, value: box.value, itemId: box.itemId, checked: data.conforme === 'no' });
  page.add({ xtype: 'textareafield', label: text.label, placeHolder: text.label, name: text.name, itemId: text.itemId, value: valueText(data.descrizioneconforme) });
  page.add({ xtype: 'hiddenfield', name: 'compilatore', value: username });
  const segnalaButton = page.add({ xtype: 'button', text: button.text, ui: 'confirm', itemId: button.id, action: button.id }) as Button | undefined;
  const shown = { ...data };
  segnalaButton?.on('tap', () => segnala(this, page, shown));
}
