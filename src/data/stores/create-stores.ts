/**
 * Making the app's stores from the catalogue: each entry becomes a store
 * configuration of the data layer, with its proxy, order and listeners; the
 * stores are set up one after another in catalogue order, most of them made
 * when first used.
 */
import type { Listener } from '../../framework/core';
import {
  LocalStorageProxy,
  createProxy,
  createStore,
  getStore,
  modelClassName,
  recordOverflow,
  resolveModel,
  storeManager,
  type Model,
  type ParamList,
  type ProxyConfig,
  type RecordOverflow,
  type Store,
  type StoreConfig,
} from '../../framework/data';
import { credentialVault } from '../../framework/device';
import { declareAppModels, getModelConfig } from '../models';
import type { DataContext } from '../refresh/context';
import { bindListener } from '../refresh/listeners';
import { STORE_CATALOGUE } from './catalogue';
import { protectedFieldStorage, type SecretKeeper } from './protected-storage';
import type { ListenerEntry, ProxyEntry, StoreEntry } from './store-entry';

export interface StoreSetup {
  /** What the listeners work with. */
  context: DataContext;
  /** Server base address that precedes each store's file name; the build's setting when absent. */
  serverBase?: string;
  /** Where protected fields live; the app's credential vault when absent. */
  secrets?: SecretKeeper;
  /** Where the waiting stores keep what local storage refuses; the app's IndexedDB overflow when absent. */
  overflow?: RecordOverflow;
}

const sentValue = (params: ParamList, name: string): string => {
  const pair = params.find(([key]) => key === name);
  return pair === undefined || pair[1] === null || pair[1] === undefined ? '' : String(pair[1]);
};

/**
 * Whether a reply still belongs to the stored operator. A load that carried
 * no credentials at all (a store no flow has set up yet) holds nobody's data,
 * so its reply is taken whoever is stored now.
 */
export function isCurrentReply(sent: ParamList, now: { username: string; password: string }): boolean {
  if (!sent.some(([key]) => key === 'username')) return true;
  return sentValue(sent, 'username') === now.username && sentValue(sent, 'password') === now.password;
}

function proxyConfig(proxy: ProxyEntry, setup: StoreSetup): ProxyConfig {
  if (proxy.kind === 'localstorage') {
    const secrets = setup.secrets ?? credentialVault;
    const storage = proxy.protectedFields ? protectedFieldStorage(proxy.key, proxy.protectedFields, secrets) : undefined;
    const overflow = proxy.overflow ? (setup.overflow ?? recordOverflow) : undefined;
    return { type: 'local', id: proxy.key, storage, overflow, recoverUnlisted: proxy.recoverUnlisted, whole: proxy.whole };
  }
  const base = setup.serverBase ?? __APP_SERVER_BASE__;
  return {
    type: proxy.kind === 'ajax' ? 'http' : 'script',
    url: proxy.file === undefined ? '' : base + proxy.file,
    timeout: proxy.timeout,
    paging: proxy.paging,
    allPages: proxy.kind === 'ajax' ? proxy.allPages : undefined,
    reader: { root: proxy.root, idProperty: proxy.idMember, successProperty: 'success', totalProperty: 'total' },
  };
}

function listenerConfig(listeners: ListenerEntry | undefined, ctx: DataContext): Record<string, Listener> {
  const bound: Record<string, Listener> = {};
  for (const [event, name] of Object.entries(listeners ?? {})) if (name) bound[event] = bindListener(name, ctx);
  return bound;
}

/** Home shows no store's records: a local store reads its records when they are first used, not at start-up. */
const defersRead = (entry: StoreEntry): boolean => entry.deferRead ?? (entry.autoLoad && entry.proxy.kind === 'localstorage');

/** The data layer's configuration of one catalogue entry. */
export function storeConfigOf(entry: StoreEntry, setup: StoreSetup): StoreConfig {
  const ctx = setup.context;
  return {
    storeId: entry.storeId,
    model: entry.model,
    proxy: proxyConfig(entry.proxy, setup),
    sorters: entry.sorters,
    grouper: entry.grouper,
    autoLoad: entry.autoLoad,
    deferRead: defersRead(entry),
    listeners: listenerConfig(entry.listeners, ctx),
    // A reply to a load sent under other credentials than those stored now (another user, or logged out) is stale.
    acceptReply: entry.credentials ? (sent) => isCurrentReply(sent, ctx.credentials()) : undefined,
  };
}

/** What a proxy reads of a store's record type, from its declaration, so that the model is made only with its store. */
function proxyModelOf(name: string): Pick<Model, 'storageKey' | 'className'> {
  const config = getModelConfig(name);
  return config ? { storageKey: config.storageKey, className: modelClassName(config) } : resolveModel(name);
}

/**
 * Registers the record types (each made when first asked for), then sets up
 * every store in catalogue order. A store that reads or loads when made is
 * made now; any other is made when first asked for (`getStore`). A local store with a key of its own rewrites
 * its list entry as it stands now either way, so an empty store's entry reads
 * as the empty text after the first start: on a proxy made ahead, which the
 * store then takes over; a refused rewrite makes the store at once to report
 * it. Returns what gives every store in catalogue order, made if not yet.
 */
export function createAppStores(setup: StoreSetup): () => Store[] {
  declareAppModels();
  for (const entry of STORE_CATALOGUE) {
    const writesBack = entry.proxy.kind === 'localstorage' && entry.proxy.keySource !== 'className';
    if (entry.autoLoad && !defersRead(entry)) {
      const store = createStore(storeConfigOf(entry, setup));
      if (writesBack) store.writeBackListEntry();
      continue;
    }
    if (!writesBack) {
      storeManager.provide(entry.storeId, () => createStore(storeConfigOf(entry, setup)));
      continue;
    }
    const proxy = createProxy(proxyConfig(entry.proxy, setup), proxyModelOf(entry.model));
    const errors = proxy instanceof LocalStorageProxy ? proxy.writeBackListEntry() : [];
    const make = () => createStore({ ...storeConfigOf(entry, setup), madeProxy: proxy });
    if (errors.length > 0) make().reportStorageErrors(errors);
    else storeManager.provide(entry.storeId, make);
  }
  return () => STORE_CATALOGUE.map((entry) => getStore(entry.storeId)!);
}
