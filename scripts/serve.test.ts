import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { portFromEnv, serve } from './serve.ts';

// The backend has its own tests; here it only has to claim its prefix.
vi.mock('../fake-backend/server.ts', () => ({
  createFakeBackend: () => ({
    handle: (req: { url?: string }, res: import('node:http').ServerResponse) => {
      if (!req.url?.startsWith('/api/')) return Promise.resolve(false);
      res.setHeader('Content-Type', 'application/json');
      res.end('{"from":"backend"}');
      return Promise.resolve(true);
    },
    reset: () => undefined,
  }),
}));

interface Reply {
  status: number;
  type: string | undefined;
  body: string;
}

/** Sends the path exactly as given: a client that normalises it would hide traversal bugs. */
function get(baseUrl: string, rawPath: string, method = 'GET'): Promise<Reply> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolveReply, reject) => {
    const req = request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolveReply({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serve', () => {
  let base: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'merivo-serve-'));
    const root = join(base, 'dist');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<!doctype html><title>Merivo</title>');
    await writeFile(join(root, 'assets', 'app-1a2b.js'), 'console.log(1);');
    await writeFile(join(root, 'assets', 'app-1a2b.css'), 'body{}');
    await writeFile(join(base, 'secret.txt'), 'SECRET');
    await symlink(join(base, 'secret.txt'), join(root, 'leak.txt'));
    ({ server, url } = await serve({ port: 0, testControls: false, root }));
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
    await rm(base, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'Merivo'],
    ['/assets/app-1a2b.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/app-1a2b.css', 200, 'text/css; charset=utf-8', 'body{}'],
    // Routes of the app get the page; the app's router takes it from there.
    ['/customer_home', 200, 'text/html; charset=utf-8', 'Merivo'],
    ['/auth/login?next=1', 200, 'text/html; charset=utf-8', 'Merivo'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/api/items/doctors', 200, 'application/json', '{"from":"backend"}'],
  ])('GET %s answers %i', async (path, status, type, body) => {
    const reply = await get(url, path);
    expect(reply).toEqual({ status, type, body: expect.stringContaining(body) as string });
  });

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

  it('refuses to start without a build', async () => {
    await expect(
      serve({ port: 0, testControls: false, root: join(base, 'nothing') }),
    ).rejects.toThrow('run `npm run build` first');
  });
});

describe('portFromEnv', () => {
  it.each([
    [undefined, 4173],
    ['', 4173],
    ['8080', 8080],
    ['0', 0],
  ])('reads %j as %i', (value, port) => {
    expect(portFromEnv(value)).toBe(port);
  });

  it.each(['abc', '-1', '80.5', '65536', '1e3'])('refuses %j', (value) => {
    expect(() => portFromEnv(value)).toThrow(`PORT must be a whole number from 0 to 65535`);
  });
});
