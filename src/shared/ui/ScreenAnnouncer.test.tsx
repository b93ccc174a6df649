/*
 * Checks where the focus lands and what the announcer says as screens, tabs and popups change.
 * setUp builds a small router of three test routes and renders the router view, the popup host and
 * the announcer together; the tests then drive them by clicks, keys or direct navigation calls.
 * Expectations on focus mostly sit in waitFor, since focus moves after the change that causes it.
 * The popup tests share one abort controller variable, which is replaced at each opening.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { maybePopRoute, pushRoute, replaceStackWithRoute } from '#/app/router/navigation.ts';
import type { RouteListItem } from '#/app/router/route_list.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import {
  AppRouterProvider,
  RouterView,
  useBuildContext,
  useScreenChangeIn,
} from '#/app/router/RouterView.tsx';
import type { TypedRoute } from '#/app/router/router.ts';
import { showPopupDialog } from './AppPopup.tsx';
import { AppPopupType } from './enums.ts';
import { popupViewsPart } from './PopupFrame.tsx';
import { PopupHost } from './PopupHost.tsx';
import { ScreenAnnouncer } from './ScreenAnnouncer.tsx';
import { HiddenScreenHeading, ScreenHeading } from './ScreenHeading.tsx';
import { ControlScope } from './test_support.tsx';

// This part also waits for the toolkit theme, and a popup draws nothing until both are there.
// Loading them up front keeps import time out of the waits for the dialog.
beforeAll(async () => {
  await popupViewsPart.load();
});

// The test's routes stand in for the app's; their names are strings the stacks check at run time.
const route = (name: string) => ({ name }) as unknown as TypedRoute;

const routeList = (): readonly RouteListItem[] => [
  { name: 'HomeRoute', initial: true },
  { name: 'DetailRoute', path: '/detail' },
  { name: 'PlainRoute', path: '/plain' },
];

/** The home: its title, a control that opens the detail, and one that may go away. */
function Home({ openerStays }: { openerStays: () => boolean }) {
  const context = useBuildContext();
  return (
    <>
      <ScreenHeading>Home</ScreenHeading>
      <button type="button">Elsewhere</button>
      {openerStays() && (
        <button type="button" onClick={() => void pushRoute(context, route('DetailRoute'))}>
          Open detail
        </button>
      )}
    </>
  );
}

function Detail() {
  const context = useBuildContext();
  return (
    <>
      <ScreenHeading>Doctor details</ScreenHeading>
      <button type="button" onClick={() => void maybePopRoute(context)}>
        Back
      </button>
    </>
  );
}

/**
 * The route table is built before the router starts, and the router starts before the first
 * render, so the view has the home to draw at once. The extra node sits beside the router view,
 * outside the stack's pages.
 */
function setUp(extra?: ReactNode) {
  let openerStays = true;
  const router = new AppRouter(routeList);
  const map: RouteMap = {
    HomeRoute: { args: 'none', build: () => <Home openerStays={() => openerStays} /> },
    DetailRoute: { args: 'none', build: () => <Detail /> },
    PlainRoute: {
      args: 'none',
      build: () => (
        <p>
          Nothing to read first <button type="button">First control</button>
        </p>
      ),
    },
  };
  router.buildRouteTable([map]);
  router.start();
  render(
    <ControlScope>
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        {extra}
        <PopupHost />
        <ScreenAnnouncer />
      </AppRouterProvider>
    </ControlScope>,
  );
  return {
    router,
    context: { router: router.root },
    // Only flips the variable, which triggers no render: the button goes when Home next renders
    // and calls openerStays again.
    dropOpener: () => (openerStays = false),
  };
}

const announcer = () => screen.getByTestId('ScreenAnnouncer');

