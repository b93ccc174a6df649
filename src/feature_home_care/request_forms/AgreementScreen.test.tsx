import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { TermsAndConditionsResponse } from '#/feature_settings/index.ts';
import type { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, some } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import { AgreementScreen } from './AgreementScreen.tsx';

// The viewer is the shared one; what matters here is the document it is given.
vi.mock('#/shared/ui/PdfView.tsx', () => ({
  // Writes the request's fields into data attributes so a test can compare them through `dataset`.
  // Attributes hold text, which is why the boolean is turned into a string and later compared with
  // 'false'.
  TermsAndConditionsContent: ({ request }: { request: PdfViewRequest }) => (
    <div
      data-testid="Viewer"
      data-pdf={request.pdfData}
      data-file={request.fileName}
      data-title={request.title}
      data-downloadable={String(request.isDownloadable)}
    />
  ),
}));

const terms = (pdfData: string) =>
  new TermsAndConditionsResponse({ pdfData, updatedAt: '2026-12-01' });
/**
 * The failure comes back as a left value, not as a rejected promise, so the read settles normally
 * and the page learns the outcome from its result.
 */
const unreadable = left(
  Failure.network({
    failure: NetworkFailure.error({ error: new NetworkError('Settings service is down', 503, {}) }),
  }),
);

/**
 * Must run after the fake timers are installed, or the page's opening timer would be a real one.
 * The stub has `fetchAgreement` alone, so a call to another repository method would throw. The
 * mock is returned so that tests can count the reads.
 */
function open(answer: () => Promise<unknown>, state = initialHomeCareActorState()) {
  const fetchAgreement = vi.fn(answer);
  const repository = { fetchAgreement } as unknown as HomeCareRepository;
  renderWithRouter(makeTestRouter({ home: () => <AgreementScreen /> }), [
    fakeTranslations({ ...TEST_TRANSLATIONS, termsAndCondition: 'Terms and Conditions' }),
    overrideWithValue(homeCareActorProvider, new HomeCareActor(() => repository, state)),
  ]);
  return fetchAgreement;
}

const viewer = () => screen.getByTestId('Viewer');
const progress = () => document.querySelector('.FullAreaLoadingView');
/**
 * Advancing by zero still fires timers that are already due, which includes the page's opening
 * one. The async form also lets promise callbacks run, and `act` applies the resulting renders.
 */
const zeroDelay = () => act(() => vi.advanceTimersByTimeAsync(0));

// With `shouldAdvanceTime` the fake clock also moves along with real time, so a check that the
// read has not started must come before the first await.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => void vi.useRealTimers());

describe('the agreement page', () => {
  it('asks once after its first frame and shows its progress until the document comes, never with a title or a download', async () => {
    // Does nothing until the page asks: the promise below is created by the `fetchAgreement` call,
    // and that is when the real resolver replaces this one.
    let answer: (value: unknown) => void = () => undefined;
    const fetchAgreement = open(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(fetchAgreement).not.toHaveBeenCalled();
    await zeroDelay();
    expect(fetchAgreement).toHaveBeenCalledTimes(1);
    // Given no data, the viewer would call the document unreadable while it is on its way.
    expect(screen.queryByTestId('Viewer')).toBeNull();
    expect(progress()).not.toBeNull();
    await act(() => Promise.resolve(answer(right(terms('JVBERi0xLjQ=')))));
    expect(viewer().dataset).toMatchObject({
      pdf: 'JVBERi0xLjQ=',
      file: 'Terms and Conditions',
      title: '',
      downloadable: 'false',
    });
    expect(progress()).toBeNull();
    // A second turn of the timers shows that the renders caused by the answer did not schedule
    // another read.
    await zeroDelay();
    expect(fetchAgreement).toHaveBeenCalledTimes(1);
  });

  it('says a first read that failed, and Try Again reads again', async () => {
    // Functions, so that each answer is made when it is asked for. A third read would find the
    // list empty and throw.
    const answers = [
      () => Promise.resolve(unreadable),
      () => Promise.resolve(right(terms('JVBERi0xLjQ='))),
    ];
    const fetchAgreement = open(() => answers.shift()!());
    await zeroDelay();
    // Gives the failed read one more turn to travel through the actor and into the page's own
    // state.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('Viewer')).toBeNull();
    expect(progress()).toBeNull();
    const retry = screen.getByTestId('AppButton_AgreementScreen_Failed_Retry');
    // Try Again calls the load directly, without the opening timer, so flushing promises is enough
    // here.
    await act(() => Promise.resolve(retry.click()));
    await act(() => Promise.resolve());
    expect(fetchAgreement).toHaveBeenCalledTimes(2);
    expect(viewer().dataset.pdf).toBe('JVBERi0xLjQ=');
    expect(screen.queryByTestId('AgreementScreen_Failed')).toBeNull();
  });

  it.each([
    ['a newer document replaces it', () => Promise.resolve(right(terms('bmV3ZXI='))), 'bmV3ZXI='],
    ['a failed read keeps it', () => Promise.resolve(unreadable), 'b2xkZXI='],
  ])('opened again, shows the document held at once; %s', async (_, answer, shown) => {
    const held = initialHomeCareActorState().copyWith({
      termsAndConditions: some(terms('b2xkZXI=')),
    });
    const fetchAgreement = open(answer, held);
    // Checked before the timer has run: the page is still in its reading state, but a held
    // document takes precedence over both progress and failure.
    expect(viewer().dataset.pdf).toBe('b2xkZXI=');
    await zeroDelay();
    await act(() => Promise.resolve());
    expect(fetchAgreement).toHaveBeenCalledTimes(1);
    expect(viewer().dataset.pdf).toBe(shown);
    // The failed read in the second row also ends here: with a document to show, the customer is
    // not interrupted.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
