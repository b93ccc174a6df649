// The patient's details before a booking is paid: what the group's records hold of the account
// (the customer's own or the one chosen), with the address, the city, the contact number and,
// for someone else of a signed-in customer, the relationship to correct. Continue checks them
// and opens the payment details; the page holds the number under the countdown meanwhile.

import type { ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useSignedIn } from '#/feature_auth/ui.ts';
import { DisplayTextField } from '#/shared/ui/DisplayTextField.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { useAgeText, useGenderText, useTitleText } from '#/shared/ui/option_texts.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import {
  DoctorChannelIdentificationNumberField,
  DoctorChannelIdentificationTypeField,
} from '../fields/IdentificationFields.tsx';
import {
  DoctorChannelAddressField,
  DoctorChannelCityField,
  DoctorChannelContactNumberField,
  DoctorChannelRelationshipField,
} from '../fields/PatientDetailsFields.tsx';
import { BookingFormFrame, openPaymentDetails } from './BookingFormFrame.tsx';
import { stackedPage } from '../stacked_page.ts';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { CustomerDetailsRouteArgs } from '../../domain/channeling_route_args.ts';

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const channeling = doctorChannelingCubitProvider;

const present = (text: string | null): text is string => text !== null && text !== '';

/** The account's own details, as display rows; a detail the records lack has none. */
function AccountRows({ isMySelfAppoinment }: { isMySelfAppoinment: boolean }): ReactElement {
  const account = useWatch(channeling, (s) =>
    isMySelfAppoinment ? s.customerDetails : s.selectedAccount,
  );
  const labels = {
    title: useTranslation('title'),
    firstName: useTranslation('firstNameLabel'),
    lastName: useTranslation('lastNameLabel'),
    nic: useTranslation('nicLabel'),
    dob: useTranslation('dobLabel'),
    gender: useTranslation('genderLabel'),
    age: useTranslation('ageLabel'),
    email: useTranslation('emailLabel'),
  };
  const titleText = useTitleText();
  const genderText = useGenderText();
  const ageText = useAgeText({ upper: true });
  const row = (name: string, label: string, value: string | null) =>
    present(value) && (
      <DisplayTextField name={`CustomerDetails_${name}`} label={label} value={value} />
    );
  return (
    <>
      {row('Title', labels.title, titleText(account.title))}
      {row('FirstName', labels.firstName, account.firstName)}
      {row('LastName', labels.lastName, account.lastName)}
      <DoctorChannelIdentificationTypeField readOnly labelPlacement={FLOATING} />
      {isMySelfAppoinment && row('NIC', labels.nic, account.nic)}
      {!isMySelfAppoinment && (
        <DoctorChannelIdentificationNumberField readOnly labelPlacement={FLOATING} />
      )}
      {row('DOB', labels.dob, account.dob?.split('T')[0] ?? null)}
      {row('Gender', labels.gender, genderText(account.gender))}
      {account.age !== null && row('Age', labels.age, ageText(account.age))}
      {row('Email', labels.email, account.email)}
    </>
  );
}

export const CustomerDetailsScreen = stackedPage(function CustomerDetailsScreen({
  isMySelfAppoinment,
}: {
  /** True: the booking is for the signed-in customer; false: for the account chosen. */
  isMySelfAppoinment: boolean;
}): ReactElement {
  const actor = useProvider(channeling);
  const context = useBuildContext();
  const signedIn = useSignedIn();

  // Every Continue clears the flag before it checks, so each success is a change heard here
  // (synchronously, as React would fold false and true into one render) and pushes once.
  useListen(
    channeling,
    (s) => s.isUserValidated,
    (_previous, validated) => {
      if (validated) openPaymentDetails(context);
    },
  );

  return (
    <BookingFormFrame
      name="CustomerDetailsScreen"
      continueName="CustomerDetails_Continue"
      title={useTranslation('registeredDetails')}
      onContinue={() => actor.validateCustomerDetails(isMySelfAppoinment, signedIn)}
    >
      <AccountRows isMySelfAppoinment={isMySelfAppoinment} />
      <DoctorChannelAddressField />
      <DoctorChannelCityField />
      {!isMySelfAppoinment && signedIn && <DoctorChannelRelationshipField />}
      <DoctorChannelContactNumberField />
    </BookingFormFrame>
  );
});

/** The route's page: the details of the patient its arguments say; other arguments draw nothing. */
export function CustomerDetailsRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof CustomerDetailsRouteArgs ? (
    <CustomerDetailsScreen isMySelfAppoinment={args.isMySelfAppoinment} />
  ) : (
    <></>
  );
}
