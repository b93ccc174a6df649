// The app's drop-down: a list of labelled values in the app's input box. Its text lives in a
// TextController like any field's; a searchable list can be typed into to narrow it down, and
// text written into the controller from code selects the entry it names.

import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { deepEquals, hashOf, textOf } from '#/shared/values/structural.ts';
import { buildAppInputDecoration } from './AppInputDecoration.tsx';
import styles from './AppDropdownField.module.css';
import { textClassName } from './AppText.tsx';
import { AppInputFieldWrapper } from './AppInputFieldWrapper.tsx';
import type {
  AppInputFieldBorderType,
  AppInputFieldInputState,
  AppInputFieldLabelPlacement,
  AppProgressState,
} from './enums.ts';
import { TextController, useTextControllerValue } from './text_controller.ts';

/** The name a value's type goes by in the text form of an item. */
function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  const named = value as { typeName?: unknown };
  if (typeof named.typeName === 'string') return named.typeName;
  return value.constructor?.name ?? 'Object';
}

/** A box the customer types into, whose focus holds the phone's keyboard. */
function isTextEntry(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    return !element.readOnly && !['checkbox', 'radio', 'button', 'submit'].includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** One entry of a drop-down: the text shown and the value it stands for. */
export class AppDropdownItem<T> {
  /** `typeName` names T in the text form; worked out from the value when left out. */
  constructor(
    readonly label: string,
    readonly value: T,
    readonly typeName: string = typeNameOf(value),
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppDropdownItem &&
      other.typeName === this.typeName &&
      other.label === this.label &&
      deepEquals(other.value, this.value)
    );
  }

  hashCode(): number {
    return hashOf([this.typeName, this.label, this.value]);
  }

  toString(): string {
    return `AppDropdownItem<${this.typeName}>(label: ${this.label}, value: ${textOf(this.value)})`;
  }
}

/**
 * The entry a typed text points at: none for the empty text; else the first whose label
 * starts with the text, else the first whose label contains it (letter case ignored).
 */
export function dropdownSearchIndex(labels: readonly string[], text: string): number {
  if (text === '') return -1;
  const needle = text.toLowerCase();
  const lower = labels.map((label) => label.toLowerCase());
  const starts = lower.findIndex((label) => label.startsWith(needle));
  return starts >= 0 ? starts : lower.findIndex((label) => label.includes(needle));
}

/**
 * The entries a searchable list shows for a typed text: those whose label contains it, the
 * ones that start with it first. So the first shown is the one the search points at.
 */
function dropdownMatches<I extends { label: string }>(items: readonly I[], text: string): I[] {
  if (text === '') return [...items];
  const needle = text.toLowerCase();
  const starting: I[] = [];
  const containing: I[] = [];
  for (const item of items) {
    const label = item.label.toLowerCase();
    if (label.startsWith(needle)) starting.push(item);
    else if (label.includes(needle)) containing.push(item);
  }
  return [...starting, ...containing];
}

/** The item whose value (as text) or label equals the text, letter case ignored. */
function itemNamedBy<T>(
  items: readonly AppDropdownItem<T>[],
  text: string,
): AppDropdownItem<T> | undefined {
  const wanted = text.toLowerCase();
  return items.find(
    (item) => textOf(item.value).toLowerCase() === wanted || item.label.toLowerCase() === wanted,
  );
}

/** The label with the first occurrence of the typed text in bold. */
function emphasised(label: string, text: string): ReactNode {
  if (text === '') return label;
  const at = label.toLowerCase().indexOf(text.toLowerCase());
  if (at < 0) return label;
  return (
    <>
      {label.slice(0, at)}
      <strong>{label.slice(at, at + text.length)}</strong>
      {label.slice(at + text.length)}
    </>
  );
}

const MENU_BORDER = palette.primaryLight;
const MENU_SHADOW = palette.primary20;
const HIGHLIGHT = palette.primaryTint;

