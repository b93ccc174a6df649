// What both location pickers draw around their map: the map area with the pin fixed on its
// centre and the search box over it, the address row and the confirm button under it.

import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId, type ReactElement, type ReactNode } from 'react';

import { AppButton } from '#/shared/ui/AppButton.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset, SvgAsset } from '#/shared_app_theme/index.ts';
import styles from './LocationPicker.module.css';

/**
 * The search box is controlled: what it shows comes in as `text` and `suggestions`, and the picker
 * must pass a change back in `text` for the field to show it.
 */
export interface PlaceSearchProps {
  text: string;
  suggestions: readonly string[];
  /**
   * Gets the field's whole new text at each edit, with no delay; any waiting before a lookup is
   * the picker's to do.
   */
  onTextChanged: (text: string) => void;
  /**
   * The button changes nothing itself: the picker has to set `text` to "", which also takes the
   * button away.
   */
  onClear: () => void;
  /**
   * Gets the suggestion exactly as listed; the field shows it only once the picker passes it back
   * as `text`.
   */
  onSuggestion: (text: string) => void;
  /** The keyboard's submit; a picker without one leaves it out. */
  onSubmitted?: (text: string) => void;
}

/**
 * Holds no state of its own. The clear button is drawn while `text` is not "", so a lone blank
 * counts as text, and the list only while there is a suggestion. A row's key joins its index and
 * its place, so two suggestions with the same wording still differ, as "0:Galle" and "1:Galle" do.
 */
function PlaceSearch({
  text,
  suggestions,
  onTextChanged,
  onClear,
  onSuggestion,
  onSubmitted,
}: PlaceSearchProps): ReactElement {
  // Ties the field's `aria-controls` to the list. The attribute is left out while there are no
  // suggestions, because the list it would point to is not drawn.
  const listId = useId();
  const clearLabel = useTranslation('clearPlaceSearchLabel');
  // Serves both as the placeholder and as the field's accessible name.
  const placeholder = useTranslation('searchForPlace');
  const listLabel = useTranslation('placeSuggestionsLabel');
  return (
    <div className={styles.searchBox}>
      <TextField
        fullWidth
        size="small"
        value={text}
        placeholder={placeholder}
        onChange={(event) => onTextChanged(event.target.value)}
        onKeyDown={(event) => {
          // Enter hands over the text as drawn, even an empty one, so the picker decides what an
          // empty search does.
          if (event.key === 'Enter' && onSubmitted) onSubmitted(text);
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '4px', fontSize: 16 } }}
        slotProps={{
          htmlInput: {
            'data-testid': 'PlaceSearchField',
            'aria-label': placeholder,
            'aria-controls': suggestions.length > 0 ? listId : undefined,
            enterKeyHint: 'search',
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment:
              text === '' ? undefined : (
                <InputAdornment position="end">
                  <IconButton
                    data-testid="PlaceSearchClear"
                    aria-label={clearLabel}
                    edge="end"
                    onClick={onClear}
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ),
          },
        }}
      />
      {suggestions.length > 0 && (
        <ul
          id={listId}
          className={styles.suggestions}
          aria-label={listLabel}
          data-testid="PlaceSuggestions"
        >
          {suggestions.map((place, index) => (
            <li key={`${index}:${place}`}>
              <TapArea
                className={styles.suggestion}
                data-testid="PlaceSuggestion"
                onClick={() => onSuggestion(place)}
              >
                <span className={styles.suggestionText}>{place}</span>
              </TapArea>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The layout only draws: the picker owns the map, the search state and the address, and hears of a
 * tap through the callbacks.
 */
export interface LocationPickerLayoutProps {
  /** The map view, filling the map area. */
  map: ReactNode;
  /**
   * Spread whole onto the search box, so a member added to `PlaceSearchProps` reaches it with no
   * change here.
   */
  search: PlaceSearchProps;
  /** A button over the map's corner, when the picker has one. */
  myLocation?: ReactNode;
  /** The address shown for the map centre. */
  address: string;
  /**
   * Carries neither point nor address: the picker must know itself what is picked, since `address`
   * is only shown.
   */
  onConfirm: () => void;
}

/**
 * The pin is a picture laid over the map, not a marker in it, so it stays put while the map slides
 * beneath, and it is hidden from assistive technology. The address is a polite live region: a
 * screen reader announces a new one without breaking into what it is saying.
 */
export function LocationPickerLayout({
  map,
  search,
  myLocation,
  address,
  onConfirm,
}: LocationPickerLayoutProps): ReactElement {
  // The map label comes from a hook called inside the JSX, so no early return may come before it
  // and the section may not become conditional.
  return (
    <div className={styles.page}>
      <section className={styles.mapArea} aria-label={useTranslation('locationPickerMapLabel')}>
        <div className={styles.map}>{map}</div>
        <div className={styles.pin} aria-hidden="true">
          <ImageAsset
            data-testid="LocationPickerPin"
            path="assets/images/map_marker_icon.png"
            fit="contain"
            className={styles.fill}
          />
        </div>
        <PlaceSearch {...search} />
        {myLocation}
      </section>
      <div className={styles.addressRow}>
        <ImageAsset
          data-testid="LocationPickerAddressIcon"
          path="assets/images/map_marker_box_icon.png"
          fit="contain"
          className={styles.addressIcon}
        />
        <span className={styles.addressText} data-testid="PickedAddress" aria-live="polite">
          {address}
        </span>
      </div>
      <div className={styles.confirm}>
        <AppButton
          name="LocationConfirmed"
          label="_confirmLabel"
          width={Infinity}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}

/** The OpenStreetMap picker's button that goes to where the device is. */
export function MyLocationButton({ onPressed }: { onPressed: () => void }): ReactElement {
  // The button holds only a picture, so its accessible name comes from the label. That label is
  // read by a hook inside the JSX, which has to run at each render.
  return (
    <TapArea
      className={styles.myLocation}
      data-testid="MyLocationButton"
      aria-label={useTranslation('myLocationLabel')}
      onClick={onPressed}
    >
      <SvgAsset path="assets/images/my_location_icon_svg.svg" className={styles.fill} />
    </TapArea>
  );
}
