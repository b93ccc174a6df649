// The questionnaire page: the reasons of the customer's choice to tick, a comment and the send
// button of the service. Next and Submit wait for the backend: only an answer it took moves
// the rating on, and one that failed stays on the page, ticks and comment kept, to be sent
// again.

import { useState, type ReactElement } from 'react';

import {
  popToFirstPage,
  pushPathIfNotCurrent,
  pushRoute,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import type { Provider } from '#/core/state/provider.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { PrimaryButton } from '#/shared/ui/AppButton.tsx';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { SurveyRouteRouteArgs } from '../domain/survey_route_args.ts';
import { currentServiceOf, type CustomerRatingCubit } from '../state/customer_rating_cubit.ts';
import { FeedbackBackdrop, FeedbackFrame } from './FeedbackFrame.tsx';
import { QuestionnaireCard } from './QuestionnaireCard.tsx';
import { useRatingProvider } from './rating_scope.ts';
import { showFeedbackAlreadySubmittedPopup, showFeedbackSubmittedPopup } from './survey_popups.ts';

/** What follows an answer the backend took: the next service's survey page, or the end. */
function goOn(context: BuildContext, cubit: CustomerRatingCubit, wasLast: boolean): void {
  const step = cubit.advanceSurvey();
  if (!wasLast) {
    if (step !== 1) return;
    const { requestData, appointmentType } = cubit.state;
    popToFirstPage(context);
    // Pushed whatever is on top: the first page has these same arguments.
    void pushRoute(context, {
      name: 'SurveyRouteRoute',
      args: new SurveyRouteRouteArgs({ requestData, type: appointmentType }),
    });
  } else if (step === -1) {
    void showFeedbackSubmittedPopup(context);
  } else {
    void pushPathIfNotCurrent(context, 'survey_screen');
  }
}

function SendButton({
  ratingProvider,
  onSend,
}: {
  ratingProvider: Provider<CustomerRatingCubit>;
  onSend: (wasLast: boolean) => void;
}): ReactElement {
  const isLast = useWatch(ratingProvider, (s) => s.surveyList.length === s.surveyIndex + 1);
  const canSend = useWatch(ratingProvider, (s) => s.answers.length > 0);
  const onPressed = canSend ? () => onSend(isLast) : null;
  return isLast ? (
    <PrimaryButton name="" onPressed={onPressed} />
  ) : (
    <AppContinueButton name="" onPressed={onPressed} />
  );
}

export function QuestionnaireScreen(): ReactElement {
  const context = useBuildContext();
  const ratingProvider = useRatingProvider();
  const cubit = useProvider(ratingProvider);
  const current = useWatch(ratingProvider, currentServiceOf);
  const [sending, setSending] = useState(false);

  useListen(
    ratingProvider,
    (s) => s.alreadySubmitted,
    (was, is) => {
      if (!was && is) void showFeedbackAlreadySubmittedPopup(context);
    },
  );

  const send = async (wasLast: boolean) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSending(true);
    const sent = await cubit.submitCurrentSurvey();
    setSending(false);
    if (sent) {
      goOn(context, cubit, wasLast);
      return;
    }
    void showPopupDialog(context, {
      popupId: 'Feedback_Not_Sent',
      title: '_failedTitle',
      message: '_feedbackNotSentMessage',
      type: AppPopupType.error,
    });
  };

  return (
    <FeedbackFrame busy={sending}>
      <FeedbackBackdrop picture="assets/images/hospital_feedback_background.png">
        {current !== undefined && (
          <QuestionnaireCard
            current={current}
            sendButton={
              <SendButton ratingProvider={ratingProvider} onSend={(last) => void send(last)} />
            }
          />
        )}
      </FeedbackBackdrop>
    </FeedbackFrame>
  );
}
