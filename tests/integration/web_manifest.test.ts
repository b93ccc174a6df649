/*
 * Reads the manifests, the page and the icon files from disk and compares them with the build
 * settings and the theme, so a change on one side alone fails here. The page and the main manifest
 * are read once while the module loads; the language twins are read inside their own test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { manifestPathFor } from '#/app/manifest_link.ts';
import { buildSettings } from '#/core/build_settings.ts';
import { buildAppTheme, palette } from '#/shared_app_theme/index.ts';

// What a phone reads to add the app to its home screen: the files must be there, the sizes
// true, and the colours the theme's, or the home-screen tile and splash look like another app.

// The tests run from the repository's root.
const publicFile = (path: string) => join(process.cwd(), 'public', path);
const indexHtml = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}
/**
 * The cast checks nothing; the expectations below are what prove the shape.
 */
const manifest = JSON.parse(readFileSync(publicFile('/manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
};

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): string {
  // A PNG opens with eight signature bytes, of which 1 to 3 spell PNG. The header chunk's length
  // and type take four bytes each, so the width stands at 16 and the height at 20, both
  // big-endian. The result has the form of the manifest's sizes, such as 192x192.
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it("names the app as its English title does and takes the theme's colours", () => {
    // Members not named here may differ. The theme's colour is put in lower case because the
    // manifest writes it so and the comparison is exact.
    expect(manifest).toMatchObject({
      name: buildSettings.appTitles.en,
      short_name: buildSettings.appTitles.en,
      start_url: '/',
      display: 'standalone',
      theme_color: palette.primaryDarkest.toLowerCase(),
      background_color: buildAppTheme().palette.background.default,
    });
    // The status bar before the first screen sets its own colour.
    expect(indexHtml).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });

  it('lists icons that exist, at the sizes it says, with one a launcher may crop', () => {
    for (const icon of manifest.icons) {
      // An icon's address may start with a slash: join keeps it below the public folder.
      expect(existsSync(publicFile(icon.src)), icon.src).toBe(true);
      if (icon.type === 'image/png')
        expect(pngSize(publicFile(icon.src)), icon.src).toBe(icon.sizes);
    }
    const sizes = manifest.icons.filter((i) => i.type === 'image/png').map((i) => i.sizes);
    // Further PNG sizes are allowed, but these two must be present.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
  });

  it('is linked from the page with the favicon and touch icon, each a file that exists', () => {
    // Sees only links whose rel is followed directly by href; one written the other way round
    // would be missing from the list compared below.
    const links = [...indexHtml.matchAll(/<link rel="([\w-]+)" href="([^"]+)"/g)].map(
      ([, rel = '', href = '']) => [rel, href] as const,
    );
    // Sorted, so the order in the page does not matter, but a link too many or too few does.
    expect(links.map(([rel]) => rel).sort()).toEqual(['apple-touch-icon', 'icon', 'manifest']);
    for (const [rel, href] of links) expect(existsSync(publicFile(href)), rel).toBe(true);
  });

  it("has a twin per language whose name, description and lang are that language's", () => {
    const read = (code: string) =>
      JSON.parse(readFileSync(publicFile(manifestPathFor(code)), 'utf8')) as Record<
        string,
        unknown
      >;
    const english = read('en');
    expect(english).toMatchObject({ lang: 'en' });
    for (const code of ['si', 'ta'] as const) {
      // Takes the translated members out, so that rest holds what the languages must share, such
      // as icons, colours and start address.
      const { name, short_name, description, lang, ...rest } = read(code);
      const { description: englishDescription, ...same } = english;
      expect({ name, short_name, lang }).toEqual({
        name: buildSettings.appTitles[code],
        short_name: buildSettings.appTitles[code],
        lang: code,
      });
      expect(description).not.toBe(englishDescription);
      // The English side loses its description above and its name, short name and lang here, which
      // leaves the same members as rest. A member changed in one language alone therefore fails.
      expect(rest).toEqual(
        Object.fromEntries(
          Object.entries(same).filter(([key]) => !['name', 'short_name', 'lang'].includes(key)),
        ),
      );
    }
  });
});
