// The survey page: one service of the appointment, to like or dislike. It loads the services
// once drawn and waits for them; a load that brought none (or none this far down the list)
// says so with a retry rather than spinning for good.

import { useCallback, useEffect, useState, type ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { SurveyRouteRouteArgs } from '../domain/survey_route_args.ts';
import { currentServiceOf } from '../state/customer_rating_cubit.ts';
import styles from './Feedback.module.css';
import { FeedbackBackdrop, FeedbackFrame, FeedbackProgress } from './FeedbackFrame.tsx';
import { FeedbackTypeButtons } from './FeedbackTypeButtons.tsx';
import { useRatingProvider } from './rating_scope.ts';
import { ServiceHeadline } from './ServiceHeadline.tsx';

/**
 * The page draws one of three bodies inside the same frame: progress, failure with retry, or the
 * survey card. The service shown comes from the shell's rating state through `currentServiceOf`,
 * while `loading` belongs to this component alone.
 */
function SurveyScreen({ requestData, type }: { requestData: string; type: string }): ReactElement {
  const context = useBuildContext();
  const ratingProvider = useRatingProvider();
  const cubit = useProvider(ratingProvider);
  const current = useWatch(ratingProvider, currentServiceOf);
  // Starts true because the first load runs only after the first render; starting at false with no
  // service yet would flash the failure view.
  const [loading, setLoading] = useState(true);

  // Both the effect below and the retry button call this. Its identity changes only with the
  // cubit, type or request data, so an ordinary redraw doesn't start another load.
  const load = useCallback(async () => {
    setLoading(true);
    await cubit.loadServiceSurvey(type, requestData);
    setLoading(false);
  }, [cubit, type, requestData]);

  useEffect(() => {
    // The cleanup cancels a load that is still waiting, so an effect that is set up, torn down and
    // set up again at once sends one request, not two.
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  // Loading is tested first, so a retry replaces the failure view with progress while the service
  // is still undefined.
  let body: ReactElement;
  if (loading) {
    body = <FeedbackProgress />;
  } else if (current === undefined) {
    body = (
      <PageFailureView
        name="SurveyLoadFailure"
        message="_feedbackLoadFailedMessage"
        retry={() => void load()}
      />
    );
  } else {
    body = (
      <FeedbackBackdrop picture="assets/images/FeedbackImage.png">
        <div className={styles.surveyCard} data-testid="SurveyCard">
          <ServiceHeadline current={current} />
          {gap(40)}
          <FeedbackTypeButtons />
          {gap(80)}
          <div className={styles.skip}>
            <AppButton
              name="SurveySkip"
              label="_skipLabel"
              preset="text"
              onPressed={() => void maybePopRoute(context)}
            />
          </div>
        </div>
      </FeedbackBackdrop>
    );
  }
  return <FeedbackFrame>{body}</FeedbackFrame>;
}

export function SurveyRouteRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof SurveyRouteRouteArgs ? (
    <SurveyScreen requestData={args.requestData} type={args.type} />
  ) : (
    <></>
  );
}
