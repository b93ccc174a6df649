// The call view: the audio panel or the other side's picture, the customer's own preview, the
// band of five controls and, while the other side's screen is off, a band that says so. The
// view makes its call's controller once per showing, starts the call once it has drawn and
// releases it when it goes; all it draws comes from the controller's state.

import CallEndIcon from '@mui/icons-material/CallEnd';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import HearingIcon from '@mui/icons-material/Hearing';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import SpeakerPhoneIcon from '@mui/icons-material/SpeakerPhone';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { useBackGuard, useBuildContext } from '#/app/router/RouterView.tsx';
import { useHolderWatch, useProvider } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { useSnackBarsAbove } from '#/shared/ui/AppMessenger.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AttachmentMenuButton } from '#/shared/ui/AttachmentMenuButton.tsx';
import { AppButtonSize } from '#/shared/ui/enums.ts';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { HiddenScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { base64OfBytes } from '#/shared/values/base64.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { videoCallControllerFactoryProvider } from '../state/video_call_controller_provider.ts';
import type {
  VideoCallController,
  VideoCallInputs,
  VideoCallState,
} from '../state/video_call_state.ts';
import { RendererVideo } from './RendererVideo.tsx';
import styles from './VideoCallView.module.css';

/**
 * Leaves `context` out because the view gets it itself from `useBuildContext` and hands it to the
 * call through `CallInputs`; a parent passes only the call's values and its two callbacks.
 */
export type VideoCallViewProps = Omit<VideoCallInputs, 'context'>;

/**
 * What the call is given: its fixed values as the view first drew, and callbacks that reach the
 * view's latest props and context, since the call outlives any one draw.
 */
class CallInputs {
  constructor(
    private props: VideoCallViewProps,
    private context: BuildContext,
  ) {}

  /**
   * Swaps the two fields in place. The controller holds closures over this one object, so
   * replacing the object itself instead of its fields would leave the call with the old props and
   * context.
   */
  follow(props: VideoCallViewProps, context: BuildContext): void {
    this.props = props;
    this.context = context;
  }

  inputs(): VideoCallInputs {
    // These four are copied when `inputs()` runs, which the hook below does for the first draw
    // alone. If a parent later passes another `sessionId` to the same mounted view, the running
    // call keeps the first one; a new call needs a new mount.
    const { currentAppUserId, calleeId, sessionId, isCallFromDoctor } = this.props;
    return {
      currentAppUserId,
      calleeId,
      sessionId,
      isCallFromDoctor,
      // The arrow looks up `this.props` when the call leaves, not now. Passing
      // `this.props.onLeave` directly would fix the first draw's callback for the whole call.
      onLeave: (given) => this.props.onLeave(given),
      onUploadDocument: (document, name) => this.props.onUploadDocument(document, name),
      context: () => this.context,
    };
  }
}

/**
 * The view's controller, made on its first draw. The call starts a frame later, once; it is
 * released a moment after the view goes, so a view mounted again at once (React's development
 * check) keeps its call rather than ending it.
 */
function useCallController(props: VideoCallViewProps): VideoCallController {
  const makeController = useProvider(videoCallControllerFactoryProvider);
  const context = useBuildContext();
  // State is used here as a holder without a setter: the initialiser's result is kept for the life
  // of the mount, so later draws get the same `CallInputs` and reach it only through `follow`.
  const [inputs] = useState(() => new CallInputs(props, context));
  // Has no dependency list on purpose, so it runs after every committed draw. It stands before the
  // start effect, and effects run in order, so the inputs are up to date before the call's start
  // is even scheduled.
  useEffect(() => inputs.follow(props, context));
  // Kept the same way as the inputs: a different `makeController` or different props on a later
  // draw make no second controller.
  const [controller] = useState(() => makeController(inputs.inputs()));
  // Set inside the timer, not when the timer is scheduled. A start that was cancelled before it
  // fired leaves this false, so the next mount schedules it again.
  const started = useRef(false);
  const pendingRelease = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A mount that comes while a release is still waiting takes it back. In React's development
    // check the order is: start scheduled, cleanup clears it and schedules the release, second
    // mount clears the release and schedules the start anew. The result is one `startCall` and no
    // `disposeCall`.
    if (pendingRelease.current !== null) clearTimeout(pendingRelease.current);
    pendingRelease.current = null;
    const start = started.current
      ? null
      : setTimeout(() => {
          started.current = true;
          controller.startCall();
        }, 0);
    return () => {
      // Going before the first timer has fired means the call is never started, yet the controller
      // is still released, since it was made during the draw. Clearing a timer that has already
      // run does nothing.
      if (start !== null) clearTimeout(start);
      // The delay is what gives a remount the chance to cancel. Calling `disposeCall` directly
      // here would end the call in the middle of the development check, while the same controller
      // stays in use.
      pendingRelease.current = setTimeout(() => controller.disposeCall(), 0);
    };
  }, [controller]);
  return controller;
}

