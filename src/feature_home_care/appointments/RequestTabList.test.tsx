// The home care request list over a watcher with a scripted repository: one open card at a
// time, and an empty tab that can still be pulled.

import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { AppMessenger } from '#/shared/ui/app_messenger.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { right } from '#/shared/values/result.ts';
import {
  HomeCareAppointmentTab,
  type HomeCareAppointment,
} from '../state/home_care_appointment.ts';
import type { HomeCareAppointmentRepository } from './home_care_appointment_repository.ts';
import {
  HomeCareAppointmentsWatcher,
  homeCareAppointmentsWatcherProvider,
} from './home_care_appointments_watcher.ts';
import { request } from './request_test_data.ts';
import { HomeCareAppointmentsTabList } from './RequestTabList.tsx';

const { upcoming } = HomeCareAppointmentTab;

/**
 * Each entry of answers is the result of one load, in order, and the returned asked array keeps
 * growing as later loads run.
 */
async function openList(answers: (readonly HomeCareAppointment[])[]) {
  const asked: string[] = [];
  const repository = {
    getHomeCareAppointments: (tab: HomeCareAppointmentTab) => {
      // Recorded before the answer is picked, so the first call has length 1 and takes index 0.
      // Calls beyond the last answer repeat it: with two answers, a third call still takes index
      // 1.
      asked.push(tab.name);
      return Promise.resolve(right(answers[Math.min(asked.length - 1, answers.length - 1)] ?? []));
    },
  } as unknown as HomeCareAppointmentRepository;
  // Built by hand and put in the provider's place, so the test and the rendered list share one
  // watcher.
  const watcher = new HomeCareAppointmentsWatcher(repository, () => new AppMessenger());
  renderWithRouter(makeTestRouter({ home: () => <HomeCareAppointmentsTabList tab={upcoming} /> }), [
    fakeTranslations(),
    overrideWithValue(homeCareAppointmentsWatcherProvider, watcher),
  ]);
  // RequestTabList does not load on mount, so the test starts the first load itself, inside act to
  // let the state changes render.
  await act(() => watcher.getHomeCareAppointments(upcoming));
  return { asked };
}

describe('home care request list', () => {
  const two = [request(), request({}, { id: 8, requestName: 'Physiotherapy' })];
  // Reads the data-expanded attributes afresh on each call, as the texts "true" and "false".
  const expanded = () =>
    ['7', '8'].map(
      (id) => screen.getByTestId(`HomeCareAppointmentItemCard_${id}`).dataset.expanded,
    );
  const toggle = (id: string) =>
    fireEvent.click(
      within(screen.getByTestId(`HomeCareAppointmentItemCard_${id}`)).getByTestId(
        'HomeCareAppointmentItemCard_Toggle',
      ),
    );

  it('opens the first card, another on its toggle, and closes the open one on its own', async () => {
    await openList([two]);
    expect(expanded()).toEqual(['true', 'false']);
    // The watcher holds a single selected index, so opening card 8 closes card 7. The second
    // toggle hits the selected card and leaves none open.
    toggle('8');
    expect(expanded()).toEqual(['false', 'true']);
    toggle('8');
    expect(expanded()).toEqual(['false', 'false']);
  });

  it('shows an empty tab as no data, and a pull reloads it', async () => {
    // The first load answers with an empty list, the next with both requests.
    const { asked } = await openList([[], two]);
    const list = screen.getByTestId('HomeCareAppointmentsTabList_upcoming');
    expect(
      within(list).getByTestId('HomeCareAppointmentsTabList_upcoming_Empty'),
    ).toHaveTextContent('noDataHereLabel');
    // A pull of 60 pixels down from the top edge, let go inside an async act so that the reload's
    // promise can move on before the checks.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 60 }] });
    await act(async () => {
      fireEvent.touchEnd(list);
      await Promise.resolve();
    });
    // One entry from openList and one from the pull, both for the same tab.
    expect(asked).toEqual(['upcoming', 'upcoming']);
    expect(await screen.findByTestId('HomeCareAppointmentItemCard_8')).toBeInTheDocument();
  });
});
