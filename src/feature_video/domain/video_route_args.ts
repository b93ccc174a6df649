// The arguments of the video call pages. Their text forms use braces, as route arguments do
// everywhere in the app, and the router compares arguments by that text.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/**
 * The customer's call with a doctor: an incoming call, accepted or resumed. The app never
 * places a call, so `forCall` makes every one incoming and starting as a voice call.
 */
export class VideoConferenceRouteArgs extends defineRecord('VideoConferenceRouteArgs', {
  key: nullable<string>(),
  sessionId: field<string>(),
  isIncomingCall: field<boolean>(),
  calleeId: field<number>(),
  callerId: field<number>(),
  isAudioCall: field<boolean>(),
  isCallFromDoctor: field<boolean>(),
}) {
  override toString(): string {
    return (
      `VideoConferenceRouteArgs{key: ${textOf(this.key)}, sessionId: ${this.sessionId}, ` +
      `isIncomingCall: ${this.isIncomingCall}, calleeId: ${this.calleeId}, callerId: ${this.callerId}, ` +
      `isAudioCall: ${this.isAudioCall}, isCallFromDoctor: ${this.isCallFromDoctor}}`
    );
  }

  static forCall(call: {
    readonly sessionId: string;
    readonly calleeId: number;
    readonly callerId: number;
    readonly isCallFromDoctor: boolean;
  }): VideoConferenceRouteArgs {
    return new VideoConferenceRouteArgs({
      ...call,
      key: null,
      isIncomingCall: true,
      isAudioCall: true,
    });
  }
}

/** A call to a receiver who is not a patient: the staff app's page, no route of this app. */
export class StaffVideoConferenceRouteArgs extends defineRecord('StaffVideoConferenceRouteArgs', {
  key: nullable<string>(),
  sessionId: field<string>(),
  isIncomingCall: field<boolean>(),
  calleeId: field<number>(),
  appUserId: field<number>(),
  isAudioCall: field<boolean>(),
}) {
  override toString(): string {
    return (
      `StaffVideoConferenceRouteArgs{key: ${textOf(this.key)}, sessionId: ${this.sessionId}, ` +
      `isIncomingCall: ${this.isIncomingCall}, calleeId: ${this.calleeId}, appUserId: ${this.appUserId}, ` +
      `isAudioCall: ${this.isAudioCall}}`
    );
  }

  static forCall(call: {
    readonly sessionId: string;
    readonly calleeId: number;
    readonly appUserId: number;
  }): StaffVideoConferenceRouteArgs {
    return new StaffVideoConferenceRouteArgs({
      ...call,
      key: null,
      isIncomingCall: true,
      isAudioCall: true,
    });
  }
}
