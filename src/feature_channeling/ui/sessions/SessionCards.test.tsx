/*
 * Renders session cards inside a small real router, with a real channeling actor and replaced
 * sign-in, storage and repository, and follows what their buttons do. Stub pages stand at the two
 * places a booking can lead to, so a test recognises the outcome by the page that appears. The
 * cases cover the card's states and wording, the notify-me request, and the checks that run before
 * an appointment is taken. Since the actor is handed back, tests can also confirm that a stopped
 * booking left the appointment empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import { AppRouterProvider, NestedRouterView, RouterView } from '#/app/router/RouterView.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { PopupHost } from '#/shared/ui/PopupHost.tsx';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { AppoinmentDetails, DoctorSessions, SessionItem } from '../../domain/channeling_records.ts';
import type { DoctorChannelingRepository } from '../../repository/doctor_channeling_repository.ts';
import { authWatcherFor } from '../test_auth_watcher.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import { SessionCard, SessionDateGroup, sessionHospitalName } from './SessionCards.tsx';

/**
 * The base that tests vary with copies. Its numbers return in the expectations: appointment 7
 * makes 8 the next one, and the fees 1500 + 2500 give a total of 4000.
 */
const session = new SessionItem({
  doctorId: 'SLMC-20437',
  doctorName: 'Dr. Nadeesha Gunaratne',
  hospital: 'Merivo - Colombo - OPD',
  type: 'Physical',
  time: '05:30 PM - 07:30 PM',
  date: '02-01-2027',
  specialisation: 'Cardiology',
  isPhysicalSession: true,
  nextAppointmentTime: '05:58 PM',
  hospitalFee: 1500,
  doctorFee: 2500,
  sessionId: 101000,
  blocked: 0,
  maxConsultationCount: 30,
  currentAppointmentNo: 7,
  startTime: '17:30',
  endTime: '19:30',
  endDateAndTime: '2027-01-02 19:30:00',
});

/**
 * Each field may be left out. The defaults are a guest whose sign-in state is already known,
 * nothing barred, and a backend that accepts the notify-me request.
 */
interface Setup {
  signedIn?: boolean;
  /** Nobody has asked who is signed in yet: the page was reloaded. */
  unchecked?: boolean;
  /**
   * The failure that asking who is signed in ends with; it matters together with unchecked.
   */
  checkFailure?: Failure;
  /**
   * The stored text listing the barred services, separated by commas.
   */
  barred?: string;
  /**
   * right(true) is an accepted request, right(false) a refusal, and left a failed call.
   */
  notifyAnswer?: Either<Failure, boolean>;
  /** What the page draws in place of the card alone. */
  draw?: () => ReactElement;
}

/**
 * Builds a fresh actor, router and set of overrides for each test, so neither a disabled button
 * nor an appointment carries over to the next one.
 */
async function renderCard(shown: SessionItem, setup: Setup = {}) {
  const registerSessionNotification = vi.fn(() =>
    Promise.resolve(setup.notifyAnswer ?? right(true)),
  );
  // The notify-me request is the only repository method available; another call from the actor
  // would throw.
  const repository = { registerSessionNotification };
  const actor = new DoctorChannelingActor(
    () => repository as unknown as DoctorChannelingRepository,
  );
  const auth = await authWatcherFor({
    signedIn: setup.signedIn ?? false,
    unchecked: setup.unchecked ?? false,
    failure: setup.checkFailure ?? null,
  });
  // Answers every key with the same text, so the tests do not depend on the key under which the
  // barred services are stored.
  const store = { get: () => Promise.resolve(setup.barred ?? '') };
  const router = new AppRouter(buildRouteList);
  // Arguments are optional so that the stub opens whether or not the card passes some. Its test id
  // carries the route's name, which is what the booking tests look for.
  const page = (name: string) => ({
    args: 'optional' as const,
    build: () => <div data-testid={`Page_${name}`} />,
  });
  // The card takes the place of the search page, inside the nested view of the channeling route,
  // so its navigation runs through the router as on a real page.
  router.buildRouteTable([
    {
      DoctorChannelingProviderRoute: { args: 'none', build: () => <NestedRouterView /> },
      DoctorSearchRoute: {
        args: 'none',
        build: setup.draw ?? (() => <SessionCard session={shown} />),
      },
      ChannelTypeRoute: page('ChannelTypeRoute'),
      AccountSearchRoute: page('AccountSearchRoute'),
    },
  ]);
  router.start('/doctor_search');
  // The popup host sits beside the router view; without it the popups the tests wait for would
  // have nowhere to appear.
  render(
    <ControlScope
      overrides={[
        fakeTranslations(),
        overrideWithValue(doctorChannelingCubitProvider, actor),
        overrideWithValue(authWatcherProvider, auth as never),
        overrideWithValue(coreStorageProvider, store as never),
      ]}
    >
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        <PopupHost />
      </AppRouterProvider>
    </ControlScope>,
  );
  return { actor, registerSessionNotification };
}

