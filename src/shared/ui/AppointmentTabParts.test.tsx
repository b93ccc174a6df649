import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppointmentTabs } from './AppointmentTabParts.tsx';
import { ControlScope } from './test_support.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderTabs(initialTab: string) {
  const loads: number[] = [];
  render(
    <ControlScope>
      <AppointmentTabs
        name="Tabs"
        tabs={[
          { key: 'upcoming', label: 'Upcoming' },
          { key: 'past', label: 'Past', testId: 'Tabs_tap_past' },
        ]}
        initialTab={initialTab}
        onLoad={(index) => loads.push(index)}
      >
        {(index) => <p data-testid="Page">{index}</p>}
      </AppointmentTabs>
    </ControlScope>,
  );
  return loads;
}

describe('appointment tabs', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['x', 0],
    ['', 0],
  ])('opened with %j show and load tab %i, after the first frame', (initialTab, index) => {
    const loads = renderTabs(initialTab);
    expect(screen.getByTestId('Page')).toHaveTextContent(String(index));
    expect(loads).toEqual([]);
    act(() => void vi.runAllTimers());
    expect(loads).toEqual([index]);
  });

  it('load a tab on a change of tab only, not on a tap on the tab shown', () => {
    const loads = renderTabs('0');
    act(() => void vi.runAllTimers());
    fireEvent.click(screen.getByTestId('Tabs_tab_upcoming'));
    expect(loads).toEqual([0]);
    fireEvent.click(screen.getByTestId('Tabs_tap_past'));
    fireEvent.click(screen.getByTestId('Tabs_tap_past'));
    expect(loads).toEqual([0, 1]);
    expect(screen.getByTestId('Page')).toHaveTextContent('1');
  });
});
