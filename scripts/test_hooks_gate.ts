import { relative, sep } from 'node:path';

import type { Plugin } from 'vite';

/**
 * The gate between the app and its test hooks (src/app/test_hooks/), read from the bundle's
 * module graph as the bundler hands it over: which modules each chunk holds, and which chunks
 * load at start. Names in the code are not looked at, so a probe needs no marker to be found.
 *
 * - A build without the hooks (release, demo) fails when any of its chunks holds a module of
 *   the folder: only main.tsx's import() behind VITE_TEST_HOOKS reaches it, and those builds
 *   drop that import.
 * - The e2e build fails when none of its chunks holds one (the gate would be looking in the
 *   wrong place), or when a chunk that loads at start does: the hooks come as chunks of their
 *   own, so that build starts with the release build's code.
 */

/** What the gate reads of a chunk. */
export interface GateChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The file names of the chunks it imports statically. */
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

const posix = (path: string) => path.split(sep).join('/');

/** The chunks that load with an entry: the entries and what they import statically. */
function startChunks(chunks: readonly GateChunk[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const next = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  for (let name = next.pop(); name !== undefined; name = next.pop()) {
    if (found.has(name)) continue;
    found.add(name);
    next.push(...(byName.get(name)?.imports ?? []));
  }
  return found;
}

/**
 * What is wrong with a build's chunks; empty when nothing is. `folder` is the hooks' folder
 * (absolute), `root` what the messages name paths from.
 */
export function testHookProblems(
  chunks: readonly GateChunk[],
  options: { folder: string; root: string; testHooks: boolean },
): string[] {
  const folder = `${posix(options.folder).replace(/\/$/, '')}/`;
  const shown = `${posix(relative(options.root, folder))}/`;
  const hooksIn = (chunk: GateChunk) =>
    chunk.moduleIds
      .filter((id) => posix(id).startsWith(folder))
      .map((id) => posix(relative(options.root, id)))
      .sort();

  const problems: string[] = [];
  if (!options.testHooks) {
    for (const chunk of chunks) {
      const hooks = hooksIn(chunk);
      if (hooks.length > 0)
        problems.push(
          `${chunk.fileName} holds test-only modules (${hooks.join(', ')}): only main.tsx's import() behind VITE_TEST_HOOKS may reach ${shown}, and a build without the hooks drops it.`,
        );
    }
    return problems;
  }

  if (!chunks.some((chunk) => hooksIn(chunk).length > 0))
    problems.push(
      `no chunk holds a module of ${shown}: the hooks are no longer where this check looks for them.`,
    );
  const atStart = startChunks(chunks);
  for (const chunk of chunks) {
    const hooks = hooksIn(chunk);
    if (hooks.length > 0 && atStart.has(chunk.fileName))
      problems.push(
        `${chunk.fileName} loads at start and holds test-only modules (${hooks.join(', ')}): the hooks must come through main.tsx's import(), as chunks of their own.`,
      );
  }
  return problems;
}

/**
 * Fails `vite build` when the chunks break the gate (see above). Whether the build has the hooks
 * it reads from the build's own environment, as main.tsx's `import.meta.env` sees it.
 */
export function testHooksGate(folder: string): Plugin {
  let root = process.cwd();
  let testHooks = false;
  return {
    name: 'merivo-test-hooks-gate',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
      testHooks = config.env.VITE_TEST_HOOKS === '1';
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' ? [output] : [],
      );
      const problems = testHookProblems(chunks, { folder, root, testHooks });
      const build = testHooks ? 'the e2e build' : 'a build without the test hooks';
      if (problems.length > 0) this.error(`${build}: ${problems.join(`\n${build}: `)}`);
    },
  };
}