const settle = () => act(async () => {});
/**
 * Throws when the card is missing, whereas the button lookup below returns null, which lets tests
 * assert that a button is absent.
 */
const card = () => screen.getByTestId('SessionCard');
const button = (name: string) => screen.queryByTestId(`AppButton_${name}`);

describe('SessionCard', () => {
  // Only 0 shows a number to book, 7 + 1 = 8 of 30. Both 1 and 3 hide the number behind '--' yet
  // keep the book button, and 2 offers notify-me instead.
  it.each([
    [0, 'open', '8 / 30', 'DoctorProfileScreen_ChannelButton'],
    [1, 'nextSlotHeld', '--', 'DoctorProfileScreen_ChannelButton'],
    [3, 'nextSlotHeld', '--', 'DoctorProfileScreen_ChannelButton'],
    [2, 'full', '30 / 30', 'DoctorProfileScreen_NotifyMeButton'],
  ] as const)('with blocked %i shows the %s state: %s', async (blocked, state, number, action) => {
    // A full session is given appointment 30 of 30, so the '30 / 30' expected for it fits its
    // data.
    await renderCard(session.copyWith({ blocked, currentAppointmentNo: blocked === 2 ? 30 : 7 }), {
      signedIn: true,
    });
    expect(card()).toHaveAttribute('data-state', state);
    expect(card()).toHaveTextContent(number);
    expect(button(action)).not.toBeNull();
    expect(screen.queryByTestId('SessionCard_full') !== null).toBe(state === 'full');
    // The other action must be absent, not merely disabled: a card offers booking or notifying,
    // never both.
    expect(
      button(
        action === 'DoctorProfileScreen_ChannelButton'
          ? 'DoctorProfileScreen_NotifyMeButton'
          : 'DoctorProfileScreen_ChannelButton',
      ),
    ).toBeNull();
  });

  it("describes each card's button by the session's day and time", async () => {
    // Three sessions of one day that differ in time. Only the last is blocked with 2, so the group
    // shows two book buttons and one notify-me button.
    const day = new DoctorSessions({
      date: 'Saturday, 02 Jan 2027',
      dayKey: '02-01-2027',
      sessions: [
        session,
        session.copyWith({ sessionId: 101001, time: '08:00 PM - 09:00 PM' }),
        session.copyWith({ sessionId: 101002, time: '09:30 PM - 10:00 PM', blocked: 2 }),
      ],
    });
    await renderCard(session, { signedIn: true, draw: () => <SessionDateGroup day={day} /> });
    // The full session comes last in the day, so appending its button after the book buttons keeps
    // the order of the times checked below.
    const buttons = [
      ...screen.getAllByTestId('AppButton_DoctorProfileScreen_ChannelButton'),
      button('DoctorProfileScreen_NotifyMeButton')!,
    ];
    expect(buttons).toHaveLength(3);
    // The buttons of one kind read alike, so the day and time in the description are what tells
    // them apart for a screen reader.
    ['05:30 PM - 07:30 PM', '08:00 PM - 09:00 PM', '09:30 PM - 10:00 PM'].forEach((time, i) =>
      expect(buttons[i]).toHaveAccessibleDescription(`Saturday, 02 Jan 2027 ${time}`),
    );
  });

  // The name is the second of the parts separated by ' - ', whether a third follows or not. Text
  // without that separator is shown whole.
  it.each([
    ['Merivo - Colombo - OPD', 'Colombo'],
    ['Merivo Hospital Kandy', 'Merivo Hospital Kandy'],
    ['Merivo - Galle', 'Galle'],
  ])('names the hospital of "%s" as "%s"', (hospital, shown) => {
    expect(sessionHospitalName(hospital)).toBe(shown);
  });
});

