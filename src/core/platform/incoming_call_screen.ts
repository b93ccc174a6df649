// The phone's incoming-call screen service: it rings a call with its parameters, shows a
// missed call, lists and ends the calls it holds, hears that a call connected and reports what
// the user did. A browser has no such service, so the app brings its own: in a page, a ringing
// overlay over every screen; in the service worker (a call while no window of the app shows), a
// notification with Accept and Decline. The calls it holds live in `core_storage`, so the page
// and the worker see the same ones: a call accepted in the worker is still held when the app
// opens, which is how the home knows to resume it.

import type { JsonValue, KeyValueStore } from '../storage/key_value_store.ts';
import { STORAGE_KEYS } from '../storage/storage_keys.ts';
import { browserLocalNotifications, NOTIFICATION_BADGE_URL } from './local_notifications.ts';
import { startRingTone } from './ring_tone.ts';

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

/** A call the service holds, as kept in `core_storage`. */
export interface HeldCall {
  readonly id: string;
  readonly nameCaller: string;
  readonly appName: string;
  readonly type: number;
  readonly textAccept: string;
  readonly textDecline: string;
  /** When its ringing ends unanswered, in epoch milliseconds. */
  readonly endsAt: number;
  readonly accepted: boolean;
  readonly connected: boolean;
  readonly missed: {
    readonly showNotification: boolean;
    readonly subtitle: string;
  };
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

/** What the user may do with a ringing call. */
export type CallAnswer = 'accept' | 'decline';

/**
 * How the calls show in one context: the page's overlay and tone, or the worker's notification.
 * The texts it gets are translated already.
 */
export interface CallPresenter {
  ring(call: HeldCall, texts: RingTexts): Promise<void>;
  stopRinging(): Promise<void>;
  showMissed(title: string, body: string): Promise<void>;
}

export interface RingTexts {
  readonly nameCaller: string;
  readonly appName: string;
  readonly textAccept: string;
  readonly textDecline: string;
}

/**
 * The translation keys of the texts a rung call's params give: English, as the phone's call
 * screen took them. A text without one shows as given.
 */
const CALL_TEXT_KEYS = new Map<string, string>([
  ['Accept', 'incomingCallAccept'],
  ['Decline', 'incomingCallDecline'],
  ['Merivo Hospitals', 'incomingCallCallerName'],
  ['Merivo Health', 'incomingCallAppName'],
  ['Missed call', 'incomingCallMissed'],
]);

/** The translation key of a params' text; null for a text without one. */
export function callTextKey(text: string): string | null {
  return CALL_TEXT_KEYS.get(text) ?? null;
}

export interface IncomingCallServiceOptions {
  readonly store: () => KeyValueStore;
  readonly presenter: CallPresenter;
  /** The text of a translation key in the customer's language; the English stays without. */
  readonly translate?: (key: string) => Promise<string>;
  readonly now?: () => number;
}

const asJson = (calls: readonly HeldCall[]): JsonValue[] =>
  calls.map((call) => ({ ...call, missed: { ...call.missed } }));

/** The stored list's calls; an entry that is no call is dropped. */
function heldCallsOf(stored: readonly JsonValue[] | null): HeldCall[] {
  if (!stored) return [];
  return stored.filter(
    (call): call is JsonValue & HeldCall =>
      call !== null &&
      typeof call === 'object' &&
      !Array.isArray(call) &&
      typeof call.id === 'string' &&
      typeof call.endsAt === 'number',
  );
}

/**
 * The service over the calls kept in the store. It rings one call at a time; the ring ends
 * with the user's answer, with `endAllCalls` or, after the call's duration, with 'timeout', the
 * call dropped and its missed-call notification shown.
 */
export class IncomingCallService implements IncomingCallScreen {
  private readonly listeners = new Set<(event: CallEvent) => void>();
  private readonly ringingListeners = new Set<() => void>();
  private ringing: HeldCall | null = null;
  private ringTexts: RingTexts | null = null;
  /** Answers and time-outs under way, for a context that must outlive them (the worker). */
  private readonly running = new Set<Promise<unknown>>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Store changes one after the other, so two of them never read the same list. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: IncomingCallServiceOptions) {}

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** A params' text in the customer's language; as given without a translation. */
  private async translate(text: string): Promise<string> {
    const key = callTextKey(text);
    if (key === null || !this.options.translate) return text;
    try {
      return (await this.options.translate(key)) || text;
    } catch {
      return text;
    }
  }

