// The "My Profiles" sheet: the main account, then the family members of the list it was
// handed when it opened, the one acted for highlighted, and the button that links another.
// A row starts its switch and closes the sheet at once; the switch ends afterwards.

import { useId, type ReactElement } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { networkClientProvider } from '#/core/network/network_client.ts';
import {
  authActorProvider,
  authWatcherProvider,
  type SecondaryProfiles,
} from '#/feature_auth/index.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { ageInYears } from '#/shared/values/value_objects.ts';
import { AppBottomSheet, appBottomSheetPart } from '#/shared/ui/AppBottomSheet.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonSize } from '#/shared/ui/enums.ts';
import { openPopup, type PopupControl } from '#/shared/ui/PopupHost.tsx';
import { useAgeText } from '#/shared/ui/age_text.ts';
import { useTitleText } from '#/shared/ui/option_texts.ts';
import { RoundPicture } from '#/shared/ui/RoundPicture.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import styles from './AccountSwitcherSheet.module.css';

const PLACEHOLDER = 'assets/icons/profile_placeholder.svg';
const SHEET_HEIGHT = 380;
const ROW_PICTURE = 50;

export interface AccountSwitcherSheetProps {
  /** The family as the load that opened the sheet brought it. */
  readonly profiles: readonly SecondaryProfiles[];
  /** The load failed: the list is empty for that reason, not because there is nobody. */
  readonly failed: boolean;
}

/** This module once the sheet's own code is there too, so that a sheet opens at once. */
export async function withSheetCode(): Promise<{
  loadProfilesAndShowSheet: typeof loadProfilesAndShowSheet;
}> {
  await appBottomSheetPart.load();
  return { loadProfilesAndShowSheet };
}

/** Per actor, the one wait for the end of a load; none while no load is awaited. */
const waits = new WeakMap<object, () => void>();

/**
 * Runs the actor's `loadProfileList` and opens the sheet with the list when the load ends,
 * answered or failed: each end brings a new list, and a new sheet. A tap while a load is under
 * way asks nothing more (the actor ignores it) and waits for that same end.
 */
export function loadProfilesAndShowSheet(
  container: Pick<ProviderContainer, 'read'>,
  context: BuildContext,
): void {
  const actor = container.read(authActorProvider);
  if (!waits.has(actor)) {
    const stop = actor.listen(
      (s) => s.secondaryProfilesLoad,
      (previous, next) => {
        if (previous !== LoadStatus.loading) return;
        stop();
        waits.delete(actor);
        // A user change forgets the load instead: the sheet would be no one's.
        if (next !== LoadStatus.loaded && next !== LoadStatus.failed) return;
        void openPopup(context, {
          canPop: true,
          render: (control) => (
            <AccountSwitcherSheet
              control={control}
              container={container}
              profiles={actor.state.secondaryProfiles}
              failed={next === LoadStatus.failed}
            />
          ),
        });
      },
    );
    waits.set(actor, stop);
  }
  void actor.loadProfileList();
}

/** Title and first name, a part the record lacks left out. */
const nameOf = (title: string, firstName: string) =>
  [title, firstName].filter((part) => part.trim() !== '').join(' ');

function AccountRow({
  testId,
  pictureUrl,
  name,
  detail,
  selected,
  onTap,
}: {
  testId: string;
  pictureUrl: string | null;
  name: string;
  detail: string;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <TapArea
      className={selected ? `${styles.row} ${styles.selected}` : styles.row}
      data-testid={testId}
      aria-current={selected || undefined}
      onClick={onTap}
    >
      <RoundPicture
        url={pictureUrl}
        fallback={PLACEHOLDER}
        size={scaledSize(ROW_PICTURE)}
        testId={`${testId}_Picture`}
      />
      <span className={styles.rowTexts}>
        <AppText variant="appTextStyle15SemiBold" colour="textStrong" className={styles.name}>
          {name}
        </AppText>
        {detail !== '' && (
          <AppText variant="appTextStyle13Regular" colour="textSecondary" className={styles.detail}>
            {detail}
          </AppText>
        )}
      </span>
    </TapArea>
  );
}

