import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { createFakeBackend, type FakeBackend } from '../fake-backend/server.ts';
import { startFakeGateway, type RunningGateway } from '../fake-backend/gateway.ts';
import { DEMO_PUSH_PRESETS } from '../fake-backend/demo_push.ts';
import { attachSignalling } from '../fake-backend/signalling.ts';
import {
  startFakeCountryLookup,
  type RunningCountryLookup,
} from '../fake-backend/country_lookup.ts';
import { startFakeWebSite } from '../fake-backend/web_site.ts';
import { contentPolicy, policyOriginsFromEnv } from './content_policy.ts';
import { distDir, isMainModule } from './paths.ts';
import {
  countryLookupPortFor,
  DEFAULT_PORT,
  gatewayPortFor,
  HOST,
  portFromEnv,
  webSitePortFor,
} from './ports.ts';
import { ENCODINGS, isCompressible, type EncodingName } from './precompress.ts';

/**
 * Serves the built app from dist/ and the fake backend on one origin, so the app reaches the
 * backend with relative URLs and no cross-origin rules get in the way.
 */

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
  /** The stand-in country lookup, when it runs: the app's page may ask it. */
  countryLookupUrl?: string;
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
      services: [
        ...(origins.services ?? []),
        ...(options.countryLookupUrl === undefined
          ? []
          : [new URL(options.countryLookupUrl).origin]),
      ],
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

  // The video calls' signalling server shares the app's origin, where the app looks by default.
  attachSignalling(server, backend.signalling);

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
    await sendFile(root, req, res, file, isHashedAsset(pathname));
    return;
  }
  // A path that names a file (it has an extension) and is not there is a real 404; any other
  // path is a route of the single-page app, which the app's router resolves itself.
  if (extname(pathname) !== '') {
    sendText(res, 404, 'Not found');
    return;
  }
  await sendFile(root, req, res, indexFile, false);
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

/**
 * Vite names what it builds into assets/ after its content (`name-<hash>.ext`), so such a file
 * never changes and a browser may keep it for good; everything else (the page, the push service
 * worker, the manifest, the icons) keeps its name across builds and must be asked for again.
 */
const HASHED_ASSET = /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8,}\.[\w.]+$/;

function isHashedAsset(pathname: string): boolean {
  return HASHED_ASSET.test(pathname);
}

/**
 * The encoding to send, by the request's Accept-Encoding: the acceptable one (q above 0) with
 * the highest q among those that were precompressed, br before gzip on a tie; identity when
 * none is, also when the client refuses identity too (a plain reply is better than a 406).
 */
