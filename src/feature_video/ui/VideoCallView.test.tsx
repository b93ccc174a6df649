import 'fake-indexeddb/auto';

import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { typedRoute, type AppRouter } from '#/app/router/router.ts';
import { VideoRenderer } from '#/core/platform/video_renderer.ts';
import type { HttpAdapter } from '#/core/network/http_client.ts';
import { jsonReply, testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue, type Override } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  AuthWatcherState,
  authWatcherProvider,
  type AppUser,
  type AuthWatcher,
} from '#/feature_auth/index.ts';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import {
  TEST_DETAIL_ROUTE,
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { optionOf } from '#/shared/values/result.ts';
import { VideoConferenceRouteArgs } from '../domain/video_route_args.ts';
import {
  CallDocumentRepository,
  callDocumentRepositoryProvider,
} from '../repository/call_document_repository.ts';
import { videoCallControllerFactoryProvider } from '../state/video_call_controller_provider.ts';
import {
  VideoCallState,
  type VideoCallController,
  type VideoCallInputs,
} from '../state/video_call_state.ts';
import { VideoConferenceRoutePage } from './VideoConferenceScreen.tsx';

// The attach menu's PDF entry hands over these bytes, as the browser's chooser would a file.
vi.mock('#/shared/ui/attachments.ts', async (original) => ({
  ...(await original<typeof import('#/shared/ui/attachments.ts')>()),
  defaultAttachmentPicker: () => ({
    pickImage: () => Promise.resolve(null),
    pickPdfFile: () =>
      Promise.resolve({ bytes: new Uint8Array([37, 80, 68, 70]), fileName: 'scan.pdf' }),
  }),
}));

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const TEXTS = {
  ...TEST_TRANSLATIONS,
  videoCallHospitalTitle: 'Merivo Hospitals',
  videoCallConnected: 'Connected',
  videoCallConnecting: 'Connecting ...',
  videoCallCaptureFailed: 'Your camera or microphone could not be used',
  videoCallSwitchToVideo: 'Switch to Video',
  videoCallSwitchNow: 'Switch Now',
  videoCallRemoteVideoOff: 'Remote video disconnected',
  videoCallMicrophoneLabel: 'Microphone',
  videoCallSwitchCameraLabel: 'Switch camera',
  videoCallCameraLabel: 'Camera',
  videoCallLoudspeakerLabel: 'Loudspeaker',
  videoCallEndLabel: 'End call',
  uploadFileLabel: 'Upload File',
  confirmLabel: 'Confirm',
  closeLabel: 'Close',
  attachFileLabel: 'Attach a file',
  captureFileLabel: 'Capture File',
};

type Operation =
  | 'startCall'
  | 'toggleMicrophone'
  | 'switchCamera'
  | 'toggleLocalVideo'
  | 'flipSpeaker'
  | 'acceptVideoRequest'
  | 'endCall'
  | 'disposeCall';

/** A call whose state the test sets, recording what the view asked of it. */
class FakeCall extends StateHolder<VideoCallState> implements VideoCallController {
  readonly calls: Operation[] = [];
  readonly localRenderer = new VideoRenderer();
  readonly remoteRenderer = new VideoRenderer();

  constructor(readonly inputs: VideoCallInputs) {
    super(VideoCallState.initial);
  }

  set(change: Parameters<VideoCallState['copyWith']>[0]): void {
    act(() => this.emit(this.state.copyWith(change)));
  }

  startCall = () => void this.calls.push('startCall');
  toggleMicrophone = () => void this.calls.push('toggleMicrophone');
  switchCamera = () => void this.calls.push('switchCamera');
  toggleLocalVideo = () => void this.calls.push('toggleLocalVideo');
  flipSpeaker = () => void this.calls.push('flipSpeaker');
  acceptVideoRequest = () => void this.calls.push('acceptVideoRequest');
  endCall = () => {
    this.calls.push('endCall');
    return Promise.resolve();
  };
  disposeCall = () => void this.calls.push('disposeCall');
}

/** A watcher whose signed-in user the test gives. */
class FakeWatcher extends StateHolder<AuthWatcherState> {
  constructor(user: { id: string; patId: string } | null) {
    super(AuthWatcherState.initial.copyWith({ currentAppUser: optionOf(user as AppUser | null) }));
  }
}

const ARGS = VideoConferenceRouteArgs.forCall({
  sessionId: 'S-77',
  calleeId: 12,
  callerId: 41,
  isCallFromDoctor: true,
});

function openCall(
  options: {
    args?: VideoConferenceRouteArgs;
    user?: { id: string; patId: string } | null;
    overrides?: readonly Override[];
  } = {},
) {
  const made: FakeCall[] = [];
  const messenger = new AppMessenger();
  const router: AppRouter = makeTestRouter({
    home: () => <p>home</p>,
    detail: () => <VideoConferenceRoutePage args={options.args ?? ARGS} />,
  });
  const view = renderWithRouter(router, [
    fakeTranslations(TEXTS),
    overrideWithValue(videoCallControllerFactoryProvider, (inputs) => {
      const call = new FakeCall(inputs);
      made.push(call);
      return call;
    }),
    overrideWithValue(
      authWatcherProvider,
      new FakeWatcher(
        options.user === undefined ? { id: '12', patId: 'P-9' } : options.user,
      ) as unknown as AuthWatcher,
    ),
    overrideWithValue(appMessengerProvider, messenger),
    ...(options.overrides ?? []),
  ]);
  act(() => void router.root.push(typedRoute(TEST_DETAIL_ROUTE)));
  const call = () => {
    expect(made).toHaveLength(1);
    return made[0]!;
  };
  return { router, view, call, messenger };
}

const nextTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the call page', () => {
  it('makes one call with the route and the user, starts it after drawing and releases it on leaving', async () => {
    const { call, view } = openCall();
    expect(screen.getByTestId('VideoCallView')).toBeInTheDocument();
    expect(call().calls).toEqual([]);
    expect(call().inputs).toMatchObject({
      currentAppUserId: 12,
      calleeId: 12,
      sessionId: 'S-77',
      isCallFromDoctor: true,
    });

    await nextTick();
    expect(call().calls).toEqual(['startCall']);
    call().set({ isConnected: true });
    expect(call().calls).toEqual(['startCall']);

    view.unmount();
    await nextTick();
    expect(call().calls).toEqual(['startCall', 'disposeCall']);
  });

  it.each([
    ['no signed-in user', null, 0],
    ['an id that is no number', { id: '', patId: '' }, 0],
  ])('calls as user 0 with %s', async (_case, user, id) => {
    const { call } = openCall({ user });
    await screen.findByTestId('VideoCallView');
    expect(call().inputs.currentAppUserId).toBe(id);
  });

  it('shows the audio view, then the other side and the own preview as the call goes', async () => {
    const { call } = openCall();
    const audio = await screen.findByTestId('VideoCall_AudioView');
    expect(within(audio).getByText('Merivo Hospitals')).toBeInTheDocument();
    expect(screen.queryByTestId('VideoCall_RemoteVideo')).toBeNull();
    // The set-up switches the camera off: the preview shows the picture of no video.
    call().set({ isVideoOn: false });
    expect(screen.getByTestId('VideoCall_NoVideo')).toBeInTheDocument();
    expect(screen.queryByTestId('VideoCall_LocalVideo')).toBeNull();

    call().set({ isAudioView: false, isVideoOn: true });
    expect(screen.queryByTestId('VideoCall_AudioView')).toBeNull();
    const remote = screen.getByTestId<HTMLVideoElement>('VideoCall_RemoteVideo');
    const local = screen.getByTestId<HTMLVideoElement>('VideoCall_LocalVideo');
    expect(local.muted).toBe(true);
    expect(remote.muted).toBe(false);
    expect(local.className).toMatch(/mirrored/);
    call().set({ isFrontCamera: false });
    expect(local.className).not.toMatch(/mirrored/);

    // The elements play what the renderers hold, as the call attaches it.
    const stream = { id: 'remote' } as unknown as MediaStream;
    act(() => call().remoteRenderer.setStream(stream));
    expect(remote.srcObject).toBe(stream);
  });

  it.each([
    [{}, 'Connecting ...', 'connecting'],
    [{ isConnected: true }, 'Connected', 'connected'],
    [{ isCaptureFailed: true }, 'Your camera or microphone could not be used', 'captureFailed'],
  ])('tells the call status of %o', async (state, text, status) => {
    const { call } = openCall();
    await screen.findByTestId('VideoCall_AudioView');
    call().set(state);
    const shown = screen.getByTestId('VideoCall_Status');
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveAttribute('data-status', status);
  });

  it('offers Switch Now while the other side asks for video, and takes the request up', async () => {
    const user = userEvent.setup();
    const { call } = openCall();
    await screen.findByTestId('VideoCall_AudioView');
    expect(screen.queryByText('Switch to Video')).toBeNull();

    call().set({ isVideoRequested: true });
    expect(screen.getByText('Switch to Video')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Switch Now' }));
    expect(call().calls).toContain('acceptVideoRequest');

    call().set({ isVideoRequested: false });
    expect(screen.queryByText('Switch to Video')).toBeNull();
  });

  it.each([
    ['Microphone', 'toggleMicrophone'],
    ['Switch camera', 'switchCamera'],
    ['Camera', 'toggleLocalVideo'],
    ['Loudspeaker', 'flipSpeaker'],
    ['End call', 'endCall'],
  ] as const)('runs %s → %s, the button always enabled', async (name, operation) => {
    const user = userEvent.setup();
    const { call } = openCall();
    await screen.findByTestId('VideoCall_Controls');
    await nextTick();
    // Every switch off: the buttons stay usable in any state of the call.
    call().set({ isMicOn: false, isVideoOn: false, isSpeakerOn: false });
    const button = screen.getByRole('button', { name });
    expect(button).toBeEnabled();
    await user.click(button);
    expect(call().calls).toEqual(['startCall', operation]);
  });

  it('tells the switches by their pressed state', async () => {
    const { call } = openCall();
    await screen.findByTestId('VideoCall_Controls');
    call().set({ isMicOn: false, isVideoOn: true, isSpeakerOn: false });
    const pressed = (name: string) =>
      screen.getByRole('button', { name }).getAttribute('aria-pressed');
    expect([pressed('Microphone'), pressed('Camera'), pressed('Loudspeaker')]).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(pressed('End call')).toBeNull();
  });

  it('says under the controls while the remote display is off', async () => {
    const { call } = openCall();
    await screen.findByTestId('VideoCall_Controls');
    expect(screen.queryByText('Remote video disconnected')).toBeNull();
    call().set({ isRemoteDisplayOff: true });
    expect(screen.getByTestId('VideoCall_RemoteDisplayOff')).toHaveTextContent(
      'Remote video disconnected',
    );
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])(
    'a call from a doctor %s shows %i attach control in the audio view and %i over the video',
    async (isCallFromDoctor, inAudio, overVideo) => {
      const { call } = openCall({
        args: VideoConferenceRouteArgs.forCall({
          sessionId: 'S-1',
          calleeId: 12,
          callerId: 41,
          isCallFromDoctor,
        }),
      });
      await screen.findByTestId('VideoCall_AudioView');
      expect(screen.queryAllByRole('button', { name: 'Attach a file' })).toHaveLength(inAudio);
      call().set({ isAudioView: false });
      expect(screen.queryAllByRole('button', { name: 'Attach a file' })).toHaveLength(overVideo);
    },
  );

  it('stays on the call when back is pressed', async () => {
    const { router, call } = openCall();
    await screen.findByTestId('VideoCallView');
    act(() => void router.back());
    await nextTick();
    expect(screen.getByTestId('VideoCallView')).toBeInTheDocument();
    expect(call().calls).toEqual(['startCall']);
  });
});

