// The foot of the home care cards: a thin divider over "See more" or "See less" with its
// arrow. Tapping it opens or folds the card.

import type { ReactElement } from 'react';

import { ExpandMoreRoundedIcon } from '#/shared/ui/AppIcons.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import styles from './CardToggleRow.module.css';

export function CardToggleRow({
  name,
  isExpanded,
  onToggle,
}: {
  /** The row's test id. */
  name: string;
  isExpanded: boolean;
  onToggle: () => void;
}): ReactElement {
  const label = useTranslation(isExpanded ? 'seeLessLabel' : 'seeMoreLabel');
  return (
    <>
      <hr className={styles.divider} />
      <TapArea
        data-testid={name}
        aria-expanded={isExpanded}
        className={styles.toggle}
        onClick={onToggle}
      >
        <AppText variant="appTextStyle12Bold" colour="primary">
          {label}
        </AppText>
        <ExpandMoreRoundedIcon className={isExpanded ? styles.arrowUp : styles.arrow} />
      </TapArea>
    </>
  );
}