describe('the screen focus', () => {
  it('moves to the new screen’s heading and announces its title; back returns to the opener', async () => {
    document.title = 'Merivo';
    setUp();
    const opener = screen.getByRole('button', { name: 'Open detail' });
    await userEvent.click(opener);

    const heading = screen.getByRole('heading', { level: 1, name: 'Doctor details' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(announcer()).toHaveTextContent('Doctor details');
    expect(announcer()).toHaveAttribute('aria-live', 'polite');
    expect(document.title).toBe('Merivo');
    // One main landmark is shown: the top page's.
    expect(screen.getAllByRole('main')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The element found before the push is compared by identity, so this holds only if the home
    // kept its DOM while the detail was over it. A rebuilt button with the same name would not
    // pass.
    await waitFor(() => expect(opener).toHaveFocus());
    expect(announcer()).toHaveTextContent('Home');
  });

  it('lands on the heading when the opener has gone or the stack was replaced', async () => {
    const { router, context, dropOpener } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Open detail' }));
    // Has to come before the pop, so that the home no longer offers the opener when it is shown
    // again.
    dropOpener();
    act(() => void maybePopRoute({ router: router.root }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus());

    // The replaced stack ends on a home that has an "Elsewhere" button too, yet the focus is
    // expected on the heading: a new stack has no opener to return to.
    screen.getByRole('button', { name: 'Elsewhere' }).focus();
    await act(() => replaceStackWithRoute(context, [route('DetailRoute')]));
    await act(() => replaceStackWithRoute(context, [route('HomeRoute')]));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus());
  });

  it('takes the first control of a screen without a heading', async () => {
    const { context } = setUp();
    act(() => void pushRoute(context, route('PlainRoute')));
    const first = screen.getByRole('button', { name: 'First control' });
    // Allows more than waitFor's usual one second, as this screen has no heading to take the
    // focus.
    await waitFor(() => expect(first).toHaveFocus(), { timeout: 4000 });
  });

  it('says the same title again as a new announcement', async () => {
    const { router, context } = setUp();
    act(() => void pushRoute(context, route('DetailRoute')));
    await waitFor(() => expect(announcer()).toHaveTextContent('Doctor details'));
    // The title is the same before and after, so the text can't show that it was said again. The
    // child element is kept to check that another one has taken its place.
    const first = announcer().firstElementChild;
    act(() => router.root.replaceTop(route('DetailRoute')));
    await waitFor(() => expect(announcer().firstElementChild).not.toBe(first));
    expect(announcer()).toHaveTextContent('Doctor details');
  });
});

/** Two screens in one area, swapped without a stack move, as the home's tabs are. */
function Tabs() {
  const [tab, setTab] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  // The tab index is what tells the hook that the screen in this area has changed. It flips
  // between 0 and 1 by 1 - tab, so the first press leads from Home to Profile.
  useScreenChangeIn(area, tab);
  return (
    <>
      <div ref={area}>
        <HiddenScreenHeading>{tab === 0 ? 'Home' : 'Profile'}</HiddenScreenHeading>
      </div>
      <button type="button" onClick={() => setTab(1 - tab)}>
        Switch tab
      </button>
    </>
  );
}

describe('a tab change', () => {
  it('moves the focus to the new tab’s heading and announces it', async () => {
    setUp(<Tabs />);
    expect(announcer()).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button', { name: 'Switch tab' }));
    const heading = screen.getByRole('heading', { level: 1, name: 'Profile' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(announcer()).toHaveTextContent('Profile');
  });
});

describe('a popup', () => {
  let settled = new AbortController();
  const open = (context: { router: AppRouter['root'] }, popupId = 'LoginScreen_Failure') =>
    act(() => {
      // An aborted controller stays aborted, and openPopup closes at once on an aborted signal, so
      // each opening needs a fresh one.
      settled = new AbortController();
      void showPopupDialog(context, {
        popupId,
        title: 'Sorry',
        message: 'Wrong password.',
        type: AppPopupType.error,
        barrierDismissible: true,
        signal: settled.signal,
      });
    });

  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'its button',
      async () =>
        userEvent.click(await screen.findByTestId('AppButton_AppPopup_By_its_button_primary')),
    ],
    ['a tap outside', async () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    [
      'its matter settling',
      () =>
        act(() => {
          // Reads the shared variable when the row runs, not when the table is built, and so
          // aborts the controller of the popup just opened.
          settled.abort();
          return Promise.resolve();
        }),
    ],
  ])('gives the focus back to its opener when closed by %s', async (how, closeIt) => {
    const { context } = setUp();
    const opener = screen.getByRole('button', { name: 'Open detail' });
    // Must come before the popup opens, because openPopup notes the control to return to at that
    // moment.
    opener.focus();
    // The row's label becomes part of the popup id: "its button" gives "By_its_button", which the
    // button's test id in that row contains. Rewording the label means changing that test id as
    // well.
    open(context, `By_${how.replaceAll(' ', '_')}`);
    await screen.findByRole('dialog');
    await closeIt();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('gives it back to the control that lost it while its form was busy', async () => {
    const { context } = setUp();
    const opener = screen.getByRole('button', { name: 'Open detail' });
    opener.focus();
    // The sign-in's cover makes the form inert while it is sent: the focus drops to the body.
    const page = opener.closest('main')!;
    page.setAttribute('inert', '');
    // Blurs by hand, so the test doesn't depend on the DOM environment moving the focus out of
    // inert content.
    opener.blur();
    expect(document.activeElement).toBe(document.body);
    open(context);
    await screen.findByRole('dialog');
    // Lifted before the popup closes, since an element inside an inert page can't take the focus
    // back.
    page.removeAttribute('inert');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('leaves the focus to the screen its action opened', async () => {
    const { context } = setUp();
    screen.getByRole('button', { name: 'Open detail' }).focus();
    act(() => {
      void showPopupDialog(context, {
        popupId: 'LoginScreen_Next',
        title: 'Done',
        message: 'Go on.',
        type: AppPopupType.success,
        primaryText: 'OK',
        primaryAction: (popupContext) => {
          // The order matters: while the popup is open this pop closes it and leaves the page
          // alone, then the push goes through the screen's own context.
          void maybePopRoute(popupContext);
          void pushRoute(context, route('DetailRoute'));
        },
      });
    });
    await userEvent.click(await screen.findByTestId('AppButton_AppPopup_LoginScreen_Next_primary'));
    // Closing tries to give the focus back twice, just after the close and again when the exit
    // transition ends. Waiting for the dialog to go first means the heading is checked after both
    // tries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Doctor details' })).toHaveFocus(),
    );
  });
});
