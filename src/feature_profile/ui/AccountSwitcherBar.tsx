// The account in use, at the top of the customer home: its picture, name and age, and whether
// it is the main account. Switching between accounts is added with the secondary profiles.

import type { ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import {
  ageInYears,
  optionKeyOf,
  recordOptionText,
  TITLE_OPTION_TEXTS,
} from '#/shared/values/value_objects.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { SvgAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';

export interface AccountSwitcherBarProps {
  /** The `core_storage` store, where the selected profile is kept. */
  readonly store: KeyValueStore;
}

/**
 * Cuts a long name to one line ending in dots. This works because the bar and the text column both
 * set `minWidth: 0`; a flex item otherwise refuses to shrink below its content, and the text would
 * push the bar wide instead of being cut.
 */
const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  maxWidth: '100%',
} as const;

export function AccountSwitcherBar(props: AccountSwitcherBarProps): ReactElement {
  void props.store;
  // Null stands for a guest, and the branches below follow from it: the guest label takes the
  // place of the name, the placeholder that of the picture, and the second line is left out.
  const user = useWatch(authWatcherProvider, (state) => state.currentAppUser.toNullable());
  const mainAccount = useTranslation('mainAccount');
  const guest = useTranslation('guestUserLabel');
  const ageLabel = useTranslation('ageLabel');
  // The title's text from the start-up script's own table: the options' texts of the forms
  // (useTitleText) come with the forms' code.
  const title = TITLE_OPTION_TEXTS[optionKeyOf(user?.title ?? '')];
  // A hook has to run on each render, so a key is needed even when the table has no entry for the
  // title. The fallback key merely keeps the call valid: `title` goes to `recordOptionText` beside
  // the text and is then undefined, and a guest's name does not use the text.
  const titleText = useTranslation(title?.[0] ?? 'titleOptionMr');
  const picture = scaledSize(48);
  // Empty parts are dropped before joining, so a record without a title gives "Nimal Perera" with
  // no leading space.
  const name = user
    ? [recordOptionText(user.title, title, titleText), user.firstName, user.lastName]
        .filter(Boolean)
        .join(' ')
    : guest;
  // Zero means that no age is printed: at 0 the second line is the main account label alone, at 34
  // it ends in the age label and 34.
  const age = user ? ageInYears(user.dateOfBirth) : 0;
  return (
    <div
      data-testid="AccountSwitcherBar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaledSize(12),
        minWidth: 0,
        flex: '1 1 auto',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: picture,
          height: picture,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: palette.white,
          border: `2px solid ${palette.white70}`,
          boxSizing: 'border-box',
        }}
      >
        {user && user.image !== '' ? (
          <img
            src={user.image}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <SvgAsset
            path="assets/icons/profile_placeholder.svg"
            width={picture - 4}
            height={picture - 4}
          />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <AppText
          data-testid="AccountSwitcherBar_Name"
          variant="appTextStyle15SemiBold"
          colour="white"
          style={ellipsis}
        >
          {name}
        </AppText>
        {user && (
          <AppText variant="appTextStyle12Regular" colour="onPrimarySubtle" style={ellipsis}>
            {age > 0 ? `${mainAccount} · ${ageLabel} ${age}` : mainAccount}
          </AppText>
        )}
      </span>
    </div>
  );
}
