// The pinned Node transport against a real TLS server on loopback: a refused certificate must
// stop the connection before any part of the request (headers, body, bearer token) is sent.

import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HttpClient, isHttpError } from '#/core/network/http_client.ts';
import { nodePinnedTransport } from '#/core/network/node/pinned_https_agent.ts';

/**
 * An entry is added once the body has been read to its end and before the answer is written, so a
 * client that has its response finds its request here.
 */
interface RecordedRequest {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: Record<string, unknown>;
  readonly body: string;
}

interface TestServer {
  readonly baseURL: string;
  readonly requests: RecordedRequest[];
  /** TCP connections accepted, refused ones included. */
  connections: number;
  resumedSessions: number;
  close(): Promise<void>;
}

interface KeyPair {
  readonly key: string;
  readonly cert: string;
  /** The certificate's SHA-256 as 64 lowercase hex digits, from OpenSSL's own fingerprint. */
  readonly pin: string;
}

const CURVE = [
  '-newkey',
  'ec',
  '-pkeyopt',
  'ec_paramgen_curve:prime256v1',
  '-nodes',
  '-subj',
  '/CN=localhost',
];

/**
 * Runs in dir, so the file names in args are relative to it. Piped output keeps openssl's stderr
 * on the thrown error, from where it goes into the message.
 */
function openssl(dir: string, args: string[]): void {
  try {
    execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(
        'These tests make their certificates with openssl, which is not on PATH (Debian: apt-get install openssl).',
        { cause: error },
      );
    }
    const stderr = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
    throw new Error(`openssl ${args[0]} failed: ${stderr}`, { cause: error });
  }
}

function keyPair(dir: string, name: string): KeyPair {
  const key = readFileSync(join(dir, `${name}.key`), 'utf8');
  const cert = readFileSync(join(dir, `${name}.pem`), 'utf8');
  // fingerprint256 is uppercase pairs joined by colons, such as AB:CD. Without the colons, its 32
  // bytes make the 64 lowercase digits that the transport takes as a pin.
  const pin = new X509Certificate(cert).fingerprint256.replaceAll(':', '').toLowerCase();
  return { key, cert, pin };
}

function makeValidCertificate(dir: string): KeyPair {
  openssl(dir, [
    'req',
    '-x509',
    ...CURVE,
    '-days',
    '2',
    '-keyout',
    'valid.key',
    '-out',
    'valid.pem',
  ]);
  return keyPair(dir, 'valid');
}

// OpenSSL 3.0's req and x509 only count days from now; `ca` takes explicit dates.
function makeExpiredCertificate(dir: string): KeyPair {
  // The ca command needs its bookkeeping in place: a database file, which may start empty, and the
  // next serial number in hexadecimal.
  writeFileSync(join(dir, 'index.txt'), '');
  writeFileSync(join(dir, 'serial'), '01\n');
  writeFileSync(
    join(dir, 'ca.cnf'),
    [
      '[ca]',
      'default_ca = expired',
      '[expired]',
      'database = index.txt',
      'new_certs_dir = .',
      'serial = serial',
      'default_md = sha256',
      'policy = any',
      'unique_subject = no',
      '[any]',
      'commonName = supplied',
      '',
    ].join('\n'),
  );
  openssl(dir, ['req', '-new', ...CURVE, '-keyout', 'expired.key', '-out', 'expired.csr']);
  // Signing with the request's own key makes the certificate its own issuer, -batch skips the
  // confirmation, and -notext keeps the output to the PEM block. The dates give one day of
  // validity, long over.
  openssl(dir, [
    'ca',
    '-batch',
    '-config',
    'ca.cnf',
    '-selfsign',
    '-keyfile',
    'expired.key',
    '-in',
    'expired.csr',
    '-out',
    'expired.pem',
    '-notext',
    '-startdate',
    '20240101000000Z',
    '-enddate',
    '20240102000000Z',
  ]);
  const pair = keyPair(dir, 'expired');
  // Stops the setup if the dates were not taken over, since the expiry case would otherwise test
  // an ordinary certificate.
  expect(new Date(new X509Certificate(pair.cert).validTo).getTime()).toBeLessThan(Date.now());
  return pair;
}