  /** The call that rings in this context, null when none. */
  ringingCall(): HeldCall | null {
    return this.ringing;
  }

  /** Hears each start and end of a ring in this context; returns the unsubscribe. */
  onRingingChange(listener: () => void): () => void {
    this.ringingListeners.add(listener);
    return () => this.ringingListeners.delete(listener);
  }

  onEvent(listener: (event: CallEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether anyone in this context hears the calls' events. */
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Resolves once the answers and time-outs begun so far are done. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.running.add(work);
    void work.finally(() => this.running.delete(work)).catch(() => {});
    return work;
  }

  private emit(kind: CallEventKind, id: string): void {
    for (const listener of [...this.listeners]) listener({ kind, body: { id } });
  }

  private setRinging(call: HeldCall | null): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.ringing = call;
    for (const listener of [...this.ringingListeners]) listener();
  }

  private change(work: (calls: HeldCall[]) => HeldCall[]): Promise<void> {
    const store = this.options.store();
    const next = this.writes.then(async () => {
      const calls = heldCallsOf(await store.get(STORAGE_KEYS.heldCalls));
      await store.put(STORAGE_KEYS.heldCalls, asJson(work(calls)));
    });
    this.writes = next.catch(() => {});
    return next;
  }

  async showCallkitIncoming(params: IncomingCallParams): Promise<void> {
    const call: HeldCall = {
      id: params.id,
      nameCaller: params.nameCaller,
      appName: params.appName,
      type: params.type,
      textAccept: params.textAccept,
      textDecline: params.textDecline,
      endsAt: this.now() + params.duration,
      accepted: false,
      connected: false,
      missed: {
        showNotification: params.missedCallNotification.showNotification,
        subtitle: params.missedCallNotification.subtitle,
      },
    };
    await this.change((calls) => [...calls.filter((held) => held.id !== call.id), call]);
    this.setRinging(call);
    this.timer = setTimeout(() => void this.track(this.timeOut(call)), params.duration);
    const [nameCaller, appName, textAccept, textDecline] = await Promise.all(
      [call.nameCaller, call.appName, call.textAccept, call.textDecline].map((text) =>
        this.translate(text),
      ),
    );
    // Answered while the texts were being looked up: nothing rings any more.
    if (this.ringing !== call) return;
    this.ringTexts = {
      nameCaller: nameCaller!,
      appName: appName!,
      textAccept: textAccept!,
      textDecline: textDecline!,
    };
    await this.options.presenter.ring(call, this.ringTexts);
    this.emit('incoming', call.id);
  }

  /** Shows the ringing call again (its notification was tapped away unanswered). */
  async ringAgain(): Promise<void> {
    if (this.ringing && this.ringTexts)
      await this.options.presenter.ring(this.ringing, this.ringTexts);
  }

  /** The user accepted or declined the ringing call of this id. */
  answer(kind: CallAnswer, id: string): Promise<void> {
    return this.track(this.answerCall(kind, id));
  }

  private async answerCall(kind: CallAnswer, id: string): Promise<void> {
    if (this.ringing?.id === id) this.setRinging(null);
    await this.options.presenter.stopRinging();
    await this.change((calls) =>
      kind === 'accept'
        ? calls.map((call) => (call.id === id ? { ...call, accepted: true } : call))
        : calls.filter((call) => call.id !== id),
    );
    this.emit(kind, id);
  }

  private async timeOut(call: HeldCall): Promise<void> {
    if (this.ringing !== call) return;
    this.setRinging(null);
    await this.options.presenter.stopRinging();
    await this.change((calls) => calls.filter((held) => held.id !== call.id));
    this.emit('timeout', call.id);
    if (call.missed.showNotification) await this.showMissed(call.nameCaller, call.missed.subtitle);
  }

