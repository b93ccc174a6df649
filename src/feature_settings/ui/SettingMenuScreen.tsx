// The settings menu: the app's language, the terms and conditions, and the password change for
// a customer who may change it here. It is reached from a row of the my-profile menu.

import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import {
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { MenuRow, MenuRowLabel, MenuRowLayout, MenuRowTap } from '#/shared/ui/MenuRow.tsx';
import { PopupFrame } from '#/shared/ui/PopupFrame.tsx';
import { openPopup } from '#/shared/ui/PopupHost.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { defineRecord, field } from '#/shared/values/record.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset, scaledSize, screenWidth } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { appLanguageActorProvider } from '../state/app_language_actor.ts';
import type { SettingsAccountParts } from './account_parts.ts';
import type { AppLanguage } from '../repository/app_language_repository.ts';

const ACCENT = palette.primaryDark;

/** One entry of the settings menu that opens a page of the app. */
class SettingMenu extends defineRecord('SettingMenu', {
  name: field<string>(),
  /** "native" for a page of the app. */
  navigatorType: field<string>(),
  path: field<string>(),
  icon: field<ReactNode>(),
}) {}

/**
 * Pushed as a path and not as a route name, so it has to stay equal to the path in the route
 * table.
 */
const CHANGE_PASSWORD_PATH = '/change_password';

/**
 * Takes no room in the column, which lets a row that is not offered still return an element.
 */
function EmptyBox(): ReactElement {
  return <Box component="span" sx={{ display: 'block', width: 0, height: 0 }} />;
}

/**
 * Needs nothing from the language state, so this row can be tapped while the languages and the
 * terms are still loading. The page it opens shows its own spinner or failure view.
 */
function TermsAndConditionMenuItem(): ReactElement {
  const context = useBuildContext();
  const label = useTranslation('termsAndCondition');
  return (
    <MenuRow
      rowKey="TermsAndCondition"
      icon={<ImageAsset path="assets/images/ic_keyboard-open.png" width={24} height={24} />}
      label={label}
      onTap={() => void pushRouteIfNotCurrent(context, { name: 'TermsAndConditionsViewRoute' })}
    />
  );
}

/**
 * Draws the row without making it tappable. The caller wraps it in `MenuRowTap` and uses
 * `menu.path` there, so this component alone leads nowhere.
 */
function SettingMenuItem({ menu }: { menu: SettingMenu }): ReactElement {
  return (
    <MenuRowLayout rowKey="SettingMenuItem" icon={menu.icon}>
      <MenuRowLabel>{menu.name}</MenuRowLabel>
    </MenuRowLayout>
  );
}

/** Opens the language choice; the language in use at that moment is the highlighted one. */
function showLanguageDialog(context: BuildContext, container: ProviderContainer): Promise<unknown> {
  // Read from the container because this runs in a tap handler, where hooks are not allowed. The
  // values are copied once: a language list or choice that changes while the dialog is open does
  // not alter what it shows.
  const actor = container.read(appLanguageActorProvider);
  const current = actor.state.selectedLanguage;
  const languages = actor.state.appLanguages;
  const choose = (language: AppLanguage) => {
    // The choice, the new texts and the stored code follow on their own.
    void actor.selectLanguage(language, true);
  };
  // The dialog can be left without choosing, in which case `choose` is not called and the language
  // stays as it was. The returned promise belongs to the popup and says nothing about whether a
  // language was saved.
  return openPopup(context, {
    canPop: true,
    // The button whose code equals the one in use is filled and the others are outlined: with `en`
    // in use, `en` is filled and `ta` outlined. The same comparison sets `data-selected` on the
    // wrapper, so the two should be changed together.
    render: (control) => (
      <PopupFrame
        control={control}
        testId="LanguageSelectionDialog"
        barrierDismissible
        paperSx={{
          margin: '24px 40px',
          width: 'calc(100% - 80px)',
          backgroundColor: palette.white,
          borderRadius: '4px',
          boxShadow: `0 11px 15px ${palette.black20}`,
        }}
      >
        <Box sx={{ p: '8px', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {languages.map((language) => (
            <Box
              key={language.value}
              lang={language.value}
              data-testid={`SettingsAppLanguage_${language.value}`}
              data-selected={language.value === current}
              sx={{ p: '3px' }}
            >
              <AppButton
                name={`SettingsAppLanguage_${language.value}`}
                label={language.label}
                type={language.value === current ? AppButtonType.filled : AppButtonType.outlined}
                size={AppButtonSize.medium}
                width={10}
                onPressed={() => {
                  // The choice is started first and not awaited, then the dialog closes, so a slow
                  // save does not hold it open. The language already in use takes the same path;
                  // it is not filtered out here.
                  choose(language);
                  control.close();
                }}
              />
            </Box>
          ))}
        </Box>
      </PopupFrame>
    ),
  });
}

/**
 * The row is disabled while there are no languages, so the dialog cannot open empty. Its right
 * side shows the label kept in the state and therefore follows a new choice by itself. The gap
 * between the two texts is a quarter of the screen, 90 px on a 360 px screen, but it may shrink to
 * 8 px. `minWidth: 0` on the label allows it to shrink as well, and without that a long name would
 * push the arrow out instead of ending in an ellipsis.
 */
function LanguageSelectionMenuItem(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const languages = useWatch(appLanguageActorProvider, (s) => s.appLanguages);
  const selectedLabel = useWatch(appLanguageActorProvider, (s) => s.selectedLanguageLabel);
  const label = useTranslation('language');
  return (
    <MenuRowTap
      disabled={languages.length === 0}
      onTap={() => void showLanguageDialog(context, container)}
    >
      <MenuRowLayout
        rowKey="languageSelection"
        iconHeight={30}
        icon={<ImageAsset path="assets/images/ic_language-circle.png" width={24} height={24} />}
      >
        <MenuRowLabel unshrunk>{label}</MenuRowLabel>
        <Box sx={{ width: screenWidth() / 4, flexShrink: 1, minWidth: 8 }} />
        <AppText
          data-testid="languageSelection_label"
          variant="appTextStyle13Regular"
          colour="primaryDark"
          style={{
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {selectedLabel}
        </AppText>
        <ArrowDropDown aria-hidden sx={{ color: ACCENT, flex: 'none' }} />
      </MenuRowLayout>
    </MenuRowTap>
  );
}

/** The change-password row, for a signed-in customer allowed to change the password here. */
function ChangePasswordEntry({
  accounts,
}: {
  /**
   * The answer comes in as a hook from the caller, so this file needs no knowledge of how the
   * account is read.
   */
  accounts: Pick<SettingsAccountParts, 'usePasswordChangeEnabled'>;
}): ReactElement {
  const context = useBuildContext();
  // A hook despite being reached through a prop: it has to run on each render and before any
  // branch, and `accounts` should keep supplying the same function between renders.
  const enabled = accounts.usePasswordChangeEnabled();
  const name = useTranslation('changePassword');
  const menu = new SettingMenu({
    name,
    navigatorType: 'native',
    path: CHANGE_PASSWORD_PATH,
    icon: <ImageAsset path="assets/images/ic_lock.png" width={24} height={24} />,
  });
  // A guest and a customer without the permission both end in the empty box. If the permission
  // changes while the menu is open, the row can appear or go without a reload, as far as the hook
  // reports it.
  return enabled ? (
    <MenuRowTap onTap={() => void pushPathIfNotCurrent(context, menu.path)}>
      <SettingMenuItem menu={menu} />
    </MenuRowTap>
  ) : (
    <EmptyBox />
  );
}

/**
 * The terms and password rows are drawn at once and do not wait for the load below. The language
 * row depends on `isCustomerApp`: in the staff edition it is left out completely, which differs
 * from the disabled row a customer sees before the languages arrive.
 */
export function SettingMenuScreen({
  accounts,
}: {
  /** Whether the signed-in customer may change the password, from the accounts. */
  accounts: Pick<SettingsAccountParts, 'usePasswordChangeEnabled'>;
}): ReactElement {
  const actor = useProvider(appLanguageActorProvider);
  const isCustomerApp = useWatch(appLanguageActorProvider, (s) => s.isCustomerApp);
  const title = useTranslation('setting');

  // Calls the actor directly, where the first-start screens wait for a connection first. The timer
  // moves the load to just after mounting, and the cleanup cancels it if the menu closes before
  // then.
  useEffect(() => {
    // Every visit reads the languages and the terms again, whether online or not.
    const timer = setTimeout(() => void actor.loadLanguageSettings(), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  // `minHeight: 0` lets the middle area become shorter than its rows, so that it scrolls inside
  // the frame when the screen is low.
  return (
    <TitledScreenFrame name="SettingScreenWrapper" title={title}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          data-testid="MyProfileMenuList"
          sx={{
            backgroundColor: palette.white,
            borderRadius: '20px',
            p: '5px',
            m: '5px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {isCustomerApp && <LanguageSelectionMenuItem />}
          <TermsAndConditionMenuItem />
          <ChangePasswordEntry accounts={accounts} />
        </Box>
      </Box>
    </TitledScreenFrame>
  );
}

/** A white card as wide as the screen that scrolls its content. */
/** @public for the settings pages that list cards */
export function ScrollableCardContainer({ children }: { children: ReactNode }): ReactElement {
  // `border-box` counts the padding as part of the 100% width; otherwise the card would stick out
  // by the 10 scaled units on each side. The content scrolls when something outside limits the
  // card's height, since no height is set here.
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: palette.white,
        borderRadius: `${scaledSize(6)}px`,
        p: `${scaledSize(10)}px`,
        boxShadow: `0 2px 4px ${palette.black04}, 0 1px 1px ${palette.black02}`,
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
