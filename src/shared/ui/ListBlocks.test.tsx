// The blocks every appointment-like list is made of: the tab strip, the pull-to-refresh and
// the empty-list view (the skeletons are with the other placeholders).

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useId, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppointmentListFrame } from './AppointmentListFrame.tsx';
import { EmptyListView, NoDataHereView } from './EmptyListView.tsx';
import { PullToRefresh } from './PullToRefresh.tsx';
import { TabPanel, TabStrip } from './TabStrip.tsx';
import { ControlScope, fakeTranslations } from './test_support.tsx';

/**
 * The order matters to the keyboard cases below, which start on the first tab and expect ArrowLeft
 * to wrap round to the last. `as const` keeps the keys literal, so `Key` is a union of the three
 * and not just string.
 */
const TABS = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'past', label: 'Past' },
  { key: 'all', label: 'All' },
] as const;
type Key = (typeof TABS)[number]['key'];

/**
 * Holds the selection that `TabStrip` only takes as a prop, so a chosen tab really changes the
 * page. Strip and panel must get the same `idPrefix`, as the ids that link a tab to its panel are
 * checked below.
 */
function Strip({ onSelect }: { onSelect: (key: Key) => void }) {
  const [selected, setSelected] = useState<Key>('upcoming');
  const idPrefix = useId();
  return (
    <>
      <TabStrip
        name="List"
        idPrefix={idPrefix}
        tabs={TABS}
        selected={selected}
        onSelect={(key) => {
          setSelected(key);
          onSelect(key);
        }}
      />
      <TabPanel idPrefix={idPrefix} tabKey={selected}>
        page {selected}
      </TabPanel>
    </>
  );
}

describe('tab strip', () => {
  it('is a tab list whose selected tab names its page and holds the one keyboard stop', () => {
    render(<Strip onSelect={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    // Only the selected tab can be reached with the Tab key; the others are left to the arrow
    // keys, Home and End.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    const panel = screen.getByRole('tabpanel', { name: 'Upcoming' });
    expect(tabs[0]).toHaveAttribute('aria-controls', panel.id);
    expect(screen.getByTestId('List_tab_past')).toBe(tabs[1]);
  });

  // Each key is pressed on the first tab, which is also the selected one. ArrowLeft therefore
  // wraps to `all`, and Home lands on `upcoming` again and still reports it, unlike a tap on the
  // selected tab.
  it.each([
    ['ArrowRight', ['past']],
    ['ArrowLeft', ['all']],
    ['End', ['all']],
    ['Home', ['upcoming']],
  ])('%s moves the focus to the tab it names and chooses it', (key, chosen) => {
    const onSelect = vi.fn();
    render(<Strip onSelect={onSelect} />);
    const first = screen.getByTestId('List_tab_upcoming');
    first.focus();
    fireEvent.keyDown(first, { key });
    // Comparing the whole list of calls also fixes their number: one key press reports exactly one
    // tab.
    expect(onSelect.mock.calls.map(([tab]) => tab as string)).toEqual(chosen);
    expect(document.activeElement).toBe(screen.getByTestId(`List_tab_${chosen[0]}`));
    expect(screen.getByRole('tabpanel')).toHaveTextContent(`page ${chosen[0]}`);
  });

  it('reports a tap on another tab only, not on the selected one', () => {
    const onSelect = vi.fn();
    render(<Strip onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('List_tab_upcoming'));
    fireEvent.click(screen.getByTestId('List_tab_past'));
    expect(onSelect.mock.calls).toEqual([['past']]);
  });
});

/**
 * One finger going down at 10, moving once and lifting. Only the difference counts as the pull, so
 * `by` is the distance itself: 40 moves the finger from 10 to 50.
 */
const pull = (area: HTMLElement, by: number) => {
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + by }] });
  fireEvent.touchEnd(area);
};

