// The two booking forms as a customer meets them: the customer details of an account and the
// new patient's form, each holding a number under the countdown, over a fake repository. The
// one-time-password page is stood in for: its own tests hold it to a code per key.

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppRouter } from '#/app/router/router.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { authWatcherProvider, OtpResults } from '#/feature_auth/index.ts';
import { openOtpPage } from '#/feature_auth/ui.ts';
import { cityFieldRepositoryProvider } from '#/shared/ui/choice_fields/city_field_repository.ts';
import {
  CityOption,
  relationshipOptionFromJson,
} from '#/shared/ui/choice_fields/choice_options.ts';
import { relationshipFieldRepositoryProvider } from '#/shared/ui/choice_fields/relationship_field_repository.ts';
import { popupViewsPart } from '#/shared/ui/PopupFrame.tsx';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { none, right, some, type Option } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createTitleValue,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { ChannelingAccount, SessionStatus } from '../../domain/channeling_records.ts';
import { authWatcherFor } from '../test_auth_watcher.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import {
  initialDoctorChannelingState,
  type DoctorChannelingChanges,
} from '../../state/doctor_channeling_state.ts';
import { CreateNewAccountScreen } from './CreateNewAccountScreen.tsx';
import { CustomerDetailsScreen } from './CustomerDetailsScreen.tsx';

vi.mock('#/feature_auth/ui.ts', async (original) => ({
  ...(await original<typeof import('#/feature_auth/ui.ts')>()),
  openOtpPage: vi.fn(),
}));

const otpPage = vi.mocked(openOtpPage);

/** The form under test at home, the payment details and the doctor search as bare pages. */
async function renderForm(
  form: () => ReactElement,
  changes: DoctorChannelingChanges,
  { signedIn = true, createNewPatient = vi.fn() } = {},
) {
  const actor = new DoctorChannelingActor(
    () =>
      ({
        requestAppointmentNumberBlock: () =>
          Promise.resolve(right(new SessionStatus({ blocked: 0, nextAppointmentNo: 9 }))),
        createNewPatient,
      }) as never,
    initialDoctorChannelingState(new Date()).copyWith(changes),
  );
  const router = new AppRouter(() => [
    { name: 'TestHomeRoute', initial: true },
    { name: 'PaymentDetailsRoute', path: '/payment' },
    { name: 'DoctorChannelingProviderRoute', path: '/doctor_search' },
  ]);
  const bare = (name: string) => ({
    args: 'optional' as const,
    build: () => <div data-testid={`Page_${name}`} />,
  });
  router.buildRouteTable([
    {
      TestHomeRoute: { args: 'none', build: form },
      PaymentDetailsRoute: bare('PaymentDetailsRoute'),
      DoctorChannelingProviderRoute: bare('DoctorChannelingProviderRoute'),
    },
  ]);
  router.start();
  const auth = await authWatcherFor({ signedIn });
  renderWithRouter(router, [
    fakeTranslations({ errorLabel: 'Error', commonButtonOk: 'OK' }),
    overrideWithValue(doctorChannelingCubitProvider, actor),
    overrideWithValue(authWatcherProvider, auth as never),
    overrideWithValue(coreStorageProvider, { get: () => Promise.resolve(null) } as never),
    overrideWithValue(cityFieldRepositoryProvider, {
      getCityOptions: () =>
        Promise.resolve([
          new CityOption({ name: 'Colombo', code: 'CMB' }),
          new CityOption({ name: 'Sri Jayawardenepura Kotte', code: 'KOT' }),
        ]),
    } as never),
    overrideWithValue(relationshipFieldRepositoryProvider, {
      getRelationshipOptions: () =>
        Promise.resolve(['Son', 'Daughter'].map((name) => relationshipOptionFromJson({ name }))),
    } as never),
  ]);
  return { actor, router, createNewPatient };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string) => screen.getByTestId(`AppButton_${name}`);
const fieldBox = (name: string) =>
  screen.getByTestId(`AppInputFieldWrapper_${name}`).querySelector('input')!;
const isShown = (name: string) => screen.queryByTestId(`AppInputFieldWrapper_${name}`) !== null;

async function chooseCity(user: ReturnType<typeof userEvent.setup>, name: string) {
  const field = screen.getByTestId('AppInputFieldWrapper_AppDropdownField_DoctorChannelCityField');
  await user.click(within(field).getByRole('combobox'));
  await user.click(screen.getByRole('option', { name }));
}

