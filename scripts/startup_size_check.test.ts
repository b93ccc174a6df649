/*
 * Tests the start-up size rules on an invented build: a small manifest and a table of gzipped
 * sizes take the place of real files, so a limit can be hit to the byte. The check helper lays a
 * case's change over a baseline that passes and hands the result to checkStartupSize, whose sizes
 * and problem messages are then compared. A last group covers how the earlier budget is found,
 * with a plain record of commits in place of git, and how the shape of a budget file is judged.
 */
import { describe, expect, it } from 'vitest';

import {
  budgetBeforeChange,
  budgetProblems,
  checkStartupSize,
  HOME_LAZY_MODULES,
  type Budget,
  type Manifest,
  type SizeCheckInput,
} from './startup_size_check.ts';

const KIB = 1024;
/**
 * Taken by position from the real list, so the manifest below is keyed by the same paths the check
 * looks up. A module added to that list needs a chunk in MANIFEST too, because a listed module
 * without one is reported as a problem.
 */
const [homePage, banners, appointmentCard, accountBar] = HOME_LAZY_MODULES;

/**
 * A build like the app's: the entry with React and a shared chunk, the home's lazy code (one
 * part sharing a chunk with the page), and a page the home does not load.
 */
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_react-R.js', '_shared-S.js'],
  },
  '_react-R.js': { file: 'assets/react-R.js' },
  '_shared-S.js': { file: 'assets/shared-S.js', imports: ['_react-R.js'] },
  [homePage]: { file: 'assets/home-H.js', src: homePage, imports: ['index.html', '_cards-C.js'] },
  '_cards-C.js': { file: 'assets/cards-C.js', imports: ['index.html'] },
  [banners]: { file: 'assets/banners-B.js', src: banners, imports: ['_cards-C.js'] },
  [appointmentCard]: { file: 'assets/card-U.js', src: appointmentCard },
  [accountBar]: { file: 'assets/bar-P.js', src: accountBar },
  'src/feature_channeling/ui/search/DoctorSearchScreen.tsx': {
    file: 'assets/search-D.js',
    imports: ['index.html'],
  },
};

/** Sizes that add up to 100 KiB for the home: the entry 60, React 30, the rest 10. */
const SIZES: Record<string, number> = {
  'assets/index-A.js': 60 * KIB,
  'assets/react-R.js': 30 * KIB,
  'assets/shared-S.js': 2 * KIB,
  'assets/home-H.js': 4 * KIB,
  'assets/cards-C.js': 1 * KIB,
  'assets/banners-B.js': 2 * KIB,
  'assets/card-U.js': 0.5 * KIB,
  'assets/bar-P.js': 0.5 * KIB,
  'assets/search-D.js': 80 * KIB,
};

/**
 * The default reason matters: two budgets built without one share the same text, so a higher
 * second budget counts as a raise that keeps the old reason.
 */
const budget = (entryGzipBytes: number, reason = 'the frame and the router'): Budget => ({
  entryGzipBytes,
  reason,
});

/**
 * The change is spread last, so a key given as undefined still replaces the default; the case with
 * an undefined budgetBefore relies on this.
 */
function check(change: Partial<SizeCheckInput> & { sizes?: Record<string, number> } = {}) {
  // Merged file by file, so a case names just the chunk it resizes and the others keep their
  // baseline weight.
  const sizes = { ...SIZES, ...change.sizes };
  return checkStartupSize({
    manifest: MANIFEST,
    // A file missing from the table weighs NaN instead of zero, so it can't quietly pass as an
    // empty chunk.
    gzippedSize: (file) => sizes[file] ?? Number.NaN,
    budget: budget(60 * KIB),
    budgetBefore: budget(60 * KIB),
    ...change,
  });
}

