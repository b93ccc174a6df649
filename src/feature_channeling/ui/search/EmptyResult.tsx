// What a booking list shows when it found nothing: the search picture and two lines.

import type { ReactElement } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { imageAssetProvider } from '#/shared_app_theme/assets.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import styles from './Search.module.css';

/**
 * Shared by the booking lists, which differ in the second line alone. The status role lets screen
 * readers announce the notice when it appears, and the empty alt text keeps them from reading out
 * the picture.
 */
export function EmptyResult({
  testId,
  messageKey,
}: {
  /**
   * Set by the caller, so tests can tell which list came up empty.
   */
  testId: string;
  /** The second line's translation key. */
  messageKey: string;
}): ReactElement {
  // The heading is the same for every caller.
  const title = useTranslation('labelEmpty');
  const message = useTranslation(messageKey);
  return (
    <div data-testid={testId} role="status" className={styles.empty}>
      <img
        src={imageAssetProvider('assets/images/search_empty_image.png')}
        alt=""
        className={styles.emptyPicture}
      />
      <AppText
        as="div"
        variant="appTextStyle17SemiBold"
        colour="textPrimary"
        style={{ marginTop: '12px' }}
      >
        {title}
      </AppText>
      <AppText as="div" variant="appTextStyle15Regular" colour="textSecondary">
        {message}
      </AppText>
    </div>
  );
}
