// What the signature box's pad and buttons do. The box keeps one `CustomerSignatureBoxState`
// for as long as it is on screen; these handlers read and change it.

import type { ReactNode } from 'react';

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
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
 * box gets the message instead and stays as it is.
 */
export async function saveCustomerSignature(box: CustomerSignatureBoxState): Promise<void> {
  appLog('Save Signature');
  await Promise.resolve();
  if (!box.signed) {
    box.providers.read(appMessengerProvider).showSnackBar({
      content: box.signMessage,
      durationMs: SIGNATURE_MESSAGE_MS,
      testId: 'CustomerSignatureMessage',
    });
    return;
  }
  const pad = box.pad;
  if (!pad) return;
  const png = await pad.toPng(SIGNATURE_PIXEL_RATIO);
  if (png.length === 0) return;
  box.providers.read(homeCareActorProvider).setSignatureImage(base64OfBytes(png));
  await maybePopRoute(box.context);
}