function AccountSwitcherSheet({
  control,
  container,
  profiles,
  failed,
}: AccountSwitcherSheetProps & {
  control: PopupControl;
  container: Pick<ProviderContainer, 'read'>;
}): ReactElement {
  const titleId = useId();
  const watcher = useProvider(authWatcherProvider);
  const client = useProvider(networkClientProvider);
  const user = useWatch(authWatcherProvider, (s) => s.currentAppUser.toNullable());
  const selected = useWatch(authWatcherProvider, (s) => s.selectedSecondaryProfile.toNullable());
  const title = useTranslation('myProfilesTitle');
  const mainAccount = useTranslation('mainAccount');
  const guest = useTranslation('guestUserSheetLabel');
  const failure = useTranslation('profileListFailedMessage');
  const titleText = useTitleText();
  const ageText = useAgeText({ from: 1 });

  const switchTo = (profile: SecondaryProfiles | null) => {
    void (profile ? watcher.switchToSecondaryProfile(profile) : watcher.switchToMainAccount());
    control.close();
  };
  const addProfile = () => {
    control.close();
    void pushRouteIfNotCurrent(control.context, {
      name: 'SecondaryProfileProviderRoute',
      children: [{ name: 'SearchAccountRoute' }],
    });
  };
  const tryAgain = () => {
    // The next load's end opens the sheet again, with what it brings.
    control.close();
    loadProfilesAndShowSheet(container, control.context);
  };

  return (
    <AppBottomSheet
      control={control}
      testId="AccountSwitcherSheet"
      height={{ fixed: SHEET_HEIGHT }}
      labelledBy={titleId}
    >
      <AppText
        as="h2"
        id={titleId}
        variant="appTextStyle17Bold"
        colour="textStrong"
        className={styles.title}
      >
        {title}
      </AppText>
      <div className={styles.list}>
        <AccountRow
          testId="AccountSwitcherSheet_MainAccount"
          pictureUrl={user && user.image !== '' ? user.image : null}
          name={user ? `${nameOf(titleText(user.title), user.firstName)} (${mainAccount})` : guest}
          detail={user ? ageText(ageInYears(user.dateOfBirth)) : ''}
          selected={selected === null}
          onTap={() => switchTo(null)}
        />
        {/* A failed load says so, with a way to try again: the main account alone would tell
            the customer that nobody is linked. A guest has no family to miss. */}
        {failed && user && (
          <div className={styles.failure} role="alert" data-testid="AccountSwitcherSheet_Failure">
            <AppText variant="appTextStyle13Regular" colour="textSecondary">
              {failure}
            </AppText>
            <AppButton
              name="AccountSwitcherSheet_TryAgain"
              label="_tryAgain"
              preset="text"
              size={AppButtonSize.small}
              onPressed={tryAgain}
            />
          </div>
        )}
        {profiles.map((profile) => (
          <AccountRow
            key={profile.id}
            testId={`AccountSwitcherSheet_Profile_${profile.id}`}
            pictureUrl={profile.image === '' ? null : client.buildAssetUrl(profile.image)}
            name={
              nameOf(titleText(profile.title), profile.firstName) +
              (profile.nickName === '' ? '' : ` (${profile.nickName})`)
            }
            detail={profile.relationship}
            selected={selected?.id === profile.id}
            onTap={() => switchTo(profile)}
          />
        ))}
      </div>
      <div className={styles.add} data-testid="ProfileSelector_Continue_Button">
        <AppButton
          name="ProfileSelector_Continue_Button"
          label="_addNewLabel"
          preset="dialog"
          onPressed={addProfile}
        />
      </div>
    </AppBottomSheet>
  );
}
