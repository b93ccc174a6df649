// The emergency button of the home header, which opens the list of the hospitals' numbers.

import { useEffect, type ReactElement } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useWatch } from '#/core/state/ProviderScope.tsx';
import { lazyPart, warmUpLater } from '#/shared/ui/lazy_part.ts';
import { LazyPopupView } from '#/shared/ui/PopupFrame.tsx';
import { openPopup } from '#/shared/ui/PopupHost.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import {
  emergencyHospitalsWatcherProvider,
  type EmergencyHospital,
} from './emergency_hospitals.ts';

// The popup's code comes when it first opens, or in the background a while after the
// button shows, so that the numbers can be shown also when the network has gone.
const emergencyPopupPart = lazyPart(() => import('./EmergencyHospitalsPopup.tsx'));

export function showEmergencyHospitalsPopup(
  context: BuildContext,
  hospitals: readonly EmergencyHospital[],
): Promise<unknown> {
  return openPopup(context, {
    canPop: true,
    render: (control) => (
      <LazyPopupView
        control={control}
        part={emergencyPopupPart}
        view={(code) => code.EmergencyHospitalsPopup}
        props={{ control, hospitals }}
      />
    ),
  });
}

/** The button's picture is square, this many design units a side. */
export const EMERGENCY_BUTTON_SIZE = 80;

export function EmergencyButton(): ReactElement {
  const context = useBuildContext();
  const hospitals = useWatch(emergencyHospitalsWatcherProvider, (state) => state.hospitals);
  const label = useTranslation('emergencyButtonLabel');
  useEffect(() => warmUpLater(emergencyPopupPart), []);
  if (!hospitals || hospitals.length === 0) {
    return <span data-testid="EmergencyButton_Empty" style={{ width: 0, height: 0 }} />;
  }
  const size = scaledSize(EMERGENCY_BUTTON_SIZE);
  return (
    <TapArea
      data-testid="EmergencyButton"
      aria-label={label}
      onClick={() => void showEmergencyHospitalsPopup(context, hospitals)}
      style={{ flex: 'none', borderRadius: '50%' }}
    >
      {/* Sized before the picture arrives, so the band never changes shape when it does. */}
      <ImageAsset path="assets/images/emergency_image.png" width={size} height={size} />
    </TapArea>
  );
}
