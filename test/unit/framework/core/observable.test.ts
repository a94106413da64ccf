/*
 * Checks the order of listeners, the veto by a false return, and changes to the listener list
 * while an event is firing.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from '../../../../src/framework/core';

describe('Observable', () => {
  it('calls listeners in order with arguments; a false return vetoes the rest', () => {
    const o = new Observable();
    const seen: string[] = [];
    o.on('x', (a: string) => void seen.push(`1${a}`));
    o.on('x', () => false);
    o.on('x', () => void seen.push('3'));
    expect(o.fire('x', 'a')).toBe(false);
    expect(seen).toEqual(['1a']);
  });

  it('a listener removing itself or others during a fire does not disturb that fire', () => {
    const o = new Observable();
    const seen: number[] = [];
    const second = () => void seen.push(2);
    // The first fire still reaches `second` although it was just removed, giving 1, 2, 3. By the
    // second fire both it and the `once` listener are gone, which adds only 1.
    o.on('x', () => {
      seen.push(1);
      o.un('x', second);
    });
    o.on('x', second);
    o.once('x', () => void seen.push(3));
    o.fire('x');
    o.fire('x');
    expect(seen).toEqual([1, 2, 3, 1]);
  });
});
