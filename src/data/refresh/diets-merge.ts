/**
 * The diets merge: after a successful load of one company's diet list, the
 * rows go through the merge buffer (stamped as read now, and given the mark
 * that the register held for the same person) into the register's store,
 * which they replace whole, each under a new local identifier. Storage
 * takes the merged register whole or keeps the earlier one as it was stored
 * (the register is a list kept whole).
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
import { emptyLocalStore, replaceList } from './refill';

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

/** A buffer row, and the values it was made from in the diet list's field order. */
interface Staged {
  record: DataRecord;
  values: unknown[];
}

/**
 * The buffer's rows: one per reply row, read now and with the register's
 * mark of the same person, keeping the reply's local identifier unless it
 * is missing or taken. Each is made from the reply row's values by field
 * position: the list's fields are the diet row's, which name every field
 * set here.
 */
function bufferRows(buffer: Store, diets: Store, marks: Map<unknown, DataRecord>, readAt: string): Staged[] {
  const used = new Set<string>();
  const idField = buffer.model.idProperty;
  const order = diets.model;
  const at = (name: string): number => order.indexOf(name);
  const code = at('codice');
  const letta = at('letta');
  const readStamp = at('datalettura');
  const person = at(PERSON);
  const markAt = DIET_MARK_FIELDS.map((field) => [field, at(field)] as const);
  return diets.getAllRecords().map((row) => {
    const values = row.valuesInOrder();
    // A row the list gave without `codice` holds the placeholder its record was made with; the
    // register keeps an empty code, so the placeholder never reaches storage or the server.
    if (isPlaceholderId(values[code])) values[code] = '';
    values[letta] = 1;
    values[readStamp] = readAt;
    const marked = marks.get(values[person]);
    if (marked) for (const [field, i] of markAt) values[i] = marked.get(field);
    const record = buffer.model.fromValues(values, order);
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
    const named: Record<string, unknown> = {};
    diets.model.fields.forEach((field, i) => (named[field.name] = values[i]));
    named[idField] = newUuid();
    return register.model.create(named);
  });
  replaceList(register, rows);
  ctx.hideLoadMask();
}
