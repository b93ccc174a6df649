import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { featureLogicGraph, findCycle } from './feature_graph.ts';
import { repoRoot } from './paths.ts';

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'feature-graph-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('feature logic graph', () => {
  it('finds a loop through type, lazy and relative imports, and ignores widgets and tests', () => {
    const src = tree({
      'feature_a/state/a.ts': "import type { B } from '#/feature_b/index.ts';",
      'feature_b/index.ts': "export const load = () => import('../feature_c/index.ts');",
      'feature_c/index.ts': "import { a } from '#/feature_a/index.ts';",
      'feature_c/ui/Screen.tsx': "import { d } from '#/feature_d/index.ts';",
      'feature_d/index.ts': "import { c } from '#/feature_c/index.ts';",
      'feature_d/d.test.ts': "import { a } from '#/feature_a/index.ts';",
      'core/x.ts': "import { a } from '#/feature_a/index.ts';",
    });
    const graph = featureLogicGraph(src);
    expect([...graph.get('feature_c')!]).toEqual(['feature_a']);
    expect([...graph.get('feature_d')!]).toEqual(['feature_c']);
    expect(findCycle(graph)).toEqual(['feature_a', 'feature_b', 'feature_c', 'feature_a']);
  });

  it('passes a graph without loops', () => {
    const graph = new Map([
      ['feature_a', new Set(['feature_b', 'feature_c'])],
      ['feature_b', new Set(['feature_c'])],
    ]);
    expect(findCycle(graph)).toBeNull();
  });

  it("holds no loop between the app's features", () => {
    expect(findCycle(featureLogicGraph(join(repoRoot, 'src')))).toBeNull();
  });
});
