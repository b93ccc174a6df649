import { flowNameOf, isFlowName } from './flowIds.ts';
import { MAP_PATHS } from './maps.ts';
import { maskedInLog, PERSONAL_NUMBER_KEYS } from './log_masks.ts';
import type { LoggedRequest, ScriptedReply } from './types.ts';

/** A scripted reply in the queue; `key` is the normalised flow (see scriptKeyOf). */
export interface Script {
  key: string;
  status: number | undefined;
  body: unknown;
  rawBody: string | undefined;
  delayMs: number;
  remaining: number;
}

/**
 * The key a script or a log entry uses for a request target: the operation name for a known
 * flow (given by name or id), the path for the auth, items and map service endpoints;
 * undefined otherwise.
 */
export function scriptKeyOf(flow: string): string | undefined {
  if (isFlowName(flow)) return flow;
  const byId = flowNameOf(flow);
  if (byId !== undefined) return byId;
  if (flow === 'auth/refresh' || flow === 'auth/logout' || flow === 'files') return flow;
  if (/^items\/[A-Za-z0-9_-]+$/.test(flow)) return flow;
  if (MAP_PATHS.has(flow)) return flow;
  return undefined;
}

const MAX_DELAY_MS = 60_000;
/** The most calls one script answers: a script of this many holds until the next reset. */
export const MAX_SCRIPT_TIMES = 1000;
const SCRIPT_MEMBERS = new Set(['flow', 'status', 'body', 'rawBody', 'delayMs', 'times']);