export interface AppDropdownFieldProps<T> {
  name: string;
  items: readonly AppDropdownItem<T>[];
  /** Shown selected when the field appears, and whenever it changes to another entry. */
  selectedValue?: T | null;
  labelText?: string;
  hintText?: string;
  showErrors: boolean;
  /** The error to show; asked only while show errors is on. */
  errorText?: (() => string | null | undefined) | null;
  onSelected?: ((value: T | null) => void) | null;
  labelPlacement: AppInputFieldLabelPlacement;
  enabled?: boolean;
  /** The user may type to narrow the list down. */
  searchable?: boolean;
  /**
   * In pixels, at most scaledSize(200) (left out: that): the box's width while its texts fit;
   * a label, hint or choice that needs more widens it up to its row.
   */
  width?: number;
  /** Highest the open list grows, in pixels. */
  menuHeight?: number;
  /**
   * A tap on the field leaves the focus where it was: the text box the customer was typing in
   * gets it back once the list closes (its keyboard stays the customer's). Without it a tap
   * takes the focus from that box, as a choice usually ends the typing.
   */
  keepsFocusOnTap?: boolean;
  /** Holds the shown text; the field keeps one of its own when left out. */
  controller?: TextController | null;
  /** Accepted for the form fields' sake; they do not change the field. */
  borderType?: AppInputFieldBorderType;
  inputState?: AppInputFieldInputState;
  strengthLevel?: AppProgressState;
}

