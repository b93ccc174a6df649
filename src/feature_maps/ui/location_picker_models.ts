// What the two location pickers do with their map, search field and buttons, apart from the
// drawing. The picked point and address are those of the last address lookup that finished;
// lookups can overtake each other (a slow answer for where the map was, a quick one for where
// it rests), so only the latest lookup's answer is kept and the confirmed point is the pin's.

import { appLog } from '#/core/logging/app_log.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import type { Either } from '#/shared/values/result.ts';
import { MapPoint } from '../domain/map_point.ts';
import type { Debouncer } from '../state/debouncer.ts';
import type { LocationPickerPort, PickedPoint } from './location_picker_port.ts';
import type { MapView } from './map_view/map_view.ts';

/** The zoom both pickers open at, and the OpenStreetMap picker moves at. */
export const PICKER_ZOOM = 16;

const NO_POINT: PickedPoint = Object.freeze({ latitude: 0, longitude: 0 });

/** What the pickers ask of the map services. */
export interface PickerServices {
  /** The address of a point; "" on any failure. */
  addressOf(point: PickedPoint, useWebGeocoder: boolean): Promise<string>;
  /** The device's position, or the text that says why it can't be had. */
  devicePosition(): Promise<Either<string, PickedPoint>>;
}

const text = (point: PickedPoint): string => `(${point.latitude}, ${point.longitude})`;

export function samePoint(a: PickedPoint, b: PickedPoint): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The picking both pickers share: the search field, the picked place and the confirm. */
abstract class LocationPickerModel {
  picked: PickedPoint = NO_POINT;
  pickedAddress = '';
  private readonly lookups = new LatestRequest();

  protected constructor(
    protected readonly port: LocationPickerPort,
    protected readonly services: PickerServices,
    protected readonly debouncer: Debouncer,
    private readonly useWebGeocoder: boolean,
  ) {}

  textChanged(value: string): void {
    this.debouncer.run(() => void this.port.searchPlaces(value));
  }

  cleared(): void {
    this.port.clearPlaceSearch();
  }

  suggestionTapped(place: string): Promise<void> {
    return this.port.lookUpPlace(place);
  }

  /** Looks the point's address up; false when a later lookup has begun meanwhile. */
  protected async lookUpAddress(point: PickedPoint): Promise<boolean> {
    const isLatest = this.lookups.begin();
    const address = await this.services.addressOf(point, this.useWebGeocoder);
    if (!isLatest()) return false;
    this.pickedAddress = address;
    this.picked = point;
    appLog(`MAP_LOG :: getAddressName :: mapLocation => ${text(point)}`);
    appLog(`MAP_LOG :: getAddressName :: locationAddress => ${address}`);
    return true;
  }

  /** Shows the picked address, or keeps the one shown when the lookup found none. */
  protected showPickedAddress(): void {
    this.port.setMapLocationAddress(
      this.pickedAddress === '' ? this.port.shownAddress() : this.pickedAddress,
    );
  }

  confirm(closePicker: () => void, confirmLine: string): Promise<void> {
    appLog(
      `MAP_LOG :: Press LocationConfirmed userLocationCoordinate :: ${text(this.picked)}${confirmLine}${this.port.shownAddress()}`,
    );
    return this.port.confirm(this.picked, this.pickedAddress, closePicker);
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}

/**
 * The OpenStreetMap picker: the map centre is looked up with the web geocoder once the map
 * has rested for the debouncer's wait, which typing shares: a keystroke cancels a pending
 * lookup of the centre, a move a pending suggestion request.
 */
export class OpenStreetMapPickerModel extends LocationPickerModel {
  private lastDevicePosition: PickedPoint = NO_POINT;

  constructor(
    port: LocationPickerPort,
    services: PickerServices,
    debouncer: Debouncer,
    private readonly initialCentre: PickedPoint,
  ) {
    super(port, services, debouncer, true);
  }

  positionChanged(centre: PickedPoint, byGesture: boolean): void {
    appLog(`MAP_LOG :: onPositionChanged :: position ${text(centre)} ${byGesture}`);
    this.debouncer.run(() => void this.lookUpCentre(centre));
  }

  private async lookUpCentre(centre: PickedPoint): Promise<void> {
    if (!(await this.lookUpAddress(centre))) return;
    appLog(`MAP_LOG :: onPositionChanged :: _debouncer locationAddress ${this.pickedAddress}`);
    appLog('MAP_CAMERA : UPDATE');
    this.showPickedAddress();
  }

  /**
   * Goes to where the device is now: the camera moves to the position just read (while none
   * can be read, to the last one found or the opening centre) and its address is looked up.
   */
  async moveToMyLocation(camera: MapView): Promise<void> {
    const read = await this.services.devicePosition();
    if (read.isLeft) {
      appLog(`MAP_LOG :: moveToMyLocation :: e ${read.value}`);
      camera.moveCamera(
        this.lastDevicePosition.latitude === 0 ? this.initialCentre : this.lastDevicePosition,
        PICKER_ZOOM,
      );
      return;
    }
    const position = read.value;
    this.lastDevicePosition = position;
    camera.moveCamera(position, PICKER_ZOOM);
    if (!(await this.lookUpAddress(position))) return;
    appLog('MAP_CAMERA : UPDATE');
    this.showPickedAddress();
  }

  /** A searched place, heard only on a change: the camera goes there unless it is no place. */
  placeSearched(point: PickedPoint, camera: MapView): void {
    appLog(`listen :: MAP_CAMERA :: searchPlaceLatLng  ${text(point)}`);
    if (point.latitude !== 0 && point.longitude !== 0) camera.moveCamera(point, PICKER_ZOOM);
  }
}

/**
 * The Google map picker: the camera's target is looked up with the device's geocoder each
 * time the camera comes to rest; the debouncer serves typing only.
 */
export class GoogleMapPickerModel extends LocationPickerModel {
  cameraTarget: PickedPoint;

  constructor(
    port: LocationPickerPort,
    services: PickerServices,
    debouncer: Debouncer,
    initialTarget: PickedPoint,
  ) {
    super(port, services, debouncer, false);
    // The target the map opens at, so an idle camera before any move looks up where it is.
    this.cameraTarget = initialTarget;
  }

  cameraMoved(target: PickedPoint): void {
    appLog(`_updateMarkerPosition :: MAP_CAMERA :: position ${text(target)}`);
    this.cameraTarget = MapPoint.of(target.latitude, target.longitude);
  }

  async cameraIdle(): Promise<void> {
    if (!(await this.lookUpAddress(this.cameraTarget))) return;
    appLog('MAP_CAMERA :: onCameraIdle UPDATE');
    this.showPickedAddress();
  }

  submitted(value: string): Promise<void> {
    appLog(`onSubmitted :: MAP_CAMERA :: ${value}`);
    return value === '' ? Promise.resolve() : this.port.lookUpPlace(value);
  }

  /** A searched place: animated to at the shown zoom, once the map exists. */
  placeSearched(previous: PickedPoint, point: PickedPoint, camera: MapView | null): void {
    appLog(`listen :: MAP_CAMERA :: searchPlaceLatLng  ${text(point)}`);
    if (samePoint(previous, point)) return;
    appLog(`_animateCameraPosition :: MAP_CAMERA :: searchPlaceLatLngItem ${text(point)}`);
    if (point.latitude !== 0 && point.longitude !== 0 && camera) camera.animateCamera(point);
  }
}