async function startServer({ key, cert }: KeyPair): Promise<TestServer> {
  const state = { requests: [] as RecordedRequest[], connections: 0, resumedSessions: 0 };
  const server = https.createServer({ key, cert }, (req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      state.requests.push({ method: req.method, url: req.url, headers: { ...req.headers }, body });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: true, echo: body }));
    });
  });
  // Emitted for the raw TCP connection, before TLS starts, so handshakes the client breaks off are
  // counted too.
  server.on('connection', () => (state.connections += 1));
  server.on('secureConnection', (socket) => {
    if (socket.isSessionReused()) state.resumedSessions += 1;
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Object.assign returns state itself, the object the listeners write to; spreading it into a new
  // one would leave both counters at 0.
  return Object.assign(state, {
    baseURL: `https://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

const postSecret = (client: HttpClient) =>
  client.post(
    'patients/records',
    { nic: '199012345678' },
    { headers: { authorization: 'Bearer access-token' } },
  );

let dir: string;
let valid: KeyPair;
let expired: KeyPair;
let validServer: TestServer;
let expiredServer: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pinned-transport-'));
  valid = makeValidCertificate(dir);
  expired = makeExpiredCertificate(dir);
  validServer = await startServer(valid);
  expiredServer = await startServer(expired);
});

afterAll(async () => {
  // The optional calls cover a setup that failed partway, for example without openssl, when the
  // servers are still unset.
  await validServer?.close();
  await expiredServer?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  for (const server of [validServer, expiredServer]) {
    // Emptied in place, as the server's listener pushes to this same array.
    server.requests.length = 0;
    server.connections = 0;
    server.resumedSessions = 0;
  }
});

describe('the pinned Node transport', () => {
  it('sends the request to a server whose certificate has the pinned digest, on fresh sessions only', async () => {
    const client = new HttpClient({
      baseURL: validServer.baseURL,
      ...nodePinnedTransport(valid.pin),
    });

    // One request could not show reuse; the second would share a connection or resume a session if
    // the transport allowed it.
    for (let i = 0; i < 2; i++) {
      const response = await postSecret(client);
      expect(response.status).toBe(200);
      expect(response.data).toEqual({ success: true, echo: '{"nic":"199012345678"}' });
    }
    expect(validServer.requests).toHaveLength(2);
    expect(validServer.requests[0]).toMatchObject({
      method: 'POST',
      url: '/patients/records',
      headers: { authorization: 'Bearer access-token' },
      body: '{"nic":"199012345678"}',
    });
    // Without keep-alive each request makes its own connection, and none resumes a session.
    expect(validServer.connections).toBe(2);
    // A resumed handshake carries no server certificate, so there would be nothing fresh to
    // compare with the pin.
    expect(validServer.resumedSessions).toBe(0);
  });

  // Servers and pins are functions because the table is built before beforeAll has assigned them.
  // The cases separate three rules: the digest must match, the pin must be written in lowercase,
  // and a matching pin does not excuse an expired certificate.
  it.each([
    [
      'a pin one hexadecimal digit off',
      () => validServer,
      () => flipLastDigit(valid.pin),
      "The server's certificate does not match the pinned fingerprint.",
    ],
    [
      'the uppercase spelling of the right pin',
      () => validServer,
      () => valid.pin.toUpperCase(),
      "The server's certificate does not match the pinned fingerprint. The configured pin is not 64 lowercase hexadecimal digits.",
    ],
    [
      'the expired certificate with its exact pin',
      () => expiredServer,
      () => expired.pin,
      "The server's certificate has expired.",
    ],
  ])(
    'refuses %s before anything of the request is sent, on every attempt',
    async (_name, server, pin, message) => {
      const client = new HttpClient({ baseURL: server().baseURL, ...nodePinnedTransport(pin()) });

      for (let attempt = 1; attempt <= 2; attempt++) {
        // Turns the rejection into a value; if the request went through, the response would land
        // here and fail the next check.
        const failure: unknown = await postSecret(client).catch((error: unknown) => error);
        expect(isHttpError(failure)).toBe(true);
        expect(failure).toMatchObject({ message, code: 'ERR_CERTIFICATE_REFUSED' });
        // Each attempt reached the server's TLS layer (a handshake, not a missing server) and
        // was refused there again.
        expect(server().connections).toBe(attempt);
      }
      expect(server().requests).toEqual([]);
    },
  );

  it('fails the request with the socket error when the connection fails before the handshake', async () => {
    const client = new HttpClient({
      baseURL: `https://127.0.0.1:${await closedPort()}/`,
      ...nodePinnedTransport(valid.pin),
    });

    // Connecting fails before there is a certificate to judge, so the socket's own code reaches
    // the caller instead of ERR_CERTIFICATE_REFUSED.
    await expect(postSecret(client)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('gives up on a server that accepts the connection but never completes the handshake', async () => {
    // Accepts and never writes, so the TCP connection succeeds and the client's handshake waits
    // for an answer. The time limit therefore has to cover the handshake as well.
    const silent = net.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as AddressInfo;
      const transport = nodePinnedTransport(valid.pin, { connectTimeoutMs: 100 });
      const client = new HttpClient({ baseURL: `https://127.0.0.1:${port}/`, ...transport });

      await expect(postSecret(client)).rejects.toMatchObject({
        message: 'Connecting to the server took longer than 100 ms.',
      });
    } finally {
      silent.close();
    }
  });

  it('takes no detour around the pin: no proxy from the environment, nothing over plain HTTP', async () => {
    // A proxy would tunnel through an agent of its own; this one leads nowhere.
    const proxy = `http://127.0.0.1:${await closedPort()}`;
    for (const name of ['HTTPS_PROXY', 'https_proxy', 'HTTP_PROXY', 'http_proxy'])
      vi.stubEnv(name, proxy);
    for (const name of ['NO_PROXY', 'no_proxy']) vi.stubEnv(name, '');
    try {
      const pinned = new HttpClient({
        baseURL: validServer.baseURL,
        ...nodePinnedTransport(valid.pin),
      });
      // Going through the proxy would end at a closed port, so a 200 means the request went
      // straight to the server.
      expect((await postSecret(pinned)).status).toBe(200);

      const plain = new HttpClient({
        baseURL: validServer.baseURL.replace('https:', 'http:'),
        ...nodePinnedTransport(valid.pin),
      });
      await expect(postSecret(plain)).rejects.toMatchObject({
        message: 'The pinned transport sends nothing over plain HTTP.',
      });
      // The one connection is the pinned request's; the plain one was refused without reaching the
      // server.
      expect(validServer.connections).toBe(1);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

/**
 * Lets the system pick a free port and resolves only after the probe has closed, so that its own
 * listener is gone when the caller connects.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Changes the digit in either case: a final 7 becomes 0, and a final 0 becomes 1. The result is
 * still 64 lowercase hexadecimal digits, so the refusal comes from the mismatch and not from the
 * spelling.
 */
function flipLastDigit(pin: string): string {
  return pin.slice(0, -1) + (pin.endsWith('0') ? '1' : '0');
}
