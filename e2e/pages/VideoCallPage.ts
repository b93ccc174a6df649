import type { Locator, Page } from '@playwright/test';

/** The app's side of a video call: the ringing overlay and the call screen. */
export class VideoCallPage {
  readonly overlay: Locator;
  readonly accept: Locator;
  readonly decline: Locator;
  readonly view: Locator;
  readonly status: Locator;
  readonly remoteVideo: Locator;
  readonly localPreview: Locator;
  readonly switchNow: Locator;
  readonly end: Locator;

  constructor(private readonly page: Page) {
    this.overlay = page.getByTestId('IncomingCallOverlay');
    this.accept = page.getByTestId('AppButton_IncomingCallOverlay_Accept');
    this.decline = page.getByTestId('AppButton_IncomingCallOverlay_Decline');
    this.view = page.getByTestId('VideoCallView');
    this.status = page.getByTestId('VideoCall_Status');
    this.remoteVideo = page.getByTestId('VideoCall_RemoteVideo');
    this.localPreview = page.getByTestId('VideoCall_LocalPreview');
    this.switchNow = page.getByTestId('AppButton_VideoCall_SwitchNow');
    this.end = page.getByTestId('VideoCall_End');
  }

  /** The popup that says how the call ended ("Call Ended", "Call Rejected" …). */
  endPopup(title: string): Locator {
    return this.page.getByRole('dialog').filter({ hasText: title });
  }

  /** Whether the remote video plays a picture of some size. */
  remoteVideoPlays(): Promise<boolean> {
    return this.remoteVideo.evaluate(
      (video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0,
    );
  }
}
