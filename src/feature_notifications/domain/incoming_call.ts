// An incoming video call as a push message carries it, and the two ports through which the
// messaging service hands it on: the incoming-call display, which rings, and the signalling
// connector, over which a rung call is rejected. The app gives both (the video consultation
// implements them), so this feature imports nothing of it.

/** The call fields of a message's `request_data`, in the order the display takes them. */
export interface IncomingCallFields {
  readonly sessionId: string;
  readonly callerId: string;
  readonly calleeId: string;
  readonly receiverIsPatient: boolean;
  readonly callerIsDoctor: boolean;
  /** When the call was placed, as sent. */
  readonly sentAt: string;
}

/** Which push service brought the call: each keeps its own ringing call and connection. */
export type PushSide = 'firebase' | 'huawei';

export interface IncomingCallHandler {
  /** Rings the call (`handleIncomingCallPush`, or its Huawei twin for the Huawei side). */
  handleIncomingCallPush(side: PushSide, call: IncomingCallFields): Promise<void>;
  /** What the display does when the caller's side of a rejection connection leaves. */
  onUserDisconnected(side: PushSide, data: unknown): void;
}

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
  readonly signalling: SignallingConnector;
}

function textField(call: Readonly<Record<string, unknown>>, key: string): string {
  const value = call[key];
  if (typeof value !== 'string') throw new TypeError(`The call's ${key} is not a text.`);
  return value;
}

/**
 * The call fields of a `request_data` object (a Huawei message's) or JSON text (a Firebase
 * message's). Raises for text that is not JSON or fields of the wrong type: the message then
 * does nothing.
 */
export function incomingCallFieldsOf(requestData: unknown): IncomingCallFields {
  const call: unknown = typeof requestData === 'string' ? JSON.parse(requestData) : requestData;
  if (call === null || typeof call !== 'object' || Array.isArray(call)) {
    throw new TypeError('The call is not an object.');
  }
  const fields = call as Readonly<Record<string, unknown>>;
  return {
    sessionId: textField(fields, 'session_id'),
    callerId: textField(fields, 'caller_id'),
    calleeId: textField(fields, 'callee_id'),
    receiverIsPatient: fields.receiver_type === 'patient',
    callerIsDoctor: fields.caller_type === 'doctor',
    sentAt: textField(fields, 'date_time'),
  };
}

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
    private readonly ports: () => CallPorts,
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
