// An incoming video call as a push message carries it, and the incoming-call display it is
// handed to. Both the app's messaging service and its service worker (a message that arrives
// with no window of the app shown) hand calls over, so the call's reader sits here, below both.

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
