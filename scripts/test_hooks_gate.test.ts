/*
 * Runs real Vite builds of tiny apps and compares what the gate refuses with the exact text
 * expected. Each row of the table gives a build kind and its source files; gate() writes them to a
 * temporary folder, builds them with the plugin and returns the error messages, or an empty string
 * when the build passes. The folders collect in one list, which is emptied after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

import { testHooksGate } from './test_hooks_gate.ts';

// Real builds of a small app, so the gate reads the module graph the bundler really hands over.
const made: string[] = [];
// splice(0) empties the list as it hands over the folders, and force keeps a folder that is
// already gone from failing the clean-up.
afterAll(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * install.js imports probe.js statically, so a chunk that takes in the first takes in both, and
 * the messages then name the two in sorted order.
 */
const HOOKS = {
  'test_hooks/install.js': "import { probe } from './probe.js'; window.hooks = { probe };",
  'test_hooks/probe.js': "export const probe = () => document.title = 'probe';",
};
/**
 * Vite puts the variable's value in at build time: with '0' the condition is '0' === '1', so the
 * bundler drops the import as dead code.
 */
const LAZY_HOOKS =
  "if (import.meta.env.VITE_TEST_HOOKS === '1') import('./test_hooks/install.js');";
const APP = "document.title = 'app';";

/** Builds main.js of these files with the gate; resolves with what it refused, '' if nothing. */
async function gate(testHooks: boolean, files: Record<string, string>): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'test-hooks-gate-'));
  made.push(root);
  // The case's files are spread last, so one with the same name would replace a hooks file. Each
  // case has to bring its own main.js, the build's input.
  for (const [name, text] of Object.entries({ ...HOOKS, ...files })) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  // Vite takes VITE_ variables from process.env when it resolves the config, so the value must be
  // set before build() and put back afterwards.
  const before = process.env.VITE_TEST_HOOKS;
  process.env.VITE_TEST_HOOKS = testHooks ? '1' : '0';
  try {
    // The project's own config stays out, and nothing is written to disk. File names carry no
    // hash, so the expected messages can name main.js or page.js outright.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [testHooksGate(join(root, 'test_hooks'))],
      build: {
        write: false,
        minify: false,
        rolldownOptions: {
          input: { main: join(root, 'main.js') },
          output: { entryFileNames: '[name].js', chunkFileNames: '[name].js' },
        },
      },
    });
    return '';
  } catch (error) {
    // The bundler's error carries the plugin's messages as they were raised.
    const { errors } = error as { errors?: { message: string }[] };
    // An error without a list of messages is no refusal to compare, so it goes on to fail the test
    // as itself.
    if (!errors) throw error;
    return errors.map((e) => e.message).join('\n');
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so one that
    // was unset has to be deleted.
    if (before === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = before;
  }
}

/**
 * These prefixes repeat the plugin's own wording, so a change to either side must be made in both.
 */
const RELEASE = 'a build without the test hooks: ';
const E2E = 'the e2e build: ';

describe('the test hooks gate', () => {
  it.each<[string, boolean, Record<string, string>, string]>([
    [
      'a release build whose import() of the hooks is dropped',
      false,
      { 'main.js': `${APP}${LAZY_HOOKS}` },
      '',
    ],
    [
      'an e2e build that loads the hooks through import()',
      true,
      { 'main.js': `${APP}${LAZY_HOOKS}` },
      '',
    ],
    [
      'a probe imported statically into the release entry',
      false,
      { 'main.js': `import { probe } from './test_hooks/probe.js'; ${APP} window.p = probe;` },
      `${RELEASE}main.js holds test-only modules (test_hooks/probe.js): only main.tsx's import() behind VITE_TEST_HOOKS may reach test_hooks/, and a build without the hooks drops it.`,
    ],
    [
      'the hooks in a lazily loaded chunk of the release build',
      false,
      { 'main.js': `${APP} import('./test_hooks/install.js');` },
      `${RELEASE}install.js holds test-only modules (test_hooks/install.js, test_hooks/probe.js): only main.tsx's import() behind VITE_TEST_HOOKS may reach test_hooks/, and a build without the hooks drops it.`,
    ],
    [
      'a probe pulled into a lazy page of the release build',
      false,
      {
        'main.js': `${APP} import('./page.js');`,
        'page.js': "import { probe } from './test_hooks/probe.js'; export const page = probe;",
      },
      `${RELEASE}page.js holds test-only modules (test_hooks/probe.js): only main.tsx's import() behind VITE_TEST_HOOKS may reach test_hooks/, and a build without the hooks drops it.`,
    ],
    [
      'the hooks in the e2e build start-up code',
      true,
      { 'main.js': `import './test_hooks/install.js'; ${APP}` },
      `${E2E}main.js loads at start and holds test-only modules (test_hooks/install.js, test_hooks/probe.js): the hooks must come through main.tsx's import(), as chunks of their own.`,
    ],
    [
      'an e2e build without the hooks (the gate looking in the wrong place)',
      true,
      { 'main.js': APP },
      `${E2E}no chunk holds a module of test_hooks/: the hooks are no longer where this check looks for them.`,
    ],
  ])('%s', async (_, testHooks, files, refused) => {
    // The whole text is compared, so a second, unexpected problem in the same build fails the case
    // too.
    expect(await gate(testHooks, files)).toBe(refused);
  });
});
