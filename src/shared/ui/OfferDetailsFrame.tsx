// The expanded card of an offer's details page: its picture on top, then the name, the
// description, a link when the offer has one, and the end date. The picture is the caller's,
// so the offers' card (a banner fitted to the width) and the loyalty module's twin (a cover)
// share everything below it.

import type { ReactElement, ReactNode } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppText } from './AppText.tsx';
import { openLinkExternallyAction } from './file_actions.ts';
import styles from './OfferDetailsFrame.module.css';
import { TapArea } from './TapArea.tsx';

export interface OfferDetailsTexts {
  name: string;
  description: string;
  /** Shown as given. */
  endDate: string;
  /** The offer's link; the empty text means it has none. */
  url: string;
}

/** What a details card is made from: the picture's address and the texts below it. */
export interface OfferDetailsCardProps extends OfferDetailsTexts {
  image: string;
}

/** A details card's texts taken from its page's route arguments, which hold more. */
export function offerDetailsCardProps(args: OfferDetailsCardProps): OfferDetailsCardProps {
  const { image, name, description, endDate, url } = args;
  return { image, name, description, endDate, url };
}

/**
 * The offer's link read as an address, null for the empty text (no link). A text that is not
 * an absolute address stays a text: the row still shows, and opening it is refused.
 */
function offerLink(url: string): URL | string | null {
  if (url === '') return null;
  try {
    return new URL(url.trim());
  } catch {
    return url;
  }
}

function OfferLinkRow({ testId, link }: { testId: string; link: URL | string }): ReactElement {
  const text = useTranslation('clickHere');
  return (
    <div className={styles.row}>
      <TapArea
        data-testid={`${testId}_link`}
        // The action opens only web addresses: a backend's `javascript:` or any other text
        // does nothing, so no offer can run code in the app's page.
        onClick={() => void openLinkExternallyAction(link)}
        className={styles.link}
      >
        <AppText variant="appTextStyle13Bold" colour="primaryMid" className={styles.linkText}>
          {text}
        </AppText>
      </TapArea>
    </div>
  );
}

export function OfferDetailsFrame({
  testId,
  picture,
  name,
  description,
  endDate,
  url,
  closingGap = 40,
}: OfferDetailsTexts & {
  /** The card's test id; its parts are `<testId>_name`, `_description`, `_link`, `_endDateLabel`, `_endDate`. */
  testId: string;
  picture: ReactNode;
  /** The room below the end date: the loyalty module's taller cover takes more. */
  closingGap?: 40 | 60;
}): ReactElement {
  const endDateLabel = useTranslation('endDateLabel');
  const link = offerLink(url);
  return (
    <div data-testid={testId} className={styles.card}>
      {picture}
      <div className={styles.body}>
        <AppText as="div" data-testid={`${testId}_name`} variant="appTextStyle15Bold">
          {name}
        </AppText>
        <div className={styles.gap4} />
        <AppText
          as="div"
          data-testid={`${testId}_description`}
          variant="appTextStyle12Regular"
          className={styles.description}
        >
          {description}
        </AppText>
        <div className={styles.gap20} />
        {link !== null && <OfferLinkRow testId={testId} link={link} />}
        <div className={styles.gap20} />
        <div className={styles.endDateRow}>
          <AppText
            as="div"
            data-testid={`${testId}_endDateLabel`}
            variant="appTextStyle11Regular"
            colour="primaryMid"
          >
            {endDateLabel}
          </AppText>
          <AppText as="div" data-testid={`${testId}_endDate`} variant="appTextStyle11Bold">
            {endDate}
          </AppText>
        </div>
        <div className={closingGap === 60 ? styles.gap60 : styles.gap40} />
      </div>
    </div>
  );
}
