// Every state holder's first state, field by field in declaration order, as its text form.

import { describe, expect, it } from 'vitest';

import { buildSettings } from '#/core/build_settings.ts';
import { AppConfigurationsActorState } from '#/feature_settings/index.ts';
import {
  AuthActorState,
  ChangePasswordActorState,
  StaffAuthWatcherState,
} from '#/feature_auth/index.ts';
import { OnboardingActorState } from '#/feature_onboarding/index.ts';
import { AppWebViewActorState } from '#/feature_home/index.ts';
import { initialMyProfileActorState } from '#/feature_profile/index.ts';
import { SecondaryProfileActorState } from '#/feature_secondary_profile/index.ts';
import { TreeWatcherState } from '#/feature_family_tree/index.ts';
import { initialPaymentActorState, PaymentSummaryActorState } from '#/feature_payment/index.ts';
import { AppNotificationsWatcherState } from '#/feature_notifications/index.ts';
import {
  CustomerAppointmentsWatcherState,
  LabTestAppointmentsWatcherState,
} from '#/feature_appointments/index.ts';
import { HomeCareAppointmentsWatcherState } from '#/feature_home_care/index.ts';
import { CustomerRatingState } from '#/feature_feedback/index.ts';

/** A text value object built from the empty text by a builder that refuses it. */
const EMPTY =
  'String(value: Left(ValueFailure<String>.core(failure: CoreValueFailure<String>.empty(failedValue: ))))';
/**
 * The same refusal as EMPTY, but the failed value is printed as <hidden>. The password fields use
 * it: their text form masks the value even when it is the empty text, so a state turned into text,
 * for a log say, doesn't spell out a password that was refused.
 */
const EMPTY_SECRET =
  'String(value: Left(ValueFailure<String>.core(failure: CoreValueFailure<String>.empty(failedValue: <hidden>))))';
/**
 * The empty text accepted by its builder: nothing stands between the brackets of Right because the
 * value itself is empty. The email and address fields start this way, so they are valid before
 * anything is typed, while fields that start as EMPTY hold a failure from the beginning.
 */
const VALID_EMPTY = 'String(value: Right())';
/**
 * A choice prints its bare value, with no Left or Right around it: option('nic') gives
 * "String(value: nic)". The sign-in gender starts as option(''), which gives "String(value: )" and
 * so differs from VALID_EMPTY, "String(value: Right())".
 */
const option = (text: string) => `String(value: ${text})`;

/**
 * Joins a name and its fields into the text form the states print: text('A', [['x', '1'], ['y',
 * '']]) gives "A(x: 1, y: )". The fields are pairs in a list because their order is part of what
 * is checked. Values are inserted as they are, so a nested object must already be in its text
 * form, and an empty value still leaves the space after its colon.
 */
const text = (name: string, fields: readonly (readonly [string, string])[]) =>
  `${name}(${fields.map(([field, value]) => `${field}: ${value}`).join(', ')})`;

/**
 * The bill both appointment list states start with: a whole object with empty fields, not "None".
 * It is turned into text here once and then nested as the value of billDetails, so a field added
 * to the bill changes both of those rows through this one place.
 */
const billDetails = text('BillDetails', [
  ['referenceNo', ''],
  ['jobPerformedDate', ''],
  ['patId', ''],
  ['patientName', ''],
  ['ageAndGender', ''],
  ['mobileNo', ''],
  ['paymentDetails', 'PaymentDetails(paymentDetails: [], paymentDetailsTotal: [])'],
]);
/**
 * The expected value of pdfViewRequest, which starts as an empty document. The similarly named
 * pdfViewerRequest in the same states is an option and starts as "None", so the two can't be
 * swapped in the expectations.
 */
const emptyDocument =
  'PdfViewRequest(pdfData: , fileName: , title: , isDownloadable: false, printJob: null)';

/** The shared layout of the home care and the laboratory appointment lists. */
const appointmentLists = (lists: readonly [string, string, string, string]) =>
  [
    ['isLoading', 'false'],
    [lists[0], '[]'],
    [lists[1], '[]'],
    ['appointmentListSelectedIndex', '0'],
    ['isAppointmentListItemExpanded', 'true'],
    ['range', 'None'],
    ['isAppointmentCanceled', 'false'],
    ['billDetails', billDetails],
    ['failure', 'None'],
    ['pdfViewerRequest', 'None'],
    ['isApiFails', 'false'],
    ['pdfViewRequest', emptyDocument],
    [lists[2], '[]'],
    [lists[3], '[]'],
  ] as const;

