import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

import { COMPILE_HINT, compileHints } from './compile_hints.ts';

// Real minified builds of a small app, so the plugin sees the graph and the minifier it meets
// in the app's build.
const made: string[] = [];
afterAll(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// main loads home and later at once; home and later share a part, so it is a chunk of its own;
// later alone imports a library of its own.
const FILES = {
  'main.js':
    "import { greet } from './shared.js';\n" +
    'document.title = greet();\n' +
    "import('./home.js').then((m) => m.show());\n" +
    "document.onclick = () => import('./later.js').then((m) => m.open());\n",
  'shared.js': "export function greet() { return 'hello'; }\n",
  'home.js':
    "import { both } from './both.js';\n" +
    'export function show() {\n  document.body.textContent = both(1);\n}\n',
  'later.js':
    "import { both } from './both.js';\nimport { extra } from './extra.js';\n" +
    'export function open() {\n  return both(extra());\n}\n',
  'both.js': 'export function both(n) {\n  return [n, n * 2].join(",");\n}\n',
  'extra.js': 'export function extra() {\n  return Math.random();\n}\n',
};

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
made.push(root);
for (const [name, text] of Object.entries(FILES)) writeFileSync(join(root, name), text);

/** The chunks and source maps of a build, by chunk name. */
async function built(startUpModules: readonly string[] | null) {
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins:
      startUpModules === null
        ? []
        : [
            compileHints({
              entries: ['main'],
              startUpModules: startUpModules.map((name) => join(root, name)),
            }),
          ],
    build: {
      write: false,
      sourcemap: true,
      rolldownOptions: { input: { main: join(root, 'main.js') } },
    },
  });
  const { output } = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  const chunks = new Map<string, { code: string; map: string; fileName: string }>();
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const mapFile = output.find((asset) => asset.fileName === chunk.sourcemapFileName);
    const map = mapFile?.type === 'asset' ? String(mapFile.source) : '';
    expect(JSON.parse(map)).toEqual(JSON.parse(JSON.stringify(chunk.map)));
    chunks.set(chunk.name, { code: chunk.code, map, fileName: chunk.fileName });
  }
  return chunks;
}

describe('compileHints', () => {
  it('marks the entry, the named lazy modules and what they import, and nothing else', async () => {
    const chunks = await built(['home.js']);
    const hinted = [...chunks]
      .filter(([, chunk]) => chunk.code.startsWith(`${COMPILE_HINT}\n`))
      .map(([name]) => name)
      .sort();
    expect([...chunks.keys()].sort()).toEqual(['both', 'home', 'later', 'main']);
    expect(hinted).toEqual(['both', 'home', 'main']);
  });

  it('keeps every source map in line: one empty line of mappings more, the rest as before', async () => {
    const [plain, marked] = await Promise.all([built(null), built(['home.js'])]);
    // Imports name the hinted files, whose names change with the mark; the rest is the same.
    const unhashed = (code: string) => code.replace(/-[\w-]{8}\.js/g, '.js');
    for (const [name, chunk] of marked) {
      const before = plain.get(name)!;
      const hinted = name !== 'later';
      type SourceMap = { mappings: string; file: string };
      const plainMap = JSON.parse(before.map) as SourceMap;
      const markedMap = JSON.parse(chunk.map) as SourceMap;
      expect(unhashed(chunk.code)).toBe(
        unhashed(hinted ? `${COMPILE_HINT}\n${before.code}` : before.code),
      );
      expect({ ...markedMap, file: '' }).toEqual({
        ...plainMap,
        file: '',
        mappings: hinted ? `;${plainMap.mappings}` : plainMap.mappings,
      });
      // The mark is part of the name, so a browser that cached the file unmarked fetches it anew.
      if (hinted) expect(chunk.fileName).not.toBe(before.fileName);
    }
  });

  it('refuses a start-up module that is no chunk of its own', async () => {
    await expect(built(['shared.js'])).rejects.toThrow(/shared\.js is not a chunk of its own/);
  });
});
