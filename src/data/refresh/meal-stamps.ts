/**
 * The meal-arrival template stamps: one `UpdateInfoControlloPastiInArrivo`
 * record, rewritten whole by each writer, and the script query that asks the
 * server for the current stamp (no credentials).
 */
import { STAMP_ADDRESS_KEYS } from '../models/address-keys';
import { MEAL_STAMP_FIELDS, MEAL_STAMP_STORE, STAMP_FIELD } from '../models/stamps';
import { getStore, rewriteSingleRecord } from '../../framework/data';
import { isJsonObject, scriptRequest } from '../../framework/net';
import type { DataContext } from './context';

export { MEAL_STAMP_STORE };
export const MEAL_STAMP_URL_KEY = STAMP_ADDRESS_KEYS.meal;

const { server: SERVER, local: LOCAL, infoServer: INFO_SERVER, infoLocal: INFO_LOCAL } = MEAL_STAMP_FIELDS;

/**
 * Which stamps a writer sets: `server` after the start-up query, `local`
 * after a template refresh (the device now holds what the server has).
 */
export type MealStampWriter = 'server' | 'local';

/**
 * Rewrites the stamp record with `stamp`; the fields the writer does not set
 * are carried over, as empty texts when there was no record. A stamp of
 * undefined (a reply without `lastupdate`) leaves the field's default.
 */
export function writeMealStamp(writer: MealStampWriter, stamp: unknown): void {
  const store = getStore(MEAL_STAMP_STORE);
  if (!store) return;
  const values: Record<string, unknown> = { [SERVER]: stamp };
  const keep: Record<string, unknown> = { [INFO_SERVER]: '', [INFO_LOCAL]: '' };
  if (writer === 'local') values[LOCAL] = stamp;
  else keep[LOCAL] = '';
  rewriteSingleRecord(store, values, { keep });
}

/** The server or device stamp held, or "udacs" / "udacl" when there is none. */
export function readMealStamp(which: MealStampWriter): unknown {
  const store = getStore(MEAL_STAMP_STORE);
  void store?.load();
  const record = store?.getAllRecords()[0];
  if (!record) return which === 'server' ? 'udacs' : 'udacl';
  return record.get(which === 'server' ? SERVER : LOCAL);
}

/**
 * Asks the stamp (parameter `ts`, the current time in ms) and, on success,
 * writes it with the given writer. A failure is ignored. Resolves when done.
 */
export async function queryMealStamp(ctx: DataContext, writer: MealStampWriter): Promise<void> {
  const result = await scriptRequest(ctx.url(MEAL_STAMP_URL_KEY), { ts: Date.now() });
  if (!result.ok) return;
  writeMealStamp(writer, isJsonObject(result.value) ? result.value[STAMP_FIELD] : undefined);
}
