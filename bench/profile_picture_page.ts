// The page side of bench/profile_picture.bench.ts: a 4000×3000 photo-like JPEG made on a
// canvas, then the profile picture's crop (the browser cropper, square preset, drawn at the
// picture's own resolution) and compression (longest side 500, JPEG 0.85), each timed.

import { browserImageCropper } from '#/core/platform/image_cropper.ts';
import { browserImageProcessor } from '#/core/platform/image_processing.ts';
import { compressProfileImage } from '#/feature_profile/state/profile_picture.ts';

async function makePhoto(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, 'rgb(40, 90, 160)');
  gradient.addColorStop(1, 'rgb(220, 180, 90)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Detail a camera's JPEG would have: many small shapes, so the encoder has work to do.
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
    context.fillRect((i * 7919) % width, (i * 104729) % height, 10 + (i % 60), 10 + (i % 45));
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new File([blob], 'IMG_4000x3000.jpg', { type: 'image/jpeg' });
}

export interface PictureRun {
  readonly photoBytes: number;
  readonly cropMs: number;
  readonly croppedBytes: number;
  readonly croppedSize: string;
  readonly compressMs: number;
  readonly compressedBytes: number;
  readonly width: number;
  readonly height: number;
}

let photo: File | null = null;

/** Makes the photo once, before the slow-down; the runs use it as it is. */
async function prepare(): Promise<void> {
  photo = await makePhoto(4000, 3000);
}

async function run(): Promise<PictureRun> {
  if (!photo) throw new Error('prepare first');
  const container = document.createElement('div');
  container.style.cssText = 'width: 400px; height: 600px';
  document.body.append(container);
  try {
    const surface = await browserImageCropper.attach(container, photo);
    surface.setRatio('square');
    const cropStart = performance.now();
    const cropped = await surface.crop(0.9);
    const cropMs = performance.now() - cropStart;
    surface.dispose();
    if (!cropped) throw new Error('nothing cropped');
    const croppedBitmap = await createImageBitmap(cropped);
    const croppedSize = `${croppedBitmap.width}×${croppedBitmap.height}`;
    croppedBitmap.close();
    const compressStart = performance.now();
    const file = await compressProfileImage(
      new File([cropped], photo.name, { type: 'image/jpeg' }),
      browserImageProcessor,
    );
    const compressMs = performance.now() - compressStart;
    if (!file) throw new Error('nothing compressed');
    const bitmap = await createImageBitmap(file);
    const result = {
      photoBytes: photo.size,
      cropMs,
      croppedBytes: cropped.size,
      croppedSize,
      compressMs,
      compressedBytes: file.size,
      width: bitmap.width,
      height: bitmap.height,
    };
    bitmap.close();
    return result;
  } finally {
    container.remove();
  }
}

Object.assign(globalThis, { __profilePicture: { prepare, run } });
