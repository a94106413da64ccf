/**
 * The equipment registry's members of the workflow controller. Everything
 * stays on the device: a registry record per school service, made from the
 * form's values, and the service marked as inventoried.
 *
 * "Aggiungi Attrezzatura" shows 1000 ms after the registry list is shown
 * while some service has no record, and only if the list is still the page
 * on show by then (a tap elsewhere in between drops the delayed show).
 */
import { REGISTRY_OVERLAY_ID, REGISTRY_SCREEN_NAMES as N, SERVICE_HEADER_IDS, SERVICE_ID_FIELDS, SERVICES_STORE, EQUIPMENT_STORE } from '../../data/models/registry-names';
import { VIEW_NAMESPACE } from '../../data/models/view-names';
import type { Component, Container } from '../../framework/component';
import { create, lookup } from '../../framework/core';
import { getStore, newUuid, type DataRecord } from '../../framework/data';
import type { FormPanel } from '../../framework/form';
import { later } from '../../framework/time';
import type { Button, Panel } from '../../framework/ui';
import { showChooserOverlay, type TemplateChooserList } from '../../views/checks-common/template-chooser';
import { make, valueText } from '../../checks';
import { callMember } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';

export const REGISTRY_NAMES = {
  form: `${VIEW_NAMESPACE}${N.form.view}`,
  step0: `${VIEW_NAMESPACE}${N.step0.view}`,
  step1: `${VIEW_NAMESPACE}${N.step1.view}`,
  step2: `${VIEW_NAMESPACE}${N.step2.view}`,
  chooser: `${VIEW_NAMESPACE}${N.chooser.view}`,
  detail: N.detail.type,
  listType: N.list.type,
  overlay: REGISTRY_OVERLAY_ID,
} as const;

/** From the list's show to the add button's. */
export const ADD_BUTTON_DELAY_MS = 1000;

/** A service without a registry record: `inventariata` is not "1" (nor the number 1). */
export const isNotInventoried = (service: DataRecord): boolean => valueText(service.get('inventariata')) !== '1';

/** Keeps the services not inventoried in view; with `reread`, the services are read back from the device first. */
export function filterNotInventoried(reread = false): void {
  const services = getStore(SERVICES_STORE);
  if (!services) return;
  services.clearFilter();
  if (reread) void services.load();
  services.filter(isNotInventoried);
}

/** Whether the registry list is the page on show. */
function listOnShow(host: WorkflowHost): boolean {
  const top = host.getMain()?.getInnerItems().at(-1);
  return !!top && !top.isDestroyed() && top.isType(REGISTRY_NAMES.listType);
}

export function showAddButton(this: WorkflowHost): void {
  filterNotInventoried(true);
  later(ADD_BUTTON_DELAY_MS, () => {
    if ((getStore(SERVICES_STORE)?.getCount() ?? 0) === 0 || !listOnShow(this)) return;
    this.getAddButton()?.show();
  });
}

export function hideAddButton(this: WorkflowHost): void {
  this.getAddButton()?.hide();
}

const wired = new WeakSet<Component>();

/** The service chooser overlay, shown: made on the viewport the first time and kept for the run. */
function showChooser(host: WorkflowHost): void {
  const listClass = lookup(REGISTRY_NAMES.chooser) as (new () => TemplateChooserList) | undefined;
  const list = listClass ? showChooserOverlay({ overlayId: REGISTRY_NAMES.overlay, listClass }).getItems()[0] : undefined;
  if (!list || wired.has(list)) return;
  wired.add(list);
  list.on('itemtap', (_list: unknown, _index: unknown, _target: unknown, record: DataRecord) => {
    chooseService(host, record);
    return false;
  });
}

/** The registry form on `Main`, if any. */
function formOf(host: WorkflowHost): FormPanel | undefined {
  const form = host.getRef<FormPanel>('attrezzaturelocaliform');
  return form && !form.isDestroyed() ? form : undefined;
}

