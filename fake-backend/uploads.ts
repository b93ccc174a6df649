import { randomUUID } from 'node:crypto';

import { badRequest, errorReply, ok, unauthorized, type Reply } from './envelope.ts';
import type { BackendState } from './state.ts';

// The backend's file upload: one multipart "file" part from a signed-in user, kept in memory
// and served as a new asset. Only pictures are taken, as the app uploads nothing else.

export const UPLOAD_LIMIT_BYTES = 2 * 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);

/** What the request log keeps of an upload: never the bytes, nor the token. */
export interface UploadNote {
  type: string;
  bytes: number;
  width: number | null;
  height: number | null;
  /** The user whose session the bearer token belongs to. */
  userId: number;
}

/**
 * Width and height from a JPEG's start-of-frame segment; null when the bytes are no JPEG or
 * hold no frame.
 */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers: C0–CF except C4 (Huffman tables), C8 and CC (arithmetic coding).
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame && at + 9 <= bytes.length) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

/** Takes an upload; the note is for the request log, present once the file was read. */
export async function answerUpload(
  raw: Buffer | 'tooLarge',
  contentType: string,
  state: BackendState,
  userId: number | undefined,
): Promise<{ reply: Reply; note?: UploadNote }> {
  if (userId === undefined) return { reply: unauthorized() };
  if (raw === 'tooLarge') return { reply: errorReply(413, 'File too large') };
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return { reply: badRequest('The upload is a multipart/form-data body.') };
  }
  let part: File | string | null;
  try {
    const form = await new Request('http://upload.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
    part = form.get('file');
  } catch {
    return { reply: badRequest('Malformed multipart body') };
  }
  if (part === null || typeof part === 'string') {
    return { reply: badRequest('The upload needs one "file" part.') };
  }
  const type = part.type.toLowerCase();
  if (!PICTURE_TYPES.has(type)) return { reply: errorReply(415, 'Only pictures are taken.') };
  const bytes = Buffer.from(await part.arrayBuffer());
  const size = type === 'image/jpeg' ? jpegSize(bytes) : null;
  const id = randomUUID();
  state.uploads.set(id, { ownerId: userId, contentType: type, bytes });
  return {
    reply: ok({ id, type, filesize: bytes.length }),
    note: {
      type,
      bytes: bytes.length,
      width: size?.width ?? null,
      height: size?.height ?? null,
      userId,
    },
  };
}
