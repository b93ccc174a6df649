/*
 * Drives the popups through a real test router, from the call that opens one to the promise that
 * settles when it closes. setUp() renders a home and a detail page and gives the root context; a
 * popup is then opened on that context from outside React. The tests close it by button, backdrop,
 * Escape or back and look at what the promise gives, whether an action ran and which page is left.
 * A closed dialog does not vanish at once, so gone() has to be awaited before the same popup is
 * opened again or its absence is relied on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import { typedRoute, type AppRouter } from '#/app/router/router.ts';
import { showPopupDialog, type PopupDialogOptions } from './AppPopup.tsx';
import { showComingSoonPopup } from './coming_soon_notice.ts';
import { showConfirmPopup } from './ConfirmPopup.tsx';
import { AppPopupType } from './enums.ts';
import { popupViewsPart } from './PopupFrame.tsx';
import { TEST_DETAIL_ROUTE, makeTestRouter, renderWithRouter } from './test_support.tsx';

// The dialog's code is fetched when the first popup opens; these tests look at it at once.
beforeAll(async () => {
  await popupViewsPart.load();
});

function setUp(): { router: AppRouter; context: BuildContext } {
  const router = makeTestRouter({ home: () => <p>home page</p>, detail: () => <p>detail page</p> });
  renderWithRouter(router);
  return { router, context: { router: router.root } };
}

const failure: PopupDialogOptions = {
  popupId: 'OTPScreen_Failure',
  title: 'Sorry',
  message: 'The code has expired.',
  type: AppPopupType.error,
};

/** Opens a popup from outside React, as a state listener would; gives what the call returned. */
function show(context: BuildContext, options: PopupDialogOptions): { closed: Promise<unknown> } {
  // Assigned inside the act callback, which runs synchronously, so it is set by the time the
  // function returns; the exclamation mark tells TypeScript so.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showPopupDialog(context, options);
  });
  return { closed };
}

async function gone(testId: string): Promise<void> {
  // queryByTestId gives null where getByTestId would throw, and waitFor repeats the check until
  // the closing dialog has left the document.
  await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
}

/**
 * Looked up anew on each call, since a popup that opens again brings a new backdrop. With two
 * popups open it would give the first in document order.
 */
const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!;

