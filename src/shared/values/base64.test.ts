import { describe, expect, it } from 'vitest';

import { base64OfBytes } from './base64.ts';

describe('base64OfBytes', () => {
  it.each([
    ['no bytes', new Uint8Array()],
    ['one byte (padded)', new Uint8Array([0xff])],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Longer than one slice of the conversion, ending inside the next one.
    ['a picture of 100 kB', Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256)],
  ])('%s', (_, bytes) => {
    // One character per byte, the slow and obvious way.
    expect(base64OfBytes(bytes)).toBe(
      btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')),
    );
  });
});
