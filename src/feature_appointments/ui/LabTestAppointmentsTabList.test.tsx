// The lab test list cancels through the lab test watcher: the lab test repository is asked,
// and the lab tests' upcoming tab is what reloads.

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { careRequestForTests, HomeCareAppointmentTab } from '#/feature_home_care/index.ts';
import { AppMessenger } from '#/shared/ui/app_messenger.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { right } from '#/shared/values/result.ts';
import type { LabTestAppointmentsRepository } from '../repository/lab_test_appointments_repository.ts';
import {
  LabTestAppointmentsWatcher,
  labTestAppointmentsWatcherProvider,
} from '../state/lab_test_appointments_watcher.ts';
import { LabTestAppointmentsTabList } from './LabTestAppointmentsTabList.tsx';

/**
 * Runs the real watcher and list over a fake repository that logs its calls, so one array shows
 * both what was asked and in which order. The id 31 ties the steps together: it appears in the
 * card's test id and, as text, in the cancel call.
 */
const bloodTest = careRequestForTests({ enableCancel: true }, { id: 31 });

describe('lab test request list', () => {
  it('a confirmed cancel goes to the lab tests and reloads their upcoming tab', async () => {
    const calls: string[] = [];
    const repository = {
      getLabTestAppointments: (tab: HomeCareAppointmentTab) => {
        calls.push(`list ${tab.name}`);
        // The reload gets the same request again, so the card does not go away; the log alone
        // decides the test.
        return Promise.resolve(right([bloodTest]));
      },
      cancelLabTestAppointment: (id: string) => {
        calls.push(`cancel ${id}`);
        return Promise.resolve(right(true as const));
      },
    } as unknown as LabTestAppointmentsRepository;
    const watcher = new LabTestAppointmentsWatcher(repository, () => new AppMessenger());
    renderWithRouter(
      makeTestRouter({
        home: () => <LabTestAppointmentsTabList tab={HomeCareAppointmentTab.upcoming} />,
      }),
      [fakeTranslations(), overrideWithValue(labTestAppointmentsWatcherProvider, watcher)],
    );
    // Rendering the list loads nothing by itself, so the test makes the first load. Waiting inside
    // act lets the card be drawn before the synchronous lookup below.
    await act(() => watcher.getLabTestAppointments(HomeCareAppointmentTab.upcoming));
    const card = screen.getByTestId('HomeCareAppointmentItemCard_31');
    await userEvent.click(within(card).getByTestId('AppButton_HomeCareAppointmentItemCard_Cancel'));
    // The card's button only opens this question; the cancel is sent by its primary button.
    const question = await screen.findByTestId('AppPopup_request_cancel');
    await userEvent.click(
      within(question).getByTestId('AppButton_AppPopup_request_cancel_primary'),
    );
    // Lets promises and state updates still pending after the click settle before the log is
    // compared.
    await act(() => Promise.resolve());
    expect(calls).toEqual(['list upcoming', 'cancel 31', 'list upcoming']);
  });
});
