/**
 * The company refresh: after a successful load of the company list, the
 * local company copy is rebuilt from it, each company under a new local
 * identifier, in reply order; stored whole, or the earlier copy stays
 * stored (a list kept whole).
 */
import { DIET_STORE_IDS } from '../models/diet-names';
import { getStore, isPlaceholderId, type Store } from '../../framework/data';
import { COMPANY_FIELDS } from '../models/diets';
import type { DataContext } from './context';
import { replaceList } from './refill';

export const LOCAL_COMPANIES_STORE = DIET_STORE_IDS.companies;

export function refreshCompanies(companies: Store, ctx: DataContext): void {
  const local = getStore(LOCAL_COMPANIES_STORE);
  if (!local) return;
  const copies = companies.getAllRecords().map((company) => {
    const values: Record<string, unknown> = {};
    for (const field of COMPANY_FIELDS) values[field] = company.get(field);
    // A company the list gave without `id_cliente` holds the placeholder the list's record
    // was made with; the copy keeps it without one, so the placeholder never reaches the server.
    if (isPlaceholderId(values.id_cliente)) delete values.id_cliente;
    return local.model.create(values);
  });
  replaceList(local, copies);
  ctx.hideLoadMask();
}

/** Reads the local company copy from storage (at the start of a company load, and after a failed one). */
export function loadLocalCompanies(): void {
  void getStore(LOCAL_COMPANIES_STORE)?.load();
}
