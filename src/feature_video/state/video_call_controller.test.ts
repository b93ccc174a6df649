import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import type { ScreenStateEvent } from '#/core/platform/screen_state.ts';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { CALL, fakeCall, settle } from './video_call_test_support.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const candidate = (n: number) => ({ candidate: `candidate ${n}`, sdpMid: '0', sdpMLineIndex: 0 });
const sentCandidate = (n: number) => ({
  event: 'IceCandidate',
  data: { calleeId: String(CALL.calleeId), iceCandidate: candidate(n) },
});
const answer = { sdpAnswer: { sdp: 'the answer', type: 'answer' } };

describe('VideoCallController start-up', () => {
  it('opens the room, turns the loudspeaker off, asks for permissions and ends the ringing 2 s later', async () => {
    const call = fakeCall();
    call.call.startCall();
    expect(call.call.localRenderer.isInitialised && call.call.remoteRenderer.isInitialised).toBe(
      true,
    );
    expect(call.wakeLock.calls).toEqual(['enable']);
    expect(call.screenState.subscribers).toBe(1);
    expect(call.socket.query).toEqual({
      callerId: '7',
      roomId: 'room-1',
      isMobileCall: false,
      isNotifyCaller: true,
    });
    expect(call.call.state.isSpeakerOn).toBe(false);
    expect(call.media.permissionRequests).toBe(1);
    await settle(16);
    expect(call.audioRoute.calls).toEqual([false]);
    await settle(1983);
    expect(call.endAllCalls).not.toHaveBeenCalled();
    await settle(1);
    expect(call.endAllCalls).toHaveBeenCalledTimes(1);
  });

  it('on connect captures, sends the tracks with the camera off and listens for the room', async () => {
    const call = await fakeCall().connected();
    expect(call.media.captures).toEqual([{ audio: true, video: true }]);
    const stream = call.stream;
    expect(call.peer.added).toEqual([...stream.getAudioTracks(), ...stream.getVideoTracks()]);
    expect(call.call.localRenderer.stream).toBe(stream);
    expect(stream.getVideoTracks().map((t) => t.enabled)).toEqual([false]);
    expect(stream.getAudioTracks().map((t) => t.enabled)).toEqual([true]);
    expect(call.call.state.isVideoOn).toBe(false);
    expect(call.socket.handlers).toEqual([
      'IceCandidate',
      'newCall',
      'userDisconnected',
      'callRejected',
      'userConnected',
      'requestVideo',
      'disableVideo',
      'changeDisplayStatus',
      'displayOn',
    ]);
  });

  it('offers on a "userConnected" that came with the connect, before the capture answered', async () => {
    const call = fakeCall();
    call.call.startCall();
    call.socket.receive('connect');
    call.socket.receive('userConnected');
    expect(call.socket.sent('makeCall')).toEqual([]);
    await settle();
    expect(call.socket.sent('makeCall')).toHaveLength(1);
  });

  it('runs nothing again on a second connect of the same socket', async () => {
    const call = await fakeCall().connected();
    call.socket.receive('connect');
    await settle();
    expect(call.media.peers).toHaveLength(1);
    expect(call.media.captures).toHaveLength(1);
    expect(call.socket.handlers).toHaveLength(9);
  });

  it('says the capture failed, sets nothing else up, and still ends', async () => {
    const call = await fakeCall({ captureError: new Error('NotAllowedError') }).connected();
    expect(call.call.state.isCaptureFailed).toBe(true);
    expect(call.peer.added).toEqual([]);
    // The room's events wait for a set-up that never comes: no offer goes out.
    call.socket.receive('userConnected');
    await settle();
    expect(call.socket.sent('makeCall')).toEqual([]);
    expect(appLogLines().join('\n')).toContain('capture : e : Error: NotAllowedError');
    await call.call.endCall();
    expect(call.socket.sent('userDisconnected')).toHaveLength(1);
    expect(call.peer.closed).toBe(1);
    expect(call.onLeave).toHaveBeenCalledWith(call.context);
  });

  it('goes on without screen events where the page has none', async () => {
    const call = await fakeCall({ screenStateUnavailable: true }).connected();
    expect(call.socket.handlers).toHaveLength(9);
    expect(appLogLines().join('\n')).toContain('ScreenStateUnavailableError');
  });
});

