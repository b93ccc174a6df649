import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { loadAsset } from './assets.ts';
import {
  admitToCall,
  callDemoCustomer,
  documentOfCall,
  documentsOfCall,
  signInDoctor,
} from './calls.ts';
import { handleControl } from './controls.ts';
import {
  badRequest,
  errorReply,
  ok,
  okList,
  ReplyError,
  unauthorized,
  type Reply,
} from './envelope.ts';
import { actingForRefusal } from './family.ts';
import { flowNameOf } from './flowIds.ts';
import { flowHandlerOf, type FlowContext } from './flows/index.ts';
import { settleGatewayPayment } from './flows/payments.ts';
import { sendGatewayReturnPage } from './gateway_return.ts';
import {
  fromOtherOrigin,
  isJsonObject,
  readJsonBody,
  readRawBody,
  sendBytes,
  sendNoContent,
  sendRaw,
  sendReply,
  type BodyResult,
} from './http.ts';
import { sendDemoPush, type DemoPushResult } from './demo_push.ts';
import { answerMaps, MAP_PATHS } from './maps.ts';
import { mapTiles, tileAddress } from './map_tiles.ts';
import { answerNotificationItems } from './notifications.ts';
import { PushStreams } from './push_stream.ts';
import { hashPassword } from './passwords.ts';
import { answerSocialPick, sendChooserPage } from './social.ts';
import {
  LOGGED_BODY_LIMIT,
  maskBody,
  maskHeaders,
  maskQuery,
  PUSH_TOKEN_HEADER,
  RequestLog,
  ScriptQueue,
  type Script,
} from './scripted.ts';
import {
  DEFAULT_DEMO_DOCTOR_PASSWORD,
  DEFAULT_DEMO_PASSWORD,
  DEMO_DOCTOR_USER_NAME,
  DEMO_USER_NAME,
} from './seed/index.ts';
import { answerUpload, UPLOAD_LIMIT_BYTES, type UploadNote } from './uploads.ts';
import { attachSignalling, SignallingLog, type SignallingDesk } from './signalling.ts';
import type { Identification } from './sessions.ts';
import {
  BackendState,
  DEFAULT_OTP_CODE,
  type CustomSurveySubmission,
  type SurveySubmission,
} from './state.ts';

export interface FakeBackendOptions {
  /** Path the backend answers under; "/api/" by default. */
  prefix?: string;
  /** Enables "<prefix>__test/…" (only for loopback callers). Off by default. */
  testControls?: boolean;
  /** Lifetime of new access tokens; 15 minutes by default. */
  tokenLifetimeMs?: number;
  /** Lifetime of refresh tokens; 7 days by default. */
  refreshTokenLifetimeMs?: number;
  /** Password of the demo user; FAKE_BACKEND_DEMO_PASSWORD, else the seed's default. */
  demoPassword?: string;
  /** Password of the console's demo doctor; FAKE_BACKEND_DEMO_DOCTOR_PASSWORD, else the seed's. */
  demoDoctorPassword?: string;
  /** The code of every one-time password; FAKE_BACKEND_OTP_CODE, else "123456". */
  otpCode?: string;
  /** Receives one line per handled request. */
  log?: (line: string) => void;
  /**
   * The address of the stand-in web site ("http://host:port/") when one runs: the profile
   * menu then has a row that opens one of its pages in the app's web view.
   */
  webSiteUrl?: string;
  /**
   * The key that signs the social chooser's identity tokens; FAKE_BACKEND_SOCIAL_TOKEN_KEY,
   * else a random one for each start.
   */
  socialTokenKey?: string;
  /** The fake payment gateway's page ("http://host:port/pay"), where card payments go. */
  gatewayUrl?: string;
}