/** Checks a script request; a problem comes back as the message to answer with. */
export function parseScript(value: unknown): Script | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'A script is a JSON object.';
  }
  const wanted = value as Partial<Record<keyof ScriptedReply, unknown>> & Record<string, unknown>;
  const unknownKey = Object.keys(wanted).find((key) => !SCRIPT_MEMBERS.has(key));
  if (unknownKey !== undefined) return `Unknown script member "${unknownKey}".`;
  if (typeof wanted.flow !== 'string') return '"flow" must be a text.';
  const key = scriptKeyOf(wanted.flow);
  if (key === undefined) return `Unknown flow "${wanted.flow}".`;
  if (wanted.status !== undefined && !isIntegerIn(wanted.status, 100, 999)) {
    return '"status" must be a whole number from 100 to 999.';
  }
  if (wanted.rawBody !== undefined && typeof wanted.rawBody !== 'string') {
    return '"rawBody" must be a text.';
  }
  if (wanted.rawBody !== undefined && wanted.body !== undefined) {
    return 'Give "body" or "rawBody", not both.';
  }
  if (wanted.delayMs !== undefined && !isIntegerIn(wanted.delayMs, 0, MAX_DELAY_MS)) {
    return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}.`;
  }
  if (wanted.times !== undefined && !isIntegerIn(wanted.times, 1, MAX_SCRIPT_TIMES)) {
    return `"times" must be a whole number from 1 to ${MAX_SCRIPT_TIMES}.`;
  }
  return {
    key,
    status: wanted.status,
    body: wanted.body,
    rawBody: wanted.rawBody,
    delayMs: wanted.delayMs ?? 0,
    remaining: wanted.times ?? 1,
  };
}

export function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Scripts in the order they were given; each answers its next `times` matching requests. */
export class ScriptQueue {
  private scripts: Script[] = [];

  add(script: Script): void {
    this.scripts.push(script);
  }

  take(key: string): Script | undefined {
    const index = this.scripts.findIndex((script) => script.key === key);
    const script = this.scripts[index];
    if (script === undefined) return undefined;
    script.remaining -= 1;
    if (script.remaining === 0) this.scripts.splice(index, 1);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}

const LOG_LIMIT = 2000;
/** What the whole log may hold of request bodies; the oldest entries go first past it. */
const LOG_BYTE_LIMIT = 4 * 1024 * 1024;
/** A body larger than this is logged by its size only: tests look at small bodies. */
export const LOGGED_BODY_LIMIT = 64 * 1024;
const SECRET_TOKEN_KEYS = new Set(['access_token', 'refresh_token']);
// A push token lets whoever holds it send messages to the device; an empty one (a device
// detached) tells nothing and stays.
const HIDDEN_KEYS = /password|^otp_code$|^fcm_token$/i;

/** The visible start of a secret: enough for a test to tell which one was sent. */
export function maskSecret(value: string): string {
  return `${value.slice(0, 6)}…`;
}

function maskAuthorization(value: string): string {
  const bearer = /^Bearer\s+(.*)$/i.exec(value);
  return bearer === null ? maskSecret(value) : `Bearer ${maskSecret(bearer[1] ?? '')}`;
}

function maskMember(key: string, member: unknown): unknown {
  if (HIDDEN_KEYS.test(key) && member !== null && member !== undefined && member !== '') {
    return '<redacted>';
  }
  if (PERSONAL_NUMBER_KEYS.has(key) && typeof member === 'string') return maskedInLog(member);
  if (SECRET_TOKEN_KEYS.has(key) && typeof member === 'string') return maskSecret(member);
  return member;
}

/** Deeper parts of a logged body are left out: the log is served as JSON, which must stay writable. */
const LOGGED_DEPTH_LIMIT = 64;

/**
 * A copy of a body with passwords, one-time codes and push tokens hidden, personal numbers
 * masked and tokens shortened. It walks the body with a work list rather than by recursion, so
 * no nesting a client sends can exhaust the stack.
 */
export function maskBody(value: unknown): unknown {
  type Copy = unknown[] | Record<string, unknown>;
  const copyOf = (source: object): Copy => (Array.isArray(source) ? [] : {});
  if (typeof value !== 'object' || value === null) return value;
  const root = copyOf(value);
  const work: [object, Copy, number][] = [[value, root, 1]];
  for (let next = work.pop(); next !== undefined; next = work.pop()) {
    const [source, target, depth] = next;
    for (const [key, raw] of Object.entries(source) as [string, unknown][]) {
      const member = Array.isArray(source) ? raw : maskMember(key, raw);
      let copied = member;
      if (typeof member === 'object' && member !== null) {
        if (depth >= LOGGED_DEPTH_LIMIT) {
          copied = `<nested deeper than ${LOGGED_DEPTH_LIMIT} levels>`;
        } else {
          copied = copyOf(member);
          work.push([member, copied as Copy, depth + 1]);
        }
      }
      if (Array.isArray(target)) target.push(copied);
      else target[key] = copied;
    }
  }
  return root;
}

/**
 * A map service request's query as the log keeps it: the key shortened as a token is, so a
 * test can tell which key was sent and a reader of the log can't use it.
 */
export function maskQuery(query: URLSearchParams): Record<string, string> {
  const logged: Record<string, string> = {};
  for (const [name, value] of query) logged[name] = name === 'key' ? maskSecret(value) : value;
  return logged;
}

/** The header that names the device of a push stream; whoever holds its token reads its messages. */
export const PUSH_TOKEN_HEADER = 'x-push-token';

export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const logged: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    logged[name] =
      name === 'authorization'
        ? maskAuthorization(text)
        : name === PUSH_TOKEN_HEADER
          ? '••••'
          : text;
  }
  return logged;
}

/**
 * The most recent requests, oldest first; bounded in entries and in body bytes so a long dev
 * session, or a client sending large bodies, cannot grow it without end.
 */
export class RequestLog {
  private entries: { entry: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;

  /** `bytes` is the size of the body as it arrived. */
  add(entry: LoggedRequest, bytes: number): void {
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    while (
      this.entries.length > LOG_LIMIT ||
      (this.bytes > LOG_BYTE_LIMIT && this.entries.length > 1)
    ) {
      this.bytes -= this.entries.shift()?.bytes ?? 0;
    }
  }

  list(): LoggedRequest[] {
    return this.entries.map(({ entry }) => entry);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
