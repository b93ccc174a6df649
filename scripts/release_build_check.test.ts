/*
 * Tests the comparison of a release build with an end-to-end build, and the reader that turns a
 * build folder into a map. The comparison needs no disk: a passing pair of in-memory builds is
 * made anew for each case, one thing in it is spoiled, and the exact complaint is expected. Only
 * the reader's test writes real files, in a temporary folder it removes itself.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkBuilds, readBuild, type BuildFiles } from './release_build_check.ts';

/**
 * The first name becomes the module script and the rest become preload links. The check reads both
 * kinds of tag as start scripts, so the order of the arguments is the order it compares.
 */
const HTML = (...scripts: string[]) =>
  `<!doctype html><html><head>${scripts
    .map((s, i) =>
      i === 0
        ? `<script type="module" crossorigin src="/assets/${s}"></script>`
        : `<link rel="modulepreload" crossorigin href="/assets/${s}">`,
    )
    .join('')}</head></html>`;

const APP_CODE = 'const app = () => document.title;';

/** The smallest pair of builds that passes: the hooks only in chunks the release build lacks. */
function builds(): { release: Map<string, string>; e2e: Map<string, string> } {
  // The entry chunk's hash differs from the e2e one on purpose: without hashes both are
  // assets/index.js, so the check must still see them as the same chunk.
  const release = new Map([
    ['index.html', HTML('index-AAAAAAAA.js', 'rolldown-runtime-BBBBBBBB.js')],
    ['assets/index-AAAAAAAA.js', APP_CODE],
    ['assets/rolldown-runtime-BBBBBBBB.js', 'runtime'],
    ['assets/LoginScreen-CCCCCCCC.js', 'login'],
  ]);
  // Between them, the paths and contents here hold every marker the check looks for; dropping one
  // adds a complaint to each case. The entry chunk names test_hooks only inside a hashed file
  // name, which the check strips before searching, so loading the hooks doesn't count as holding
  // them.
  const e2e = new Map([
    ['index.html', HTML('index-aaaaaaaa.js', 'rolldown-runtime-BBBBBBBB.js')],
    ['assets/index-aaaaaaaa.js', `${APP_CODE} import("./test_hooks-DDDDDDDD.js")`],
    ['assets/rolldown-runtime-BBBBBBBB.js', 'runtime'],
    ['assets/LoginScreen-CCCCCCCC.js', 'login'],
    [
      'assets/test_hooks-DDDDDDDD.js',
      'window.merivoTestHooks={};`PushedOncePage`;import("./TestProbePages-EEEEEEEE.js");import("./SignatureProbePage-FFFFFFFF.js")',
    ],
    ['assets/TestProbePages-EEEEEEEE.js', '`AttachmentProbePage`;`LogoutProbePage`'],
    ['assets/SignatureProbePage-FFFFFFFF.js', '`SignatureProbePage`'],
  ]);
  return { release, e2e };
}

describe('checkBuilds', () => {
  it('passes a release build without hooks beside an e2e build that keeps them apart', () => {
    const { release, e2e } = builds();
    expect(checkBuilds(release, e2e)).toEqual([]);
  });

  // Each row gives a title, a change to the passing pair and the one message it must cause. The
  // texts are compared whole, so rewording a message in the check means changing it here too.
  it.each<[string, (b: ReturnType<typeof builds>) => void, string]>([
    [
      'a hook in the release build',
      ({ release }) =>
        release.set('assets/index-AAAAAAAA.js', `${APP_CODE}window.merivoTestHooks={}`),
      "the release build's assets/index-AAAAAAAA.js holds test-only code: merivoTestHooks.",
    ],
    [
      'a probe page inlined into a chunk of the release build',
      ({ release }) => release.set('assets/LoginScreen-CCCCCCCC.js', 'login;`SignatureProbePage`'),
      "the release build's assets/LoginScreen-CCCCCCCC.js holds test-only code: SignatureProbePage.",
    ],
    [
      'a test-only module shipped as a file of the release build',
      ({ release }) => release.set('assets/old/TestProbePages.js', 'x'),
      "the release build's assets/old/TestProbePages.js holds test-only code: TestProbePages.",
    ],
    [
      'a probe test id in a binary-ish asset of the release build',
      ({ release }) => release.set('assets/page-HHHHHHHH.svg', '\u0000LogoutProbePage\u0000'),
      "the release build's assets/page-HHHHHHHH.svg holds test-only code: LogoutProbePage.",
    ],
    [
      'the hooks bundled into the e2e build start-up code',
      ({ e2e }) => e2e.set('assets/index-aaaaaaaa.js', `${APP_CODE}window.merivoTestHooks={}`),
      "the end-to-end build's assets/index-aaaaaaaa.js holds merivoTestHooks, but it is a chunk the release build has too: the test hooks must load as chunks of their own (a dynamic import).",
    ],
    [
      'a marker that no longer matches the hooks',
      ({ e2e }) => e2e.set('assets/TestProbePages-EEEEEEEE.js', '`AttachmentProbePage`'),
      'the end-to-end build holds no "LogoutProbePage": the marker list no longer matches the test hooks.',
    ],
    [
      'the e2e build loading other scripts at start',
      ({ e2e }) =>
        e2e.set(
          'index.html',
          HTML('index-aaaaaaaa.js', 'rolldown-runtime-BBBBBBBB.js', 'x-IIIIIIII.js'),
        ),
      'the end-to-end build loads other scripts at start than the release build: /assets/index.js, /assets/rolldown-runtime.js, /assets/x.js instead of /assets/index.js, /assets/rolldown-runtime.js.',
    ],
  ])('refuses %s', (_, spoil, problem) => {
    // A new pair for each row keeps one row's damage out of the next.
    const pair = builds();
    spoil(pair);
    // Comparing the whole list also proves that the change sets off no second complaint. The hooks
    // put into the e2e entry chunk, for example, leave test_hooks findable in the path of its own
    // chunk, so no marker is reported missing.
    expect(checkBuilds(pair.release, pair.e2e)).toEqual([problem]);
  });

  it('refuses a folder that is no build', () => {
    const { e2e } = builds();
    // toContain rather than toEqual, because an empty release build also differs in its start
    // scripts: it has none, while the e2e build has two.
    expect(checkBuilds(new Map(), e2e)).toContain('the release build has no index.html.');
  });
});

describe('readBuild', () => {
  it('reads every file under the folder, nested ones by a /-separated path', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'merivo-build-check-'));
    try {
      await mkdir(join(dir, 'assets', 'deep'), { recursive: true });
      await writeFile(join(dir, 'index.html'), '<html>');
      await writeFile(join(dir, 'assets', 'deep', 'a.bin'), Buffer.from([0xff, 0x41, 0x00]));
      const files: BuildFiles = await readBuild(dir);
      // Compared as a plain object, so the order in which the folder is listed doesn't matter.
      expect(Object.fromEntries(files)).toEqual({
        'index.html': '<html>',
        'assets/deep/a.bin': '\u00ffA\u0000',
      });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
