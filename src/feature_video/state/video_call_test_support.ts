// What the call's tests share: a signalling socket the test plays the server of, and a call
// over it with fake media, devices and popups, whose every outside effect is written down.

import { vi } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import { fakeAudioRoute } from '#/core/platform/audio_route.ts';
import { fakeCallMedia } from '#/core/platform/call_media.ts';
import { fakeIncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import { fakeScreenState } from '#/core/platform/screen_state.ts';
import { fakeWakeLock } from '#/core/platform/wake_lock.ts';
import type { PopupDialogOptions } from '#/shared/ui/AppPopup.tsx';
import {
  SignallingClient,
  type SignallingQuery,
  type SignallingSocket,
} from '../signalling/signalling_client.ts';
import { VideoCallController } from './video_call_controller.ts';
import type { VideoCallInputs } from './video_call_state.ts';

export interface Emitted {
  readonly event: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A socket whose server is the test: `receive` plays an event from the room. */
export class FakeSocket implements SignallingSocket {
  connected = false;
  readonly emitted: Emitted[] = [];
  /** The events listened to, in the order the listeners were added. */
  readonly listened: string[] = [];
  disconnects = 0;
  private readonly listeners = new Map<string, ((data: unknown) => void)[]>();

  constructor(readonly query: SignallingQuery) {}

  on(event: string, listener: (data: unknown) => void): this {
    this.listened.push(event);
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, data: Readonly<Record<string, unknown>>): this {
    this.emitted.push({ event, data });
    return this;
  }

  connect(): this {
    return this;
  }

  disconnect(): this {
    this.disconnects++;
    this.connected = false;
    return this;
  }

  receive(event: string, data: unknown = {}): void {
    if (event === 'connect') this.connected = true;
    for (const listener of this.listeners.get(event) ?? []) listener(data);
  }

  /** The events sent of the given names, in order. */
  sent(...events: string[]): Emitted[] {
    return this.emitted.filter((e) => events.includes(e.event));
  }

  /** The call's own handlers, without the client's connection listeners. */
  get handlers(): string[] {
    return this.listened.filter((e) => e !== 'connect' && e !== 'connect_error');
  }
}

/** Runs due timers and whatever their promises bring. */
export const settle = (ms = 0): Promise<unknown> => vi.advanceTimersByTimeAsync(ms);

export const CALL = { currentAppUserId: 7, calleeId: 9, sessionId: 'room-1' } as const;

/** A call with fakes all round. */
export function fakeCall(options: { captureError?: Error; screenStateUnavailable?: boolean } = {}) {
  const sockets: FakeSocket[] = [];
  const media = fakeCallMedia();
  media.captureError = options.captureError ?? null;
  const wakeLock = fakeWakeLock();
  const audioRoute = fakeAudioRoute();
  const screenState = fakeScreenState({ unavailable: options.screenStateUnavailable });
  const incomingCalls = fakeIncomingCallScreen();
  const popups: PopupDialogOptions[] = [];
  const context = { router: { name: 'call view' } } as unknown as BuildContext;
  const signalling = new SignallingClient({
    url: () => 'http://signalling.test',
    token: () => Promise.resolve('token'),
    factory: (_url, { query }) => {
      const socket = new FakeSocket(query);
      sockets.push(socket);
      return socket;
    },
  });
  const onLeave = vi.fn<(given: BuildContext) => void>();
  const endAllCalls = vi.fn(() => Promise.resolve());
  const inputs: VideoCallInputs = {
    ...CALL,
    isCallFromDoctor: true,
    onLeave,
    onUploadDocument: () => {},
    context: () => context,
  };
  const call = new VideoCallController(inputs, {
    signalling,
    media,
    wakeLock,
    audioRoute,
    screenState,
    incomingCalls,
    showPopup: (_context, popup) => void popups.push(popup),
    afterNextFrame: (work) => void setTimeout(work, 16),
  });
  incomingCalls.endAllCalls = endAllCalls;
  return {
    call,
    media,
    wakeLock,
    audioRoute,
    screenState,
    incomingCalls,
    popups,
    context,
    onLeave,
    endAllCalls,
    get socket(): FakeSocket {
      return sockets.at(-1)!;
    },
    get peer() {
      return media.peers.at(-1)!;
    },
    get stream(): MediaStream {
      return media.streams.at(-1)!;
    },
    /** Started and connected: the set-up on connect has run. */
    async connected() {
      call.startCall();
      this.socket.receive('connect');
      await settle();
      return this;
    },
    /** Connected, and the server said the other party is in: an offer is out. */
    async offering() {
      await this.connected();
      this.socket.receive('userConnected');
      await settle();
      return this;
    },
  };
}
