/*
 * These tests drive the custom survey page through a real router, popup host and rating state,
 * replacing only the repository and the translations. Each test opens the page with the repository
 * methods it cares about, then ticks, types and submits as a user would. They check both what the
 * page shows and what reaches the repository. Loading starts on a timer, so a test has to await
 * the first question or the retry button before it touches the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import { PopupHost } from '#/shared/ui/PopupHost.tsx';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { customSurveyListFromJson } from '../../domain/survey_readers.ts';
import { CustomSurveyProviderRouteArgs } from '../../domain/survey_route_args.ts';
import { customQuestionJson } from '../../domain/survey_test_data.ts';
import {
  customerRatingRepositoryProvider,
  type CustomerRatingRepository,
  type CustomerRatingSource,
  type CustomSurveyOutcome,
} from '../../repository/customer_rating_repository.ts';
import { CustomSurveyProviderRoutePage } from './CustomSurveyScreen.tsx';

const TEXTS = fakeTranslations({
  feedbackTitle: 'Feedback',
  addFeedbackLabel: 'Add your feedback',
  selectAtLeastOneAnswer: 'Please select at least one answer for each question.',
  failedTitle: 'Failed',
  submitLabel: 'Submit',
  commonButtonOk: 'OK',
  tryAgain: 'Try Again',
});

/**
 * Two questions are the least that allow one to be answered while the other is not. The ids 1 and
 * 2 are also the ones in the cards' test ids.
 */
const QUESTIONS = [
  customSurveyListFromJson(customQuestionJson(1, 1, ['Yes', 'No'])),
  customSurveyListFromJson(customQuestionJson(2, 2, ['Good', 'Bad'])),
];

/**
 * Draws the page over a repository whose methods all succeed by default; the spread comes last, so
 * a method passed in replaces its default.
 */
function open(repository: Partial<CustomerRatingSource>) {
  const source: CustomerRatingSource = {
    getSurveyList: () => Promise.resolve([]),
    submitSurvey: () => Promise.resolve(true),
    getCustomSurveyList: () => Promise.resolve(QUESTIONS),
    submitCustomSurvey: () => Promise.resolve({ kind: 'submitted' }),
    ...repository,
  };
  const router = new AppRouter(buildRouteList);
  // Only the survey's route is in the table, and its page is built from the route's arguments just
  // as the router hands them over.
  router.buildRouteTable([
    {
      CustomSurveyProviderRoute: {
        args: 'required',
        build: ({ args }) => <CustomSurveyProviderRoutePage args={args} />,
      },
    },
  ]);
  // The route is placed before rendering, so the survey is the first page drawn. Its request id,
  // 12, is expected again when the survey is submitted.
  router.root.replaceAll([
    {
      name: 'CustomSurveyProviderRoute',
      args: new CustomSurveyProviderRouteArgs({ requestId: '12' }),
    },
  ]);
  render(
    <ControlScope
      overrides={[
        TEXTS,
        overrideWithValue(customerRatingRepositoryProvider, source as CustomerRatingRepository),
      ]}
    >
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        <PopupHost />
      </AppRouterProvider>
    </ControlScope>,
  );
  return source;
}

/**
 * Looks for the answer inside one card, so the same answer text in another question could not be
 * hit by mistake.
 */
const tick = (question: number, answer: string) =>
  fireEvent.click(
    within(screen.getByTestId(`CustomSurveyQuestionCard_${question}`)).getByLabelText(answer),
  );
const submit = () =>
  fireEvent.click(screen.getByTestId('AppButton_AppContinueButton_custom_survey_submit'));

describe('CustomSurveyScreen', () => {
  // Question 2 is left without a tick, which is enough to hold back the whole survey, including
  // the answered question 1.
  it('shows the questions numbered, and sends nothing while one is unanswered', async () => {
    const submitCustomSurvey = vi.fn(() =>
      Promise.resolve<CustomSurveyOutcome>({ kind: 'submitted' }),
    );
    open({ submitCustomSurvey });
    expect(await screen.findByText('1 . Custom 1')).toBeTruthy();
    tick(1, 'Yes');
    submit();
    expect(
      await screen.findByText('Please select at least one answer for each question.'),
    ).toBeTruthy();
    // Checked after the popup has appeared, when the submission has already been decided; checking
    // right after the click could pass too early.
    expect(submitCustomSurvey).not.toHaveBeenCalled();
  });

  // The repository resolves with a failed outcome rather than rejecting, and the page shows that
  // failure's message in its popup.
  it('keeps the page and its answers when the survey is lost on the way', async () => {
    const failure = Failure.network({
      failure: NetworkFailure.serverError({ message: 'Server down' }),
    });
    const submitCustomSurvey = vi.fn(() =>
      Promise.resolve<CustomSurveyOutcome>({ kind: 'failed', failure }),
    );
    open({ submitCustomSurvey });
    await screen.findByText('1 . Custom 1');
    tick(1, 'Yes');
    tick(2, 'Bad');
    fireEvent.change(
      within(screen.getByTestId('CustomSurveyQuestionCard_2')).getByRole('textbox'),
      {
        target: { value: 'More nurses' },
      },
    );
    submit();
    expect(await screen.findByText('Server down')).toBeTruthy();
    // Question 1 was given no comment, and it is sent as empty text rather than left out. Answers
    // go by question text, in list order, with the request id as a separate argument.
    expect(submitCustomSurvey).toHaveBeenCalledWith(
      [
        { question: 'Custom 1', selectedAnswers: ['Yes'], comment: '' },
        { question: 'Custom 2', selectedAnswers: ['Bad'], comment: 'More nurses' },
      ],
      '12',
    );
    // The box is looked up again after the popup shows, so a page that had been rebuilt without
    // its answers would fail here.
    const yes = within(
      screen.getByTestId('CustomSurveyQuestionCard_1'),
    ).getByLabelText<HTMLInputElement>('Yes');
    expect(yes.checked).toBe(true);
  });

  it('says a survey that could not be had failed, and tries again', async () => {
    // An empty list counts as a survey that could not be had, so the first call leads to the retry
    // button and the second brings the questions.
    const getCustomSurveyList = vi
      .fn<CustomerRatingSource['getCustomSurveyList']>()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(QUESTIONS);
    open({ getCustomSurveyList });
    fireEvent.click(await screen.findByTestId('AppButton_CustomSurveyLoadFailure_Retry'));
    expect(await screen.findByText('2 . Custom 2')).toBeTruthy();
    expect(getCustomSurveyList).toHaveBeenCalledTimes(2);
    // The questions can appear before the page has cleared its loading flag; this lets that last
    // update finish inside `act`.
    await act(() => Promise.resolve());
  });
});