function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly EncodingName[],
): EncodingName | 'identity' {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [coding = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  let best: EncodingName | null = null;
  let bestWeight = 0;
  for (const { name } of ENCODINGS) {
    const weight = weightOf(name);
    if (available.includes(name) && weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  // identity needs no mention to be acceptable, so it wins only when asked for above the rest.
  const identity = weights.get('identity');
  return best === null || (identity !== undefined && identity > bestWeight) ? 'identity' : best;
}

/** The precompressed siblings of file that exist as files inside root. */
async function encodedVariants(
  root: string,
  file: string,
): Promise<Map<EncodingName, { path: string; size: number; mtimeMs: number }>> {
  const variants = new Map<EncodingName, { path: string; size: number; mtimeMs: number }>();
  if (!isCompressible(file)) return variants;
  for (const { name, suffix } of ENCODINGS) {
    try {
      const path = await realpath(file + suffix);
      if (!isInside(root, path)) continue;
      const info = await stat(path);
      if (info.isFile()) variants.set(name, { path, size: info.size, mtimeMs: info.mtimeMs });
    } catch {
      // Not precompressed (too small to gain, or built without it): sent as it is.
    }
  }
  return variants;
}

async function sendFile(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  hashed: boolean,
): Promise<void> {
  const original = await stat(file);
  const variants = await encodedVariants(root, file);
  const encoding = chooseEncoding(req.headers['accept-encoding'], [...variants.keys()]);
  const chosen =
    encoding === 'identity'
      ? { path: file, size: original.size, mtimeMs: original.mtimeMs }
      : variants.get(encoding)!;
  res.statusCode = 200;
  res.setHeader(
    'Content-Type',
    CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
  );
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (isCompressible(file)) res.setHeader('Vary', 'Accept-Encoding');
  if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
  res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (!hashed) {
    // no-cache makes the browser ask each time; the tag lets the answer be a bodiless 304
    // while the build is the same. One tag per encoding, as their bytes differ.
    const tag = `W/"${original.size.toString(36)}-${Math.floor(original.mtimeMs).toString(36)}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    res.setHeader('ETag', tag);
    const asked = req.headers['if-none-match'];
    if (asked !== undefined && asked.split(',').some((one) => one.trim() === tag)) {
      res.statusCode = 304;
      res.removeHeader('Content-Type');
      res.end();
      return;
    }
  }
  res.setHeader('Content-Length', chosen.size);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolveSend, rejectSend) => {
    const stream = createReadStream(chosen.path);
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

/** Runs the server until the process is stopped. */
export async function main(): Promise<void> {
  let webSite: Awaited<ReturnType<typeof startFakeWebSite>> | null = null;
  let gateway: RunningGateway | null = null;
  let countryLookup: RunningCountryLookup | null = null;
  let server: Server | null = null;
  const stop = () => {
    void gateway?.close();
    void countryLookup?.close();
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
    // Its page that sends the demo customer a notification reaches the backend here, once the
    // backend runs.
    let backend: FakeBackend | null = null;
    // The app's address, once it listens: the gateway's return and the console's signalling.
    let url = '';
    webSite = await startFakeWebSite({
      port: webSitePort,
      notifications: {
        presets: Object.keys(DEMO_PUSH_PRESETS),
        send: (preset, language) => backend?.sendDemoPush(preset, language),
      },
      // The doctor's console calls the demo customer through the backend and joins the call on
      // the signalling server of the app's origin.
      doctorConsole: {
        desk: () => backend?.doctorConsole,
        signallingOrigin: () => new URL(url || `http://${HOST}:${port}/`).origin,
      },
    }).catch((error: unknown) => {
      throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
        ? new Error(
            `Port ${webSitePort} of the stand-in web site is in use: stop what runs there or set FAKE_WEB_SITE_PORT.`,
          )
        : error;
    });
    // The payment gateway is another site again: localhost, 200 ports above the app unless
    // FAKE_GATEWAY_PORT names one. Its word on a payment goes to the backend directly, and its
    // frame back to the app's origin, both known once the app listens.
    const gatewayPort = portFromEnv(process.env.FAKE_GATEWAY_PORT, gatewayPortFor(port));
    gateway = await startFakeGateway({
      port: gatewayPort,
      testControls,
      returnBase: () => `${url}api/`,
      settle: (reference, secret, approved) =>
        backend?.settleGatewayPayment(reference, secret, approved) ?? false,
    }).catch((error: unknown) => {
      throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
        ? new Error(
            `Port ${gatewayPort} of the fake payment gateway is in use: stop what runs there or set FAKE_GATEWAY_PORT.`,
          )
        : error;
    });
    // The country-by-IP service is someone else's too: a stand-in 300 ports above the app
    // (FAKE_COUNTRY_LOOKUP_PORT names another), which the app's page asks across origins.
    const countryLookupPort = portFromEnv(
      process.env.FAKE_COUNTRY_LOOKUP_PORT,
      countryLookupPortFor(port),
    );
    countryLookup = await startFakeCountryLookup({
      port: countryLookupPort,
      testControls,
      appOrigin: () => new URL(url || `http://${HOST}:${port}/`).origin,
    }).catch((error: unknown) => {
      throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
        ? new Error(
            `Port ${countryLookupPort} of the stand-in country lookup is in use: stop what runs there or set FAKE_COUNTRY_LOOKUP_PORT.`,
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
      countryLookupUrl: countryLookup.url,
    }));
    console.log(`Merivo is running at ${url}`);
    console.log(`The stand-in web site is at ${webSite.url}`);
    console.log(`The doctor's console is at ${webSite.url}console`);
    console.log(`The fake payment gateway is at ${gateway.origin}/`);
    console.log(`The stand-in country lookup is at ${countryLookup.url}`);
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
