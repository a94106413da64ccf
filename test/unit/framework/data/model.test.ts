/*
 * Checks how models are registered, filled and validated. A model can be defined at once or
 * declared as a config that becomes a model on first lookup, and both routes share one registry
 * reached by short or full class name. Records are then made either from named values or from a
 * plain array in the field order of another model, and the two ways must give equal data.
 * Validation runs on such records and returns errors per field. The names used with the registry
 * differ from test to test, since nothing clears it in between.
 */
import { describe, expect, it } from 'vitest';
import { declareModel, defineModel, getModel, Model, resolveModel } from '../../../../src/framework/data';

describe('model registry', () => {
  it('finds a model by short name and by full class name', () => {
    const model = defineModel({ name: 'LocalSostituto', namespace: 'MyApp', fields: [{ name: 'nome', type: 'string' }] });
    // The class name is the namespace, the word "model" and the short name joined by dots.
    expect(model.className).toBe('MyApp.model.LocalSostituto');
    expect(getModel('LocalSostituto')).toBe(model);
    expect(getModel('MyApp.model.LocalSostituto')).toBe(model);
    expect(resolveModel('LocalSostituto')).toBe(model);
    // Looking up an unknown name through resolveModel throws, and the message has to carry the
    // name that was asked for.
    expect(() => resolveModel('Nope')).toThrow(/Nope/);
  });

  it('makes a declared model when either name is first looked up, once; a later declaration or definition replaces it', () => {
    const config = { name: 'Declared', namespace: 'MyApp', fields: ['a'] };
    declareModel(config);
    const made = getModel('MyApp.model.Declared')!;
    expect(made).toBeInstanceOf(Model);
    // No field "id" was declared, so the model adds its identifier field after the declared ones.
    expect(made.fields.map((f) => f.name)).toEqual(['a', 'id']);
    expect([getModel('Declared'), resolveModel('Declared')]).toEqual([made, made]);
    // Declaring the same name again must discard the model already made, or the lookup below would
    // still return the one with field "a".
    declareModel({ ...config, fields: ['b'] });
    const again = resolveModel('Declared');
    expect(again).not.toBe(made);
    expect(again.indexOf('b')).toBe(0);
    const defined = defineModel({ ...config, fields: ['c'] });
    expect(getModel('MyApp.model.Declared')).toBe(defined);
    // A bad declaration fails where it is first looked up.
    declareModel({ name: 'BadLater', fields: ['x', 'x'] });
    // The duplicate is detected when the model is constructed, so declareModel accepts this config
    // silently and the lookup is what throws.
    expect(() => getModel('BadLater')).toThrow(/twice/);
  });

  it('refuses a field declared twice', () => {
    expect(() => new Model({ name: 'Bad', fields: ['a', 'a'] })).toThrow(/twice/);
  });

  it('builds a model of a thousand generated fields from a field table', () => {
    // The flat list is the identifier followed by 69 triples, 208 names in all. The last one,
    // fdes69, sits at 1 + 68 × 3 + 2 = 207.
    const fields = ['idmainlocal', ...Array.from({ length: 69 }, (_, i) => ['ftipo', 'fcod', 'fdes'].map((p) => `${p}${i + 1}`)).flat()];
    const model = new Model({ name: 'Big', fields, idProperty: 'idmainlocal' });
    expect(model.fields).toHaveLength(1 + 69 * 3);
    expect(model.indexOf('fdes69')).toBe(207);
    const record = model.create({ fdes69: 'last' });
    // The data keys come out in declared order even though only one value was given. The
    // identifier is itself a declared field here, so no further one is added.
    expect(Object.keys(record.getData())).toEqual(fields);
    expect(record.get('fdes69')).toBe('last');
  });
});

