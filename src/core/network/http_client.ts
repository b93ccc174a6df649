// The HTTP client under the network client: a base URL, default headers, request steps that
// run before each request in the order they were added, JSON bodies out and in, and a
// transport that sends. It is thin on purpose: a general-purpose library in its place cost the
// launch more main-thread time in its own layers than the requests took.

/** One request as the steps and the transport see it. */
export interface HttpRequest {
  readonly method: string;
  /** The base URL the path is below. */
  readonly baseURL: string;
  /** The path below the base URL, or an absolute address. */
  readonly url: string;
  readonly headers: Headers;
  /** The body as it goes out: an object becomes its JSON text before the transport sees it. */
  data?: unknown;
  readonly signal?: AbortSignal;
  /** The statuses that count as a reply; the transport fails the others. Absent: every one. */
  readonly validateStatus?: (status: number) => boolean;
}

export interface HttpResponse {
  /** The body: its JSON value, or its text when it isn't JSON. */
  readonly data: unknown;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly config: HttpRequest;
}

/** Sends a request and gives its reply; fails with an HttpError. */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpResponse>;

/** A step every request passes before it goes out; it may change the request or refuse it. */
export type RequestStep = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_TIMED_OUT = 'ECONNABORTED';
const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

/** A failure of the HTTP layer: no reply, a refused step, or a reply of a status not accepted. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: HttpRequest,
    /** The reply, when there was one. */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

/** The statuses a client accepts when it names none: 2xx. */
export const successfulStatus = (status: number): boolean => status >= 200 && status < 300;

/** The full address of a request: a relative path joined to the base URL with one "/". */
export function requestUrl(request: Pick<HttpRequest, 'baseURL' | 'url'>): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(request.url) || !request.baseURL) return request.url;
  return `${request.baseURL.replace(/\/?\/$/, '')}/${request.url.replace(/^\/+/, '')}`;
}

/** The reply as the transport read it, or its failure when the request's rule refuses its status. */
export function acceptedReply(response: HttpResponse): HttpResponse {
  const validate = response.config.validateStatus;
  if (!validate || validate(response.status)) return response;
  throw new HttpError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500 ? ERR_BAD_REQUEST : ERR_BAD_RESPONSE,
    response.config,
    response,
  );
}

function withJsonBody(response: HttpResponse): HttpResponse {
  const body = response.data;
  if (typeof body !== 'string' || body === '') return response;
  try {
    return { ...response, data: JSON.parse(body) as unknown };
  } catch {
    return response;
  }
}

export interface HttpClientOptions {
  readonly baseURL: string;
  readonly adapter: HttpAdapter;
  /** The statuses that count as a reply; 2xx when absent. */
  readonly validateStatus?: (status: number) => boolean;
}

const ACCEPT = 'application/json, text/plain, */*';

export class HttpClient {
  /** Sent with every request unless a step or the request itself says otherwise. */
  readonly defaultHeaders = new Headers({ Accept: ACCEPT });
  private readonly steps: RequestStep[] = [];

  constructor(readonly options: HttpClientOptions) {}

  /** Adds a step; the steps run in the order they were added. */
  useStep(step: RequestStep): void {
    this.steps.push(step);
  }

  post(url: string, data?: unknown, init: { headers?: HeadersInit } = {}): Promise<HttpResponse> {
    return this.request('POST', url, data, init);
  }

  /**
   * Sends a request of any method; a plain object or list as `data` goes out as JSON, none
   * sends no body. `validateStatus` overrides the client's rule for this request only.
   */
  async request(
    method: string,
    url: string,
    data?: unknown,
    init: { headers?: HeadersInit; validateStatus?: (status: number) => boolean } = {},
  ): Promise<HttpResponse> {
    const extraHeaders = init.headers;
    const headers = new Headers(this.defaultHeaders);
    if (extraHeaders) new Headers(extraHeaders).forEach((value, name) => headers.set(name, value));
    let request: HttpRequest = {
      method,
      baseURL: this.options.baseURL,
      url,
      headers,
      data,
      validateStatus: init.validateStatus ?? this.options.validateStatus ?? successfulStatus,
    };
    for (const step of this.steps) request = await step(request);
    request.data = serialised(request.data, request.headers);
    try {
      return withJsonBody(await this.options.adapter(request));
    } catch (caught) {
      if (caught instanceof HttpError && caught.response) {
        throw new HttpError(
          caught.message,
          caught.code,
          caught.config,
          withJsonBody(caught.response),
          { cause: caught.cause },
        );
      }
      throw caught;
    }
  }
}

/** Plain objects and lists go out as JSON; texts and the platform's body types as they are. */
function serialised(data: unknown, headers: Headers): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'object' || isPlatformBody(data)) return data;
  if (!headers.has('content-type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function isPlatformBody(data: object): boolean {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}
