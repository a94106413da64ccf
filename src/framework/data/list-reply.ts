/**
 * Reading of server list replies into records.
 *
 * A reply is an array of rows, or an object whose `success` member says
 * whether the list could be made and whose root member holds the rows. Any
 * reply that cannot be read is a failure the store reports; none throws.
 */
import { isJsonObject, parseJsonText } from '../net/json-text';
import type { RequestFailure } from '../net/request';
import type { Model } from './model';
import type { DataRecord } from './record';

export interface ReaderConfig {
  /** Member holding the list of rows; without one, an object reply is itself one row. */
  root?: string;
  /** Row member holding the identifier, when it differs from the model's identifier field. */
  idProperty?: string;
  successProperty?: string;
  totalProperty?: string;
}

export type LoadFailureKind =
  | RequestFailure
  | 'empty'
  | 'not-json'
  | 'bad-shape'
  | 'unsuccessful'
  | 'stale';

export interface LoadFailure {
  kind: LoadFailureKind;
  /** Transport status: 0 for a time-out or no connection, -1 for a cancelled request. */
  status?: number;
}

export type RowsOutcome =
  | { ok: true; rows: Record<string, unknown>[]; total: number | undefined }
  | { ok: false; failure: LoadFailure };

function readTotal(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The rows of a list: every entry must be an object. A list holding anything
 * else is no list of rows (a garbled reply must not read as fewer rows, or
 * none, which would empty or shrink the store).
 */
function listRows(list: readonly unknown[], total: number | undefined): RowsOutcome {
  if (!list.every(isJsonObject)) return { ok: false, failure: { kind: 'bad-shape' } };
  return { ok: true, rows: list as Record<string, unknown>[], total };
}

/**
 * The rows of an already parsed reply. Without a root the reply object is
 * itself the one row; with a root, only a list stands where the rows are
 * expected (an object there is no list of rows).
 */
export function extractRows(value: unknown, config: ReaderConfig): RowsOutcome {
  if (Array.isArray(value)) return listRows(value, undefined);
  if (!isJsonObject(value)) return { ok: false, failure: { kind: 'bad-shape' } };
  const success = value[config.successProperty ?? 'success'];
  if (success === false || success === 'false') return { ok: false, failure: { kind: 'unsuccessful' } };
  const total = readTotal(value[config.totalProperty ?? 'total']);
  if (config.root === undefined || config.root === '') return { ok: true, rows: [value], total };
  const root = value[config.root];
  if (root === undefined || root === null) return { ok: true, rows: [], total };
  if (Array.isArray(root)) return listRows(root, total);
  return { ok: false, failure: { kind: 'bad-shape' } };
}

/** The rows of a reply body text. */
export function extractRowsFromText(text: string, config: ReaderConfig): RowsOutcome {
  if (text.trim() === '') return { ok: false, failure: { kind: 'empty' } };
  const parsed = parseJsonText(text);
  if (!parsed.ok) return { ok: false, failure: { kind: 'not-json' } };
  return extractRows(parsed.value, config);
}

/**
 * One record per row, in reply order. Rows with the same identifier make one
 * record: the later row's record takes the earlier one's place.
 */
export function recordsFromRows(rows: readonly Record<string, unknown>[], model: Model, idMember?: string): DataRecord[] {
  const records: DataRecord[] = [];
  const positions = new Map<string, number>();
  for (const row of rows) {
    const record = model.fromRow(row, idMember);
    const id = record.getIdText();
    const at = positions.get(id);
    if (at === undefined) {
      positions.set(id, records.length);
      records.push(record);
    } else {
      records[at] = record;
    }
  }
  return records;
}
