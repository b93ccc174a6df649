// The one-time-password step for any caller: loads the page's code on first use, so the start
// of the app doesn't carry it.

import type { BuildContext } from '#/app/router/navigation.ts';
import type { Option } from '#/shared/values/result.ts';
import type { OtpResults, SendOtpRequest } from '../domain/otp_records.ts';

/**
 * Opens the page for the request once per key (`keyPrefix`, the purpose and the id number) and
 * resolves with its results, or none when it was left without any.
 */
export async function openOtpPage(
  context: BuildContext,
  request: SendOtpRequest,
  keyPrefix: string,
): Promise<Option<OtpResults>> {
  const page = await import('./AuthListenerPage.tsx');
  return page.openOtpPage(context, request, keyPrefix);
}
