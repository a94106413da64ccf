/**
 * The diets merge: after a successful load of one company's diet list, the
 * rows go through the merge buffer (stamped as read now, and given the mark
 * that the register held for the same person) into the register's store,
 * which they replace whole, each under a new local identifier.
 *
 * The register is written to the device; the buffer is a staging area that
 * nothing reads back, so it is emptied on the device and kept in memory
 * only. Every row is made once per store, with its stamps and mark already
 * in its values, so that a list of thousands of rows merges in one pass.
 */
import { getStore, isPlaceholderId, newUuid, type DataRecord, type Store } from '../../framework/data';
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

/**
 * The buffer's rows: one per reply row, read now and with the register's
 * mark of the same person, keeping the reply's local identifier unless it
 * is missing or taken.
 */
function bufferRows(buffer: Store, diets: Store, marks: Map<unknown, DataRecord>, readAt: string): Array<{ record: DataRecord; values: Record<string, unknown> }> {
  const used = new Set<string>();
  const idField = buffer.model.idProperty;
  return diets.getAllRecords().map((row) => {
    const values = row.getData();
    // A row the list gave without `codice` holds the placeholder its record was made with; the
    // register keeps an empty code, so the placeholder never reaches storage or the server.
    if (isPlaceholderId(values.codice)) values.codice = '';
    values.letta = 1;
    values.datalettura = readAt;
    const marked = marks.get(values[PERSON]);
    if (marked) for (const field of DIET_MARK_FIELDS) values[field] = marked.get(field);
    const record = buffer.model.create(values);
    if (used.has(record.getIdText())) record.set(idField, newUuid());
    used.add(record.getIdText());
    return { record, values };
  });
}

export function mergeDiets(diets: Store, ctx: DataContext): void {
  const buffer = getStore(DIET_BUFFER_STORE);
  const register = getStore(DIET_REGISTER_STORE);
  if (!buffer || !register) return;

  // The marks are read from the register as it is when the reply arrives.
  const staged = bufferRows(buffer, diets, marksByPerson(register), checkDayText(nowOf(ctx)));
  emptyLocalStore(buffer);
  buffer.add(staged.map((s) => s.record));

  const idField = register.model.idProperty;
  // Each register row is its buffer row's values under a new identifier; the
  // stores hold the same kind of record, so the buffer's row is copied whole.
  const sameModel = register.model === buffer.model && register.model.idKind === 'uuid';
  const rows = staged.map(({ record, values }) => {
    if (sameModel) return record.copy();
    values[idField] = newUuid();
    return register.model.create(values);
  });
  emptyLocalStore(register);
  register.add(rows);
  register.sync();
  ctx.hideLoadMask();
}
