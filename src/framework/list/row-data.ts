import { DataRecord } from '../data/record';
import type { ListRecord } from './list-store';

/**
 * What a row template is given as the record's data: for a record of the
 * data layer, a view that reads each field from the record when the template
 * names it, instead of a copy of all its fields (a check record has over a
 * thousand, a row shows a handful). It answers as the copy would: its own
 * keys are the model's declared fields, other names read through to the
 * ordinary object prototype. Anything beyond reading one field by name
 * (listing, spreading, writing) is done on a copy made at that moment and
 * kept for the view's later reads.
 */
export function rowData(record: ListRecord): Record<string, unknown> {
  if (!(record instanceof DataRecord)) return record.getData();
  const model = record.model;
  const declared = model.fields.length;
  const own = (key: string | symbol): key is string => {
    if (typeof key !== 'string') return false;
    const i = model.indexOf(key);
    return i >= 0 && i < declared;
  };
  let copy: Record<string, unknown> | null = null;
  const full = (): Record<string, unknown> => (copy ??= record.getData());
  return new Proxy({} as Record<string, unknown>, {
    get: (_target, key) => (copy ? Reflect.get(copy, key) : own(key) ? record.get(key) : Reflect.get(Object.prototype, key)),
    has: (_target, key) => (copy ? key in copy : own(key) || key in Object.prototype),
    getOwnPropertyDescriptor: (_target, key) => {
      if (copy) return Reflect.getOwnPropertyDescriptor(copy, key);
      return own(key) ? { value: record.get(key), writable: true, enumerable: true, configurable: true } : undefined;
    },
    ownKeys: () => Reflect.ownKeys(full()),
    set: (_target, key, value) => Reflect.set(full(), key, value),
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(full(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(full(), key),
  });
}
