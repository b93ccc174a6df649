// The welcome page without pending requests: the picture, a new request, the packages (banner
// and button) and, for a signed-in customer, the way to their past requests. A guest has no
// history to show.

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonSize } from '#/shared/ui/enums.ts';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { createRequestPressed, viewPackagesPressed } from './welcome_actions.ts';
import styles from './HomeCareWelcomeScreen.module.css';

/**
 * Carries a leading slash, whereas the request flow's own steps, such as 'request_details', are
 * pushed without one.
 */
const HISTORY_PATH = '/home_care_appointments';

/**
 * The caller owns the pending list and its loading state. This component keeps no copy, so the
 * failure notice stays until the caller passes `listFailed` as false.
 */
export interface HomeCareHomeActionsProps {
  /** The pending list could not be had: said first, with Try Again (`retry`). */
  listFailed: boolean;
  /**
   * Handed unchanged to the failure view and called from nowhere else here. It returns nothing, so
   * the outcome of a new attempt can show only through the next `listFailed`.
   */
  retry: () => void;
}

/**
 * The failure notice is added above the actions and does not replace them, so a new request or the
 * packages stay within reach while the pending list is unavailable.
 */
export function HomeCareHomeActions({ listFailed, retry }: HomeCareHomeActionsProps): ReactElement {
  const context = useBuildContext();
  // Passed on to the press handlers, which can then read providers at the moment of the tap;
  // rendering itself depends only on the watched sign-in below.
  const container = useContainer();
  // Watched, not read once, so the history button follows a sign-in or sign-out while the page is
  // open. The selector narrows the id to a boolean: going from one signed-in patient to another
  // still gives true.
  const signedIn = useWatch(signedInPatientProvider, (patientId) => patientId !== '');
  // One handler for both the banner and the button, so the two cannot drift apart.
  const packages = () => void viewPackagesPressed(context, container);
  return (
    <HomeCareScreenWrapper title={useTranslation('homeCare')}>
      {listFailed && (
        <PageFailureView
          name="HomeCarePendingRequests_Failed"
          title="_homeCarePendingFailedTitle"
          message="_homeCarePendingFailedMessage"
          retry={retry}
        />
      )}
      <div data-testid="HomeCareHomeActions" className={styles.actions}>
        <ImageAsset
          path="assets/images/home_care_welcome_page.png"
          className={styles.welcomePicture}
          alt=""
        />
        <AppButton
          name="CreateHomeCareRequest"
          label="_requestHomecare"
          width={Infinity}
          onPressed={() => void createRequestPressed(context, container)}
        />
        <TapArea
          data-testid="HomeCarePackagesBanner"
          aria-label={useTranslation('clickHereToSeePackages')}
          className={styles.banner}
          onClick={packages}
        >
          <ImageAsset path="assets/images/home_care_banner.png" fit="contain" alt="" />
        </TapArea>
        <AppButton
          name="BtnPackages"
          label="_clickHereToSeePackages"
          size={AppButtonSize.medium}
          width={Infinity}
          onPressed={packages}
        />
        {signedIn && (
          <AppButton
            name="HomeCareViewHistory"
            label="_viewHistory"
            preset="text"
            onPressed={() => void pushPathIfNotCurrent(context, HISTORY_PATH)}
          />
        )}
      </div>
    </HomeCareScreenWrapper>
  );
}
