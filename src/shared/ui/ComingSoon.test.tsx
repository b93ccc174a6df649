/*
 * Drives the coming-soon page through a test router with two routes, home and detail, and checks
 * where its back button leads. Three starting points give three outcomes: pushed from home it
 * pops, as the only page it falls back to the start path, and inside a tab it triggers the guard
 * of the page around it. Texts come from a translation table handed to the render helper.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { typedRoute } from '#/app/router/router.ts';
import { useBackGuard, useBuildContext } from '#/app/router/RouterView.tsx';
import { useState } from 'react';
import { ComingSoonPage } from './ComingSoon.tsx';
import {
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
  TEST_DETAIL_ROUTE,
  TEST_TRANSLATIONS,
} from './test_support.tsx';

/**
 * The title is spread last, so it wins over any entry of the same key in the shared table.
 */
const texts: Record<string, string> = { ...TEST_TRANSLATIONS, comingSoonTitle: 'Coming soon' };

function Home() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      // The test table's names are not routes of the app, which the typed helpers take.
      onClick={() => void context.router.push(typedRoute(TEST_DETAIL_ROUTE))}
    >
      open
    </button>
  );
}

describe('ComingSoonPage', () => {
  it('tells the feature is on its way and leads back to the page it came from', async () => {
    const user = userEvent.setup();
    const router = makeTestRouter({
      home: () => <Home />,
      detail: () => <ComingSoonPage name="LabReportsRoute" />,
    });
    renderWithRouter(router, [fakeTranslations(texts)]);
    await user.click(screen.getByText('open'));

    const notice = await screen.findByTestId('ComingSoonNotice');
    expect(notice).toHaveAttribute('data-route', 'LabReportsRoute');
    // The title is drawn twice, in the app bar and in the notice, so a single-match query would
    // throw here.
    expect(screen.getAllByText('Coming soon').length).toBeGreaterThan(0);
    expect(notice).toHaveTextContent(TEST_TRANSLATIONS.comingSoonMessage!);
    expect(screen.queryByText('LabReportsRoute')).not.toBeInTheDocument();

    await user.click(screen.getByTestId('AppButton_ComingSoonPage_Back'));
    await waitFor(() => expect(screen.queryByTestId('ComingSoonPage')).not.toBeInTheDocument());
    expect(screen.getByText('open')).toBeInTheDocument();
  });

  it('goes to the start of the app when it is the only page', async () => {
    const user = userEvent.setup();
    const router = makeTestRouter({
      home: () => <Home />,
      detail: () => <ComingSoonPage name="LabReportsRoute" />,
    });
    // Starting at the detail path leaves no page underneath, so back() reports that it did nothing
    // and the button replaces the path with "/".
    router.start('/detail');
    renderWithRouter(router, [fakeTranslations(texts)]);
    await screen.findByTestId('ComingSoonPage');

    await user.click(screen.getByTestId('AppButton_ComingSoonPage_Back'));
    expect(await screen.findByText('open')).toBeInTheDocument();
  });

  it('does what back does on the page it is drawn in: in a tab, back to the first tab', async () => {
    const user = userEvent.setup();
    // A page of tabs whose back returns to its first tab, as the customer home does.
    function Tabs() {
      const [tab, setTab] = useState('second');
      // The guard belongs to Tabs, not to the coming-soon page, so the button must go through the
      // router's back to reach it.
      useBackGuard(() => setTab('first'));
      return tab === 'first' ? <p>first tab</p> : <ComingSoonPage name="LoyaltyDetailsRoute" />;
    }
    renderWithRouter(makeTestRouter({ home: () => <Tabs /> }), [fakeTranslations(texts)]);

    await user.click(await screen.findByTestId('AppButton_ComingSoonPage_Back'));
    expect(await screen.findByText('first tab')).toBeInTheDocument();
  });
});
