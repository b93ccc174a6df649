import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { createFakeBackend, type FakeBackend } from '../fake-backend/server.ts';
import { startFakeGateway, type RunningGateway } from '../fake-backend/gateway.ts';
import { startFakeWebSite } from '../fake-backend/web_site.ts';
import { contentPolicy, policyOriginsFromEnv } from './content_policy.ts';
import { distDir, isMainModule } from './paths.ts';

/**
 * Serves the built app from dist/ and the fake backend on one origin, so the app reaches the
 * backend with relative URLs and no cross-origin rules get in the way.
 */

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;

const CONTENT_POLICY_HEADER = 'Content-Security-Policy';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export interface ServeOptions {
  port: number;
  testControls: boolean;
  /** Defaults to dist/ of this repository. */
  root?: string;
  /** Where the fake backend's request lines go; the console by default. */
  log?: (line: string) => void;
  /** The stand-in web site's address, when it runs; the fake backend's menu then links to it. */
  webSiteUrl?: string;
  /** The fake payment gateway's page, when it runs; card payments then go there. */
  gatewayUrl?: string;
}

/** Starts the server and resolves once it listens; the port in the result is the real one. */
export async function serve(
  options: ServeOptions,
): Promise<{ server: Server; url: string; backend: FakeBackend }> {
  const root = await realpath(options.root ?? distDir).catch(() => {
    throw new Error(`${options.root ?? distDir} does not exist: run \`npm run build\` first.`);
  });
  const indexFile = join(root, 'index.html');
  if (!(await isFile(indexFile))) {
    throw new Error(`${indexFile} is missing: run \`npm run build\` first.`);
  }

  const backend = createFakeBackend({
    testControls: options.testControls,
    log: options.log ?? ((line) => console.log(line)),
    webSiteUrl: options.webSiteUrl,
    gatewayUrl: options.gatewayUrl,
  });

  // The policy goes out as a header, the only place frame-ancestors counts; the stand-in web
  // site's and the gateway's pages are framed by the app, so their origins join the frame
  // origins.
  const origins = policyOriginsFromEnv(process.env, false);
  const policy = contentPolicy(
    {
      ...origins,
      frames: [
        ...origins.frames,
        ...[options.webSiteUrl, options.gatewayUrl].flatMap((address) =>
          address === undefined ? [] : [new URL(address).origin],
        ),
      ],
    },
    true,
  );

  const server = createServer((req, res) => {
    res.setHeader(CONTENT_POLICY_HEADER, policy);
    // No address of the app goes to another origin, neither from a link nor from a frame.
    res.setHeader('Referrer-Policy', 'same-origin');
    void (async () => {
      try {
        if (await backend.handle(req, res)) return;
        await serveFile(root, indexFile, req, res);
      } catch (error) {
        console.error(`${req.method} ${req.url}:`, error);
        if (!res.headersSent) sendText(res, 500, 'Internal server error');
        else res.destroy();
      }
    })();
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port, HOST, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://${HOST}:${port}/`, backend };
}

async function serveFile(
  root: string,
  indexFile: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }

  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    sendText(res, 400, 'Bad request path');
    return;
  }
  if (pathname.includes('\0')) {
    sendText(res, 400, 'Bad request path');
    return;
  }

  const file = await resolveInside(root, pathname);
  if (file === OUTSIDE) {
    sendText(res, 404, 'Not found');
    return;
  }
  if (file !== undefined) {
    await sendFile(res, req.method === 'HEAD', file, pathname.startsWith('/assets/'));
    return;
  }
  // A path that names a file (it has an extension) and is not there is a real 404; any other
  // path is a route of the single-page app, which the app's router resolves itself.
  if (extname(pathname) !== '') {
    sendText(res, 404, 'Not found');
    return;
  }
  await sendFile(res, req.method === 'HEAD', indexFile, false);
}

const OUTSIDE = Symbol('outside');

/**
 * The file a request path names inside root, undefined when there is none, or OUTSIDE when the
 * path (after decoding and following links) would leave root.
 */
