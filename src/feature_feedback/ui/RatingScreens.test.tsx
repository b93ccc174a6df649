/*
 * Drives the rating pages as a customer would, through a router and a scripted repository, and
 * checks both what is on screen and what was sent. `openRating` mounts the home with the rating
 * shell pushed over it and returns the router and the repository for assertions. The small query
 * helpers look up the top page afresh at each call, so they follow navigation and never hold an
 * element of a page that has gone. Loading and sending are asynchronous, so a test has to settle,
 * or wait for an element, before it reads their result.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppRouter, RoutePage, type RouteMap } from '#/app/router/router.ts';
import { NestedRouterView } from '#/app/router/RouterView.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { serviceRatingRoute } from '../domain/service_rating_route.ts';
import { surveyListsFromBody } from '../domain/survey_readers.ts';
import { serviceJson } from '../domain/survey_test_data.ts';
import {
  customerRatingRepositoryProvider,
  type CustomerRatingRepository,
  type CustomerRatingSource,
} from '../repository/customer_rating_repository.ts';
import { CustomerRatingProviderPage } from './CustomerRatingProviderPage.tsx';
import { QuestionnaireScreen } from './QuestionnaireScreen.tsx';
import { SurveyRouteRoutePage } from './SurveyScreen.tsx';

/**
 * The tests find buttons, the comment box and popup messages by these words, so a changed value
 * needs its assertions changed too: `commentBox`, for one, looks for 'Add a comment'.
 */
const TEXTS = fakeTranslations({
  feedbackTitle: 'Feedback',
  likeLabel: 'Like',
  dislikeLabel: 'Dislike',
  skipLabel: 'Skip',
  addReasonLabel: 'Add a reason',
  addCommentLabel: 'Add a comment',
  submitLabel: 'Submit',
  commonButtonContinue: 'Continue',
  commonButtonOk: 'OK',
  tryAgain: 'Try Again',
  failedTitle: 'Failed',
  feedbackNotSentMessage: 'Your feedback could not be sent. Please try again.',
  successfullySubmittedLabel: 'Successfully submitted',
  successfullySubmittedDesLabel: 'Thank you for your feedback.',
});

/**
 * Passed through as plain text: the test of Next expects this very string back as `request_data`.
 */
const REQUEST_DATA = '{"appointment_id":"5009","appointment_type":"physical","hospital":"Colombo"}';

/**
 * Goes through the body reader instead of building records by hand. `services(2)` gives 'Service
 * 1' and 'Service 2', numbered from 1 although the state's index starts at 0.
 */
const services = (count: number) =>
  surveyListsFromBody({
    data: {
      survey_list: Array.from({ length: count }, (_, i) => serviceJson(i + 1, `Service ${i + 1}`)),
    },
  });

/** The app's home and the rating shell with its two pages, over a repository the test scripts. */
function openRating({
  lists = [services(2)],
  sent = [] as boolean[],
}: { lists?: (readonly ReturnType<typeof services>[number][])[]; sent?: boolean[] } = {}) {
  // The survey page is the shell's initial child, so it is the first page that `popToFirstPage`
  // goes back to; the questionnaire opens above it.
  const router = new AppRouter(() => [
    {
      name: 'HomeProviderRoute',
      path: '/customer_home',
      initial: true,
      children: [{ name: 'CustomerHomeRoute', initial: true }],
    },
    {
      name: 'CustomerRatingProviderRoute',
      path: '/feature_customer_rating',
      children: [
        { name: 'SurveyRouteRoute', path: 'survey_screen', initial: true },
        { name: 'QuestionnaireRoute', path: 'questionnaire_list' },
      ],
    },
  ]);
  const map: RouteMap = {
    HomeProviderRoute: { args: 'none', build: () => <NestedRouterView /> },
    CustomerHomeRoute: { args: 'none', build: () => <p>the customer home</p> },
    CustomerRatingProviderRoute: { args: 'none', build: () => <CustomerRatingProviderPage /> },
    SurveyRouteRoute: {
      args: 'required',
      build: ({ args }) => <SurveyRouteRoutePage args={args} />,
    },
    QuestionnaireRoute: { args: 'none', build: () => <QuestionnaireScreen /> },
  };
  router.buildRouteTable([map]);
  router.start();
  // Both scripts are queues that the calls use up. The last list is never shifted out, so later
  // loads repeat it: `[[], services(1)]` answers the first load with nothing and every later one
  // with the service. Once `sent` runs out, submissions succeed, so a test lists outcomes only as
  // far as its last failure.
  const repository: CustomerRatingSource = {
    getSurveyList: vi.fn(() => Promise.resolve(lists.length > 1 ? lists.shift()! : lists[0]!)),
    submitSurvey: vi.fn(() => Promise.resolve(sent.length > 0 ? sent.shift()! : true)),
    getCustomSurveyList: vi.fn(() => Promise.resolve([])),
    submitCustomSurvey: vi.fn(() => Promise.resolve({ kind: 'submitted' as const })),
  };
  renderWithRouter(router, [
    TEXTS,
    overrideWithValue(customerRatingRepositoryProvider, repository as CustomerRatingRepository),
  ]);
  // The rating is pushed over the home, which gives Skip and the final popup a page to return to.
  // `void` keeps the push's result from `act`, so the first load isn't awaited here and tests
  // settle before they look.
  act(() => void router.root.push(serviceRatingRoute(REQUEST_DATA, 'physical')));
  return { router, repository };
}

