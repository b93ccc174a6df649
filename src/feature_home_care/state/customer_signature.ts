// What the signature box's pad and buttons do. The box keeps one `CustomerSignatureBoxState`
// for as long as it is on screen; these handlers read and change it.

import type { ReactNode } from 'react';

import { maybePopRoute, replaceWithPath, type BuildContext } from '#/app/router/navigation.ts';
import { appLog } from '#/core/logging/app_log.ts';
import {
  browserSignaturePad,
  type SignaturePadPlatform,
  type SignaturePadSurface,
} from '#/core/platform/signature_pad.ts';
import { provider, type ProviderRef } from '#/core/state/provider.ts';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { base64OfBytes } from '#/shared/values/base64.ts';
import { homeCareActorProvider } from './home_care_actor.ts';

export const signaturePadPlatformProvider = provider<SignaturePadPlatform>(
  'signaturePadPlatformProvider',
  () => browserSignaturePad,
);

export type ProviderReader = Pick<ProviderRef, 'read'>;

/** The box's own state; made when the box is, dropped when it leaves the screen. */
export class CustomerSignatureBoxState {
  /** True once a stroke has started; false again after a clear. */
  signed = false;
  /** The box's pad while it is on screen, else null. */
  pad: SignaturePadSurface | null = null;
  /**
   * True from a press of Continue until it ends; for good once it has stored the signature,
   * since the page is then closing.
   */
  saving = false;

  constructor(
    /** The page's providers, through which the signature reaches the home care state. */
    readonly providers: ProviderReader,
    /** The page the box is on, closed after a save. */
    readonly context: BuildContext,
    /** The "sign inside the box" message, translated. */
    readonly signMessage: ReactNode,
  ) {}

  attachPad(pad: SignaturePadSurface): void {
    this.pad = pad;
  }

  detachPad(pad: SignaturePadSurface): void {
    if (this.pad === pad) this.pad = null;
  }
}

const SIGNATURE_MESSAGE_MS = 4000;
/** Where the home care request starts. */
const HOME_CARE_START_PATH = '/homecare';
/** Image pixels per pad pixel of the saved signature. */
const SIGNATURE_PIXEL_RATIO = 0.5;

/** The pad's stroke-start handler: the box is signed; the stroke goes on. */
export function markCustomerSignatureDrawn(box: CustomerSignatureBoxState): boolean {
  box.signed = true;
  return false;
}

export function clearCustomerSignature(box: CustomerSignatureBoxState): void {
  appLog('Clear Signature');
  if (!box.pad) return;
  box.pad.clear();
  box.signed = false;
}

/**
 * Stores the drawing in the home care state as a Base64 PNG and closes the page; an unsigned
 * box gets the message instead and stays as it is. A press while an earlier one is still at
 * work does nothing: a second store and close would close the form beneath the page too.
 */
export async function saveCustomerSignature(box: CustomerSignatureBoxState): Promise<void> {
  if (box.saving) return;
  box.saving = true;
  let stored = false;
  try {
    stored = await storeCustomerSignature(box);
  } finally {
    box.saving = stored;
  }
  if (stored && !(await maybePopRoute(box.context))) {
    // Opened from its address, the page is the only one: the request's start takes its place.
    await replaceWithPath(box.context, HOME_CARE_START_PATH);
  }
}

/** Whether the drawing was stored. */
async function storeCustomerSignature(box: CustomerSignatureBoxState): Promise<boolean> {
  appLog('Save Signature');
  await Promise.resolve();
  if (!box.signed) {
    box.providers.read(appMessengerProvider).showSnackBar({
      content: box.signMessage,
      durationMs: SIGNATURE_MESSAGE_MS,
      testId: 'CustomerSignatureMessage',
    });
    return false;
  }
  const pad = box.pad;
  if (!pad) return false;
  const png = await pad.toPng(SIGNATURE_PIXEL_RATIO);
  if (png.length === 0) return false;
  const base64 = base64OfBytes(png);
  // Release builds write no line, and the log masks the picture's long Base64 run.
  appLog(`Signature ${base64}`);
  box.providers.read(homeCareActorProvider).setSignatureImage(base64);
  return true;
}
