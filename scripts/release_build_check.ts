import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { distDir, e2eDistDir, isMainModule, repoRoot } from './paths.ts';

/**
 * Proves that what ships holds none of the end-to-end tests' handles, and that the build the
 * tests drive carries them apart from the app's own code.
 *
 * The markers are strings a minifier leaves alone: the global the hooks hang on `window`, the
 * test ids and once-keys of the probe pages (string literals), and the names of the test-only
 * modules, which Vite puts into the file names of their chunks. The e2e build must hold every
 * one of them, so a renamed hook or probe can't leave this check looking for nothing.
 */
const TEST_ONLY_MARKERS: readonly string[] = [
  'merivoTestHooks',
  'PushedOncePage',
  'AttachmentProbePage',
  'LogoutProbePage',
  'SignatureProbePage',
  'test_hooks',
  'TestProbePages',
];

/** A build as its files: path relative to the build's folder ('/'-separated) → content. */
export type BuildFiles = ReadonlyMap<string, string>;

/** Reads every file of a build; binary files as Latin-1, which keeps any ASCII in them findable. */
export async function readBuild(dir: string): Promise<BuildFiles> {
  const files = new Map<string, string>();
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(dir, path).split(sep).join('/'), await readFile(path, 'latin1'));
  }
  return files;
}

// Vite names an emitted file `name-hash.ext`, the hash 8 characters of base64url.
const HASHED_NAME = /-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)$/;
const FILE_REFERENCE = /[\w$.-]+-[A-Za-z0-9_-]{8}\.(?:js|mjs|css)\b/g;

/** A file's path without its content hash: the same chunk in two builds has the same one. */
function unhashed(path: string): string {
  return path.replace(HASHED_NAME, '$1');
}

function markersIn(text: string): string[] {
  return TEST_ONLY_MARKERS.filter((marker) => text.includes(marker));
}

/** The scripts index.html loads at start, by unhashed name, in order. */
function startScripts(files: BuildFiles): string[] {
  const html = files.get('index.html') ?? '';
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) =>
    unhashed(m[1]!),
  );
}

/** What is wrong with the pair of builds; empty when nothing is. */
export function checkBuilds(release: BuildFiles, e2e: BuildFiles): string[] {
  const problems: string[] = [];
  if (!release.has('index.html')) problems.push('the release build has no index.html.');
  if (!e2e.has('index.html')) problems.push('the end-to-end build has no index.html.');

  for (const [path, content] of release) {
    const found = [...new Set([...markersIn(path), ...markersIn(content)])];
    if (found.length > 0)
      problems.push(`the release build's ${path} holds test-only code: ${found.join(', ')}.`);
  }

  const everything = [...e2e].map(([path, content]) => `${path}\n${content}`).join('\n');
  for (const marker of TEST_ONLY_MARKERS) {
    if (!everything.includes(marker))
      problems.push(
        `the end-to-end build holds no "${marker}": the marker list no longer matches the test hooks.`,
      );
  }

  // A hook in a chunk the release build also has would mean it sits among the app's own code.
  const releaseChunks = new Set([...release.keys()].map(unhashed));
  for (const [path, content] of e2e) {
    // Naming a test-only chunk (to load it) is not holding its code.
    const found = markersIn(content.replace(FILE_REFERENCE, ''));
    if (found.length > 0 && releaseChunks.has(unhashed(path)))
      problems.push(
        `the end-to-end build's ${path} holds ${found.join(', ')}, but it is a chunk the release build has too: the test hooks must load as chunks of their own (a dynamic import).`,
      );
  }

  const releaseStart = startScripts(release).join(', ');
  const e2eStart = startScripts(e2e).join(', ');
  if (releaseStart !== e2eStart)
    problems.push(
      `the end-to-end build loads other scripts at start than the release build: ${e2eStart} instead of ${releaseStart}.`,
    );
  return problems;
}

/** Runs the check on dist/ and dist-e2e/ and prints what it found; resolves with an exit code. */
export async function main(releaseDir = distDir, e2eDir = e2eDistDir): Promise<number> {
  const problems = checkBuilds(await readBuild(releaseDir), await readBuild(e2eDir));
  const names = `${relative(repoRoot, releaseDir)}/ and ${relative(repoRoot, e2eDir)}/`;
  if (problems.length === 0) {
    console.log(`${names}: the release build holds no test hooks; the e2e build's are apart.`);
    return 0;
  }
  for (const problem of problems) console.error(`${names}: ${problem}`);
  return 1;
}

if (isMainModule(import.meta.url)) process.exit(await main());
