// A page of the e2e build that stands for the home care form's location field until the form
// lands: a tap finds where the picker opens, its listener opens the picker of the device's
// kind, and it reads out the place the home care state keeps. It can also mark the device as
// one with Huawei's services and without Google's.

import { useState, type ReactElement } from 'react';

import { appLog } from '#/core/logging/app_log.ts';
import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { homeCareActorProvider, openLocationPicker } from '#/feature_home_care/index.ts';
import { devicePositionFailureLabel } from '#/feature_maps/index.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { palette } from '#/shared_app_theme/palette.ts';

export default function LocationProbePage(): ReactElement {
  const context = useBuildContext();
  const actor = useContainer().read(homeCareActorProvider);
  const [huawei, setHuawei] = useState(() => actor.state.isHuaweiDevice);
  const location = useWatch(homeCareActorProvider, (s) => s.location.valueOrElse(() => ''));
  const coordinate = useWatch(homeCareActorProvider, (s) => s.locationCoordinate);
  const hospitals = useWatch(homeCareActorProvider, (s) => s.hospitalList.length);

  useListen(
    homeCareActorProvider,
    (s) => s.isMapLocationRetrieveSuccess,
    (_, retrieved) => {
      appLog(`HCL :: isMapLocationRetrieveSuccess ${retrieved}`);
      if (retrieved) openLocationPicker(context, actor.state);
    },
  );

  const openPicker = async (): Promise<void> => {
    const failed = await actor.getInitialMapData(actor.state.isHuaweiDevice);
    failed.fold(
      () => undefined,
      (reason) =>
        void showPopupDialog(context, {
          popupId: 'HomeCareRequest_Failed',
          type: AppPopupType.error,
          title: '_unsuccessfulLabel',
          message: `_${devicePositionFailureLabel(reason)}`,
          primaryText: '_doneLabel',
        }),
    );
  };

  return (
    <div data-testid="LocationProbePage" style={{ padding: 16, background: palette.white }}>
      <h1>Location probe</h1>
      <button type="button" data-testid="LocationInputField" onClick={() => void openPicker()}>
        Location
      </button>
      <button
        type="button"
        data-testid="LocationProbe_Huawei"
        disabled={huawei}
        onClick={() => {
          actor.markHuaweiDevice();
          setHuawei(true);
        }}
      >
        Huawei device
      </button>
      <output data-testid="LocationProbe_Location">{location}</output>
      <output data-testid="LocationProbe_Coordinate">{`${coordinate.lat},${coordinate.lon}`}</output>
      <output data-testid="LocationProbe_Hospitals">{hospitals}</output>
    </div>
  );
}
