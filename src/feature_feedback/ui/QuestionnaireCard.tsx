// The card of the questionnaire page: the service with the picture of the customer's choice,
// the reasons of that choice to tick, the comment and the send button.

import type { ReactElement, ReactNode } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppTextFormField } from '#/shared/ui/AppTextFormField.tsx';
import { useFollowedTextController } from '#/shared/ui/bound_fields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import type { QuestionnaireList } from '../domain/survey_records.ts';
import type { CurrentService } from '../state/customer_rating_cubit.ts';
import type { CustomerRatingState } from '../state/customer_rating_state.ts';
import styles from './Feedback.module.css';
import { useRatingProvider } from './rating_scope.ts';
import { ServiceHeadline } from './ServiceHeadline.tsx';

/**
 * The picture hangs on the one test for 'like': a dislike, and equally the state's empty starting
 * choice, shows the dislike box.
 */
function QuestionnaireHeader({ current }: { current: CurrentService }): ReactElement {
  const liked = useWatch(useRatingProvider(), (s) => s.feedbackType === 'like');
  return (
    <div className={styles.header}>
      <div className={styles.headerPicture}>
        {svgAssetPicture(liked ? 'assets/images/likebox.svg' : 'assets/images/dislikebox.svg', {
          width: 70,
          height: 80,
        })}
      </div>
      <div className={styles.headerTexts}>
        <ServiceHeadline current={current} />
      </div>
    </div>
  );
}

/**
 * A tick lives in two places that one tap changes together: the flag at `position` colours the
 * row, while the answer, found by `reason.id`, is what gets sent and what enables the send button.
 * So `position` must be the row's index in the list on show, and ids must be distinct within it,
 * or ticks and answers would drift apart.
 */
function ReasonRow({
  reason,
  position,
  liked,
}: {
  reason: QuestionnaireList;
  position: number;
  liked: boolean;
}): ReactElement {
  const ratingProvider = useRatingProvider();
  const cubit = useProvider(ratingProvider);
  // The state starts with 100 flags, so a row at position 100 reads undefined here; the strict
  // comparison shows it as unticked until `toggleReason` has padded the flags up to it.
  const ticked = useWatch(ratingProvider, (s) => s.selectedReasons[position] === true);
  const tickedLook = liked ? styles.reasonLiked : styles.reasonDisliked;
  return (
    <li>
      <TapArea
        data-testid={`ReasonList_reason_${position}`}
        aria-pressed={ticked}
        className={`${styles.reason} ${ticked ? tickedLook : ''}`}
        onClick={() => cubit.toggleReason(reason.id, reason.notify, position)}
      >
        <AppText variant="appTextStyle15Regular" colour={ticked ? 'textPrimary' : 'iconDark'}>
          {reason.answer}
        </AppText>
      </TapArea>
    </li>
  );
}

/** The reasons of the choice's entry; a service without that entry has none to tick. */
function ReasonList({ current }: { current: CurrentService }): ReactElement {
  const liked = useWatch(useRatingProvider(), (s) => s.feedbackType === 'like');
  const label = useTranslation('addReasonLabel');
  // With no entry the label stands over an empty list. No answer can then be added, so the send
  // button stays disabled.
  const reasons = current.entry?.questionnaireList ?? [];
  return (
    <div>
      <AppText as="p" variant="appTextStyle15SemiBold" colour="textPrimary" style={{ margin: 0 }}>
        {label}
      </AppText>
      <ul className={styles.reasons} aria-label={label} data-testid="ReasonList">
        {reasons.map((reason, position) => (
          <ReasonRow key={position} reason={reason} position={position} liked={liked} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Declared outside the component, so each render hands the controller the same function.
 */
const currentCommentOf = (state: CustomerRatingState) => state.currentComment;

/** The service's comment, kept in the state; the box follows it when it is cleared there. */
function SurveyCommentField(): ReactElement {
  // Typing goes to the state through `setCurrentComment`, and `submitCurrentSurvey` reads the text
  // from there, not from the box. A sent answer sets it to '', which empties the box for the next
  // service; a failed one leaves it alone.
  const ratingProvider = useRatingProvider();
  const cubit = useProvider(ratingProvider);
  const label = useTranslation('addCommentLabel');
  // From the state, so what the box shows is what would be sent.
  const controller = useFollowedTextController(ratingProvider, currentCommentOf);
  return (
    <AppTextFormField
      name="SurveyCommentField"
      labelText={label}
      controller={controller}
      showErrors={false}
      labelPlacement={AppInputFieldLabelPlacement.floatingAuto}
      onChanged={(text) => cubit.setCurrentComment(text)}
    />
  );
}

/**
 * Lays out one service and does no sending itself: the caller passes in the button with its
 * handler, and must have a current service before it draws the card.
 */
export function QuestionnaireCard({
  current,
  sendButton,
}: {
  current: CurrentService;
  sendButton: ReactNode;
}): ReactElement {
  return (
    <div className={styles.questionnaireCard} data-testid="QuestionnaireCard">
      <QuestionnaireHeader current={current} />
      <ReasonList current={current} />
      <SurveyCommentField />
      {sendButton}
    </div>
  );
}
