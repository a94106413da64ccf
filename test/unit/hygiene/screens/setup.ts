/** Shared set-up of the hygiene screen tests: registered screens, small stores, a clean page after each test. */
import { Model, Store, storeManager } from '../../../../src/framework/data';
import { registerHygieneScreens } from '../../../../src/views/hygiene/screens';
import { resetScreen } from '../../framework/ui/helpers';

export { resetScreen, tap, textOf } from '../../framework/ui/helpers';

export const EVIL = '<img src=x onerror=alert(1)>';

registerHygieneScreens();

let modelCount = 0;

/** A memory store under the app's store identifier, holding `rows`; its fields are those of the rows and `fields`. */
export function memoryStore(storeId: string, rows: Array<Record<string, unknown>> = [], fields: string[] = []): Store {
  const names = new Set(fields);
  for (const row of rows) for (const key of Object.keys(row)) names.add(key);
  modelCount += 1;
  const model = new Model({ name: `ScreenTest${modelCount}`, fields: [...names] });
  const store = new Store({ storeId, model });
  store.add(rows);
  return store;
}

/** After each test: no components, no viewport, no stores. */
export function cleanUp(): void {
  resetScreen();
  storeManager.clear();
}

/** Texts of the rows of a list element. */
export function rowTexts(el: Element): string[] {
  return [...el.querySelectorAll('.x-list-item')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim());
}
