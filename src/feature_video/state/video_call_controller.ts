// One call with the doctor, from the view's first showing to its removal. The two sides meet in
// the signalling room named by the session id; the app offers when the server says the other
// party is in ("userConnected") and answers when an offer comes ("newCall"). Every call begins
// as a voice call: the camera is captured but sends nothing until video is switched on.
//
// The order of each sequence below is what the doctor's side relies on; where this holder does
// more than the sequences name, the comment says why.

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import { appLog } from '#/core/logging/app_log.ts';
import type { AudioRoute } from '#/core/platform/audio_route.ts';
import type {
  CallMedia,
  CallPeerConnection,
  IceCandidateValues,
  SessionDescriptionValues,
} from '#/core/platform/call_media.ts';
import type { IncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import {
  ScreenStateUnavailableError,
  type ScreenStateEvent,
  type ScreenStateService,
} from '#/core/platform/screen_state.ts';
import { VideoRenderer } from '#/core/platform/video_renderer.ts';
import type { WakeLock } from '#/core/platform/wake_lock.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { PopupDialogOptions } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { SignallingSocket } from '../signalling/signalling_client.ts';
import {
  VideoCallState,
  type VideoCallController as VideoCallControllerContract,
  type VideoCallInputs,
} from './video_call_state.ts';

const MAKE_CALL_REPEAT_MS = 2000;
const END_RINGING_AFTER_MS = 2000;
/** An offer may be made again this many times per call. */
const MAX_OFFER_RETRIES = 4;

const SIGNALLING_STATES_WITH_OFFER: readonly RTCSignalingState[] = [
  'have-local-offer',
  'have-remote-offer',
];

/** What the call needs of the devices and services around it; tests give fakes. */
export interface VideoCallPlatforms {
  readonly signalling: {
    connectSignalling(
      callerId: string,
      roomId: string,
      isNotifyCaller: boolean,
      onConnected: () => void,
    ): SignallingSocket;
  };
  readonly media: CallMedia;
  readonly wakeLock: WakeLock;
  readonly audioRoute: AudioRoute;
  readonly screenState: ScreenStateService;
  readonly incomingCalls: IncomingCallScreen;
  /** Shows the app popup on the view's context. */
  readonly showPopup: (context: BuildContext, options: PopupDialogOptions) => void;
  /** Runs `work` once the next frame is drawn. */
  readonly afterNextFrame?: (work: () => void) => void;
}

const browserNextFrame = (work: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

function objectOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function textMember(value: unknown, name: string): string | null {
  const member = objectOf(value)?.[name];
  return typeof member === 'string' ? member : null;
}

/** The session description under `name` (`sdpOffer`, `sdpAnswer`); null when it is incomplete. */
function descriptionMember(data: unknown, name: string): SessionDescriptionValues | null {
  const description = objectOf(data)?.[name];
  const sdp = textMember(description, 'sdp');
  const type = textMember(description, 'type');
  if (sdp === null || type === null) return null;
  return { sdp, type: type as RTCSdpType };
}

function candidateOf(data: unknown): IceCandidateValues | null {
  const values = objectOf(objectOf(data)?.iceCandidate);
  const candidate = values?.candidate;
  const sdpMid = values?.sdpMid;
  const index = values?.sdpMLineIndex;
  if (typeof candidate !== 'string') return null;
  return {
    candidate,
    sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
    sdpMLineIndex: typeof index === 'number' && Number.isInteger(index) ? index : null,
  };
}

export class VideoCallController
  extends StateHolder<VideoCallState>
  implements VideoCallControllerContract
{
  readonly localRenderer = new VideoRenderer();
  readonly remoteRenderer = new VideoRenderer();

  private socket: SignallingSocket | null = null;
  private peerConnection: CallPeerConnection | null = null;
  private localStream: MediaStream | null = null;
  private readonly pendingCandidates: IceCandidateValues[] = [];
  /** How many of `pendingCandidates` went out: each is sent once. */
  private sentCandidates = 0;
  /** Once the other side holds our description, a new candidate goes out as it comes. */
  private sendsCandidatesAtOnce = false;
  private makeCallTimer: ReturnType<typeof setInterval> | null = null;
  private offerRetryCount = 0;
  private remoteCallerId = 0;

  private started = false;
  private setUpRun = false;
  private candidateCallbackSet = false;
  private answerHandlerRegistered = false;
  private ended = false;
  private disposed = false;
  private socketDisconnected = false;
  private unsubscribeScreenState: (() => void) | null = null;
  private ending: Promise<void> | null = null;
  /** Closes the call's popups still open when it ends: both can be up at once. */
  private readonly popups = new AbortController();

  constructor(
    private readonly inputs: VideoCallInputs,
    private readonly platforms: VideoCallPlatforms,
  ) {
    super(VideoCallState.initial);
  }

  private change(changes: Partial<VideoCallState>): void {
    this.emit(this.state.copyWith(changes));
  }

  private get isOver(): boolean {
    return this.ended || this.disposed;
  }

  private videoTracks(): MediaStreamTrack[] {
    return this.localStream?.getVideoTracks() ?? [];
  }

  private setVideoTracksEnabled(enabled: boolean): void {
    for (const track of this.videoTracks()) track.enabled = enabled;
  }

  private send(event: string, data: Readonly<Record<string, unknown>>): void {
    this.socket?.emit(event, data);
  }

  private sendToCaller(event: string): void {
    this.send(event, { callerId: String(this.remoteCallerId) });
  }

  /** A media or device operation that failed: logged, and the call goes on. */
  private logFailure(operation: string, error: unknown): void {
    appLog(`VideoCallController :: ${operation} : e : ${textOf(error)}`);
  }

  // -- Start-up ---------------------------------------------------------------------------------

  startCall(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { wakeLock, screenState, signalling, media } = this.platforms;
    this.localRenderer.initialize();
    this.remoteRenderer.initialize();
    // A browser without a wake lock is logged; the screen then keeps its usual time-out.
    wakeLock.enableWakeLock().catch((error: unknown) => this.logFailure('enableWakeLock', error));
    try {
      this.unsubscribeScreenState = screenState.subscribe((event) =>
        this.onScreenStateEvent(event),
      );
    } catch (error) {
      if (!(error instanceof ScreenStateUnavailableError)) throw error;
      this.logFailure('screenState', error);
    }
    this.socket = signalling.connectSignalling(
      String(this.inputs.currentAppUserId),
      this.inputs.sessionId,
      true,
      () => {
        this.setUpCallOnConnect().catch((error: unknown) => this.logFailure('setUp', error));
      },
    );
    this.listenEarly(this.socket);
    this.flipSpeaker();
    media
      .requestCallPermissions()
      .catch((error: unknown) => this.logFailure('requestCallPermissions', error));
    setTimeout(() => void this.endAllIncomingCalls(), END_RINGING_AFTER_MS);
  }

  private endAllIncomingCalls(): Promise<void> {
    return this.platforms.incomingCalls
      .endAllCalls()
      .catch((error: unknown) => this.logFailure('endAllCalls', error));
  }

  /**
   * Runs on the socket's "connect". socket.io connects again by itself after a lost connection
   * and reports "connect" each time; the call's peer, capture and handlers stay as they are, so
   * a second "connect" runs nothing again.
   */
  private async setUpCallOnConnect(): Promise<void> {
    if (this.setUpRun || this.isOver) return;
    this.setUpRun = true;
    const { media } = this.platforms;
    const peer = media.createPeerConnection();
    this.peerConnection = peer;
    peer.onRemoteStream((stream) => {
      this.remoteRenderer.setStream(stream);
      this.change({ isConnected: true });
    });
    let stream: MediaStream;
    try {
      stream = await media.capture({ audio: this.state.isMicOn, video: this.state.isVideoOn });
    } catch (error) {
      // The rest of the set-up doesn't run, so the call can't connect: the view says why
      // instead of "Connecting ..." for good, and End still works.
      this.logFailure('capture', error);
      this.change({ isCaptureFailed: true });
      return;
    }
    if (this.isOver) {
      // Ended while the capture was asked for: nothing is left to release it later.
      media.releaseStream(stream);
      return;
    }
    this.localStream = stream;
    for (const track of [...stream.getAudioTracks(), ...stream.getVideoTracks()]) {
      peer.addTrack(track, stream);
    }
    this.localRenderer.setStream(stream);
    this.setVideoTracksEnabled(false);
    this.change({ isVideoOn: false });
    this.registerHandlers();
  }

  /**
   * The call's handlers, in the order they are registered. They listen from the moment the
   * socket is made: the server says "userConnected" as the socket joins, while the capture is
   * still being asked for, and socket.io drops an event nobody listens to, so the call would
   * never be offered. What arrives before the set-up has run waits for it, in order.
   */
  private readonly handlers: ReadonlyArray<readonly [string, (data: unknown) => void]> = [
    ['IceCandidate', (data) => this.onRemoteCandidate(data)],
    ['newCall', (data) => void this.onNewCall(data)],
    ['userDisconnected', () => this.showEndPopup('UserDisconnected', '_videoCallEnded')],
    ['callRejected', () => this.showEndPopup('CallRejected', '_videoCallRejected')],
    ['userConnected', () => void this.startOffer()],
    ['requestVideo', () => this.onRemoteVideoRequest()],
    ['disableVideo', () => this.change({ isVideoRequested: false, isAudioView: true })],
    ['changeDisplayStatus', () => this.change({ isRemoteDisplayOff: true })],
    ['displayOn', () => this.change({ isRemoteDisplayOff: false })],
  ];

  /** Events that came before the set-up registered the handlers; null once it has. */
  private heldEvents: Array<readonly [(data: unknown) => void, unknown]> | null = [];

  private listenEarly(socket: SignallingSocket): void {
    for (const [event, handler] of this.handlers) {
      socket.on(event, (data) => {
        if (this.heldEvents) this.heldEvents.push([handler, data]);
        else handler(data);
      });
    }
  }

  private registerHandlers(): void {
    const held = this.heldEvents ?? [];
    this.heldEvents = null;
    for (const [handler, data] of held) handler(data);
  }

  // -- Offer, answer and candidates -------------------------------------------------------------

  /**
   * Local candidates wait until the other side holds our description, then go out once each.
   * The answering side sets this up too, or its candidates would never reach the doctor; and
   * those gathered after the answer was applied go out as they come (relay candidates above
   * all come late).
   */
  private listenForLocalCandidates(peer: CallPeerConnection): void {
    if (this.candidateCallbackSet) return;
    this.candidateCallbackSet = true;
    peer.onLocalCandidate((candidate) => {
      this.pendingCandidates.push(candidate);
      if (this.sendsCandidatesAtOnce) this.sendPendingCandidates();
    });
  }

  private sendPendingCandidates(): void {
    while (this.sentCandidates < this.pendingCandidates.length) {
      const candidate = this.pendingCandidates[this.sentCandidates++]!;
      this.send('IceCandidate', {
        calleeId: String(this.inputs.calleeId),
        iceCandidate: {
          sdpMid: candidate.sdpMid,
          sdpMLineIndex: candidate.sdpMLineIndex,
          candidate: candidate.candidate,
        },
      });
    }
  }

  private stopMakeCallTimer(): void {
    if (this.makeCallTimer === null) return;
    clearInterval(this.makeCallTimer);
    this.makeCallTimer = null;
  }

  private async startOffer(): Promise<void> {
    const peer = this.peerConnection;
    const socket = this.socket;
    if (!peer || !socket || this.isOver) return;
    // A repeated offer stops the earlier one's repeat first: that offer is out of date.
    this.stopMakeCallTimer();
    this.listenForLocalCandidates(peer);
    // Registered once: a handler per retry would answer every later reply as many times.
    if (!this.answerHandlerRegistered) {
      this.answerHandlerRegistered = true;
      socket.on('callAnswered', (data) => void this.onCallAnswered(data));
    }
    let offer: SessionDescriptionValues;
    try {
      offer = await peer.createOffer();
      await peer.setLocalDescription(offer);
    } catch (error) {
      this.logFailure('startOffer', error);
      return;
    }
    if (this.isOver) return;
    const makeCall = () =>
      this.send('makeCall', {
        calleeId: String(this.inputs.calleeId),
        sdpOffer: { sdp: offer.sdp, type: offer.type },
      });
    makeCall();
    this.stopMakeCallTimer();
    const timer = setInterval(() => {
      if (this.state.isConnected || this.isOver) {
        clearInterval(timer);
        if (this.makeCallTimer === timer) this.makeCallTimer = null;
        return;
      }
      makeCall();
    }, MAKE_CALL_REPEAT_MS);
    this.makeCallTimer = timer;
  }

  private async onCallAnswered(data: unknown): Promise<void> {
    const peer = this.peerConnection;
    const answer = descriptionMember(data, 'sdpAnswer');
    if (!peer || !answer || this.isOver) return;
    let applied = false;
    if (SIGNALLING_STATES_WITH_OFFER.includes(peer.signalingState)) {
      try {
        await peer.setRemoteDescription(answer);
        applied = true;
      } catch (error) {
        this.logFailure('onCallAnswered', error);
      }
    }
    if (this.isOver) return;
    if (!applied && this.offerRetryCount < MAX_OFFER_RETRIES) {
      this.offerRetryCount++;
      void this.startOffer();
    }
    this.sendPendingCandidates();
    if (applied) this.sendsCandidatesAtOnce = true;
  }

  private async onNewCall(data: unknown): Promise<void> {
    const peer = this.peerConnection;
    const callerId = objectOf(data)?.callerId;
    const offer = descriptionMember(data, 'sdpOffer');
    const callerText = typeof callerId === 'number' ? String(callerId) : callerId;
    if (!peer || typeof callerText !== 'string' || !offer || this.isOver) return;
    const parsed = Number.parseInt(callerText, 10);
    if (Number.isNaN(parsed)) return;
    this.remoteCallerId = parsed;
    this.listenForLocalCandidates(peer);
    let answer: SessionDescriptionValues;
    try {
      await peer.setRemoteDescription(offer);
      answer = await peer.createAnswer();
    } catch (error) {
      this.logFailure('onNewCall', error);
      return;
    }
    if (this.isOver) return;
    peer
      .setLocalDescription(answer)
      .catch((error: unknown) => this.logFailure('setLocalDescription', error));
    this.send('answerCall', { callerId, sdpAnswer: { sdp: answer.sdp, type: answer.type } });
    // The answer is out: candidates gathered for it can follow it.
    this.sendsCandidatesAtOnce = true;
    this.sendPendingCandidates();
  }

  private onRemoteCandidate(data: unknown): void {
    const peer = this.peerConnection;
    const candidate = candidateOf(data);
    if (!peer || !candidate) return;
    peer
      .addIceCandidate(candidate)
      .catch((error: unknown) => this.logFailure('addIceCandidate', error));
  }

  // -- The other side's requests ----------------------------------------------------------------

  private onRemoteVideoRequest(): void {
    if (this.state.isVideoOn) {
      this.setVideoTracksEnabled(true);
      this.change({ isAudioView: false, isVideoOn: true, isRemoteDisplayOff: false });
    } else {
      this.change({ isVideoRequested: true });
    }
  }

  /** After a zero delay, the popup whose only way out is its button, which ends the call. */
  private showEndPopup(event: 'CallRejected' | 'UserDisconnected', title: string): void {
    setTimeout(() => {
      if (this.isOver) return;
      this.platforms.showPopup(this.inputs.context(), {
        popupId: `AdditionalItemForm_${event}`,
        title,
        message: '',
        type: AppPopupType.info,
        primaryText: '_commonButtonOk',
        primaryAction: (popup) => {
          void maybePopRoute(popup);
          void this.endCall();
        },
        canPop: false,
        barrierDismissible: false,
        signal: this.popups.signal,
      });
    }, 0);
  }

  private onScreenStateEvent(event: ScreenStateEvent): void {
    switch (event) {
      case 'SCREEN_OFF':
        if (this.state.isVideoOn) this.sendToCaller('displayOff');
        this.setVideoTracksEnabled(false);
        this.change({ isVideoOn: false });
        return;
      case 'SCREEN_UNLOCKED':
        this.sendToCaller('displayOn');
        return;
      case 'SCREEN_ON':
        return;
    }
  }

  // -- Local actions ----------------------------------------------------------------------------

  toggleMicrophone(): void {
    const isMicOn = !this.state.isMicOn;
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = isMicOn;
    this.change({ isMicOn });
  }

  switchCamera(): void {
    const isFrontCamera = !this.state.isFrontCamera;
    const peer = this.peerConnection;
    const stream = this.localStream;
    if (peer && stream) {
      for (const track of stream.getVideoTracks()) {
        this.platforms.media
          .switchCamera(peer, stream, track, isFrontCamera ? 'user' : 'environment')
          .catch((error: unknown) => this.logFailure('switchCamera', error));
      }
    }
    this.change({ isFrontCamera });
  }

  /**
   * Video on always ends with the loudspeaker on; video off turns the loudspeaker the other way
   * from where it was, which the doctor's side expects of a phone held to the ear.
   */
  toggleLocalVideo(): void {
    const isVideoOn = !this.state.isVideoOn;
    this.setVideoTracksEnabled(isVideoOn);
    this.sendToCaller(isVideoOn ? 'requestVideo' : 'disableVideo');
    this.change(isVideoOn ? { isVideoOn, isSpeakerOn: false } : { isVideoOn });
    this.flipSpeaker();
  }

  flipSpeaker(): void {
    const isSpeakerOn = !this.state.isSpeakerOn;
    this.change({ isSpeakerOn });
    (this.platforms.afterNextFrame ?? browserNextFrame)(() => this.routeSpeaker(isSpeakerOn));
  }

  private routeSpeaker(enable: boolean): void {
    this.platforms.audioRoute
      .toggleSpeaker(enable)
      .catch((error: unknown) => this.logFailure('toggleSpeaker', error));
  }

  acceptVideoRequest(): void {
    this.setVideoTracksEnabled(true);
    this.routeSpeaker(true);
    this.change({
      isAudioView: false,
      isVideoOn: true,
      isRemoteDisplayOff: false,
      isSpeakerOn: true,
      isVideoRequested: false,
    });
  }

  // -- The end ----------------------------------------------------------------------------------

  private releaseRenderers(): void {
    for (const renderer of [this.localRenderer, this.remoteRenderer]) {
      if (!renderer.isReleased) renderer.dispose();
    }
  }

  private releaseStream(): void {
    const stream = this.localStream;
    this.localStream = null;
    if (stream) this.platforms.media.releaseStream(stream);
  }

  private releasePeerConnection(): void {
    const peer = this.peerConnection;
    this.peerConnection = null;
    if (!peer) return;
    try {
      peer.close();
    } catch (error) {
      this.logFailure('close', error);
    }
  }

  private disconnectSocket(): void {
    if (this.socketDisconnected || !this.socket) return;
    this.socketDisconnected = true;
    this.socket.disconnect();
  }

  /**
   * The end button, or the button of either popup. A second end (a double tap, a popup's button
   * after the end button) does nothing again: the other side heard the first, all is released.
   */
  endCall(): Promise<void> {
    this.ending ??= this.end();
    return this.ending;
  }

  private async end(): Promise<void> {
    this.ended = true;
    this.popups.abort();
    this.send('userDisconnected', {});
    this.releaseRenderers();
    this.releaseStream();
    this.releasePeerConnection();
    this.inputs.onLeave(this.inputs.context());
    this.disconnectSocket();
    await this.endAllIncomingCalls();
  }

  /**
   * When the view is removed. What the end already released is skipped. A view removed without
   * the end (a sign-out replaced the pages) would stay in the room, so its socket goes too.
   */
  disposeCall(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.popups.abort();
    appLog('FCM_LOG :: dispose : dispose');
    this.platforms.wakeLock
      .disableWakeLock()
      .catch((error: unknown) => this.logFailure('disableWakeLock', error));
    this.releaseRenderers();
    this.releaseStream();
    this.stopMakeCallTimer();
    this.releasePeerConnection();
    this.disconnectSocket();
    this.unsubscribeScreenState?.();
    this.unsubscribeScreenState = null;
  }

  protected override onDispose(): void {
    this.disposeCall();
  }
}
