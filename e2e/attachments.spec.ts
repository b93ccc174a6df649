import { deflateSync, crc32 } from 'node:zlib';

import type { Page } from '@playwright/test';

import { AttachmentProbePage } from './pages/AttachmentProbePage.ts';
import { expect, test } from './support/fixtures.ts';

// Photos as large as a phone camera's, made here so no big file sits in the repository: the
// pixels form a pattern of seeded colour tiles, which compresses to a small file.

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(body.length + 8);
  framed.writeUInt32BE(data.length, 0);
  body.copy(framed, 4);
  framed.writeUInt32BE(crc32(body), body.length + 4);
  return framed;
}

function tiledPng(width: number, height: number, seed: number): Buffer {
  let state = seed;
  const next = () => (state = (state * 1103515245 + 12345) >>> 0) >>> 24;
  const tile = 100;
  const colours = Array.from({ length: Math.ceil(width / tile) }, () => [next(), next(), next()]);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colours[Math.floor(x / tile)]!;
      const shade = Math.floor(y / tile) * 8;
      rows[row + 1 + x * 3] = (r! + shade) & 0xff;
      rows[row + 2 + x * 3] = g!;
      rows[row + 3 + x * 3] = b!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG from the browser's own encoder, left half red and right half blue. */
async function halvesJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#FF0000';
      context.fillRect(0, 0, width / 2, height);
      context.fillStyle = '#0000FF';
      context.fillRect(width / 2, 0, width / 2, height);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
      );
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an EXIF block saying "turn 90° clockwise to show" (orientation 6). */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF, IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const segment = Buffer.alloc(4);
  segment.writeUInt16BE(0xffe1, 0);
  segment.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), segment, payload, jpeg.subarray(2)]);
}

/** The first luminance quantisation values of a JPEG, in the file's (zig-zag) order. */
function firstQuantisationValues(jpeg: Buffer, count: number): number[] {
  let at = 2;
  while (at < jpeg.length) {
    const marker = jpeg.readUInt16BE(at);
    const length = jpeg.readUInt16BE(at + 2);
    if (marker === 0xffdb) return [...jpeg.subarray(at + 5, at + 5 + count)];
    at += 2 + length;
  }
  throw new Error('no quantisation table');
}

// The standard luminance table at quality 50 is the base table itself: 16, 11, 12, 14, 12 …
const QUALITY_50_START = [16, 11, 12, 14, 12];

test('a large photo from the gallery arrives as an 800-pixel-wide JPEG of quality 50', async ({
  page,
  consoleErrors,
}) => {
  const probe = new AttachmentProbePage(page);
  await probe.open();
  const png = tiledPng(3000, 2000, 42);
  expect(png.length).toBeLessThan(200_000);

  const chooser = await probe.pick(0, {
    name: 'IMG_20240305.png',
    mimeType: 'image/png',
    buffer: png,
  });
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
  expect(await chooser.element().getAttribute('capture')).toBeNull();

  const received = await probe.received();
  expect(received).toMatchObject({
    fileName: 'IMG_20240305.png',
    type: 'image/jpeg',
    width: 800,
    height: 533,
  });
  expect(received.size).toBe(received.bytes.length);
  expect(firstQuantisationValues(received.bytes, 5)).toEqual(QUALITY_50_START);
  expect(consoleErrors).toEqual([]);
});

test('a camera photo is turned upright by its orientation before it is scaled', async ({
  page,
}) => {
  const probe = new AttachmentProbePage(page);
  await probe.open();
  const sideways = withOrientation(await halvesJpeg(page, 3000, 2000), 6);

  const chooser = await probe.pick(1, {
    name: 'camera.jpg',
    mimeType: 'image/jpeg',
    buffer: sideways,
  });
  expect(await chooser.element().getAttribute('capture')).toBe('environment');

  // Shown upright the photo is 2000 wide and 3000 high.
  expect(await probe.received()).toMatchObject({ type: 'image/jpeg', width: 800, height: 1200 });
});
