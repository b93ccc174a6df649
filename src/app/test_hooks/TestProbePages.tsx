// The pages and actions the e2e build's hooks open, loaded when a test first opens one, so
// that the start-up code of that build stays as the app's own.

import { lazy, Suspense, useState, type ReactElement } from 'react';

import type { ProviderContainer } from '#/core/state/provider.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { CustomSurveyProviderRouteArgs } from '#/feature_feedback/index.ts';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import {
  CustomerDetailsRouteArgs,
  doctorChannelingCubitProvider,
  PaymentDetailsRouteArgs,
} from '#/feature_channeling/index.ts';
import { LoggedOutListener } from '#/feature_auth/ui.ts';
import { openProfileMenuWebPage } from '#/feature_home/ui.ts';
import { homeCareActorProvider } from '#/feature_home_care/index.ts';
import { BillDetailsRouteArgs } from '#/feature_payment/index.ts';
import { openPaymentGatewayPage } from '#/feature_payment/ui.ts';
import { VideoConferenceRouteArgs } from '#/feature_video/index.ts';
import {
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { VideoCallHookArgs } from './merivo_test_hooks.ts';

const AttachmentMenuButton = lazy(() =>
  import('#/shared/ui/AttachmentMenuButton.tsx').then((m) => ({
    default: m.AttachmentMenuButton,
  })),
);

/**
 * Opens the in-app web page of a menu row; resolves with its result's text form on closing.
 * Here rather than in install_test_hooks.tsx: a dynamic import of the feature's entry would
 * make all of it a chunk of the e2e build and split the release build's chunks around it.
 */
export async function openWebPageProbe(
  context: BuildContext,
  url: string,
  title: string,
): Promise<string> {
  return String(await openProfileMenuWebPage(context, { url, title }));
}

/** Opens the payment module's gateway page; resolves with its outcome's text form on closing. */
export async function openPaymentGatewayProbe(context: BuildContext, url: string): Promise<string> {
  return String(await openPaymentGatewayPage(context, url));
}

/**
 * Starts a booking of the doctor's first session listed with the given "blocked" (0 open, 1 the
 * next number held by someone, 2 full) and opens the customer details, which hold a number.
 * A shortcut past the doctor's sessions, which lead there too (e2e/booking_road.spec.ts).
 * Resolves with the session's id.
 */
export async function openBookingProbe(
  context: BuildContext,
  providers: ProviderContainer,
  doctorId: string,
  blocked: number,
): Promise<number> {
  const actor = providers.read(doctorChannelingCubitProvider);
  await actor.loadDoctorSessions(doctorId, true);
  const session = actor.state.doctorSessionList
    .flatMap((day) => day.sessions)
    .find((entry) => entry.blocked === blocked);
  if (!session) throw new Error(`${doctorId} has no session with "blocked" ${blocked}.`);
  actor.setAppointmentDetailsFromSession(session);
  // The push settles when the page closes; the booking goes on meanwhile.
  void pushRouteIfNotCurrent(context, {
    name: 'CustomerDetailsRoute',
    args: new CustomerDetailsRouteArgs({ isMySelfAppoinment: true, key: null }),
  });
  return session.sessionId;
}

/**
 * Sets the booking up as the pages before the payment summary leave it: the doctor's first open
 * session at the hospital (`physical`) or by video, for the signed-in customer themself, or for
 * the first account an identification number finds. Gives the session's id.
 */
async function setUpBooking(
  providers: ProviderContainer,
  doctorId: string,
  physical: boolean,
  searchedNumber: string | null,
): Promise<number> {
  const actor = providers.read(doctorChannelingCubitProvider);
  await actor.loadDoctorSessions(doctorId, true);
  const session = actor.state.doctorSessionList
    .flatMap((day) => day.sessions)
    .find((entry) => entry.blocked === 0 && entry.isPhysicalSession === physical);
  if (!session) throw new Error(`${doctorId} has no open session of that kind.`);
  actor.setAppointmentDetailsFromSession(session);
  if (searchedNumber === null) {
    const failed = await actor.loadMyProfileForBooking();
    if (failed.isSome) throw new Error('The own profile did not load.');
  } else {
    actor.resetAccountSearch();
    actor.setIdentificationNumber(searchedNumber);
    await actor.searchAccountsForBooking();
    const [found] = actor.state.solvaneProfiles;
    if (!found) throw new Error(`No account has the number ${searchedNumber}.`);
    actor.selectAccountForBooking(found);
  }
  // The forms this skips hold the number the booking is made on; the backend books no other.
  const held = await actor.blockAppointmentNumber(0, false);
  if (held.isSome) throw new Error('No number could be held for the booking.');
  return session.sessionId;
}

/**
 * Books the doctor's first open session at the hospital (`physical`) or by video for the
 * signed-in customer themself, or for the first account an identification number finds, and
 * opens the payment summary over the doctor search, a shortcut past the customer details'
 * continue (e2e/booking_road.spec.ts walks it). Resolves with the session's id.
 */
export async function openPaymentSummaryProbe(
  context: BuildContext,
  providers: ProviderContainer,
  doctorId: string,
  physical: boolean,
  searchedNumber: string | null,
): Promise<number> {
  const sessionId = await setUpBooking(providers, doctorId, physical, searchedNumber);
  void pushRouteIfNotCurrent(context, {
    name: 'PaymentDetailsRoute',
    args: new PaymentDetailsRouteArgs({ key: null, appoinmentPaymentDetails: null }),
  });
  return sessionId;
}

/**
 * Books with `paymentType` and opens that booking's receipt, a shortcut past the payment
 * summary, which does so once the booking is paid or booked (e2e/booking_road.spec.ts). With a
 * doctor, the signed-in customer books that doctor's first open session at the hospital for
 * themself; without one, in whatever state the booking pages left (a test then scripts the
 * backend's answer). Resolves with the appointment's id.
 */
export async function openChannelingReceiptProbe(
  context: BuildContext,
  providers: ProviderContainer,
  paymentType: string,
  doctorId: string | null,
): Promise<number> {
  const actor = providers.read(doctorChannelingCubitProvider);
  if (doctorId !== null) await setUpBooking(providers, doctorId, true, null);
  actor.selectPaymentType(0, paymentType);
  await actor.requestBookingPayment();
  void pushPathIfNotCurrent(context, '/doctor_search/payment_summary');
  return actor.state.appoinmentNo;
}

/** Opens a bill's details page, as the appointment lists' bill button will. */
export function openBillDetailsProbe(context: BuildContext, billId: string): void {
  void pushRouteIfNotCurrent(context, {
    name: 'BillDetailsRoute',
    args: new BillDetailsRouteArgs({ appointmentId: billId }),
  });
}

/** Opens a custom survey by its id, as a tapped push message does. */
export function openCustomSurveyProbe(context: BuildContext, surveyId: string): void {
  void pushRouteIfNotCurrent(context, {
    name: 'CustomSurveyProviderRoute',
    args: new CustomSurveyProviderRouteArgs({ requestId: surveyId }),
  });
}

/** Opens the call page for a call, as an accepted call does. */
export function openVideoCallProbe(context: BuildContext, call: VideoCallHookArgs): void {
  void pushRouteIfNotCurrent(context, {
    name: 'VideoConferenceRoute',
    args: VideoConferenceRouteArgs.forCall(call),
  });
}

/** Stands in for the home area's logout entry until the settings menu has one. */
export function LogoutProbePage(): ReactElement {
  const watcher = useProvider(authWatcherProvider);
  return (
    <LoggedOutListener>
      <div data-testid="LogoutProbePage" style={{ padding: 16, background: palette.white }}>
        <button
          type="button"
          data-testid="LogoutProbe_Logout"
          onClick={() => void watcher.logout()}
        >
          Log out
        </button>
      </div>
    </LoggedOutListener>
  );
}

interface ProbedAttachment {
  fileName: string;
  type: string;
  size: number;
  width: number | null;
  height: number | null;
  base64: string;
}

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-') return 'application/pdf';
  return 'unknown';
}

