// What a list shows when it has nothing: a picture and a translated message in a box three
// fifths of the screen high, on a page that still scrolls, so the pull-to-refresh around it
// can be pulled. The offers' lists place their picture from the top instead
// (`EmptyListMessage`).

import type { ReactElement } from 'react';

import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { AppText } from './AppText.tsx';
import styles from './EmptyListView.module.css';
import { useTranslatableText } from './TranslatableText.tsx';

/** A picture of a fixed width (pixels) with fixed room above and below it, from the top. */
interface PicturePlacing {
  readonly width: number;
  readonly above: number;
  readonly below: number;
}

interface EmptyListContent {
  /** The view's test id. */
  name: string;
  /** A theme asset path. */
  icon: string;
  /** A translation key with its leading "_". */
  message: string;
  /** Left out, the picture and message are centred in the box, 28 apart. */
  placing?: PicturePlacing;
}

function EmptyListBox({
  name,
  icon,
  message,
  placing,
}: Omit<EmptyListContent, 'name'> & { name?: string }): ReactElement {
  const text = useTranslatableText(message);
  return (
    <div data-testid={name} className={placing ? styles.placedBox : styles.box}>
      <span
        aria-hidden
        className={styles.icon}
        style={placing && { margin: `${placing.above}px 0 ${placing.below}px` }}
      >
        {svgAssetPicture(icon, placing && { width: placing.width })}
      </span>
      <AppText
        as="p"
        variant="appTextStyle15Regular"
        colour="textSubtle"
        className={placing ? styles.placedMessage : styles.message}
      >
        {text}
      </AppText>
    </div>
  );
}

export function EmptyListView({ name, ...content }: EmptyListContent): ReactElement {
  return (
    <div data-testid={name} className={styles.page}>
      <EmptyListBox {...content} />
    </div>
  );
}

/** What the appointment lists show when a tab has nothing. */
export const APPOINTMENTS_NO_DATA = {
  icon: 'assets/icons/appointment_no_data_icon.svg',
  message: '_noDataHereLabel',
} as const;

/**
 * The appointment lists' empty view on a page of its own, outside a list (no frame for a pull):
 * the same box, picture and message.
 */
export function NoDataHereView({ name = 'NoDataHereView' }: { name?: string }): ReactElement {
  return <EmptyListBox name={name} {...APPOINTMENTS_NO_DATA} />;
}

const NO_OFFERS_PLACING: PicturePlacing = { width: 300, above: 120, below: 10 };

/** The offers' and promotions' empty list: their picture over the message. */
export function EmptyListMessage({
  name,
  message,
}: {
  name: string;
  /** A translation key with its leading "_". */
  message: string;
}): ReactElement {
  return (
    <EmptyListView
      name={name}
      icon="assets/images/image_no_offers.png"
      message={message}
      placing={NO_OFFERS_PLACING}
    />
  );
}
