/**
 * The hygiene template stamp: after each successful hygiene template load,
 * while an operator is logged in, the stamp endpoint is asked and its
 * `lastupdate` becomes the single record of the stamp store. The hygiene
 * starter compares its own stamp reply with it.
 */
import { STAMP_ADDRESS_KEYS } from '../models/address-keys';
import { HYGIENE_STAMP_FIELD, HYGIENE_STORES } from '../models/hygiene-names';
import { getStore } from '../../framework/data';
import { isJsonObject, parseJsonText, postForm, type RequestFailure } from '../../framework/net';
import { sameCredentials, type DataContext } from './context';
import { emptyLocalStore } from './refill';

export const HYGIENE_STAMP_STORE = HYGIENE_STORES.stamp;
export const HYGIENE_STAMP_URL_KEY = STAMP_ADDRESS_KEYS.hygiene;

/** The alert shown for a failed stamp request, by how it failed; these texts are English by design. */
export function stampFailureAlert(failure: RequestFailure | undefined): { title: string; message: string } {
  if (failure === 'timeout') return { title: 'Timeout', message: 'The server timed out :(' };
  if (failure === 'abort') return { title: 'Aborted', message: 'Looks like you aborted the request' };
  return { title: 'Bad', message: 'Something went wrong with your request' };
}

/** Replaces the stamp store's content, in storage and in memory, by one record holding `lastupdate`. */
export function storeHygieneStamp(lastupdate: unknown): void {
  const store = getStore(HYGIENE_STAMP_STORE);
  if (!store) return;
  emptyLocalStore(store);
  store.add({ [HYGIENE_STAMP_FIELD]: lastupdate });
  store.sync();
}

/**
 * Asks for the stamp and keeps it. A reply that is not JSON changes nothing;
 * a reply that arrives after the stored credentials changed is dropped, like
 * a stale store load. Resolves when the reply has been handled.
 */
export async function requestHygieneStamp(ctx: DataContext): Promise<void> {
  const sent = ctx.credentials();
  if (sent.username === '') return;
  const result = await postForm(ctx.url(HYGIENE_STAMP_URL_KEY), { username: sent.username, password: sent.password });
  if (!sameCredentials(sent, ctx)) return;
  if (!result.ok) {
    const { title, message } = stampFailureAlert(result.failure);
    ctx.alert(title, message);
    return;
  }
  const parsed = parseJsonText(result.text);
  if (!parsed.ok) return;
  storeHygieneStamp(isJsonObject(parsed.value) ? parsed.value[HYGIENE_STAMP_FIELD] : undefined);
}
