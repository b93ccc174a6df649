import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Reply } from './envelope.ts';

export const BODY_LIMIT_BYTES = 1024 * 1024;
/** Past this the client is cut off instead of being read to the end for a polite 413. */
const DRAIN_LIMIT_BYTES = 16 * BODY_LIMIT_BYTES;

export type BodyResult =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown; bytes: number }
  | { kind: 'malformed' }
  | { kind: 'tooLarge' };

/**
 * Reads the whole request body and parses it as JSON. An oversized body is still read to its
 * end (up to a hard limit), because a client that is still sending does not see an early reply.
 */
export async function readJsonBody(req: IncomingMessage): Promise<BodyResult> {
  const raw = await readRawBody(req, BODY_LIMIT_BYTES);
  if (raw === 'tooLarge') return { kind: 'tooLarge' };
  const text = raw.toString('utf8');
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown, bytes: raw.length };
  } catch {
    return { kind: 'malformed' };
  }
}

/** The whole body's bytes, or "tooLarge" past `limit` (read on as readJsonBody tells why). */
export async function readRawBody(
  req: IncomingMessage,
  limit: number,
): Promise<Buffer | 'tooLarge'> {
  const chunks: Buffer[] = [];
  let size = 0;
  let tooLarge = false;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > Math.max(DRAIN_LIMIT_BYTES, limit)) {
      req.destroy();
      return 'tooLarge';
    }
    if (size > limit) tooLarge = true;
    if (!tooLarge) chunks.push(chunk);
  }
  return tooLarge ? 'tooLarge' : Buffer.concat(chunks);
}

const COMMON_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
} as const;

export function sendReply(res: ServerResponse, reply: Reply): void {
  sendRaw(res, reply.status, JSON.stringify(reply.body ?? null));
}

/** A reply without a body, as a DELETE that went through answers. */
export function sendNoContent(res: ServerResponse): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(204, COMMON_HEADERS);
  res.end();
}

/** Writes a body as it is, still labelled JSON: scripted malformed replies must look real. */
export function sendRaw(res: ServerResponse, status: number, text: string): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...COMMON_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendBytes(
  res: ServerResponse,
  contentType: string,
  bytes: Buffer,
  headOnly: boolean,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(200, {
    ...COMMON_HEADERS,
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    // Files are shown as images; opened on their own (an SVG) they must not run anything.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  });
  res.end(headOnly ? undefined : bytes);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body member as the flows read a text: trimmed, and empty when it is no text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Whether a page of another origin sent the request: its Origin is not `ownOrigin`, or the
 * browser calls the fetch cross-site. The backend's own clients send neither.
 */
export function fromOtherOrigin(req: IncomingMessage, ownOrigin: string): boolean {
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  return (
    (origin !== undefined && origin !== ownOrigin) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none')
  );
}
