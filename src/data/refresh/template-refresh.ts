/**
 * Replacing a check kind's local copy of its templates after a successful
 * load of its template store: the local copy ends up holding exactly the
 * loaded records, same objects and identifiers, in reply order, in memory
 * and in storage; a storage that cannot take them all keeps the earlier
 * copy whole (the copy is a list kept whole).
 */
import { checkNames } from '../models/check-names';
import { HYGIENE_STORES } from '../models/hygiene-names';
import { getStore, type Store } from '../../framework/data';
import type { DataContext } from './context';
import { replaceList } from './refill';

/** The template store's local copy, by the template store's identifier. */
export const LOCAL_COPY_OF: Readonly<Record<string, string>> = Object.fromEntries(
  [HYGIENE_STORES, ...(['Pasti', 'Rimanenze', 'Gradimento', 'NonConformiti'] as const).map((kind) => checkNames(kind).stores)].map(
    ({ templates, templateCopy }) => [templates, templateCopy],
  ),
);

/** The common part of every template refresh; `between` runs once the copy is empty. */
export function replaceLocalCopy(templates: Store, ctx: DataContext, between?: () => void): void {
  const localCopy = getStore(LOCAL_COPY_OF[templates.storeId] ?? '');
  if (!localCopy) return;
  replaceList(localCopy, templates.getAllRecords(), between);
  ctx.hideLoadMask();
}
