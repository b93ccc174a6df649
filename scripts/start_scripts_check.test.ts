/*
 * Feeds small index.html strings to checkStartScripts and compares the exact messages it returns,
 * so the script comparison is tested without running a build.
 */
import { describe, expect, it } from 'vitest';

import { checkStartScripts } from './start_scripts_check.ts';

/**
 * The first name becomes the entry's script tag and the rest become preload links, since the check
 * reads both. A name needs a hyphen and eight hash characters before .js, or its hash stays in the
 * comparison: index-AAAAAAAA.js and index-aaaaaaaa.js both reduce to index.js.
 */
const HTML = (...scripts: string[]) =>
  `<!doctype html><html><head>${scripts
    .map((s, i) =>
      i === 0
        ? `<script type="module" crossorigin src="/assets/${s}"></script>`
        : `<link rel="modulepreload" crossorigin href="/assets/${s}">`,
    )
    .join('')}</head></html>`;

const RELEASE = HTML('index-AAAAAAAA.js', 'rolldown-runtime-BBBBBBBB.js');

describe('checkStartScripts', () => {
  it.each<[string, string | null, string | null, string[]]>([
    [
      'passes builds that load the same scripts, whatever their hashes',
      RELEASE,
      HTML('index-aaaaaaaa.js', 'rolldown-runtime-BBBBBBBB.js'),
      [],
    ],
    [
      'refuses an e2e build that loads another script at start',
      RELEASE,
      HTML('index-aaaaaaaa.js', 'rolldown-runtime-BBBBBBBB.js', 'x-IIIIIIII.js'),
      [
        'the end-to-end build loads other scripts at start than the release build: /assets/index.js, /assets/rolldown-runtime.js, /assets/x.js instead of /assets/index.js, /assets/rolldown-runtime.js.',
      ],
    ],
    ['refuses a folder that is no build', null, RELEASE, ['the release build has no index.html.']],
  ])('%s', (_, release, e2e, problems) => {
    expect(checkStartScripts(release, e2e)).toEqual(problems);
  });
});
