import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * Which features each feature uses, through any of its non-test files, logic (`.ts`) and
 * widgets (`.tsx`) alike; an import counts whatever its kind (value, type or lazy), because a
 * loop between two features means neither can be understood, tested or loaded without the
 * other. The page table, which lazily imports every feature's pages, is the app's and no
 * feature's; tests, which may wire a feature to the real neighbour it is handed, are left out.
 */
export type FeatureGraph = ReadonlyMap<string, ReadonlySet<string>>;

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g;

function featureOf(srcDir: string, file: string): string | null {
  const first = relative(srcDir, file).split(sep)[0] ?? '';
  return first.startsWith('feature_') ? first : null;
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

export function featureGraph(srcDir: string): FeatureGraph {
  const graph = new Map<string, Set<string>>();
  for (const file of walk(srcDir)) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.endsWith('.d.ts')) continue;
    const from = featureOf(srcDir, file);
    if (from === null) continue;
    const uses = graph.get(from) ?? new Set<string>();
    graph.set(from, uses);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = specifier!.startsWith('#/')
        ? join(srcDir, specifier!.slice(2))
        : specifier!.startsWith('.')
          ? resolve(dirname(file), specifier!)
          : null;
      const to = target === null ? null : featureOf(srcDir, target);
      if (to !== null && to !== from) uses.add(to);
    }
  }
  return graph;
}

/** One loop of the graph as the features along it (the first repeated at the end), or null. */
export function findCycle(graph: FeatureGraph): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    const at = path.indexOf(node);
    if (at >= 0) return [...path.slice(at), node];
    if (done.has(node)) return null;
    path.push(node);
    for (const next of [...(graph.get(node) ?? [])].sort()) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(node);
    return null;
  };
  for (const node of [...graph.keys()].sort()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return null;
}
