import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir, isMainModule, repoRoot } from './paths.ts';

/**
 * Keeps the start-up from growing unseen, by bytes (times are the start-up bench's): the
 * scripts a signed-in launch fetches for the home stay within 150 KiB gzipped, and the entry
 * script within 2 KiB of the size written in scripts/startup_budget.json. A feature that has to
 * grow the entry raises that figure in the same commit and says why in its `reason`; git tells
 * whether the commit being checked (or the change not yet committed) raised it.
 *
 * While the home is still over its 150 KiB, the budget file's `homeGzipBytes` says what it loads
 * today, and the check holds it there: it fails above that figure, and a raise needs a reason of
 * its own, as the entry's does. Lower it as the home shrinks, and drop it once under 150 KiB.
 */

export const HOME_LIMIT_BYTES = 150 * 1024;
export const ENTRY_GROWTH_BYTES = 2 * 1024;
const HOME_ROUNDING_BYTES = 1024;
export const BUDGET_FILE = 'scripts/startup_budget.json';

/**
 * The home's own code, which a signed-in launch fetches before the home shows its content,
 * named by source module: the page, the dashboard's parts fetched with it and the account bar
 * the page table hands it. What each of them needs comes from the build's graph. A name the
 * build has no chunk for fails the check, so a move can't drop code out of the sum.
 */
export const HOME_LAZY_MODULES = [
  'src/feature_home/ui/shell/CustomerHomePage.tsx',
  'src/feature_home/ui/dashboard/BannerSlides.tsx',
  'src/feature_home/ui/next_appointment/UpcomingAppointmentCard.tsx',
  'src/feature_profile/ui.ts',
] as const;

/** A chunk of Vite's manifest (`.vite/manifest.json`), as far as the check reads it. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  /** Keys of the chunks it imports statically: the browser fetches them before it runs. */
  readonly imports?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface Budget {
  readonly entryGzipBytes: number;
  /** The home's scripts today, while they are over HOME_LIMIT_BYTES. */
  readonly homeGzipBytes?: number;
  readonly reason: string;
}

export interface StartupSizes {
  readonly entryFile: string;
  readonly entryBytes: number;
  readonly homeFiles: readonly string[];
  readonly homeBytes: number;
}

export interface SizeCheckInput {
  readonly manifest: Manifest;
  /** The gzipped size of a built file, by its path under the build folder. */
  readonly gzippedSize: (file: string) => number;
  readonly budget: Budget;
  /**
   * The budget before the change being checked: null when there was no budget file, undefined
   * when git can't tell (no repository, or no commit before).
   */
  readonly budgetBefore: Budget | null | undefined;
}

const APP_ENTRY = 'index.html';
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The script files the given chunks load: their own and, through static imports, all they need. */
function scriptsOf(manifest: Manifest, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const files = new Set<string>();
  const next = [...roots];
  for (let key = next.pop(); key !== undefined; key = next.pop()) {
    if (seen.has(key)) continue;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build's manifest names a chunk it lacks: ${key}.`);
    if (/\.m?js$/.test(chunk.file)) files.add(chunk.file);
    next.push(...(chunk.imports ?? []));
  }
  return [...files].sort();
}

/** What is wrong with a budget file's content; empty when nothing. */
export function budgetProblems(json: unknown): string[] {
  const budget = json as Partial<Record<keyof Budget, unknown>> | null;
  const problems: string[] = [];
  if (typeof budget !== 'object' || budget === null)
    return [`${BUDGET_FILE} is not a JSON object.`];
  const bytes = budget.entryGzipBytes;
  if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes <= 0)
    problems.push(`${BUDGET_FILE}: entryGzipBytes must be a whole number of bytes above 0.`);
  const home = budget.homeGzipBytes;
  if (home !== undefined && (typeof home !== 'number' || !Number.isInteger(home) || home <= 0))
    problems.push(`${BUDGET_FILE}: homeGzipBytes, where given, must be a whole number of bytes.`);
  if (typeof budget.reason !== 'string' || budget.reason.trim() === '')
    problems.push(`${BUDGET_FILE}: reason must say why the entry is this large.`);
  return problems;
}

