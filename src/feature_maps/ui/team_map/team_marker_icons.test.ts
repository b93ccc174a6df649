/*
 * Checks that the marker pictures come out with the right asset paths, sizes and anchor, and that
 * a missing or undecodable asset rejects the whole load. A fake image processor and an in-memory
 * asset loader stand in for the browser; each made-up blob carries its path, which ties the
 * loader's output to what the processor was asked to scale. The last test leaves the fakes aside
 * and compares the two paths with the theme's own list.
 */
import { describe, expect, it } from 'vitest';

import { fakeImageProcessor } from '#/core/platform/image_processing.ts';

import { loadTeamMarkerIcons, type MarkerIconSources } from './team_marker_icons.ts';

/**
 * `missing` names the asset whose load rejects, `undecodable` the one the processor can't read;
 * with both null every path succeeds.
 */
function sources(
  missing: string | null = null,
  undecodable: string | null = null,
): MarkerIconSources & { images: ReturnType<typeof fakeImageProcessor> } {
  return {
    images: fakeImageProcessor((image) =>
      (image as Blob & { path?: string }).path === undecodable ? null : { width: 144, height: 144 },
    ),
    // Both outcomes are promises, as with the real loader, so a missing asset shows up as a
    // rejection and not as a synchronous throw.
    loadAsset: (path) => {
      if (path === missing) return Promise.reject(new Error(`No theme asset ${path}.`));
      return Promise.resolve(Object.assign(new Blob(['png']), { path }));
    },
  };
}

describe('loadTeamMarkerIcons', () => {
  it("makes the customer's 48 px and the team's 58 px PNG pictures, anchored bottom centre", async () => {
    const given = sources();
    const icons = await loadTeamMarkerIcons(given);
    // The order matters too: the customer's picture is loaded and scaled before the team's is
    // begun.
    expect(
      given.images.calls.map((call) => [
        (call.image as Blob & { path: string }).path,
        call.options,
      ]),
    ).toEqual([
      ['assets/images/point_marker.png', { longestSide: 48 }],
      ['assets/images/nurse_marker.png', { longestSide: 58 }],
    ]);
    // The fake's bytes are the PNG signature's first four.
    const png = 'data:image/png;base64,iVBORw==';
    // The fake's source is 144 by 144, so a longest side of 48 gives 48 by 48, and 58 gives 58 by
    // 58.
    expect(icons).toEqual({
      customerIcon: { url: png, width: 48, height: 48, anchor: { x: 0.5, y: 1 } },
      nurseIcon: { url: png, width: 58, height: 58, anchor: { x: 0.5, y: 1 } },
    });
  });

  // The first row fails while loading, the second only after the customer's picture has succeeded
  // and the team's decodes to null. Either way no half-filled pair is returned.
  it.each([
    ['a missing customer picture', sources('assets/images/point_marker.png'), /No theme asset/],
    ['an undecodable team picture', sources(null, 'assets/images/nurse_marker.png'), /no picture/],
  ])('fails on %s', async (_case, given, error) => {
    await expect(loadTeamMarkerIcons(given)).rejects.toThrow(error);
  });

  it('finds both pictures among the bundled theme assets', async () => {
    // The fake loader accepts whatever path it is given, so only this check notices an asset that
    // was renamed or removed; other assets may be in the list.
    const { THEME_ASSET_PATHS } = await import('#/shared_app_theme/assets.tsx');
    expect(THEME_ASSET_PATHS).toEqual(
      expect.arrayContaining(['assets/images/point_marker.png', 'assets/images/nurse_marker.png']),
    );
  });
});