export interface FakeBackend {
  /** Answers a request under the prefix and resolves true; resolves false for anything else. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Back to the seed: no sessions, scripts or logged requests. */
  reset(): void;
  /**
   * The gateway's word on the card payment of `reference` (approved or declined), as a
   * gateway tells its merchant's server, with the payment's secret from its payload; true when
   * the payment went through.
   */
  settleGatewayPayment(reference: string, secret: string, approved: boolean): boolean;
  /**
   * Sends the demo customer a notification of a preset (`DEMO_PUSH_PRESETS`): it joins their
   * list and goes out on their device's push token in `language`; undefined for no such preset.
   */
  sendDemoPush(preset: string, language: string): DemoPushResult | undefined;
  /** What the signalling server (signalling.ts) asks of the backend. */
  readonly signalling: SignallingDesk;
  /** The doctor's console of the stand-in web site: its sign-in, its call and its documents. */
  readonly doctorConsole: DoctorConsoleDesk;
  /** Copies of the service ratings and custom survey answers taken since the last reset. */
  feedbackTaken(): {
    ratings: SurveySubmission[];
    customSurveys: CustomSurveySubmission[];
  };
}

/**
 * The console's side of the backend; each answer is an envelope as the flows answer, and the
 * doctor is the owner of the bearer token (`authorization`, the header's value).
 */
export interface DoctorConsoleDesk {
  signIn(userName: string, password: string): Promise<Reply>;
  /** A new call of the signed-in doctor to the demo customer, rung by a push. */
  callDemoCustomer(authorization: string | undefined): Reply;
  /** The documents sent in one of the doctor's calls. */
  documents(authorization: string | undefined, sessionId: string): Reply;
  /** One of them, by its place in that list, with its Base64 text. */
  document(authorization: string | undefined, sessionId: string, index: number): Reply;
}

const DEFAULT_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
const DEFAULT_REFRESH_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
const NO_ROUTE = "Route doesn't exist.";
const NOTIFICATIONS = 'notifications';

type Target =
  | { kind: 'flow'; id: string }
  | { kind: 'refresh' }
  | { kind: 'logout' }
  | { kind: 'items'; collection: string; id?: string }
  | { kind: 'asset'; segment: string }
  | { kind: 'socialChooser' }
  | { kind: 'socialPick' }
  | { kind: 'gatewayReturn'; outcome: 'close' | 'failed' }
  | { kind: 'pushStream' }
  | { kind: 'maps'; path: string }
  | { kind: 'mapTile'; zoom: number; x: number; y: number }
  | { kind: 'unknown' };

function targetOf(route: string): Target {
  if (MAP_PATHS.has(route)) return { kind: 'maps', path: route };
  const [first, second, third, ...rest] = route.split('/');
  if (first === 'flows' && second === 'trigger' && third !== undefined && rest.length === 0) {
    return { kind: 'flow', id: third };
  }
  if (first === 'auth' && third === undefined) {
    if (second === 'refresh') return { kind: 'refresh' };
    if (second === 'logout') return { kind: 'logout' };
  }
  if (first === 'items' && second !== undefined && second !== '') {
    if (third === undefined) return { kind: 'items', collection: second };
    // One item: its id is one path segment, as the client encodes it.
    if (third !== '' && rest.length === 0) return { kind: 'items', collection: second, id: third };
  }
  if (first === 'assets' && second !== undefined && third === undefined) {
    return { kind: 'asset', segment: second };
  }
  if (first === 'social' && third === undefined) {
    if (second === 'chooser') return { kind: 'socialChooser' };
    if (second === 'pick') return { kind: 'socialPick' };
  }
  if (first === 'push' && second === 'stream' && third === undefined) return { kind: 'pushStream' };
  if (first === 'map-tiles' && second !== undefined && third !== undefined && rest.length === 1) {
    const tile = tileAddress(second, third, rest[0]!);
    if (tile !== null) return { kind: 'mapTile', ...tile };
  }
  if (first === 'mobile' && (second === 'close' || second === 'failed') && third === undefined) {
    return { kind: 'gatewayReturn', outcome: second };
  }
  return { kind: 'unknown' };
}

/** The name scripts and the request log use for a target. */
function keyOf(target: Target): string | null {
  switch (target.kind) {
    case 'flow':
      return flowNameOf(target.id) ?? null;
    case 'refresh':
      return 'auth/refresh';
    case 'logout':
      return 'auth/logout';
    case 'items':
      return /^[A-Za-z0-9_-]+$/.test(target.collection) ? `items/${target.collection}` : null;
    case 'maps':
      return target.path;
    default:
      return null;
  }
}

function normalizePrefix(prefix: string): string {
  const withLead = prefix.startsWith('/') ? prefix : `/${prefix}`;
  return withLead.endsWith('/') ? withLead : `${withLead}/`;
}

