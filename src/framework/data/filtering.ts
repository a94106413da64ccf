/**
 * Store filters: a function of the record, or a field and a value matched as
 * text (from the start of the text, ignoring case, unless told otherwise).
 */
import type { DataRecord } from './record';
import { matchesText, type TextMatchOptions } from './text-match';

export type RecordPredicate = (record: DataRecord) => boolean;

export interface FieldFilter extends TextMatchOptions {
  property: string;
  value: unknown;
}

export type FilterConfig = RecordPredicate | { test: RecordPredicate } | FieldFilter;

export function compileFilter(filter: FilterConfig): RecordPredicate {
  if (typeof filter === 'function') return filter;
  if ('test' in filter) return filter.test;
  const { property, value } = filter;
  return (record) => matchesText(record.get(property), value, filter);
}
