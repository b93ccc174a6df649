// The pictures of the Google team map's two markers, made from the theme's marker images:
// each scaled to its size in pixels and encoded as PNG (the images' transparency kept), its
// anchor at the bottom centre, where a pin's tip is.

import { browserImageProcessor, type ImageProcessor } from '#/core/platform/image_processing.ts';
import { themeAssetUrl } from '#/shared_app_theme/assets.tsx';
import { base64OfBytes } from '#/shared/values/base64.ts';

import type { MarkerIcon } from '../map_view/map_view.ts';

export interface TeamMarkerIcons {
  readonly customerIcon: MarkerIcon;
  readonly nurseIcon: MarkerIcon;
}

export interface MarkerIconSources {
  readonly images: ImageProcessor;
  /** The bytes of a bundled theme asset; fails when there are none. */
  readonly loadAsset: (path: string) => Promise<Blob>;
}

async function loadThemeAsset(path: string): Promise<Blob> {
  const url = themeAssetUrl(path);
  if (url === undefined) throw new Error(`No theme asset ${path}.`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The theme asset ${path} answered ${response.status}.`);
  return response.blob();
}

const browserSources: MarkerIconSources = {
  images: browserImageProcessor,
  loadAsset: loadThemeAsset,
};

/**
 * A marker picture from a theme asset, its longer side `size` pixels, anchored at its bottom
 * centre; fails when the asset can't be loaded or decoded.
 */
async function markerIconFromAsset(
  path: string,
  size: number,
  sources: MarkerIconSources = browserSources,
): Promise<MarkerIcon> {
  const png = await sources.images.toScaledPng(await sources.loadAsset(path), {
    longestSide: size,
  });
  if (png === null) throw new Error(`The theme asset ${path} is no picture.`);
  return {
    url: `data:image/png;base64,${base64OfBytes(png.bytes)}`,
    width: png.width,
    height: png.height,
    anchor: { x: 0.5, y: 1 },
  };
}

/** The customer's marker at 48 px, then the care team's at 58 px. */
export async function loadTeamMarkerIcons(
  sources: MarkerIconSources = browserSources,
): Promise<TeamMarkerIcons> {
  const customerIcon = await markerIconFromAsset('assets/images/point_marker.png', 48, sources);
  const nurseIcon = await markerIconFromAsset('assets/images/nurse_marker.png', 58, sources);
  return { customerIcon, nurseIcon };
}