describe('pull-to-refresh', () => {
  it('refreshes once pulled the given distance, with a named ring until the refresh is done', async () => {
    // Replaced by the promise's own resolve once `onRefresh` is called, so the refresh stays
    // pending, and the ring stays up, until the test ends it.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ControlScope overrides={[fakeTranslations({ commonLoadingLabel: 'Loading' })]}>
        <PullToRefresh name="List" distance={40} onRefresh={onRefresh}>
          rows
        </PullToRefresh>
      </ControlScope>,
    );
    const area = screen.getByTestId('List');
    // One short of the distance does nothing, while the pull of exactly 40 below refreshes: the
    // limit itself is included.
    pull(area, 39);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('List_Refreshing')).toBeNull();
    pull(area, 40);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A pull while it refreshes starts nothing more.
    pull(area, 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The promise is resolved inside an awaited `act`, so the state change that follows it is
    // drawn before the ring is looked for.
    await act(() => Promise.resolve(finish()));
    expect(screen.queryByTestId('List_Refreshing')).toBeNull();
  });
});

describe('empty-list view', () => {
  it('shows its picture and its translated message', () => {
    render(
      <ControlScope overrides={[fakeTranslations({ noDataHereLabel: 'No data here' })]}>
        <EmptyListView
          name="Empty"
          icon="assets/icons/appointment_no_data_icon.svg"
          message="_noDataHereLabel"
        />
      </ControlScope>,
    );
    expect(screen.getByTestId('Empty')).toHaveTextContent('No data here');
    expect(screen.getByTestId('Empty').querySelector('img')).not.toBeNull();
  });

  it('on a page of its own is the same picture and message without the list around it', () => {
    render(
      <ControlScope overrides={[fakeTranslations({ noDataHereLabel: 'No data here' })]}>
        <NoDataHereView />
      </ControlScope>,
    );
    const view = screen.getByTestId('NoDataHereView');
    expect(view).toHaveTextContent('No data here');
    expect(view.querySelector('img')).not.toBeNull();
  });
});

describe('appointment list frame', () => {
  // Draws an idle, empty list that has not failed unless `shown` says otherwise, so each case
  // names only what differs.
  const frame = (shown: { isLoading?: boolean; itemCount?: number; failed?: boolean }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const onRetry = vi.fn();
    const { container } = render(
      <ControlScope>
        <AppointmentListFrame
          name="Requests"
          isLoading={shown.isLoading ?? false}
          itemCount={shown.itemCount ?? 0}
          failed={shown.failed ?? false}
          onRefresh={onRefresh}
          onRetry={onRetry}
        >
          <p>the cards</p>
        </AppointmentListFrame>
      </ControlScope>,
    );
    return { container, onRefresh, onRetry };
  };

  // The rows fix which state wins when several hold: loading hides the 2 cards already there,
  // cards stay in view after a failed reload, and a failure shows in place of the empty view only
  // when there are no cards.
  it.each([
    ['loading', 'skeletons', { isLoading: true, itemCount: 2 }],
    ['with cards', 'cards', { itemCount: 2 }],
    ['with cards after a failed reload', 'cards', { itemCount: 2, failed: true }],
    ['empty after a failure', 'failure', { failed: true }],
    ['empty', 'empty', {}],
  ] as const)('%s shows the %s', (_, expected, shown) => {
    const { container } = frame(shown);
    // All four views are looked for each time and the ones found are compared as a list, so a case
    // fails when a second view is drawn beside the expected one, and also when none is. The
    // skeletons count as drawn only when there are exactly 8 boxes.
    const drawn = {
      skeletons: container.querySelectorAll('.SkeletonBox').length === 8,
      cards: screen.queryByText('the cards') !== null,
      failure: screen.queryByTestId('Requests_Failure') !== null,
      empty: screen.queryByTestId('Requests_Empty') !== null,
    };
    expect(Object.entries(drawn).filter(([, isDrawn]) => isDrawn)).toEqual([[expected, true]]);
  });

  it('an empty list can still be pulled, and its failure retried', async () => {
    const { onRefresh, onRetry } = frame({ failed: true });
    fireEvent.click(screen.getByTestId('AppButton_Requests_Failure_Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The pull area must stay around the failure view too; otherwise a list that failed to load
    // could be reloaded by its button alone.
    pull(screen.getByTestId('Requests'), 40);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh promise is already resolved, but what follows it runs later; waiting inside
    // `act` lets that state change finish before the test ends.
    await act(() => Promise.resolve());
  });
});
