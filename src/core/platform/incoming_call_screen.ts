// The phone's incoming-call screen service: it rings a call with its parameters, shows a
// missed call, lists and ends the calls it holds, hears that a call connected and reports what
// the user did. A browser has no such service, so the app brings its own: in a page, a ringing
// overlay over every screen; in the service worker (a call while no window of the app shows), a
// notification with Accept and Decline. The calls it holds live in `core_storage`, so the page
// and the worker see the same ones.

import { provider } from '../state/provider.ts';

/** What a rung call shows and how long it rings. */
export interface IncomingCallParams {
  readonly id: string;
  readonly nameCaller: string;
  readonly appName: string;
  readonly avatar: string;
  readonly handle: string;
  /** 0: an audio call; 1: a video call. */
  readonly type: number;
  /** How long it rings before it counts as missed, in milliseconds. */
  readonly duration: number;
  readonly textAccept: string;
  readonly textDecline: string;
  readonly missedCallNotification: {
    readonly showNotification: boolean;
    readonly subtitle: string;
    readonly callbackText: string;
    readonly isShowCallback: boolean;
  };
  readonly extra: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The phone-only settings (ringtone, colours, channels …), kept as given. */
  readonly android: Readonly<Record<string, unknown>>;
  readonly ios: Readonly<Record<string, unknown>>;
}

/** A missed call's notification: its id, the caller and the call type. */
export interface MissedCallParams {
  readonly id: string;
  readonly nameCaller: string;
  readonly type: number;
  readonly missedCallNotification: IncomingCallParams['missedCallNotification'];
}

export type CallEventKind =
  | 'pushTokenUpdate'
  | 'incoming'
  | 'start'
  | 'accept'
  | 'decline'
  | 'ended'
  | 'timeout'
  | 'callback'
  | 'toggleHold'
  | 'toggleMute'
  | 'toggleDmtf'
  | 'toggleGroup'
  | 'toggleAudioSession'
  | 'custom';

export interface CallEvent {
  readonly kind: CallEventKind;
  /** The call's id and whatever else the event says of it. */
  readonly body: Readonly<Record<string, unknown>>;
}

export interface IncomingCallScreen {
  showCallkitIncoming(params: IncomingCallParams): Promise<void>;
  showMissedCallNotification(params: MissedCallParams): Promise<void>;
  /** The calls the service still shows or holds; empty when none. */
  activeCalls(): Promise<readonly unknown[]>;
  endAllCalls(): Promise<void>;
  /** The call of this id was answered and connected. */
  setCallConnected(id: string): Promise<void>;
  /** Every later event of every call; returns the unsubscribe. */
  onEvent(listener: (event: CallEvent) => void): () => void;
}

/** Until the display lands: no call rings and none is held. */
export const browserIncomingCallScreen: IncomingCallScreen = {
  showCallkitIncoming: () => Promise.resolve(),
  showMissedCallNotification: () => Promise.resolve(),
  activeCalls: () => Promise.resolve([]),
  endAllCalls: () => Promise.resolve(),
  setCallConnected: () => Promise.resolve(),
  onEvent: () => () => {},
};

/** The app's one incoming-call screen service; tests override it. */
export const incomingCallScreenProvider = provider<IncomingCallScreen>(
  'incomingCallScreenProvider',
  () => browserIncomingCallScreen,
);

export function fakeIncomingCallScreen(
  calls: readonly unknown[] = [],
): IncomingCallScreen & { calls: readonly unknown[] } {
  const fake = {
    ...browserIncomingCallScreen,
    calls,
    activeCalls: () => Promise.resolve(fake.calls),
  };
  return fake;
}
