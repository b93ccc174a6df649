/** A reply before it is written: the HTTP status and the JSON body. */
export interface Reply {
  status: number;
  body: unknown;
}

export function ok(data: unknown): Reply {
  return { status: 200, body: { success: true, data } };
}

/** A list reply; `meta` counts all items unless the caller filtered or paged them. */
export function okList(
  items: readonly unknown[],
  meta: { total_count?: number; filter_count?: number } = {},
): Reply {
  return {
    status: 200,
    body: {
      success: true,
      data: items,
      meta: { total_count: items.length, filter_count: items.length, ...meta },
    },
  };
}

/** A failed envelope with the reason under `errors`, plus whatever else the caller adds. */
export function errorReply(
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): Reply {
  return { status, body: { success: false, errors: [{ message }], ...extra } };
}

/** A failed envelope with the reason under `data.message`, as some flows answer. */
export function dataMessageReply(status: number, message: string): Reply {
  return { status, body: { success: false, data: { message } } };
}

/** Thrown by handlers to stop with a given reply (e.g. a missing session). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`Reply ${reply.status}`);
    this.name = 'ReplyError';
  }
}

export const INVALID_CREDENTIALS = 'Invalid user credentials.';

export function unauthorized(): Reply {
  return errorReply(401, INVALID_CREDENTIALS);
}

export function badRequest(message: string): Reply {
  return errorReply(400, message);
}

/** A login's refusal: its reason also as `code` in the envelope, as the app reads it. */
export function loginRefused(status: number, message: string): Reply {
  return errorReply(status, message, { code: status, data: { message } });
}
