/*
 * Pins down the exact text in which records are stored. Single strings go through jsonString,
 * which writes characters outside printable ASCII as escapes, and whole records through
 * encodeRecordJson, which applies the same form to field values and nested data.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecordJson, jsonString, Model } from '../../../../src/framework/data';

describe('record JSON text', () => {
  it.each([
    ['plain text', 'abc', '"abc"'],
    ['quote and backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    ['short escapes', '\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['other controls', '\u0000\u000b\u001f', '"\\u0000\\u000b\\u001f"'],
    ['DEL', '\u007f', '"\\u007f"'],
    ['accented letter', 'Non Conformità', '"Non Conformit\\u00e0"'],
    ['degree and ellipsis', '5°…', '"5\\u00b0\\u2026"'],
    ['beyond U+FFFF as two escaped surrogates', '😀', '"\\ud83d\\ude00"'],
    ['slash stays', 'a/b', '"a/b"'],
  ])('%s', (_label, text, json) => {
    expect(jsonString(text)).toBe(json);
    // The escapes differ from what JSON.stringify writes, which leaves DEL and accented letters as
    // they are, so parsing back proves that the text is still valid JSON with the same meaning.
    expect(JSON.parse(json)).toBe(text);
  });

  it('writes every field in declared order, unset as null, with no blanks', () => {
    // The identifier "key" is not among the fields, so it is written last.
    const model = new Model({
      name: 'Mixed',
      fields: ['text', 'unset', 'num', 'inf', 'flag', 'when', { name: 'f_date', type: 'date' }, { name: 'n', type: 'int' }],
      idProperty: 'key',
    });
    const record = model.create({
      key: 'k1',
      text: 'x',
      num: 1.5,
      inf: Infinity,
      flag: false,
      when: new Date(2015, 2, 12, 14, 5, 9),
      f_date: new Date(2015, 2, 12, 14, 5, 9),
    });
    // An untyped date and a date field get different formats, and Infinity becomes null.
    expect(encodeRecordJson(record)).toBe(
      '{"text":"x","unset":null,"num":1.5,"inf":null,"flag":false,"when":"2015-03-12T14:05:09",' +
        '"f_date":"2015-03-12 14:05:09.000","n":null,"key":"k1"}',
    );
  });

  it('writes nested values a server row may carry in the same escaped form', () => {
    const model = new Model({ name: 'Row', fields: ['extra'] });
    const record = model.create({ id: 'r', extra: { città: ['à', null, NaN], skip: undefined } });
    expect(encodeRecordJson(record)).toBe('{"extra":{"citt\\u00e0":["\\u00e0",null,null]},"id":"r"}');
  });
});
