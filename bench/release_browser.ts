// What the Chromium benches share: the release build, the one that ships, in a folder of its
// own, the machine's Chromium on it, and runs counted after one that warms the browser and the
// machine's caches.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildApp } from '../scripts/builds.ts';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.ts';

/** Builds the release app, opens Chromium and hands both to `measure`; cleans up either way. */
export async function withReleaseBuild<T>(
  name: string,
  measure: (browser: Browser, outDir: string) => Promise<T>,
): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), `merivo-${name}-`));
  try {
    const code = await buildApp('release', ['--logLevel', 'error'], outDir);
    if (code !== 0) throw new Error(`vite build failed (${code})`);
    const browser = await chromium.launch({
      executablePath: await ensureChromium(),
      args: [...CHROMIUM_ARGS],
    });
    try {
      return await measure(browser, outDir);
    } finally {
      await browser.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** `runs` results of `once`, after one run first that is not counted. */
export async function countedRuns<T>(runs: number, once: () => Promise<T>): Promise<T[]> {
  const counted: T[] = [];
  for (let run = -1; run < runs; run++) {
    const result = await once();
    if (run >= 0) counted.push(result);
  }
  return counted;
}