const demo = ChannelingAccount.empty.copyWith({
  patId: 'MRV000123',
  title: 'Mr',
  firstName: 'Tharindu',
  lastName: 'Wickramasinghe',
  nic: '881081234V',
  dob: '1988-04-17T00:00:00.000Z',
  gender: 'male',
  age: 38,
  email: '',
  address: '45 Temple Road, Nugegoda',
});
const ownBooking: DoctorChannelingChanges = {
  customerDetails: demo,
  selectedAccount: demo,
  identificationNumber: createIdentificationNumber('881081234V', true),
  contactNumber: createContactNumber('771234567'),
  email: createEmailAddress('', false),
};

beforeAll(async () => {
  await popupViewsPart.load();
});
afterEach(() => {
  vi.useRealTimers();
  otpPage.mockReset();
});

describe('CustomerDetailsScreen', () => {
  it.each([
    // own account, signed in: the NIC row, the number field, the relationship field
    [true, true, [true, false, false]],
    [false, true, [false, true, true]],
    [false, false, [false, true, false]],
  ])(
    'own account %s, signed in %s: NIC row, number field, relationship',
    async (isMySelfAppoinment, signedIn, shown) => {
      await renderForm(
        () => <CustomerDetailsScreen isMySelfAppoinment={isMySelfAppoinment} />,
        ownBooking,
        {
          signedIn,
        },
      );
      await settle();
      expect(
        [
          'CustomerDetails_NIC',
          'IdentificationNumberInputField',
          'AppDropdownField_DoctorChannelRelationshipField',
        ].map(isShown),
      ).toEqual(shown);
      expect(isShown('CustomerDetails_Email')).toBe(false);
      expect(fieldBox('CustomerDetails_Age')).toHaveValue('38Y');
    },
  );

  it('stays with the city error until a city is chosen, then opens the payment once a Continue', async () => {
    const { actor, router } = await renderForm(
      () => <CustomerDetailsScreen isMySelfAppoinment />,
      ownBooking,
    );
    const user = userEvent.setup();
    await settle();
    await user.click(press('CustomerDetails_Continue'));
    expect(screen.getByText('City cannot be empty')).toBeInTheDocument();
    expect(router.currentPath()).not.toBe('/payment');

    await chooseCity(user, 'Sri Jayawardenepura Kotte');
    expect(actor.state.city).toEqual(createCity('KOT'));
    await user.click(press('CustomerDetails_Continue'));
    await settle();
    expect(router.currentPath()).toBe('/payment');
    // Back from the payment, Continue checks again and opens it again, once.
    await act(() => router.root.maybePop());
    expect(router.currentPath()).not.toBe('/payment');
    await user.click(press('CustomerDetails_Continue'));
    await settle();
    expect(router.currentPath()).toBe('/payment');
    expect(router.root.pages).toHaveLength(2);
  });

  it("shows the account's address, whose edits the booking keeps", async () => {
    const { actor } = await renderForm(() => <CustomerDetailsScreen isMySelfAppoinment />, {
      ...ownBooking,
      address: createAddress('45 Temple Road, Nugegoda'),
    });
    const user = userEvent.setup();
    await settle();
    const box = fieldBox('DoctorChannelAddressField');
    expect(box).toHaveValue('45 Temple Road, Nugegoda');
    await user.type(box, ' 10250');
    expect(actor.state.address.valueOrElse(() => '')).toBe('45 Temple Road, Nugegoda 10250');
  });

  it('draws nothing at a tick of the countdown', async () => {
    vi.useFakeTimers();
    let renders = 0;
    await renderForm(
      () => (
        <Profiler id="form" onRender={() => (renders += 1)}>
          <CustomerDetailsScreen isMySelfAppoinment />
        </Profiler>
      ),
      ownBooking,
    );
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('BookingCountdownBox_Time')).toHaveTextContent('8:00');
    const before = renders;
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.getByTestId('BookingCountdownBox_Time')).toHaveTextContent('7:57');
    expect(renders).toBe(before);
  });
});

const kasun: DoctorChannelingChanges = {
  identificationType: new IdentificationType('nic'),
  identificationNumber: createIdentificationNumber('199512345678', true),
  gender: new GenderValue('male'),
  isDateOfBirthUpdated: true,
  dateOfBirth: createDateOfBirth(new Date(1995, 4, 3), true),
  age: 31,
};

