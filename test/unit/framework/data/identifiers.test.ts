/*
 * Checks the shape and uniqueness of generated record identifiers, and that device placeholders
 * are told apart by their form alone, whichever run made them.
 */
import { describe, expect, it } from 'vitest';
import { isPlaceholderId, newPlaceholderId, newUuid } from '../../../../src/framework/data';

describe('record identifiers', () => {
  it('are version-4 UUIDs in lower case, none repeated, across batches of random bytes', () => {
    const ids = Array.from({ length: 1000 }, () => newUuid());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('tell the device\'s placeholders, of this run or an earlier one, from what a server sends', () => {
    expect([newPlaceholderId(), 'ph-0a1b2c3d-12'].map(isPlaceholderId)).toEqual([true, true]);
    // 'ph-12' lacks the middle part and 'ph-0a1b2c3d-' the closing number; the number 12, null and
    // undefined must give false, not throw.
    expect(['12', 12, '', null, undefined, 'ph-12', 'ph-0a1b2c3d-', 'xph-0a1b2c3d-1', newUuid()].map(isPlaceholderId)).toEqual(Array(9).fill(false));
  });
});
