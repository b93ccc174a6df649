// The dashboard's menus from the backend: a column of large cards and a sideways row of small
// gradient tiles. A tap checks the blacklist and opens the item's page by its path.

import { useEffect, useRef, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { SkeletonCardColumn, SkeletonTileRow } from '#/shared/ui/Skeletons.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { showEmergencyHospitalsPopup } from '../emergency/EmergencyButton.tsx';
import { emergencyHospitalsWatcherProvider } from '../emergency/emergency_hospitals.ts';
import { CardType, cardTypeOf, type MenuItem } from '../../domain/dashboard_records.ts';
import { colorFromHex, onLargeCardTap, onSmallTileTap } from './menu_actions.ts';
import { menuWatcherProvider } from '../../state/menu_watcher.ts';
import styles from './MenuLists.module.css';

/** Corners (top left, top right, bottom right, bottom left, as CSS lists them) by card place. */
function cornersOf(type: CardType): string {
  // Turns bare numbers into pixel lengths, so each case below is four numbers joined by spaces:
  // the start card becomes "25px 5px 30px 5px".
  const s = (n: number) => `${n}px`;
  // The bottom right corner is 30 in all three cases. Only the left side tells the cards apart:
  // the start card is rounded by 25 at its top left, the end card by 25 at its bottom left.
  if (type === CardType.start) return [25, 5, 30, 5].map(s).join(' ');
  if (type === CardType.end) return [5, 5, 30, 25].map(s).join(' ');
  // A card that is neither start nor end keeps 5 on both left corners.
  return [5, 5, 30, 5].map(s).join(' ');
}

/**
 * Decoration only: the whole card is the tap target, so the arrow is hidden from screen readers.
 */
function ArrowDisc(): ReactElement {
  return (
    <span aria-hidden className={styles.arrowDisc}>
      <span className={styles.arrowCircle}>
        <ImageAsset
          path="assets/images/arrow_right.png"
          width={scaledSize(60)}
          height={scaledSize(60)}
        />
      </span>
    </span>
  );
}

/**
 * The tap goes to onLargeCardTap, which awaits the blacklist check before it opens a page or shows
 * a notice. The store is read from the container at the tap, not while drawing.
 */
function LargeMenuCard({
  item,
  cardType,
  index,
}: {
  item: MenuItem;
  cardType: CardType;
  index: number;
}): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  return (
    <TapArea
      data-testid={`LargeMenuCard_${index}`}
      data-card-type={cardType.name}
      onClick={() =>
        void onLargeCardTap(context, item, { store: container.read(coreStorageProvider) })
      }
      className={styles.largeCard}
      style={{ borderRadius: cornersOf(cardType) }}
    >
      <img src={item.image1} alt="" draggable={false} className={styles.largeCardPicture} />
      <AppText
        variant="appTextStyle15SemiBold"
        colour="textBody"
        className={`${styles.clampedTitle} ${styles.largeCardTitle}`}
      >
        {item.title}
      </AppText>
      <ArrowDisc />
    </TapArea>
  );
}

/**
 * Has three outcomes: the cards when there are items, a skeleton when there are none yet and a
 * load is running, and nothing when there are none and no load is running.
 */
export function LargeMenuList(): ReactElement | null {
  const items = useWatch(menuWatcherProvider, (state) => state.largeMenuItems);
  const isLoading = useWatch(menuWatcherProvider, (state) => state.isLoading);
  // Items are tested before isLoading, so a reload that starts while items are held leaves the
  // cards on screen instead of swapping them for the skeleton.
  if (items.length === 0) {
    return isLoading ? (
      <div data-testid="LargeMenuList_Skeleton" style={{ alignSelf: 'stretch', padding: '0 15px' }}>
        <SkeletonCardColumn />
      </div>
    ) : null;
  }
  // The minimum height grows with the count: three items reserve 3 * scaledSize(112) + 2 pixels.
  // The index in each key keeps two items with the same path and title apart.
  return (
    <div
      data-testid="LargeMenuList"
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        minHeight: items.length * scaledSize(112) + 2,
      }}
    >
      {items.map((item, index) => (
        <LargeMenuCard
          key={`${index}-${item.path}-${item.title}`}
          item={item}
          index={index}
          cardType={cardTypeOf(index, items.length)}
        />
      ))}
    </div>
  );
}

/**
 * Passes onSmallTileTap two callbacks besides the store, because a small tile may open the
 * emergency popup instead of a page and may be unmounted while its blacklist check is still
 * pending.
 */
function SmallMenuTile({ item, index }: { item: MenuItem; index: number }): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  // Every tile watches the list, so it loads as soon as the small menu shows.
  useWatch(emergencyHospitalsWatcherProvider, (state) => state.hospitals === null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only by the ref's initial value: when React runs the effect a second
    // time after its cleanup, as Strict Mode does in development, the flag would otherwise stay
    // false and taps would end after the blacklist check.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A malformed colour text becomes the theme's primary colour, so the gradient below gets two
  // usable colours; if both are malformed the tile is plain primary.
  const start = colorFromHex(item.gradientColorStart);
  const end = colorFromHex(item.gradientColorEnd);
  return (
    <TapArea
      data-testid={`SmallMenuTile_${index}`}
      data-gradient={`${end} ${start}`}
      onClick={() =>
        void onSmallTileTap(context, item, {
          store: container.read(coreStorageProvider),
          // A function rather than a value, since it is asked after the awaited blacklist check
          // and must tell the state at that moment.
          isMounted: () => mounted.current,
          openEmergency: () => {
            // Read at the tap, so a list that arrived after the last render is used too.
            const hospitals = container.read(emergencyHospitalsWatcherProvider).state.hospitals;
            // Null means no list yet, and false makes the caller show the coming-soon notice. An
            // empty list is not null and still opens the popup.
            if (hospitals === null) return false;
            void showEmergencyHospitalsPopup(context, hospitals);
            // Reports that the popup was asked for, without waiting for it to close.
            return true;
          },
        })
      }
      className={styles.smallTile}
      style={{ background: `linear-gradient(to top right, ${end}, ${start})` }}
    >
      <img src={item.image1} alt="" draggable={false} className={styles.smallTilePicture} />
      <span className={styles.smallTileTitleBox}>
        <AppText
          variant="appTextStyle12Bold"
          colour="white"
          className={`${styles.clampedTitle} ${styles.smallTileTitle}`}
        >
          {item.title}
        </AppText>
      </span>
    </TapArea>
  );
}

/**
 * Follows the same three outcomes as LargeMenuList, with its own items but the same isLoading
 * flag. Without small items no tile mounts, so no tile watches the emergency list.
 */
export function SmallMenuRow(): ReactElement | null {
  const items = useWatch(menuWatcherProvider, (state) => state.smallMenuItems);
  const isLoading = useWatch(menuWatcherProvider, (state) => state.isLoading);
  if (items.length === 0) {
    return isLoading ? (
      <div data-testid="SmallMenuRow_Skeleton" style={{ alignSelf: 'stretch' }}>
        <SkeletonTileRow />
      </div>
    ) : null;
  }
  // The row has a fixed height and scrolls sideways with its scrollbar hidden, so more tiles make
  // it longer to scroll, not taller.
  return (
    <div
      data-testid="SmallMenuRow"
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        overflowX: 'auto',
        height: scaledSize(160),
        margin: 10,
        scrollbarWidth: 'none',
      }}
    >
      {items.map((item, index) => (
        <SmallMenuTile key={`${index}-${item.path}-${item.title}`} item={item} index={index} />
      ))}
    </div>
  );
}
