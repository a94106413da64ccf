/**
 * The search of the diet list by a search field with the id
 * `casellacercanominativodieta` (no screen carries one): the text, read as a
 * case-insensitive regular expression, keeps the rows whose person, diet
 * and company match it; an invalid expression or an empty text shows all.
 */
import { valueText } from '../../checks';
import { getStore, type DataRecord } from '../../framework/data';
import type { WorkflowHost } from '../workflow-host/host';
import { DIET_STORE_IDS } from './names';

function searchText(row: DataRecord): string {
  return `${valueText(row.get('persona'))} ${valueText(row.get('descrizione_dieta'))} ${valueText(row.get('cliente'))}`;
}

export function onSearchdietaKeyup(this: WorkflowHost, field?: { getValue?(): unknown }): void {
  const register = getStore(DIET_STORE_IDS.register);
  if (!register) return;
  const text = valueText(field?.getValue?.());
  register.clearFilter();
  if (text === '') return;
  let pattern: RegExp;
  try {
    pattern = new RegExp(text, 'i');
  } catch {
    return;
  }
  register.filter((row) => pattern.test(searchText(row)));
}

export function onSearchdietaClearicontap(this: WorkflowHost, _field?: unknown): void {
  getStore(DIET_STORE_IDS.register)?.clearFilter();
}
