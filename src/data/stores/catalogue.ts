/**
 * The 43 stores of the app, in the order the application creates them. Each
 * entry says the store's record type, where its records live (storage key,
 * or server file, `Global` key, reply root, identifier member, time-out and
 * paging), whether it reads its storage when made, its order and grouping,
 * and its listeners by name.
 */
import { BUFFER_GROUPER, DIET_ROW_SORTERS, REGISTER_GROUPER } from './diet-order';
import type { AjaxEntry, ListenerEntry, LocalEntry, StoreEntry } from './store-entry';

const TEMPLATE_ID = 'idmainservercontrolloservizio';

const local = (key: string, keySource: LocalEntry['keySource'] = 'store'): LocalEntry => ({
  kind: 'localstorage',
  key,
  keySource,
});

/**
 * A store of finished checks waiting to be sent: what local storage refuses
 * is kept in the overflow, and checks whose list entry was lost are taken back.
 */
const waiting = (key: string): LocalEntry => ({ ...local(key), overflow: true, recoverUnlisted: true });

/** A template list: no paging, 10 s, rows identified by the server's template identifier. */
const templates = (file: string, urlKey: string, root: string): AjaxEntry => ({
  kind: 'ajax', file, urlKey, root, idMember: TEMPLATE_ID, timeout: 10000, paging: false,
});

/** A list of checks already on the server: first page of 25, 30 s. */
const sentList = (file: string, urlKey: string, root: string, idMember: string): AjaxEntry => ({
  kind: 'ajax', file, urlKey, root, idMember, timeout: 30000, paging: true,
});

/** Template refresh on success; the load mask goes at the end of any load. */
const templateListeners = (refresh: ListenerEntry['refresh']): ListenerEntry => ({
  refresh,
  load: 'removeLoadMask',
  exception: 'removeLoadMask',
});

const DIETS_ROOT = 'controlloDietePersoneServer';

