// The video calls of the fake: a doctor of the console starts one for the demo customer, which
// makes a call session (its id names the room on the signalling server) and rings the customer
// with an "INCOMING_CALL" push. The session decides who may join the room and who may send
// documents into the call: its doctor and its callee, no one else.

import { randomUUID } from 'node:crypto';

import { errorReply, ok, unauthorized, type Reply } from './envelope.ts';
import { DUMMY_HASH, verifyPassword } from './passwords.ts';
import type { PushStreams } from './push_stream.ts';
import { DEMO_USER_NAME, type SeedDoctor } from './seed/index.ts';
import type { BackendState, CallSession } from './state.ts';

/** Who a socket of a call is: the call's doctor or its callee. */
export type CallRole = 'doctor' | 'customer';

export type Admission =
  | { admitted: true; userId: number; role: CallRole; session: CallSession }
  | { admitted: false; message: string };

export const NOT_A_PARTY = 'The caller is not a party to this call.';

function userIdOfToken(state: BackendState, token: string): number | undefined {
  const identification = state.sessions.identify(`Bearer ${token}`);
  if (identification.kind !== 'valid') return undefined;
  const { userId } = identification;
  return state.userById(userId) !== undefined || state.doctorById(userId) !== undefined
    ? userId
    : undefined;
}

/**
 * Whether a signalling socket may join the room `roomId`: its token must be a live session,
 * `callerId` that session's own user id, and the room a call of which that user is a party.
 * An unknown room and a call of others answer alike, so a refusal tells nothing of which calls
 * exist.
 */
export function admitToCall(
  state: BackendState,
  token: unknown,
  callerId: unknown,
  roomId: unknown,
): Admission {
  if (typeof token !== 'string' || token === '') {
    return {
      admitted: false,
      message: "The signalling server needs the session's token (auth.token).",
    };
  }
  const userId = userIdOfToken(state, token);
  if (userId === undefined) {
    return { admitted: false, message: 'The session is unknown or has ended.' };
  }
  if (callerId !== String(userId)) {
    return { admitted: false, message: "callerId must be the signed-in user's own id." };
  }
  const session = typeof roomId === 'string' ? state.callSessions.get(roomId) : undefined;
  if (session === undefined) return { admitted: false, message: NOT_A_PARTY };
  if (session.doctorId === userId) return { admitted: true, userId, role: 'doctor', session };
  if (session.calleeId === userId) return { admitted: true, userId, role: 'customer', session };
  return { admitted: false, message: NOT_A_PARTY };
}

export function createCallSession(
  state: BackendState,
  doctorId: number,
  calleeId: number,
): CallSession {
  const session: CallSession = { id: randomUUID(), doctorId, calleeId, createdAt: Date.now() };
  state.callSessions.set(session.id, session);
  return session;
}

function doctorOf(state: BackendState, authorization: string | undefined): SeedDoctor | undefined {
  const identification = state.sessions.identify(authorization);
  return identification.kind === 'valid' ? state.doctorById(identification.userId) : undefined;
}

/** The console's sign-in: a session for the doctor, or a 401 for a wrong name or password. */
export async function signInDoctor(
  state: BackendState,
  userName: string,
  password: string,
): Promise<Reply> {
  const doctor = state.doctorByName(userName);
  const stored = doctor === undefined ? undefined : state.passwords.get(doctor.id);
  // Checked also without a doctor, so a wrong name and a wrong password take equally long.
  const matches = await verifyPassword(password, stored ?? DUMMY_HASH);
  if (doctor === undefined || stored === undefined || !matches) return unauthorized();
  return ok({
    ...state.sessions.issue(doctor.id, state.tokenLifetimeMs),
    display_name: doctor.displayName,
  });
}

/**
 * The signed-in doctor calls the demo customer: a new call session, and its push on the
 * token the customer's device registered. The message carries a notification title, so a shown
 * app takes it in its foreground handler.
 */
export function callDemoCustomer(
  state: BackendState,
  streams: PushStreams,
  authorization: string | undefined,
): Reply {
  const doctor = doctorOf(state, authorization);
  if (doctor === undefined) return unauthorized();
  const customer = state.userByName(DEMO_USER_NAME);
  if (customer === undefined) return errorReply(404, 'The demo customer is missing.');
  const session = createCallSession(state, doctor.id, customer.profile.id);
  const requestData = {
    session_id: session.id,
    caller_id: String(doctor.id),
    callee_id: String(customer.profile.id),
    receiver_type: 'patient',
    caller_type: 'doctor',
    date_time: new Date(session.createdAt).toISOString(),
  };
  const token = state.pushTokens.get(customer.profile.id);
  const delivered =
    token === undefined
      ? 0
      : streams.send(token, {
          data: { screen: 'INCOMING_CALL', request_data: JSON.stringify(requestData) },
          notification: {
            title: 'Video consultation',
            body: `${doctor.displayName} is calling you.`,
          },
        });
  return ok({
    session_id: session.id,
    doctor_id: doctor.id,
    callee_id: customer.profile.id,
    delivered,
  });
}

/** The signed-in doctor's call of that id, or the refusal to answer. */
function doctorsCall(
  state: BackendState,
  authorization: string | undefined,
  sessionId: string,
): CallSession | Reply {
  const doctor = doctorOf(state, authorization);
  if (doctor === undefined) return unauthorized();
  const session = state.callSessions.get(sessionId);
  if (session === undefined || session.doctorId !== doctor.id) {
    return errorReply(403, NOT_A_PARTY);
  }
  return session;
}

/** The documents of one of the signed-in doctor's calls, oldest first, without their bytes. */
export function documentsOfCall(
  state: BackendState,
  authorization: string | undefined,
  sessionId: string,
): Reply {
  const session = doctorsCall(state, authorization, sessionId);
  if (!('id' in session)) return session;
  return ok(
    (state.callDocuments.get(session.id) ?? []).map(({ name, bytes, receivedAt }) => ({
      name,
      bytes,
      received_at: new Date(receivedAt).toISOString(),
    })),
  );
}

/** One document of one of the signed-in doctor's calls, by its place in the list, with its bytes. */
export function documentOfCall(
  state: BackendState,
  authorization: string | undefined,
  sessionId: string,
  index: number,
): Reply {
  const session = doctorsCall(state, authorization, sessionId);
  if (!('id' in session)) return session;
  const document = state.callDocuments.get(session.id)?.[index];
  if (document === undefined) return errorReply(404, 'The call has no such document.');
  return ok({ name: document.name, document: document.base64 });
}
