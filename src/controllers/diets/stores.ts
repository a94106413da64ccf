/** The register's loads: the company list and one company's diets, each with the stored credentials. */
import { getStore, isPlaceholderId } from '../../framework/data';
import { globalAddress } from '../../shell/global';
import { DIET_ADDRESS_KEYS } from '../../data/models/address-keys';
import { DIET_STORE_IDS } from './names';

type Credentials = { readonly username: string; readonly password: string };

/** Points a server store at a `Global` address with these parameters, and loads it. */
function loadWith(storeId: string, key: string, params: [string, string][]): void {
  const store = getStore(storeId);
  const proxy = store?.getRemoteProxy();
  if (!store || !proxy) return;
  proxy.setUrl(globalAddress(key));
  proxy.setExtraParams(params);
  void store.load();
}

export function loadCompanies(credentials: Credentials): void {
  loadWith(DIET_STORE_IDS.companyServer, DIET_ADDRESS_KEYS.companies, [
    ['username', credentials.username],
    ['password', credentials.password],
  ]);
}

/**
 * Asks for the diets of the company `company` (its `id_cliente`; empty when it has
 * none, or only a device's placeholder); the store pages on by itself.
 */
export function loadDiets(credentials: Credentials, company: unknown): void {
  loadWith(DIET_STORE_IDS.diets, DIET_ADDRESS_KEYS.diets, [
    ['username', credentials.username],
    ['password', credentials.password],
    ['azienda', company === null || company === undefined || isPlaceholderId(company) ? '' : String(company)],
  ]);
}