describe('showPopupDialog', () => {
  it('refuses a copy of the popup on show, and shows it again once closed', async () => {
    const user = userEvent.setup();
    const { context } = setUp();
    show(context, failure);
    // The refused call settles at once with undefined, although the first popup is still open;
    // waiting for a real popup here would hang until the test timed out.
    await expect(show(context, failure).closed).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    await user.click(screen.getByTestId('AppButton_AppPopup_OTPScreen_Failure_primary'));
    await gone('AppPopup_OTPScreen_Failure');
    show(context, failure);
    expect(screen.getByTestId('AppPopup_OTPScreen_Failure')).toBeInTheDocument();
  });

  // The popup id is the same in both calls, so the id alone does not make a popup a copy of
  // another.
  it('shows two popups that differ only in the title', () => {
    const { context } = setUp();
    show(context, failure);
    show(context, { ...failure, title: 'Error' });
    // The lower one is hidden from assistive technology while the upper one is open.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
  });

  it('is a dialog named by its title, with the focus inside', async () => {
    const { context } = setUp();
    // A text that starts with an underscore is looked up as a translation key: "_errorLabel" is
    // shown as "Error".
    show(context, { ...failure, title: '_errorLabel', message: '_noSuchMessage' });
    const dialog = screen.getByRole('dialog', { name: 'Error' });
    expect(dialog).toBe(screen.getByTestId('AppPopup_OTPScreen_Failure'));
    // A key nobody translates comes back as the key itself.
    expect(dialog).toHaveAccessibleDescription('noSuchMessage');
    // Focus may move into the dialog after it has rendered, so the check is repeated rather than
    // made once.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
  });

  it('fills the placeholders of translated texts', async () => {
    const { context } = setUp();
    show(context, {
      ...failure,
      type: AppPopupType.success,
      title: 'Welcome',
      message: '_greeting',
      translationParams: (
        await import('#/shared_app_localization/translator.ts')
      ).AppLocalizationTranslatorParams.of({ name: 'Asha' }),
    });
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
  });

  it('gives error and info popups an OK button that closes them, ignoring an action without a text', async () => {
    const user = userEvent.setup();
    const { context } = setUp();
    const action = vi.fn();
    // The failure options hold no primaryText, so the action has no label to go with. The popup
    // falls back to its own OK button, which closes it with undefined and leaves the action
    // uncalled.
    const { closed } = show(context, { ...failure, primaryAction: action });
    const ok = screen.getByTestId('AppButton_AppPopup_OTPScreen_Failure_primary');
    expect(ok).toHaveAccessibleName('OK');
    expect(screen.getByTestId('AppPopup_OTPScreen_Failure_primary')).toContainElement(ok);
    await user.click(ok);
    await gone('AppPopup_OTPScreen_Failure');
    await expect(closed).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  // The expected rows hold test id, label and whether the button is enabled. A secondary text
  // without an action still draws a button, but a disabled one; a primary text without an action
  // draws none, so the third case expects just the enabled "No". A success popup gets no OK button
  // of its own, unlike error and info.
  it.each([
    ['a success popup without texts', {}, []],
    [
      'a secondary text without an action',
      { secondaryText: 'Later' },
      [['AppButton_AppPopup_Done_secondary', 'Later', false]],
    ],
    [
      'a primary text without an action',
      { primaryText: 'Go', secondaryText: '_noLabel', secondaryAction: () => {} },
      [['AppButton_AppPopup_Done_secondary', 'No', true]],
    ],
  ] as const)('%s', (_case, extra, expected) => {
    const { context } = setUp();
    show(context, {
      popupId: 'Done',
      title: 'Saved',
      message: 'All done.',
      type: AppPopupType.success,
      ...extra,
    });
    const buttons = within(screen.getByRole('dialog')).queryAllByRole('button');
    expect(
      buttons.map((b) => [
        b.getAttribute('data-testid'),
        b.textContent,
        !(b as HTMLButtonElement).disabled,
      ]),
    ).toEqual(expected);
  });

  it('runs the buttons with its own context, whose pop closes it with a result', async () => {
    const user = userEvent.setup();
    const { router, context } = setUp();
    act(() => {
      // The detail page is put on top of home first, so that a pop which hit the page instead of
      // the popup would show in the last check.
      void router.root.push(typedRoute(TEST_DETAIL_ROUTE));
    });
    const { closed } = show(context, {
      popupId: 'Logout_confirm',
      title: 'Sign out?',
      message: 'You will need to sign in again.',
      type: AppPopupType.info,
      primaryText: '_yesLabel',
      // The action gets the popup's own context. Popping through it closes the popup and hands
      // "yes" to the promise the opener holds; the button does not close the popup by itself.
      primaryAction: (popup) => void maybePopRoute(popup, 'yes'),
      secondaryText: '_noLabel',
      secondaryAction: (popup) => void maybePopRoute(popup, 'no'),
    });
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(closed).resolves.toBe('yes');
    await gone('AppPopup_Logout_confirm');
    // The page under the popup stays.
    expect(screen.getByText('detail page')).toBeVisible();
  });

  it('closes on a tap outside, on Escape and on back, first of all', async () => {
    const user = userEvent.setup();
    const { router, context } = setUp();
    act(() => {
      void router.root.push(typedRoute(TEST_DETAIL_ROUTE));
    });
    show(context, failure);
    await user.click(backdrop());
    await gone('AppPopup_OTPScreen_Failure');

    show(context, failure);
    await user.keyboard('{Escape}');
    await gone('AppPopup_OTPScreen_Failure');

    show(context, failure);
    // The void makes the callback return undefined, which keeps act synchronous. This first back
    // is spent on the popup, so the detail page stays; the next one leaves for home.
    act(() => void router.back());
    await gone('AppPopup_OTPScreen_Failure');
    expect(screen.getByText('detail page')).toBeVisible();
    act(() => void router.back());
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('with can-pop and barrier-dismissible off, only its buttons close it', async () => {
    const user = userEvent.setup();
    const { router, context } = setUp();
    // No texts are given, so the error popup still draws its OK button, and that button closes it
    // even though canPop is false.
    show(context, { ...failure, canPop: false, barrierDismissible: false });
    await user.click(backdrop());
    await user.keyboard('{Escape}');
    act(() => void router.back());
    act(() => void router.back());
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await gone('AppPopup_OTPScreen_Failure');
    // Once closed, the popup must also be off the router's overlays, not just out of the document.
    expect(router.hasOverlay()).toBe(false);
  });

  it('its close icon closes it', async () => {
    const user = userEvent.setup();
    const { context } = setUp();
    show(context, { ...failure, showClose: true });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await gone('AppPopup_OTPScreen_Failure');
  });
});

describe('showConfirmPopup', () => {
  // The default mocks are created anew on each call, so calls counted for one popup do not mix
  // with those of another.
  function confirm(context: BuildContext, yes = vi.fn(), no = vi.fn()) {
    let closed!: Promise<unknown>;
    act(() => {
      closed = showConfirmPopup(context, {
        popupId: 'HOME_CARE_ACCOUNT_CREATION_STOP',
        primaryLabel: '_yesLabel',
        primaryAction: yes,
        secondaryLabel: '_noLabel',
        secondaryAction: no,
        title: 'Stop the process?',
      });
    });
    return closed;
  }

  it('stays open on a tap outside and on its buttons; back closes it without an action', async () => {
    const user = userEvent.setup();
    const { router, context } = setUp();
    const yes = vi.fn();
    const no = vi.fn();
    void confirm(context, yes, no);
    const dialog = screen.getByTestId('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_STOP');
    expect(dialog).toHaveAccessibleName('Stop the process?');
    await user.click(backdrop());
    // Neither mock pops the context it is given, so both clicks run their action and the dialog
    // stays open for the next step.
    await user.click(
      screen.getByTestId('AppButton_AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_STOP_primary'),
    );
    await user.click(
      screen.getByTestId('AppButton_AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_STOP_secondary'),
    );
    expect(dialog).toBeVisible();
    expect(yes).toHaveBeenCalledOnce();
    expect(yes.mock.calls[0]![0]).toHaveProperty('router');
    expect(no).toHaveBeenCalledOnce();

    act(() => void router.back());
    await gone('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_STOP');
    // Still the one call from the click above: closing by back did not run the primary action.
    expect(yes).toHaveBeenCalledOnce();
  });

  // Both calls pass the same id and title, yet two dialogs open; showPopupDialog would refuse the
  // second.
  it('opens one popup per call, and each action can close its own', async () => {
    const user = userEvent.setup();
    const { context } = setUp();
    const closeIt = (popup: BuildContext) => void maybePopRoute(popup, 'confirmed');
    const first = confirm(context, vi.fn(closeIt));
    void confirm(context, vi.fn(closeIt));
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    // The lower dialog is hidden from role queries, so this finds the upper one's button. Waiting
    // for the count to fall from 2 to 1 lets the next query reach the lower one, whose promise is
    // the first.
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(first).resolves.toBe('confirmed');
  });
});

describe('showComingSoonPopup', () => {
  it('shows one notice for two calls, closed by its OK button', async () => {
    const user = userEvent.setup();
    const { context } = setUp();
    act(() => {
      // Both calls are made in one act, so the second comes before React has drawn the first
      // notice.
      void showComingSoonPopup(context, 'Lab Report');
      void showComingSoonPopup(context, 'Lab Report');
    });
    const dialog = screen.getByRole('dialog', { name: 'Lab Report' });
    // getByTestId throws on two matches, so this also proves that one notice is open; the role
    // query would pass over a second one hidden beneath.
    expect(dialog).toBe(screen.getByTestId('AppPopup_AppPopUpCommon_ComingSoon'));
    expect(dialog).toHaveAccessibleDescription(
      'Stay tuned! This amazing feature will be available soon!',
    );
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await gone('AppPopup_AppPopUpCommon_ComingSoon');
  });
});
