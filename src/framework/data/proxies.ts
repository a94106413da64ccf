/**
 * Proxy settings of a store and the proxy each setting makes.
 */
import { HttpProxy, type HttpProxyConfig } from './http-proxy';
import { LocalStorageProxy, type LocalProxyConfig } from './local-storage-proxy';
import type { Model } from './model';
import { ScriptProxy, type ScriptProxyConfig } from './script-proxy';

export type ProxyConfig = LocalProxyConfig | HttpProxyConfig | ScriptProxyConfig | { type: 'memory' };
export type StoreProxy = LocalStorageProxy | HttpProxy | ScriptProxy;

/**
 * The store's proxy. Without a setting of its own a store uses its model's
 * storage key, or holds records in memory only; a local setting without a
 * key uses the model's storage key, else its full class name.
 */
export function createProxy(config: ProxyConfig | undefined, model: Pick<Model, 'storageKey' | 'className'>): StoreProxy | null {
  const setting: ProxyConfig | undefined = config ?? (model.storageKey ? { type: 'local' } : undefined);
  if (!setting) return null;
  switch (setting.type) {
    case 'local':
      return new LocalStorageProxy(setting.id ?? model.storageKey ?? model.className, setting);
    case 'http':
      return new HttpProxy(setting);
    case 'script':
      return new ScriptProxy(setting);
    default:
      return null;
  }
}
