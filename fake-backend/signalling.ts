// The signalling server of the video calls: socket.io over WebSocket, on the server the backend
// runs in. Each socket joins the room of one call, named by the call session's id, and only the
// call's two parties get in: the doctor and the callee, each proved by a live session's bearer
// token in the handshake's `auth` (the query, which the app fills as a real server reads it,
// carries no credential). Within a room the server passes the parties' events on, renaming a
// few, and tells an offering socket when the other party is there.

import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { Admission, CallRole } from './calls.ts';
import type { SignallingLogEntry } from './types.ts';

/** Under the backend's prefix, where the app's build settings look for it by default. */
export const SIGNALLING_PATH = '/api/signalling/socket.io';

/** What the signalling server asks of the backend. */
export interface SignallingDesk {
  admit(token: unknown, callerId: unknown, roomId: unknown): Admission;
  /** Only loopback candidates are relayed: the tests' media stays on this machine. */
  readonly loopbackCandidatesOnly: boolean;
  /** Kept only with the test controls on. */
  readonly log: SignallingLog | undefined;
  /** `listener` runs at every reset of the backend. */
  onReset(listener: () => void): void;
}

interface Party {
  roomId: string;
  callerId: string;
  role: CallRole;
  isNotifyCaller: boolean;
}

type Payload = Record<string, unknown>;

/** What each event a party sends becomes for the other sockets of the room. */
const RELAYS: Readonly<
  Record<string, { as: string; payload?: (data: Payload, from: Party) => Payload }>
> = {
  makeCall: {
    as: 'newCall',
    payload: (data, from) => ({ callerId: from.callerId, sdpOffer: data.sdpOffer }),
  },
  answerCall: { as: 'callAnswered', payload: (data) => ({ sdpAnswer: data.sdpAnswer }) },
  IceCandidate: { as: 'IceCandidate' },
  requestVideo: { as: 'requestVideo' },
  disableVideo: { as: 'disableVideo' },
  displayOff: { as: 'changeDisplayStatus' },
  displayOn: { as: 'displayOn' },
  userDisconnected: { as: 'userDisconnected' },
  rejectCall: { as: 'callRejected' },
};

const LOG_LIMIT = 5000;

/** The most recent entries, oldest first, bounded so a long session cannot grow it for good. */
export class SignallingLog {
  private entries: SignallingLogEntry[] = [];

  add(entry: Omit<SignallingLogEntry, 'at'>): void {
    this.entries.push({ at: new Date().toISOString(), ...entry });
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
  }

  list(): SignallingLogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

function isPayload(data: unknown): data is Payload {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address of an ICE candidate's line ("candidate:<foundation> <component> <protocol> <priority> <address> …"). */
function candidateAddress(data: Payload): string | undefined {
  const ice = data.iceCandidate;
  if (!isPayload(ice) || typeof ice.candidate !== 'string') return undefined;
  return ice.candidate.replace(/^a=/, '').trim().split(/\s+/)[4];
}

function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && (address.startsWith('127.') || address === '::1');
}

export interface AttachedSignalling {
  /** Ends every socket and the WebSocket server; the HTTP server is the caller's to close. */
  close(): Promise<void>;
}

/** Serves signalling on `httpServer` at SIGNALLING_PATH for the backend behind `desk`. */
export function attachSignalling(httpServer: HttpServer, desk: SignallingDesk): AttachedSignalling {
  const io = new Server(httpServer, {
    path: SIGNALLING_PATH,
    transports: ['websocket'],
    serveClient: false,
  });
  const log = desk.log;
  const partyOf = (socket: { data: unknown }) => socket.data as Party;
  const identity = (socket: Socket) => {
    const party = partyOf(socket);
    return {
      socketId: socket.id,
      roomId: party.roomId,
      callerId: party.callerId,
      role: party.role,
    };
  };

  /** The other sockets in the room of `socket`. */
  const othersOf = (socket: Socket): Socket[] =>
    [...(io.sockets.adapter.rooms.get(partyOf(socket).roomId) ?? [])]
      .filter((id) => id !== socket.id)
      .map((id) => io.sockets.sockets.get(id))
      .filter((other): other is Socket => other !== undefined);

  const sendUserConnected = (to: Socket) => {
    to.emit('userConnected');
    log?.add({ kind: 'relayed', ...identity(to), event: 'userConnected', to: [to.id] });
  };

  io.use((socket, next) => {
    const { auth, query } = socket.handshake;
    const callerId = queryText(query.callerId);
    const roomId = queryText(query.roomId);
    const admission = desk.admit(
      isPayload(auth) ? auth.token : undefined,
      query.callerId,
      query.roomId,
    );
    if (!admission.admitted) {
      log?.add({
        kind: 'refused',
        socketId: socket.id,
        roomId,
        callerId,
        reason: admission.message,
      });
      next(new Error(admission.message));
      return;
    }
    const party: Party = {
      roomId: admission.session.id,
      callerId,
      role: admission.role,
      isNotifyCaller: query.isNotifyCaller === 'true',
    };
    socket.data = party;
    next();
  });

  io.on('connection', (socket) => {
    const party = partyOf(socket);
    void socket.join(party.roomId);
    log?.add({ kind: 'join', ...identity(socket), isNotifyCaller: party.isNotifyCaller });

    // An offering socket learns that the other party is in: at once when it already was, and
    // later on that party's join.
    const others = othersOf(socket).filter((other) => partyOf(other).role !== party.role);
    if (party.isNotifyCaller && others.length > 0) sendUserConnected(socket);
    for (const other of others) if (partyOf(other).isNotifyCaller) sendUserConnected(other);

    /** Why an event goes nowhere, or undefined when it is relayed. */
    const refusalOf = (event: string, data: unknown): string | undefined => {
      if (!Object.hasOwn(RELAYS, event)) return 'not an event of a call';
      if (!isPayload(data)) return 'the payload is not an object';
      const loopback = isLoopbackAddress(candidateAddress(data));
      if (event === 'IceCandidate' && desk.loopbackCandidatesOnly && !loopback) {
        return 'not a loopback candidate';
      }
      return undefined;
    };

    socket.onAny((event: string, data: unknown) => {
      log?.add({ kind: 'received', ...identity(socket), event });
      const reason = refusalOf(event, data);
      const relay = RELAYS[event];
      if (reason !== undefined || relay === undefined || !isPayload(data)) {
        log?.add({ kind: 'dropped', ...identity(socket), event, reason });
        return;
      }
      const to = othersOf(socket);
      socket.to(party.roomId).emit(relay.as, relay.payload ? relay.payload(data, party) : data);
      log?.add({
        kind: 'relayed',
        ...identity(socket),
        event: relay.as,
        to: to.map((other) => other.id),
      });
    });

    socket.on('disconnect', (reason) => {
      log?.add({ kind: 'leave', ...identity(socket), reason });
    });
  });

  // A reset forgets the calls, so their sockets go too.
  desk.onReset(() => io.disconnectSockets(true));

  return {
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        io.engine.close();
        resolve();
      }),
  };
}
