import { describe, expect, it } from 'vitest';
import { newUuid } from '../../../../src/framework/data';

describe('record identifiers', () => {
  it('are version-4 UUIDs in lower case, none repeated, across batches of random bytes', () => {
    const ids = Array.from({ length: 1000 }, () => newUuid());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