async function probe(bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<ProbedAttachment> {
  const type = sniffType(bytes);
  let width: number | null = null;
  let height: number | null = null;
  if (type === 'image/jpeg') {
    // The app's JPEG carries no orientation data: its pixels are already upright.
    const bitmap = await createImageBitmap(new Blob([bytes]));
    ({ width, height } = bitmap);
    bitmap.close();
  }
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { fileName, type, size: bytes.length, width, height, base64: btoa(binary) };
}

/** The attach button on a light page, and what the last attachment turned out to be. */
export function AttachmentProbePage(): ReactElement {
  const [picked, setPicked] = useState<ProbedAttachment | null>(null);
  return (
    <div data-testid="AttachmentProbePage" style={{ padding: 16, background: palette.white }}>
      <Suspense fallback={null}>
        <AttachmentMenuButton
          darkIcon
          onPicked={(bytes, fileName) => void probe(bytes, fileName).then(setPicked)}
        />
      </Suspense>
      {picked && (
        <dl data-testid="AttachmentProbeResult" data-bytes={picked.base64}>
          {(['fileName', 'type', 'size', 'width', 'height'] as const).map((field) => (
            <div key={field}>
              <dt>{field}</dt>
              <dd data-testid={`AttachmentProbe_${field}`}>{String(picked[field])}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

/** Home care asks the device once, as its welcome page opens; the answer only ever turns true. */
export function markHuaweiDeviceProbe(providers: ProviderContainer): void {
  providers.read(homeCareActorProvider).markHuaweiDevice();
}