async function resolveInside(
  root: string,
  pathname: string,
): Promise<string | typeof OUTSIDE | undefined> {
  const candidate = resolve(root, `.${pathname}`);
  if (!isInside(root, candidate)) return OUTSIDE;
  let real: string;
  try {
    real = await realpath(candidate);
  } catch {
    return undefined;
  }
  if (!isInside(root, real)) return OUTSIDE;
  if (await isFile(real)) return real;
  const index = join(real, 'index.html');
  return (await isFile(index)) ? index : undefined;
}

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(
  res: ServerResponse,
  headOnly: boolean,
  file: string,
  immutable: boolean,
): Promise<void> {
  const { size } = await stat(file);
  res.statusCode = 200;
  res.setHeader(
    'Content-Type',
    CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
  res.setHeader('Content-Length', size);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // Vite puts a content hash into every name under assets/, so those never change; the page
  // itself must be asked for again each time so that a new build is picked up.
  res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (headOnly) {
    res.end();
    return;
  }
  await new Promise<void>((resolveSend, rejectSend) => {
    const stream = createReadStream(file);
    stream.on('error', rejectSend);
    res.on('finish', resolveSend);
    res.on('close', resolveSend);
    stream.pipe(res);
  });
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(text);
}

/** Reads PORT: a whole number from 0 to 65535, DEFAULT_PORT when unset. */
export function portFromEnv(value: string | undefined, fallback = DEFAULT_PORT): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}".`);
  }
  return port;
}

/** The stand-in web site's default port: the app's + 100, any free one when that doesn't fit. */
export function webSitePortFor(appPort: number): number {
  const port = appPort + 100;
  return port > 100 && port <= 65535 ? port : 0;
}

/** The fake gateway's default port: the app's + 200, any free one when that doesn't fit. */
export function gatewayPortFor(appPort: number): number {
  const port = appPort + 200;
  return appPort > 0 && port <= 65535 ? port : 0;
}

/** Runs the server until the process is stopped. */
export async function main(): Promise<void> {
  let webSite: Awaited<ReturnType<typeof startFakeWebSite>> | null = null;
  let gateway: RunningGateway | null = null;
  let server: Server | null = null;
  const stop = () => {
    void gateway?.close();
    webSite?.server.close();
    webSite?.server.closeAllConnections();
    server?.close();
    server?.closeAllConnections();
  };
  try {
    const testControls = process.env.FAKE_BACKEND_TEST_CONTROLS === '1';
    const port = portFromEnv(process.env.PORT);
    // The web pages some menu rows open come from another origin: a stand-in of that site,
    // 100 ports above the app (clear of the ports side-by-side runs take) unless
    // FAKE_WEB_SITE_PORT names one. It starts first, so the fake backend's menu can link to it.
    const webSitePort = portFromEnv(process.env.FAKE_WEB_SITE_PORT, webSitePortFor(port));
    webSite = await startFakeWebSite({ port: webSitePort }).catch((error: unknown) => {
      throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
        ? new Error(
            `Port ${webSitePort} of the stand-in web site is in use: stop what runs there or set FAKE_WEB_SITE_PORT.`,
          )
        : error;
    });
    // The payment gateway is another site again: localhost, 200 ports above the app unless
    // FAKE_GATEWAY_PORT names one. Its word on a payment goes to the backend directly, and its
    // frame back to the app's origin, both known once the app listens.
    let url = '';
    let backend: FakeBackend | null = null;
    const gatewayPort = portFromEnv(process.env.FAKE_GATEWAY_PORT, gatewayPortFor(port));
    gateway = await startFakeGateway({
      port: gatewayPort,
      testControls,
      returnBase: () => `${url}api/`,
      settle: (reference, approved) => backend?.settleGatewayPayment(reference, approved) ?? false,
    }).catch((error: unknown) => {
      throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
        ? new Error(
            `Port ${gatewayPort} of the fake payment gateway is in use: stop what runs there or set FAKE_GATEWAY_PORT.`,
          )
        : error;
    });
    ({ server, url, backend } = await serve({
      port,
      testControls,
      // Lets two checkouts' end-to-end runs use builds of their own side by side.
      root: process.env.MERIVO_DIST_DIR || undefined,
      webSiteUrl: webSite.url,
      gatewayUrl: gateway.payUrl,
    }));
    console.log(`Merivo is running at ${url}`);
    console.log(`The stand-in web site is at ${webSite.url}`);
    console.log(`The fake payment gateway is at ${gateway.origin}/`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => {
        stop();
        process.exit(0);
      });
    }
  } catch (error) {
    stop();
    const code = (error as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${process.env.PORT ?? DEFAULT_PORT} is in use: stop what runs there or set PORT.`
        : error instanceof Error
          ? error.message
          : String(error),
    );
    process.exit(1);
  }
}

if (isMainModule(import.meta.url)) {
  await main();
}
