// The menu card of the my-profile screen: the rows the backend sends, the closing logout row
// with its confirmation, and the device id and app version under the list.

import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';

import {
  isOpenablePath,
  pushPathIfNotCurrent,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useAsyncValue } from '#/core/state/async_value.ts';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import {
  CustomerLogoutBuilder,
  type LogoutBuilder,
  StaffLogoutBuilder,
} from '#/feature_auth/ui.ts';
import { openProfileMenuWebPage } from '#/feature_home/ui.ts';
import { appVersionProvider } from '#/feature_settings/index.ts';
import { showPopupDialog, popRouteOfContextAction } from '#/shared/ui/AppPopup.tsx';
import { showComingSoonPopup } from '#/shared/ui/coming_soon_notice.ts';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { MenuRow } from '#/shared/ui/MenuRow.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { PullToRefresh } from '#/shared/ui/PullToRefresh.tsx';
import { SkeletonBox } from '#/shared/ui/Skeletons.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize, screenWidth, textStyles } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { deviceIdProvider, myProfileActorCubitProvider } from '../state/my_profile_actor.ts';
import { menuItemsOf } from '../repository/my_profile_repository.ts';
import type { MyProfileMenuItem } from '../domain/my_profile_menu_item.ts';

const LOGOUT_ICON = palette.primaryDeep;
/** The footer's grey for text: the paler grey beside it reads at only 2:1 on white. */
const FOOTER_TEXT = palette.textSecondary;
/** Ids longer than this are shown a size smaller, so they stay on one line. */
const LONG_DEVICE_ID = 20;
/** How far, in pixels, the list is pulled down to load the profile again. */
const PULL_DISTANCE = 40;
/** The least height of the card, so a few rows and the footer show on a short screen. */
const MENU_MIN_HEIGHT = 360;

function EmptyBox(): ReactElement {
  return <Box component="span" sx={{ display: 'block', width: 0, height: 0 }} />;
}

/** Opens a row's target: its web page, its page in the app, or the coming-soon notice. */
function openMenuItem(context: BuildContext, item: MyProfileMenuItem): void {
  if (item.navigatorType === 'web') {
    void openProfileMenuWebPage(context, { url: item.path, title: item.name });
  } else if (isOpenablePath(context, item.path)) {
    void pushPathIfNotCurrent(context, item.path);
  } else {
    void showComingSoonPopup(context, item.name);
  }
}

function MyProfileMenuEntry({ item }: { item: MyProfileMenuItem }): ReactElement {
  const context = useBuildContext();
  const client = useProvider(networkClientProvider);
  return (
    <MenuRow
      rowKey="ProfileMenuItem"
      label={item.name}
      icon={
        <img
          src={client.buildAssetUrl(item.icon)}
          alt=""
          width={24}
          height={24}
          style={{ display: 'block', objectFit: 'contain' }}
        />
      }
      onTap={() => openMenuItem(context, item)}
    />
  );
}

function LogoutMenuItem({
  onTap,
  icon,
  label,
}: {
  onTap: () => void;
  icon: ReactNode;
  label: string;
}): ReactElement {
  return <MenuRow rowKey="ProfileMenuItem" icon={icon} label={label} onTap={onTap} />;
}

/**
 * Asks before signing out; only the primary button runs the sign-out. It closes the popup as
 * it does: popups are not pages, so the move to the auth menu that follows the sign-out would
 * otherwise leave this one standing over it.
 */
function showLogoutConfirmation(
  context: BuildContext,
  logout: () => Promise<void>,
): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: 'Logout_confirm',
    title: '_signout',
    message: '_confirmLogout',
    type: AppPopupType.info,
    primaryText: '_logoutLabel',
    primaryAction: (popup) => {
      popRouteOfContextAction(popup);
      void logout();
    },
    secondaryText: '_commonButtonCancel',
    secondaryAction: popRouteOfContextAction,
  });
}

function LogoutRow({ customerData }: { customerData: boolean }): ReactElement {
  const label = useTranslation('logoutLabel');
  const builder: LogoutBuilder = (context, logout) => (
    <LogoutMenuItem
      label={label}
      icon={<LogoutOutlined sx={{ fontSize: 20, color: LOGOUT_ICON }} />}
      onTap={() => void showLogoutConfirmation(context, logout)}
    />
  );
  return customerData ? (
    <CustomerLogoutBuilder builder={builder} />
  ) : (
    <StaffLogoutBuilder builder={builder} />
  );
}

