/*
 * Pins down how values become a form body and how a query is added to an address. Expected strings
 * are compared in full, so order, separators and escapes all count.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, encodeForm, withCacheBuster } from '../../../../src/framework/net';

describe('form encoding', () => {
  // A lone surrogate would make encodeURIComponent throw, so it is expected as U+FFFD, whose UTF-8
  // bytes are EF BF BD. The emoji is a valid pair and becomes one four-byte character.
  it.each([
    ['letters, digits and the unreserved marks stay', 'aZ09-_.!~*\'()', "aZ09-_.!~*'()"],
    ['a blank is %20, never +', 'a b+c', 'a%20b%2Bc'],
    ['reserved characters are encoded', '&=?/#%,', '%26%3D%3F%2F%23%25%2C'],
    ['accented letters are UTF-8', 'Non Conformità', 'Non%20Conformit%C3%A0'],
    ['characters beyond U+FFFF', '😀', '%F0%9F%98%80'],
    ['a lone surrogate does not throw', 'a\ud800b', 'a%EF%BF%BDb'],
  ])('%s', (_label, value, encoded) => {
    expect(encodeForm({ v: value })).toBe(`v=${encoded}`);
  });

  // Values without a text form still send their name, as in 'v='. Months count from 0, so 2 is
  // March, and the date is written in local time without a zone.
  it.each([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['empty text', '', ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['integer', 25, '25'],
    ['fraction', 0.1, '0.1'],
    ['negative', -3.5, '-3.5'],
    ['not finite', Number.NaN, ''],
    ['date-time', new Date(2015, 2, 12, 14, 5, 9), '2015-03-12T14%3A05%3A09'],
  ])('value %s', (_label, value, encoded) => {
    expect(encodeForm([['v', value]])).toBe(`v=${encoded}`);
  });

  it('keeps the order given and sends a list as one pair per element', () => {
    // A null inside a list keeps its place as an empty pair.
    expect(encodeForm([['username', 'mario'], ['ids', ['a', 1, null]], ['password', 'p w']])).toBe(
      'username=mario&ids=a&ids=1&ids=&password=p%20w',
    );
    expect(encodeForm({ b: 1, a: 2 })).toBe('b=1&a=2');
    expect(encodeForm({})).toBe('');
  });

  // The joint depends on the address: '?' when there is no query, '&' after an existing one,
  // nothing after a bare '?'. A fragment must stay last.
  it.each([
    ['http://h/list.php', 'http://h/list.php?_dc=5'],
    ['http://h/list.php?x=1', 'http://h/list.php?x=1&_dc=5'],
    ['http://h/list.php?', 'http://h/list.php?_dc=5'],
    ['http://h/list.php#top', 'http://h/list.php?_dc=5#top'],
  ])('appends _dc to %s', (url, expected) => {
    expect(withCacheBuster(url, 5)).toBe(expected);
  });

  it('leaves the address alone for an empty query', () => {
    expect(appendQuery('http://h/a.php', '')).toBe('http://h/a.php');
  });
});
