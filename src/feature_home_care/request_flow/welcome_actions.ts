// The welcome page's three actions. Each goes through the location check first; a create or a
// packages action the backend bars for the user shows the barred popup and never asks the
// device. The pending list's own view-packages button checks nothing: the package page's
// Subscribe still checks, so nothing barred opens from there.

import type { BuildContext } from '#/app/router/navigation.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { isActionBlacklisted, showBlacklistedPopup } from '#/shared/ui/blacklisted_actions.ts';
import type { ProviderReader } from '../state/customer_signature.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { PermissionRequestPage } from '../state/location_permission.ts';

const ONE_TIME_REQUESTS = 'one_Time_Requests';
const SUBSCRIPTION_REQUESTS = 'subscription_Requests';

async function barred(providers: ProviderReader, actionKey: string): Promise<boolean> {
  return isActionBlacklisted(actionKey, providers.read(coreStorageProvider));
}

/** "CreateHomeCareRequest" and "BtnCreateRequest": a one-time visit, after the location check. */
export async function createRequestPressed(
  context: BuildContext,
  providers: ProviderReader,
): Promise<void> {
  if (await barred(providers, ONE_TIME_REQUESTS)) {
    void showBlacklistedPopup(context);
    return;
  }
  const actor = providers.read(homeCareActorProvider);
  actor.resetPackageSelection();
  await actor.checkLocationPermissionAlreadyGranted(PermissionRequestPage.createRequest);
}

/** "BtnPackages" and the banner: the packages, unless subscriptions are barred. */
export async function viewPackagesPressed(
  context: BuildContext,
  providers: ProviderReader,
): Promise<void> {
  if (await barred(providers, SUBSCRIPTION_REQUESTS)) {
    void showBlacklistedPopup(context);
    return;
  }
  await ongoingViewPackagesPressed(providers);
}

/** "BtnHomecareViewPackages" on the pending list: no check of its own. */
export function ongoingViewPackagesPressed(providers: ProviderReader): Promise<void> {
  return providers
    .read(homeCareActorProvider)
    .checkLocationPermissionAlreadyGranted(PermissionRequestPage.packages);
}

/** "HomeCareTrackingButton": its own listener opens the tracking once the position is read. */
export function trackProgressPressed(providers: ProviderReader): Promise<void> {
  return providers
    .read(homeCareActorProvider)
    .checkLocationPermissionAlreadyGranted(PermissionRequestPage.tracking);
}
