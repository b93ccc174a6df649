// Reading the backend's reply envelope, and turning everything that goes wrong on the way
// into a NetworkError.
//
// The envelope: { success: true, data: {…} | [...], meta?: { total_count, filter_count } }
// or, on failure, { success: false, data?: { message | error }, errors?: [{ message }] }.
//
// Everything read here comes from the wire, so nothing about its shape is taken on trust:
// a malformed reply ends as a NetworkError, never as some other exception.

import { Failure } from '#/shared/values/failures.ts';
import {
  copyJsonObject,
  isPlainJsonObject,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  ERROR_CODE_NO_REPLY,
  ERROR_CODE_READING,
  isUnexpectedNetworkError,
  NETWORK_LAYER_TEXTS,
  NetworkError,
  NetworkFailure,
  UNEXPECTED_FAILURE_TEXT,
} from '#/shared/values/network_error.ts';
import { ERR_BAD_RESPONSE, HttpError, isHttpError, type HttpResponse } from './http_client.ts';

export const MESSAGE_SOMETHING_WENT_WRONG = NETWORK_LAYER_TEXTS.somethingWentWrong;
export const MESSAGE_PROBLEM_WITH_SERVER = NETWORK_LAYER_TEXTS.problemWithServer;
const MESSAGE_LIST_IN_SINGLE_REPLY = NETWORK_LAYER_TEXTS.listInSingleReply;
const MESSAGE_DATA_NOT_A_LIST = NETWORK_LAYER_TEXTS.dataNotAList;
export const MESSAGE_NOT_FROM_HTTP_CLIENT = NETWORK_LAYER_TEXTS.notFromHttpClient;

/** What the reading needs of an HTTP reply; an HttpResponse is one. */
export interface NetworkReply {
  readonly data: unknown;
  readonly status: number;
  readonly statusText?: string;
}

/** Builds a value from one JSON object of a reply; may throw on a missing or wrong member. */
export type Decoder<T> = (json: JsonObject) => T;

/** Sends one HTTP request and gives its reply. */
export type NetworkRequest = () => PromiseLike<NetworkReply>;

const NetworkResponseRecord = defineRecord('NetworkResponse', { data: field<unknown>() });

/** One decoded result. Text form "NetworkResponse(data: …)". */
export class NetworkResponse<T = unknown> extends NetworkResponseRecord {
  declare readonly data: T;

  constructor(init: { data: T }) {
    super(init);
  }
}

/** The paging information of a list reply. */
export class NetworkListMeta extends defineRecord('NetworkListMeta', {
  total_count: nullable<number>(),
  filter_count: nullable<number>(),
}) {}

const NetworkListResponseRecord = defineRecord('NetworkListResponse', {
  data: field<readonly unknown[]>(),
  meta: field<NetworkListMeta>(),
});

/** A decoded list with its paging information. Text form "NetworkListResponse((a, b))". */
export class NetworkListResponse<T = unknown> extends NetworkListResponseRecord {
  declare readonly data: readonly T[];

  constructor(init: { data: readonly T[]; meta: NetworkListMeta }) {
    super(init);
  }

  override toString(): string {
    return `NetworkListResponse((${this.data.map(textOf).join(', ')}))`;
  }
}

