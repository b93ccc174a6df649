// The card on top of the my-profile screen: the signed-in person's picture in the completion
// ring, the name and patient id, and for a customer how complete the profile is and the loyalty
// points with their badge. It only shows what the last load brought; nothing on it is tappable.
// Its texts are white: the primary colour all but vanishes on the card's dark teal picture.

import { useState, type ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { UserProfileBuilder } from '#/feature_auth/ui.ts';
import { AppPercentIndicator } from '#/shared/ui/AppPercentIndicator.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTitleText } from '#/shared/ui/option_texts.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/index.ts';
import { myProfileActorCubitProvider } from '../state/my_profile_actor.ts';
import styles from './MyProfileDetailCard.module.css';

/** Space between a customer's ring and the picture inside it; others have no ring to show. */
const CUSTOMER_RING_GAP = 8;

/** A theme picture filling the box behind the card's contents. */
function BackgroundPicture({
  path,
  className,
}: {
  path: string;
  className?: string;
}): ReactElement {
  return <ImageAsset path={path} fit="cover" className={className} />;
}

/**
 * The signed-in person's picture, or an empty circle without one; a picture that can't be
 * loaded leaves the circle empty too rather than a broken image.
 */
function ProfilePicture({ url }: { url: string }): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || url === failedUrl) {
    return <span data-testid="MyProfileImage_Empty" className={styles.picture} />;
  }
  return (
    <img
      data-testid="MyProfileImage_Picture"
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailedUrl(url)}
      className={styles.picture}
    />
  );
}

/** The picture in the completion ring, inside the card's round frame. */
function MyProfileImage(): ReactElement {
  const customer = useWatch(myProfileActorCubitProvider, (s) => s.customerData);
  const completion = useWatch(
    myProfileActorCubitProvider,
    (s) => s.myProfileData.completionPercentage,
  );
  const ringLabel = useTranslation('profileCompletionRingLabel');
  return (
    <span data-testid="MyProfileImage" className={styles.imageFrame}>
      <BackgroundPicture
        path="assets/images/profile_image_background.png"
        className={styles.imageFrameBackground}
      />
      <span className={styles.imageInner}>
        <UserProfileBuilder
          builder={(_, user) => (
            <AppPercentIndicator
              fraction={customer ? completion / 100 : 0}
              inset={customer ? CUSTOMER_RING_GAP : 0}
              ariaLabel={ringLabel}
            >
              <ProfilePicture
                url={user.fold(
                  () => '',
                  (signedIn) => signedIn.image,
                )}
              />
            </AppPercentIndicator>
          )}
        />
      </span>
    </span>
  );
}

/** A customer's completion and loyalty figures; for anyone else an empty space. */
function MyProfileDetailStats(): ReactElement {
  const customer = useWatch(myProfileActorCubitProvider, (s) => s.customerData);
  const details = useWatch(myProfileActorCubitProvider, (s) => s.myProfileData);
  const profileLabel = useTranslation('profileLabel');
  const completionLabel = useTranslation('completionLabel');
  if (!customer) return <span data-testid="MyProfileDetailStats" className={styles.statsEmpty} />;
  return (
    <div data-testid="MyProfileDetailStats" className={styles.stats}>
      <AppText variant="appTextStyle15SemiBold" colour="white" className={styles.statsTop}>
        {profileLabel}
      </AppText>
      <AppText variant="appTextStyle15SemiBold" colour="white">
        {completionLabel}
      </AppText>
      <div className={styles.completionBox}>
        <AppText
          data-testid="MyProfileDetailStats_Completion"
          variant="appTextStyle21Bold"
          colour="white"
        >
          {`${details.completionPercentage}%`}
        </AppText>
      </div>
      {/* The loyalty column follows the signed-in user's changes but shows only the summary. */}
      <UserProfileBuilder
        builder={() => (
          <div className={styles.loyalty}>
            <AppText
              data-testid="MyProfileDetailStats_Loyalty"
              variant="appTextStyle17Bold"
              colour="white"
            >
              {`${details.loyaltyPoints} XP`}
            </AppText>
            {details.loyaltyBadge !== '' && (
              <img
                data-testid="MyProfileDetailStats_Badge"
                src={details.loyaltyBadge}
                alt=""
                draggable={false}
                className={styles.badge}
              />
            )}
          </div>
        )}
      />
    </div>
  );
}

export function MyProfileDetailCard(): ReactElement {
  const customer = useWatch(myProfileActorCubitProvider, (s) => s.customerData);
  const details = useWatch(myProfileActorCubitProvider, (s) => s.myProfileData);
  const titleText = useTitleText();
  const name = [titleText(details.title), details.fullName].filter((part) => part !== '').join(' ');
  return (
    <section data-testid="MyProfileDetailCard" className={styles.card}>
      <BackgroundPicture
        path="assets/images/profile_card_background.png"
        className={styles.cardBackground}
      />
      <div className={customer ? styles.identity : `${styles.identity} ${styles.identityStaff}`}>
        <MyProfileImage />
        <AppText
          data-testid="MyProfileDetailCard_Name"
          variant="appTextStyle17SemiBold"
          colour="white"
          className={styles.singleLine}
          title={name}
        >
          {name}
        </AppText>
        <AppText
          data-testid="MyProfileDetailCard_PatId"
          variant="appTextStyle13Regular"
          colour="white"
        >
          {details.patId}
        </AppText>
      </div>
      <MyProfileDetailStats />
    </section>
  );
}
