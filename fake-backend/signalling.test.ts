/*
 * Drives the signalling server with real Socket.IO clients, in the roles of the doctor and the
 * customer of one call. A test first creates a call with demoCall, then turns the join data it
 * returns into connected peers with join, emits from one peer and checks what the others recorded.
 * The server's own log, read through the backend control, shows what cannot be seen from a client,
 * such as dropped payloads and refusals. The last group repeats the candidate check on a second
 * backend that runs without the test controls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';

import { SIGNALLING_PATH } from './signalling.ts';
import { callFlow, startTestBackend, type TestBackend } from './test_backend.ts';
import type { SignallingLogEntry } from './testing.ts';

const backend = startTestBackend();

/**
 * Sockets opened by the current test. splice(0) empties the list while handing over its contents,
 * so no socket is disconnected twice.
 */
const open: Socket[] = [];
afterEach(() => {
  for (const socket of open.splice(0)) socket.disconnect();
});

interface Join {
  token: string | undefined;
  callerId: string;
  roomId: string;
  notify: boolean;
}

/**
 * Socket.IO reads a path in the address as a namespace, so the path is cut off here and the
 * server's own path goes in the options.
 */
function originOf(running: TestBackend): string {
  return new URL(running.url).origin;
}

interface Peer {
  readonly socket: Socket;
  /** Its id, kept after it disconnects. */
  readonly id: string;
  /** Every event it received, in order, from its first. */
  readonly seen: { event: string; data: unknown }[];
}

/**
 * A socket as the app opens one, recording what it receives from the start; resolves once
 * admitted, rejects with the refusal's message.
 */
function join(join: Join, on: TestBackend = backend): Promise<Peer> {
  // forceNew gives each peer its own connection; otherwise sockets to the same origin could share
  // one. With reconnection off, a refusal or a disconnect by the server is final and the tests can
  // observe it.
  const socket = io(originOf(on), {
    path: SIGNALLING_PATH,
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    query: {
      callerId: join.callerId,
      roomId: join.roomId,
      isMobileCall: 'false',
      isNotifyCaller: String(join.notify),
    },
    auth: join.token === undefined ? {} : { token: join.token },
  });
  // Registered before the outcome is known, so a refused socket is cleaned up too.
  open.push(socket);
  const seen: Peer['seen'] = [];
  // Attached before the connection is up, so an event sent right on admission is recorded. It does
  // not report connect and disconnect themselves, which keeps seen to what the server sent.
  socket.onAny((event: string, data: unknown) => seen.push({ event, data }));
  return new Promise((resolve, reject) => {
    // The id is copied now because the client clears socket.id when it disconnects, and the log
    // checks need it later.
    socket.once('connect', () => resolve({ socket, id: socket.id!, seen }));
    socket.once('connect_error', (error) => reject(error));
  });
}

/** The data of the first `event` the peer received, once it has. */
async function arrived(peer: Peer, event: string): Promise<unknown> {
  // Polling works whether the event came before this call or is still on its way; a plain listener
  // would miss the first case.
  await expect.poll(() => peer.seen.some((entry) => entry.event === event)).toBe(true);
  return peer.seen.find((entry) => entry.event === event)?.data;
}

/**
 * The address is the one part that varies, and it is what the loopback filter is tested on.
 */
const candidate = (address: string) => ({
  calleeId: '1042',
  iceCandidate: {
    candidate: `candidate:1 1 udp 2122260223 ${address} 50000 typ host generation 0`,
    sdpMid: '0',
    sdpMLineIndex: 0,
  },
});

const DOCTOR_PASSWORD = 'Doctor@2026';

/** The demo doctor's session and a call of theirs to the demo customer, with both parties' joins. */
async function demoCall(on: TestBackend = backend) {
  // The doctor signs in and places the call directly on the backend object, while the customer
  // logs in through the HTTP flow.
  const doctor = await on.running.backend.doctorConsole.signIn('DOCTOR', DOCTOR_PASSWORD);
  const doctorToken = (doctor.body as { data: { access_token: string } }).data.access_token;
  const customer = await callFlow<{ data: { access_token: string } }>(on, 'login', {
    auth_credentials: { email: 'demo@merivo.lk', password: 'Merivo@2026' },
    provider: 'default',
  });
  const customerToken = customer.json.data.access_token;
  const call = on.running.backend.doctorConsole.callDemoCustomer(`Bearer ${doctorToken}`);
  const roomId = (call.body as { data: { session_id: string } }).data.session_id;
  return {
    roomId,
    // The defaults differ: the customer asks to be told when the other party is in, the doctor
    // does not. A test that expects the doctor to see one event relies on this.
    doctor: (notify = false): Join => ({ token: doctorToken, callerId: '2001', roomId, notify }),
    customer: (notify = true): Join => ({ token: customerToken, callerId: '1042', roomId, notify }),
    customerToken,
  };
}

/**
 * Reads the log afresh on each call. Leaving out the event keeps every entry of that kind.
 */