export function AppDropdownField<T>({
  name,
  items,
  selectedValue,
  labelText = '',
  hintText = '',
  showErrors,
  errorText,
  onSelected,
  labelPlacement,
  enabled = true,
  searchable = false,
  width,
  menuHeight,
  controller,
  keepsFocusOnTap = false,
}: AppDropdownFieldProps<T>): ReactElement {
  const inputId = useId();
  const [ownController] = useState(() => new TextController());
  const field = controller ?? ownController;
  const text = useTextControllerValue(field).text;
  const [open, setOpen] = useState(false);
  const focusBeforeTap = useRef<HTMLElement | null>(null);
  const openLabel = useTranslation('dropdownOpenLabel');
  const closeLabel = useTranslation('commonButtonClose');
  const noMatches = useTranslation('dropdownNoMatchesLabel');

  // Text written into the form's controller (typed or from code) selects the entry it names,
  // once the notification is over; a text naming none reports that nothing is selected.
  const reportNamedItem = useEffectEvent(() => {
    if (!controller || !onSelected || items.length === 0) return;
    onSelected(itemNamedBy(items, controller.text)?.value ?? null);
  });
  useEffect(() => {
    if (!controller) return;
    let alive = true;
    const listener = () =>
      queueMicrotask(() => {
        if (alive) reportNamedItem();
      });
    controller.removeListener(listener);
    controller.addListener(listener);
    return () => {
      alive = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  // The selected value shows as its label when the field appears and when it changes.
  const selectedLabel =
    selectedValue === undefined || selectedValue === null
      ? null
      : (items.find((item) => deepEquals(item.value, selectedValue))?.label ?? null);
  useLayoutEffect(() => {
    if (selectedLabel !== null && field.text !== selectedLabel) field.setText(selectedLabel);
  }, [selectedLabel, field]);

  // The entry last chosen, while its label is still the text: of two entries with one label
  // (two doctors of one name) the list marks, and lets the customer switch to, the right one.
  const [chosenItem, setChosenItem] = useState<AppDropdownItem<T> | null>(null);
  const choose = (item: AppDropdownItem<T>) => {
    setChosenItem(item);
    // Closes the phone's keyboard that typing into a searchable list opened.
    if (searchable && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    field.setText(item.label);
    if (enabled && onSelected) onSelected(item.value);
  };

  const shownItem =
    chosenItem !== null && chosenItem.label === text && items.includes(chosenItem)
      ? chosenItem
      : (items.find((item) => item.label === text) ?? null);
  const decoration = buildAppInputDecoration({ enabled, hintText, labelPlacement, labelText });
  const error = showErrors ? (errorText?.() ?? null) : null;
  const fieldWidth = Math.min(width ?? scaledSize(200), scaledSize(200));
  // The chosen entry, not the typed text: the box does not grow under the customer's fingers.
  const sizedTexts = [decoration.label, decoration.placeholder, shownItem?.label].filter(
    (shown): shown is string => shown !== undefined && shown !== '',
  );

  return (
    <>
      <AppInputFieldWrapper
        name={`AppDropdownField_${name}`}
        labelText={labelText}
        labelPlacement={labelPlacement}
        labelFor={inputId}
        verticalMargin={scaledSize(6)}
      >
        <div
          className={styles.fit}
          style={{ minWidth: fieldWidth }}
          onPointerDownCapture={(event) => {
            // Taps on the open list reach here through its portal; they keep what the
            // opening tap found.
            if (open) return;
            const focused = document.activeElement;
            focusBeforeTap.current =
              keepsFocusOnTap && isTextEntry(focused) && !event.currentTarget.contains(focused)
                ? focused
                : null;
          }}
        >
          <Autocomplete<AppDropdownItem<T>, false, true, false>
            id={inputId}
            options={items}
            value={shownItem as AppDropdownItem<T>}
            inputValue={text}
            onInputChange={(_event, value, reason) => {
              if (reason === 'input' && searchable) field.setText(value);
            }}
            onChange={(_event, item, reason) => {
              if (reason === 'selectOption' && item) choose(item);
            }}
            open={open && items.length > 0}
            onOpen={() => setOpen(true)}
            onClose={() => {
              setOpen(false);
              const previous = focusBeforeTap.current;
              focusBeforeTap.current = null;
              // After the list's own focus handling, which would otherwise win.
              if (previous?.isConnected)
                setTimeout(() => previous.focus({ preventScroll: true }), 0);
            }}
            disabled={!enabled}
            disableClearable
            clearOnBlur={false}
            autoHighlight={searchable && text !== '' && shownItem === null}
            filterOptions={(options, state) =>
              searchable ? dropdownMatches(options, state.inputValue) : options
            }
            getOptionLabel={(item) => item.label}
            isOptionEqualToValue={(option, value) => option === value}
            forcePopupIcon={enabled}
            popupIcon={<KeyboardArrowDown />}
            openText={openLabel}
            closeText={closeLabel}
            noOptionsText={noMatches}
            sx={{ width: '100%', minWidth: 0 }}
            renderOption={(props, item, state) => {
              const { key, ...rest } = props as typeof props & { key: string };
              // Two entries may share a label (two doctors of one name); the place keeps them apart.
              return (
                <li key={`${key}#${state.index}`} {...rest}>
                  {/* One box, so the option's flex layout keeps the spaces around the bold part. */}
                  <span>
                    {searchable && shownItem === null
                      ? emphasised(item.label, state.inputValue)
                      : item.label}
                  </span>
                </li>
              );
            }}
            renderInput={(params) => (
              <TextField
                {...params}
                variant="outlined"
                label={decoration.label}
                placeholder={decoration.placeholder}
                error={error !== null}
                helperText={error ?? undefined}
                sx={[
                  decoration.sx as object,
                  {
                    '& .MuiInputBase-input': { ...textStyles.appTextStyle15Regular },
                    '& .MuiAutocomplete-popupIndicator': { position: 'relative' },
                    // The arrow is drawn small; its target still reaches 48 pixels.
                    '& .MuiAutocomplete-popupIndicator::after': {
                      content: '""',
                      position: 'absolute',
                      inset: '-10px',
                    },
                  },
                ]}
                slotProps={{
                  ...params.slotProps,
                  inputLabel: {
                    ...params.slotProps.inputLabel,
                    ...decoration.slotProps.inputLabel,
                  },
                  htmlInput: {
                    ...params.slotProps.htmlInput,
                    ...decoration.slotProps.htmlInput,
                    readOnly: !searchable,
                    inputMode: searchable ? 'text' : 'none',
                  },
                }}
              />
            )}
            slotProps={{
              paper: {
                elevation: 5,
                sx: {
                  backgroundColor: palette.white,
                  backgroundImage: 'none',
                  border: `1px solid ${MENU_BORDER}`,
                  boxShadow: `0 3px 5px -1px ${MENU_SHADOW}, 0 5px 8px 0 ${MENU_SHADOW}, 0 1px 14px 0 ${MENU_SHADOW}`,
                  ...textStyles.appTextStyle15Regular,
                },
              },
              listbox: {
                sx: {
                  ...(menuHeight !== undefined ? { maxHeight: menuHeight } : {}),
                  '& .MuiAutocomplete-option': { minHeight: 48 },
                  '& .MuiAutocomplete-option.Mui-focused': { backgroundColor: HIGHLIGHT },
                },
              },
            }}
          />
          <span aria-hidden className={`${styles.sizer} ${textClassName('appTextStyle15Regular')}`}>
            {sizedTexts.map((shown, index) => (
              <span key={index} style={{ display: 'block' }}>
                {shown}
              </span>
            ))}
          </span>
        </div>
      </AppInputFieldWrapper>
      <Box sx={{ height: scaledSize(8) }} />
    </>
  );
}