describe('records from values in a known field order', () => {
  // The two models share a, n, id and d in different positions; "dropped" exists only here and
  // "unset" only in Target. Copying by position would put the value of a into d.
  const Source = new Model({ name: 'OrderSource', fields: ['a', 'n', 'id', 'd', 'dropped'], idProperty: 'id' });
  const Target = new Model({
    name: 'OrderTarget',
    fields: [{ name: 'd', defaultValue: 'x' }, 'id', 'a', { name: 'n', type: 'int' }, 'unset'],
    idProperty: 'id',
  });

  it.each([
    ['every value set, one converted', { a: 'uno', n: '7', id: 'k1', d: 'due', dropped: 'z' }],
    ['missing values taking the default or staying unset', { a: null, id: 'k2' }],
    ['a date and an object kept as they are', { a: new Date(2015, 2, 12), n: 3, id: 4, d: { x: 1 } }],
  ])('%s: the same record as one made from the named values', (_case, values) => {
    const source = Source.create(values);
    // The array holds values in Source order, so Source must be passed along to say which value
    // belongs to which field. Without it, as in the last check of this test, the array is taken to
    // be in the model's own order.
    const made = Target.fromValues(source.valuesInOrder(), Source);
    expect(made.model).toBe(Target);
    expect(made.getData()).toEqual(Target.create(source.getData()).getData());
    expect(Object.keys(made.getData())).toEqual(['d', 'id', 'a', 'n', 'unset']);
    expect(Source.fromValues(source.valuesInOrder()).getData()).toEqual(source.getData());
  });

  it('gives a record without identifier a new one', () => {
    // Read in Source order this is a = "uno", n = 1, id undefined, d = "due" and dropped null, so
    // the identifier is the missing value.
    const made = Target.fromValues(['uno', 1, undefined, 'due', null], Source);
    expect(made.getIdText()).toMatch(/^[0-9a-f-]{36}$/);
    expect(made.get('a')).toBe('uno');
  });
});

describe('validations', () => {
  const loginForm = new Model({
    name: 'LoginForm',
    idKind: 'placeholder',
    fields: ['emailreg', { name: 'passwordreg', type: 'string' }],
    validations: [
      { type: 'length', field: 'emailreg', min: 5 },
      { type: 'length', field: 'passwordreg', min: 5, message: 'too short' },
    ],
  });

  it.each([
    ['abcd', 'abcde', ['emailreg']],
    ['abcd', 'abcd', ['emailreg', 'passwordreg']],
    ['abcde', 'abcde', []],
    [undefined, 'abcde', ['emailreg']],
    ['a😀bc', 'abcde', []],
  ])('user %j, password %j fail on %j', (emailreg, passwordreg, failing) => {
    // Errors are listed in the order of the declared rules, emailreg before passwordreg. Length
    // counts UTF-16 units: the emoji takes two, so the value with it reaches 5 with four visible
    // characters. An undefined value fails a minimum.
    const errors = loginForm.create({ emailreg, passwordreg }).validate();
    expect(errors.items.map((e) => e.field)).toEqual(failing);
    expect(errors.isValid()).toBe(failing.length === 0);
  });

  it('carries the declared message or a default one', () => {
    const errors = loginForm.create({ emailreg: '', passwordreg: '' }).validate();
    expect(errors.getByField('passwordreg')[0].message).toBe('too short');
    expect(errors.getByField('emailreg')[0].message).toBeTruthy();
  });

  it.each([
    [{ type: 'presence', field: 'v' } as const, [['x', true], ['', false], [null, false], [0, true]]],
    [{ type: 'email', field: 'v' } as const, [['a@b.it', true], ['a@b', false], ['', false]]],
    [{ type: 'format', field: 'v', matcher: /^\d{2}:\d{2}$/g } as const, [['12:30', true], ['12:30', true], ['1:3', false]]],
    [{ type: 'inclusion', field: 'v', list: ['si', 'no'] } as const, [['si', true], ['forse', false]]],
    [{ type: 'exclusion', field: 'v', list: ['nessuno'] } as const, [['Anna', true], ['nessuno', false]]],
    [{ type: 'length', field: 'v', max: 3 } as const, [['abc', true], ['abcd', false]]],
  ])('%j', (rule, cases) => {
    // One model, and so one rule object, serves all cases of a row. That matters for the format
    // rule: a regular expression with the g flag remembers where its last match ended, so testing
    // "12:30" twice proves that the position does not leak into the next validation.
    const model = new Model({ name: 'V', fields: ['v'], validations: [rule] });
    for (const [value, ok] of cases) expect(model.create({ v: value }).validate().isValid()).toBe(ok);
  });
});