const logOf = (kind: SignallingLogEntry['kind'], event?: string) =>
  backend.control
    .signallingLog()
    .then((entries) =>
      entries.filter(
        (entry) => entry.kind === kind && (event === undefined || entry.event === event),
      ),
    );

describe('the signalling server admits only the two parties of a call', () => {
  // Each row spoils one field of a customer join that would otherwise be admitted, so the expected
  // message points to the check for that field.
  it.each([
    [
      'no token',
      (call: Awaited<ReturnType<typeof demoCall>>) => ({ ...call.customer(), token: undefined }),
      'auth.token',
    ],
    [
      'a token of no session',
      (call) => ({ ...call.customer(), token: 'not-a-session' }),
      'unknown or has ended',
    ],
    [
      "another user's callerId",
      (call) => ({ ...call.customer(), callerId: '2001' }),
      "user's own id",
    ],
    [
      'a call that does not exist',
      (call) => ({ ...call.customer(), roomId: 'c0ffee00-0000-4000-8000-000000000000' }),
      'not a party',
    ],
  ] as [string, (call: Awaited<ReturnType<typeof demoCall>>) => Join, string][])(
    'refuses %s',
    async (_, make, message) => {
      const call = await demoCall();
      await expect(join(make(call))).rejects.toThrow(message);
      // Exactly one refusal is expected, so the log has to be empty when each case starts.
      expect((await logOf('refused')).map((entry) => entry.reason)).toEqual([
        expect.stringContaining(message),
      ]);
      expect(await logOf('join')).toEqual([]);
    },
  );

  it('refuses a signed-in stranger to the call, though the call exists', async () => {
    const call = await demoCall();
    const stranger = await backend.control.session('901502345V');
    // The stranger has a session and sends a callerId of their own, so what remains to refuse is
    // that the call is not theirs.
    await expect(
      join({ token: stranger.access_token, callerId: '1050', roomId: call.roomId, notify: true }),
    ).rejects.toThrow('not a party');
  });
});