/** The row of an index: a menu item, or past the last item the logout row. */
function buildProfileMenuRow(
  menuItems: readonly MyProfileMenuItem[],
  customerData: boolean,
  index: number,
): ReactElement {
  const item = menuItems[index];
  if (item !== undefined) return <MyProfileMenuEntry key={index} item={item} />;
  return <LogoutRow key="logout" customerData={customerData} />;
}

/** Stands in for the menu while its rows load. */
function MenuSkeletonList(): ReactElement {
  return (
    <Box
      data-testid="MenuSkeletonList"
      sx={{ px: `${scaledSize(20)}px`, py: `${scaledSize(60)}px`, boxSizing: 'border-box' }}
    >
      {[0, 1].map((row) => (
        <Box key={row} sx={{ mb: `${scaledSize(10)}px`, maxWidth: '100%', overflow: 'hidden' }}>
          <SkeletonBox height={scaledSize(40)} width={Math.max(0, screenWidth() - 30)} />
        </Box>
      ))}
    </Box>
  );
}

const footerLayout = { textAlign: 'center', overflowWrap: 'anywhere' } as const;
const footerLine = { ...footerLayout, color: FOOTER_TEXT } as const;

function DeviceIdColumn(): ReactElement {
  const deviceId = useAsyncValue(deviceIdProvider);
  const label = useTranslation('deviceIdLabel');
  if (deviceId.status === 'loading') return <EmptyBox />;
  const id = deviceId.status === 'data' ? deviceId.value : '';
  const idStyle =
    id.length > LONG_DEVICE_ID
      ? textStyles.appTextStyle12SemiBold
      : textStyles.appTextStyle13SemiBold;
  return (
    <Box data-testid="DeviceIdColumn" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="span" data-testid="DeviceIdColumn_Id" sx={{ ...idStyle, ...footerLine }}>
        {id}
      </Box>
      <AppText variant="appTextStyle11Regular" colour="textSecondary" style={footerLayout}>
        {label}
      </AppText>
    </Box>
  );
}

function AppVersionColumn(): ReactElement {
  const label = useTranslation('appVersionLabel');
  const installed = useAsyncValue(appVersionProvider);
  const version = installed.status === 'data' ? installed.value : null;
  return (
    <Box data-testid="AppVersionColumn" sx={{ display: 'flex', flexDirection: 'column' }}>
      <AppText variant="appTextStyle13SemiBold" colour="textSecondary" style={footerLayout}>
        {version === null ? label : `V${version}`}
      </AppText>
      <AppText variant="appTextStyle11Regular" colour="textSecondary" style={footerLayout}>
        {label}
      </AppText>
    </Box>
  );
}

export function MyProfileMenuList(): ReactElement {
  const menuItems = useWatch(myProfileActorCubitProvider, (s) => menuItemsOf(s.myProfileData));
  const customerData = useWatch(myProfileActorCubitProvider, (s) => s.customerData);
  const failed = useWatch(
    myProfileActorCubitProvider,
    (s) => s.profileSummaryLoad === LoadStatus.failed && menuItemsOf(s.myProfileData).length === 0,
  );
  const actor = useProvider(myProfileActorCubitProvider);
  // The ring ends at once: the card and the rows show the load as it arrives.
  const refresh = () => {
    void actor.loadPersonalInfo(customerData);
    return Promise.resolve();
  };
  return (
    <Box
      data-testid="MyProfileMenuList"
      sx={{
        flex: '1 0 0',
        minHeight: `${scaledSize(MENU_MIN_HEIGHT)}px`,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.white,
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
      }}
    >
      <PullToRefresh
        name="MyProfileMenuList_List"
        distance={PULL_DISTANCE}
        onRefresh={refresh}
        style={{ paddingBottom: 8 }}
      >
        {failed ? (
          <>
            <PageFailureView retry={() => void actor.loadPersonalInfo(customerData)} />
            {/* Whatever failed, the customer can still sign out. */}
            {buildProfileMenuRow(menuItems, customerData, 0)}
          </>
        ) : menuItems.length === 0 ? (
          <>
            <MenuSkeletonList />
            {/* A summary slow to come must not keep the customer from signing out. */}
            {buildProfileMenuRow(menuItems, customerData, 0)}
          </>
        ) : (
          Array.from({ length: menuItems.length + 1 }, (_, index) =>
            buildProfileMenuRow(menuItems, customerData, index),
          )
        )}
      </PullToRefresh>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          py: 1.5,
          gap: 1,
        }}
      >
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <DeviceIdColumn />
        </Box>
        <Box component="span" aria-hidden sx={{ color: FOOTER_TEXT }}>
          |
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AppVersionColumn />
        </Box>
      </Box>
    </Box>
  );
}
