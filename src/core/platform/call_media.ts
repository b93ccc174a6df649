// The media of a video call over the browser's WebRTC: the peer connection made from the ICE
// servers of the build, the capture of camera and microphone, the camera switch and the release
// of a stream, and the permissions a call asks for. The TURN credential goes to the peer
// connection only: nothing here writes it anywhere else.

import { buildSettings } from '../build_settings.ts';
import { browserPermissions, type PermissionPlatform } from './permissions.ts';

/** The ICE servers of a call as the build names them; an empty one is left out. */
export interface IceServerSettings {
  readonly stunUrl: string;
  readonly turnUrl: string;
  readonly turnUsername: string;
  readonly turnCredential: string;
}

/** The peer connection's configuration: the STUN server, then the TURN relay with its login. */
export function iceConfigurationOf(settings: IceServerSettings): RTCConfiguration {
  const iceServers: RTCIceServer[] = [];
  if (settings.stunUrl !== '') iceServers.push({ urls: [settings.stunUrl] });
  if (settings.turnUrl !== '') {
    iceServers.push({
      urls: settings.turnUrl,
      username: settings.turnUsername,
      credential: settings.turnCredential,
    });
  }
  return { iceServers };
}

export type FacingMode = 'user' | 'environment';

/** What a call captures: the microphone when `audio`, the camera when `video`. */
export interface CaptureRequest {
  readonly audio: boolean;
  readonly video: boolean;
}

/**
 * The capture constraints in the standard's terms. Phones name the least size and rate of the
 * camera in a legacy "mandatory" map of texts; these are the same limits as standard ones.
 */
export function captureConstraintsOf(
  request: CaptureRequest,
  facingMode: FacingMode = 'user',
): MediaStreamConstraints {
  return {
    audio: request.audio,
    video: request.video ? videoConstraintsOf(facingMode) : false,
  };
}

function videoConstraintsOf(facingMode: FacingMode): MediaTrackConstraints {
  return { width: { min: 320 }, height: { min: 240 }, frameRate: { min: 15 }, facingMode };
}