/**
 * Binds the watch to the call's state type, so each caller names one value and gets its type from
 * the selector.
 */
function useCallState<V>(controller: VideoCallController, select: (state: VideoCallState) => V): V {
  return useHolderWatch(controller, select);
}

/**
 * Picks between two main areas by `isAudioView`; the preview and the control bar stay in both. The
 * parts below share this one controller and read their own slices of its state, and their buttons
 * call its methods rather than changing anything here.
 */
export function VideoCallView(props: VideoCallViewProps): ReactElement {
  const controller = useCallController(props);
  const isAudioView = useCallState(controller, (s) => s.isAudioView);
  const isRemoteDisplayOff = useCallState(controller, (s) => s.isRemoteDisplayOff);
  // All three are looked up on every draw, even while the band is hidden, because hooks must run
  // in the same order each time.
  const texts = {
    title: useTranslation('videoCallScreenTitle'),
    remoteVideo: useTranslation('videoCallRemoteVideoLabel'),
    remoteDisplayOff: useTranslation('videoCallRemoteVideoOff'),
  };
  // The call ends only through End or a popup's button; back leaves it in place.
  useBackGuard(() => {});
  // Wraps the control bar together with the band under it, so the element the snack bars are
  // placed against includes the band while that is shown.
  const bottom = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(bottom);
  // Shared by both attachment buttons, of which at most one is drawn. The picked bytes become
  // base64 text here, since `onUploadDocument` takes a string.
  const attach = (bytes: Uint8Array, name: string) =>
    props.onUploadDocument(base64OfBytes(bytes), name);

  return (
    <ScreenBackground
      screenKey="VideoCallView"
      backgroundColor={palette.black}
      statusBarBrightness="light"
    >
      <HiddenScreenHeading>{texts.title}</HiddenScreenHeading>
      <div className={styles.main}>
        {isAudioView ? (
          <AudioView
            controller={controller}
            attachment={
              props.isCallFromDoctor ? <AttachmentMenuButton darkIcon onPicked={attach} /> : null
            }
          />
        ) : (
          <RendererVideo
            renderer={controller.remoteRenderer}
            className={styles.remoteVideo!}
            label={texts.remoteVideo}
            testId="VideoCall_RemoteVideo"
          />
        )}
        {/* A white control can't be seen on the audio panel: over the picture only. */}
        {props.isCallFromDoctor && !isAudioView && (
          <div className={styles.attachOver}>
            <AttachmentMenuButton onPicked={attach} />
          </div>
        )}
        <LocalPreview controller={controller} />
      </div>
      <div ref={bottom}>
        <CallControlBar controller={controller} />
        {isRemoteDisplayOff && (
          <div
            className={styles.remoteDisplayOff}
            data-testid="VideoCall_RemoteDisplayOff"
            role="status"
          >
            <AppText variant="appTextStyle15SemiBold" colour="black">
              {texts.remoteDisplayOff}
            </AppText>
          </div>
        )}
      </div>
    </ScreenBackground>
  );
}

function AudioView({
  controller,
  attachment,
}: {
  controller: VideoCallController;
  /**
   * Null when the call isn't from the doctor, and then nothing is drawn above the title.
   */
  attachment: ReactNode;
}): ReactElement {
  // Accepting only tells the controller. This panel gives way to the picture when `isAudioView`
  // turns false in the state, not through the button itself.
  const isVideoRequested = useCallState(controller, (s) => s.isVideoRequested);
  const texts = {
    switchToVideo: useTranslation('videoCallSwitchToVideo'),
    title: useTranslation('videoCallHospitalTitle'),
  };
  return (
    <div className={styles.audioPanel} data-testid="VideoCall_AudioView">
      {isVideoRequested && (
        <div className={styles.videoRequest} data-testid="VideoCall_VideoRequest">
          <AppText variant="appTextStyle15SemiBold" colour="textPrimary">
            {texts.switchToVideo}
          </AppText>
          <AppButton
            name="VideoCall_SwitchNow"
            label="_videoCallSwitchNow"
            size={AppButtonSize.small}
            prefixIcon={<VideocamIcon />}
            onPressed={() => controller.acceptVideoRequest()}
          />
        </div>
      )}
      <div className={styles.audioContent}>
        {attachment}
        <AppText as="p" variant="appTextStyle21Bold" colour="textPrimary" style={{ margin: 0 }}>
          {texts.title}
        </AppText>
        <div className={styles.logoGap} />
        <div className={styles.logoBox}>
          <ImageAsset path="assets/images/logo.png" alt="" fit="contain" />
        </div>
        <CallStatus controller={controller} />
      </div>
    </div>
  );
}

