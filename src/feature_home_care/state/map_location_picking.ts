// Picking the place a home care visit goes to: where a picker opens, the place search under
// its search field, the address kept for the map centre, and the confirm step both pickers
// share. The points, addresses and suggestions come from the map services, which this group
// is given, so its steps don't care which geocoder or device answers.
//
// Answers can overtake each other: a suggestion list for "Gal" may arrive after the one for
// "Galle", a lookup of one place after the next one's. Only the latest request of each kind
// is taken, so the list under the field is the one for its text and the camera goes to the
// place last chosen.

import { appLog } from '#/core/logging/app_log.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { MapPoint, type DevicePositionFailure } from '#/feature_maps/index.ts';
import { createLocation, type LocationValue } from '#/shared/values/request_values.ts';
import { none, some, type Either, type Option } from '#/shared/values/result.ts';
import { diagnostic, type HomeCareHost } from './home_care_host.ts';
import { LocationCoordinate } from './hospital_item.ts';

/** What picking asks of the map services; none of these fail but the device position. */
export interface MapPickingServices {
  /** The address of a point, from the web geocoder or the device's; "" on any failure. */
  addressOf(latitude: number, longitude: number, useWebGeocoder: boolean): Promise<string>;
  /** At most five place suggestions for a text; an empty list for an empty text. */
  placeSuggestions(text: string): Promise<readonly string[]>;
  /** The point of a place; (0, 0) when none is found or on a failure. */
  placePoint(text: string): Promise<MapPoint>;
  /** The device's position, or why it can't be had. */
  devicePosition(): Promise<Either<DevicePositionFailure, MapPoint>>;
}

export class MapLocationPicking {
  private readonly suggestions = new LatestRequest();
  private readonly placeLookups = new LatestRequest();

  constructor(
    private readonly host: HomeCareHost,
    private readonly services: () => MapPickingServices,
    private readonly loadHospitalList: () => Promise<void>,
  ) {}

  /**
   * Finds where the picker opens: the chosen point and address, or, while either is missing,
   * the device's position and its address. Resolves with the reason when the position can't
   * be had; the busy flag is down either way, and the caller shows the reason.
   */
  async getInitialMapData(useWebGeocoder: boolean): Promise<Option<DevicePositionFailure>> {
    this.supersedeSearches();
    this.host.update({
      isProcessing: true,
      isMapLocationRetrieveSuccess: false,
      searchPlaceLatLng: MapPoint.origin,
      searchPlaceText: '',
      searchPlaces: [],
    });
    const chosen = this.host.state();
    let point = chosen.locationCoordinate;
    let address = chosen.location.valueOrElse(() => '');
    if (point.equals(LocationCoordinate.origin) || address === '') {
      const services = this.services();
      const position = await services.devicePosition();
      if (position.isLeft) {
        const reason = position.value;
        appLog(diagnostic('HomeCareActorState : MAP_LOG : getInitialMapData : e ', reason));
        this.host.update({ isProcessing: false, errorResponse: reason });
        return some(reason);
      }
      const current = position.value;
      appLog(
        diagnostic(
          'HomeCareActorState : MAP_LOG : getInitialMapData : NEW :: currentLocation : ',
          current,
        ),
      );
      point = new LocationCoordinate({ lat: current.latitude, lon: current.longitude });
      address = await services.addressOf(current.latitude, current.longitude, useWebGeocoder);
    }
    appLog(
      diagnostic(
        'HomeCareActorState : MAP_LOG : getInitialMapData : selectedLocationCoordinate : ',
        point,
      ),
    );
    appLog(
      diagnostic(
        'HomeCareActorState : MAP_LOG : getInitialMapData : selectedLocationAddress : ',
        address,
      ),
    );
    this.host.update({
      isProcessing: false,
      isMapLocationRetrieveSuccess: true,
      locationAddressFromGoogle: address,
      userLocationCoordinate: point,
    });
    return none;
  }

  locationChanged(value: LocationValue): void {
    appLog(diagnostic('HomeCareActorState : MAP_LOG :: locationChanged : location : ', value));
    this.host.update({ location: value, locationAddressFromGoogle: value.valueOrElse(() => '') });
  }

  setLocationCoordinate(coordinate: LocationCoordinate): void {
    appLog(
      diagnostic('HomeCareActorState : MAP_LOG : setLocationCoordinate : value : ', coordinate),
    );
    this.host.update({
      userLocationCoordinate: coordinate,
      locationCoordinate: coordinate,
      searchPlaceLatLng: MapPoint.origin,
    });
  }

  setMapLocationAddress(address: string): void {
    appLog(diagnostic('HomeCareActorState : MAP_LOG : setMapLocationAddress : value : ', address));
    this.host.update({ locationAddressFromGoogle: address });
  }

  async searchPlaceGoogle(text: string): Promise<void> {
    appLog(diagnostic('HomeCareActorState : searchPlaceGoogle : value : ', text));
    const isLatest = this.suggestions.begin();
    const places = await this.services().placeSuggestions(text);
    appLog(diagnostic('HomeCareActorState : searchPlaceGoogle : locationList : ', places));
    if (!isLatest()) return;
    this.host.update({ searchPlaces: places });
  }

  async searchLatLngGoogle(text: string): Promise<void> {
    appLog(diagnostic('HomeCareActorState : searchLatLngGoogle : value : ', text));
    // A place was chosen: suggestions still on their way are for a text no longer searched.
    this.suggestions.supersede();
    const isLatest = this.placeLookups.begin();
    this.host.update({ searchPlaceText: text });
    const point = await this.services().placePoint(text);
    appLog(diagnostic('HomeCareActorState : searchLatLngGoogle : searchLocation : ', point));
    if (!isLatest()) return;
    this.host.update({ searchPlaceLatLng: point, searchPlaces: [] });
  }

  clearPlaceSearch(): void {
    this.supersedeSearches();
    this.host.update({
      searchPlaceLatLng: MapPoint.origin,
      searchPlaceText: '',
      searchPlaces: [],
    });
  }

  /**
   * The confirm button of either picker: closes it, then keeps the picked point and address,
   * each falling back to what the picker opened with while no address lookup has finished,
   * and loads the hospital branches the first time.
   */
  async confirmPickedLocation(
    picked: LocationCoordinate,
    pickedAddress: string,
    closePicker: () => void,
  ): Promise<void> {
    closePicker();
    const shown = this.host.state();
    this.setLocationCoordinate(picked.lat === 0 ? shown.userLocationCoordinate : picked);
    this.locationChanged(
      createLocation(pickedAddress === '' ? shown.locationAddressFromGoogle : pickedAddress),
    );
    if (this.host.state().hospitalList.length === 0) await this.loadHospitalList();
  }

  private supersedeSearches(): void {
    this.suggestions.supersede();
    this.placeLookups.supersede();
  }
}
