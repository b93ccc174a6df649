// The transport of the app's HTTP clients in a browser: fetch, behind axios. The connect
// time-out is a timer that ends when the reply's headers arrive, so a slow download of a large
// body is not cut off; a silent server is.

import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FetchAdapterOptions {
  readonly fetch?: typeof fetch;
  /** Milliseconds until the reply's headers must have arrived; 0 for no limit. */
  readonly connectTimeoutMs?: number;
}

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function withCause(error: AxiosError, cause: unknown): AxiosError {
  error.cause = cause instanceof Error ? cause : new Error(String(cause));
  return error;
}

export function fetchAdapter(options: FetchAdapterOptions = {}): AxiosAdapter {
  const connectTimeoutMs = options.connectTimeoutMs ?? 0;
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const fetchImpl = options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    outer?.addEventListener?.('abort', () => controller.abort(), { once: true });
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
      reply = await fetchImpl(axios.getUri(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers: requestHeaders(config),
        body: (config.data as BodyInit | null | undefined) ?? undefined,
        signal: controller.signal,
        credentials: 'same-origin',
      });
    } catch (error) {
      throw timedOut
        ? new AxiosError(
            `The server did not answer within ${connectTimeoutMs} ms.`,
            AxiosError.ECONNABORTED,
            config,
          )
        : withCause(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), error);
    } finally {
      clearTimeout(timer);
    }
    let body: string;
    try {
      body = await reply.text();
    } catch (error) {
      throw withCause(
        new AxiosError('The reply broke off.', AxiosError.ERR_NETWORK, config),
        error,
      );
    }
    const response: AxiosResponse = {
      data: body,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(reply.headers.entries())),
      config,
      request: null,
    };
    const validate = config.validateStatus;
    if (!validate || validate(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 400 && reply.status < 500
        ? AxiosError.ERR_BAD_REQUEST
        : AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };
}
