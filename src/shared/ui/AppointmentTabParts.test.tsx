/*
 * Drives the tab view through rendering, a held clock and taps, and records which tab index it
 * asks to load. The helper renders it inside a scope with overridden translations and patient, and
 * returns the array that `onLoad` fills. Each test reads that same array before and after running
 * the timers, so both the number of loads and their timing are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SignedInPatient, signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { AppointmentTabs } from './AppointmentTabParts.tsx';
import { ControlScope, fakeTranslations } from './test_support.tsx';

// The first load sits behind a zero-delay timeout; a held clock lets a test see the page drawn
// while nothing is loaded yet.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderTabs(initialTab: string, patient = new SignedInPatient()) {
  const loads: number[] = [];
  render(
    <ControlScope
      overrides={[fakeTranslations(), overrideWithValue(signedInPatientProvider, patient)]}
    >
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
  ])('opened with %j show and load tab %i, after the first frame', async (initialTab, index) => {
    // For 'x' the parse gives NaN, which falls back to index 0.
    const loads = renderTabs(initialTab);
    expect(screen.getByTestId('Page')).toHaveTextContent(String(index));
    expect(loads).toEqual([]);
    await act(() => vi.runAllTimersAsync());
    expect(loads).toEqual([index]);
  });

  it('hold the first load until the sign-in has checked who is signed in', async () => {
    // Does nothing until the check runs and its promise puts the real resolver here.
    let settle = () => {};
    const patient = new SignedInPatient();
    patient.checkWith(() => new Promise<void>((resolve) => (settle = resolve)));
    const loads = renderTabs('0', patient);
    await act(() => vi.runAllTimersAsync());
    expect(loads).toEqual([]);
    await act(async () => {
      patient.publish('MRV000123');
      settle();
      await vi.runAllTimersAsync();
    });
    expect(loads).toEqual([0]);
  });

  it('load a tab on a change of tab only, not on a tap on the tab shown', async () => {
    const loads = renderTabs('0');
    await act(() => vi.runAllTimersAsync());
    // Index 0 is already shown, so the handler returns before loading.
    fireEvent.click(screen.getByTestId('Tabs_tab_upcoming'));
    expect(loads).toEqual([0]);
    fireEvent.click(screen.getByTestId('Tabs_tap_past'));
    // The second tap finds index 1 already set and adds no load.
    fireEvent.click(screen.getByTestId('Tabs_tap_past'));
    expect(loads).toEqual([0, 1]);
    expect(screen.getByTestId('Page')).toHaveTextContent('1');
  });
});
