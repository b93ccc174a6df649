// The dashboard's menus from the backend: a column of large cards and a sideways row of small
// gradient tiles. A tap checks the blacklist and opens the item's page by its path.

import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { SkeletonCardColumn, SkeletonTileRow } from '#/shared/ui/Skeletons.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { showEmergencyHospitalsPopup } from '../emergency/EmergencyButton.tsx';
import { emergencyHospitalsWatcherProvider } from '../emergency/emergency_hospitals.ts';
import { CardType, cardTypeOf, type MenuItem } from '../../domain/dashboard_records.ts';
import { colorFromHex, onLargeCardTap, onSmallTileTap } from './menu_actions.ts';
import { menuWatcherProvider } from '../../state/menu_watcher.ts';

/** Corners (top left, top right, bottom right, bottom left, as CSS lists them) by card place. */
function cornersOf(type: CardType): string {
  const s = (n: number) => `${n}px`;
  if (type === CardType.start) return [25, 5, 30, 5].map(s).join(' ');
  if (type === CardType.end) return [5, 5, 30, 25].map(s).join(' ');
  return [5, 5, 30, 5].map(s).join(' ');
}

function ArrowDisc(): ReactElement {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        right: scaledSize(6),
        bottom: scaledSize(6),
        width: scaledSize(50),
        height: scaledSize(50),
        borderRadius: 30,
        backgroundColor: palette.track,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: scaledSize(40),
          height: scaledSize(40),
          borderRadius: '50%',
          backgroundColor: palette.primaryVivid,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <ImageAsset
          path="assets/images/arrow_right.png"
          width={scaledSize(60)}
          height={scaledSize(60)}
        />
      </span>
    </span>
  );
}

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
    <ButtonBase
      data-testid={`LargeMenuCard_${index}`}
      data-card-type={cardType.name}
      onClick={() =>
        void onLargeCardTap(context, item, { store: container.read(coreStorageProvider) })
      }
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        height: scaledSize(100),
        width: `calc(100% - ${2 * scaledSize(15)}px)`,
        m: `${scaledSize(2)}px ${scaledSize(15)}px ${scaledSize(10)}px`,
        backgroundColor: palette.white,
        borderRadius: cornersOf(cardType),
        overflow: 'hidden',
        boxShadow: `0 2px 6px ${palette.black08}`,
        textAlign: 'start',
      }}
    >
      <img
        src={item.image1}
        alt=""
        draggable={false}
        style={{
          flex: 'none',
          width: scaledSize(150),
          height: `calc(100% - ${scaledSize(10)}px)`,
          marginTop: scaledSize(10),
          objectFit: 'contain',
          objectPosition: 'left bottom',
        }}
      />
      <AppText
        variant="appTextStyle15SemiBold"
        colour="textBody"
        style={{
          marginTop: scaledSize(30),
          marginLeft: scaledSize(20),
          marginRight: scaledSize(60),
          minWidth: 0,
          lineHeight: 1.2,
          overflow: 'hidden',
          display: '-webkit-box',
          // Three lines fit above the card's lower edge; Tamil titles need them.
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {item.title}
      </AppText>
      <ArrowDisc />
    </ButtonBase>
  );
}

export function LargeMenuList(): ReactElement | null {
  const items = useWatch(menuWatcherProvider, (state) => state.largeMenuItems);
  const isLoading = useWatch(menuWatcherProvider, (state) => state.isLoading);
  if (items.length === 0) {
    return isLoading ? (
      <div data-testid="LargeMenuList_Skeleton" style={{ alignSelf: 'stretch', padding: '0 15px' }}>
        <SkeletonCardColumn />
      </div>
    ) : null;
  }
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

function SmallMenuTile({ item, index }: { item: MenuItem; index: number }): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  // Every tile watches the list, so it loads as soon as the small menu shows.
  useWatch(emergencyHospitalsWatcherProvider, (state) => state.hospitals === null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const width = screenWidth() / 2 - scaledSize(70);
  const start = colorFromHex(item.gradientColorStart);
  const end = colorFromHex(item.gradientColorEnd);
  return (
    <ButtonBase
      data-testid={`SmallMenuTile_${index}`}
      data-gradient={`${end} ${start}`}
      onClick={() =>
        void onSmallTileTap(context, item, {
          store: container.read(coreStorageProvider),
          isMounted: () => mounted.current,
          openEmergency: () => {
            const hospitals = container.read(emergencyHospitalsWatcherProvider).state.hospitals;
            if (hospitals === null) return false;
            void showEmergencyHospitalsPopup(context, hospitals);
            return true;
          },
        })
      }
      sx={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'center',
        boxSizing: 'border-box',
        width,
        m: `${scaledSize(10)}px ${scaledSize(5)}px`,
        pt: `${scaledSize(20)}px`,
        borderRadius: '16px',
        boxShadow: `0 2px 2px 2px ${palette.outline}`,
        background: `linear-gradient(to top right, ${end}, ${start})`,
      }}
    >
      <img
        src={item.image1}
        alt=""
        draggable={false}
        style={{ width: scaledSize(60), height: scaledSize(60), objectFit: 'contain' }}
      />
      <span
        style={{
          boxSizing: 'border-box',
          width: `calc(100% - ${2 * scaledSize(10)}px)`,
          height: scaledSize(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText
          variant="appTextStyle12Bold"
          colour="white"
          style={{
            textAlign: 'center',
            lineHeight: 1.2,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {item.title}
        </AppText>
      </span>
    </ButtonBase>
  );
}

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
