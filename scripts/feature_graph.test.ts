/*
 * Checks the import graph and the loop search on small source trees in temporary folders, then on
 * the app's own src. The trees hold bare import lines, since the graph comes from matching file
 * text and nothing in them is compiled or loaded. Each folder is noted when made and removed after
 * its test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { featureGraph, findCycle } from './feature_graph.ts';
import { repoRoot } from './paths.ts';

const made: string[] = [];
// splice(0) empties the list while handing the folders over, so the next test starts with none.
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

describe('feature graph', () => {
  it('finds a loop through logic and widgets, by type, lazy and relative imports', () => {
    const src = tree({
      'feature_a/state/a.ts': "import type { B } from '#/feature_b/index.ts';",
      'feature_b/index.ts': "export const load = () => import('../feature_c/index.ts');",
      'feature_c/ui/Screen.tsx': "import { A } from '#/feature_a/ui.ts';",
      'feature_d/ui/Card.tsx': "export {\n  C,\n} from '#/feature_c/ui.ts';",
    });
    const graph = featureGraph(src);
    expect([...graph.get('feature_c')!]).toEqual(['feature_a']);
    expect([...graph.get('feature_d')!]).toEqual(['feature_c']);
    // The search starts at feature_a, first by name, and meets it again by way of feature_b and
    // feature_c, so it ends before visiting feature_d.
    expect(findCycle(graph)).toEqual(['feature_a', 'feature_b', 'feature_c', 'feature_a']);
  });

  it('leaves out tests and what lies outside the features, the page table included', () => {
    const src = tree({
      'feature_a/index.ts': "import { b } from '#/feature_b/index.ts';",
      'feature_b/b.test.ts': "import { a } from '#/feature_a/index.ts';",
      'feature_b/ui/B.test.tsx': "import { A } from '#/feature_a/ui.ts';",
      'core/x.ts': "import { a } from '#/feature_a/index.ts';",
      'app/route_table.ts': "export const page = () => import('#/feature_a/routes.tsx');",
    });
    const graph = featureGraph(src);
    // feature_b has only test files here, so it gets no key of its own and appears just as a
    // target.
    expect([...graph]).toEqual([['feature_a', new Set(['feature_b'])]]);
    expect(findCycle(graph)).toBeNull();
  });

  it('passes a graph without loops', () => {
    // feature_c is reached twice, through feature_b and directly. The second visit finds it done
    // rather than on the current path, so it is no loop; having no key counts as using nothing.
    const graph = new Map([
      ['feature_a', new Set(['feature_b', 'feature_c'])],
      ['feature_b', new Set(['feature_c'])],
    ]);
    expect(findCycle(graph)).toBeNull();
  });

  it("holds no loop between the app's features", () => {
    expect(findCycle(featureGraph(join(repoRoot, 'src')))).toBeNull();
  });
});
