// A page of the e2e build that places the home care form's location field alone, so the
// pickers it opens can be driven in a real browser, and reads out the place, the point and the
// hospital count the home care state then keeps. It can also mark the device as one with
// Huawei's services and without Google's.

import { useState, type ReactElement } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { homeCareActorProvider } from '#/feature_home_care/index.ts';
import { HomeCareLocationField } from '#/feature_home_care/ui.ts';
import { palette } from '#/shared_app_theme/palette.ts';

export default function LocationProbePage(): ReactElement {
  const actor = useContainer().read(homeCareActorProvider);
  const [huawei, setHuawei] = useState(() => actor.state.isHuaweiDevice);
  const location = useWatch(homeCareActorProvider, (s) => s.location.valueOrElse(() => ''));
  const coordinate = useWatch(homeCareActorProvider, (s) => s.locationCoordinate);
  const hospitals = useWatch(homeCareActorProvider, (s) => s.hospitalList.length);

  return (
    <div data-testid="LocationProbePage" style={{ padding: 16, background: palette.white }}>
      <h1>Location probe</h1>
      <HomeCareLocationField />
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
