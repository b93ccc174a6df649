// The notice after a download, the same on every page that saves a PDF: for four seconds, the
// saved file with an "Open" action, or that it could not be saved. The texts default to the
// app's own, translated when shown; a page that has them translated already may pass them.

import { createElement, type ReactNode } from 'react';

import type { AppMessenger } from './app_messenger.ts';
import { TranslatableText } from './TranslatableText.tsx';

const NOTICE_MS = 4000;

export interface SavedFileNotice {
  /** The bar's test id; `failedTestId` when the file could not be saved, if given. */
  readonly testId: string;
  readonly failedTestId?: string;
  /** Opens the saved file from the notice's "Open". */
  readonly open: (path: string) => Promise<void>;
  readonly savedText?: ReactNode;
  readonly failedText?: ReactNode;
}

/** Tells how the download went: `path` is the saved file's, or empty when nothing was saved. */
export function showSavedFileNotice(
  messenger: AppMessenger,
  path: string,
  notice: SavedFileNotice,
): void {
  if (path === '') {
    messenger.showSnackBar({
      content:
        notice.failedText ?? createElement(TranslatableText, { text: '_receiptDownloadError' }),
      durationMs: NOTICE_MS,
      dismissible: true,
      testId: notice.failedTestId ?? notice.testId,
    });
    return;
  }
  messenger.showSnackBar({
    content: notice.savedText ?? createElement(TranslatableText, { text: '_fileDownloaded' }),
    durationMs: NOTICE_MS,
    dismissible: true,
    testId: notice.testId,
    action: { label: '_openFileLabel', onPress: () => void notice.open(path) },
  });
}
