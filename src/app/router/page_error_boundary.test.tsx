/*
 * Renders pages inside the boundary and follows a failure through to recovery. A page fails by
 * throwing or by its code being rejected, the boundary swaps in the failure view, and a click or a
 * returning connection makes it draw the page again. The failure view is cut down to one button
 * that carries the retry callback, and a sibling paragraph outside the boundary shows that the
 * rest of the app stays mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { lazyPage, pageCodeReload } from './lazy_page.tsx';
import { PageErrorBoundary, PageFailureContext } from './page_error_boundary.tsx';

/**
 * Starts offline and hands back the connectivity fake, so a test can bring the connection back
 * after the boundary has begun listening.
 */
function renderInBoundary(page: React.ReactNode) {
  const connectivity = fakeConnectivity(['none']);
  render(
    <PageFailureContext
      value={{
        renderFailure: (retry) => (
          <button type="button" onClick={retry}>
            failed
          </button>
        ),
        connectivity,
      }}
    >
      <p>the rest of the app</p>
      <PageErrorBoundary name="TestRoute">{page}</PageErrorBoundary>
    </PageFailureContext>,
  );
  return connectivity;
}

describe('a page that cannot draw', () => {
  it('shows the failure view instead of its code, fetches once, and again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = vi
      .fn<() => Promise<() => React.ReactElement>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>the page</p>);
    // Drawn without the toolkit's theme: loading it is not what this test is about, and it is
    // slow enough on a busy machine to outlast the test's wait.
    const page = lazyPage(fetch, { toolkit: false });
    renderInBoundary(<page.Page />);

    await userEvent.click(await screen.findByRole('button', { name: 'failed' }));
    expect(screen.getByText('the rest of the app')).toBeTruthy();
    expect(await screen.findByText('the page')).toBeTruthy();
    // One rejected fetch for the first draw plus one resolved fetch after the click makes two.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('draws again by itself when the connection returns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('render failed');
      return <p>the page</p>;
    }
    const connectivity = renderInBoundary(<Flaky />);
    expect(await screen.findByRole('button', { name: 'failed' })).toBeTruthy();
    expect(screen.queryByText('render failed')).toBeNull();

    // Cleared before the connection changes: the change makes the boundary draw its children
    // again, and Flaky would otherwise throw a second time.
    broken = false;
    act(() => connectivity.set(['wifi']));
    expect(await screen.findByText('the page')).toBeTruthy();
  });
});

describe('a page whose code the browser keeps as failed', () => {
  // The spies sit on the shared pageCodeReload object. Without restoring them, the reload counted
  // in the first row would still be there when the second row expects 0.
  afterEach(() => vi.restoreAllMocks());
  // Importing the same address again fails without a request, as the browser's module map does
  // with code that arrived cut off.
  const kept = () =>
    vi.fn<() => Promise<() => React.ReactElement>>(() =>
      Promise.reject(new SyntaxError('Unexpected end of input')),
    );

  it.each([
    ['answers', true, 1],
    ['is gone too', false, 0],
  ])('is loaded afresh on retry when the server %s', async (_, answers, reloads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(pageCodeReload, 'serverAnswers').mockResolvedValue(answers);
    // Does nothing when called, so the failure view is still mounted for the checks after the
    // click.
    const reload = vi.spyOn(pageCodeReload, 'reload').mockImplementation(() => undefined);
    const page = lazyPage(kept(), { toolkit: false });
    renderInBoundary(<page.Page />);

    // The first failure only shows the failure view: nothing reloads by itself.
    const retry = await screen.findByRole('button', { name: 'failed' });
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(retry);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(reloads));
    expect(await screen.findByRole('button', { name: 'failed' })).toBeTruthy();
    expect(screen.getByText('the rest of the app')).toBeTruthy();
  });
});
