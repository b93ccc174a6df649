// The place of the visit: never typed into. A tap finds where the map picker opens and, once
// the state says the start is known, opens the picker of the device's kind there; the address
// the picker confirms comes back through `location` and is written into the box. A position
// that can't be had says why instead of opening an empty picker.

import type { ReactElement } from 'react';

import { appLog } from '#/core/logging/app_log.ts';
import { useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { devicePositionFailureLabel } from '#/feature_maps/index.ts';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { boundTextField } from '#/shared/ui/bound_fields.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { locationErrorText } from '#/shared/ui/error_texts.ts';
import { LocationInput } from '#/shared/ui/FormTextFields.tsx';
import { createLocation } from '#/shared/values/request_values.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
} from '../state/home_care_request_route_args.ts';

// The box opens empty whatever was kept, so `location` holds the empty value until the picker
// confirms a place: a form reopened over an old place asks for it again.
const BoundLocationInput = boundTextField(LocationInput, homeCareActorProvider, {
  shows: (state) => state.location,
  error: (state) => locationErrorText(state.location),
  change: (actor, location) => actor.locationChanged(location),
  reset: (actor) => actor.locationChanged(createLocation('')),
});

/** Opens the picker of the device's kind at its start each time the state says it is known. */
function useMapPickerOpener(): () => void {
  const context = useBuildContext();
  const actor = useProvider(homeCareActorProvider);
  useListen(
    homeCareActorProvider,
    (state) => state.isMapLocationRetrieveSuccess,
    (_, retrieved) => {
      appLog(`HCL :: isMapLocationRetrieveSuccess ${retrieved}`);
      if (!retrieved) return;
      const { isHuaweiDevice, userLocationCoordinate: start } = actor.state;
      const point = {
        key: null,
        currentLocationLatitude: start.lat,
        currentLocationLongitude: start.lon,
      };
      void pushRouteIfNotCurrent(
        context,
        isHuaweiDevice
          ? {
              name: 'HomeCareMapLocationHuaweiRoute',
              args: new HomeCareMapLocationHuaweiRouteArgs(point),
            }
          : { name: 'HomeCareMapLocationRoute', args: new HomeCareMapLocationRouteArgs(point) },
      );
    },
  );
  return () =>
    void actor.getInitialMapData(actor.state.isHuaweiDevice).then((failed) =>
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
      ),
    );
}

export function HomeCareLocationField(): ReactElement | null {
  return <BoundLocationInput onTap={useMapPickerOpener()} />;
}
