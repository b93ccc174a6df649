// The backend transport for Node: an HTTPS agent whose every connection is judged by the pinned
// fingerprint during the handshake. The socket reaches the HTTP layer only after the
// certificate has been accepted, so a refused server never sees a byte of the request.

import { createHash } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';

import {
  ERR_NETWORK,
  HttpError,
  acceptedReply,
  requestUrl,
  type HttpAdapter,
  type HttpRequest,
  type HttpResponse,
} from '../http_client.ts';
import {
  certificateRefusal,
  isWellFormedPin,
  type CertificateRefusal,
} from '../certificate_pin.ts';

export interface PinnedAgentOptions {
  readonly now?: () => number;
  readonly keepAlive?: boolean;
  /** Gives up on a connection whose TCP and TLS handshakes have not finished in this time. */
  readonly connectTimeoutMs?: number;
}

const REFUSAL_MESSAGES: Record<CertificateRefusal, string> = {
  missing: 'The server presented no certificate.',
  mismatch: "The server's certificate does not match the pinned fingerprint.",
  expired: "The server's certificate has expired.",
};

class CertificateRefusedError extends Error {
  readonly code = 'ERR_CERTIFICATE_REFUSED';

  constructor(
    readonly reason: CertificateRefusal,
    message: string,
  ) {
    super(message);
    this.name = 'CertificateRefusedError';
  }
}

const sha256Hex = (der: Uint8Array): string => createHash('sha256').update(der).digest('hex');

function refusalError(reason: CertificateRefusal, pin: string): CertificateRefusedError {
  let message = REFUSAL_MESSAGES[reason];
  // `openssl x509 -fingerprint` prints uppercase pairs with colons; say so instead of leaving
  // every connection failing with a bare mismatch.
  if (reason === 'mismatch' && !isWellFormedPin(pin)) {
    message += ' The configured pin is not 64 lowercase hexadecimal digits.';
  }
  return new CertificateRefusedError(reason, message);
}

class PinnedHttpsAgent extends https.Agent {
  constructor(
    private readonly pin: string,
    private readonly pinOptions: PinnedAgentOptions,
  ) {
    // No TLS session is cached: a resumed session would skip the certificate the pin judges.
    super({ keepAlive: pinOptions.keepAlive ?? false, maxCachedSessions: 0 });
  }

  // The callback form: the HTTP layer waits for the callback, and writes nothing until it gets
  // the socket. Returning the socket instead would let it write while the handshake runs.
  override createConnection(
    options: https.RequestOptions,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): undefined {
    const socket = tls.connect({
      ...(options as tls.ConnectionOptions),
      // The pin alone decides; the platform's trusted roots are not consulted.
      rejectUnauthorized: false,
      session: undefined,
    });
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (error: Error | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        socket.destroy();
        // The HTTP layer ignores the socket when given an error.
        callback?.(error, socket);
      } else {
        callback?.(null, socket);
      }
    };
    // Stays attached: once the socket is handed over the HTTP layer listens too, and an error
    // in between must not go unhandled.
    socket.on('error', (error: Error) => settle(error));
    const timeoutMs = this.pinOptions.connectTimeoutMs;
    if (timeoutMs !== undefined) {
      timer = setTimeout(
        () => settle(new Error(`Connecting to the server took longer than ${timeoutMs} ms.`)),
        timeoutMs,
      );
    }
    socket.once('secureConnect', () => {
      // No certificate comes back as an empty object (null once the socket is destroyed).
      const peer: Partial<tls.DetailedPeerCertificate> | null = socket.getPeerCertificate(true);
      const certificate = peer?.raw
        ? { der: peer.raw, validTo: new Date(peer.valid_to ?? Number.NaN) }
        : null;
      const refusal = certificateRefusal(certificate, {
        pin: this.pin,
        sha256Hex,
        now: this.pinOptions.now,
      });
      settle(refusal ? refusalError(refusal, this.pin) : null);
    });
    return undefined;
  }
}

/** An HTTPS agent that accepts only a server whose certificate has the pinned SHA-256 digest. */
function createPinnedHttpsAgent(pin: string, options: PinnedAgentOptions = {}): https.Agent {
  return new PinnedHttpsAgent(pin, options);
}

// Plain HTTP would carry the request past the pin, whether from a misconfigured base URL or a
// redirect to an http:// address, so it gets no connection at all.
class NoPlainHttpAgent extends http.Agent {
  override createConnection(
    _options: http.ClientRequestArgs,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): undefined {
    const refusal = new Error('The pinned transport sends nothing over plain HTTP.');
    process.nextTick(() => callback?.(refusal, undefined as unknown as Duplex));
    return undefined;
  }
}

export interface PinnedTransport {
  readonly adapter: HttpAdapter;
}

/**
 * Sends requests through the given agents only: no proxy from the environment (one would
 * tunnel through an agent of its own, without the pin) and no redirects followed (a reply is a
 * reply, whatever its status).
 */
function nodeAgentAdapter(agents: { https: https.Agent; http: http.Agent }): HttpAdapter {
  const send = (config: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const url = new URL(requestUrl(config));
      const secure = url.protocol === 'https:';
      const headers: Record<string, string> = {};
      config.headers.forEach((value, name) => (headers[name] = value));
      // The client has turned an object body into its JSON text; bytes go as they are.
      const data = config.data;
      const body = typeof data === 'string' || data instanceof Uint8Array ? data : undefined;
      if (body === undefined && data !== undefined && data !== null) {
        reject(new HttpError('The Node transport sends text or bytes only.', undefined, config));
        return;
      }
      if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
      const failed = (message: string, error: NodeJS.ErrnoException, code = error.code) =>
        reject(new HttpError(message, code, config, undefined, { cause: error }));
      const request = (secure ? https : http).request(
        url,
        { method: config.method, headers, agent: secure ? agents.https : agents.http },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('error', (error) => failed('The reply broke off.', error, ERR_NETWORK));
          reply.on('end', () => {
            const replyHeaders: Record<string, string> = {};
            for (const [name, value] of Object.entries(reply.headers)) {
              if (value !== undefined) replyHeaders[name] = [value].flat().join(', ');
            }
            resolve({
              data: Buffer.concat(chunks).toString('utf8'),
              status: reply.statusCode ?? 0,
              statusText: reply.statusMessage ?? '',
              headers: replyHeaders,
              config,
            });
          });
        },
      );
      request.on('error', (error: NodeJS.ErrnoException) => failed(error.message, error));
      request.end(body);
    });
  return (config) => send(config).then(acceptedReply);
}

/** The pinned Node transport: `new HttpClient({ baseURL, ...nodePinnedTransport(pin) })`. */
export function nodePinnedTransport(
  pin: string,
  options: PinnedAgentOptions = {},
): PinnedTransport {
  return {
    adapter: nodeAgentAdapter({
      https: createPinnedHttpsAgent(pin, options),
      http: new NoPlainHttpAgent(),
    }),
  };
}
