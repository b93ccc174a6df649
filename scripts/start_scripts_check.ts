import { readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { distDir, e2eDistDir, isMainModule, repoRoot } from './paths.ts';

/**
 * Proves that the build the end-to-end tests drive starts as the one that ships: its index.html
 * loads the same scripts, by name and in the same order, so the tests run the release build's
 * start-up code. Where the test hooks may be, the builds check themselves, from their module
 * graphs (scripts/test_hooks_gate.ts).
 */

// Vite names an emitted file `name-hash.ext`, the hash 8 characters of base64url.
const HASHED_NAME = /-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)$/;

/** The scripts an index.html loads at start, without their content hashes, in order. */
function startScripts(html: string): string[] {
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) =>
    m[1]!.replace(HASHED_NAME, '$1'),
  );
}

/** What is wrong with the two builds' index.html (null: the build has none); empty if nothing. */
export function checkStartScripts(release: string | null, e2e: string | null): string[] {
  if (release === null || e2e === null)
    return [
      ...(release === null ? ['the release build has no index.html.'] : []),
      ...(e2e === null ? ['the end-to-end build has no index.html.'] : []),
    ];
  const releaseStart = startScripts(release).join(', ');
  const e2eStart = startScripts(e2e).join(', ');
  return releaseStart === e2eStart
    ? []
    : [
        `the end-to-end build loads other scripts at start than the release build: ${e2eStart} instead of ${releaseStart}.`,
      ];
}

const indexOf = (dir: string) => readFile(join(dir, 'index.html'), 'utf8').catch(() => null);

/** Runs the check on dist/ and dist-e2e/ and prints what it found; resolves with an exit code. */
export async function main(releaseDir = distDir, e2eDir = e2eDistDir): Promise<number> {
  const problems = checkStartScripts(await indexOf(releaseDir), await indexOf(e2eDir));
  const names = `${relative(repoRoot, releaseDir)}/ and ${relative(repoRoot, e2eDir)}/`;
  if (problems.length === 0) {
    console.log(`${names}: the end-to-end build starts with the release build's scripts.`);
    return 0;
  }
  for (const problem of problems) console.error(`${names}: ${problem}`);
  return 1;
}

if (isMainModule(import.meta.url)) process.exit(await main());
