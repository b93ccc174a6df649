// The one-line developer log every area writes its diagnostics to. A line is its area's prefix
// directly followed by the message, stamped with the time and a process-wide running number.
// Release builds write nothing. Whatever is written first passes through `redactSecrets`, so
// a state, request or reply printed whole can't leak the secrets it carries.

const APP_LOG_PREFIX = 'APP_LOG :: ';
const FCM_LOG_PREFIX = 'FCM_LOG :: ';
const HMS_LOG_PREFIX = 'HMS_LOG :: ';
const MAP_LOG_PREFIX = 'MAP_LOG :: ';
const CARE_LOG_PREFIX = 'CARE_LOG :: ';

/** One written line with the developer log's defaults: level 0, no logger name. */
export interface LogRecord {
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** Increases by one per written line, for the life of the process. */
  readonly sequenceNumber: number;
  readonly level: number;
  readonly name: string;
}

export type LogSink = (record: LogRecord) => void;

export const consoleLogSink: LogSink = (record) => {
  console.debug(
    `${new Date(record.time).toISOString()} #${record.sequenceNumber} ${record.message}`,
  );
};

let sink: LogSink = consoleLogSink;
let nextSequenceNumber = 0;

/** Replaces where lines go (tests collect them); returns the sink it replaced. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function isReleaseBuild(): boolean {
  // Scripts run under tsx have no `import.meta.env` at all.
  const env = (import.meta.env ?? {}) as { PROD?: boolean };
  return env.PROD === true;
}

/** Writes `prefix` directly followed by `message`. Never throws. */
export function logWithPrefix(prefix: string, message: unknown): void {
  try {
    if (isReleaseBuild()) return;
    const line = redactSecrets(prefix + textOf(message));
    sink({
      message: line,
      time: Date.now(),
      sequenceNumber: nextSequenceNumber++,
      level: 0,
      name: '',
    });
  } catch {
    // A diagnostic must never break what it describes.
  }
}

export function appLog(message: unknown): void {
  logWithPrefix(APP_LOG_PREFIX, message);
}

export function fcmLog(message: unknown): void {
  logWithPrefix(FCM_LOG_PREFIX, message);
}

export function hmsLog(message: unknown): void {
  logWithPrefix(HMS_LOG_PREFIX, message);
}

export function mapLog(message: unknown): void {
  logWithPrefix(MAP_LOG_PREFIX, message);
}

export function careLog(message: unknown): void {
  logWithPrefix(CARE_LOG_PREFIX, message);
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return String(message);
  } catch {
    return '[unprintable]';
  }
}

// ---------------------------------------------------------------------------------------------
// Redaction

const MASK = '***';

/**
 * True for member and field names that hold credentials: anything ending in "token"
 * (access_token, refreshToken, app_check_token, fcmToken), any password, secret or signature
 * (signatureBase64Image), one-time passwords (otp, otp_code, otpCode), and API keys: the web
 * map services' `key=` query member and any "apiKey". "tokenNumber", the queue number of an
 * appointment, is not a credential and stays readable.
 */
function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[_-]/g, '');
  return (
    key === 'key' ||
    key.endsWith('apikey') ||
    key.endsWith('token') ||
    key.includes('password') ||
    key.includes('secret') ||
    key.includes('signature') ||
    key.startsWith('otp') ||
    key.endsWith('otp')
  );
}

const NAME = String.raw`[A-Za-z][A-Za-z0-9_-]*`;

// data:image/png;base64,…  → keeps the media type, drops the content.
const DATA_URI = /\bdata:([\w.+/-]*);base64,(?:[A-Za-z0-9+/=]|\r?\n)*/gi;
// A JSON Web Token anywhere, with or without "Bearer".
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
// "name": "value" | "name": 123 | "name": true   (also with escaped quotes inside the value)
const JSON_MEMBER = new RegExp(String.raw`"(${NAME})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'g');
// The same inside a JSON text that was itself encoded as a JSON string: \"name\": \"value\"
const ESCAPED_JSON_MEMBER = new RegExp(
  String.raw`\\"(${NAME})\\"(\s*:\s*)(\\"(?:[^\\]|\\(?!"))*\\"|[^,}\]\s\\]+)`,
  'g',
);
// name=value in query strings and form bodies.
const ASSIGNMENT = new RegExp(String.raw`\b(${NAME})=([^&\s,;)}\]]+)`, 'g');
// name: value in the text form of records (no space before the colon, which is what tells it
// apart from the "Class :: method : detail" form of diagnostics).
const FIELD = new RegExp(String.raw`\b(${NAME}):[ \t]*([^,)}\]\s][^,)}\]\n]*)`, 'g');
// Anything left that looks like a long base64 run: images, keys, sealed blobs.
const LONG_BASE64 = /[A-Za-z0-9+/_-]{200,}={0,2}/g;

/** Masks tokens, passwords, one-time passwords, signatures and long base64 blobs in `text`. */
export function redactSecrets(text: string): string {
  return text
    .replace(DATA_URI, (_, type: string) => `data:${type};base64,${MASK}`)
    .replace(JWT, MASK)
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JSON_MEMBER, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${MASK}"` : whole,
    )
    .replace(ESCAPED_JSON_MEMBER, (whole, name: string, colon: string) =>
      isSecretName(name) ? `\\"${name}\\"${colon}\\"${MASK}\\"` : whole,
    )
    .replace(ASSIGNMENT, (whole, name: string) => (isSecretName(name) ? `${name}=${MASK}` : whole))
    .replace(FIELD, (whole, name: string) => (isSecretName(name) ? `${name}: ${MASK}` : whole))
    .replace(LONG_BASE64, `[base64 ${MASK}]`);
}
