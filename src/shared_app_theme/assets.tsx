// The theme's images and icons, named by their path inside this package ("assets/images/logo.png",
// "assets/icons/tick_circle.svg"), the way every screen refers to them. The files are bundled
// by the build; a path that names no file shows nothing (logged once) rather than a broken
// image.

import type { CSSObject } from '@mui/material/styles';
import { useState, type CSSProperties, type ImgHTMLAttributes, type ReactElement } from 'react';

import { appLog } from '#/core/logging/app_log';

const THEME_PACKAGE = 'shared_app_theme';

const bundled = import.meta.glob<string>('./assets/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const urlsByPath = new Map(
  Object.entries(bundled).map(([key, url]) => [key.replace(/^\.\//, ''), url] as const),
);

/** Every asset path of the theme, sorted. */
export const THEME_ASSET_PATHS: readonly string[] = Object.freeze([...urlsByPath.keys()].sort());

/** A transparent 1×1 image: where a missing asset's address is needed, it paints nothing. */
export const TRANSPARENT_IMAGE =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const reported = new Set<string>();

function reportOnce(path: string, what: string): void {
  const key = `${what}|${path}`;
  if (reported.has(key)) return;
  reported.add(key);
  appLog(`ThemeAssets :: ${what} : ${path}`);
}

/**
 * The bundled address of a theme asset, or undefined when there is none. Also accepts the
 * package-qualified form "packages/shared_app_theme/assets/…" and a leading "./" or "/".
 */
export function themeAssetUrl(path: string): string | undefined {
  const normalised = path.replace(/^\.?\//, '').replace(`packages/${THEME_PACKAGE}/`, '');
  return urlsByPath.get(normalised);
}

/** The image source of a raster asset of the theme, for an `<img>` or a CSS background. */
export function imageAssetProvider(path: string): string {
  const url = themeAssetUrl(path);
  if (url !== undefined) return url;
  reportOnce(path, 'imageAssetProvider : missing asset');
  return TRANSPARENT_IMAGE;
}

/** CSS `url(...)` of an address; bundled SVGs become data URIs, which may hold quotes. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\]/g, (c) => `\\${c}`)}")`;
}

// ---------------------------------------------------------------------------------------------
// Image controls

/** How the picture fills its box: the CSS object-fit values. */
export type ImageFit = NonNullable<CSSProperties['objectFit']>;

type ImgAttributes = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'width' | 'height'>;

export interface ThemeImageProps extends ImgAttributes {
  path: string;
  /** Pixels; left out, the picture keeps its own proportions. */
  height?: number;
  width?: number;
  fit?: ImageFit;
}

function EmptyBox({ width, height }: { width?: number; height?: number }): ReactElement {
  return <span aria-hidden style={{ display: 'block', width: width ?? 0, height: height ?? 0 }} />;
}

function ThemeImage({
  path,
  height,
  width,
  fit,
  alt = '',
  style,
  onError,
  what,
  ...rest
}: ThemeImageProps & { what: string }): ReactElement {
  const url = themeAssetUrl(path);
  const [failedUrl, setFailedUrl] = useState<string>();
  if (url === undefined) {
    reportOnce(path, `${what} : missing asset`);
    return <EmptyBox width={width} height={height} />;
  }
  return (
    <img
      src={url}
      // Pictures of the theme are decoration beside a label unless the caller says otherwise.
      alt={alt}
      draggable={false}
      {...rest}
      onError={(event) => {
        reportOnce(path, `${what} : cannot be decoded`);
        setFailedUrl(url);
        onError?.(event);
      }}
      style={{
        display: 'block',
        width,
        height,
        objectFit: fit,
        visibility: failedUrl === url ? 'hidden' : undefined,
        ...style,
      }}
    />
  );
}

/**
 * A raster asset of the theme. Height, width and fit pass through unchanged; without a fit
 * the picture is centred and shrunk to fit its box, never enlarged.
 */
export function ImageAsset({ fit = 'scale-down', ...props }: ThemeImageProps): ReactElement {
  return <ThemeImage fit={fit} what="imageAssetWidget" {...props} />;
}

/** `ImageAsset` as a call: `imageAssetWidget({ path: 'assets/images/user.png', height: 50 })`. */
export function imageAssetWidget(props: ThemeImageProps): ReactElement {
  return <ImageAsset {...props} />;
}

export type SvgAssetProps = Omit<ThemeImageProps, 'fit'>;

/** A vector asset of the theme: fitted inside its box, centred, clipped to it. */
export function SvgAsset({ style, ...props }: SvgAssetProps): ReactElement {
  return (
    <ThemeImage
      fit="contain"
      what="svgAssetPicture"
      style={{ objectPosition: 'center', overflow: 'hidden', ...style }}
      {...props}
    />
  );
}

/**
 * `SvgAsset` as a call. The size is one number for a square, or a height and a width:
 * `svgAssetPicture('assets/icons/tick_circle.svg', 24)`.
 */
export function svgAssetPicture(
  path: string,
  size?: number | { height?: number; width?: number },
  props?: Omit<SvgAssetProps, 'path' | 'height' | 'width'>,
): ReactElement {
  const box = typeof size === 'number' ? { height: size, width: size } : (size ?? {});
  return <SvgAsset path={path} {...box} {...props} />;
}

// ---------------------------------------------------------------------------------------------
// Screen backgrounds

/**
 * A screen background: style for an MUI `sx` (or emotion `css`) prop. The picture is centred,
 * not repeated.
 */
export type BackgroundDecoration = Readonly<CSSObject>;

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === 'object' && inner !== null) deepFreeze(inner as object);
  }
  return Object.freeze(value);
}

function pictureBackground(path: string, size: string): CSSObject {
  return {
    backgroundImage: cssUrl(imageAssetProvider(path)),
    backgroundSize: size,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** The gradient, stretched over the whole box. */
export const gradientBackgroundDecoration: BackgroundDecoration = deepFreeze(
  pictureBackground('assets/images/background_gradiant.png', '100% 100%'),
);

/**
 * The app background at 60 % opacity, covering the box. CSS has no opacity for a background
 * image alone, so the picture sits on a layer of its own under the content (the box's
 * `::before`, stacked below its children by `isolation`); what lies behind the box shows
 * through it, as it would through a faded picture.
 */
export const appBackgroundDecoration: BackgroundDecoration = deepFreeze({
  position: 'relative',
  isolation: 'isolate',
  '&::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: -1,
    pointerEvents: 'none',
    opacity: 0.6,
    ...pictureBackground('assets/images/background_app.png', 'cover'),
  },
});

/** The background with the logo band at the top, stretched over the whole box. */
export const logoTopBackgroundDecoration: BackgroundDecoration = deepFreeze(
  pictureBackground('assets/images/background_logo_top.png', '100% 100%'),
);
