/**
 * The stores of the app, in the order the application creates them. Each
 * entry says the store's record type, where its records live (storage key,
 * or server file, `Global` key, reply root, identifier member, time-out and
 * paging), whether it reads its storage when made, its order and grouping,
 * and its listeners by name.
 */
import { BUFFER_GROUPER, DIET_ROW_SORTERS, REGISTER_GROUPER } from './diet-order';
import { ADDRESS_KEYS, DIET_ADDRESS_KEYS } from '../models/address-keys';
import { DIET_STORE_IDS } from '../models/diet-names';
import { HYGIENE_HEADER_FIELDS, HYGIENE_MODELS, HYGIENE_STORES } from '../models/hygiene-names';
import { EQUIPMENT_STORE, SERVICES_STORE } from '../models/registry-names';
import { MEAL_STAMP_STORE } from '../models/stamps';
import { checkNames, type CheckKindWord } from '../models/check-names';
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

/** A list that its refresh replaces whole: stored whole or not at all. */
const wholeList = (key: string): LocalEntry => ({ ...local(key), whole: true });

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

/** What a check kind's five stores hold apart from their regular names: storage keys, template listeners, copy read at start. */
interface KindStoreKeys {
  readonly draft: string;
  readonly waiting: string;
  readonly copy: string;
  readonly copyAutoLoad: boolean;
  readonly templateListeners: ListenerEntry;
}

/**
 * The five stores of a check kind that the step engine runs, by role: the
 * draft, the waiting checks, the sent list, the server's templates and
 * their local copy. Server files and reply roots follow the kind's prefix.
 */
function kindStores(kind: CheckKindWord, keys: KindStoreKeys): Record<'draft' | 'waiting' | 'sent' | 'templates' | 'templateCopy', StoreEntry> {
  const { stores, model, serverModel, fields } = checkNames(kind);
  const lower = checkNames(kind).screens.form.type;
  const urls = ADDRESS_KEYS[kind];
  return {
    draft: { storeId: stores.draft, model, proxy: local(keys.draft), autoLoad: true },
    waiting: { storeId: stores.waiting, model, proxy: waiting(keys.waiting), autoLoad: true, deferRead: true },
    sent: {
      storeId: stores.sent, model: serverModel, autoLoad: false, credentials: true,
      proxy: sentList(`elenco${lower}.php`, urls.sent, `${lower}inseritiserver`, fields.serverId),
    },
    templates: {
      storeId: stores.templates, model, autoLoad: false, credentials: true,
      proxy: templates(`elencomodelli${lower}.php`, urls.templates, lower),
      listeners: keys.templateListeners,
    },
    templateCopy: { storeId: stores.templateCopy, model, proxy: wholeList(keys.copy), autoLoad: keys.copyAutoLoad },
  };
}

const NONCONFORMITY = kindStores('NonConformiti', {
  draft: 'controllononconformitiinbozza',
  waiting: 'controllononconformitiinseritidainviare',
  copy: 'modellicontrollononconformiti',
  copyAutoLoad: true,
  templateListeners: templateListeners('nonConformityTemplatesLoaded'),
});

// The template store keeps its load mask on success (the stamp query follows).
const MEAL = kindStores('Pasti', {
  draft: 'controllopastiinbozza',
  waiting: 'controllopastiinseritidainviare',
  copy: 'modellicontrollopasti',
  copyAutoLoad: false,
  templateListeners: { refresh: 'mealTemplatesLoaded', exception: 'removeLoadMask' },
});

const LEFTOVERS = kindStores('Rimanenze', {
  draft: 'controllorimanenzeinbozza',
  waiting: 'controlloRimanenzeinseritidainviare',
  copy: 'modellicontrollorimanenze',
  copyAutoLoad: true,
  templateListeners: templateListeners('leftoversTemplatesLoaded'),
});

const SURVEY = kindStores('Gradimento', {
  draft: 'controllogradimentoinbozza',
  waiting: 'controlloGradimentoinseritidainviare',
  copy: 'modelligradlocale',
  copyAutoLoad: true,
  templateListeners: templateListeners('surveyTemplatesLoaded'),
});

/** Leftovers and survey list their stores alike: copy, templates, draft, waiting, sent. */
const courseCheckOrder = (k: ReturnType<typeof kindStores>): StoreEntry[] => [k.templateCopy, k.templates, k.draft, k.waiting, k.sent];