/** The reply body as JSON; a text body that the client left unparsed gets one more try. */
export function replyBody(reply: NetworkReply | null | undefined): unknown {
  const body = reply?.data;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function firstErrorMessage(body: JsonObject | undefined): string | undefined {
  const errors = body?.errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return isPlainJsonObject(first) ? messageText(first.message) : undefined;
}

function failureText(caught: unknown): string {
  try {
    return textOf(caught);
  } catch {
    return Object.prototype.toString.call(caught);
  }
}

/**
 * The error of a reply whose envelope's `success` is not true. It keeps the reply's status,
 * so a caller can tell the backend's refusal (an envelope answered as a reply) from a server
 * that failed (5xx); both are the same NetworkError to everyone else.
 */
export class EnvelopeFailure extends NetworkError {
  constructor(
    message: string,
    /** The HTTP status of the reply that carried the envelope. */
    readonly status: number,
  ) {
    super(message, ERROR_CODE_READING);
  }
}

function envelopeFailure(envelope: JsonObject | undefined, status: number): NetworkError {
  const data = isPlainJsonObject(envelope?.data) ? envelope.data : undefined;
  const message =
    messageText(data?.message) ??
    messageText(data?.error) ??
    firstErrorMessage(envelope) ??
    MESSAGE_SOMETHING_WENT_WRONG;
  return new EnvelopeFailure(message, status);
}

/**
 * A successful envelope without data is treated like a reply the transport refused, so its
 * error carries the HTTP status and the reply's own message.
 */
function replyWithoutData(reply: NetworkReply): HttpError {
  return new HttpError(
    'The reply reported success but carried no data.',
    ERR_BAD_RESPONSE,
    undefined,
    reply as HttpResponse,
  );
}

/** Runs one reading step; whatever it throws other than a NetworkError becomes one. */
function reading<R>(step: () => R): R {
  try {
    return step();
  } catch (caught) {
    if (caught instanceof NetworkError) throw caught;
    throw new NetworkError(failureText(caught), ERROR_CODE_READING, undefined, caught);
  }
}

function successfulEnvelope(reply: NetworkReply): JsonObject {
  const body = replyBody(reply);
  const envelope = isPlainJsonObject(body) ? body : undefined;
  if (envelope?.success !== true) throw envelopeFailure(envelope, reply.status);
  return envelope;
}

/**
 * Reads a single-result reply. Without a decoder the JSON object (or plain value) is the
 * result as it is. With `unwrapData` false the decoder sees the whole envelope.
 *
 * Throws a NetworkError, or, for a successful envelope without data, an HttpError carrying
 * the reply (which `executeNetworkRequest` turns into a NetworkError with the HTTP status).
 */
export function parseNetworkResponse<T = unknown>(
  reply: NetworkReply,
  decoder?: Decoder<T> | null,
  unwrapData = true,
): NetworkResponse<T> {
  const envelope = successfulEnvelope(reply);
  const target = unwrapData ? envelope.data : envelope;
  if (target === undefined || target === null) throw replyWithoutData(reply);
  if (Array.isArray(target))
    throw new NetworkError(MESSAGE_LIST_IN_SINGLE_REPLY, ERROR_CODE_READING);
  return reading(() => {
    let data: unknown = target;
    if (decoder) {
      if (!isPlainJsonObject(target)) {
        throw new TypeError(
          `Expected a JSON object to decode, but the reply holds a ${typeof target}.`,
        );
      }
      data = decoder(target);
    } else if (isPlainJsonObject(target)) {
      data = copyJsonObject(target);
    }
    return new NetworkResponse({ data: data as T });
  });
}

function readCount(meta: JsonObject, key: 'total_count' | 'filter_count'): number | null {
  const value = meta[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The paging member "${key}" should be an integer.`);
  }
  return value;
}

function readMeta(meta: unknown): NetworkListMeta {
  if (meta === undefined || meta === null) return new NetworkListMeta({});
  if (!isPlainJsonObject(meta))
    throw new TypeError('The paging information "meta" should be a JSON object.');
  return new NetworkListMeta({
    total_count: readCount(meta, 'total_count'),
    filter_count: readCount(meta, 'filter_count'),
  });
}

/**
 * Reads a list reply: every element of `data` must be a JSON object and is decoded in order.
 * Throws as `parseNetworkResponse` does.
 */
export function parseNetworkListResponse<T = unknown>(
  reply: NetworkReply,
  itemDecoder?: Decoder<T> | null,
): NetworkListResponse<T> {
  const envelope = successfulEnvelope(reply);
  const data = envelope.data;
  if (data === undefined || data === null) throw replyWithoutData(reply);
  return reading(() => {
    const meta = readMeta(envelope.meta);
    if (!Array.isArray(data)) throw new NetworkError(MESSAGE_DATA_NOT_A_LIST, ERROR_CODE_READING);
    const items = data.map((item: unknown, index) => {
      if (!isPlainJsonObject(item)) {
        throw new TypeError(`Item ${index} of the list should be a JSON object.`);
      }
      return itemDecoder ? itemDecoder(item) : (copyJsonObject(item) as T);
    });
    return new NetworkListResponse<T>({ data: items, meta });
  });
}

/** Whatever sending or reading threw, as the NetworkError that callers of the layer see. */
function asNetworkError(caught: unknown): NetworkError {
  if (caught instanceof NetworkError) return caught;
  if (isHttpError(caught)) return networkErrorFromException(caught);
  return new NetworkError(failureText(caught), ERROR_CODE_READING, undefined, caught);
}

/** Sends a request and reads its single-result reply; every failure is raised as a NetworkError. */
export async function executeNetworkRequest<T = unknown>(
  request: NetworkRequest,
  decoder?: Decoder<T> | null,
  unwrapData = true,
): Promise<NetworkResponse<T>> {
  try {
    return parseNetworkResponse(await request(), decoder, unwrapData);
  } catch (caught) {
    throw asNetworkError(caught);
  }
}

/** Sends a request and reads its list reply; every failure is raised as a NetworkError. */
export async function executeNetworkListRequest<T = unknown>(
  request: NetworkRequest,
  itemDecoder?: Decoder<T> | null,
): Promise<NetworkListResponse<T>> {
  try {
    return parseNetworkListResponse(await request(), itemDecoder);
  } catch (caught) {
    throw asNetworkError(caught);
  }
}

/**
 * The NetworkError for a caught failure: a transport failure gives the reply's first error
 * message and its status (1000 without a reply); a NetworkError stays as it is; anything else
 * gets a fixed text and keeps the failure under `originalError`.
 */
export function networkErrorFromException(caught: unknown): NetworkError {
  if (caught instanceof NetworkError) return caught;
  if (isHttpError(caught)) {
    const reply: NetworkReply | undefined = caught.response;
    const body = replyBody(reply);
    const message =
      firstErrorMessage(isPlainJsonObject(body) ? body : undefined) ?? MESSAGE_PROBLEM_WITH_SERVER;
    const code = typeof reply?.status === 'number' ? reply.status : ERROR_CODE_NO_REPLY;
    return new NetworkError(
      message,
      code,
      { codeMessage: reply?.statusText || 'Error', response: reply ?? null },
      caught,
    );
  }
  return new NetworkError(MESSAGE_NOT_FROM_HTTP_CLIENT, ERROR_CODE_READING, {
    originalError: caught,
  });
}

/** The repositories' catch: any caught failure as the network case of the failure union. */
export function toNetworkFailure(caught: unknown): Failure {
  return Failure.network({
    failure: NetworkFailure.error({ error: networkErrorFromException(caught) }),
  });
}

/**
 * The sign-in repositories' catch: the caught error's message as a server error; any other
 * exception as the generic failure text (the flow runner has logged it).
 */
export function toServerErrorFailure(caught: unknown): NetworkFailure {
  return NetworkFailure.serverError({ message: customerMessageOf(caught) });
}

/**
 * What a customer may read of a caught error: the backend's or the network layer's message,
 * never the text of the app's own exception (a reader's "…is required", a text form), which
 * only the log keeps; for those the generic failure text.
 */
export function customerMessageOf(caught: unknown): string {
  return caught instanceof NetworkError && !isUnexpectedNetworkError(caught)
    ? caught.message
    : UNEXPECTED_FAILURE_TEXT;
}
