import { flowNameOf, isFlowName } from './flowIds.ts';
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
 * flow (given by name or id), the path for the auth and items endpoints; undefined otherwise.
 */
export function scriptKeyOf(flow: string): string | undefined {
  if (isFlowName(flow)) return flow;
  const byId = flowNameOf(flow);
  if (byId !== undefined) return byId;
  if (flow === 'auth/refresh' || flow === 'auth/logout') return flow;
  if (/^items\/[A-Za-z0-9_-]+$/.test(flow)) return flow;
  return undefined;
}

const MAX_DELAY_MS = 60_000;
const MAX_TIMES = 1000;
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
  if (wanted.times !== undefined && !isIntegerIn(wanted.times, 1, MAX_TIMES)) {
    return `"times" must be a whole number from 1 to ${MAX_TIMES}.`;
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
const SECRET_TOKEN_KEYS = new Set(['access_token', 'refresh_token']);

/** The visible start of a secret: enough for a test to tell which one was sent. */
export function maskSecret(value: string): string {
  return `${value.slice(0, 6)}…`;
}

function maskAuthorization(value: string): string {
  const bearer = /^Bearer\s+(.*)$/i.exec(value);
  return bearer === null ? maskSecret(value) : `Bearer ${maskSecret(bearer[1] ?? '')}`;
}

/** A copy of a body with passwords hidden and tokens shortened. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => {
      if (/password/i.test(key) && member !== null && member !== undefined) {
        return [key, '<redacted>'];
      }
      if (SECRET_TOKEN_KEYS.has(key) && typeof member === 'string') {
        return [key, maskSecret(member)];
      }
      return [key, maskBody(member)];
    }),
  );
}

export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const logged: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    logged[name] = name === 'authorization' ? maskAuthorization(text) : text;
  }
  return logged;
}

/** The most recent requests, oldest first; bounded so a long dev session cannot grow it forever. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
