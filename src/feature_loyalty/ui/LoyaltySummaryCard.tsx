// The customer's loyalty card: the lifetime points in XP, what is still needed for the next
// league, and the league, redeemable points, their expiry and the next league, over the
// league's card picture, with the league's emblem over the card's top edge.

import type { ReactElement } from 'react';

import { networkClientProvider } from '#/core/network/network_client.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { pictureBackground } from '#/shared/ui/NetworkImages.tsx';
import { doubleText } from '#/shared/values/double_text.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { screenWidth } from '#/shared_app_theme/sizing.ts';
import type { AppTextStyleName } from '#/shared_app_theme/text_styles.ts';
import type { LoyaltyCard } from '../domain/loyalty_records.ts';
import styles from './LoyaltySummaryCard.module.css';

/** One line of the card: what it is, in three fifths of the width, and its value in two. */
function LoyaltyPointsRow({
  name,
  label,
  value,
}: {
  name: string;
  /** A translation key. */
  label: string;
  value: string;
}): ReactElement {
  const text = useTranslation(label);
  return (
    <div data-testid={`CardDescriptionItem_${name}`} className={styles.row}>
      <AppText variant="appTextStyle11Regular" colour="white" className={styles.label}>
        {text}
      </AppText>
      <AppText variant="appTextStyle13SemiBold" colour="white" className={styles.value}>
        {value}
      </AppText>
    </div>
  );
}

/** A line of the card's middle, in white, kept in from the card's sides. */
function CardLine({
  testId,
  variant,
  children,
}: {
  testId: string;
  variant: AppTextStyleName;
  children: string;
}): ReactElement {
  return (
    <AppText as="p" data-testid={testId} variant={variant} colour="white" className={styles.line}>
      {children}
    </AppText>
  );
}

/** The points still needed for the next league, in the card's own number form. */
function NextLevelLine({ points }: { points: number }): ReactElement {
  const text = useTranslation(
    'pointsToNextLevel',
    AppLocalizationTranslatorParams.of({ points: doubleText(points) }),
  );
  return (
    <CardLine testId="LoyaltyCard_NextLevel" variant="appTextStyle13Regular">
      {text}
    </CardLine>
  );
}

/** What the card's record holds for the next league when the customer is in the top one. */
const TOP_LEAGUE_NEXT = 'N/A';

export function LoyaltySummaryCard({ card }: { card: LoyaltyCard }): ReactElement {
  const client = useProvider(networkClientProvider);
  const nowYouHave = useTranslation('nowYouHaveLabel');
  const notAvailable = useTranslation('notAvailableLabel');
  const lifetime = doubleText(card.lifeTimePoints);
  // Read back from the text the card shows, so the line agrees with the XP above it.
  const toNextLevel = card.nextMinPoints - Number(lifetime);
  const emblemSide = screenWidth() / 3;
  return (
    <div data-testid="LoyaltyCard" className={styles.stack}>
      <div
        data-testid="LoyaltyCardView"
        className={styles.card}
        style={pictureBackground(
          card.image2 === '' ? '' : client.buildAssetUrl(card.image2),
          'cover',
        )}
      >
        <AppText
          as="p"
          data-testid="LoyaltyCard_Points"
          variant="appTextStyle26Regular"
          colour="white"
          className={styles.points}
        >
          {`${lifetime} XP`}
        </AppText>
        <CardLine testId="LoyaltyCard_NowYouHave" variant="appTextStyle15Light">
          {nowYouHave}
        </CardLine>
        {toNextLevel >= 0 && <NextLevelLine points={toNextLevel} />}
        <div className={styles.bar} />
        <div className={styles.rows}>
          <LoyaltyPointsRow name="LoyaltyLeague" label="loyaltyLeagueLabel" value={card.league} />
          <LoyaltyPointsRow
            name="RedeemablePoints"
            label="redeemablePointsLabel"
            value={doubleText(card.redeemableTimePoints)}
          />
          <LoyaltyPointsRow
            name="DateofExpiry"
            label="dateOfExpiryLabel"
            value={card.endDate ?? notAvailable}
          />
          <LoyaltyPointsRow
            name="NextLeague"
            label="nextLeagueLabel"
            // The top league's card has no next one: the record says so in English.
            value={card.nextLeague === TOP_LEAGUE_NEXT ? notAvailable : card.nextLeague}
          />
        </div>
      </div>
      {/* The emblem belongs to a league's card picture: a card without one has no league to
          show, whatever the emblem's id. */}
      {card.image2 !== '' && (
        <div
          data-testid="LoyaltyCard_Emblem"
          aria-hidden
          className={styles.emblem}
          style={{
            width: emblemSide,
            height: emblemSide,
            ...pictureBackground(
              card.image1 === '' ? '' : client.buildAssetUrl(card.image1),
              'cover',
            ),
          }}
        />
      )}
    </div>
  );
}
