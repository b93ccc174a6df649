/*
 * Drives a page that takes an attachment and writes what it got into its own elements, so a test
 * can compare that with the file it gave. The order is open, then pick, then received; choose is
 * enough when only the file chooser itself matters.
 */
import type { FileChooser, Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';

export interface ProbedAttachment {
  fileName: string;
  type: string;
  size: number;
  width: number;
  height: number;
  bytes: Buffer;
}

export interface FileToPick {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The test build's page with the attach button, which describes what it receives. */
export class AttachmentProbePage {
  readonly root: Locator;
  readonly attachButton: Locator;
  readonly result: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('AttachmentProbePage');
    this.attachButton = this.root.getByTestId('AttachmentMenuButton');
    this.result = this.root.getByTestId('AttachmentProbeResult');
  }

  async open(): Promise<void> {
    // The app is opened first, because the hook lives in its page.
    const app = new AppPage(this.page);
    await app.open('/');
    await app.hook('openAttachmentProbe');
    await this.root.waitFor();
  }

  /** Opens the menu and chooses an entry by its value; resolves with the chooser it opens. */
  async choose(value: 0 | 1 | 2): Promise<FileChooser> {
    await this.attachButton.click();
    // Listening starts before the entry is tapped, so a chooser that opens at once is not missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`AttachmentMenuButton_${value}`).click();
    return chooser;
  }

  async pick(value: 0 | 1 | 2, file: FileToPick): Promise<FileChooser> {
    const chooser = await this.choose(value);
    await chooser.setFiles(file);
    return chooser;
  }

  /**
   * Reads the fields as text and turns the measures into numbers, "640" into 640. The bytes come
   * from base64 in data-bytes; without that attribute the buffer is empty.
   */
  async received(): Promise<ProbedAttachment> {
    await this.result.waitFor();
    const field = (name: string) => this.root.getByTestId(`AttachmentProbe_${name}`).innerText();
    return {
      fileName: await field('fileName'),
      type: await field('type'),
      size: Number(await field('size')),
      width: Number(await field('width')),
      height: Number(await field('height')),
      bytes: Buffer.from((await this.result.getAttribute('data-bytes')) ?? '', 'base64'),
    };
  }
}
