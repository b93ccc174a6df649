/*
 * Runs the real server on a free port over a small build folder and checks its replies as raw
 * HTTP. The folder is set up once, with real compressed siblings and with links and files planted
 * to tempt the server out of its root; the tests share it and only read from it. Requests go
 * through a bare client that neither tidies the path nor unpacks the body, so traversal, encoding
 * and caching can be seen as sent. The backend is replaced by a stub that claims /api/ alone. The
 * port parser is tested at the end, without a server.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import {
  request,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  type Server,
} from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { precompressDir } from './precompress.ts';
import { portFromEnv } from './ports.ts';
import { serve } from './serve.ts';

// The backend has its own tests; here it only has to claim its prefix.
vi.mock('../fake-backend/server.ts', () => ({
  // Takes the place of the real module for whatever imports it, the server included, so no backend
  // state exists in these tests.
  createFakeBackend: () => ({
    handle: (req: { url?: string }, res: import('node:http').ServerResponse) => {
      // Resolving with false says the request wasn't taken, which leaves it to the file serving
      // under test; true says the reply has been written.
      if (!req.url?.startsWith('/api/')) return Promise.resolve(false);
      res.setHeader('Content-Type', 'application/json');
      res.end('{"from":"backend"}');
      return Promise.resolve(true);
    },
    reset: () => undefined,
    // The signalling server attaches to the same server; nothing here joins a call.
    signalling: {
      admit: () => ({ admitted: false, message: 'No calls here.' }),
      loopbackCandidatesOnly: false,
      log: undefined,
      onReset: () => undefined,
    },
  }),
}));

/**
 * What most path tests compare: the body as text and just the one header they care about.
 */
interface Reply {
  status: number;
  type: string | undefined;
  body: string;
}

/**
 * Keeps the bytes as they came over the wire, still compressed, so lengths and encodings can be
 * checked before anything is unpacked.
 */
interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
}

