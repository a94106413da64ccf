/**
 * Every view class a chunk registers is one that the chunk table assigns to
 * that chunk: a name of another chunk, or of none, would get a placeholder
 * before its real class arrives.
 */
import { expect, it } from 'vitest';
import { definedClassNames } from '../../../src/framework/core';
import { VIEW_CHUNKS, chunkOfView, type ChunkModule, type ViewChunk } from '../../../src/app/view-chunks';
import { VIEW_NAMESPACE } from '../../../src/app/views';

const MODULES: Record<ViewChunk, () => Promise<ChunkModule>> = {
  hygiene: () => import('../../../src/app/chunks/hygiene'),
  meal: () => import('../../../src/app/chunks/meal'),
  survey: () => import('../../../src/app/chunks/survey'),
  leftovers: () => import('../../../src/app/chunks/leftovers'),
  nonconformity: () => import('../../../src/app/chunks/nonconformity'),
  notices: () => import('../../../src/app/chunks/notices'),
  diets: () => import('../../../src/app/chunks/diets'),
  equipment: () => import('../../../src/app/chunks/equipment'),
};

it('assigns every view class a chunk registers to that chunk', async () => {
  const wrong: string[] = [];
  let counted = 0;
  for (const chunk of VIEW_CHUNKS) {
    const before = new Set(definedClassNames());
    (await MODULES[chunk]()).register();
    const added = definedClassNames().filter((n) => !before.has(n) && n.startsWith(VIEW_NAMESPACE));
    counted += added.length;
    for (const name of added) {
      const owner = chunkOfView(name.slice(VIEW_NAMESPACE.length));
      if (owner !== chunk) wrong.push(`${name}: ${chunk}, table says ${owner}`);
    }
  }
  expect(wrong).toEqual([]);
  expect(counted).toBeGreaterThan(700);
});