export const STORE_CATALOGUE: readonly StoreEntry[] = [
  // Non-conformity check.
  { storeId: 'ControlloNonConformitiInBozzaStore', model: 'ModelliControlloNonConformiti', proxy: local('controllononconformitiinbozza'), autoLoad: true },
  { storeId: 'ControlloNonConformitiInBozzaInseritiStore', model: 'ModelliControlloNonConformiti', proxy: waiting('controllononconformitiinseritidainviare'), autoLoad: true, deferRead: true },
  {
    storeId: 'ControlloNonConformitiServerStore', model: 'ControlliNonConformitiServer', autoLoad: false, credentials: true,
    proxy: sentList('elencocontrollononconformiti.php', 'elencoControlliNonConformitiInArrivo_URL', 'controllononconformitiinseritiserver', 'fidControlloNonConformiti'),
  },
  {
    storeId: 'StoreModelliControlloNonConformitiServer', model: 'ModelliControlloNonConformiti', autoLoad: false, credentials: true,
    proxy: templates('elencomodellicontrollononconformiti.php', 'elencoModelliNonConformitiInArrivo_URL', 'controllononconformiti'),
    listeners: templateListeners('nonConformityTemplatesLoaded'),
  },
  { storeId: 'StoreModelliControlloNonConformitiLocalStorage', model: 'ModelliControlloNonConformiti', proxy: local('modellicontrollononconformiti'), autoLoad: true },

  // User record, news, local users, services.
  { storeId: 'Settings', model: 'Setting', proxy: { ...local('settings', 'model'), protectedFields: ['password'] }, autoLoad: false },
  { storeId: 'NewsStore', model: 'News', proxy: { kind: 'jsonp', root: 'news', timeout: 10000, paging: true }, autoLoad: false },
  { storeId: 'LocalUsers', model: 'LocalUser', proxy: local('MyApp.model.LocalUser', 'className'), autoLoad: false },
  { storeId: 'Servizi', model: 'Servizi', proxy: local('servizi'), autoLoad: true },

  // Hygiene check, registry and the older per-service record.
  {
    storeId: 'StoreModelliControlliServer', model: 'ModelloControlli', autoLoad: false, credentials: true,
    proxy: templates('elencomodellicontrolli.php', 'elencoModelliControlloIgienicoSanitari_URL', 'controlloigienicopre'),
    listeners: { beforeload: 'showTemplatesLoadMask', ...templateListeners('hygieneTemplatesLoaded') },
  },
  {
    storeId: 'StoreModelliControlliLocalStorage', model: 'ModelloControlli', proxy: local('modellicontrolli'), autoLoad: false,
    listeners: { refresh: 'hygieneLocalCopyRefreshed' },
  },
  { storeId: 'AttrezzatureLocaliStore', name: 'AttrezzatureLocali', model: 'AttrezzatureLocali', proxy: local('attrezzaturelocali'), autoLoad: true },
  { storeId: 'ControlliIgienicoSanitariStore', model: 'ControlliIgienicoSanitari', proxy: local('controlliigienicosanitari'), autoLoad: true },
  { storeId: 'ControlliIgienicoSanitariLastUpdateLocalStore', model: 'ModelloLastUpdate', proxy: local('lastupdatecontrolloigienicosanitario'), autoLoad: false },
  { storeId: 'ControlliIgienicoSanitariInBozzaStore', model: 'ModelloControlli', proxy: local('controlliigienicosanitaribozze'), autoLoad: true },
  { storeId: 'ControlliIgienicoSanitariInBozzaInseritiStore', model: 'ControlliIgienicoSanitariInseriti', proxy: waiting('controlliigienicosanitaribozzeinserite'), autoLoad: true, deferRead: true },
  {
    storeId: 'ControlliIgienicoSanitariServerStore', model: 'ControlliIgienicoSanitariInseriti', autoLoad: false, credentials: true,
    proxy: {
      kind: 'ajax', file: 'elencocontrolloigienicosanitario.php', urlKey: 'elencoControlliIgienicoSanitariInseriti_URL',
      root: 'controlloigienicopre', idMember: 'fidControllo', timeout: 10000, paging: false,
    },
    listeners: { load: 'removeLoadMask', exception: 'removeLoadMask' },
  },

  // Non-conformity notices: nothing fills or loads them.
  { storeId: 'AvvisiNonConformitaInBozzaStore', model: 'AvvisiNonConformitaInBozza', proxy: local('avvisinonconformitabozze'), autoLoad: true },
  { storeId: 'AvvisiNonConformitaInBozzaInseritiStore', model: 'AvvisiNonConformitaInseriti', proxy: local('avvisinonconformitabozzeinserite'), autoLoad: true, deferRead: true },
  {
    storeId: 'AvvisiNonConformitaServerStore', model: 'AvvisiNonConformitaInseriti', autoLoad: false,
    proxy: {
      kind: 'jsonp', file: 'elencoavvisinonconformita.php', root: 'tblnonconformita',
      idMember: 'idmainserverAvvisiNonConformita', timeout: 30000, paging: true,
    },
  },

  // Meal arrival: the template store keeps its load mask on success (the stamp query follows).
  {
    storeId: 'StoreModelliControlloPastiServer', model: 'ModelliControlloPasti', autoLoad: false, credentials: true,
    proxy: templates('elencomodellicontrollopasti.php', 'elencoModelliPastiInArrivo_URL', 'controllopasti'),
    listeners: { refresh: 'mealTemplatesLoaded', exception: 'removeLoadMask' },
  },
  { storeId: 'ControlloPastiInBozzaStore', model: 'ModelliControlloPasti', proxy: local('controllopastiinbozza'), autoLoad: true },
  { storeId: 'StoreModelliControlloPastiLocalStorage', model: 'ModelliControlloPasti', proxy: local('modellicontrollopasti'), autoLoad: false },
  { storeId: 'ControlloPastiInBozzaInseritiStore', model: 'ModelliControlloPasti', proxy: waiting('controllopastiinseritidainviare'), autoLoad: true, deferRead: true },
  {
    storeId: 'ControlloPastiServerStore', model: 'ControlliPastiServer', autoLoad: false, credentials: true,
    proxy: sentList('elencocontrollopasti.php', 'elencoControlliPastiInArrivo_URL', 'controllopastiinseritiserver', 'fidControlloPasti'),
  },

  // Diets register.
  {
    storeId: 'ControlloDietePersoneLocalStoreCopia', model: 'ModelloDietaPersona', proxy: local('copiacontrollodietecopia'), autoLoad: true,
    grouper: BUFFER_GROUPER, sorters: DIET_ROW_SORTERS,
  },
  {
    storeId: 'ControlloDietePersoneLocalStore', model: 'ModelloDietaPersona', proxy: local('controllodietelocale'), autoLoad: true,
    grouper: REGISTER_GROUPER, sorters: DIET_ROW_SORTERS,
  },
  {
    storeId: 'ControlloDietePersoneServerStore', model: 'ControlliDietaPersonaServer', autoLoad: false, credentials: true,
    proxy: {
      kind: 'ajax', file: 'elencocontrollodiete.php', urlKey: 'elencoControlliDiete_URL', root: DIETS_ROOT,
      idMember: 'codice', timeout: 30000, paging: true, allPages: true,
    },
    listeners: { refresh: 'dietsLoaded', load: 'removeLoadMask', exception: 'removeLoadMask' },
  },
  { storeId: 'ControlloDieteInBozzaInseritiStore', model: 'ModelloDietaPersona', proxy: waiting('controllodieteinBozzainseritistore'), autoLoad: true, deferRead: true },
  { storeId: 'StoreModelliControlloDietePersoneLocalStorage', model: 'ModelliControlloDiete', proxy: local('modellicontrollodiete'), autoLoad: true },
  {
    storeId: 'StoreModelliControlloDietePersoneServer', model: 'ModelliControlloDieteServer', autoLoad: false, credentials: true,
    proxy: {
      kind: 'ajax', file: 'elencomodellicontrollodiete.php', urlKey: 'elencoModelliDiete_URL', root: DIETS_ROOT,
      idMember: 'id_cliente', timeout: 10000, paging: false,
    },
    listeners: { beforeload: 'loadLocalCompanies', refresh: 'companiesLoaded', load: 'removeLoadMask', exception: 'companiesLoadFailed' },
  },

  // Leftovers.
  { storeId: 'StoreModelliControlloRimanenzeLocalStorage', model: 'ModelliControlloRimanenze', proxy: local('modellicontrollorimanenze'), autoLoad: true },
  {
    storeId: 'StoreModelliControlloRimanenzeServer', model: 'ModelliControlloRimanenze', autoLoad: false, credentials: true,
    proxy: templates('elencomodellicontrollorimanenze.php', 'elencoModelliRimanenze_URL', 'controllorimanenze'),
    listeners: templateListeners('leftoversTemplatesLoaded'),
  },
  { storeId: 'ControlloRimanenzeInBozzaStore', model: 'ModelliControlloRimanenze', proxy: local('controllorimanenzeinbozza'), autoLoad: true },
  { storeId: 'ControlloRimanenzeInBozzaInseritiStore', model: 'ModelliControlloRimanenze', proxy: waiting('controlloRimanenzeinseritidainviare'), autoLoad: true, deferRead: true },
  {
    storeId: 'ControlloRimanenzeServerStore', model: 'ControlliRimanenzeServer', autoLoad: false, credentials: true,
    proxy: sentList('elencocontrollorimanenze.php', 'elencoControlliRimanenze_URL', 'controllorimanenzeinseritiserver', 'fidControlloRimanenze'),
  },

  // Satisfaction survey.
  { storeId: 'StoreModelliControlloGradimentoLocalStorage', model: 'ModelliControlloGradimento', proxy: local('modelligradlocale'), autoLoad: true },
  {
    storeId: 'StoreModelliControlloGradimentoServer', model: 'ModelliControlloGradimento', autoLoad: false, credentials: true,
    proxy: templates('elencomodellicontrollogradimento.php', 'elencoModelliGradimento_URL', 'controllogradimento'),
    listeners: templateListeners('surveyTemplatesLoaded'),
  },
  { storeId: 'ControlloGradimentoInBozzaStore', model: 'ModelliControlloGradimento', proxy: local('controllogradimentoinbozza'), autoLoad: true },
  { storeId: 'ControlloGradimentoInBozzaInseritiStore', model: 'ModelliControlloGradimento', proxy: waiting('controlloGradimentoinseritidainviare'), autoLoad: true, deferRead: true },
  {
    storeId: 'ControlloGradimentoServerStore', model: 'ControlliGradimentoServer', autoLoad: false, credentials: true,
    proxy: sentList('elencocontrollogradimento.php', 'elencoControlliGradimento_URL', 'controllogradimentoinseritiserver', 'fidControlloGradimento'),
  },

  // Meal-arrival stamps and substitute names.
  { storeId: 'UpdateInfoControlloPastiInArrivo', model: 'UpdateInfoControlloPastiInArrivo', proxy: local('updates', 'model'), autoLoad: false },
  { storeId: 'LocalSostituto', model: 'LocalSostituto', proxy: local('MyApp.model.LocalSostituto', 'className'), autoLoad: false },
];

const byId = new Map(STORE_CATALOGUE.map((entry) => [entry.storeId, entry]));

/** The catalogue entry of a store identifier. */
export function getStoreEntry(storeId: string): StoreEntry | undefined {
  return byId.get(storeId);
}

/** The store's class name: its identifier but for the registry's store. */
export function storeNameOf(entry: StoreEntry): string {
  return entry.name ?? entry.storeId;
}
