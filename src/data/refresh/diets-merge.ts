/**
 * The diets merge: after a successful load of one company's diet list, the
 * rows go through the merge buffer (stamped as read now, and given the mark
 * that the register held for the same person) into the register's store,
 * which they replace whole, each under a new local identifier.
 */
import { getStore, newUuid, type DataRecord, type Store } from '../../framework/data';
import { checkDayText } from '../../framework/net';
import { DIET_MARK_FIELDS } from '../models/diets';
import { nowOf, type DataContext } from './context';
import { emptyLocalStore } from './empty-store';

export const DIET_BUFFER_STORE = 'ControlloDietePersoneLocalStoreCopia';
export const DIET_REGISTER_STORE = 'ControlloDietePersoneLocalStore';

const PERSON = 'codice_persona';

/** A person code that can carry a mark; rows without one never take another row's mark. */
const hasPersonCode = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first register row of each person code, in the register's order. */
function marksByPerson(register: Store): Map<unknown, DataRecord> {
  const first = new Map<unknown, DataRecord>();
  for (const row of register.getAllRecords()) {
    const code = row.get(PERSON);
    // Map keys compare by kind and value, so the number 7 and the text "7" stay apart.
    if (hasPersonCode(code) && !first.has(code)) first.set(code, row);
  }
  return first;
}

/** The buffer's rows: one per reply row, keeping the reply's local identifier unless it is missing or taken. */
function bufferRows(buffer: Store, diets: Store): DataRecord[] {
  const used = new Set<string>();
  return diets.getAllRecords().map((row) => {
    const record = buffer.model.create(row.getData());
    if (used.has(record.getIdText())) record.set(buffer.model.idProperty, newUuid());
    used.add(record.getIdText());
    return record;
  });
}

export function mergeDiets(diets: Store, ctx: DataContext): void {
  const buffer = getStore(DIET_BUFFER_STORE);
  const register = getStore(DIET_REGISTER_STORE);
  if (!buffer || !register) return;

  emptyLocalStore(buffer);
  buffer.add(bufferRows(buffer, diets));
  buffer.sync();

  // The marks are read from the register as it is when the reply arrives.
  const marks = marksByPerson(register);
  const readAt = checkDayText(nowOf(ctx));
  for (const row of buffer.getAllRecords()) {
    const values: Record<string, unknown> = { letta: 1, datalettura: readAt };
    const marked = marks.get(row.get(PERSON));
    if (marked) for (const field of DIET_MARK_FIELDS) values[field] = marked.get(field);
    row.set(values);
  }
  buffer.sync();

  emptyLocalStore(register);
  register.add(buffer.getAllRecords().map((row) => row.copy()));
  register.sync();
  void register.load();
  ctx.hideLoadMask();
}