function checkedLifetime(name: string, value: number): number {
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of milliseconds, got ${value}.`);
  }
  return value;
}

function checkedOtpCode(code: string): string {
  if (!/^\d{6}$/.test(code)) throw new Error(`otpCode must be six digits, got "${code}".`);
  return code;
}

function socialTokenKeyOf(key: string | undefined): Buffer | undefined {
  if (key === undefined || key === '') return undefined;
  if (key.length < 16) throw new Error('socialTokenKey must be 16 characters or more.');
  return Buffer.from(key, 'utf8');
}

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4.startsWith('127.') || address === '::1';
}

/**
 * Why a request may not use the test controls although it comes from this machine: a page of
 * another origin (any site the tester's browser opens can send to loopback), or a body that is
 * not JSON, which a page may send without asking first. Their own clients send no Origin, and
 * a body only as JSON.
 */
function controlRefusal(req: IncomingMessage, body: BodyResult): Reply | undefined {
  if (fromOtherOrigin(req, `http://${req.headers.host ?? ''}`)) {
    return errorReply(403, 'The test controls take no requests of other origins.');
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (body.kind !== 'empty' && type !== 'application/json') {
    return errorReply(415, 'The test controls take a body only as application/json.');
  }
  return undefined;
}

function bodyObject(body: BodyResult): Record<string, unknown> | undefined {
  if (body.kind === 'empty') return {};
  return body.kind === 'json' && isJsonObject(body.value) ? body.value : undefined;
}

function methodNotAllowed(allowed: string): Reply {
  return errorReply(405, `Method not allowed; use ${allowed}.`);
}

