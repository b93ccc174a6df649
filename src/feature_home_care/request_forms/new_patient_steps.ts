// The new patient screen's part of creating an account: once its form passes the check, the
// contact number is verified by a one-time password, a verified code starts the creation, and
// the created patient leads on to the care-by details. The screen calls these from its
// listeners with its build context.
//
// The password page is the sign-in's, which sits above this feature, so the screen hands its
// opener in; its request and results are the values' records both sides know.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { OtpRequestType, SendOtpRequest, type OtpResults } from '#/shared/values/otp_step.ts';
import type { Option } from '#/shared/values/result.ts';
import { contactNumberWithCountryCode, type ContactNumber } from '#/shared/values/value_objects.ts';
import type { HomeCareActor } from '../state/home_care_actor.ts';

/**
 * Opens the password page for the request, once per key (the prefix, the purpose and the
 * number), and resolves with its results, or none when it was left without any.
 */
export type OtpPageOpener = (
  context: BuildContext,
  request: SendOtpRequest,
  keyPrefix: string,
) => Promise<Option<OtpResults>>;

type NewPatientCreator = Pick<HomeCareActor, 'createNewPatientAccount'>;

/** @public for the new patient screen's page key */
export const NEW_PATIENT_OTP_KEY_PREFIX = 'HomeCareAccountCreation_OTP_';

/**
 * Heard on `isNewUserValidated`: each passed check offers the page again. The code goes to the
 * number with its country code, whichever way it was typed ("+94" glued before a typed "0…"
 * would reach nobody).
 *
 * @public for the new patient screen
 */
export async function openNewPatientOtpPage(
  context: BuildContext,
  _previous: boolean | undefined,
  next: boolean,
  contactNumber: ContactNumber,
  openOtpPage: OtpPageOpener,
  actor: NewPatientCreator,
): Promise<void> {
  if (!next) return;
  // The check refuses such a number; a code for it would reach nobody.
  if (!contactNumber.isValid) return;
  const request = new SendOtpRequest({
    type: OtpRequestType.newPatientRegistration,
    idNumber: contactNumberWithCountryCode(contactNumber),
    onExit: (results) =>
      results.fold(
        () => undefined,
        (verified) => handleNewPatientOtpResult(actor, verified),
      ),
  });
  request.onExit(await openOtpPage(context, request, NEW_PATIENT_OTP_KEY_PREFIX));
}

/**
 * The page's results: a verified code starts the creation, which runs on its own (the screen
 * hears its outcome); an unverified one leaves the customer on the form to try again.
 *
 * @public for the new patient screen
 */
export function handleNewPatientOtpResult(actor: NewPatientCreator, results: OtpResults): void {
  appLog(`otpVerified :: isOtpVerified ${results.isOtpVerified}`);
  if (results.isOtpVerified) void actor.createNewPatientAccount(results);
}

/**
 * Heard on `selectedPatientId`: the created patient's id leads on to their care-by details.
 *
 * @public for the new patient screen
 */
export async function openCareByDetailsForNewPatient(
  context: BuildContext,
  _previous: string | undefined,
  next: string,
): Promise<void> {
  if (next !== '') await pushPathIfNotCurrent(context, 'care_by_details');
}
