import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures.ts';
import type { DoctorConsolePage } from './DoctorConsolePage.ts';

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

  /**
   * The doctor asks for video and the customer switches: the console's picture turns from the
   * black of a disabled track to the camera's, and the app plays the doctor's video.
   */
  async switchToVideoAskedBy(console: DoctorConsolePage): Promise<void> {
    expect(await console.remoteVideoShowsPicture()).toBe(false);
    await console.askForVideo();
    await this.switchNow.click();
    await expect.poll(() => console.remoteVideoShowsPicture(), { timeout: 15_000 }).toBe(true);
    await expect(this.remoteVideo).toBeVisible();
    await expect.poll(() => this.remoteVideoPlays()).toBe(true);
  }
}