describe('the signalling rooms', () => {
  it('tells each notifying socket once the other party is in, on its join or at once', async () => {
    const call = await demoCall();
    const waiting = await join(call.customer(true));
    // Another socket of the same party (the rejection socket) does not count as the other party.
    const rejection = await join(call.customer(false));
    // Two sockets are in the room by now, but both belong to the customer, so nobody may have been
    // told yet.
    expect(await logOf('relayed', 'userConnected')).toEqual([]);

    const doctor = await join(call.doctor(false));
    await arrived(waiting, 'userConnected');
    // A notifying socket of the customer joining after the doctor is told at once.
    const late = await join(call.customer(true));
    await arrived(late, 'userConnected');

    // These entries carry the id of the socket that was told, not of the one whose join caused it:
    // the first is the waiting customer, though the doctor's join set it off.
    const sentTo = (await logOf('relayed', 'userConnected')).map((entry) => entry.socketId);
    expect(sentTo).toEqual([waiting.id, late.id]);
    expect(rejection.seen).toEqual([]);
    expect(doctor.seen).toEqual([]);
    // Told once, without data; the late socket's join must not repeat the notice.
    expect(waiting.seen).toEqual([{ event: 'userConnected', data: undefined }]);
  });

  const offer = { sdp: 'v=0 offer', type: 'offer' };
  const answer = { sdp: 'v=0 answer', type: 'answer' };
  // Each row gives the event sent, its payload, the event relayed and the payload expected. Some
  // are reshaped on the way: makeCall turns calleeId 1042 into callerId 1042, answerCall loses
  // callerId and the extra x, and displayOff arrives as changeDisplayStatus.
  it.each([
    [
      'makeCall',
      { calleeId: '1042', sdpOffer: offer },
      'newCall',
      { callerId: '1042', sdpOffer: offer },
    ],
    [
      'answerCall',
      { callerId: '2001', sdpAnswer: answer, x: 1 },
      'callAnswered',
      { sdpAnswer: answer },
    ],
    ['requestVideo', { callerId: '0' }, 'requestVideo', { callerId: '0' }],
    ['disableVideo', { callerId: '0' }, 'disableVideo', { callerId: '0' }],
    ['displayOff', { callerId: '0' }, 'changeDisplayStatus', { callerId: '0' }],
    ['displayOn', { callerId: '0' }, 'displayOn', { callerId: '0' }],
    ['userDisconnected', {}, 'userDisconnected', {}],
    [
      'rejectCall',
      { sessionId: 's', callerId: '2001' },
      'callRejected',
      { sessionId: 's', callerId: '2001' },
    ],
  ])('relays "%s" to the rest of the room', async (sent, payload, relayed, expected) => {
    const call = await demoCall();
    const doctor = await join(call.doctor());
    const customer = await join(call.customer());
    customer.socket.emit(sent, payload);
    expect(await arrived(doctor, relayed)).toEqual(expected);
    // The doctor joined without asking for notices, so the relayed event is the only one; a second
    // would mean a duplicate or a stray userConnected.
    expect(doctor.seen).toHaveLength(1);
  });

  it('drops payloads that are not objects, and events of other rooms never arrive', async () => {
    const call = await demoCall();
    const other = await demoCall();
    const doctor = await join(call.doctor());
    const elsewhere = await join(other.doctor());
    const customer = await join(call.customer());
    customer.socket.emit('requestVideo', 'video');
    customer.socket.emit('displayOn', [1]);
    customer.socket.emit('disableVideo');
    // The one valid payload goes last as a marker. Events from one socket arrive in order, so once
    // it reaches the doctor the three bad ones have been dealt with.
    customer.socket.emit('displayOn', { callerId: '0' });
    await arrived(doctor, 'displayOn');
    expect(doctor.seen.map((entry) => entry.event)).toEqual(['displayOn']);
    // This peer sits in the room of the second call and shows that relaying stays within a room.
    expect(elsewhere.seen).toEqual([]);
    expect((await logOf('dropped')).map((entry) => [entry.event, entry.reason])).toEqual([
      ['requestVideo', 'the payload is not an object'],
      ['displayOn', 'the payload is not an object'],
      ['disableVideo', 'the payload is not an object'],
    ]);
  });

  it('relays only loopback candidates while the test controls are on', async () => {
    const call = await demoCall();
    const doctor = await join(call.doctor());
    const customer = await join(call.customer());
    // Two of the four are loopback, one IPv4 and one IPv6. The private address and the .local name
    // must be dropped. As ::1 comes last, its arrival shows that the others were handled.
    for (const address of ['192.168.1.5', '127.0.0.1', '4f2c9a1e-7b3d.local', '::1']) {
      customer.socket.emit('IceCandidate', candidate(address));
    }
    await expect.poll(() => doctor.seen.length).toBe(2);
    expect(doctor.seen).toEqual([
      { event: 'IceCandidate', data: candidate('127.0.0.1') },
      { event: 'IceCandidate', data: candidate('::1') },
    ]);
    expect((await logOf('dropped', 'IceCandidate')).map((entry) => entry.reason)).toEqual([
      'not a loopback candidate',
      'not a loopback candidate',
    ]);
  });

  it('logs joins, events and leaves, clears the log on demand, and a reset ends the calls', async () => {
    const call = await demoCall();
    const doctor = await join(call.doctor());
    const customer = await join(call.customer());
    customer.socket.emit('makeCall', { calleeId: '1042', sdpOffer: offer });
    await arrived(doctor, 'newCall');
    customer.socket.disconnect();
    // The server notices the disconnect on its own time, so the leave entry is awaited before the
    // whole log is compared.
    await expect.poll(async () => (await logOf('leave')).length).toBe(1);

    const log = await backend.control.signallingLog();
    // The fields that identify a socket, the same in each of its log entries.
    const of = (peer: Peer, callerId: string, role: string) => ({
      socketId: peer.id,
      roomId: call.roomId,
      callerId,
      role,
    });
    const fromDoctor = of(doctor, '2001', 'doctor');
    const fromCustomer = of(customer, '1042', 'customer');
    // The times vary from run to run. Setting at to undefined takes it out of the comparison, as
    // toEqual ignores undefined properties. The customer joins second and is told at once, so its
    // userConnected entry lists its own socket as the receiver, while newCall lists the doctor's.
    expect(log.map((entry) => ({ ...entry, at: undefined }))).toEqual([
      { kind: 'join', ...fromDoctor, isNotifyCaller: false },
      { kind: 'join', ...fromCustomer, isNotifyCaller: true },
      { kind: 'relayed', ...fromCustomer, event: 'userConnected', to: [customer.id] },
      { kind: 'received', ...fromCustomer, event: 'makeCall' },
      { kind: 'relayed', ...fromCustomer, event: 'newCall', to: [doctor.id] },
      { kind: 'leave', ...fromCustomer, reason: 'client namespace disconnect' },
    ]);
    // The times left out above are checked here just for being readable dates.
    expect(log.every((entry) => !Number.isNaN(Date.parse(entry.at)))).toBe(true);

    await backend.control.clearSignallingLog();
    expect(await backend.control.signallingLog()).toEqual([]);

    // The listener is attached before the reset, so the disconnect cannot slip by before anyone
    // waits for it. The reason string shows that the server closed the socket.
    const ended = new Promise((resolve) => doctor.socket.once('disconnect', resolve));
    await backend.control.reset();
    expect(await ended).toBe('io server disconnect');
  });
});

describe('the signalling server without the test controls', () => {
  // A second backend for this group; its calls and joins must be given it explicitly, as the
  // helpers default to the shared one.
  const plain = startTestBackend({ testControls: false });

  it('relays every candidate and keeps no log', async () => {
    const call = await demoCall(plain);
    const doctor = await join(call.doctor(), plain);
    const customer = await join(call.customer(), plain);
    // The same private address is dropped while the controls are on, so its arrival shows that the
    // filter depends on them.
    customer.socket.emit('IceCandidate', candidate('192.168.1.5'));
    expect(await arrived(doctor, 'IceCandidate')).toEqual(candidate('192.168.1.5'));
    // The log must be absent, not merely empty. It is read from the backend object itself, not
    // through the control.
    expect(plain.running.backend.signalling.log).toBeUndefined();
  });
});
