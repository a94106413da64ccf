import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from '../support/import-graph';

const folderOf = (file: string): string => file.slice(0, file.lastIndexOf('/'));

describe('imports of src', () => {
  it('load without a cycle: no module waits, when it runs, on one that waits on it', () => {
    expect(importCycles(importGraph('src'))).toEqual([]);
  });

  it('go round through types only inside one framework folder', () => {
    // Types that refer to each other (a component and its container) may import each other for types;
    // anywhere else, and across folders, a type cycle is a layering fault.
    const strays = importCycles(importGraph('src', { types: true })).filter(
      (group) => !group[0].startsWith('framework/') || new Set(group.map(folderOf)).size > 1,
    );
    expect(strays).toEqual([]);
  });

  it('are read as they run: value imports and re-exports count, `import type` and `export type` only with types', () => {
    const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
    const files: Record<string, string> = {
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.ts': "import type { A } from './a';\nexport type { A };\nexport const b = 1 as unknown as A | number;\n",
      // An inline type specifier still leaves the import in place under verbatimModuleSyntax.
      'c.ts': "import { type D } from './d';\nexport const c = 1 as unknown as D;\n",
      'd.ts': "export * from './c';\nexport type D = number;\n",
      'e.ts': "export const later = () => import('./a');\n",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    try {
      expect(importCycles(importGraph(root))).toEqual([['c.ts', 'd.ts']]);
      expect(importCycles(importGraph(root, { types: true }))).toEqual([['a.ts', 'b.ts'], ['c.ts', 'd.ts']]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
