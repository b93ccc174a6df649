// The one error type of the network layer, and the failure value repositories make of it.

import { textOf } from './structural.ts';
import { field } from './record.ts';
import { defineUnion, type UnionOf } from './union.ts';

/** The app could not read an answer, or the server reported a failure in the envelope. */
export const ERROR_CODE_READING = 2000;
/** The transport failed without any reply (offline, time-out, refused, not initialised). */
export const ERROR_CODE_NO_REPLY = 1000;
/** The status with which the backend refuses a session refresh: the refresh token is spent. */
export const ERROR_CODE_SESSION_REFUSED = 802;

/**
 * Raised, never returned. `code` is one of the codes above or the HTTP status of a reply that
 * the transport refused. `additionalInfo` and `exception` are set only on errors made from a
 * caught failure.
 *
 * Deliberately without an equality of its own: two errors are the same error only when they
 * are the same object.
 */
export class NetworkError extends Error {
  readonly code: number;
  readonly additionalInfo: Readonly<Record<string, unknown>> | undefined;
  readonly exception: unknown;

  constructor(
    message: string,
    code: number,
    additionalInfo?: Record<string, unknown>,
    exception?: unknown,
  ) {
    super(message);
    this.name = 'NetworkError';
    this.code = code;
    this.additionalInfo = additionalInfo;
    this.exception = exception;
  }

  override toString(): string {
    const missing = (['message', 'code', 'additionalInfo'] as const).filter(
      (key) => this[key] === undefined || this[key] === null,
    );
    if (missing.length > 0) {
      return `NetworkError(exception: no ${missing.join(', no ')}; message: ${this.message}, code: ${this.code})`;
    }
    return `NetworkError(message: ${this.message}, code: ${this.code}, additionalInfo: ${additionalInfoText(this.additionalInfo!)})`;
  }

  /**
   * The reply inside `additionalInfo` and the transport failure carry the request with its
   * headers and body (bearer token, refresh token, passwords); a serialised error keeps only
   * what identifies the failure.
   */
  toJSON(): Record<string, unknown> {
    const info = this.additionalInfo;
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      additionalInfo:
        info === undefined || info === null
          ? null
          : Object.fromEntries(
              Object.entries(info).map(([key, value]) => [
                key,
                isReplyLike(value)
                  ? { status: value.status, statusText: value.statusText ?? '' }
                  : textOf(value),
              ]),
            ),
    };
  }
}

interface ReplyLike {
  readonly status: number;
  readonly statusText?: string;
}

function isReplyLike(value: unknown): value is ReplyLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ReplyLike>).status === 'number' &&
    'data' in value
  );
}

/** Replies are shown by their status line only; their requests may hold secrets. */
function additionalInfoText(info: Readonly<Record<string, unknown>>): string {
  const entries = Object.keys(info).map((key) => {
    const value = info[key];
    const text = isReplyLike(value)
      ? `${value.status} ${value.statusText ?? ''}`.trimEnd()
      : textOf(value);
    return `${key}: ${text}`;
  });
  return `{${entries.join(', ')}}`;
}

export const NetworkFailure = defineUnion('NetworkFailure', {
  serverError: { message: field<string>() },
  error: { error: field<NetworkError>() },
});
export type NetworkFailure = UnionOf<typeof NetworkFailure>;

/**
 * What a customer reads when something failed in the app's own code rather than on the way or
 * at the backend (a translation key). The exception's text is for the log: it means nothing to
 * a customer and may name the app's insides.
 */
export const UNEXPECTED_FAILURE_TEXT = '_messageSomethingWentWrong';

/**
 * Whether the error stands for an exception of the app's own code: made from one that did not
 * come from the HTTP client (kept under `originalError`), or from one raised while reading a
 * reply (kept as `exception`, without the reply's information that a transport error has).
 */
export function isUnexpectedNetworkError(error: NetworkError): boolean {
  const info = error.additionalInfo;
  if (info !== undefined && info !== null) return info.originalError !== undefined;
  return error.exception !== undefined;
}

/**
 * The texts the network layer writes itself into a `NetworkError` (the backend's messages are
 * the others). They are English whatever the app's language, and some speak of the app's
 * insides, so a customer reads each through a key of its own or the generic failure text.
 */
export const NETWORK_LAYER_TEXTS = {
  somethingWentWrong: 'Something went wrong. Please try again.',
  problemWithServer: 'Problem with Server.',
  noInternet: 'No internet connectivity',
  listInSingleReply: 'List should use NetworkListResponse.',
  dataNotAList: 'Data should be a list.',
  notFromHttpClient: 'This error should have come from the HTTP client, but came from elsewhere.',
  loginResponseInvalid: 'Login response is invalid.',
  noResponse: "Response and response data can't be null.",
  notInitialised: 'You must first call and await init method.',
} as const;

/** The keys of the texts a customer may read as they are; the rest show the generic text. */
const NETWORK_LAYER_KEYS: Readonly<Record<string, string>> = {
  problemWithServer: '_messageProblemWithServer',
  noInternet: '_messageNoInternet',
};

const SHOWN_NETWORK_LAYER_TEXTS: ReadonlyMap<string, string> = new Map(
  Object.entries(NETWORK_LAYER_TEXTS).map(([name, text]) => [
    text,
    NETWORK_LAYER_KEYS[name] ?? UNEXPECTED_FAILURE_TEXT,
  ]),
);

/** What a customer reads for a failure's message: a text of the network layer becomes a key. */
export function shownMessage(message: string): string {
  return SHOWN_NETWORK_LAYER_TEXTS.get(message) ?? message;
}

/** The text to show the user for a network failure (a translation key for the fixed ones). */
export function networkFailureMessage(failure: NetworkFailure): string {
  return failure.when({
    serverError: ({ message }) => shownMessage(message),
    error: ({ error }) =>
      isUnexpectedNetworkError(error) ? UNEXPECTED_FAILURE_TEXT : shownMessage(error.message),
  });
}
