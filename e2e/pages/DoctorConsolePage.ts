import type { Locator, Page } from '@playwright/test';

import { WEB_SITE_URL } from '../support/env.ts';

/** The demo doctor's sign-in (fake-backend/seed/doctors.ts). */
export const DEMO_DOCTOR = { userName: 'DOCTOR', password: 'Doctor@2026' } as const;

/** The doctor's console: a page of the stand-in web site, beside the app in a second page. */
export class DoctorConsolePage {
  readonly status: Locator;
  readonly error: Locator;
  readonly callButton: Locator;
  readonly remoteVideo: Locator;
  readonly localVideo: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('DoctorConsole_Status');
    this.error = page.getByTestId('DoctorConsole_Error');
    this.callButton = page.getByTestId('DoctorConsole_Call');
    this.remoteVideo = page.getByTestId('DoctorConsole_RemoteVideo');
    this.localVideo = page.getByTestId('DoctorConsole_LocalVideo');
  }

  async open(): Promise<void> {
    await this.page.goto(`${WEB_SITE_URL}console`);
    await this.page.getByRole('heading', { name: "Doctor's console" }).waitFor();
  }

  async signIn(userName: string = DEMO_DOCTOR.userName, password: string = DEMO_DOCTOR.password) {
    await this.page.getByTestId('DoctorConsole_UserName').fill(userName);
    await this.page.getByTestId('DoctorConsole_Password').fill(password);
    await this.page.getByTestId('DoctorConsole_SignIn').click();
    await this.callButton.waitFor();
  }

  /**
   * Calls the demo customer and resolves with the call's session id once the call is started
   * (its push sent, the console joining the room).
   */
  async callDemoCustomer(): Promise<string> {
    await this.callButton.click();
    await this.page
      .getByTestId('DoctorConsole_HangUp')
      .and(this.page.locator(':enabled'))
      .waitFor();
    return this.page.evaluate<string>("document.querySelector('main').dataset.sessionId");
  }

  async askForVideo(): Promise<void> {
    await this.page.getByTestId('DoctorConsole_AskForVideo').click();
  }

  async stopVideo(): Promise<void> {
    await this.page.getByTestId('DoctorConsole_StopVideo').click();
  }

  async hangUp(): Promise<void> {
    await this.page.getByTestId('DoctorConsole_HangUp').click();
  }

  async reject(): Promise<void> {
    await this.page.getByTestId('DoctorConsole_Reject').click();
  }

  /**
   * Whether the remote video shows a picture: a sample of its current frame drawn on a canvas
   * has a pixel that is not black. A disabled track sends black frames at full size, so the
   * video's size alone proves nothing.
   */
  remoteVideoShowsPicture(): Promise<boolean> {
    // A string, so that this file needs no DOM code of its own: it runs in the browser.
    return this.page.evaluate<boolean>(`(() => {
      const video = document.querySelector('[data-testid="DoctorConsole_RemoteVideo"]');
      if (!video || video.videoWidth === 0 || video.readyState < 2) return false;
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const context = canvas.getContext('2d');
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) {
        if (Math.max(data[i], data[i + 1], data[i + 2]) > 40) return true;
      }
      return false;
    })()`);
  }

  /** The names of the signalling events the console received, oldest first. */
  receivedEvents(): Promise<string[]> {
    return this.page
      .getByTestId('DoctorConsole_Events')
      .locator('li')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-event') ?? ''));
  }

  /** The names of the documents the customer sent in this call, as the console lists them. */
  documents(): Promise<string[]> {
    return this.page
      .getByTestId('DoctorConsole_Documents')
      .locator('li[data-document]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-document') ?? ''));
  }
}
