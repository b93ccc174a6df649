// The card every account list and its choices sit on: one tap chooses it, and the chosen one is
// filled with the accent and ticked, so the choice reads the same on every list.

import type { ReactElement } from 'react';

import type { PaletteName } from '#/shared_app_theme/palette.ts';
import { scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import { AppText, textClassName } from './AppText.tsx';
import styles from './SelectableCard.module.css';
import { TapArea } from './TapArea.tsx';

function TickIcon(): ReactElement {
  return (
    <SvgAsset
      path="assets/icons/tick_circle.svg"
      width={scaledSize(22)}
      height={scaledSize(22)}
      alt=""
    />
  );
}

/** A card of an account list or a choice beside it; selected, it is filled with the accent and ticked. */
export function SelectableCard({
  testId,
  selected,
  onTap,
  children,
}: {
  testId: string;
  selected: boolean;
  onTap: () => void;
  /** Draws the card's inside in the text colour it gives, by its palette name. */
  children: (colour: PaletteName) => ReactElement;
}): ReactElement {
  const colour: PaletteName = selected ? 'white' : 'textPrimary';
  return (
    <TapArea
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
    >
      {selected && <TickIcon />}
      {children(colour)}
    </TapArea>
  );
}

/**
 * A card with the selectable card's look and no tap of its own, for a list whose cards carry
 * their own buttons (a button can't sit inside the selectable card, which is one).
 */
export function FramedAccountCard({
  testId,
  selected = false,
  children,
}: {
  testId: string;
  selected?: boolean;
  children: (colour: PaletteName) => ReactElement;
}): ReactElement {
  const colour: PaletteName = selected ? 'white' : 'textPrimary';
  return (
    <div
      data-testid={testId}
      className={`${styles.card} ${styles.framed}${selected ? ` ${styles.selected}` : ''}`}
    >
      {selected && <TickIcon />}
      {children(colour)}
    </div>
  );
}

/** The choice of a person the list above doesn't hold: the person-add icon and its label. */
export function PersonChoiceCard({
  testId,
  selected,
  onTap,
  label,
}: {
  testId: string;
  selected: boolean;
  onTap: () => void;
  label: string;
}): ReactElement {
  return (
    <SelectableCard testId={testId} selected={selected} onTap={onTap}>
      {(colour) => (
        <div className={`${styles.personChoice} ${textClassName(undefined, colour)}`}>
          <SvgAsset
            path="assets/icons/person_add.svg"
            width={scaledSize(24)}
            height={scaledSize(24)}
            alt=""
          />
          {/* A card is a button, which doesn't take the page's font by itself. */}
          <AppText variant="appTextStyle15Regular">{label}</AppText>
        </div>
      )}
    </SelectableCard>
  );
}