/** A local ICE candidate as the signalling sends it. */
export interface IceCandidateValues {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

/** An offer or an answer. */
export interface SessionDescriptionValues {
  readonly sdp: string;
  readonly type: RTCSdpType;
}

/** What a call does with its peer connection. */
export interface CallPeerConnection {
  readonly signalingState: RTCSignalingState;
  /** The other side's media: the first stream of each track that arrives. */
  onRemoteStream(listener: (stream: MediaStream) => void): void;
  /** Each local candidate as it is gathered (not the end of gathering). */
  onLocalCandidate(listener: (candidate: IceCandidateValues) => void): void;
  createOffer(): Promise<SessionDescriptionValues>;
  createAnswer(): Promise<SessionDescriptionValues>;
  setLocalDescription(description: SessionDescriptionValues): Promise<void>;
  setRemoteDescription(description: SessionDescriptionValues): Promise<void>;
  addIceCandidate(candidate: IceCandidateValues): Promise<void>;
  addTrack(track: MediaStreamTrack, stream: MediaStream): void;
  /** Sends `next` where `previous` went, without a new offer. */
  replaceTrack(previous: MediaStreamTrack, next: MediaStreamTrack): Promise<void>;
  close(): void;
}

export interface CallMedia {
  createPeerConnection(): CallPeerConnection;
  /** Raises when the camera or microphone is refused or missing. */
  capture(request: CaptureRequest): Promise<MediaStream>;
  /**
   * Points the stream's video track at the camera facing `facingMode`: a new capture, sent in
   * the old track's place; the old track stops.
   */
  switchCamera(
    peer: CallPeerConnection,
    stream: MediaStream,
    track: MediaStreamTrack,
    facingMode: FacingMode,
  ): Promise<void>;
  /** Stops every track of the stream. */
  releaseStream(stream: MediaStream): void;
  /** Notification, camera and microphone, asked at once; the answers are not acted on. */
  requestCallPermissions(): Promise<void>;
}

function descriptionOf(init: RTCSessionDescriptionInit): SessionDescriptionValues {
  return { sdp: init.sdp ?? '', type: init.type };
}

function browserPeerConnection(configuration: RTCConfiguration): CallPeerConnection {
  const peer = new RTCPeerConnection(configuration);
  return {
    get signalingState() {
      return peer.signalingState;
    },
    onRemoteStream(listener) {
      peer.ontrack = (event) => listener(event.streams[0] ?? new MediaStream([event.track]));
    },
    onLocalCandidate(listener) {
      peer.onicecandidate = (event) => {
        const candidate = event.candidate;
        // A null candidate, or an empty one, marks the end of gathering.
        if (!candidate?.candidate) return;
        listener({
          candidate: candidate.candidate,
          sdpMid: candidate.sdpMid,
          sdpMLineIndex: candidate.sdpMLineIndex,
        });
      };
    },
    createOffer: async () => descriptionOf(await peer.createOffer()),
    createAnswer: async () => descriptionOf(await peer.createAnswer()),
    setLocalDescription: (description) => peer.setLocalDescription(description),
    setRemoteDescription: (description) => peer.setRemoteDescription(description),
    addIceCandidate: (candidate) => peer.addIceCandidate(candidate),
    addTrack(track, stream) {
      peer.addTrack(track, stream);
    },
    async replaceTrack(previous, next) {
      const sender = peer.getSenders().find((s) => s.track === previous);
      await sender?.replaceTrack(next);
    },
    close: () => peer.close(),
  };
}

/** Asks for what a call needs in one go; whatever the answers, the call goes on. */
async function requestCallPermissionsOf(permissions: PermissionPlatform): Promise<void> {
  await Promise.allSettled([
    permissions.request('notification'),
    permissions.request('camera'),
    permissions.request('microphone'),
  ]);
}

export function browserCallMedia(
  ice: IceServerSettings = buildSettings.iceServers,
  permissions: PermissionPlatform = browserPermissions,
): CallMedia {
  return {
    createPeerConnection: () => browserPeerConnection(iceConfigurationOf(ice)),
    capture: (request) => navigator.mediaDevices.getUserMedia(captureConstraintsOf(request)),
    async switchCamera(peer, stream, track, facingMode) {
      const captured = await navigator.mediaDevices.getUserMedia({
        video: videoConstraintsOf(facingMode),
      });
      const next = captured.getVideoTracks()[0];
      if (!next) return;
      next.enabled = track.enabled;
      await peer.replaceTrack(track, next);
      stream.removeTrack(track);
      stream.addTrack(next);
      track.stop();
    },
    releaseStream(stream) {
      for (const track of stream.getTracks()) track.stop();
    },
    requestCallPermissions: () => requestCallPermissionsOf(permissions),
  };
}

// ---------------------------------------------------------------------------------------------
// Fakes: tracks, streams, a peer connection and the media over them, for the call's tests.

export interface FakeTrack {
  readonly kind: 'audio' | 'video';
  enabled: boolean;
  stopped: boolean;
  stop(): void;
}

function fakeTrack(kind: 'audio' | 'video'): FakeTrack {
  const track = {
    kind,
    enabled: true,
    stopped: false,
    stop: () => void (track.stopped = true),
  };
  return track;
}

/** A stream of the given tracks, typed as the browser's (the call reads only its track lists). */
function fakeStream(request: CaptureRequest): MediaStream {
  let tracks: FakeTrack[] = [
    ...(request.audio ? [fakeTrack('audio')] : []),
    ...(request.video ? [fakeTrack('video')] : []),
  ];
  const stream = {
    getTracks: () => [...tracks],
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
    addTrack: (track: FakeTrack) => void tracks.push(track),
    removeTrack: (track: FakeTrack) => void (tracks = tracks.filter((t) => t !== track)),
  };
  return stream as unknown as MediaStream;
}

export interface FakePeerConnection extends CallPeerConnection {
  signalingState: RTCSignalingState;
  readonly added: MediaStreamTrack[];
  readonly remoteCandidates: IceCandidateValues[];
  readonly remoteDescriptions: SessionDescriptionValues[];
  readonly localDescriptions: SessionDescriptionValues[];
  closed: number;
  /** Refuses the next remote description. */
  refuseRemoteDescription: boolean;
  /** The other side's track arrives. */
  receiveStream(stream: MediaStream): void;
  /** A local candidate is gathered. */
  gather(candidate: IceCandidateValues): void;
}

function fakePeerConnection(): FakePeerConnection {
  let onStream: (stream: MediaStream) => void = () => {};
  let onCandidate: (candidate: IceCandidateValues) => void = () => {};
  let offers = 0;
  const peer: FakePeerConnection = {
    signalingState: 'stable',
    added: [],
    remoteCandidates: [],
    remoteDescriptions: [],
    localDescriptions: [],
    closed: 0,
    refuseRemoteDescription: false,
    onRemoteStream: (listener) => void (onStream = listener),
    onLocalCandidate: (listener) => void (onCandidate = listener),
    createOffer: () => Promise.resolve({ sdp: `offer ${++offers}`, type: 'offer' }),
    createAnswer: () => Promise.resolve({ sdp: 'answer', type: 'answer' }),
    setLocalDescription(description) {
      peer.localDescriptions.push(description);
      peer.signalingState = description.type === 'offer' ? 'have-local-offer' : 'stable';
      return Promise.resolve();
    },
    setRemoteDescription(description) {
      if (peer.refuseRemoteDescription) {
        peer.refuseRemoteDescription = false;
        return Promise.reject(new Error('refused description'));
      }
      peer.remoteDescriptions.push(description);
      peer.signalingState = description.type === 'offer' ? 'have-remote-offer' : 'stable';
      return Promise.resolve();
    },
    addIceCandidate(candidate) {
      peer.remoteCandidates.push(candidate);
      return Promise.resolve();
    },
    addTrack: (track) => void peer.added.push(track),
    replaceTrack: () => Promise.resolve(),
    close: () => void peer.closed++,
    receiveStream: (stream) => onStream(stream),
    gather: (candidate) => onCandidate(candidate),
  };
  return peer;
}

export interface FakeCallMedia extends CallMedia {
  readonly peers: FakePeerConnection[];
  readonly captures: CaptureRequest[];
  readonly streams: MediaStream[];
  readonly released: MediaStream[];
  readonly switches: FacingMode[];
  permissionRequests: number;
  /** The capture fails with this error (the camera refused, say). */
  captureError: Error | null;
}

export function fakeCallMedia(): FakeCallMedia {
  const media: FakeCallMedia = {
    peers: [],
    captures: [],
    streams: [],
    released: [],
    switches: [],
    permissionRequests: 0,
    captureError: null,
    createPeerConnection() {
      const peer = fakePeerConnection();
      media.peers.push(peer);
      return peer;
    },
    capture(request) {
      media.captures.push(request);
      if (media.captureError) return Promise.reject(media.captureError);
      const stream = fakeStream(request);
      media.streams.push(stream);
      return Promise.resolve(stream);
    },
    switchCamera(_peer, _stream, _track, facingMode) {
      media.switches.push(facingMode);
      return Promise.resolve();
    },
    releaseStream(stream) {
      media.released.push(stream);
      for (const track of stream.getTracks()) track.stop();
    },
    requestCallPermissions() {
      media.permissionRequests++;
      return Promise.resolve();
    },
  };
  return media;
}
