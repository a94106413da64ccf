/**
 * The menu dispatcher's own branches beside the logout: the login form, and
 * two branches that no menu entry carries (the sample services and the
 * equipment registry), kept working on the stores as they stand.
 */
import { EQUIPMENT_STORE, REGISTRY_SCREEN_NAMES, SERVICES_STORE } from '../../data/models/registry-names';
import { VIEW_NAMESPACE } from '../../data/models/view-names';
import { create, isDefined } from '../../framework/core';
import type { Component } from '../../framework/component';
import { getStore, type Store } from '../../framework/data';
import { filterNotInventoried } from '../equipment';
import { callController } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';

/** Type name of the login form. */
export const LOGIN_FORM_TYPE = 'formrecuperadati';

/** Class of the equipment registry list. */
const REGISTRY_LIST_CLASS = VIEW_NAMESPACE + REGISTRY_SCREEN_NAMES.list.view;

/** The two sample services; staff counts and names are no fields of a service, so none are given. */
export const SAMPLE_SERVICES: ReadonlyArray<Readonly<Record<string, string>>> = [
  {
    remoteid: '',
    uniqueid: 'servizio-esempio-1',
    scuola: "Scuola dell'Infanzia Girasole",
    servizio: 'pranzo',
    giorno: '',
    descrizioneservizio: " Pranzo della Scuola dell'Infanzia Girasole",
    inventariata: '0',
  },
  {
    remoteid: '',
    uniqueid: 'servizio-esempio-2',
    scuola: 'Scuola Primaria Quercia',
    servizio: 'pranzo',
    giorno: '',
    descrizioneservizio: ' Pranzo della Scuola Primaria Quercia',
    inventariata: '0',
  },
];

/** Pushes a new login form on `Main`. */
export function openLoginForm(host: WorkflowHost): void {
  host.getMain()?.push({ xtype: LOGIN_FORM_TYPE });
}

/** Removes every record of a local store and writes it. */
function removeAllAndWrite(store: Store): void {
  store.removeAll();
  store.sync();
}

/** Replaces the services by the two samples and empties the equipment registry. */
export function writeSampleServices(): void {
  const services = getStore(SERVICES_STORE);
  if (services) {
    removeAllAndWrite(services);
    for (const service of SAMPLE_SERVICES) {
      services.add({ ...service });
      services.sync();
    }
    void services.load();
  }
  const registry = getStore(EQUIPMENT_STORE);
  if (registry) removeAllAndWrite(registry);
}

/** Opens the equipment registry on the services not inventoried yet (the dispatcher calls it once its screens are there). */
export function showEquipmentRegistry(host: WorkflowHost): void {
  getStore(SERVICES_STORE)?.clearFilter();
  void getStore(EQUIPMENT_STORE)?.load();
  filterNotInventoried();
  const main = host.getMain();
  const list = main && isDefined(REGISTRY_LIST_CLASS) ? create<Component>(REGISTRY_LIST_CLASS) : undefined;
  if (list) main?.push(list);
  host.showAddButton();
}

/** The notices' lists screen and button, by the notices controller; nothing while the app has none. */
export function showNotices(host: WorkflowHost): void {
  callController(host.application, 'NonConformita', 'MostraMainElencoNonConformita');
  callController(host.application, 'NonConformita', 'showAddNonConformitaButton');
}