/** A button 80% of its panel wide, centred. */
const wideButton = (text: string, settings: Record<string, unknown>) => ({ xtype: 'button', text, width: '80%', style: 'margin: 10px auto', ...settings });

export function NuovaAttrezzatura(this: WorkflowHost): void {
  const main = this.getMain();
  const form = make<FormPanel>(REGISTRY_NAMES.form);
  if (!main || !form) return;
  main.push(form);
  const step0 = form.add(make<Container>(REGISTRY_NAMES.step0) ?? {});
  showChooser(this);
  if (!this.getRef('formattrezzaturelocali2')) {
    const step2 = make<Container>(REGISTRY_NAMES.step2);
    if (step2) {
      form.add(step2);
      step2.add(wideButton('Inviami', { action: 'inviaAttrezzaturefinal' }));
    }
  }
  step0?.show();
}

/** A service chosen: its names and identifiers go into step 0, and step 1 opens with "Continua". */
export function chooseService(host: WorkflowHost, service: DataRecord): void {
  callMember(host, 'hideAddButton');
  const set = (ref: string, value: unknown) => (host.getRef(ref) as { setValue?(v: unknown): void } | undefined)?.setValue?.(value);
  set(SERVICE_HEADER_IDS.school, service.get('scuola'));
  set(SERVICE_HEADER_IDS.service, service.get('servizio'));
  set(SERVICE_HEADER_IDS.localRooms, service.get('idmainlocalstrutturaservizio'));
  set(SERVICE_HEADER_IDS.serverRooms, service.get('idmainserverstrutturaservizio'));
  host.getRef(REGISTRY_NAMES.overlay)?.hide();
  const form = formOf(host);
  if (!form || host.getRef('formattrezzaturelocali1')) return;
  const step1 = make<Container>(REGISTRY_NAMES.step1);
  if (!step1) return;
  form.add(step1);
  const next = step1.add(wideButton('Continua', { itemId: 'continuaAttrezzaturestep1' })) as Button | undefined;
  next?.on('tap', () => {
    host.getRef('formattrezzaturelocali2')?.show();
    step1.hide();
    formOf(host)?.bodyEl.scrollTo?.({ top: 0, behavior: 'smooth' });
  });
  step1.show();
}

/**
 * The form's values as one value per name: a field with two toggles (the
 * catering firm's fridges) keeps 1 when either is on; other repeats keep the first.
 */
export function singleValues(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    out[name] = Array.isArray(value) ? (value.every((v) => v === 0 || v === 1) ? Math.max(...(value as number[])) : value[0]) : value;
  }
  return out;
}

export function saveAttrezzature(this: WorkflowHost, _button?: unknown): void {
  const form = formOf(this);
  const services = getStore(SERVICES_STORE);
  const registry = getStore(EQUIPMENT_STORE);
  if (!form || !services || !registry) return;
  const values = singleValues(form.getValues());
  void services.load();
  // The service chosen is the one whose identifier the form carries, whatever its school's name.
  const chosen = valueText(values[SERVICE_ID_FIELDS.localRooms]);
  const service = services.getAllRecords().find((s) => valueText(s.get('idmainlocalstrutturaservizio')) === chosen);
  if (service) {
    service.set('inventariata', '1');
    services.sync();
    void services.load();
  }
  registry.add(registry.model.create({ ...values, [SERVICE_ID_FIELDS.localEquipment]: newUuid() }));
  registry.sync();
  void registry.load();
  this.getMain()?.pop();
}

export function onContactSelect(this: WorkflowHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown): void {
  const main = this.getMain();
  const data = (record as DataRecord | undefined)?.getData?.();
  if (!main || !data) return;
  const page = create<Container>(REGISTRY_NAMES.detail, { data });
  if (!page) return;
  main.push(page);
  (page.down('#content') as Panel | undefined)?.setData(data);
}

export const EQUIPMENT_MEMBERS = { NuovaAttrezzatura, saveAttrezzature, onContactSelect, showAddButton, hideAddButton } as const;