/**
 * The profile takes its build time as an argument and uses it as the first date of birth. A fixed
 * instant keeps that row's text the same on every run, and the UTC form ending in Z keeps it
 * independent of the machine's time zone.
 */
const PROFILE_BUILT_AT = new Date('2026-03-04T05:06:07.000Z');

/**
 * Each row holds the label for the test's title, the state and the exact text expected of it. The
 * states are created while this module loads, so a factory that throws stops the whole module
 * rather than one row. Most expectations are literal, but the profile's imgUrl is read from the
 * build settings and so follows them. In the two rows made by appointmentLists, the first two
 * names land right after isLoading and the last two at the very end, so the order of the four
 * arguments matters.
 */
const table: readonly (readonly [string, { toString(): string }, string])[] = [
  [
    'app configuration',
    AppConfigurationsActorState.initial,
    text('AppConfigurationsActorState', [
      ['isUpdateAvailable', 'null'],
      ['isCurrentVersionOutdated', 'null'],
      ['isAppInterrupted', 'null'],
      ['isLoading', 'false'],
    ]),
  ],
  ['web view', AppWebViewActorState.initial(), 'AppWebViewActorState.initial()'],
  [
    'sign-in',
    AuthActorState.initial,
    text('AuthActorState', [
      ['provider', 'AuthProvider.password()'],
      ['age18Plus', 'true'],
      ['identificationType', option('nic')],
      ['identificationNumber', EMPTY],
      ['username', EMPTY],
      ['password', EMPTY_SECRET],
      ['newPassword', EMPTY_SECRET],
      ['passwordStrength', '0'],
      ['confirmPassword', EMPTY_SECRET],
      ['socialAccessToken', ''],
      ['socialAccessId', ''],
      ['socialEmail', ''],
      ['relationship', EMPTY],
      ['title', EMPTY],
      ['firstName', EMPTY],
      ['lastName', EMPTY],
      ['gender', option('')],
      ['email', VALID_EMPTY],
      ['contactNumber', EMPTY],
      ['dateOfBirth', 'None'],
      ['address', VALID_EMPTY],
      ['city', EMPTY],
      ['isProcessing', 'false'],
      ['age', '0'],
      ['failureOption', 'None'],
      ['showErrors', 'false'],
      ['signUpFlowOption', 'None'],
      ['authNextActionOption', 'None'],
      ['selectedAccount', 'None'],
      ['isCreateNewPatientSelected', 'false'],
      ['loginSuccess', 'None'],
      ['signUpSuccess', 'None'],
      ['resetCredentialsSuccess', 'None'],
      ['remainingInvalidPasswordAttempts', '0'],
      ['remainingForgotUsernameAttempts', '0'],
      ['remainingResetPasswordAttempts', '0'],
      ['availableAuthProviders', '[]'],
      ['secondaryProfiles', '[]'],
      ['secondaryProfilesLoad', 'LoadStatus.idle'],
    ]),
  ],
  [
    'change-password',
    ChangePasswordActorState.initial,
    text('ChangePasswordActorState', [
      ['isProcessing', 'false'],
      ['currentPassword', EMPTY_SECRET],
      ['newPassword', EMPTY_SECRET],
      ['newPasswordStrength', '0'],
      ['confirmPassword', EMPTY_SECRET],
      ['failureOption', 'None'],
      ['showErrors', 'false'],
      ['changeSuccess', 'false'],
    ]),
  ],
  [
    'onboarding',
    OnboardingActorState.initial,
    'OnboardingActorState(currentIndex: 0, items: None)',
  ],
  [
    'staff sign-in',
    StaffAuthWatcherState.initial,
    'StaffAuthWatcherState(isLoading: true, currentAppUser: None, nextStep: None)',
  ],
  [
    'my profile',
    initialMyProfileActorState(PROFILE_BUILT_AT),
    text('MyProfileActorState', [
      ['firstName', EMPTY],
      ['lastName', EMPTY],
      ['showErrors', 'false'],
      ['identificationType', option('nic')],
      ['identificationNumber', EMPTY],
      ['idType', ''],
      ['idNumber', ''],
      ['title', EMPTY],
      ['gender', option('male')],
      ['email', VALID_EMPTY],
      ['contactNumber', EMPTY],
      ['dateOfBirth', 'DateTime(value: Right(2026-03-04T05:06:07.000Z))'],
      ['address', VALID_EMPTY],
      ['city', EMPTY],
      ['isProcessing', 'false'],
      ['age', '24'],
      ['failureOption', 'None'],
      ['age18Plus', 'true'],
      ['height', 'String(value: Right(0))'],
      ['weight', 'String(value: Right(0))'],
      ['bloodGroup', EMPTY],
      ['isLoading', 'false'],
      ['failure', 'None'],
      ['bmi', '0'],
      ['edited', 'false'],
      ['imgUrl', buildSettings.defaultProfileImageId],
      ['imageProfile', 'LocalImageFile(path: , file: null)'],
      ['permissionPopup', 'false'],
      ['customerData', 'false'],
      ['staffData', 'false'],
      ['homeNumber', ''],
      ['department', ''],
      ['regNumber', ''],
      ['hospital', ''],
      ['qualification', ''],
      ['signature', ''],
      [
        'myProfileData',
        'MyProfileDetails(title: , fullName: , patId: , completionPercentage: 0, loyaltyPoints: , loyaltyBadge: , userImage: , menuItems: [])',
      ],
      ['editSuccess', 'false'],
      ['profileSummaryLoad', 'LoadStatus.idle'],
      ['profileDetailsLoad', 'LoadStatus.idle'],
    ]),
  ],
  [
    'secondary profiles',
    SecondaryProfileActorState.initial,
    text('SecondaryProfileActorState', [
      ['isLoading', 'false'],
      ['actionSuccess', 'false'],
      ['isProcessing', 'false'],
      ['failureOption', 'None'],
      ['showErrors', 'false'],
      ['addSuccess', 'false'],
      ['updateSuccess', 'false'],
      ['removeSuccess', 'false'],
      ['actionLable', ''],
      ['selectedAccount', 'None'],
      ['editEnabled', 'false'],
      ['age18Plus', 'true'],
      ['nickName', ''],
      ['identificationType', option('nic')],
      ['identificationNumber', EMPTY],
      ['relationship', EMPTY],
      ['isOtpVerified', 'false'],
      ['otpResultsData', 'OtpResults(otpKey: , isOtpVerified: false, otpReferenceId: )'],
      ['searchedProfiles', '[]'],
      ['addedSecondaryProfileList', '[]'],
      ['searchFailed', 'false'],
      ['profilesLoadFailed', 'false'],
    ]),
  ],
  [
    'family tree',
    TreeWatcherState.initial,
    'TreeWatcherState(isLoading: false, isProcessing: false, closeFamily: [], outOfFamily: [], familyRelatives: [], failureOption: None)',
  ],
  [
    'payment summary',
    PaymentSummaryActorState.initial,
    text('PaymentSummaryActorState', [
      ['isProcessing', 'false'],
      [
        'paymentReceipt',
        text('ReceiptDetails', [
          ['status', 'PaymentStatus.success'],
          [
            'bill',
            'PaymentBill(tknNumber: , doctorName: , specialization: , patientId: , total: , paymentType: None, date: , time: , invoiceNo: None, firstName: , lastName: , createdTs: )',
          ],
          ['payment', '[]'],
        ]),
      ],
      ['paymentReceiptLoad', 'LoadStatus.idle'],
      [
        'subscriptionPaymentReceipt',
        'SubscriptionReceiptDetails(packageName: , renewalPeriod: , total: , paymentDetails: )',
      ],
    ]),
  ],
  [
    'payment',
    initialPaymentActorState(),
    text('PaymentActorState', [
      ['isProcessing', 'false'],
      ['paymentRequest', 'null'],
      ['purchaseDetails', '[]'],
      ['payment', 'null'],
      ['purchaseId', 'null'],
      ['purchaseType', 'null'],
      ['paymentMethods', '[]'],
      ['selectedPaymentType', 'null'],
      ['isRedeemablePointsEnabled', 'false'],
      ['redeemablePoints', '0'],
      ['redeemablePointValue', '1'],
      ['totalAmount', '0'],
      ['discount', '0'],
      ['totalPayableAmount', '0'],
      ['spentRedeemablePoints', '0'],
      ['showTimer', 'false'],
      ['countDownTimer', '60'],
      ['paymentUrl', 'null'],
      ['showBillDetails', 'null'],
      ['isPaid', 'false'],
      ['timerDetail', 'null'],
      ['paymentFailed', 'null'],
    ]),
  ],
  [
    'notification list',
    AppNotificationsWatcherState.initial,
    'AppNotificationsWatcherState(notifications: [], unreadCount: 0, isLoading: false, failure: None, isTokenUpdated: false)',
  ],
  [
    'appointment lists',
    CustomerAppointmentsWatcherState.initial,
    text('CustomerAppointmentsWatcherState', [
      ['isLoading', 'false'],
      ['pdfLoading', 'false'],
      ['upcomingAppointments', '[]'],
      ['pastAppointments', '[]'],
      ['upcomingHomeCareAppointments', '[]'],
      ['pastHomeCareAppointments', '[]'],
      ['appointmentListSelectedIndex', '0'],
      ['isAppointmentListItemExpanded', 'true'],
      ['range', 'None'],
      ['failure', 'None'],
      ['pdfViewerRequest', 'None'],
    ]),
  ],
  [
    'home care appointment lists',
    HomeCareAppointmentsWatcherState.initial,
    text(
      'HomeCareAppointmentsWatcherState',
      appointmentLists([
        'upcomingHomeCareAppointments',
        'pastHomeCareAppointments',
        'pendingHomeCareSubscriptions',
        'confirmedHomeCareSubscriptions',
      ]),
    ),
  ],
  [
    'laboratory appointment lists',
    LabTestAppointmentsWatcherState.initial,
    text(
      'LabTestAppointmentsWatcherState',
      appointmentLists([
        'upcomingAppointments',
        'pastAppointments',
        'pendingSubscriptions',
        'confirmedSubscriptions',
      ]),
    ),
  ],
  [
    'ratings and surveys',
    CustomerRatingState.initial,
    text('CustomerRatingState', [
      ['appointmentType', ''],
      ['feedbackType', ''],
      ['selectedReasons', `[${Array.from({ length: 100 }, () => 'false').join(', ')}]`],
      ['reasons', '[]'],
      ['feedback', ''],
      ['surveyList', '[]'],
      ['surveyIndex', '0'],
      ['answers', '[]'],
      ['currentQuestion', ''],
      ['currentComment', ''],
      ['alreadySubmitted', 'false'],
      ['customSurveySubmitted', 'false'],
      ['hasUnansweredQuestionsError', 'false'],
      ['customSurveyList', '[]'],
      ['selectedAnswers', '[]'],
      ['feedbackComments', '{}'],
      ['requestData', ''],
    ]),
  ],
];