/** "Connected", "Connecting ...", or for good, that the camera or microphone can't be used. */
function CallStatus({ controller }: { controller: VideoCallController }): ReactElement {
  // The order decides: a connected call reads "connected" even if `isCaptureFailed` is also true,
  // and the failure shows only while there is no connection. The resulting word also picks the
  // text, the colour, the role and `data-status`.
  const status = useCallState(controller, (s) =>
    s.isConnected ? 'connected' : s.isCaptureFailed ? 'captureFailed' : 'connecting',
  );
  // The keys must match the three status words above, because the text is found by
  // `texts[status]`.
  const texts = {
    connected: useTranslation('videoCallConnected'),
    connecting: useTranslation('videoCallConnecting'),
    captureFailed: useTranslation('videoCallCaptureFailed'),
  };
  return (
    <AppText
      as="p"
      variant="appTextStyle15SemiBold"
      colour={status === 'connected' ? 'successBright' : 'danger'}
      className={styles.status}
      data-testid="VideoCall_Status"
      data-status={status}
      role={status === 'captureFailed' ? 'alert' : 'status'}
    >
      {texts[status]}
    </AppText>
  );
}

function LocalPreview({ controller }: { controller: VideoCallController }): ReactElement {
  // With the camera off the renderer's element is taken out altogether and a still picture stands
  // in its place, with `offLabel` as its text for screen readers.
  const isVideoOn = useCallState(controller, (s) => s.isVideoOn);
  // Mirrors the preview for the front camera alone, as people expect of their own image; the
  // remote picture gets no such class.
  const isFrontCamera = useCallState(controller, (s) => s.isFrontCamera);
  const label = useTranslation('videoCallLocalVideoLabel');
  const offLabel = useTranslation('videoCallLocalVideoOff');
  return (
    <div className={styles.preview} data-testid="VideoCall_LocalPreview">
      {isVideoOn ? (
        <RendererVideo
          renderer={controller.localRenderer}
          className={`${styles.previewVideo} ${isFrontCamera ? styles.mirrored : ''}`}
          muted
          label={label}
          testId="VideoCall_LocalVideo"
        />
      ) : (
        <ImageAsset
          path="assets/images/no_video.png"
          alt={offLabel}
          className={styles.noVideo}
          fit="contain"
          data-testid="VideoCall_NoVideo"
        />
      )}
    </div>
  );
}

interface ControlButton {
  /**
   * Serves as both the React key and the test id, so it must be unique within the bar.
   */
  readonly name: string;
  /**
   * The button's only name for screen readers, as it draws nothing but an icon.
   */
  readonly label: string;
  readonly icon: ReactNode;
  /** For a switch: whether it is on now. */
  readonly pressed?: boolean;
  readonly onPress: () => void;
  /**
   * Adds the end button's style and changes nothing else.
   */
  readonly end?: boolean;
}

function CallControlBar({ controller }: { controller: VideoCallController }): ReactElement {
  const isMicOn = useCallState(controller, (s) => s.isMicOn);
  const isVideoOn = useCallState(controller, (s) => s.isVideoOn);
  const isSpeakerOn = useCallState(controller, (s) => s.isSpeakerOn);
  // The labels call hooks inside this literal, so entries must stay unconditional and in a fixed
  // order; a button that comes and goes needs its label looked up outside. Entries without
  // `pressed` get no `aria-pressed` and are announced as plain buttons, not switches.
  const buttons: readonly ControlButton[] = [
    {
      name: 'VideoCall_Microphone',
      label: useTranslation('videoCallMicrophoneLabel'),
      icon: isMicOn ? <MicIcon /> : <MicOffIcon />,
      pressed: isMicOn,
      onPress: () => controller.toggleMicrophone(),
    },
    {
      name: 'VideoCall_SwitchCamera',
      label: useTranslation('videoCallSwitchCameraLabel'),
      icon: <CameraswitchIcon />,
      onPress: () => controller.switchCamera(),
    },
    {
      name: 'VideoCall_Camera',
      label: useTranslation('videoCallCameraLabel'),
      icon: isVideoOn ? <VideocamIcon /> : <VideocamOffIcon />,
      pressed: isVideoOn,
      onPress: () => controller.toggleLocalVideo(),
    },
    {
      name: 'VideoCall_Loudspeaker',
      label: useTranslation('videoCallLoudspeakerLabel'),
      icon: isSpeakerOn ? <SpeakerPhoneIcon /> : <HearingIcon />,
      pressed: isSpeakerOn,
      onPress: () => controller.flipSpeaker(),
    },
    {
      name: 'VideoCall_End',
      label: useTranslation('videoCallEndLabel'),
      icon: <CallEndIcon />,
      // `void` drops the returned value, since `onPress` gives nothing back to the tap.
      onPress: () => void controller.endCall(),
      end: true,
    },
  ];
  return (
    <div className={styles.controlBar} data-testid="VideoCall_Controls">
      {buttons.map((button) => (
        <TapArea
          key={button.name}
          data-testid={button.name}
          className={`${styles.roundButton} ${button.end ? styles.endButton : ''}`}
          aria-label={button.label}
          aria-pressed={button.pressed}
          focusRipple
          onClick={button.onPress}
        >
          {button.icon}
        </TapArea>
      ))}
    </div>
  );
}