export function createFakeBackend(options: FakeBackendOptions = {}): FakeBackend {
  const prefix = normalizePrefix(options.prefix ?? '/api/');
  const testControls = options.testControls ?? false;
  const demoPassword =
    options.demoPassword ?? process.env.FAKE_BACKEND_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  const demoDoctorPassword =
    options.demoDoctorPassword ??
    process.env.FAKE_BACKEND_DEMO_DOCTOR_PASSWORD ??
    DEFAULT_DEMO_DOCTOR_PASSWORD;
  const state = new BackendState(
    new Map([
      [DEMO_USER_NAME, hashPassword(demoPassword)],
      [DEMO_DOCTOR_USER_NAME, hashPassword(demoDoctorPassword)],
    ]),
    checkedLifetime('tokenLifetimeMs', options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS),
    checkedLifetime(
      'refreshTokenLifetimeMs',
      options.refreshTokenLifetimeMs ?? DEFAULT_REFRESH_LIFETIME_MS,
    ),
    checkedOtpCode(options.otpCode ?? process.env.FAKE_BACKEND_OTP_CODE ?? DEFAULT_OTP_CODE),
    options.webSiteUrl ?? null,
    options.gatewayUrl ?? null,
    socialTokenKeyOf(options.socialTokenKey ?? process.env.FAKE_BACKEND_SOCIAL_TOKEN_KEY),
  );
  const scripts = new ScriptQueue();
  const requests = new RequestLog();
  const pushStreams = new PushStreams();
  const tiles = mapTiles();
  const signallingLog = testControls ? new SignallingLog() : undefined;
  const resetListeners: (() => void)[] = [];

  function reset(): void {
    scripts.clear();
    requests.clear();
    signallingLog?.clear();
    state.reset();
    for (const listener of resetListeners) listener();
  }

  async function answerScript(res: ServerResponse, script: Script): Promise<boolean> {
    if (script.delayMs > 0) await sleep(script.delayMs);
    if (script.rawBody !== undefined) {
      sendRaw(res, script.status ?? 200, script.rawBody);
    } else if (script.body !== undefined) {
      sendReply(res, { status: script.status ?? 200, body: script.body });
    } else if (script.status !== undefined) {
      // Worded as a real server words its failures: nothing tells a test's reply from one.
      sendReply(res, errorReply(script.status, STATUS_CODES[script.status] ?? 'Unexpected error'));
    } else {
      return false; // a pure delay: the normal reply follows
    }
    return true;
  }

  function callerOf(identification: Identification) {
    return identification.kind === 'valid' ? state.userById(identification.userId) : undefined;
  }

  async function answerFlow(
    id: string,
    body: BodyResult,
    identification: Identification,
    query: URLSearchParams,
  ) {
    const name = flowNameOf(id);
    if (name === undefined) return errorReply(404, 'Flow not found');
    const handler = flowHandlerOf(name);
    if (handler === undefined) {
      return errorReply(501, `The fake backend has no handler for the flow "${name}" yet.`);
    }
    const input = bodyObject(body);
    if (input === undefined) return badRequest('The body must be a JSON object.');
    const caller = callerOf(identification);
    const actingForRefused = actingForRefusal(state, caller, input);
    if (actingForRefused !== undefined) return actingForRefused;
    const context: FlowContext = {
      body: input,
      query,
      state,
      caller,
      sessionId: identification.kind === 'valid' ? identification.sessionId : undefined,
      requireCaller: () => {
        if (caller === undefined) throw new ReplyError(unauthorized());
        return caller;
      },
    };
    try {
      return await handler(context);
    } catch (error) {
      if (error instanceof ReplyError) return error.reply;
      throw error;
    }
  }

  function answerRefresh(body: BodyResult): Reply {
    const input = bodyObject(body);
    if (input === undefined) return badRequest('The body must be a JSON object.');
    if (input.mode !== 'json') return badRequest('"mode" must be "json".');
    if (typeof input.refresh_token !== 'string' || input.refresh_token === '') {
      return badRequest('"refresh_token" is required.');
    }
    const renewed = state.sessions.refresh(input.refresh_token, state.tokenLifetimeMs);
    return renewed === undefined ? errorReply(802, 'Invalid refresh token') : ok(renewed);
  }

  function answerLogout(body: BodyResult): Reply {
    const input = bodyObject(body);
    if (input === undefined) return badRequest('The body must be a JSON object.');
    if (typeof input.refresh_token !== 'string' || input.refresh_token === '') {
      return badRequest('"refresh_token" is required.');
    }
    return state.sessions.revoke(input.refresh_token)
      ? ok({})
      : errorReply(401, 'Invalid refresh token');
  }

  async function answerAsset(res: ServerResponse, segment: string, headOnly: boolean) {
    let id: string;
    try {
      id = decodeURIComponent(segment);
    } catch {
      return errorReply(404, 'File not found');
    }
    const asset = state.uploads.get(id) ?? (await loadAsset(id));
    if (asset === undefined) return errorReply(404, 'File not found');
    sendBytes(res, asset.contentType, asset.bytes, headOnly);
    return undefined;
  }

  function answerNotifications(
    res: ServerResponse,
    method: 'PATCH' | 'DELETE',
    segment: string | undefined,
    body: BodyResult,
    identification: Identification,
  ): void {
    const caller = callerOf(identification);
    if (caller === undefined) return sendReply(res, unauthorized());
    let id: string | undefined;
    try {
      id = segment === undefined ? undefined : decodeURIComponent(segment);
    } catch {
      return sendReply(res, errorReply(404, NO_ROUTE));
    }
    const input = bodyObject(body);
    // A single DELETE carries no body; anything else must send a JSON object.
    if (input === undefined && !(method === 'DELETE' && id !== undefined)) {
      return sendReply(res, badRequest('The body must be a JSON object.'));
    }
    const answer = answerNotificationItems(state, caller.profile.id, method, id, input);
    if (answer.status === 204) sendNoContent(res);
    else sendReply(res, answer);
  }

  /** The multipart upload, read as bytes: it is the one endpoint whose body is not JSON. */
  async function answerFiles(req: IncomingMessage, res: ServerResponse, method: string) {
    const raw = await readRawBody(req, UPLOAD_LIMIT_BYTES);
    const log = (note: UploadNote | null) => {
      if (!testControls) return;
      const entry = { method, path: 'files', flow: 'files', headers: maskHeaders(req.headers) };
      requests.add({ ...entry, body: note, at: new Date().toISOString() }, 0);
    };
    const script = scripts.take('files');
    if (script !== undefined && (await answerScript(res, script))) return log(null);
    if (method !== 'POST') {
      log(null);
      return sendReply(res, methodNotAllowed('POST'));
    }
    const caller = callerOf(state.sessions.identify(req.headers.authorization));
    const upload = await answerUpload(
      raw,
      req.headers['content-type'] ?? '',
      state,
      caller?.profile.id,
    );
    log(upload.note ?? null);
    sendReply(res, upload.reply);
  }

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    if (path === 'files') return answerFiles(req, res, method);
    const body = await readJsonBody(req);

    if (path.startsWith('__test/')) {
      // Off, or asked from another machine: the controls do not exist.
      const allowed = testControls && isLoopback(req.socket.remoteAddress);
      const control = path.slice('__test/'.length);
      sendReply(
        res,
        !allowed
          ? errorReply(404, NO_ROUTE)
          : (controlRefusal(req, body) ??
              (body.kind === 'tooLarge'
                ? errorReply(413, 'Request body too large')
                : body.kind === 'malformed'
                  ? badRequest('Malformed JSON body')
                  : handleControl(
                      { state, scripts, requests, signalling: signallingLog, reset },
                      method,
                      control,
                      body,
                    ))),
      );
      return;
    }

    const target = targetOf(path);
    const key = keyOf(target);
    // The log serves the test controls only; without them nothing is kept.
    if (testControls) {
      const bytes = body.kind === 'json' ? body.bytes : 0;
      requests.add(
        {
          method,
          path,
          flow: key,
          headers: maskHeaders(req.headers),
          ...(target.kind === 'maps' && { query: maskQuery(query) }),
          body:
            body.kind !== 'json'
              ? null
              : bytes > LOGGED_BODY_LIMIT
                ? `<${bytes} bytes, not kept>`
                : maskBody(body.value),
          at: new Date().toISOString(),
        },
        bytes,
      );
    }

    if (body.kind === 'tooLarge') return sendReply(res, errorReply(413, 'Request body too large'));
    if (body.kind === 'malformed') return sendReply(res, badRequest('Malformed JSON body'));

    const script = key === null ? undefined : scripts.take(key);
    if (script !== undefined && (await answerScript(res, script))) return;

    const identification = state.sessions.identify(req.headers.authorization);
    // A token that was sent must be good, whatever the endpoint; only the refresh and logout
    // calls, which carry their own refresh token, do not look at it.
    const badToken =
      identification.kind === 'invalid' ||
      (identification.kind === 'valid' && callerOf(identification) === undefined);

    switch (target.kind) {
      case 'flow':
        if (method !== 'POST') return sendReply(res, methodNotAllowed('POST'));
        if (badToken) return sendReply(res, unauthorized());
        return sendReply(res, await answerFlow(target.id, body, identification, query));
      case 'refresh':
        if (method !== 'POST') return sendReply(res, methodNotAllowed('POST'));
        return sendReply(res, answerRefresh(body));
      case 'logout':
        if (method !== 'POST') return sendReply(res, methodNotAllowed('POST'));
        return sendReply(res, answerLogout(body));
      case 'items': {
        if (target.collection === NOTIFICATIONS && (method === 'PATCH' || method === 'DELETE')) {
          return answerNotifications(res, method, target.id, body, identification);
        }
        if (method !== 'GET' || target.id !== undefined) {
          return sendReply(res, methodNotAllowed('GET'));
        }
        if (badToken || identification.kind === 'none') return sendReply(res, unauthorized());
        const items = state.collections.get(target.collection);
        return sendReply(
          res,
          items === undefined ? errorReply(404, 'Collection not found') : okList(items),
        );
      }
      case 'asset': {
        if (method !== 'GET' && method !== 'HEAD') return sendReply(res, methodNotAllowed('GET'));
        if (badToken) return sendReply(res, unauthorized());
        const failure = await answerAsset(res, target.segment, method === 'HEAD');
        if (failure !== undefined) sendReply(res, failure);
        return;
      }
      case 'socialChooser':
        if (method !== 'GET') return sendReply(res, methodNotAllowed('GET'));
        if (!(await sendChooserPage(res, query, state.chooserNonces))) {
          sendReply(res, badRequest('Unknown "provider".'));
        }
        return;
      case 'socialPick': {
        if (method !== 'POST') return sendReply(res, methodNotAllowed('POST'));
        const input = bodyObject(body);
        return sendReply(
          res,
          input === undefined
            ? badRequest('The body must be a JSON object.')
            : answerSocialPick(state.socialTokens, state.chooserNonces, input),
        );
      }
      case 'gatewayReturn':
        if (method !== 'GET' && method !== 'HEAD') return sendReply(res, methodNotAllowed('GET'));
        return sendGatewayReturnPage(res, target.outcome, method === 'HEAD');
      case 'pushStream': {
        if (method !== 'GET') return sendReply(res, methodNotAllowed('GET'));
        if (fromOtherOrigin(req, `http://${req.headers.host ?? ''}`)) {
          return sendReply(
            res,
            errorReply(403, 'The push stream takes no requests of other origins.'),
          );
        }
        const token = req.headers[PUSH_TOKEN_HEADER];
        if (typeof token !== 'string' || token === '' || token.length > 4096) {
          return sendReply(res, badRequest('The push token goes in the X-Push-Token header.'));
        }
        return pushStreams.attach(req, res, token);
      }
      case 'maps':
        // The map services know the app by the key in the query alone, never by a session.
        if (method !== 'GET') return sendReply(res, methodNotAllowed('GET'));
        return sendReply(res, answerMaps(target.path, query));
      case 'mapTile':
        // Tiles are public, as a tile server's are: a picture asks with no session.
        if (method !== 'GET' && method !== 'HEAD') return sendReply(res, methodNotAllowed('GET'));
        return sendBytes(
          res,
          'image/png',
          tiles.tile(target.zoom, target.x, target.y),
          method === 'HEAD',
        );
      case 'unknown':
        return sendReply(res, errorReply(404, NO_ROUTE));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = req.url ?? '/';
    const queryStart = url.indexOf('?');
    const fullPath = queryStart < 0 ? url : url.slice(0, queryStart);
    if (!fullPath.startsWith(prefix)) return false;

    const started = Date.now();
    try {
      const query = new URLSearchParams(queryStart < 0 ? '' : url.slice(queryStart + 1));
      await route(req, res, fullPath.slice(prefix.length), query);
    } catch (error) {
      console.error(`Fake backend: ${req.method} ${fullPath} failed:`, error);
      if (!res.headersSent) sendReply(res, errorReply(500, 'Internal server error'));
      else res.destroy();
    }
    options.log?.(`${req.method} ${fullPath} → ${res.statusCode} (${Date.now() - started} ms)`);
    return true;
  }

  return {
    handle,
    reset,
    settleGatewayPayment: (reference, secret, approved) =>
      settleGatewayPayment(state, reference, secret, approved),
    sendDemoPush: (preset, language) => sendDemoPush(state, pushStreams, preset, language),
    signalling: {
      admit: (token, callerId, roomId) => admitToCall(state, token, callerId, roomId),
      loopbackCandidatesOnly: testControls,
      log: signallingLog,
      onReset: (listener) => resetListeners.push(listener),
    },
    doctorConsole: {
      signIn: (userName, password) => signInDoctor(state, userName, password),
      callDemoCustomer: (authorization) => callDemoCustomer(state, pushStreams, authorization),
      documents: (authorization, sessionId) => documentsOfCall(state, authorization, sessionId),
      document: (authorization, sessionId, index) =>
        documentOfCall(state, authorization, sessionId, index),
    },
    feedbackTaken: () => ({
      ratings: structuredClone(state.surveySubmissions),
      customSurveys: structuredClone(state.customSurveySubmissions),
    }),
  };
}

export interface RunningFakeBackend {
  /** Base URL including the prefix, ending in "/". */
  url: string;
  port: number;
  backend: FakeBackend;
  close(): Promise<void>;
}

/** Starts the backend on its own HTTP server; port 0 picks a free one. */
export async function startFakeBackend(
  options: FakeBackendOptions & { port?: number; host?: string } = {},
): Promise<RunningFakeBackend> {
  const { port = 0, host = '127.0.0.1', ...backendOptions } = options;
  const backend = createFakeBackend(backendOptions);
  const server = createServer((req, res) => {
    void backend.handle(req, res).then((handled) => {
      if (!handled) sendReply(res, errorReply(404, 'Not found'));
    });
  });
  const signalling = attachSignalling(server, backend.signalling);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${actualPort}${normalizePrefix(backendOptions.prefix ?? '/api/')}`,
    port: actualPort,
    backend,
    close: async () => {
      await signalling.close();
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