/** The new patient's form, its details typed in after the form's reset. */
async function fillNewPatient(changes: DoctorChannelingChanges = {}) {
  const rendered = await renderForm(
    () => <CreateNewAccountScreen />,
    { ...kasun, ...changes },
    {
      createNewPatient: vi.fn(() => Promise.resolve(right('MRV000300'))),
    },
  );
  await settle();
  const { actor } = rendered;
  act(() => {
    actor.setTitle(createTitleValue('Mr.'));
    actor.setFirstName(createFirstName('Kasun'));
    actor.setLastName(createLastName('Perera'));
    actor.setContactNumber(createContactNumber('772345678'));
    actor.setAddress(createAddress('12 Galle Road'));
    actor.setCity(createCity('CMB'));
  });
  await settle();
  return { ...rendered, user: userEvent.setup() };
}

const verified = (isOtpVerified: boolean): Option<OtpResults> =>
  some(new OtpResults({ otpKey: 'k', isOtpVerified, otpReferenceId: 'r' }));

describe('CreateNewAccountScreen', () => {
  it("empties the last patient's names, then shows what is set in the state", async () => {
    const { actor } = await fillNewPatient({ firstName: createFirstName('Ayesha') });
    expect(fieldBox('DoctorChannelFirstNameField')).toHaveValue('Kasun');
    expect(fieldBox('DoctorChannelAddressField')).toHaveValue('12 Galle Road');
    act(() => actor.resetChannelingAccountForm());
    expect(fieldBox('DoctorChannelFirstNameField')).toHaveValue('');
    expect(fieldBox('DoctorChannelLastNameField')).toHaveValue('');
    expect(fieldBox('IdentificationNumberInputField')).toHaveValue('199512345678');
  });

  it('keeps the caret where the customer types in the middle of the e-mail', async () => {
    const { actor, user } = await fillNewPatient();
    const box = fieldBox('DoctorChannelEmailField');
    await user.type(box, 'kasun@mail.lk');
    await user.type(box, '.perera', { initialSelectionStart: 5, initialSelectionEnd: 5 });
    expect(box).toHaveValue('kasun.perera@mail.lk');
    expect([box.selectionStart, box.selectionEnd]).toEqual([12, 12]);
    expect(actor.state.email).toEqual(createEmailAddress('kasun.perera@mail.lk', false));
  });

  it('asks a carer for the relationship, and no one else', async () => {
    const { actor } = await fillNewPatient();
    const relationship = 'AppDropdownField_DoctorChannelRelationshipField';
    expect(isShown(relationship)).toBe(false);
    act(() => actor.setIdentificationType(new IdentificationType('caring_pp')));
    expect(isShown(relationship)).toBe(true);
    // The field loads its choices once shown.
    await settle();
  });

  it('stops an incomplete form with its errors and opens no code page', async () => {
    const { actor, user } = await fillNewPatient();
    act(() => actor.setLastName(createLastName('')));
    await user.click(press('CreateNewAccountScreen_Continue'));
    expect(actor.state.showErrors).toBe(true);
    expect(screen.getByText('Last name cannot be empty')).toBeInTheDocument();
    expect(otpPage).not.toHaveBeenCalled();
  });

  it('sends the code to the number with 94, creates the patient once, then opens the payment', async () => {
    const { router, createNewPatient, user } = await fillNewPatient();
    let answer!: (results: Option<OtpResults>) => void;
    otpPage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await user.click(press('CreateNewAccountScreen_Continue'));
    expect(otpPage).toHaveBeenCalledTimes(1);
    const [, request, key] = otpPage.mock.calls[0]!;
    expect([request.type.name, request.idNumber, key]).toEqual([
      'newPatientRegistration',
      '94772345678',
      'AccountCreation_OTP_',
    ]);
    act(() => answer(verified(true)));
    await settle();
    expect(createNewPatient).toHaveBeenCalledTimes(1);
    expect(router.currentPath()).toBe('/payment');
  });

  it.each<[string, boolean, Option<OtpResults>]>([
    ['left with an unverified code', true, verified(false)],
    ['closed without results', false, none],
  ])(
    'a code page %s: the error popup shows, %s; no patient is made',
    async (_case, popup, results) => {
      const { createNewPatient, user } = await fillNewPatient();
      otpPage.mockResolvedValue(results);
      await user.click(press('CreateNewAccountScreen_Continue'));
      await settle();
      await settle();
      expect(screen.queryByText('otpValidationError') !== null).toBe(popup);
      expect(createNewPatient).not.toHaveBeenCalled();
    },
  );
});
