/*
 * Opens the home care page frame as a second page over a plain first one, and checks how it treats
 * taps, the system back and its bottom panel. Each test goes through one helper that builds the
 * actor and router, clicks through to the wrapped page and hands back what the test needs to drive
 * it. The actor's processing flag decides whether the button inside the frame can be reached.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { typedRoute } from '#/app/router/router.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import {
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
  TEST_DETAIL_ROUTE,
  TEST_TRANSLATIONS,
} from '#/shared/ui/test_support.tsx';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { initialHomeCareActorState } from '../state/home_care_actor_state.ts';
import {
  HomeCareScreenWrapper,
  type HomeCareScreenWrapperProps,
} from './HomeCareScreenWrapper.tsx';

/**
 * Pushing the route, instead of starting on it, leaves a page underneath for the system back to
 * return to.
 */
function Opener() {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void context.router.push(typedRoute(TEST_DETAIL_ROUTE))}>
      open
    </button>
  );
}

/** Opens a wrapped page over a first page; the actor is the test's, to raise processing. */
async function openWrapped(
  props: Partial<HomeCareScreenWrapperProps>,
  { onTap = () => {}, processing = false } = {},
) {
  const user = userEvent.setup();
  // The repository factory throws, so a frame that reached for the backend would fail its test.
  const actor = new HomeCareActor(
    () => {
      throw new Error('The frame asks the backend nothing.');
    },
    initialHomeCareActorState().copyWith({ isProcessing: processing }),
  );
  const router = makeTestRouter({
    home: () => <Opener />,
    // The spread comes after the title, so a test may replace the title as well as add the
    // optional props.
    detail: () => (
      <HomeCareScreenWrapper title="Home care" {...props}>
        <button type="button" onClick={onTap}>
          inside
        </button>
      </HomeCareScreenWrapper>
    ),
  });
  const { unmount } = renderWithRouter(router, [
    fakeTranslations(TEST_TRANSLATIONS),
    overrideWithValue(homeCareActorProvider, actor),
  ]);
  await user.click(screen.getByText('open'));
  await screen.findByTestId('HomeCareScreenWrapper');
  return { user, actor, router, unmount };
}

describe('HomeCareScreenWrapper', () => {
  it('ignores taps while the home care state is processing, and takes them again after', async () => {
    const onTap = vi.fn();
    const { user, actor } = await openWrapped({}, { onTap, processing: true });
    expect(screen.getByRole('heading', { name: 'Home care' })).toBeInTheDocument();

    // user-event rejects a click on an element that takes no pointer events. The catch swallows
    // that, so the callback alone decides the test, however the tap is blocked.
    await user.click(screen.getByText('inside')).catch(() => {});
    expect(onTap).not.toHaveBeenCalled();

    // Ends processing on the page already open, so the same button must work again without a
    // remount.
    act(() => actor.stopProcessing());
    await user.click(screen.getByText('inside'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('refuses the system back when it may not pop, and leaves by it otherwise', async () => {
    const refusing = await openWrapped({ canPop: false });
    act(() => void refusing.router.back());
    expect(screen.getByTestId('HomeCareScreenWrapper')).toBeInTheDocument();
    // The first page has to go before the second is opened, or the lookups by text and test id
    // would find two matches.
    refusing.unmount();

    const leaving = await openWrapped({});
    act(() => void leaving.router.back());
    await waitFor(() => expect(screen.queryByTestId('HomeCareScreenWrapper')).toBeNull());
    expect(screen.getByText('open')).toBeInTheDocument();
  });

  it.each([
    { name: 'panel and height', bottom: <p>panel</p>, bottomHeight: 100, shown: true },
    {
      name: 'a panel without its height',
      bottom: <p>panel</p>,
      bottomHeight: undefined,
      shown: false,
    },
  ])(
    'draws the bottom panel only with its height: $name',
    async ({ bottom, bottomHeight, shown }) => {
      // The height is left out entirely when undefined, as a caller without one would do. The
      // trailing control is passed in both cases and must show whether or not the panel does.
      await openWrapped({
        bottom,
        ...(bottomHeight !== undefined && { bottomHeight }),
        trailing: <i>gear</i>,
      });
      expect(screen.getByText('gear')).toBeInTheDocument();
      const panel = screen.queryByTestId('HomeCareScreenWrapper_bottom');
      if (!shown) return expect(panel).toBeNull();
      // React turns the number 100 into 100px for an inline height.
      expect(panel).toHaveStyle({ height: '100px' });
      expect(panel).toHaveTextContent('panel');
    },
  );
});
