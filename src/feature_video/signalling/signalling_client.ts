// The one way to open a signalling socket: the call page's and the rejection of a declined
// call. A socket.io client over WebSocket only, with the query the signalling server reads. The
// query carries no credential, so the socket also sends the session's bearer token in the
// handshake, by which the server admits only the two parties of a call to its room.

import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

import { buildSettings } from '#/core/build_settings.ts';
import { logWithPrefix } from '#/core/logging/app_log.ts';
import { textOf } from '#/shared/values/structural.ts';

const SIGNALLING_LOG = 'APPLOG :: ';

/** What the call and the rejection use of a socket.io socket. */
export interface SignallingSocket {
  readonly connected: boolean;
  on(event: string, listener: (data: unknown) => void): unknown;
  emit(event: string, data: Readonly<Record<string, unknown>>): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export interface SignallingQuery {
  readonly callerId: string;
  readonly roomId: string;
  readonly isMobileCall: false;
  readonly isNotifyCaller: boolean;
}

/** Makes a socket that has not connected yet; tests hand in a fake. */
export type SignallingSocketFactory = (
  url: string,
  options: { readonly query: SignallingQuery; readonly token: () => Promise<string | null> },
) => SignallingSocket;

/** Where a signalling URL may point: wss outside the builds that may reach loopback http. */
export function signallingUrlOf(
  configured: string,
  page: string,
  allowLoopbackHttp: boolean = buildSettings.allowLoopbackHttp,
): string {
  const url = new URL(configured, page);
  const relative = !/^[a-z][a-z0-9+.-]*:/i.test(configured);
  const secure = url.protocol === 'wss:' || url.protocol === 'https:';
  if (!relative && !secure && !allowLoopbackHttp) {
    throw new Error(`The signalling URL must be wss: or https:, got ${url.protocol}`);
  }
  return url.origin;
}

const socketIoFactory: SignallingSocketFactory = (url, { query, token }) => {
  const options: Partial<ManagerOptions & SocketOptions> = {
    path: buildSettings.signallingPath,
    transports: ['websocket'],
    query: {
      ...query,
      isMobileCall: String(query.isMobileCall),
      isNotifyCaller: String(query.isNotifyCaller),
    },
    autoConnect: false,
    auth: (send) => {
      token().then(
        (value) => send({ token: value ?? '' }),
        () => send({ token: '' }),
      );
    },
  };
  return io(url, options);
};

/** Stands in for a socket the build may not open: it never connects and sends nothing. */
const unconnectedSocket: SignallingSocket = {
  connected: false,
  on: () => undefined,
  emit: () => undefined,
  connect: () => undefined,
  disconnect: () => undefined,
};

export interface SignallingClientOptions {
  readonly url: () => string;
  /** The signed-in session's bearer token, null without one. */
  readonly token: () => Promise<string | null>;
  readonly factory?: SignallingSocketFactory;
}

/** The process-wide holder: the server's URL and the socket last opened through it. */
export class SignallingClient {
  private static current: SignallingClient | null = null;

  /** The socket last opened; every new connection replaces it. */
  socket: SignallingSocket | null = null;

  constructor(private readonly options: SignallingClientOptions) {}

  /** The holder of this context, made on first use from what the app (or the worker) gives. */
  static instance(make: () => SignallingClientOptions): SignallingClient {
    SignallingClient.current ??= new SignallingClient(make());
    return SignallingClient.current;
  }

  /** Forgets the holder; tests start each case afresh. */
  static reset(): void {
    SignallingClient.current = null;
  }

  /**
   * Opens a new socket into the call's room and keeps it; `onConnected` runs on each "connect".
   * A URL the build may not use fails the connection the way a refused one does: logged.
   */
  connectSignalling(
    callerId: string,
    roomId: string,
    isNotifyCaller: boolean,
    onConnected: () => void,
  ): SignallingSocket {
    const factory = this.options.factory ?? socketIoFactory;
    let socket: SignallingSocket;
    try {
      socket = factory(this.options.url(), {
        query: { callerId, roomId, isMobileCall: false, isNotifyCaller },
        token: this.options.token,
      });
    } catch (error) {
      logWithPrefix(SIGNALLING_LOG, `Connect Error ${textOf(error)}`);
      socket = unconnectedSocket;
    }
    this.socket = socket;
    socket.on('connect', () => {
      logWithPrefix(SIGNALLING_LOG, 'Socket connected !!');
      onConnected();
    });
    socket.on('connect_error', (error) => {
      logWithPrefix(SIGNALLING_LOG, `Connect Error ${textOf(error)}`);
    });
    socket.connect();
    return socket;
  }
}
