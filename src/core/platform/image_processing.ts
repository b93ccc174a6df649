// Turning a picked photo into the JPEG the app sends, or a picture into the PNG of a map
// marker: decoded, turned upright by its orientation data, scaled to a fixed width (or a fixed
// longest side) and encoded again. Browsers decode and apply the orientation themselves
// (createImageBitmap with imageOrientation "from-image"); a canvas does the scaling and the
// encoding.

import { appLog } from '../logging/app_log.ts';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface JpegOptions {
  /** The width of the result in pixels; narrower images are enlarged to it. */
  readonly width: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

export interface LongestSideJpegOptions {
  /** The length of the result's longer side in pixels; smaller images are enlarged to it. */
  readonly longestSide: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

export interface PngOptions {
  /** The length of the result's longer side in pixels; smaller images are enlarged to it. */
  readonly longestSide: number;
}

export interface EncodedImage extends ImageSize {
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export interface ImageProcessor {
  /** The upright image scaled to `options.width` as JPEG bytes; null when it can't be decoded. */
  toUprightJpeg(image: Blob, options: JpegOptions): Promise<EncodedImage | null>;
  /** The upright image with its longer side scaled to `options.longestSide`; null as above. */
  toLongestSideJpeg(image: Blob, options: LongestSideJpegOptions): Promise<EncodedImage | null>;
  /**
   * The upright image with its longer side scaled to `options.longestSide` as PNG bytes, its
   * transparency kept (a map marker's picture); null as above.
   */
  toScaledPng(image: Blob, options: PngOptions): Promise<EncodedImage | null>;
}

/** The size of `size` scaled to `width` wide, its height in proportion (at least one pixel). */
export function scaledToWidth(size: ImageSize, width: number): ImageSize {
  if (!(size.width > 0) || !(size.height > 0) || !(width > 0)) {
    throw new RangeError(`Cannot scale ${size.width}x${size.height} to ${width} wide.`);
  }
  return { width, height: Math.max(1, Math.round((size.height * width) / size.width)) };
}

/**
 * The size of `size` with its longer side made `side` long and the other in proportion (at
 * least one pixel); a square's height counts as the longer side.
 */
export function scaledToLongestSide(size: ImageSize, side: number): ImageSize {
  if (!(size.width > 0) || !(size.height > 0) || !(side > 0)) {
    throw new RangeError(`Cannot scale ${size.width}x${size.height} to ${side} long.`);
  }
  // Math.round takes halves up, which for these positive sizes is away from zero.
  return size.height < size.width
    ? { width: side, height: Math.max(1, Math.round((size.height / size.width) * side)) }
    : { width: Math.max(1, Math.round((size.width / size.height) * side)), height: side };
}

type Drawable = ImageBitmap | HTMLImageElement;

async function decodeUpright(image: Blob): Promise<{ source: Drawable; release(): void }> {
  try {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    return { source: bitmap, release: () => bitmap.close() };
  } catch (error) {
    // Older engines refuse the option, not the image. An <img> applies the orientation by
    // default (CSS image-orientation: from-image), and drawing it keeps that orientation.
    if (!(error instanceof TypeError)) throw error;
    const url = URL.createObjectURL(image);
    try {
      const element = new Image();
      element.src = url;
      await element.decode();
      return { source: element, release: () => undefined };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

function sizeOf(source: Drawable): ImageSize {
  return source instanceof ImageBitmap
    ? { width: source.width, height: source.height }
    : { width: source.naturalWidth, height: source.naturalHeight };
}

/** JPEG at a quality from 0 to 1, or PNG, which keeps transparency. */
type Encoding =
  { readonly type: 'image/jpeg'; readonly quality: number } | { readonly type: 'image/png' };

async function encode(source: Drawable, size: ImageSize, encoding: Encoding): Promise<Blob> {
  const quality = encoding.type === 'image/jpeg' ? encoding.quality : undefined;
  const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => {
    if (encoding.type === 'image/jpeg') {
      // JPEG has no transparency: transparent parts of a PNG become white, not black. (The
      // palette sits in a layer above core, and this white is the file's, not the screen's.)
      // eslint-disable-next-line no-restricted-syntax
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, size.width, size.height);
  };
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context.');
    draw(context);
    return canvas.convertToBlob({ type: encoding.type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context.');
  draw(context);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(`The canvas made no ${encoding.type}.`))),
      encoding.type,
      quality,
    ),
  );
}

async function decodeScaled(
  image: Blob,
  scale: (size: ImageSize) => ImageSize,
  encoding: Encoding,
): Promise<EncodedImage | null> {
  let decoded: Awaited<ReturnType<typeof decodeUpright>>;
  try {
    decoded = await decodeUpright(image);
  } catch (error) {
    appLog(`decodeScaled : not a decodable image : ${String(error)}`);
    return null;
  }
  try {
    const size = scale(sizeOf(decoded.source));
    const encoded = await encode(decoded.source, size, encoding);
    return { ...size, bytes: new Uint8Array(await encoded.arrayBuffer()) };
  } catch (error) {
    // Too large for a canvas, or out of memory: as good as undecodable for the caller.
    appLog(`decodeScaled : cannot encode : ${String(error)}`);
    return null;
  } finally {
    decoded.release();
  }
}

const jpeg = (quality: number): Encoding => ({ type: 'image/jpeg', quality });

export const browserImageProcessor: ImageProcessor = {
  toUprightJpeg: (image, options) =>
    decodeScaled(image, (size) => scaledToWidth(size, options.width), jpeg(options.quality)),
  toLongestSideJpeg: (image, options) =>
    decodeScaled(
      image,
      (size) => scaledToLongestSide(size, options.longestSide),
      jpeg(options.quality),
    ),
  toScaledPng: (image, options) =>
    decodeScaled(image, (size) => scaledToLongestSide(size, options.longestSide), {
      type: 'image/png',
    }),
};

export type FakeImageCall =
  | { readonly image: Blob; readonly options: JpegOptions }
  | { readonly image: Blob; readonly options: LongestSideJpegOptions }
  | { readonly image: Blob; readonly options: PngOptions; readonly png: true };

/**
 * Reads the image's size from `sizeOf` (null: undecodable) and answers with made-up JPEG bytes
 * of the scaled size, so tests see the arithmetic without a canvas.
 */
export function fakeImageProcessor(
  sizeOf: (image: Blob) => ImageSize | null = () => ({ width: 4000, height: 3000 }),
): ImageProcessor & { calls: FakeImageCall[] } {
  const answer = (
    image: Blob,
    scale: (size: ImageSize) => ImageSize,
    bytes = [0xff, 0xd8, 0xff, 0xd9],
  ) => {
    const size = sizeOf(image);
    if (!size) return Promise.resolve(null);
    return Promise.resolve({ ...scale(size), bytes: new Uint8Array(bytes) });
  };
  const fake = {
    calls: [] as FakeImageCall[],
    toUprightJpeg(image: Blob, options: JpegOptions) {
      fake.calls.push({ image, options });
      return answer(image, (size) => scaledToWidth(size, options.width));
    },
    toLongestSideJpeg(image: Blob, options: LongestSideJpegOptions) {
      fake.calls.push({ image, options });
      return answer(image, (size) => scaledToLongestSide(size, options.longestSide));
    },
    toScaledPng(image: Blob, options: PngOptions) {
      fake.calls.push({ image, options, png: true });
      // The PNG signature's first bytes, so a caller can tell the answer is no JPEG.
      return answer(
        image,
        (size) => scaledToLongestSide(size, options.longestSide),
        [0x89, 0x50, 0x4e, 0x47],
      );
    },
  };
  return fake;
}
