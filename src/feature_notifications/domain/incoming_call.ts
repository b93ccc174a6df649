// The port through which the messaging service hands an incoming video call on: the
// incoming-call display, which rings (its interface and the call's fields sit with the push
// platform, as the service worker hands calls to it too). The app gives it (the video
// consultation implements it), so this feature imports nothing of it. The display rejects a
// declined call over a `CallRejection`, one per push service, on the signalling connector it
// brings.

import type { IncomingCallHandler, PushSide } from '#/core/platform/incoming_call_push.ts';
import { provider } from '#/core/state/provider.ts';

export interface SignallingConnection {
  on(event: string, listener: (data: unknown) => void): void;
  emit(event: string, data: Readonly<Record<string, unknown>>): void;
  disconnect(): void;
}

export interface SignallingConnectOptions {
  readonly callerId: string;
  readonly roomId: string;
  readonly isNotifyCaller: boolean;
  readonly onConnected: () => void;
}

export interface SignallingConnector {
  connect(options: SignallingConnectOptions): SignallingConnection;
}

export interface CallPorts {
  readonly incomingCalls: IncomingCallHandler;
}

/** What a rejection connection opens on and whom it tells that the caller left. */
export interface RejectionPorts {
  readonly incomingCalls: Pick<IncomingCallHandler, 'onUserDisconnected'>;
  readonly signalling: SignallingConnector;
}

/**
 * The incoming-call display: the app gives it when it makes its providers. Kept apart from the
 * messaging service, so that the app's entry, which gives it, loads none of the service.
 */
export const callPortsProvider = provider<CallPorts>('callPortsProvider', () => {
  throw new Error('The app gives the call ports (callPortsProvider).');
});

/** How long a rejection connection stays after the rejection went out. */
export const REJECTION_LINGER_MS = 3000;

/**
 * One push service's rejection connection: opened for the ringing call, it carries the
 * rejection and closes a little later, so the message leaves before the socket does.
 */
export class CallRejection {
  /** The session id of the call that rings; the incoming-call display writes it. */
  ringingSessionId = '';
  private connection: SignallingConnection | null = null;

  constructor(
    private readonly side: PushSide,
    private readonly ports: () => RejectionPorts,
    private readonly schedule: (work: () => void, ms: number) => void = (work, ms) =>
      void setTimeout(work, ms),
  ) {}

  connectForCallRejection(appUserId: string): void {
    const { signalling, incomingCalls } = this.ports();
    const connection = signalling.connect({
      callerId: appUserId,
      roomId: this.ringingSessionId,
      isNotifyCaller: false,
      onConnected: () => {},
    });
    this.connection = connection;
    connection.on('userDisconnected', (data) => incomingCalls.onUserDisconnected(this.side, data));
  }

  /** Whether a connection is open for the ringing call. */
  get hasConnection(): boolean {
    return this.connection !== null;
  }

  rejectIncomingCall(sessionId: string, callerId: string): void {
    const connection = this.connection;
    if (!connection) return;
    connection.emit('rejectCall', { sessionId, callerId });
    this.schedule(() => {
      connection.disconnect();
      if (this.connection === connection) this.connection = null;
    }, REJECTION_LINGER_MS);
  }

  /** The display closed the connection itself. */
  forget(): void {
    this.connection = null;
  }
}

/** A connection a test opened: what it was asked, its listeners, what it sent, and whether closed. */
export interface FakeSignallingConnection {
  readonly options: SignallingConnectOptions;
  readonly listeners: Map<string, (data: unknown) => void>;
  readonly emitted: [string, unknown][];
  disconnected: boolean;
}

/** A connector for tests: each connection records what is sent and lets the test fire events. */
export function fakeSignallingConnector(): {
  connector: SignallingConnector;
  connections: FakeSignallingConnection[];
} {
  const connections: FakeSignallingConnection[] = [];
  const connector: SignallingConnector = {
    connect(options) {
      const connection: FakeSignallingConnection = {
        options,
        listeners: new Map(),
        emitted: [],
        disconnected: false,
      };
      connections.push(connection);
      return {
        on: (event, listener) => connection.listeners.set(event, listener),
        emit: (event, data) => connection.emitted.push([event, data]),
        disconnect: () => {
          connection.disconnected = true;
        },
      };
    },
  };
  return { connector, connections };
}
