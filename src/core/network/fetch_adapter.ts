// The transport of the app's HTTP clients in a browser: fetch. The connect time-out is a timer
// that ends when the reply's headers arrive, so a slow download of a large body is not cut
// off; a silent server is.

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
}

function withCause(message: string, code: string, config: HttpRequest, cause: unknown) {
  return new HttpError(message, code, config, undefined, {
    cause: cause instanceof Error ? cause : new Error(String(cause)),
  });
}

export function fetchAdapter(options: FetchAdapterOptions = {}): HttpAdapter {
  const connectTimeoutMs = options.connectTimeoutMs ?? 0;
  return async (config: HttpRequest): Promise<HttpResponse> => {
    const fetchImpl = options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    config.signal?.addEventListener('abort', () => controller.abort(), { once: true });
    let timedOut = false;
    const timer =
      connectTimeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, connectTimeoutMs)
        : undefined;
    let reply: Response;
    try {
      reply = await fetchImpl(requestUrl(config), {
        method: config.method,
        headers: config.headers,
        body: (config.data as BodyInit | null | undefined) ?? undefined,
        signal: controller.signal,
        credentials: 'same-origin',
      });
    } catch (error) {
      throw timedOut
        ? new HttpError(
            `The server did not answer within ${connectTimeoutMs} ms.`,
            ERR_TIMED_OUT,
            config,
          )
        : withCause('Network Error', ERR_NETWORK, config, error);
    } finally {
      clearTimeout(timer);
    }
    let body: string;
    try {
      body = await reply.text();
    } catch (error) {
      throw withCause('The reply broke off.', ERR_NETWORK, config, error);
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