/** Sends the path exactly as given: a client that normalises it would hide traversal bugs. */
function send(
  baseUrl: string,
  rawPath: string,
  method = 'GET',
  headers: OutgoingHttpHeaders = {},
): Promise<RawReply> {
  // Only the host and port come from the parsed URL. Running rawPath through URL as well would
  // fold /../secret.txt into /secret.txt before it was sent.
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolveReply, reject) => {
    const req = request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // The chunks are joined as bytes at the end; turning each into text would damage compressed
      // data.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolveReply({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    // A failed connection rejects, so the test ends with that error instead of waiting for its
    // timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends no Accept-Encoding, so the body is expected uncompressed and can be read straight as text.
 */
async function get(baseUrl: string, rawPath: string, method = 'GET'): Promise<Reply> {
  const reply = await send(baseUrl, rawPath, method);
  return {
    status: reply.status,
    type: reply.headers['content-type'],
    body: reply.bytes.toString(),
  };
}

/** The body as the browser would read it, undoing the Content-Encoding the reply names. */
function decoded(reply: RawReply): string {
  // Bytes that don't match the encoding named make the unpacking throw, so a mislabelled reply
  // fails its test.
  const encoding = reply.headers['content-encoding'];
  const bytes =
    encoding === 'br'
      ? brotliDecompressSync(reply.bytes)
      : encoding === 'gzip'
        ? gunzipSync(reply.bytes)
        : reply.bytes;
  return bytes.toString();
}

// Long enough for both encodings to pay off; the tiny files beside them stay uncompressed.
const SCRIPT = `export const rows = [${Array.from({ length: 200 }, (_, i) => `'row ${i}'`).join(', ')}];`;
const PAGE = `<!doctype html><title>Merivo</title><body>${'<p>Merivo</p>'.repeat(100)}</body>`;
const HASHED_SCRIPT = '/assets/app-B1a2c3D4.js';

describe('serve', () => {
  let base: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    // The build goes into a subfolder, which leaves room beside it for files that are outside the
    // root yet one ../ away.
    base = await mkdtemp(join(tmpdir(), 'merivo-serve-'));
    const root = join(base, 'dist');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), PAGE);
    await writeFile(join(root, HASHED_SCRIPT), SCRIPT);
    await writeFile(join(root, 'assets', 'app-C5d6e7F8.css'), 'body{}');
    await writeFile(join(root, 'push-sw.js'), SCRIPT);
    await writeFile(join(root, 'manifest.webmanifest'), '{"name":"Merivo"}');
    await writeFile(join(base, 'secret.txt'), 'SECRET');
    // Plain text despite its name, so a leak of it would show in the raw bytes without unpacking.
    await writeFile(join(base, 'secret.txt.gz'), 'SECRET');
    // The path of this link lies inside the root while its target lies outside, a case that
    // checking the path's text alone would miss.
    await symlink(join(base, 'secret.txt'), join(root, 'leak.txt'));
    // Must run before notes.txt is written. Otherwise that file would get a real notes.txt.gz, and
    // making the link of the same name below would fail because it exists.
    await precompressDir(root);
    // A compressed sibling that leads out of the root is not a sibling to send.
    await writeFile(join(root, 'notes.txt'), 'x'.repeat(2000));
    await symlink(join(base, 'secret.txt.gz'), join(root, 'notes.txt.gz'));
    // Port 0 lets the system choose a free port, so parallel runs don't collide; url carries the
    // one chosen.
    ({ server, url } = await serve({ port: 0, testControls: false, root }));
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so no request is still being answered
    // from it.
    await new Promise((done) => server.close(done));
    await rm(base, { recursive: true, force: true });
  });

  // A missing file under /assets/ must give 404 and not the page: a browser asking for a script
  // would otherwise be handed HTML with status 200.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'Merivo'],
    [HASHED_SCRIPT, 200, 'text/javascript; charset=utf-8', "'row 199'"],
    ['/assets/app-C5d6e7F8.css', 200, 'text/css; charset=utf-8', 'body{}'],
    // Routes of the app get the page; the app's router takes it from there.
    ['/customer_home', 200, 'text/html; charset=utf-8', 'Merivo'],
    ['/auth/login?next=1', 200, 'text/html; charset=utf-8', 'Merivo'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/api/items/doctors', 200, 'application/json', '{"from":"backend"}'],
  ])('GET %s answers %i', async (path, status, type, body) => {
    const reply = await get(url, path);
    expect(reply).toEqual({ status, type, body: expect.stringContaining(body) as string });
  });

  // %2f is an encoded slash and %2e an encoded dot, so these paths turn into ../ only once
  // decoded; a check made before decoding would let them pass.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/leak.txt',
  ])('never serves a file outside the root for %s', async (path) => {
    const reply = await get(url, path);
    expect(reply.body).not.toContain('SECRET');
    expect(reply.status).toBe(404);
  });

  // The first path ends in a cut-off percent escape, which can't be decoded. The second decodes to
  // a NUL byte, which Node's file functions refuse in a path.
  it.each([
    ['/%E0%A4%A', 400],
    ['/a%00b', 400],
  ])('refuses the malformed path %s', async (path, status) => {
    expect((await get(url, path)).status).toBe(status);
  });

  it('answers HEAD without a body and refuses other methods on files', async () => {
    expect(await get(url, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get(url, '/', 'POST')).status).toBe(405);
  });

  it('writes the compressed siblings only where they are smaller', async () => {
    // Sorted because the listing has no promised order.
    const files = (await readdir(join(base, 'dist'), { recursive: true })).sort();
    // The stylesheet and the manifest have no siblings: they are 6 and 17 bytes, and gzip's header
    // and trailer alone take 18. notes.txt.gz is the planted link, not a file the compression
    // wrote.
    expect(files.filter((file) => /\.(br|gz)$/.test(file))).toEqual([
      'assets/app-B1a2c3D4.js.br',
      'assets/app-B1a2c3D4.js.gz',
      'index.html.br',
      'index.html.gz',
      'notes.txt.gz',
      'push-sw.js.br',
      'push-sw.js.gz',
    ]);
  });

  // The higher q wins and a missing q counts as 1, so gzip at 0.5 beats br at 0.4. On a tie br
  // wins, being first in ENCODINGS. A * stands for the encodings not named, so "*;q=0.2, br;q=0"
  // leaves gzip. An identity ranked above br gets the plain file.
  it.each([
    [undefined, undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['identity', undefined],
    ['identity;q=1, br;q=0.5', undefined],
    ['br;q=0, gzip;q=0', undefined],
    // Refusing identity too leaves nothing acceptable; a plain reply beats none.
    ['br;q=0, gzip;q=0, identity;q=0', undefined],
    ['deflate', undefined],
    ['gzip;q=nonsense, br', 'br'],
  ])('Accept-Encoding %j gets %s', async (accept, encoding) => {
    // For undefined the header is left out altogether, which is a different request from one with
    // an empty value.
    const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
    const reply = await send(url, HASHED_SCRIPT, 'GET', headers);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on plain replies too: without it a shared cache could store one variant and hand it
    // to a client that can't read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the unpacked script, or the client would
    // wait for more or cut the body short.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(decoded(reply)).toBe(SCRIPT);
    if (encoding !== undefined) expect(reply.bytes.length).toBeLessThan(SCRIPT.length);
  });

  it.each([
    // No sibling (too small to gain): sent as it is, whatever the client takes.
    ['/assets/app-C5d6e7F8.css', 'text/css; charset=utf-8', undefined, 'body{}'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', undefined, 'Merivo'],
    ['/', 'text/html; charset=utf-8', 'br', '<p>Merivo</p>'],
    ['/customer_home', 'text/html; charset=utf-8', 'br', '<p>Merivo</p>'],
    ['/push-sw.js', 'text/javascript; charset=utf-8', 'br', "'row 199'"],
  ])('sends %s as %s, encoded %s', async (path, type, encoding, body) => {
    const reply = await send(url, path, 'GET', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decoded(reply)).toContain(body);
  });

  // Names with a content hash may be kept for a year (31536000 seconds), since changed content
  // gets a new name. The page, the worker and the manifest keep their names from build to build,
  // so a long lifetime would pin clients to an old build; no-cache lets them store a copy but ask
  // before using it.
  it.each([
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/app-C5d6e7F8.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/customer_home', 'no-cache'],
    ['/push-sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is cached with %s, the security headers kept', async (path, cacheControl) => {
    const { headers } = await send(url, path, 'GET', { 'Accept-Encoding': 'br' });
    expect(headers['cache-control']).toBe(cacheControl);
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['referrer-policy']).toBe('same-origin');
    expect(headers['x-content-type-options']).toBe('nosniff');
    // A file that never changes needs no revalidation; the others get a tag to revalidate by.
    expect(headers.etag === undefined).toBe(cacheControl !== 'no-cache');
  });

  it('answers a revalidation of the page with 304 while its tag holds, per encoding', async () => {
    const asBrotli = { 'Accept-Encoding': 'br' };
    const { headers } = await send(url, '/', 'GET', asBrotli);
    const tag = headers.etag!;
    // The same Accept-Encoding has to go with the tag, because the tag belongs to the brotli
    // bytes.
    const again = await send(url, '/', 'GET', { ...asBrotli, 'If-None-Match': tag });
    // The empty buffer matters as much as the status: a 304 tells the client to use the copy it
    // has.
    expect(again).toMatchObject({ status: 304, bytes: Buffer.alloc(0) });
    expect(again.headers.etag).toBe(tag);
    // The plain page is other bytes than the brotli one, so its tag differs.
    const plain = await send(url, '/', 'GET', { 'If-None-Match': tag });
    // A 304 here would confirm brotli bytes to a client that asked for plain ones.
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(tag);
    expect(decoded(plain)).toBe(PAGE);
  });

  it('answers HEAD with the length of the encoding GET would send', async () => {
    const headers = { 'Accept-Encoding': 'gzip' };
    const full = await send(url, HASHED_SCRIPT, 'GET', headers);
    const head = await send(url, HASHED_SCRIPT, 'HEAD', headers);
    expect(head.status).toBe(200);
    // The length header is checked against the GET reply instead, since HEAD announces a body it
    // doesn't send.
    expect(head.bytes.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(full.bytes.length));
  });

  // /notes.txt is a proper file inside the root whose gzip sibling is the planted link, so it may
  // be answered, but not with that sibling's content.
  it.each(['/notes.txt', '/../secret.txt', '/..%2fsecret.txt.gz', '/leak.txt'])(
    'sends nothing from outside the root for %s, also asked compressed',
    async (path) => {
      const reply = await send(url, path, 'GET', { 'Accept-Encoding': 'gzip, br' });
      // Both forms are searched: the raw bytes catch the planted plain text, and the decoded ones
      // catch a secret that was really compressed.
      expect(reply.bytes.toString()).not.toContain('SECRET');
      expect(decoded(reply)).not.toContain('SECRET');
    },
  );

  it('refuses to start without a build', async () => {
    // The folder doesn't exist, so starting must reject with advice on what to run rather than
    // come up and answer every request with an error.
    await expect(
      serve({ port: 0, testControls: false, root: join(base, 'nothing') }),
    ).rejects.toThrow('run `npm run build` first');
  });
});

describe('portFromEnv', () => {
  // An empty value counts as unset and gives the default, while 0 is a real value and must not
  // fall back to it.
  it.each([
    [undefined, 4173],
    ['', 4173],
    ['8080', 8080],
    ['0', 0],
  ])('reads %j as %i', (value, port) => {
    expect(portFromEnv(value)).toBe(port);
  });

  // Only 65536 gets as far as the upper limit; the digits-only pattern stops the others. It is
  // needed for 1e3, which Number would read as 1000, and for abc, whose NaN is not greater than
  // 65535.
  it.each(['abc', '-1', '80.5', '65536', '1e3'])('refuses %j', (value) => {
    expect(() => portFromEnv(value)).toThrow(`PORT must be a whole number from 0 to 65535`);
  });
});
