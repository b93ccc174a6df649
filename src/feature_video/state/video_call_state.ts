// What the call view shows of a call, and what it asks of the call's state holder. The holder
// (`VideoCallController`) runs one call; the view makes one per showing through
// `videoCallControllerFactoryProvider` (video_call_controller_provider.ts), which tests override
// with a fake.

import type { BuildContext } from '#/app/router/navigation.ts';
import type { VideoRenderer } from '#/core/platform/video_renderer.ts';
import type { StateHolder } from '#/core/state/state_holder.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';

/** The fields of the call that the view draws, at their first values. */
export class VideoCallState extends defineRecord('VideoCallState', {
  isMicOn: field<boolean>({ initial: true }),
  /** Camera tracks enabled; false once the set-up on connect has run. */
  isVideoOn: field<boolean>({ initial: true }),
  /** Front camera in use: the preview is mirrored. */
  isFrontCamera: field<boolean>({ initial: true }),
  /** The other side's track has arrived. */
  isConnected: field<boolean>({ initial: false }),
  /** The other side asked for video while ours is off: the view offers "Switch Now". */
  isVideoRequested: field<boolean>({ initial: false }),
  /** The audio view instead of the other side's video. */
  isAudioView: field<boolean>({ initial: true }),
  isRemoteDisplayOff: field<boolean>({ initial: false }),
  /** Loudspeaker; flipped to false during start-up. */
  isSpeakerOn: field<boolean>({ initial: true }),
  /**
   * Camera or microphone could not be captured (refused or missing): the call can't connect,
   * and the view says so instead of "Connecting ..." for good.
   */
  isCaptureFailed: field<boolean>({ initial: false }),
}) {
  static readonly initial = initialOf(this);
}

/** What the call view gives its call. */
export interface VideoCallInputs {
  /** The signed-in user's app user id; 0 without a user. */
  readonly currentAppUserId: number;
  readonly calleeId: number;
  readonly sessionId: string;
  readonly isCallFromDoctor: boolean;
  /** Leaves the call page; given the view's context. */
  readonly onLeave: (context: BuildContext) => void;
  /** A document picked during the call, as Base64 text, with its file name. */
  readonly onUploadDocument: (base64: string, name: string) => void;
  /** The view's context: the popups show on it and `onLeave` is given it. */
  readonly context: () => BuildContext;
}

/** The call's state holder, as the view drives it. */
export interface VideoCallController extends StateHolder<VideoCallState> {
  readonly localRenderer: VideoRenderer;
  readonly remoteRenderer: VideoRenderer;
  /** Once, when the view is first shown. */
  startCall(): void;
  toggleMicrophone(): void;
  switchCamera(): void;
  toggleLocalVideo(): void;
  flipSpeaker(): void;
  /** "Switch Now": takes up the other side's request for video. */
  acceptVideoRequest(): void;
  /** The end button, or the button of either popup. */
  endCall(): Promise<void>;
  /** When the view is removed. */
  disposeCall(): void;
}

export type VideoCallControllerFactory = (inputs: VideoCallInputs) => VideoCallController;
