// The custom survey a push message names: every question on one page, answered and sent
// once. The page holds a rating state of its own while it is open. A survey that can't be
// had says so with Try Again; the outcome of a submission is told by a popup: sent, already
// answered (the backend keeps one answer per customer), a question left unanswered, or
// lost on the way, which keeps the page and its answers.

import { useEffect, useState, type ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { PrimaryButton } from '#/shared/ui/AppButton.tsx';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { LoadingIndicator, LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { failureMessage } from '#/shared/values/failures.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { cssUrl, themeAssetUrl } from '#/shared_app_theme/assets.tsx';
import { CustomSurveyProviderRouteArgs } from '../../domain/survey_route_args.ts';
import { customerRatingCubitProvider, newRatingScope } from '../../state/customer_rating_cubit.ts';
import {
  FEEDBACK_SUBMITTED_POPUP_ID,
  showFeedbackAlreadySubmittedPopup,
  showFeedbackSubmittedPopup,
} from '../survey_popups.ts';
import styles from './CustomSurvey.module.css';
import { CustomSurveyQuestionCard } from './CustomSurveyQuestionCard.tsx';

const BACKGROUND = cssUrl(themeAssetUrl('assets/images/hospital_feedback_background.png') ?? '');

/** Each flag acts when it turns true: the submission clears all three before it goes. */
function useOutcomePopups(scope: number): void {
  const context = useBuildContext();
  const holder = customerRatingCubitProvider(scope);
  useListen(
    holder,
    (s) => s.alreadySubmitted,
    (was, is) => {
      if (is && !was) void showFeedbackAlreadySubmittedPopup(context);
    },
  );
  useListen(
    holder,
    (s) => s.customSurveySubmitted,
    (was, is) => {
      if (is && !was) void showFeedbackSubmittedPopup(context);
    },
  );
  useListen(
    holder,
    (s) => s.hasUnansweredQuestionsError,
    (was, is) => {
      if (!is || was) return;
      void showPopupDialog(context, {
        popupId: FEEDBACK_SUBMITTED_POPUP_ID,
        title: '_failedTitle',
        message: '_selectAtLeastOneAnswer',
        type: AppPopupType.error,
        primaryText: '_commonButtonOk',
        primaryAction: popRouteOfContextAction,
      });
    },
  );
}

function CustomSurveyScreen({
  requestId,
  scope,
}: {
  requestId: string;
  scope: number;
}): ReactElement {
  const context = useBuildContext();
  const holder = customerRatingCubitProvider(scope);
  const cubit = useProvider(holder);
  const questions = useWatch(holder, (s) => s.customSurveyList);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useOutcomePopups(scope);

  useEffect(() => {
    let live = true;
    // After the page's first frame, as every page loads.
    const timer = setTimeout(() => {
      setLoading(true);
      void cubit.loadCustomSurvey(requestId).finally(() => {
        if (live) setLoading(false);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [cubit, requestId, attempt]);

  const submit = async () => {
    setSending(true);
    try {
      const outcome = await cubit.submitCustomSurvey();
      if (outcome.kind !== 'failed') return;
      await showPopupDialog(context, {
        popupId: 'Feedback_Not_Sent',
        title: '_failedTitle',
        message: failureMessage(outcome.failure),
        type: AppPopupType.error,
      });
    } finally {
      setSending(false);
    }
  };

  let body: ReactElement;
  if (questions.length > 0) {
    body = (
      <div className={styles.column}>
        {questions.map((item) => (
          <CustomSurveyQuestionCard key={item.id} scope={scope} item={item} />
        ))}
        <div className={styles.submit}>
          <PrimaryButton name="custom_survey_submit" onPressed={() => void submit()} />
        </div>
      </div>
    );
  } else if (loading) {
    body = (
      <div className={styles.centred}>
        <LoadingIndicator />
      </div>
    );
  } else {
    body = (
      <PageFailureView
        name="CustomSurveyLoadFailure"
        onBackground
        retry={() => setAttempt((n) => n + 1)}
      />
    );
  }
  return (
    <TitledScreenFrame name="Feedback" title={useTranslation('feedbackTitle')}>
      <LoadingOverlay isLoading={sending}>
        <div className={styles.body} style={{ backgroundImage: BACKGROUND }}>
          {body}
        </div>
      </LoadingOverlay>
    </TitledScreenFrame>
  );
}

/** The page of the custom survey route: it holds a state of its own while open. */
function CustomSurveyProviderScreen({ requestId }: { requestId: string }): ReactElement {
  const [scope] = useState(newRatingScope);
  useProvider(customerRatingCubitProvider(scope));
  return <CustomSurveyScreen requestId={requestId} scope={scope} />;
}

export function CustomSurveyProviderRoutePage({ args }: RouteArgsProps): ReactElement {
  if (!(args instanceof CustomSurveyProviderRouteArgs)) {
    throw new TypeError(
      'CustomSurveyProviderRouteArgs can not be null because the corresponding page has a required parameter',
    );
  }
  return <CustomSurveyProviderScreen requestId={args.requestId} />;
}
