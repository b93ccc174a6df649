// The transport of the app's HTTP clients in a browser: fetch. Two limits, neither on the whole
// exchange: the connect time-out is a timer that ends when the reply's headers arrive, and the
// body's time-out counts only silence, restarting with every chunk. So a slow but steady
// download of a large body finishes, and a server that stalls before or during its reply is cut
// off.

import {
  ERR_NETWORK,
  ERR_TIMED_OUT,
  HttpError,
  acceptedReply,
  requestUrl,
  type HttpAdapter,
  type HttpRequest,
  type HttpResponse,
} from './http_client.ts';

export interface FetchAdapterOptions {
  readonly fetch?: typeof fetch;
  /** Milliseconds until the reply's headers must have arrived; 0 for no limit. */
  readonly connectTimeoutMs?: number;
  /** Milliseconds the body may bring no bytes before the reply fails; 0 for no limit. */
  readonly bodyIdleTimeoutMs?: number;
  /**
   * A service of another origin that needs nothing of the app: no cookies and no address of
   * the page go with the request.
   */
  readonly anonymous?: boolean;
}

function withCause(message: string, code: string, config: HttpRequest, cause: unknown) {
  return new HttpError(message, code, config, undefined, {
    cause: cause instanceof Error ? cause : new Error(String(cause)),
  });
}

/** A timer that aborts the exchange when it runs out; `restart` starts the count again. */
function abortTimer(controller: AbortController, ms: number) {
  let fired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    if (ms > 0) {
      timer = setTimeout(() => {
        fired = true;
        controller.abort();
      }, ms);
    }
  };
  restart();
  return { restart, stop: () => clearTimeout(timer), fired: () => fired };
}

/** The body as text, failing when `idle` runs out between two chunks. */
async function readBody(reply: Response, idle: { restart: () => void }): Promise<string> {
  // A stand-in Response without a stream (some test doubles) can only be read whole.
  if (!reply.body) return reply.text();
  const reader = reply.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    idle.restart();
    text += decoder.decode(value, { stream: true });
  }
}

export function fetchAdapter(options: FetchAdapterOptions = {}): HttpAdapter {
  const connectTimeoutMs = options.connectTimeoutMs ?? 0;
  const bodyIdleTimeoutMs = options.bodyIdleTimeoutMs ?? 0;
  return async (config: HttpRequest): Promise<HttpResponse> => {
    const fetchImpl = options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    config.signal?.addEventListener('abort', () => controller.abort(), { once: true });
    const connect = abortTimer(controller, connectTimeoutMs);
    let reply: Response;
    try {
      reply = await fetchImpl(requestUrl(config), {
        method: config.method,
        headers: config.headers,
        body: (config.data as BodyInit | null | undefined) ?? undefined,
        signal: controller.signal,
        ...(options.anonymous
          ? { credentials: 'omit', referrerPolicy: 'no-referrer' }
          : { credentials: 'same-origin' }),
      });
    } catch (error) {
      throw connect.fired()
        ? new HttpError(
            `The server did not answer within ${connectTimeoutMs} ms.`,
            ERR_TIMED_OUT,
            config,
          )
        : withCause('Network Error', ERR_NETWORK, config, error);
    } finally {
      connect.stop();
    }
    const idle = abortTimer(controller, bodyIdleTimeoutMs);
    let body: string;
    try {
      body = await readBody(reply, idle);
    } catch (error) {
      throw idle.fired()
        ? new HttpError(
            `The reply brought nothing for ${bodyIdleTimeoutMs} ms.`,
            ERR_TIMED_OUT,
            config,
          )
        : withCause('The reply broke off.', ERR_NETWORK, config, error);
    } finally {
      idle.stop();
    }
    return acceptedReply({
      data: body,
      status: reply.status,
      statusText: reply.statusText,
      headers: Object.fromEntries(reply.headers.entries()),
      config,
    });
  };
}
