/**
 * Making the app's stores from the catalogue: each entry becomes a store
 * configuration of the data layer, with its proxy, order and listeners, and
 * the stores are made one after another in catalogue order.
 */
import type { Listener } from '../../framework/core';
import { createStore, recordOverflow, type ParamList, type ProxyConfig, type RecordOverflow, type Store, type StoreConfig } from '../../framework/data';
import { credentialVault } from '../../framework/device';
import { defineAppModels } from '../models';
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
    return { type: 'local', id: proxy.key, storage, overflow, recoverUnlisted: proxy.recoverUnlisted };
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
    // Home shows no store's records: a local store reads its records when they are first used, not at start-up.
    deferRead: entry.deferRead ?? (entry.autoLoad && entry.proxy.kind === 'localstorage'),
    listeners: listenerConfig(entry.listeners, ctx),
    // A reply to a load sent under other credentials than those stored now (another user, or logged out) is stale.
    acceptReply: entry.credentials ? (sent) => isCurrentReply(sent, ctx.credentials()) : undefined,
  };
}

/**
 * Registers the record types, then makes every store in catalogue order. A
 * local store with a key of its own rewrites its list entry as it stands, so
 * an empty store's entry reads as the empty text after the first start.
 */
export function createAppStores(setup: StoreSetup): Store[] {
  defineAppModels();
  return STORE_CATALOGUE.map((entry) => {
    const store = createStore(storeConfigOf(entry, setup));
    if (entry.proxy.kind === 'localstorage' && entry.proxy.keySource !== 'className') store.writeBackListEntry();
    return store;
  });
}
