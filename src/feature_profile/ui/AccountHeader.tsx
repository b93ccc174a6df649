// The account in use, at the top of the customer home: its picture, name and age, and whether
// it is the main account or a family member acted for. A tap on the name, or on the switch
// row, loads the family; each load that ends (answered or failed) opens the "My Profiles"
// sheet with what it brought. The loading and the sheet are code of their own, fetched soon
// after start: the home's first draw carries neither the sign-in state holder nor the sheet.

import { useEffect, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { authWatcherProvider, type AppUser, type SecondaryProfiles } from '#/feature_auth/index.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  ageInYears,
  optionKeyOf,
  recordOptionText,
  TITLE_OPTION_TEXTS,
} from '#/shared/values/value_objects.ts';
import { ArrowDropDownIcon } from '#/shared/ui/AppIcons.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { lazyPart, warmUpLater } from '#/shared/ui/lazy_part.ts';
import { useAgeText } from '#/shared/ui/age_text.ts';
import { RoundPicture } from '#/shared/ui/RoundPicture.tsx';
import { SkeletonBox } from '#/shared/ui/Skeletons.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import styles from './AccountHeader.module.css';

export interface AccountHeaderProps {
  /** The `core_storage` store, where the selected profile is kept. */
  readonly store: KeyValueStore;
}

const PLACEHOLDER = 'assets/icons/profile_placeholder.svg';
const PICTURE_SIZE = 100;

/** The switcher's code, with the sheet's own, for the first tap or soon after start. */
const switcherPart = lazyPart(() =>
  import('./AccountSwitcherSheet.tsx').then((switcher) => switcher.withSheetCode()),
);

/**
 * The signed-in user's picture, or the picture of the family member acted for. Without a
 * picture of the user's own the placeholder stays, whoever is acted for; a member without a
 * picture shows the placeholder too, rather than ask the backend for an empty asset id.
 */
function pictureUrl(
  user: AppUser | null,
  selected: SecondaryProfiles | null,
  assetUrl: (id: string) => string,
): string | null {
  if (user === null || user.image === '') return null;
  if (selected === null) return user.image;
  return selected.image === '' ? null : assetUrl(selected.image);
}

/** Title and first name; a part the record lacks reads as nothing, never as "null". */
function useShownName(person: { title: string; firstName: string } | null): string {
  const title = person?.title ?? '';
  const option = TITLE_OPTION_TEXTS[optionKeyOf(title)];
  // The title's text from the start-up script's own table: the options' texts of the forms
  // (useTitleText) come with the forms' code.
  const shownTitle = recordOptionText(
    title,
    option,
    useTranslation(option?.[0] ?? 'titleOptionMr'),
  );
  return [shownTitle, person?.firstName ?? ''].filter((part) => part.trim() !== '').join(' ');
}

export function AccountHeader(props: AccountHeaderProps): ReactElement {
  void props.store;
  const context = useBuildContext();
  const container = useContainer();
  const client = useProvider(networkClientProvider);
  const assetUrl = (id: string) => client.buildAssetUrl(id);
  const loading = useWatch(authWatcherProvider, (s) => s.isLoading);
  const user = useWatch(authWatcherProvider, (s) => s.currentAppUser.toNullable());
  const selected = useWatch(authWatcherProvider, (s) => s.selectedSecondaryProfile.toNullable());
  const guest = useTranslation('guestUserLabel');
  const switchLabel = useTranslation(selected ? 'secondaryProfileLabel' : 'mainAccount');
  const ageText = useAgeText({ from: 1 });
  const name = useShownName(selected ?? user);

  useEffect(() => warmUpLater(switcherPart), []);
  const loadProfiles = () =>
    switcherPart.load().then(
      (switcher) => switcher.loadProfilesAndShowSheet(container, context),
      (error: unknown) => appLog(`AccountHeader :: loadProfiles : e : ${textOf(error)}`),
    );
  const age = selected ? ageInYears(selected.dateOfBirth) : user ? ageInYears(user.dateOfBirth) : 0;
  const picture = scaledSize(PICTURE_SIZE);
  return (
    <div data-testid="AccountSwitcherBar" className={styles.header}>
      <span className={styles.picture} data-testid="AccountHeader_Picture">
        {loading ? (
          <SkeletonBox height={picture} width={picture} />
        ) : (
          <RoundPicture
            url={pictureUrl(user, selected, assetUrl)}
            fallback={PLACEHOLDER}
            size={picture}
            testId="AccountHeader_Image"
          />
        )}
      </span>
      <span className={styles.details}>
        {loading ? (
          <>
            <SkeletonBox height={scaledSize(18)} width={scaledSize(200)} />
            <SkeletonBox height={scaledSize(14)} width={scaledSize(80)} margin="6px 0 0" />
          </>
        ) : (
          <TapArea
            className={styles.nameButton}
            data-testid="AccountHeader_NameButton"
            aria-haspopup="dialog"
            onClick={() => void loadProfiles()}
          >
            <AppText
              data-testid="AccountSwitcherBar_Name"
              variant="appTextStyle17SemiBold"
              colour="white"
              className={styles.line}
            >
              {user ? name : guest}
            </AppText>
            {age >= 1 && (user || selected) && (
              <AppText
                data-testid="AccountHeader_Age"
                variant="appTextStyle13Regular"
                colour="onPrimarySubtle"
                className={styles.line}
              >
                {ageText(age)}
              </AppText>
            )}
          </TapArea>
        )}
        {!loading && user && (
          <TapArea
            className={styles.switchButton}
            data-testid="AccountHeader_Switch"
            aria-haspopup="dialog"
            onClick={() => void loadProfiles()}
          >
            <AppText
              variant="appTextStyle13SemiBold"
              colour="onPrimarySubtle"
              className={styles.line}
            >
              {switchLabel}
            </AppText>
            <ArrowDropDownIcon className={styles.switchIcon} />
          </TapArea>
        )}
      </span>
    </div>
  );
}
