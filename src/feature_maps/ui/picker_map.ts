// What the pickers ask of the map services, read from their providers (the component tests
// put small fakes there), and the centre a picker opens at when it is given none.

import { useMemo } from 'react';

import { env, setting } from '#/core/build_settings.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import {
  devicePositionProvider,
  geocodingUtilsProvider,
} from '../repository/map_services_providers.ts';
import type { PickerServices } from './location_picker_models.ts';
import type { PickedPoint } from './location_picker_port.ts';

const DEFAULT_CENTRE: PickedPoint = Object.freeze({
  latitude: 6.878515281460844,
  longitude: 79.93521029196928,
});

/**
 * `VITE_MAP_DEFAULT_CENTRE`, "latitude,longitude" in degrees: where a picker opens when it is
 * given no point. A text that is not two numbers in range stops the app, naming the setting.
 */
export function defaultCentreOf(value: unknown): PickedPoint {
  const text = setting(value, '');
  if (text === '') return DEFAULT_CENTRE;
  const parts = text.split(',').map((part) => part.trim());
  const [latitude, longitude] = parts.map(Number);
  if (
    parts.length !== 2 ||
    parts.some((part) => part === '') ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude!) > 90 ||
    Math.abs(longitude!) > 180 ||
    latitude === 0
  ) {
    throw new Error(
      `VITE_MAP_DEFAULT_CENTRE must be "latitude,longitude" with a latitude other than 0, got "${text}".`,
    );
  }
  return Object.freeze({ latitude: latitude!, longitude: longitude! });
}

const defaultCentre = defaultCentreOf(env.VITE_MAP_DEFAULT_CENTRE);

export function pickerDefaultCentre(): PickedPoint {
  return defaultCentre;
}

export function usePickerServices(): PickerServices {
  const geocoding = useProvider(geocodingUtilsProvider);
  const position = useProvider(devicePositionProvider);
  return useMemo(
    () => ({
      addressOf: (point, useWebGeocoder) =>
        geocoding.googlePlacemarkFromCoordinates(point.latitude, point.longitude, useWebGeocoder),
      devicePosition: () => position.getCurrentDevicePosition(),
    }),
    [geocoding, position],
  );
}
