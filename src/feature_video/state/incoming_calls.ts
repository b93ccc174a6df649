// Rings an incoming video call that a push message brought, on either push service's path:
// stores the call's keys, opens the connection over which a decline reaches the caller, shows
// the call on the incoming-call screen service and acts on the user's answer. The page and the
// service worker each make one; in the worker no navigation context is kept, so an accept there
// stores "active" and the home opens the call when the app next shows.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { buildSettings } from '#/core/build_settings.ts';
import { fcmLog } from '#/core/logging/app_log.ts';
import type { CountryAnswer } from '#/core/platform/country_lookup.ts';
import type {
  IncomingCallFields,
  IncomingCallHandler,
  PushSide,
} from '#/core/platform/incoming_call_push.ts';
import type {
  CallAnswer,
  CallEvent,
  IncomingCallParams,
  IncomingCallScreen,
  MissedCallParams,
} from '#/core/platform/incoming_call_screen.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { CallRejection, type SignallingConnector } from '#/feature_notifications/index.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  StaffVideoConferenceRouteArgs,
  VideoConferenceRouteArgs,
} from '../domain/video_route_args.ts';

/** The oldest a call's message may be and still ring, in seconds. */
const MAX_CALL_AGE_SECONDS = 50;
const RING_MS = 60_000;
const CALLER_NAME = 'Merivo Hospitals';
const APP_NAME = 'Merivo Health';
const MISSED_CALL = {
  showNotification: true,
  subtitle: 'Missed call',
  callbackText: 'Call back',
  isShowCallback: false,
} as const;

/** The rung call's parameters; the two paths differ only in showing over the lock screen. */
/** The id the Firebase path's call shows under. */
const FIREBASE_CALL_ID = 'MerivoCallKit';

export function incomingCallParams(id: string, side: PushSide): IncomingCallParams {
  return {
    id,
    nameCaller: CALLER_NAME,
    appName: APP_NAME,
    avatar: '',
    handle: '',
    type: 0,
    duration: RING_MS,
    textAccept: 'Accept',
    textDecline: 'Decline',
    missedCallNotification: MISSED_CALL,
    extra: { userId: '1a2b3c4d' },
    headers: { apiKey: buildSettings.incomingCallApiKey, platform: 'web' },
    android: {
      isCustomNotification: true,
      isShowLogo: false,
      isShowCallID: false,
      ringtonePath: 'system_ringtone_default',
      // The phone call screen's own settings, kept as given: nothing in a browser draws them.
      // eslint-disable-next-line no-restricted-syntax -- a phone setting's text, drawn nowhere
      backgroundColor: '#0955fa',
      backgroundUrl: '',
      // eslint-disable-next-line no-restricted-syntax -- a phone setting's text, drawn nowhere
      actionColor: '#4CAF50',
      // eslint-disable-next-line no-restricted-syntax -- a phone setting's text, drawn nowhere
      textColor: '#ffffff',
      incomingCallNotificationChannelName: 'Incoming Call',
      missedCallNotificationChannelName: 'Missed Call',
      isShowFullLockedScreen: side === 'firebase',
    },
    ios: {
      iconName: 'AppIcon',
      handleType: 'generic',
      supportsVideo: true,
      maximumCallGroups: 2,
      maximumCallsPerCallGroup: 1,
      audioSessionMode: 'default',
      audioSessionActive: true,
      audioSessionPreferredSampleRate: 44100.0,
      audioSessionPreferredIOBufferDuration: 0.005,
      supportsDTMF: true,
      supportsHolding: true,
      supportsGrouping: false,
      supportsUngrouping: false,
      ringtonePath: 'system_ringtone_default',
    },
  };
}

function missedCallParams(id: string): MissedCallParams {
  return { id, nameCaller: CALLER_NAME, type: 1, missedCallNotification: MISSED_CALL };
}

export interface IncomingCallsDeps {
  readonly screen: IncomingCallScreen;
  readonly store: KeyValueStore;
  readonly signalling: SignallingConnector;
  /** The navigation context the messaging service keeps; none in the worker. */
  readonly context: () => Promise<BuildContext | null>;
  /** The Huawei path's country lookup (`fetchCountryByIp`). */
  readonly lookupCountry: () => Promise<CountryAnswer | null>;
  readonly now?: () => number;
  readonly newCallId?: () => string;
  /** Runs the rejection connection's close later; tests step it with fake timers. */
  readonly schedule?: (work: () => void, ms: number) => void;
}

/** The answer of one ringing call, heard until the call ends. */
interface Subscription {
  /** The id of the call shown; null when another call held the line and nothing was shown. */
  readonly callId: string | null;
  readonly call: IncomingCallFields;
  readonly unsubscribe: () => void;
}

const isInteger = (text: string): boolean => /^-?\d+$/.test(text);