describe('initial states', () => {
  // Vitest spreads a row over the three parameters and puts the first into %s, so a failure names
  // its holder, as in "of the sign-in holder". Labels should therefore stay distinct.
  it.each(table)('of the %s holder', (_holder, state, expected) => {
    // The state is turned into text first, since toBe on the object itself would compare identity.
    // Comparing the whole string means that a field added, removed, renamed or moved fails its row
    // as surely as a changed value. Someone who adds a field to a state has to add its pair here
    // at the same position.
    expect(state.toString()).toBe(expected);
  });

  // Covers what the table can't: there the profile is given a fixed time, here it gets none and
  // must take the current one. The exact instant can't be known beforehand, so the test reads the
  // clock on both sides of the call and expects the date to lie between the two readings.
  it('dates a fresh profile at the moment it is built', () => {
    // Has to be read before the profile is built; taken afterwards, it could be later than the
    // date and fail a correct result.
    const before = Date.now();
    const dateOfBirth = initialMyProfileActorState().dateOfBirth;
    // The date is wrapped like the other values, so both outcomes need an answer. The first
    // callback handles a refused value and returns 0, which is far below the lower bound, so a
    // refusal fails the next expectation instead of passing unnoticed. The second gives the
    // accepted date in milliseconds, comparable with Date.now().
    const born = dateOfBirth.value.fold(
      () => 0,
      (date) => date.getTime(),
    );
    // The bound is inclusive because the clock counts whole milliseconds: if the reading and the
    // build both fall at 1000, the date equals the bound and is right. A date fixed once when the
    // module loaded would normally be earlier and fail here.
    expect(born).toBeGreaterThanOrEqual(before);
    // The clock is read again only now, after the build, which makes it a valid upper bound. This
    // catches a date set in the future, which the lower bound alone would let through.
    expect(born).toBeLessThanOrEqual(Date.now());
  });
});
