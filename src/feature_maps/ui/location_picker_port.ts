// What a location picker reads and calls of the state it picks for, handed to it by the
// feature whose form holds the place: the map feature imports none of its users.

/** Latitude and longitude in degrees, as the picker hands them over. */
export interface PickedPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationPickerPort {
  /** Calls back on every change of the state the getters below read. */
  readonly subscribe: (onChange: () => void) => () => void;
  /** The address the picker shows: the latest address found for the map centre. */
  readonly shownAddress: () => string;
  /** The place suggestions under the search field. */
  readonly suggestions: () => readonly string[];
  /** The point of the place last searched; (0, 0) while none is. */
  readonly searchedPlace: () => PickedPoint;
  setMapLocationAddress(address: string): void;
  searchPlaces(text: string): Promise<void>;
  lookUpPlace(text: string): Promise<void>;
  clearPlaceSearch(): void;
  /**
   * Keeps the picked point and address, each (0, 0) or empty while no address lookup has
   * finished; `closePicker` closes the picker first.
   */
  confirm(picked: PickedPoint, pickedAddress: string, closePicker: () => void): Promise<void>;
}