export const STORE_CATALOGUE: readonly StoreEntry[] = [
  // Non-conformity check.
  NONCONFORMITY.draft,
  NONCONFORMITY.waiting,
  NONCONFORMITY.sent,
  NONCONFORMITY.templates,
  NONCONFORMITY.templateCopy,

  // User record, news, local users, services.
  { storeId: 'Settings', model: 'Setting', proxy: { ...local('settings', 'model'), protectedFields: ['password'] }, autoLoad: false },
  { storeId: 'NewsStore', model: 'News', proxy: { kind: 'jsonp', root: 'news', timeout: 10000, paging: true }, autoLoad: false },
  { storeId: 'LocalUsers', model: 'LocalUser', proxy: local('MyApp.model.LocalUser', 'className'), autoLoad: false },
  { storeId: SERVICES_STORE, model: SERVICES_STORE, proxy: local('servizi'), autoLoad: true },

  // Hygiene check, registry and the older per-service record.
  {
    storeId: HYGIENE_STORES.templates, model: HYGIENE_MODELS.template, autoLoad: false, credentials: true,
    proxy: templates('elencomodellicontrolli.php', ADDRESS_KEYS.hygiene.templates, 'controlloigienicopre'),
    listeners: { beforeload: 'showTemplatesLoadMask', ...templateListeners('hygieneTemplatesLoaded') },
  },
  {
    storeId: HYGIENE_STORES.templateCopy, model: HYGIENE_MODELS.template, proxy: wholeList('modellicontrolli'), autoLoad: false,
    listeners: { refresh: 'hygieneLocalCopyRefreshed' },
  },
  { storeId: EQUIPMENT_STORE, name: 'AttrezzatureLocali', model: 'AttrezzatureLocali', proxy: local('attrezzaturelocali'), autoLoad: true },
  { storeId: 'ControlliIgienicoSanitariStore', model: 'ControlliIgienicoSanitari', proxy: local('controlliigienicosanitari'), autoLoad: true },
  { storeId: HYGIENE_STORES.stamp, model: 'ModelloLastUpdate', proxy: local('lastupdatecontrolloigienicosanitario'), autoLoad: false },
  { storeId: HYGIENE_STORES.draft, model: HYGIENE_MODELS.template, proxy: local('controlliigienicosanitaribozze'), autoLoad: true },
  { storeId: HYGIENE_STORES.waiting, model: HYGIENE_MODELS.waiting, proxy: waiting('controlliigienicosanitaribozzeinserite'), autoLoad: true, deferRead: true },
  {
    storeId: HYGIENE_STORES.sent, model: HYGIENE_MODELS.waiting, autoLoad: false, credentials: true,
    proxy: {
      kind: 'ajax', file: 'elencocontrolloigienicosanitario.php', urlKey: ADDRESS_KEYS.hygiene.sent,
      root: 'controlloigienicopre', idMember: HYGIENE_HEADER_FIELDS.templateId, timeout: 10000, paging: false,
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

  // Meal arrival.
  MEAL.templates,
  MEAL.draft,
  MEAL.templateCopy,
  MEAL.waiting,
  MEAL.sent,

  // Diets register.
  {
    storeId: 'ControlloDietePersoneLocalStoreCopia', model: 'ModelloDietaPersona', proxy: local('copiacontrollodietecopia'), autoLoad: true,
    grouper: BUFFER_GROUPER, sorters: DIET_ROW_SORTERS,
  },
  {
    storeId: DIET_STORE_IDS.register, model: 'ModelloDietaPersona', proxy: wholeList('controllodietelocale'), autoLoad: true,
    grouper: REGISTER_GROUPER, sorters: DIET_ROW_SORTERS,
  },
  {
    storeId: DIET_STORE_IDS.diets, model: 'ControlliDietaPersonaServer', autoLoad: false, credentials: true,
    proxy: {
      kind: 'ajax', file: 'elencocontrollodiete.php', urlKey: DIET_ADDRESS_KEYS.diets, root: DIETS_ROOT,
      idMember: 'codice', timeout: 30000, paging: true, allPages: true,
    },
    listeners: { refresh: 'dietsLoaded', load: 'removeLoadMask', exception: 'removeLoadMask' },
  },
  { storeId: DIET_STORE_IDS.waiting, model: 'ModelloDietaPersona', proxy: waiting('controllodieteinBozzainseritistore'), autoLoad: true, deferRead: true },
  { storeId: DIET_STORE_IDS.companies, model: 'ModelliControlloDiete', proxy: wholeList('modellicontrollodiete'), autoLoad: true },
  {
    storeId: DIET_STORE_IDS.companyServer, model: 'ModelliControlloDieteServer', autoLoad: false, credentials: true,
    proxy: {
      kind: 'ajax', file: 'elencomodellicontrollodiete.php', urlKey: DIET_ADDRESS_KEYS.companies, root: DIETS_ROOT,
      idMember: 'id_cliente', timeout: 10000, paging: false,
    },
    listeners: { beforeload: 'loadLocalCompanies', refresh: 'companiesLoaded', load: 'removeLoadMask', exception: 'companiesLoadFailed' },
  },

  // Leftovers.
  ...courseCheckOrder(LEFTOVERS),

  // Satisfaction survey.
  ...courseCheckOrder(SURVEY),

  // Meal-arrival stamps and substitute names.
  { storeId: MEAL_STAMP_STORE, model: MEAL_STAMP_STORE, proxy: local('updates', 'model'), autoLoad: false },
  { storeId: HYGIENE_STORES.substitutes, model: 'LocalSostituto', proxy: local('MyApp.model.LocalSostituto', 'className'), autoLoad: false },
];

/** The store's class name: its identifier but for the registry's store. */
export function storeNameOf(entry: StoreEntry): string {
  return entry.name ?? entry.storeId;
}