describe('VideoCallController offer', () => {
  it('sends "makeCall" at once and every 2 s, stopping at the first tick after the remote track', async () => {
    const call = await fakeCall().offering();
    const makeCall = {
      event: 'makeCall',
      data: { calleeId: '9', sdpOffer: { sdp: 'offer 1', type: 'offer' } },
    };
    expect(call.socket.sent('makeCall')).toEqual([makeCall]);
    await settle(4000);
    expect(call.socket.sent('makeCall')).toEqual([makeCall, makeCall, makeCall]);
    await settle(500);
    call.peer.receiveStream(call.media.streams[0]!);
    expect(call.call.state.isConnected).toBe(true);
    expect(call.call.remoteRenderer.stream).toBe(call.media.streams[0]);
    await settle(10_000);
    expect(call.socket.sent('makeCall')).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('applies an answer, sends the held candidates once, then each later one as it comes', async () => {
    const call = await fakeCall().offering();
    call.peer.gather(candidate(1));
    call.peer.gather(candidate(2));
    expect(call.socket.sent('IceCandidate')).toEqual([]);
    call.socket.receive('callAnswered', answer);
    await settle();
    expect(call.peer.remoteDescriptions).toEqual([answer.sdpAnswer]);
    expect(call.socket.sent('IceCandidate')).toEqual([sentCandidate(1), sentCandidate(2)]);
    call.peer.gather(candidate(3));
    expect(call.socket.sent('IceCandidate')).toEqual([1, 2, 3].map(sentCandidate));
    expect(call.socket.sent('makeCall')).toHaveLength(1);
  });

  it("retries an answer it can't apply at most four times, then only sends the candidates", async () => {
    const call = await fakeCall().offering();
    call.peer.gather(candidate(1));
    for (let answers = 1; answers <= 6; answers++) {
      // An answer while no offer is pending: the signalling state is back at stable.
      call.peer.signalingState = 'stable';
      if (answers === 5) call.peer.gather(candidate(2));
      call.socket.receive('callAnswered', answer);
      await settle();
    }
    const offers = call.socket
      .sent('makeCall')
      .map((e) => (e.data.sdpOffer as { sdp: string }).sdp);
    expect(offers).toEqual(['offer 1', 'offer 2', 'offer 3', 'offer 4', 'offer 5']);
    expect(call.socket.sent('IceCandidate')).toEqual([sentCandidate(1), sentCandidate(2)]);
    expect(call.socket.listened.filter((e) => e === 'callAnswered')).toHaveLength(1);
    // Only the newest offer repeats: each retry stopped the earlier repeat.
    await settle(2000);
    expect(
      call.socket
        .sent('makeCall')
        .slice(5)
        .map((e) => e.data.sdpOffer),
    ).toEqual([{ sdp: 'offer 5', type: 'offer' }]);
  });

  it('retries when the answer is refused, and holds later candidates until one is applied', async () => {
    const call = await fakeCall().offering();
    call.peer.refuseRemoteDescription = true;
    call.socket.receive('callAnswered', answer);
    await settle();
    call.peer.gather(candidate(1));
    expect(call.socket.sent('makeCall')).toHaveLength(2);
    expect(call.socket.sent('IceCandidate')).toEqual([]);
    call.socket.receive('callAnswered', answer);
    await settle();
    expect(call.socket.sent('IceCandidate')).toEqual([sentCandidate(1)]);
  });

  it('adds each candidate of the other side to the peer at once', async () => {
    const call = await fakeCall().connected();
    call.socket.receive('IceCandidate', { iceCandidate: candidate(4) });
    call.socket.receive('IceCandidate', { other: 'nothing to read' });
    expect(call.peer.remoteCandidates).toEqual([candidate(4)]);
  });
});

describe('VideoCallController answering', () => {
  it('answers "newCall" to its caller and sends its own candidates', async () => {
    const call = await fakeCall().connected();
    call.socket.receive('newCall', {
      callerId: '42',
      sdpOffer: { sdp: 'their offer', type: 'offer' },
    });
    await settle();
    call.peer.gather(candidate(1));
    expect(call.peer.remoteDescriptions).toEqual([{ sdp: 'their offer', type: 'offer' }]);
    expect(call.peer.localDescriptions).toEqual([{ sdp: 'answer', type: 'answer' }]);
    call.peer.gather(candidate(2));
    expect(call.socket.emitted.map((e) => e.event)).toEqual([
      'answerCall',
      'IceCandidate',
      'IceCandidate',
    ]);
    expect(call.socket.sent('answerCall')[0]!.data).toEqual({
      callerId: '42',
      sdpAnswer: { sdp: 'answer', type: 'answer' },
    });
    expect(call.socket.sent('IceCandidate')).toEqual([sentCandidate(1), sentCandidate(2)]);
    call.call.toggleLocalVideo();
    expect(call.socket.sent('requestVideo')[0]!.data).toEqual({ callerId: '42' });
  });

  it('ignores a "newCall" without a caller or an offer', async () => {
    const call = await fakeCall().connected();
    call.socket.receive('newCall', { callerId: '42' });
    call.socket.receive('newCall', { sdpOffer: { sdp: 'x', type: 'offer' } });
    await settle();
    expect(call.socket.emitted).toEqual([]);
  });

  const screen = (event: ScreenStateEvent) => (call: ReturnType<typeof fakeCall>) =>
    call.screenState.send(event);
  it.each([
    [
      'video switched on',
      'requestVideo',
      (c: ReturnType<typeof fakeCall>) => c.call.toggleLocalVideo(),
    ],
    [
      'video switched off',
      'disableVideo',
      (c: ReturnType<typeof fakeCall>) => {
        c.call.toggleLocalVideo();
        c.call.toggleLocalVideo();
      },
    ],
    [
      'the screen turned off with video on',
      'displayOff',
      (c: ReturnType<typeof fakeCall>) => {
        c.call.toggleLocalVideo();
        screen('SCREEN_OFF')(c);
      },
    ],
    ['the device unlocked', 'displayOn', screen('SCREEN_UNLOCKED')],
  ])('sends "0" as the caller before any "newCall": %s', async (_, event, act) => {
    const call = await fakeCall().offering();
    act(call);
    expect(call.socket.sent(event).map((e) => e.data)).toEqual([{ callerId: '0' }]);
  });
});

describe('VideoCallController loudspeaker', () => {
  type Action = 'video' | 'speaker' | 'accept';
  const run = (call: ReturnType<typeof fakeCall>, action: Action) => {
    if (action === 'video') call.call.toggleLocalVideo();
    else if (action === 'speaker') call.call.flipSpeaker();
    else call.call.acceptVideoRequest();
  };
  it.each<[string, Action[], boolean[]]>([
    [
      'video on and off three times from the loudspeaker off',
      ['video', 'video', 'video', 'video', 'video', 'video'],
      [true, false, true, false, true, false],
    ],
    [
      'speaker off during video, then video off',
      ['video', 'speaker', 'video'],
      [true, false, true],
    ],
    ['speaker on before video on', ['speaker', 'video'], [true, true]],
    ['"Switch Now"', ['accept', 'video'], [true, false]],
  ])('%s', async (_, actions, speakerAfterEach) => {
    const call = await fakeCall().connected();
    await settle(16);
    const seen: boolean[] = [];
    for (const action of actions) {
      run(call, action);
      seen.push(call.call.state.isSpeakerOn);
    }
    expect(seen).toEqual(speakerAfterEach);
    await settle(16);
    // The channel is told last what the call ended with, after the start-up's "off".
    expect(call.audioRoute.calls[0]).toBe(false);
    expect(call.audioRoute.calls.at(-1)).toBe(speakerAfterEach.at(-1));
  });

  it('"Switch Now" routes the loudspeaker at once and shows the video', async () => {
    const call = await fakeCall().connected();
    call.socket.receive('requestVideo');
    expect(call.call.state.isVideoRequested).toBe(true);
    call.call.acceptVideoRequest();
    expect(call.audioRoute.calls).toEqual([true]);
    expect(call.stream.getVideoTracks()[0]!.enabled).toBe(true);
    expect(call.call.state).toMatchObject({
      isAudioView: false,
      isVideoOn: true,
      isSpeakerOn: true,
      isVideoRequested: false,
    });
    expect(call.socket.emitted).toEqual([]);
  });
});

describe('VideoCallController screen and remote requests', () => {
  it.each<[string, boolean, ScreenStateEvent, string[], boolean]>([
    ['screen off with video off', false, 'SCREEN_OFF', [], false],
    ['screen off with video on', true, 'SCREEN_OFF', ['displayOff'], false],
    ['unlocked with video off', false, 'SCREEN_UNLOCKED', ['displayOn'], false],
    ['unlocked with video on', true, 'SCREEN_UNLOCKED', ['displayOn'], true],
    ['screen on', true, 'SCREEN_ON', [], true],
  ])('%s', async (_, videoOn, event, sent, videoAfter) => {
    const call = await fakeCall().connected();
    if (videoOn) call.call.toggleLocalVideo();
    const before = call.socket.emitted.length;
    call.screenState.send(event);
    expect(call.socket.emitted.slice(before).map((e) => e.event)).toEqual(sent);
    expect(call.call.state.isVideoOn).toBe(videoAfter);
    expect(call.stream.getVideoTracks()[0]!.enabled).toBe(videoAfter);
  });

  it('follows the other side: video asked for, stopped, its display off and on', async () => {
    const call = await fakeCall().connected();
    const states: string[] = [];
    const note = () => {
      const s = call.call.state;
      states.push(`${s.isVideoRequested} ${s.isAudioView} ${s.isRemoteDisplayOff}`);
    };
    for (const event of ['requestVideo', 'disableVideo', 'changeDisplayStatus', 'displayOn']) {
      call.socket.receive(event);
      note();
    }
    call.call.toggleLocalVideo();
    call.socket.receive('changeDisplayStatus');
    call.socket.receive('requestVideo');
    note();
    expect(states).toEqual([
      'true true false',
      'false true false',
      'false true true',
      'false true false',
      'false false false',
    ]);
    expect(call.stream.getVideoTracks()[0]!.enabled).toBe(true);
  });

  it('switches the camera of its video track, or only the flag without one', async () => {
    const call = fakeCall();
    call.call.switchCamera();
    expect(call.call.state.isFrontCamera).toBe(false);
    await call.connected();
    call.call.switchCamera();
    call.call.switchCamera();
    expect(call.media.switches).toEqual(['user', 'environment']);
  });

  it('turns the microphone tracks off and on', async () => {
    const call = await fakeCall().connected();
    call.call.toggleMicrophone();
    expect([call.call.state.isMicOn, call.stream.getAudioTracks()[0]!.enabled]).toEqual([
      false,
      false,
    ]);
  });
});

describe('VideoCallController popups', () => {
  it.each([
    ['callRejected', 'AdditionalItemForm_CallRejected', '_videoCallRejected'],
    ['userDisconnected', 'AdditionalItemForm_UserDisconnected', '_videoCallEnded'],
  ])(
    'on "%s" shows %s after a zero delay, closed only by its button, which ends the call',
    async (event, popupId, title) => {
      const call = await fakeCall().connected();
      call.socket.receive(event);
      expect(call.popups).toEqual([]);
      await settle();
      expect(call.popups).toEqual([
        expect.objectContaining({
          popupId,
          title,
          message: '',
          type: AppPopupType.info,
          primaryText: '_commonButtonOk',
          canPop: false,
          barrierDismissible: false,
        }),
      ]);
      const maybePop = vi.fn(() => true);
      const popup = { router: { maybePop } } as unknown as BuildContext;
      call.popups[0]!.primaryAction!(popup);
      await settle();
      expect(maybePop).toHaveBeenCalled();
      expect(call.socket.sent('userDisconnected')).toHaveLength(1);
      expect(call.onLeave).toHaveBeenCalledWith(call.context);
    },
  );
});

describe('VideoCallController end', () => {
  it('ends in order: tells the room, releases renderers, stream and peer, leaves, disconnects, ends the ringing', async () => {
    const call = await fakeCall().offering();
    const peer = call.peer;
    const spies = [
      vi.spyOn(call.socket, 'emit'),
      vi.spyOn(call.call.localRenderer, 'dispose'),
      vi.spyOn(call.call.remoteRenderer, 'dispose'),
      vi.spyOn(call.media, 'releaseStream'),
      vi.spyOn(peer, 'close'),
      call.onLeave,
      vi.spyOn(call.socket, 'disconnect'),
      call.endAllCalls,
    ];
    spies.forEach((spy) => spy.mockClear());
    await call.call.endCall();
    const order = spies.map((spy) => spy.mock.invocationCallOrder[0] ?? Infinity);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order).not.toContain(Infinity);
    expect(call.socket.emitted.at(-1)).toEqual({ event: 'userDisconnected', data: {} });
    expect(call.media.released).toEqual([call.stream]);
  });

  it("releases nothing twice: the end, a popup's end after it, then the removal", async () => {
    const call = await fakeCall().offering();
    const close = vi.spyOn(call.peer, 'close');
    const dispose = vi.spyOn(call.call.localRenderer, 'dispose');
    call.socket.receive('userDisconnected');
    await settle();
    await call.call.endCall();
    call.popups[0]!.primaryAction!({ router: { maybePop: () => true } } as unknown as BuildContext);
    await settle();
    call.call.disposeCall();
    expect(call.socket.sent('userDisconnected')).toHaveLength(1);
    expect([
      call.media.released.length,
      close.mock.calls.length,
      dispose.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    expect(call.socket.disconnects).toBe(1);
    expect(call.onLeave).toHaveBeenCalledTimes(1);
    expect(call.wakeLock.calls).toEqual(['enable', 'disable']);
    expect(appLogLines()).toContain('APP_LOG :: FCM_LOG :: dispose : dispose');
  });

  it('closes a popup still open when the call ends, and shows none after it', async () => {
    const call = await fakeCall().connected();
    const popupClosed = vi.fn();
    call.socket.receive('callRejected');
    await settle();
    call.popups[0]!.signal!.addEventListener('abort', popupClosed);
    call.socket.receive('userDisconnected');
    await call.call.endCall();
    await settle();
    expect(popupClosed).toHaveBeenCalled();
    expect(call.popups).toHaveLength(1);
  });

  it("on removal without an end, leaves the room and stops the offer's repeat", async () => {
    const call = await fakeCall().offering();
    call.call.disposeCall();
    await settle(6000);
    expect(call.socket.disconnects).toBe(1);
    expect(call.socket.sent('makeCall')).toHaveLength(1);
    expect(call.peer.closed).toBe(1);
    expect(call.media.released).toEqual([call.stream]);
    expect(call.screenState.subscribers).toBe(0);
  });
});