/**
 * A zero timeout ends after the promise callbacks already queued, so answers the scripted
 * repository has resolved reach the state, and `act` applies the renders they cause. Work that
 * starts later needs another turn or a `waitFor`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** The page on top; the pages below stay mounted but hidden. */
const top = () => within([...document.querySelectorAll<HTMLElement>('main:not([hidden])')].at(-1)!);
/**
 * Continue and Submit are both found under this id, so the tests tell them apart by their text.
 */
const sendButton = () => top().getByTestId('AppButton_AppContinueButton_');
const reason = (position: number) => top().getByTestId(`ReasonList_reason_${position}`);
const commentBox = () => top().getByRole('textbox', { name: 'Add a comment' });

/**
 * The first settle lets the services load, as the buttons aren't there before; the second lets the
 * questionnaire page open.
 */
async function choose(type: 'like' | 'dislike') {
  await settle();
  fireEvent.click(top().getByTestId(`FeedbackTypeButtons_${type}`));
  await settle();
}

describe('the questionnaire page', () => {
  it('enables its send button while a reason is ticked, and not after unticking it', async () => {
    openRating();
    await choose('dislike');
    // The text of the two rows runs together without a gap: 'Long wait' is at position 0 and
    // 'Rude' at position 1.
    expect(top().getByTestId('ReasonList')).toHaveTextContent('Long waitRude');
    expect(sendButton()).toBeDisabled();
    fireEvent.click(reason(1));
    expect(sendButton()).toBeEnabled();
    expect(reason(1)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(reason(1));
    expect(reason(1)).toHaveAttribute('aria-pressed', 'false');
    expect(sendButton()).toBeDisabled();
  });

  // Going back keeps the shell and its state, so the like's flag at position 0 would tick the
  // first dislike reason if `resetReasons` didn't run on each choice.
  it('forgets the ticks of a like when the customer goes back and dislikes', async () => {
    openRating();
    await choose('like');
    fireEvent.click(reason(0));
    expect(sendButton()).toBeEnabled();
    fireEvent.click(top().getByTestId('AppButton_AppBackButton_AppBarWithTitle'));
    await choose('dislike');
    // This covers the flags; the disabled button below covers the answers, which are cleared
    // separately.
    expect([reason(0), reason(1)].map((r) => r.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
    expect(sendButton()).toBeDisabled();
  });

  // With one service the length 1 equals index 0 + 1, so the button is Submit and `advanceSurvey`
  // returns -1, which leads to the popup instead of another survey page.
  it('on a one-service list, Submit sends and its popup goes home', async () => {
    const { repository } = openRating({ lists: [services(1)] });
    await choose('like');
    expect(sendButton()).toHaveTextContent('Submit');
    fireEvent.click(reason(0));
    fireEvent.click(sendButton());
    const popup = await screen.findByTestId('AppPopup_Feedback_Submitted_Success');
    expect(popup).toHaveTextContent('Successfully submitted');
    expect(repository.submitSurvey).toHaveBeenCalledOnce();
    fireEvent.click(within(popup).getByRole('button', { name: 'OK' }));
    await waitForElementToBeRemoved(popup);
    expect(top().getByText('the customer home')).toBeVisible();
  });

  it('Next sends, then opens a fresh survey page on the next service with an empty comment', async () => {
    const { router, repository } = openRating();
    // Does nothing until the submission is made, when the promise below puts its `resolve` here.
    // Calling it before the click would leave the send hanging.
    let answer: (sent: boolean) => void = () => {};
    vi.mocked(repository.submitSurvey).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await choose('dislike');
    fireEvent.click(reason(0));
    fireEvent.change(commentBox(), { target: { value: 'Slow queue' } });
    expect(sendButton()).toHaveTextContent('Continue');
    fireEvent.click(sendButton());
    await settle();
    // Until the backend has the answer the page stays, busy, with what it sends.
    expect(top().getByTestId('QuestionnaireCard').closest('[aria-busy]')).toHaveAttribute(
      'aria-busy',
      'true',
    );
    expect(commentBox()).toHaveValue('Slow queue');
    act(() => answer(true));
    await settle();
    expect(repository.submitSurvey).toHaveBeenCalledWith(
      expect.objectContaining({
        service_type: 1,
        comment: 'Slow queue',
        request_data: REQUEST_DATA,
      }),
    );
    // The first page and, over it, the new one: the questionnaire of service 1 is gone.
    expect(router.topRouter().pages.map((p) => (p as RoutePage).route.name)).toEqual([
      'SurveyRouteRoute',
      'SurveyRouteRoute',
    ]);
    // The new page loads the list again once drawn.
    await waitFor(() => expect(repository.getSurveyList).toHaveBeenCalledTimes(2));
    // The reload returns the same two services but leaves `surveyIndex` at 1, so the fresh page
    // shows the second.
    expect(await top().findByTestId('ServiceHeadline_name')).toHaveTextContent('Service 2');
    await choose('like');
    expect(commentBox()).toHaveValue('');
    expect(sendButton()).toHaveTextContent('Submit');
  });

  // The first send is refused and the second taken. The two bodies must be equal, which shows that
  // the failure changed neither the ticked answers nor the comment.
  it('keeps a failed answer, says it was not sent, and sends it again', async () => {
    const { repository } = openRating({ sent: [false, true] });
    await choose('dislike');
    fireEvent.click(reason(1));
    fireEvent.change(commentBox(), { target: { value: 'Too long' } });
    fireEvent.click(sendButton());
    const popup = await screen.findByTestId('AppPopup_Feedback_Not_Sent');
    expect(popup).toHaveTextContent('Your feedback could not be sent. Please try again.');
    fireEvent.click(within(popup).getByRole('button', { name: 'OK' }));
    await waitForElementToBeRemoved(popup);
    expect([reason(1).getAttribute('aria-pressed'), commentBox()]).toEqual([
      'true',
      expect.objectContaining({ value: 'Too long' }),
    ]);
    fireEvent.click(sendButton());
    await settle();
    // The send, the move to the next page and that page's own load follow one another, so a second
    // turn is given.
    await settle();
    expect(repository.submitSurvey).toHaveBeenCalledTimes(2);
    expect(vi.mocked(repository.submitSurvey).mock.calls[1]![0]).toEqual(
      vi.mocked(repository.submitSurvey).mock.calls[0]![0],
    );
    expect(top().getByTestId('ServiceHeadline_name')).toHaveTextContent('Service 2');
  });
});

describe('a service short of an entry', () => {
  // Leaves out the entries of one rating type. Without type 1 the like has no reasons; without
  // type 0 both the headline question and the dislike's reasons are gone.
  const withoutType = (ratingType: number) => {
    const json = serviceJson(1, 'Service 1');
    const entries = json.survey_data as { rating_type: number }[];
    return surveyListsFromBody({
      data: {
        survey_list: [
          { ...json, survey_data: entries.filter((e) => e.rating_type !== ratingType) },
        ],
      },
    });
  };

  // Each row holds the title, the rating type left out, the choice made and the exact text of the
  // reason list, with null for an empty one.
  it.each([
    ['no like entry: a like shows no reasons', 1, 'like', null],
    ['no headline entry: its name alone, and a dislike no reasons', 0, 'dislike', null],
    ['no headline entry: a like still has its reasons', 0, 'like', 'Quick'],
  ] as const)('%s', async (_case, missing, type, reasons) => {
    openRating({ lists: [withoutType(missing)] });
    await settle();
    // The question must be absent exactly when type 0 was left out, so the row without type 1
    // checks that it is still shown.
    expect(top().queryByTestId('ServiceHeadline_question') === null).toBe(missing === 0);
    await choose(type);
    // An empty list has the text '', which `||` turns into the table's null.
    expect(top().getByTestId('ReasonList').textContent || null).toBe(reasons);
    if (reasons === null) expect(sendButton()).toBeDisabled();
  });
});

describe('the survey page', () => {
  it('Skip leaves the rating and sends nothing', async () => {
    const { repository } = openRating();
    await settle();
    fireEvent.click(top().getByRole('button', { name: 'Skip' }));
    await settle();
    expect(top().getByText('the customer home')).toBeVisible();
    expect(repository.submitSurvey).not.toHaveBeenCalled();
  });

  // An empty list counts as a failed load. The title is still there to read, and the retry takes
  // the second scripted list.
  it('says an empty load failed, and its retry loads again', async () => {
    const { repository } = openRating({ lists: [[], services(1)] });
    await settle();
    expect(top().getByTestId('SurveyLoadFailure')).toBeInTheDocument();
    expect(top().getByRole('heading', { level: 1 })).toHaveTextContent('Feedback');
    fireEvent.click(top().getByTestId('AppButton_SurveyLoadFailure_Retry'));
    await settle();
    expect(repository.getSurveyList).toHaveBeenCalledTimes(2);
    expect(top().getByTestId('ServiceHeadline_name')).toHaveTextContent('Service 1');
    expect(top().getByTestId('ServiceHeadline_question')).toHaveTextContent('Question 10');
  });
});