  private async showMissed(nameCaller: string, subtitle: string): Promise<void> {
    const [title, body] = await Promise.all([this.translate(nameCaller), this.translate(subtitle)]);
    await this.options.presenter.showMissed(title, body);
  }

  async showMissedCallNotification(params: MissedCallParams): Promise<void> {
    if (!params.missedCallNotification.showNotification) return;
    await this.showMissed(params.nameCaller, params.missedCallNotification.subtitle);
  }

  /** The held calls still ringing or accepted; one whose ring ran out unanswered is gone. */
  async activeCalls(): Promise<readonly HeldCall[]> {
    await this.writes;
    const now = this.now();
    const stored = await this.options.store().get(STORAGE_KEYS.heldCalls);
    return heldCallsOf(stored).filter((call) => call.accepted || call.endsAt > now);
  }

  async endAllCalls(): Promise<void> {
    this.setRinging(null);
    await this.options.presenter.stopRinging();
    let ended: HeldCall[] = [];
    await this.change((calls) => {
      ended = calls;
      return [];
    });
    for (const call of ended) this.emit('ended', call.id);
  }

  async setCallConnected(id: string): Promise<void> {
    await this.change((calls) =>
      calls.map((call) => (call.id === id ? { ...call, accepted: true, connected: true } : call)),
    );
  }
}

/** In a page: the overlay (drawn by the app frame from `ringingCall`) and a ringing tone. */
export function pagePresenter(): CallPresenter {
  let stopTone: (() => void) | null = null;
  return {
    ring() {
      stopTone?.();
      stopTone = startRingTone();
      return Promise.resolve();
    },
    stopRinging() {
      stopTone?.();
      stopTone = null;
      return Promise.resolve();
    },
    showMissed: (title, body) =>
      browserLocalNotifications.show({
        id: Math.floor(Math.random() * 1_000_000),
        title,
        body,
        payload: '{}',
      }),
  };
}

/** What the worker's registration offers the calls' notifications. */
export interface CallNotificationRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly { close(): void }[]>;
}

/** Tells the worker's call notification apart from the others on a tap. */
export interface CallNotificationData {
  readonly incomingCall: string;
}

const CALL_NOTIFICATION_TAG = 'merivo-incoming-call';

/** In the service worker: a notification with Accept and Decline that stays until answered. */
export function workerCallPresenter(registration: CallNotificationRegistration): CallPresenter {
  return {
    async ring(call, texts) {
      const data: CallNotificationData = { incomingCall: call.id };
      await registration.showNotification(texts.nameCaller, {
        body: texts.appName,
        tag: CALL_NOTIFICATION_TAG,
        badge: NOTIFICATION_BADGE_URL,
        requireInteraction: true,
        data,
        actions: [
          { action: 'accept', title: texts.textAccept },
          { action: 'decline', title: texts.textDecline },
        ],
      } as NotificationOptions);
    },
    async stopRinging() {
      const shown = await registration.getNotifications({ tag: CALL_NOTIFICATION_TAG });
      for (const notification of shown) notification.close();
    },
    async showMissed(title, body) {
      await registration.showNotification(title, {
        body,
        badge: NOTIFICATION_BADGE_URL,
        data: { local: true, id: Math.floor(Math.random() * 1_000_000), payload: '{}' },
      });
    },
  };
}

export function fakeIncomingCallScreen(
  calls: readonly unknown[] = [],
): IncomingCallScreen & { calls: readonly unknown[] } {
  const fake = {
    showCallkitIncoming: () => Promise.resolve(),
    showMissedCallNotification: () => Promise.resolve(),
    endAllCalls: () => Promise.resolve(),
    setCallConnected: () => Promise.resolve(),
    onEvent: () => () => {},
    calls,
    activeCalls: () => Promise.resolve(fake.calls),
  };
  return fake;
}