/** The sizes of the build and what breaks the limits; no problems when all is well. */
export function checkStartupSize(input: SizeCheckInput): {
  sizes: StartupSizes | null;
  problems: string[];
} {
  const { manifest, gzippedSize, budget, budgetBefore } = input;
  const entry = manifest[APP_ENTRY];
  if (!entry?.isEntry)
    return { sizes: null, problems: [`the build has no entry for ${APP_ENTRY}.`] };
  const missing = HOME_LAZY_MODULES.filter((module) => !manifest[module]);
  if (missing.length > 0)
    return {
      sizes: null,
      problems: [
        `the build has no chunk for ${missing.join(', ')}: say in scripts/startup_size_check.ts where the home's code went.`,
      ],
    };
  const homeFiles = scriptsOf(manifest, [APP_ENTRY, ...HOME_LAZY_MODULES]);
  const sizes: StartupSizes = {
    entryFile: entry.file,
    entryBytes: gzippedSize(entry.file),
    homeFiles,
    homeBytes: homeFiles.reduce((sum, file) => sum + gzippedSize(file), 0),
  };

  const problems: string[] = [];
  const homeLimit = Math.max(HOME_LIMIT_BYTES, budget.homeGzipBytes ?? 0);
  if (sizes.homeBytes > homeLimit)
    problems.push(
      `the scripts the home loads at start are ${kib(sizes.homeBytes)} gzipped (${sizes.homeBytes} bytes in ${homeFiles.length} files), over the ${kib(homeLimit)} allowed.`,
    );
  if (sizes.entryBytes > budget.entryGzipBytes + ENTRY_GROWTH_BYTES)
    problems.push(
      `the entry script is ${sizes.entryBytes} bytes gzipped, more than ${kib(ENTRY_GROWTH_BYTES)} over the ${budget.entryGzipBytes} of ${BUDGET_FILE}: make it smaller, or raise entryGzipBytes in the same commit with the reason.`,
    );
  const before = budgetBefore === null ? { entryGzipBytes: 0, reason: '' } : budgetBefore;
  const homeBefore = before ? Math.max(HOME_LIMIT_BYTES, before.homeGzipBytes ?? 0) : homeLimit;
  if (homeLimit > homeBefore) {
    if (before && budget.reason.trim() === before.reason.trim())
      problems.push(
        `${BUDGET_FILE} raises the home's allowance from ${homeBefore} to ${homeLimit} bytes without a reason of its own: say in "reason" why the home grows.`,
      );
    // A build on another checkout can come out some bytes apart, so a raise may round up a little.
    if (homeLimit > sizes.homeBytes + HOME_ROUNDING_BYTES)
      problems.push(
        `${BUDGET_FILE} raises the home's allowance to ${homeLimit} bytes, more than ${kib(HOME_ROUNDING_BYTES)} above the ${sizes.homeBytes} it loads: raise it no further than the home is.`,
      );
  }
  if (before && budget.entryGzipBytes > before.entryGzipBytes) {
    if (budget.reason.trim() === before.reason.trim())
      problems.push(
        `${BUDGET_FILE} raises the entry's budget from ${before.entryGzipBytes} to ${budget.entryGzipBytes} bytes without a reason of its own: say in "reason" why the entry grows.`,
      );
    // A raise makes room for what the entry is, not for what it may grow to later unasked.
    if (budget.entryGzipBytes > sizes.entryBytes)
      problems.push(
        `${BUDGET_FILE} raises the entry's budget to ${budget.entryGzipBytes} bytes, above the entry's ${sizes.entryBytes}: raise it no further than the entry is.`,
      );
  }
  return { sizes, problems };
}

// --- Reading the build and git ------------------------------------------------------------

function git(args: readonly string[]): string {
  return execFileSync('git', args, {
    cwd: repoRoot,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
}

/** The budget file at a commit: null when the commit has none, undefined when there is no such commit. */
function budgetAt(revision: string): Budget | null | undefined {
  try {
    git(['rev-parse', '--verify', '--quiet', `${revision}^{commit}`]);
  } catch {
    return undefined;
  }
  try {
    return JSON.parse(git(['show', `${revision}:${BUDGET_FILE}`])) as Budget;
  } catch {
    return null;
  }
}

const sameBudget = (a: Budget | null | undefined, b: Budget) =>
  a?.entryGzipBytes === b.entryGzipBytes &&
  a.homeGzipBytes === b.homeGzipBytes &&
  a.reason === b.reason;

/**
 * The budget before the change being checked: HEAD's when the file differs from it (a change
 * not yet committed), else the one before HEAD's commit. `at` gives the file at a commit.
 */
export function budgetBeforeChange(
  budget: Budget,
  at: (revision: string) => Budget | null | undefined = budgetAt,
): Budget | null | undefined {
  const head = at('HEAD');
  if (head === undefined) return undefined;
  return sameBudget(head, budget) ? at('HEAD~1') : head;
}

/** Runs the check on a build folder and prints the figures; resolves with an exit code. */
export async function main(buildDir = distDir): Promise<number> {
  const name = relative(repoRoot, buildDir) || '.';
  const manifestText = await readFile(join(buildDir, '.vite', 'manifest.json'), 'utf8').catch(
    () => null,
  );
  if (manifestText === null) {
    console.error(`${name}/: no .vite/manifest.json; build it with vite build first.`);
    return 1;
  }
  const budgetJson: unknown = JSON.parse(await readFile(join(repoRoot, BUDGET_FILE), 'utf8'));
  const invalid = budgetProblems(budgetJson);
  if (invalid.length > 0) {
    for (const problem of invalid) console.error(problem);
    return 1;
  }
  const budget = budgetJson as Budget;
  const files = new Map<string, number>();
  for (const file of Object.values(JSON.parse(manifestText) as Manifest).map((c) => c.file))
    if (/\.m?js$/.test(file) && !files.has(file))
      files.set(file, gzipSync(await readFile(join(buildDir, file))).length);
  const budgetBefore = budgetBeforeChange(budget);
  const { sizes, problems } = checkStartupSize({
    manifest: JSON.parse(manifestText) as Manifest,
    gzippedSize: (file) => files.get(file) ?? 0,
    budget,
    budgetBefore,
  });
  if (sizes)
    console.log(
      `${name}/: entry ${sizes.entryFile} ${sizes.entryBytes} bytes gzipped (budget ${budget.entryGzipBytes}, ` +
        `${kib(ENTRY_GROWTH_BYTES)} of growth allowed); the home's scripts at start ${kib(sizes.homeBytes)} ` +
        `gzipped in ${sizes.homeFiles.length} files (at most ${kib(Math.max(HOME_LIMIT_BYTES, budget.homeGzipBytes ?? 0))}` +
        (sizes.homeBytes > HOME_LIMIT_BYTES
          ? `; the aim of ${kib(HOME_LIMIT_BYTES)} not met yet).`
          : ').'),
    );
  if (budgetBefore === undefined)
    console.log(`git can't say what ${BUDGET_FILE} held before this change; raises not checked.`);
  for (const problem of problems) console.error(`${name}/: ${problem}`);
  return problems.length === 0 ? 0 : 1;
}

if (isMainModule(import.meta.url)) process.exit(await main());