describe('sending a document during the call', () => {
  function withBackend(adapter: HttpAdapter) {
    const bodies: Record<string, unknown>[] = [];
    const { client } = testClient({
      adapter: (config) => {
        bodies.push(JSON.parse(String(config.data)) as Record<string, unknown>);
        return adapter(config);
      },
    });
    return {
      bodies,
      override: overrideWithValue(
        callDocumentRepositoryProvider,
        new CallDocumentRepository(client),
      ),
    };
  }

  const reply =
    (body: unknown, status = 200): HttpAdapter =>
    (config) =>
      Promise.resolve(jsonReply(config, body, status));

  async function pickDocument() {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Attach a file' }));
    await user.click(screen.getByRole('menuitem', { name: 'Capture File' }));
    return { user, sheet: await screen.findByTestId('UploadDocumentSheet') };
  }

  it('sends the picked file as Base64 to the caller once confirmed, and says it went', async () => {
    const backend = withBackend(reply({ success: true, data: {} }));
    const { messenger } = openCall({ overrides: [backend.override] });
    const { user, sheet } = await pickDocument();
    expect(within(sheet).getByText('Upload File')).toBeInTheDocument();
    expect(backend.bodies).toEqual([]);

    await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByTestId('UploadDocumentSheet')).toBeNull());
    await waitFor(() => expect(messenger.state.current?.testId).toBe('VideoCall_DocumentSent'));
    expect(backend.bodies).toHaveLength(1);
    expect(backend.bodies[0]).toMatchObject({
      appoinment_id: 'S-77',
      document: 'JVBERg==',
      apt_type: 'home_care',
      callee_id: 41,
      pat_id: 'P-9',
      confident: false,
      document_name: 'scan.pdf',
      type: 'from_call',
    });
  });

  it('says so when the upload fails', async () => {
    const backend = withBackend(reply({ success: false }, 500));
    const { messenger } = openCall({ overrides: [backend.override], user: null });
    const { user, sheet } = await pickDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(messenger.state.current?.testId).toBe('VideoCall_DocumentFailed'));
    expect(backend.bodies[0]).toMatchObject({ pat_id: '0' });
  });

  it('sends nothing when the sheet is closed', async () => {
    const backend = withBackend(reply({ success: true, data: {} }));
    const { messenger } = openCall({ overrides: [backend.override] });
    const { user, sheet } = await pickDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('UploadDocumentSheet')).toBeNull());
    await nextTick();
    expect(backend.bodies).toEqual([]);
    expect(messenger.state.current).toBeNull();
  });
});
