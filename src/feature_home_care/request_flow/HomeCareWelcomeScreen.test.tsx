import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pushPathIfNotCurrent, pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { fakeDeviceLocation } from '#/core/platform/device_location.ts';
import { SignedInPatient, signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import { HomeCareAppointment } from '../state/home_care_appointment.ts';
import { HomeCareTrackingRouteArgs } from '../state/home_care_request_route_args.ts';
import { HomeCareWelcomeScreen } from './HomeCareWelcomeScreen.tsx';

vi.mock('#/app/router/navigation.ts', async (original) => ({
  ...(await original<typeof import('#/app/router/navigation.ts')>()),
  pushPathIfNotCurrent: vi.fn(() => Promise.resolve(undefined)),
  pushRouteIfNotCurrent: vi.fn(() => Promise.resolve(undefined)),
}));

const texts = {
  ...TEST_TRANSLATIONS,
  requestCanceledSuccessfully: 'Your request has been cancelled.',
  ongoingAppointments: 'Ongoing requests',
  homeCare: 'Home Care',
  viewHistory: 'View history',
};

function pending(id: number, name: string, flags: { tracking: boolean; cancel: boolean }) {
  return new HomeCareAppointment({
    id,
    refNumber: `HC-${id}`,
    requestName: name,
    status: 1,
    statusLabel: 'Pending',
    requestType: 'one_time',
    patientDetails: {},
    carerDetails: {},
    requestDetails: {},
    requestReason: '',
    enableTracking: flags.tracking,
    enableCancel: flags.cancel,
    enableViewBill: false,
    enablePrescription: false,
    enableFeedback: false,
  });
}

const nursing = pending(201, 'Nursing visit', { tracking: false, cancel: true });
const physio = pending(202, 'Physiotherapy', { tracking: true, cancel: false });
const failure = (message: string, status: number) =>
  left(
    Failure.network({
      failure: NetworkFailure.error({ error: new NetworkError(message, status, {}) }),
    }),
  );
const refused = failure('Cannot cancel', 409);
const down = failure('Service unavailable', 503);

interface Options {
  signedIn?: boolean;
  /** The pending lists the backend answers, one per ask; the last one repeats. */
  lists?: readonly (readonly HomeCareAppointment[] | 'down')[];
  barred?: string | null;
  cancel?: () => Promise<Either<Failure, unknown>>;
}

/** The welcome page over an actor whose device grants the position at once. */
function open({
  signedIn = true,
  lists = [[]],
  barred = null,
  cancel = () => Promise.resolve(right(true)),
}: Options = {}) {
  const calls: string[] = [];
  let asked = 0;
  const repository = {
    isHuaweiDevice: () => Promise.resolve(false),
    getPendingHomeCareAppointments: () => {
      calls.push('getPendingHomeCareAppointments');
      const list = lists[Math.min(asked++, lists.length - 1)] ?? [];
      return Promise.resolve(list === 'down' ? down : right(list));
    },
    cancelHomeCareAppointment: (id: string) => {
      calls.push(`cancel ${id}`);
      return cancel();
    },
  } as unknown as HomeCareRepository;
  const device = fakeDeviceLocation();
  const actor = new HomeCareActor(() => repository, undefined, undefined, {
    deviceLocation: () => device,
  });
  const patient = new SignedInPatient();
  if (signedIn) patient.publish('MRV000123');
  const messenger = new AppMessenger();
  const overrides = [
    fakeTranslations(texts),
    overrideWithValue(homeCareActorProvider, actor),
    overrideWithValue(signedInPatientProvider, patient),
    overrideWithValue(appMessengerProvider, messenger),
    overrideWithValue(coreStorageProvider, { get: () => Promise.resolve(barred) } as never),
    overrideWithValue(appAnalyticsActorProvider, {
      logAnalyticsEvent: (name: string) => {
        calls.push(`event ${name}`);
        return Promise.resolve();
      },
    } as never),
  ];
  const show = () =>
    renderWithRouter(makeTestRouter({ home: () => <HomeCareWelcomeScreen /> }), overrides);
  let view = show();
  return {
    actor,
    calls,
    messenger,
    /** Leaves the page and opens it again over the same state holder. */
    reopen: () => {
      view.unmount();
      view = show();
    },
    user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }),
  };
}

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const pushPath = vi.mocked(pushPathIfNotCurrent);
const pushRoute = vi.mocked(pushRouteIfNotCurrent);
const item = (index: number) => screen.getByTestId(`OngoingRequest_${index}`);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  pushPath.mockClear();
  pushRoute.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the home care welcome page', () => {
  it.each([
    { who: 'a guest', signedIn: false, wait: 2000, asks: [], history: false },
    {
      who: 'a customer without requests',
      signedIn: true,
      wait: 0,
      asks: ['getPendingHomeCareAppointments'],
      history: true,
    },
  ])('shows $who the home actions after the loading', async ({ signedIn, wait, asks, history }) => {
    const { calls, user } = open({ signedIn });
    expect(screen.getByTestId('HomeCareWelcome_Loading')).toBeInTheDocument();
    await settle();
    if (wait > 0) {
      // Well short of the wait: the clock also moves with real time.
      await settle(wait - 500);
      expect(screen.getByTestId('HomeCareWelcome_Loading')).toBeInTheDocument();
    }
    await settle(500);
    expect(await screen.findByTestId('HomeCareHomeActions')).toBeInTheDocument();
    expect(calls).toEqual(asks);
    const link = screen.queryByTestId('AppButton_HomeCareViewHistory');
    expect(link !== null).toBe(history);
    if (link) {
      await user.click(link);
      expect(pushPath).toHaveBeenCalledWith(expect.anything(), '/home_care_appointments');
    }
  });

  it('says a list that could not be had failed, over the home actions; Try Again loads it', async () => {
    const { calls, user } = open({ lists: ['down', [nursing]] });
    await settle();
    await settle();
    expect(await screen.findByTestId('HomeCarePendingRequests_Failed')).toBeInTheDocument();
    expect(screen.getByTestId('HomeCareHomeActions')).toBeInTheDocument();
    await user.click(screen.getByTestId('AppButton_HomeCarePendingRequests_Failed_Retry'));
    await settle();
    expect(await screen.findByText('Nursing visit')).toBeInTheDocument();
    expect(screen.queryByTestId('HomeCarePendingRequests_Failed')).toBeNull();
    expect(calls).toEqual([
      'getPendingHomeCareAppointments',
      'getPendingHomeCareAppointments',
      'event visit_homecare_home_page',
    ]);
  });

  it('starts from a fresh state and asks for the pending requests again on every opening', async () => {
    const { actor, calls, reopen } = open({ lists: [[nursing], [physio]] });
    await settle();
    await settle();
    expect(within(item(0)).getByText('Nursing visit')).toBeInTheDocument();
    act(() => actor.setSomeoneElseSelected(true));
    expect(actor.state.isSomeoneElseSelected).toBe(true);

    reopen();
    await settle();
    await settle();
    expect(actor.state.isSomeoneElseSelected).toBe(false);
    expect(within(item(0)).getByText('Physiotherapy')).toBeInTheDocument();
    expect(calls.filter((call) => call === 'getPendingHomeCareAppointments')).toHaveLength(2);
  });

  it("opens a customer's first request, counts one visit and tracks the tapped request by its id", async () => {
    const { calls, user } = open({ lists: [[nursing, physio]] });
    await settle();
    await settle();
    expect(await screen.findByTestId('OngoingAppointmentsView')).toBeInTheDocument();
    expect(within(item(0)).getByText('Nursing visit')).toBeInTheDocument();
    expect(within(item(0)).getByText('HC-201')).toBeInTheDocument();
    // Only the open request has its buttons, and only those its flags offer.
    expect(within(item(0)).getByTestId('AppButton_HomeCareCancelButton')).toBeInTheDocument();
    expect(within(item(0)).queryByTestId('AppButton_HomeCareTrackingButton')).toBeNull();
    expect(within(item(1)).queryByRole('button', { name: /track|cancel/i })).toBeNull();

    await user.click(within(item(1)).getByTestId('RequestDetailsCard_Toggle'));
    expect(item(0)).toHaveAttribute('data-expanded', 'false');
    await user.click(within(item(1)).getByTestId('AppButton_HomeCareTrackingButton'));
    await settle();
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith(expect.anything(), {
      name: 'HomeCareTrackingRoute',
      args: new HomeCareTrackingRouteArgs({ key: null, trackingId: '202' }),
    });
    // The welcome page itself moves nowhere for a tracking.
    expect(pushPath).not.toHaveBeenCalled();
    expect(calls.filter((call) => call === 'event visit_homecare_home_page')).toHaveLength(1);
  });

  it.each([
    {
      barred: 'one_Time_Requests',
      list: false,
      button: 'AppButton_CreateHomeCareRequest',
      opens: null,
    },
    { barred: 'one_Time_Requests', list: true, button: 'AppButton_BtnCreateRequest', opens: null },
    { barred: 'subscription_Requests', list: false, button: 'AppButton_BtnPackages', opens: null },
    { barred: 'subscription_Requests', list: false, button: 'HomeCarePackagesBanner', opens: null },
    {
      barred: 'subscription_Requests',
      list: true,
      button: 'AppButton_BtnHomecareViewPackages',
      opens: 'package_list',
    },
    {
      barred: 'subscription_Requests',
      list: false,
      button: 'AppButton_CreateHomeCareRequest',
      opens: 'new_request',
    },
    {
      barred: 'one_Time_Requests',
      list: false,
      button: 'AppButton_BtnPackages',
      opens: 'package_list',
    },
  ])('with $barred barred, $button opens $opens', async ({ barred, list, button, opens }) => {
    const { actor, user } = open({ barred, lists: [list ? [nursing] : []] });
    await settle();
    await settle();
    await user.click(await screen.findByTestId(button));
    await settle();
    if (opens === null) {
      expect(await screen.findByTestId('AppPopup_Blacklisted_Popup')).toBeInTheDocument();
      expect(actor.state.permissionRequestPage).toBe('');
      expect(pushPath).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(pushPath).toHaveBeenCalledWith(expect.anything(), opens));
      expect(screen.queryByTestId('AppPopup_Blacklisted_Popup')).toBeNull();
    }
  });

  it.each([
    { outcome: 'taken', cancel: () => Promise.resolve(right(true)), notice: true },
    { outcome: 'refused', cancel: () => Promise.resolve(refused), notice: false },
  ])('a cancel the backend $outcome reloads the list', async ({ cancel, notice }) => {
    const { calls, messenger, user } = open({ lists: [[nursing, physio], [physio]], cancel });
    await settle();
    await settle();
    await user.click(within(item(0)).getByTestId('AppButton_HomeCareCancelButton'));
    const question = await screen.findByTestId('AppPopup_request_cancel');
    await user.click(within(question).getByTestId('AppButton_AppPopup_request_cancel_primary'));
    await settle();
    expect(calls.filter((call) => !call.startsWith('event'))).toEqual([
      'getPendingHomeCareAppointments',
      'cancel 201',
      'getPendingHomeCareAppointments',
    ]);
    await screen.findByText('Physiotherapy');
    expect(screen.queryByText('Nursing visit')).toBeNull();
    expect(messenger.state.current).toEqual(
      notice
        ? expect.objectContaining({ content: 'Your request has been cancelled.', durationMs: 4000 })
        : null,
    );
  });
});
