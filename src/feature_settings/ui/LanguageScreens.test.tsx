/*
 * Mounts the language and terms screens over a scripted backend, a switchable connection and an
 * in-memory IndexedDB, and checks what they show and when their buttons work. `renderScreen` wires
 * these together and hands back the connection, so a test can take the device offline or online
 * after the first render. A test that needs the backend to change its answer keeps the `replies`
 * object it passed in and assigns a new reply to it before the next request.
 */
import 'fake-indexeddb/auto';

import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ConnectivityWatcher,
  connectivityWatcherProvider,
} from '#/core/connectivity/connectivity_watcher.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { okReply, testClient, type FlowReply } from '#/core/network/test_network_client.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { AppLanguageSelectorScreen, TermsAndConditionsScreen } from './LanguageScreens.tsx';

// pdf.js needs a canvas, which jsdom lacks; these tests are about the screens around it.
vi.mock('#/shared/ui/pdf_render.ts', () => ({
  // Resolves whatever it is given, so the unreadable-document case at the end cannot come from a
  // rejection here. The returned object carries just `destroy`, and drawing the pages counts as
  // done at once.
  openPdf: () => Promise.resolve({ destroy: () => Promise.resolve() }),
  renderPdfPages: () => Promise.resolve(),
  startPdfWorker: () => undefined,
}));

beforeEach(() => {
  // A new factory gives each test an empty database. A store opened earlier would still belong to
  // the old factory, so open stores are dropped in the same step.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const TEXTS = {
  continueLabel: 'Continue',
  termsAndCondition: 'Terms and Conditions',
  clickHereToAgree: 'Click here to agree:',
  merivoHealthTermsConditions: 'Merivo Health Terms and Conditions',
  onboardingGetStartButtonLabel: 'Get Started',
};

const PDF = okReply({ pdf: 'JVBERi0=' });

async function renderScreen(
  home: () => React.ReactNode,
  online = true,
  replies: { termsAndConditions: FlowReply } = { termsAndConditions: PDF },
) {
  const { client } = testClient({ replies });
  const connectivity = fakeConnectivity(online ? ['wifi'] : ['none']);
  // Made before the screen, as the app's connectivity listener makes it, and already answered.
  const watcher = new ConnectivityWatcher(connectivity);
  // Awaited so that the first load finds the connection state already known; otherwise the online
  // tests would also depend on when that answer arrives.
  await watcher.recheckConnectivity();
  renderWithRouter(makeTestRouter({ home }), [
    overrideWithValue(networkClientProvider, client),
    overrideWithValue(connectivityWatcherProvider, watcher),
    fakeTranslations(TEXTS),
  ]);
  return connectivity;
}

describe('first-start screens', () => {
  it('lists the languages once online, with English chosen, and moves the choice on a tap', async () => {
    const connectivity = await renderScreen(() => <AppLanguageSelectorScreen />, false);
    // Gives the screen's zero-delay load timer time to fire. Without the pause the next check
    // would pass merely because nothing had been tried yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('AppLanguageSelectorListView_List')).toBeNull();
    // Releases the load that has been waiting since the mount; no tap or new render is needed.
    connectivity.set(['wifi']);
    expect(await screen.findByTestId('AppLanguageSelectorListView_List')).toBeVisible();
    expect(screen.getByTestId('AppLanguageSelectorItem_en')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'தமிழ்' }));
    expect(screen.getByTestId('AppLanguageSelectorItem_ta')).toHaveAttribute(
      'data-selected',
      'true',
    );
    expect(screen.getByTestId('AppLanguageSelectorItem_en')).toHaveAttribute(
      'data-selected',
      'false',
    );
  });

  it('enables get started only while the agreement is ticked; the text toggles it', async () => {
    await renderScreen(() => <TermsAndConditionsScreen />);
    // Opened by its address: the screen fetches the terms itself, and waits for them.
    const document = await screen.findByTestId('PdfFileView');
    // The button also depends on the document being shown. Waiting here makes the disabled check
    // below speak about the missing tick alone.
    await waitFor(() => expect(document).toHaveAttribute('data-status', 'shown'));
    const getStarted = screen.getByRole('button', { name: 'Get Started' });
    const box = screen.getByRole('checkbox', { name: /Click here to agree/ });
    expect(getStarted).toBeDisabled();
    // The text has no handler of its own: the click bubbles to the row, which toggles once.
    await userEvent.click(screen.getByText('Merivo Health Terms and Conditions'));
    expect(box).toBeChecked();
    expect(getStarted).toBeEnabled();
    // A click on the box must not reach the row as well. Two toggles would go from ticked to
    // unticked and back, and the box would still be checked.
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    expect(getStarted).toBeDisabled();
  });
});

describe('first-start screens when the terms fail', () => {
  const FAILED: FlowReply = { status: 500, body: { success: false, errors: [] } };

  it('show the failure view in place of the languages; Try Again fetches them again', async () => {
    // Held in a variable because the test swaps the reply in place before pressing Try Again.
    const replies: { termsAndConditions: FlowReply } = { termsAndConditions: FAILED };
    await renderScreen(() => <AppLanguageSelectorScreen />, true, replies);
    expect(await screen.findByTestId('PageFailureView')).toBeVisible();
    expect(screen.queryByTestId('AppLanguageSelectorListView_List')).toBeNull();
    replies.termsAndConditions = PDF;
    await userEvent.click(screen.getByTestId('AppButton_PageFailureView_Retry'));
    expect(await screen.findByTestId('AppLanguageSelectorListView_List')).toBeVisible();
    expect(screen.queryByTestId('PageFailureView')).toBeNull();
  });

  it('fetch them again by themselves when the connection comes back', async () => {
    const replies: { termsAndConditions: FlowReply } = { termsAndConditions: FAILED };
    const connectivity = await renderScreen(() => <AppLanguageSelectorScreen />, true, replies);
    expect(await screen.findByTestId('PageFailureView')).toBeVisible();
    replies.termsAndConditions = PDF;
    // The watcher starts online, and the screen reacts to a step from offline to online, so the
    // connection has to drop first. Setting `wifi` alone would be no change.
    act(() => {
      connectivity.set(['none']);
      connectivity.set(['wifi']);
    });
    expect(await screen.findByTestId('AppLanguageSelectorListView_List')).toBeVisible();
  });

  // The two rows reach the disabled button by different ways: in the first there are no terms at
  // all, in the second terms arrive but the viewer does not report them as shown. The box can be
  // ticked in both, so the tick alone must not enable the button.
  it.each([
    ['the terms that failed to arrive', FAILED, 'PageFailureView'],
    ['a document that is no PDF', okReply({ pdf: '' }), 'PdfUnreadableNotice'],
  ])('keep get started disabled for %s, ticked or not', async (_, reply, notice) => {
    await renderScreen(() => <TermsAndConditionsScreen />, true, { termsAndConditions: reply });
    expect(await screen.findByTestId(notice)).toBeVisible();
    await userEvent.click(screen.getByText('Merivo Health Terms and Conditions'));
    expect(screen.getByRole('checkbox', { name: /Click here to agree/ })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeDisabled();
  });
});
