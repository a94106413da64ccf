/**
 * What the hygiene flow reads around it: its stores by identifier, the
 * draft and the classes of its screens.
 */
import { getStore, type DataRecord, type Store } from '../../framework/data';
import { VIEW_NAMESPACE, substituteListNames } from '../../data/models/view-names';
import type { HygieneHost } from './host';

export { make, saveAndReload } from '../../checks';

/** The stores of the flow. */
export const STORES = {
  templates: 'StoreModelliControlliServer',
  templateCopy: 'StoreModelliControlliLocalStorage',
  stamp: 'ControlliIgienicoSanitariLastUpdateLocalStore',
  draft: 'ControlliIgienicoSanitariInBozzaStore',
  waiting: 'ControlliIgienicoSanitariInBozzaInseritiStore',
  sent: 'ControlliIgienicoSanitariServerStore',
  substitutes: 'LocalSostituto',
  services: 'Servizi',
} as const;

/** The classes the flow makes, by full class name or type name. */
export const VIEWS = {
  form: 'MyApp.view.ControlloIgienico',
  header: 'MyApp.view.ControlloIgienicostep0',
  listsScreen: 'MyApp.view.MainElencoControlli',
  sentList: 'MyApp.view.ElencoControlliIgienicoSanitariServer',
  waitingList: 'MyApp.view.ElencoControlliIgienicoSanitari',
  detailPage: 'elencocontrolliigienicosanitariinseriti-show',
  substituteOverlay: 'MyApp.view.ControlloIgienico.Personale.ListoverlaySostituto',
  substituteList: (slot: number) => VIEW_NAMESPACE + substituteListNames(slot).viewName,
} as const;

/** A store of the flow, once the app has made it. */
export function store(id: string): Store | undefined {
  return getStore(id);
}

/** The draft: the last record of the draft store (the flow keeps one), or nothing. */
export function draftRecord(): DataRecord | undefined {
  const drafts = store(STORES.draft);
  return drafts?.getAt(drafts.getCount() - 1);
}

/** Whether the check form stands on `Main`. */
export function formOnMain(host: HygieneHost): boolean {
  const form = host.getControlloigienicosanitarioform();
  const main = host.getMain();
  return !!form && !!main && main.getInnerItems().includes(form);
}
