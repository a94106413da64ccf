/**
 * The code behind each listener name of the store catalogue. Listeners get
 * the store first; they never veto a load and never throw into the store
 * (the store logs a listener that fails).
 */
import type { Listener } from '../../framework/core';
import type { Store } from '../../framework/data';
import type { ListenerName } from '../stores/store-entry';
import { loadLocalCompanies, refreshCompanies } from './companies';
import type { DataContext } from './context';
import { mergeDiets } from './diets-merge';
import { requestHygieneStamp } from './hygiene-stamp';
import { queryMealStamp } from './meal-stamps';
import { replaceLocalCopy } from './template-refresh';

export const TEMPLATES_LOAD_MASK = 'controlli in caricamento dal server';

const log = (ctx: DataContext, line: string): void => (ctx.log ? ctx.log(line) : console.log(line));

const LISTENERS: Readonly<Record<ListenerName, (ctx: DataContext) => Listener>> = {
  showTemplatesLoadMask: (ctx) => () => void ctx.showLoadMask(TEMPLATES_LOAD_MASK),
  removeLoadMask: (ctx) => () => void ctx.hideLoadMask(),
  // Local copy replaced, then the stamp asked while someone is logged in.
  hygieneTemplatesLoaded: (ctx) => (store: Store) => {
    replaceLocalCopy(store, ctx);
    void requestHygieneStamp(ctx);
  },
  // Reads the readiness flag and acts on neither value: nothing to do.
  hygieneLocalCopyRefreshed: () => () => undefined,
  // Local copy replaced, then the stamps renewed (the device now holds the server's templates).
  mealTemplatesLoaded: (ctx) => (store: Store) => {
    replaceLocalCopy(store, ctx);
    void queryMealStamp(ctx, 'local');
  },
  leftoversTemplatesLoaded: (ctx) => (store: Store) =>
    replaceLocalCopy(store, ctx, () => log(ctx, 'carico StoreModelliControlloRimanenzeLocalStorage')),
  surveyTemplatesLoaded: (ctx) => (store: Store) => replaceLocalCopy(store, ctx),
  nonConformityTemplatesLoaded: (ctx) => (store: Store) => replaceLocalCopy(store, ctx),
  // The company chooser shows the stored companies while the list loads.
  loadLocalCompanies: () => () => loadLocalCompanies(),
  companiesLoaded: (ctx) => (store: Store) => refreshCompanies(store, ctx),
  companiesLoadFailed: (ctx) => () => {
    ctx.hideLoadMask();
    loadLocalCompanies();
  },
  dietsLoaded: (ctx) => (store: Store) => mergeDiets(store, ctx),
};

/** The listener of that name, working with the given context. */
export function bindListener(name: ListenerName, ctx: DataContext): Listener {
  return LISTENERS[name](ctx);
}