/**
 * Whether the context's page is still on show: its router is the root one or sits in a page
 * that its parent router still holds.
 */
function isMounted(context: BuildContext): boolean {
  for (let router = context.router; router.parent; router = router.parent) {
    if (!router.ownerPage || !router.parent.pages.includes(router.ownerPage)) return false;
  }
  return true;
}

export class IncomingCalls implements IncomingCallHandler {
  private readonly rejections: Record<PushSide, CallRejection>;
  private readonly subscriptions: Record<PushSide, Subscription | null> = {
    firebase: null,
    huawei: null,
  };
  /** Answers being acted on, for a context that must outlive them (the worker). */
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly deps: IncomingCallsDeps) {
    const ports = () => ({ incomingCalls: this, signalling: deps.signalling });
    this.rejections = {
      firebase: new CallRejection('firebase', ports, deps.schedule),
      huawei: new CallRejection('huawei', ports, deps.schedule),
    };
  }

  private newCallId(): string {
    return (this.deps.newCallId ?? (() => crypto.randomUUID()))();
  }

  /** Whether the incoming-call service still holds a call. */
  async hasActiveIncomingCall(): Promise<boolean> {
    return (await this.deps.screen.activeCalls()).length > 0;
  }

  async handleIncomingCallPush(side: PushSide, call: IncomingCallFields): Promise<void> {
    const { screen } = this.deps;
    const sentAt = Date.parse(call.sentAt);
    if (Number.isNaN(sentAt)) {
      fcmLog(`incoming call : sent at is no date : ${call.sentAt}`);
      return;
    }
    if (!isInteger(call.calleeId) || !isInteger(call.callerId)) {
      fcmLog(`incoming call : caller or callee is no integer : ${call.callerId}, ${call.calleeId}`);
      return;
    }
    const now = (this.deps.now ?? Date.now)();
    const age = Math.trunc((now - sentAt) / 1000);
    if (side === 'firebase') fcmLog(`secondsDifference : ${age}`);
    if (age > MAX_CALL_AGE_SECONDS) {
      if (side === 'huawei')
        await screen.showMissedCallNotification(missedCallParams(this.newCallId()));
      return;
    }
    if (side === 'firebase') fcmLog('countryIp.countryCode ');
    else if (!(await this.isCallableCountry())) return;

    const rejection = this.rejections[side];
    rejection.ringingSessionId = call.sessionId;
    await this.storeCall(call);
    // The Firebase path's call shows under the one fixed id, which its connected report names
    // too, so the report reaches the call shown; the Huawei path's has an id of its own.
    const callId = side === 'firebase' ? FIREBASE_CALL_ID : this.newCallId();
    const active = await screen.activeCalls();
    fcmLog(`${side === 'firebase' ? 'CallScreen activeCalls  ' : 'activeCalls  '}${active.length}`);
    const shown = active.length === 0;
    if (shown) {
      rejection.connectForCallRejection(call.calleeId);
      await screen.showCallkitIncoming(incomingCallParams(callId, side));
    }
    this.subscribe(side, shown ? callId : null, call);
  }

  private async isCallableCountry(): Promise<boolean> {
    try {
      const country = await this.deps.lookupCountry();
      const code = country?.countryCode ?? null;
      fcmLog(`countryIp.countryCode : ${textOf(code)}`);
      if (code?.includes('CN')) {
        fcmLog('countryIp.countryCode : Not working for China');
        return false;
      }
    } catch (error) {
      fcmLog(`countryIp.countryCode : Ignored error : ${textOf(error)}`);
    }
    return true;
  }

  private async storeCall(call: IncomingCallFields): Promise<void> {
    const { store } = this.deps;
    await store.put(STORAGE_KEYS.callSessionId, call.sessionId);
    await store.put(STORAGE_KEYS.callAppUserId, call.calleeId);
    await store.put(STORAGE_KEYS.callCallerId, call.callerId);
    await store.put(STORAGE_KEYS.callStatus, 'inactive');
    await store.put(STORAGE_KEYS.callFrom, call.callerIsDoctor ? 'doctor' : 'other');
  }

  /**
   * One subscription per ringing call on each path: a second message while a call holds the
   * line keeps the one there is (its answer would otherwise run once per message).
   */
  private subscribe(side: PushSide, callId: string | null, call: IncomingCallFields): void {
    const current = this.subscriptions[side];
    if (current && callId === null) {
      this.subscriptions[side] = { ...current, call };
      return;
    }
    current?.unsubscribe();
    const unsubscribe = this.deps.screen.onEvent((event) => {
      const work = this.onCallEvent(side, event);
      this.running.add(work);
      void work.finally(() => this.running.delete(work));
    });
    this.subscriptions[side] = { callId, call, unsubscribe };
  }

  /** Resolves once the answers heard so far are acted on. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /**
   * An answer that no ringing call of this context hears: the worker was started afresh for
   * the tap on its notification. The stored keys say which call it was, on the Firebase path,
   * the worker's one.
   */
  async answerStoredCall(kind: CallAnswer): Promise<void> {
    const { store } = this.deps;
    const [sessionId, calleeId, callerId, status] = await Promise.all([
      store.get(STORAGE_KEYS.callSessionId),
      store.get(STORAGE_KEYS.callAppUserId),
      store.get(STORAGE_KEYS.callCallerId),
      store.get(STORAGE_KEYS.callStatus),
    ]);
    if (kind === 'accept') {
      await store.put(STORAGE_KEYS.callStatus, 'active');
      return;
    }
    if (status !== 'inactive' || sessionId === null || calleeId === null || callerId === null) {
      return;
    }
    this.rejections.firebase.ringingSessionId = sessionId;
    await this.reject('firebase', calleeId, callerId);
  }

  private async reject(side: PushSide, calleeId: string, callerId: string): Promise<void> {
    await this.deps.screen.endAllCalls();
    const rejection = this.rejections[side];
    // No connection (it was never opened in this context): one is opened to carry the word.
    if (!rejection.hasConnection) rejection.connectForCallRejection(calleeId);
    rejection.rejectIncomingCall(rejection.ringingSessionId, callerId);
  }

  private endSubscription(side: PushSide): Subscription | null {
    const subscription = this.subscriptions[side];
    subscription?.unsubscribe();
    this.subscriptions[side] = null;
    return subscription;
  }

  private async onCallEvent(side: PushSide, event: CallEvent): Promise<void> {
    const subscription = this.subscriptions[side];
    if (!subscription) return;
    const id = typeof event.body.id === 'string' ? event.body.id : null;
    if (subscription.callId !== null && id !== subscription.callId) return;
    try {
      switch (event.kind) {
        case 'accept':
          this.endSubscription(side);
          await this.onAccept(side, subscription.callId ?? id, subscription.call);
          return;
        case 'decline':
          this.endSubscription(side);
          await this.onDecline(side, subscription.call);
          return;
        case 'timeout':
        case 'ended':
          this.endSubscription(side);
          return;
        default:
          return;
      }
    } catch (error) {
      fcmLog(`incoming call : ${event.kind} : e : ${textOf(error)}`);
    }
  }

  private async onAccept(
    side: PushSide,
    callId: string | null,
    call: IncomingCallFields,
  ): Promise<void> {
    await this.deps.store.put(STORAGE_KEYS.callStatus, 'active');
    const context = await this.deps.context();
    if (!context || !isMounted(context)) return;
    const sessionId = this.rejections[side].ringingSessionId;
    const calleeId = Number.parseInt(call.calleeId, 10);
    if (call.receiverIsPatient) {
      void pushRouteIfNotCurrent(context, {
        name: 'VideoConferenceRoute',
        args: VideoConferenceRouteArgs.forCall({
          sessionId,
          calleeId,
          callerId: Number.parseInt(call.callerId, 10),
          isCallFromDoctor: call.callerIsDoctor,
        }),
      }).catch((error: unknown) => fcmLog(`incoming call : route : e : ${textOf(error)}`));
    } else {
      // The staff app's call page is in no table of this app: the router would refuse it.
      const args = StaffVideoConferenceRouteArgs.forCall({
        sessionId,
        calleeId: side === 'huawei' ? 0 : calleeId,
        appUserId: calleeId,
      });
      fcmLog(
        `PushNotificationRoutingHandler : No page StaffVideoConferenceRoute ${textOf(args)} in this app.`,
      );
    }
    if (callId !== null) await this.deps.screen.setCallConnected(callId);
  }

  private async onDecline(side: PushSide, call: IncomingCallFields): Promise<void> {
    if (side === 'firebase') {
      const status = await this.deps.store.get(STORAGE_KEYS.callStatus);
      // Declined once accepted (the call screen ends the calls too): the caller hears nothing.
      if (status !== 'inactive') return;
    }
    await this.reject(side, call.calleeId, call.callerId);
  }

  /** The caller left the room before an answer. */
  onUserDisconnected(side: PushSide): void {
    void this.onCallerLeft(side).catch((error: unknown) =>
      fcmLog(`incoming call : caller left : e : ${textOf(error)}`),
    );
  }

  private async onCallerLeft(side: PushSide): Promise<void> {
    const status = await this.deps.store.get(STORAGE_KEYS.callStatus);
    if (status !== 'inactive') return;
    this.endSubscription(side);
    await this.deps.screen.endAllCalls();
    if (side === 'huawei') {
      await this.deps.screen.showMissedCallNotification(missedCallParams(this.newCallId()));
    }
  }
}
