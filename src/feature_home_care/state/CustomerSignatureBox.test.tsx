/*
 * Runs the signature page in a real router and provider container, with only the drawing pad, the
 * translations and the network client replaced. Each test opens the page above a home page, draws
 * through the fake pad, presses the buttons and then reads the outcome from the actor's stored
 * signature, the messenger's current message and the router's page count. With one signing page
 * open the count is 2, and it drops to 1 once the page closes. The window height is shared by the
 * tests, so it is put back after each one.
 */
import 'fake-indexeddb/auto';

import { CssBaseline, ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { typedRoute } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { appLogLines } from '#/core/logging/test_console.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { fakeSignaturePad } from '#/core/platform/signature_pad.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import { AppMessengerHost } from '#/shared/ui/AppMessenger.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { TEST_DETAIL_ROUTE, fakeTranslations, makeTestRouter } from '#/shared/ui/test_support.tsx';
import { AppStringsProvider } from '#/shared_app_localization/AppStrings.tsx';
import { buildAppTheme } from '#/shared_app_theme/app_theme.ts';
import { homeCareActorProvider } from './home_care_actor.ts';
import { HomeCareCustomerSignatureScreen } from './HomeCareCustomerSignatureScreen.tsx';
import { signaturePadPlatformProvider } from './customer_signature.ts';

const SIGN_MESSAGE = 'Please Enter Your Signature inside of the box';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

/** The signature page above a home page, as it opens from a form. */
function openSignaturePage(png: Uint8Array = PNG) {
  // Collects a pad for each signing page that attaches one; the bytes given here are what those
  // pads return as their picture, and an empty array stands for a pad that has none.
  const pads = fakeSignaturePad(png);
  const container = new ProviderContainer([
    fakeTranslations({
      addSignature: 'Add Signature',
      signatureInsideBoxMessage: SIGN_MESSAGE,
      tryAgain: 'Try Again',
      commonButtonContinue: 'Continue',
    }),
    overrideWithValue(signaturePadPlatformProvider, pads),
    // The home care actor follows the signed-in user through the client's store.
    overrideWithValue(networkClientProvider, testClient().client),
  ]);
  const router = makeTestRouter({
    home: () => <p>request form</p>,
    detail: HomeCareCustomerSignatureScreen,
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={buildAppTheme()}>
        <CssBaseline />
        <AppStringsProvider locale="en">
          <AppRouterProvider router={router}>
            <RouterView router={router.root} />
            <AppMessengerHost />
          </AppRouterProvider>
        </AppStringsProvider>
      </ThemeProvider>
    </ProviderScope>,
  );
  // The void keeps the callback from returning the push's promise, so act stays synchronous and
  // the page's effect has attached its pad before the helpers below are used.
  act(() => void router.root.push(typedRoute(TEST_DETAIL_ROUTE)));
  // These are functions rather than values because the tests go on changing what they read: after
  // a page is opened again, the last pad is the new page's.
  const pad = () => pads.pads.at(-1)!;
  const snackBar = () => container.read(appMessengerProvider).state.current;
  const signature = () => container.read(homeCareActorProvider).state.signatureBase64Image;
  return { router, pads, pad, snackBar, signature, container };
}

const press = (name: 'HomeCareContinue' | 'HomeCareTryAgain') =>
  userEvent.click(screen.getByTestId(`AppButton_${name}`));

const windowHeight = window.innerHeight;

describe('CustomerSignatureBox', () => {
  afterEach(() => {
    window.innerHeight = windowHeight;
  });

  it('shows the title, the instruction and both buttons, and gives its pad the ink and stroke widths', () => {
    const { pad } = openSignaturePage();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add Signature');
    expect(screen.getByTestId('HomeCareScreenWrapper_body')).toContainElement(
      screen.getByTestId('CustomerSignatureBox'),
    );
    expect(screen.getByText(SIGN_MESSAGE)).toBeVisible();
    expect(screen.getByTestId('AppButton_HomeCareTryAgain')).toHaveTextContent('Try Again');
    expect(screen.getByTestId('AppButton_HomeCareContinue')).toHaveTextContent('Continue');
    // A partial match, since the component also passes its onStrokeStart callback with these
    // settings.
    expect(pad().settings).toMatchObject({
      penColor: '#0E5367',
      backgroundColor: '#FFFFFF',
      minWidth: 1,
      maxWidth: 4,
    });
  });

  // Both cases must end alike: a pad that was never touched, and one whose stroke was wiped, which
  // shows that try again also resets the signed mark and not just the drawing.
  it.each([
    ['before any stroke', (): void => {}],
    [
      'after a stroke and a try again',
      async (pad: ReturnType<typeof openSignaturePage>['pad']) => {
        act(() => pad().drawStroke());
        await press('HomeCareTryAgain');
        expect(pad().strokes).toBe(0);
      },
    ],
  ])('continue %s shows the message for 4 s and keeps the page', async (_, before) => {
    const { router, pad, snackBar, signature } = openSignaturePage();
    await before(pad);
    await press('HomeCareContinue');
    await waitFor(() => expect(snackBar()).not.toBeNull());
    expect(snackBar()!.durationMs).toBe(4000);
    expect(screen.getByTestId('CustomerSignatureMessage')).toHaveTextContent(SIGN_MESSAGE);
    // No ratio recorded means the pad was never asked for a picture, so the refusal comes before
    // any export.
    expect(pad().pictureRatios).toEqual([]);
    expect(signature()).toBe('');
    expect(router.root.pages).toHaveLength(2);
  });

  it('continue after a stroke stores the picture at half size as Base64 and closes the page', async () => {
    const { router, pad, snackBar, signature } = openSignaturePage();
    act(() => pad().drawStroke());
    expect(pad().strokes).toBe(1);
    await press('HomeCareContinue');
    await waitFor(() => expect(router.root.pages).toHaveLength(1));
    // The fake records the ratio it was asked for but returns its bytes unscaled, so the half size
    // is checked here and the stored text below is simply the Base64 of those same bytes.
    expect(pad().pictureRatios).toEqual([0.5]);
    expect(signature()).toBe(btoa(String.fromCharCode(...PNG)));
    expect(appLogLines()).toContain(`APP_LOG :: Signature ${signature()}`);
    expect(snackBar()).toBeNull();
    expect(screen.getByText('request form')).toBeVisible();
  });

  it('a second continue while the first is at work stores once and closes only its page', async () => {
    const { router, pad, container } = openSignaturePage();
    // A second signing page, so that a second close would show by closing the first one too.
    act(() => void router.root.push(typedRoute(TEST_DETAIL_ROUTE)));
    const actor = container.read(homeCareActorProvider);
    const store = vi.spyOn(actor, 'setSignatureImage');
    act(() => pad().drawStroke());
    // With two signing pages open there can be two such buttons, on which a single-match query
    // would throw; the last belongs to the page on top.
    const continueButton = screen.getAllByTestId('AppButton_HomeCareContinue').at(-1)!;
    // Both clicks are fired in one synchronous block, so the second arrives before any awaited
    // step of the first can continue. Awaited user events would leave a gap between them.
    act(() => {
      fireEvent.click(continueButton);
      fireEvent.click(continueButton);
    });
    // Three pages were open, the home page and two signing pages, so one close leaves 2 and a
    // wrong second close would leave 1.
    await waitFor(() => expect(router.root.pages).toHaveLength(2));
    // Waits one timer turn so that a late second save or close has its chance to happen before the
    // counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(store).toHaveBeenCalledTimes(1);
    expect(router.root.pages).toHaveLength(2);
    expect(appLogLines().filter((line) => line.endsWith('Save Signature'))).toHaveLength(1);
  });

  it('a continue that got no picture can be pressed again', async () => {
    const { router, pad, signature } = openSignaturePage(new Uint8Array());
    act(() => pad().drawStroke());
    await press('HomeCareContinue');
    await press('HomeCareContinue');
    // Two recorded exports prove that the guard against double presses is released after a failed
    // attempt; if it stayed set, the second press would add nothing.
    await waitFor(() => expect(pad().pictureRatios).toEqual([0.5, 0.5]));
    expect(signature()).toBe('');
    expect(router.root.pages).toHaveLength(2);
  });

  it('a pad that gives no picture stores nothing and stays open', async () => {
    const { router, pad, signature } = openSignaturePage(new Uint8Array());
    act(() => pad().drawStroke());
    await press('HomeCareContinue');
    await waitFor(() => expect(pad().pictureRatios).toEqual([0.5]));
    expect(signature()).toBe('');
    expect(router.root.pages).toHaveLength(2);
  });

  it('a new visit starts unsigned, and a left page lets go of its pad', async () => {
    const { router, pads, pad, snackBar } = openSignaturePage();
    act(() => pad().drawStroke());
    // Held in a variable because pad() will return the next visit's pad once the page is opened
    // again.
    const first = pad();
    act(() => void router.root.maybePop());
    await waitFor(() => expect(first.disposed).toBe(true));
    act(() => void router.root.push(typedRoute(TEST_DETAIL_ROUTE)));
    expect(pads.pads).toHaveLength(2);
    // The first visit's stroke must not count here: the message appears only if the new box starts
    // as unsigned.
    await press('HomeCareContinue');
    await waitFor(() => expect(snackBar()).not.toBeNull());
  });

  it('a stored signature stays through a later back and try again, and a later save replaces it', async () => {
    // A copy, because this test changes a byte later and PNG is shared with the other tests.
    const picture = Uint8Array.from(PNG);
    const { router, pad, signature } = openSignaturePage(picture);
    const reopen = () => act(() => void router.root.push(typedRoute(TEST_DETAIL_ROUTE)));
    act(() => pad().drawStroke());
    await press('HomeCareContinue');
    await waitFor(() => expect(router.root.pages).toHaveLength(1));
    const first = signature();

    reopen();
    act(() => void router.root.maybePop());
    reopen();
    act(() => pad().drawStroke());
    await press('HomeCareTryAgain');
    // Try again clears only the pad; the signature already stored by the earlier visit stays until
    // another save succeeds.
    expect(signature()).toBe(first);

    // The fake hands out this same array, so changing its last byte from 0x0a to 0x0b makes the
    // next export differ from the first and the replacement visible.
    picture[5] = 0x0b;
    act(() => pad().drawStroke());
    await press('HomeCareContinue');
    await waitFor(() => expect(router.root.pages).toHaveLength(1));
    expect(signature()).toBe(btoa(String.fromCharCode(...picture)));
    expect(signature()).not.toBe(first);
  });

  it.each([891, 640])(
    'the signing area is 0.52 of a %i px high window, and follows it',
    (height) => {
      // Set before rendering, since the box reads the window's height on its first render.
      window.innerHeight = height;
      openSignaturePage();
      const area = screen.getByTestId('CustomerSignatureBox_area');
      expect(getComputedStyle(area).height).toBe(`${height * 0.52}px`);
      act(() => {
        window.innerHeight = 500;
        // Assigning innerHeight fires no event by itself, and the box listens for resize to read
        // the height again; at 500 px the area becomes 260 px.
        window.dispatchEvent(new Event('resize'));
      });
      expect(getComputedStyle(area).height).toBe(`${500 * 0.52}px`);
    },
  );
});
