// The list card of an offer, a promotion or a loyalty offer: the item's picture filling a
// rounded white box, and across its bottom a dark band with the title and a see-more button.
// A tap anywhere on the card and a press of the button both open the item's details page.
// The members of the family differ only in the picture's fit, their keys and what they open.

import type { MouseEvent, ReactElement } from 'react';

import { screenWidth } from '#/shared_app_theme/sizing.ts';
import { AppButton } from './AppButton.tsx';
import { AppText } from './AppText.tsx';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from './enums.ts';
import { pictureBackground, type PictureFit } from './NetworkImages.tsx';
import styles from './OfferListCard.module.css';

/** What every list card is made of; the loyalty page builds it from its own records. */
export interface OfferCardTexts {
  /** The picture's address. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The date the offer ends, as shown: see `offerCardEndDate`. */
  readonly endDate: string;
  /** "" when the item has no link. */
  readonly url: string;
  /** The item's list position, as a decimal text. */
  readonly uniqueId: string;
}

/**
 * The date part of a backend's date-time text ("2027-03-31T00:00:00" → "2027-03-31"); a text
 * without a "T" is shown whole.
 */
export function offerCardEndDate(endDate: string): string {
  const cut = endDate.indexOf('T');
  return cut < 0 ? endDate : endDate.slice(0, cut);
}

/** The fields of a details page's arguments that every card passes on from its texts. */
export function detailsArgsFields(texts: OfferCardTexts) {
  return {
    image: texts.image,
    name: texts.title,
    description: texts.description,
    endDate: texts.endDate,
    url: texts.url,
    uniqueId: texts.uniqueId,
    key: null,
  };
}

// The band's title box leaves the button's box and the card's margins beside it.
const BESIDE_TITLE = 200;

export function OfferListCard({
  cardKey,
  buttonName,
  fit,
  image,
  title,
  onOpen,
}: {
  cardKey: string;
  /** The see-more button's name; its test id is "AppButton_" and the name. */
  buttonName: string;
  fit: PictureFit;
  image: string;
  title: string;
  onOpen: () => void;
}): ReactElement {
  // The button's press opens the page itself; the card must not open it a second time.
  const keepToButton = (event: MouseEvent) => event.stopPropagation();
  return (
    // The button carries the card's action for the keyboard and assistive technology, so the
    // card's own tap is a pointer's shortcut and needs no role of its own.
    <div
      data-testid={cardKey}
      className={styles.card}
      style={pictureBackground(image, fit)}
      onClick={onOpen}
    >
      <div className={styles.band}>
        <AppText
          as="div"
          variant="appTextStyle15SemiBold"
          colour="white"
          className={styles.title}
          style={{ width: Math.max(0, screenWidth() - BESIDE_TITLE) }}
        >
          {title}
        </AppText>
        <div className={styles.buttonBox} onClick={keepToButton}>
          <AppButton
            name={buttonName}
            label="_seeMoreLabel"
            type={AppButtonType.filled}
            shape={AppButtonShape.round}
            color={AppButtonColor.primary}
            size={AppButtonSize.small}
            width={Infinity}
            onPressed={onOpen}
          />
        </div>
      </div>
    </div>
  );
}