describe('startup size check', () => {
  it("weighs the entry, what it imports and the home's lazy code, and nothing else", () => {
    const { sizes, problems } = check();
    expect(problems).toEqual([]);
    // React is reached from both the entry and the shared chunk, and the cards chunk from both the
    // page and the banners, yet each file is listed and weighed once. The 80 KiB search page stays
    // out although it imports the entry, as imports are followed in one direction.
    expect(sizes).toEqual({
      entryFile: 'assets/index-A.js',
      entryBytes: 60 * KIB,
      homeFiles: [
        'assets/banners-B.js',
        'assets/bar-P.js',
        'assets/card-U.js',
        'assets/cards-C.js',
        'assets/home-H.js',
        'assets/index-A.js',
        'assets/react-R.js',
        'assets/shared-S.js',
      ],
      homeBytes: 100 * KIB,
    });
  });

  // Each row holds a change and one pattern per expected problem; an empty list means the change
  // passes. From the 100 KiB baseline, React at 80 instead of 30 KiB makes exactly 150 KiB and
  // passes, while cards at 51 KiB plus one byte instead of 1 KiB makes 153601 bytes and fails. The
  // entry may likewise reach 62 KiB, or 63488 bytes, on a 60 KiB budget, and one byte more fails.
  it.each<[string, Partial<SizeCheckInput> & { sizes?: Record<string, number> }, RegExp[]]>([
    ['passes a home of exactly 150 KiB', { sizes: { 'assets/react-R.js': 80 * KIB } }, []],
    [
      'fails a home over 150 KiB, also when the entry keeps its size',
      { sizes: { 'assets/cards-C.js': 51 * KIB + 1 } },
      [
        /home loads at start are 150\.0 KiB gzipped \(153601 bytes in 8 files\), over the 150\.0 KiB/,
      ],
    ],
    [
      'passes an entry up to 2 KiB over its budget',
      { sizes: { 'assets/index-A.js': 62 * KIB } },
      [],
    ],
    [
      'fails an entry more than 2 KiB over a budget the change left alone',
      { sizes: { 'assets/index-A.js': 62 * KIB + 1 } },
      [/entry script is 63489 bytes gzipped, more than 2\.0 KiB over the 61440/],
    ],
    [
      'passes an entry grown with its budget raised in the same change, with a reason',
      {
        sizes: { 'assets/index-A.js': 70 * KIB },
        budget: budget(70 * KIB, 'the video call joins the frame'),
      },
      [],
    ],
    [
      'fails a raise that keeps the old reason',
      { sizes: { 'assets/index-A.js': 70 * KIB }, budget: budget(70 * KIB) },
      [/raises the entry's budget from 61440 to 71680 bytes without a reason of its own/],
    ],
    [
      'fails a raise beyond what the entry is, which would leave room to grow unasked',
      { budget: budget(70 * KIB, 'room for later') },
      [/raises the entry's budget to 71680 bytes, above the entry's 61440/],
    ],
    [
      'takes a first budget file as a raise from nothing',
      { budgetBefore: null, budget: budget(60 * KIB, '') },
      [/from 0 to 61440 bytes without a reason of its own/],
    ],
    [
      'holds a home over 150 KiB to the allowance it was given, and no further',
      {
        sizes: { 'assets/cards-C.js': 60 * KIB },
        budget: { ...budget(60 * KIB), homeGzipBytes: 160 * KIB },
        budgetBefore: { ...budget(60 * KIB), homeGzipBytes: 160 * KIB },
      },
      [],
    ],
    [
      'fails a home over its allowance',
      {
        sizes: { 'assets/cards-C.js': 70 * KIB },
        budget: { ...budget(60 * KIB), homeGzipBytes: 160 * KIB },
        budgetBefore: { ...budget(60 * KIB), homeGzipBytes: 160 * KIB },
      },
      [/home loads at start are 169\.0 KiB gzipped .* over the 160\.0 KiB allowed/],
    ],
    [
      'fails an allowance raised with the old reason, or above what the home loads',
      {
        budget: { ...budget(60 * KIB), homeGzipBytes: 160 * KIB },
        budgetBefore: budget(60 * KIB),
      },
      [
        /raises the home's allowance from 153600 to 163840 bytes without a reason of its own/,
        /raises the home's allowance to 163840 bytes, more than 1\.0 KiB above the 102400 it loads/,
      ],
    ],
    [
      "judges only the sizes when git can't say what the budget was",
      { budgetBefore: undefined, budget: budget(70 * KIB) },
      [],
    ],
  ])('%s', (_, change, expected) => {
    const { problems } = check(change);
    // The count is compared first because the loop below walks the expected patterns and would not
    // notice an extra problem. Patterns are matched by position, so the order of the problems
    // counts as well.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  it("fails a build that lacks a chunk of the home's code, rather than leaving it out", () => {
    const manifest = Object.fromEntries(
      Object.entries(MANIFEST).filter(([key]) => key !== banners),
    );
    // An exact match on the whole list also shows that the lighter home raises no second problem.
    expect(check({ manifest }).problems).toEqual([
      `the build has no chunk for ${banners}: say in scripts/startup_size_check.ts where the home's code went.`,
    ]);
  });
});

describe('the budget before the change', () => {
  const raised = budget(70 * KIB, 'the video call joins the frame');
  // For a revision, null means the commit has no budget file and undefined means nothing could be
  // read. The two must stay apart: a null earlier budget is treated as a raise from zero, whereas
  // undefined turns the raise checks off.
  it.each<[string, Record<string, Budget | null | undefined>, Budget | null | undefined]>([
    [
      'HEAD holds the budget as it is: the commit before',
      { HEAD: raised, 'HEAD~1': budget(1) },
      budget(1),
    ],
    [
      'the budget is changed but not committed: HEAD',
      { HEAD: budget(2), 'HEAD~1': budget(1) },
      budget(2),
    ],
    ["HEAD's commit added the file", { HEAD: raised, 'HEAD~1': null }, null],
    ['HEAD is the first commit', { HEAD: raised, 'HEAD~1': undefined }, undefined],
    ['no repository', {}, undefined],
  ])('%s', (_, commits, before) => {
    // The budget passed in is always the raised one. When HEAD already holds it, the answer comes
    // from HEAD~1; when HEAD differs, HEAD itself is the answer. A revision absent from the record
    // reads as undefined, which is how the empty record plays a folder without a repository.
    expect(budgetBeforeChange(raised, (revision) => commits[revision])).toEqual(before);
  });

  // A size must be a whole number and a reason must hold more than spaces. The empty array yields
  // two problems, one for each field it lacks, while null yields a single one.
  it.each<[unknown, number]>([
    [{ entryGzipBytes: 100, reason: 'why' }, 0],
    [{ entryGzipBytes: 100.5, reason: 'why' }, 1],
    [{ entryGzipBytes: 100, reason: ' ' }, 1],
    [{ reason: 'why' }, 1],
    [[], 2],
    [null, 1],
  ])('a budget file holding %j has %i problems', (json, count) => {
    expect(budgetProblems(json)).toHaveLength(count);
  });
});