describe('notify me', () => {
  const full = session.copyWith({ blocked: 2, currentAppointmentNo: 30 });

  it('is disabled for a guest', async () => {
    // Without any setup the customer is a guest.
    await renderCard(full);
    expect(button('DoctorProfileScreen_NotifyMeButton')).toBeDisabled();
  });

  it('disables every notify-me button of the page once the backend took the request', async () => {
    const { registerSessionNotification } = await renderCard(full, { signedIn: true });
    fireEvent.click(button('DoctorProfileScreen_NotifyMeButton')!);
    await settle();
    // The request identifies the session by its id and its end date and time, not by the start.
    expect(registerSessionNotification).toHaveBeenCalledWith(101000, '2027-01-02 19:30:00');
    expect(button('DoctorProfileScreen_NotifyMeButton')).toBeDisabled();
    // Success is silent: the disabled button is the only sign, and the popup is kept for refusals
    // and failures.
    expect(screen.queryByTestId('AppPopup_DoctorSessionScreen_NotifyMePopUp')).toBeNull();
  });

  // A refusal means the request is already registered, so the button stays disabled. After a
  // failed call nothing is registered, and the button must work again for another try.
  it.each([
    ['a refusal as one that exists already', right(false), 'notifyRequestAlreadyExists', true],
    [
      'a failure by its own message, and offers the button again',
      left(Failure.network({ failure: NetworkFailure.serverError({ message: 'Session closed' }) })),
      'Session closed',
      false,
    ],
  ] as const)('tells %s', async (_case, notifyAnswer, message, disabled) => {
    await renderCard(full, { signedIn: true, notifyAnswer });
    fireEvent.click(button('DoctorProfileScreen_NotifyMeButton')!);
    const popup = await screen.findByTestId('AppPopup_DoctorSessionScreen_NotifyMePopUp');
    expect(popup).toHaveTextContent(message);
    // Compares the attribute itself with the expected value, so a missing button gives undefined
    // and fails both cases.
    expect(button('DoctorProfileScreen_NotifyMeButton')?.hasAttribute('disabled')).toBe(disabled);
  });
});

describe('book now', () => {
  it('stops a barred video session at the popup, the appointment untouched', async () => {
    // A session that is not physical counts as video. The barred entry comes second and after a
    // space, so the check has to find it within the list and not by comparing the whole text.
    const { actor } = await renderCard(session.copyWith({ isPhysicalSession: false }), {
      signedIn: true,
      barred: 'home_Care, audio/video_Consultation',
    });
    fireEvent.click(button('DoctorProfileScreen_ChannelButton')!);
    expect(await screen.findByTestId('AppPopup_Blacklisted_Popup')).toBeInTheDocument();
    // The check for barred services has to come before the appointment is taken; a later one would
    // leave details behind for a booking that was stopped.
    expect(actor.state.appoinmentDetails).toEqual(AppoinmentDetails.empty);
  });

  // Every combination of signed in or guest with known or not yet asked. The destination must
  // depend on who the customer is, not on whether that was known before the click.
  it.each([
    ['a signed-in customer to the choice of whom it is for', true, false, 'ChannelTypeRoute'],
    ['a guest to the account search', false, false, 'AccountSearchRoute'],
    // Reloaded onto the booking pages, nothing above them has asked who is signed in.
    ['a signed-in customer on a reloaded page to the choice', true, true, 'ChannelTypeRoute'],
    ['a guest on a reloaded page to the account search', false, true, 'AccountSearchRoute'],
  ])('takes the appointment and leads %s', async (_case, signedIn, unchecked, route) => {
    // Video consultation is barred here too, but the session is physical, so the booking must go
    // through.
    const { actor } = await renderCard(session, {
      signedIn,
      unchecked,
      barred: 'audio/video_Consultation',
    });
    fireEvent.click(button('DoctorProfileScreen_ChannelButton')!);
    expect(await screen.findByTestId(`Page_${route}`)).toBeInTheDocument();
    // The total is 1500 + 2500 = 4000, and the appointment number is 7 + 1, kept as text. The
    // hospital stays in its full form, although the card shows only 'Colombo'.
    expect(actor.state.appoinmentDetails).toMatchObject({
      hospitalCharge: 1500,
      doctorCharge: 2500,
      subAmount: 0,
      totalAmount: 4000,
      totalPaybleAmount: 4000,
      appoinmentNumber: '8',
      hospital: 'Merivo - Colombo - OPD',
    });
  });

  // An unanswered sign-in question must not count as a guest: the booking stops with the failure's
  // message and opens no account search.
  it("says so when it can't ask who is signed in, taking nobody for a guest", async () => {
    const { actor } = await renderCard(session, {
      signedIn: true,
      unchecked: true,
      checkFailure: Failure.network({
        failure: NetworkFailure.serverError({ message: 'Problem with Server.' }),
      }),
    });
    fireEvent.click(button('DoctorProfileScreen_ChannelButton')!);
    const popup = await screen.findByTestId('AppPopup_DoctorSessionScreen_SignInCheckFailure');
    expect(popup).toHaveTextContent('Problem with Server.');
    expect(screen.queryByTestId('Page_AccountSearchRoute')).toBeNull();
    // The sign-in question is settled before the appointment is taken, so a failure leaves the
    // details empty and the customer can press the button again.
    expect(actor.state.appoinmentDetails).toEqual(AppoinmentDetails.empty);
  });
});
