import type { Plugin, Rolldown } from 'vite';

/**
 * V8 compiles a function only when it is first called, unless the file asks for every function
 * at once with this comment on its first line. The code a launch runs before its first screen
 * is nearly all called, so compiling it up front (on a background thread, while the script
 * streams in) saves the lazy compilations that otherwise interrupt that run one by one. Code
 * that waits for a tap stays lazy: compiled eagerly it would cost time for nothing.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface CompileHintOptions {
  /** The names of the entries whose launch is hinted (the page's, not a worker's). */
  readonly entries: readonly string[];
  /** The lazily loaded modules that the launch loads before its first screen is drawn. */
  readonly startUpModules: readonly string[];
}

/**
 * Marks the start-up scripts for eager compilation: the chunks of the named entries and of the
 * named modules, and every chunk they import statically, as the bundle's own graph says.
 *
 * The chunk graph is whole only in `renderChunk`, which decides. The mark cannot be written
 * there: the minifier, which runs after it, drops every comment of this kind. So the mark goes
 * in once the chunks are minified, with its line added to the top of their source maps, and
 * into their hashes, so that a changed mark never hides behind a file name already cached.
 */
export function compileHints(options: CompileHintOptions): Plugin {
  let hinted: Set<string> | null = null;
  return {
    name: 'merivo-compile-hints',
    apply: 'build',
    renderStart: () => {
      hinted = null;
    },
    renderChunk: (_code, _chunk, _outputOptions, meta) => {
      hinted ??= startUpChunks(meta.chunks, options);
      return null;
    },
    augmentChunkHash: (chunk) => (hinted?.has(chunk.fileName) ? COMPILE_HINT : undefined),
    generateBundle: {
      order: 'post',
      handler(outputOptions, bundle) {
        if (!hinted || hinted.size === 0) return;
        if (outputOptions.sourcemap === 'inline')
          this.error('compile hints: inline source maps are not supported; use separate files.');
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !hinted.has(output.preliminaryFileName)) continue;
          output.code = `${COMPILE_HINT}\n${output.code}`;
          // One line more at the top: an empty first line of mappings.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const mapFile = output.sourcemapFileName && bundle[output.sourcemapFileName];
          if (mapFile && mapFile.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

/** The file names of the chunks a launch loads before its first screen, by the import graph. */
function startUpChunks(
  chunks: Record<string, Rolldown.RenderedChunk>,
  { entries, startUpModules }: CompileHintOptions,
): Set<string> {
  const all = Object.values(chunks);
  const roots = all.filter(
    (chunk) =>
      (chunk.isEntry && entries.includes(chunk.name)) ||
      (chunk.facadeModuleId !== null && startUpModules.includes(chunk.facadeModuleId)),
  );
  // A name that no longer leads anywhere would quietly leave its code lazy.
  for (const entry of entries)
    if (!roots.some((chunk) => chunk.isEntry && chunk.name === entry))
      throw new Error(`compile hints: no entry named ${entry}`);
  for (const id of startUpModules)
    if (!roots.some((chunk) => chunk.facadeModuleId === id))
      throw new Error(`compile hints: ${id} is not a chunk of its own`);
  const found = new Set<string>();
  const next = roots.map((chunk) => chunk.fileName);
  for (let name = next.pop(); name !== undefined; name = next.pop()) {
    if (found.has(name)) continue;
    found.add(name);
    next.push(...(chunks[name]?.imports ?? []));
  }
  return found;
}
