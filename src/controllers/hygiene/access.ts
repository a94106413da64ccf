/**
 * What the hygiene flow reads around it: its stores by identifier and the
 * draft.
 */
import { getStore, type DataRecord, type Store } from '../../framework/data';
import { HYGIENE } from './description';

export { make, saveAndReload } from '../../checks';

/** A store of the flow, once the app has made it. */
export function store(id: string): Store | undefined {
  return getStore(id);
}

/** The draft: the last record of the draft store (the flow keeps one), or nothing. */
export function draftRecord(): DataRecord | undefined {
  const drafts = store(HYGIENE.stores.draft);
  return drafts?.getAt(drafts.getCount() - 1);
}
