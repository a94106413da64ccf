/*
 * Checks how a model turns raw input into a record. Values are converted by field type, defaults
 * fill in missing values, and undeclared fields are dropped. Every record also ends up with an
 * identifier, either given or newly generated. The same conversion applies on `set`, so change
 * detection compares converted values and not the raw input.
 */
import { describe, expect, it } from 'vitest';
import { Model, type FieldType } from '../../../../src/framework/data';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('field conversions', () => {
  // Months count from zero, so 2 is March and matches the `2015-03-12` text in the table.
  const date = new Date(2015, 2, 12, 14, 5, 9);
  // Whole numbers are cut toward zero, so 3.9 gives 3 and -3.9 gives -3. Currency, comma and
  // percent signs are dropped, as `$1,234%` becoming 1234 shows, and text without a number becomes
  // null, not 0 or NaN.
  it.each<[FieldType, unknown, unknown]>([
    ['auto', date, date],
    ['auto', 12, 12],
    ['auto', undefined, undefined],
    ['auto', true, true],
    ['string', undefined, null],
    ['string', null, null],
    ['string', '', ''],
    ['string', 12, '12'],
    ['string', false, 'false'],
    ['int', '1', 1],
    ['int', 3.9, 3],
    ['int', -3.9, -3],
    ['int', '$1,234%', 1234],
    ['int', '-12abc', -12],
    ['int', '+7', 7],
    ['int', 'abc', null],
    ['int', '', null],
    ['int', null, null],
    ['int', undefined, null],
    ['int', Number.NaN, null],
    ['date', '', null],
    ['date', undefined, null],
    ['date', '2015-03-12 14:05:09.250', new Date(2015, 2, 12, 14, 5, 9, 250)],
    ['date', 'not a date', null],
  ])('%s field given %j holds %j', (type, given, held) => {
    const model = new Model({ name: 'T', fields: [{ name: 'f', type }] });
    expect(model.create({ f: given }).get('f')).toEqual(held);
  });

  it('uses the default in place of a missing value only, before converting', () => {
    const model = new Model({
      name: 'Settings',
      fields: [{ name: 'lingua', defaultValue: 'IT' }, { name: 'letta', type: 'int', defaultValue: '0' }],
    });
    // The default `'0'` is text and still comes out as the number 0, so defaults pass through the
    // conversion.
    expect(model.create({}).getData()).toMatchObject({ lingua: 'IT', letta: 0 });
    // Null and an empty string count as given values. The default is not used, and the empty
    // string converts to null in an int field.
    expect(model.create({ lingua: null, letta: '' }).getData()).toMatchObject({ lingua: null, letta: null });
  });

  it('converts on set too, and marks only real changes', () => {
    const model = new Model({ name: 'T', fields: [{ name: 'status', type: 'int' }, 'note'] });
    const record = model.create({ status: 0 });
    // `'0'` converts to 0, which the record already holds, so no field is reported and the record
    // stays unmodified.
    expect(record.set('status', '0')).toEqual([]);
    expect(record.isModified()).toBe(false);
    // The result names the changed fields only; the undeclared one is neither stored nor reported.
    expect(record.set({ status: '1', note: 'x', unknown: 'dropped' })).toEqual(['status', 'note']);
    expect(record.get('status')).toBe(1);
    expect(record.get('unknown')).toBeUndefined();
    expect(record.isModified('status')).toBe(true);
  });
});

describe('building records', () => {
  it('keeps only declared fields, in declared order, and adds `id` last when no identifier is declared', () => {
    const model = new Model({ name: 'LocalSostituto', fields: [{ name: 'nome', type: 'string' }, 'extra'] });
    // The input order differs from the declared order on purpose, so the keys can only come out as
    // expected if the model's order is used.
    const record = model.create({ zzz: 1, extra: 2, nome: 'Anna' });
    expect(Object.keys(record.getData())).toEqual(['nome', 'extra', 'id']);
    expect(record.getData()).not.toHaveProperty('zzz');
    expect(record.getId()).toMatch(UUID);
  });

  it.each([undefined, null, ''])('gives a record whose identifier is %j a new one', (id) => {
    const model = new Model({ name: 'T', fields: ['idmainlocal', 'x'], idProperty: 'idmainlocal' });
    expect(model.create({ idmainlocal: id }).getId()).toMatch(UUID);
    // An identifier that is present is kept unchanged.
    expect(model.create({ idmainlocal: 'given' }).getId()).toBe('given');
  });

  it('draws a fresh UUID each time and a run-unique placeholder for kinds without UUIDs', () => {
    const uuids = new Set(Array.from({ length: 200 }, () => new Model({ name: 'T', fields: [] }).newId()));
    expect(uuids.size).toBe(200);
    // Placeholder identifiers need only be distinct within the run. They must not look like UUIDs
    // and must not contain a comma.
    const list = new Model({ name: 'Diet', fields: ['codice'], idProperty: 'codice', idKind: 'placeholder' });
    const a = list.create().getId();
    const b = list.create().getId();
    expect(a).not.toBe(b);
    expect(String(a)).not.toMatch(UUID);
    expect(String(a)).not.toContain(',');
  });

  it('copies every value under a new identifier', () => {
    const model = new Model({ name: 'T', fields: ['a', 'b'] });
    const original = model.create({ a: 1, b: 'x' });
    const copy = original.copy();
    expect(copy).not.toBe(original);
    expect(copy.getId()).not.toBe(original.getId());
    // Both identifiers are overwritten with 0, so the comparison covers just the copied values.
    expect({ ...copy.getData(), id: 0 }).toEqual({ ...original.getData(), id: 0 });
  });

  it('does not let a field named like an Object member pick up inherited values', () => {
    // Every plain object inherits `constructor` and `toString`, so a bare property read on the
    // empty input would return functions instead of undefined.
    const model = new Model({ name: 'T', fields: ['constructor', 'toString'] });
    expect(model.create({}).getData()).toMatchObject({ constructor: undefined, toString: undefined });
  });
});
