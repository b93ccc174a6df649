/*
 * Runs the shared text, drop-down, date and time fields and the two closing buttons through their
 * rendered DOM, mostly from tables of cases. A case supplies a builder; a render helper gives it a
 * controller and a change spy, and the test then types, taps or sets the controller's text. The
 * field turns that text into a value and hands it to the spy, where it is compared by its text.
 * Date and time fields are mounted in a router under a fixed clock, the other fields directly in a
 * control scope.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import {
  createAppointmentDate,
  createAppointmentTime,
  createLocation,
  createReason,
  createReferralDoctor,
} from '#/shared/values/request_values.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  IdentificationType,
  createAddress,
  createBloodGroup,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createHeight,
  createLastName,
  createUsername,
  createWeight,
} from '#/shared/values/value_objects.ts';
import { AppInputFieldLabelPlacement } from './enums.ts';
import { AppContinueButton, AppNextButton } from './FormButtons.tsx';
import {
  AppointmentDateInput,
  AppointmentTimeInput,
  DateOfBirthInputField,
} from './FormDateFields.tsx';
import {
  BloodGroupInputField,
  ConsultationMethodsInputField,
  DoctorListInputField,
  GenderInputField,
  IdentificationTypeInputField,
  ReferralDoctorInput,
  TitleInputField,
} from './FormDropdownFields.tsx';
import {
  AddressInputField,
  EmailInputField,
  FirstNameInputField,
  HeightInputField,
  IdentificationNumberInputField,
  LastNameInputField,
  LocationInput,
  NewPasswordInputField,
  PasswordInputField,
  ReasonInput,
  UsernameInputField,
  WeightInputField,
} from './FormTextFields.tsx';
import {
  ControlScope,
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from './test_support.tsx';
import { TextController } from './text_controller.ts';

// The fake translator answers every other key with the key, so labels show their keys.
const texts = {
  ...TEST_TRANSLATIONS,
  commonButtonContinue: 'Continue',
  identificationNumberHint: 'Enter {document}',
};
const outside = AppInputFieldLabelPlacement.outside;

/**
 * The props a builder spreads onto its field. The callback is typed as a mock taking unknown, so
 * one shape serves fields that hand on value objects, raw strings or null.
 */
interface Form {
  controller: TextController;
  onChanged: Mock<(value: unknown) => void>;
  errorText: string | null;
  showErrors: boolean;
}

/**
 * A function instead of a ready element: the tables are filled while the tests are being
 * collected, but the controller and spy must be new for the test that runs.
 */
type FieldBuilder = (form: Form) => ReactElement;

/**
 * Mounts one field and returns the form props actually used, together with a user-event session,
 * so a test can act on the same controller and spy whether it passed them in or took the defaults.
 */
function renderField(
  build: FieldBuilder,
  form: Partial<Form> = {},
  translations: Record<string, string> = {},
) {
  // The caller's entries are spread last and win over the defaults. Creating the controller and
  // spy inside the call keeps text and recorded calls from leaking between cases.
  const full: Form = {
    controller: new TextController(),
    onChanged: vi.fn<(value: unknown) => void>(),
    errorText: null,
    showErrors: false,
    ...form,
  };
  render(
    <ControlScope overrides={[fakeTranslations({ ...texts, ...translations })]}>
      {build(full)}
    </ControlScope>,
  );
  return { ...full, user: userEvent.setup() };
}

/**
 * Reduces the first argument of the latest change call to text, so value objects built separately
 * compare equal when they print the same. Without a call the optional chaining passes undefined on
 * to textOf.
 */
const lastValue = (onChanged: Form['onChanged']) => textOf(onChanged.mock.lastCall?.[0]);

describe('text fields', () => {
  // Cuts a mixed password text to n characters; the source has 30, so n must not exceed that.
  // long(16) is "Ab1" five times plus "A", and long(15) is the same without that last "A".
  const long = (n: number) => 'Ab1'.repeat(10).slice(0, n);
  // name, label, field, typed, kept text, value handed on (a value object or the raw text)
  const rows: [string, string, FieldBuilder, string, string, unknown][] = [
    [
      'SignUpAddressField',
      'addressLabel',
      (f) => <AddressInputField fieldName="SignUpAddressField" labelPlacement={outside} {...f} />,
      '12/3, Temple Road',
      '12/3, Temple Road',
      createAddress('12/3, Temple Road'),
    ],
    [
      'SignUpEmailField',
      'emailLabel',
      (f) => <EmailInputField fieldName="SignUpEmailField" labelPlacement={outside} {...f} />,
      'a@b',
      'a@b',
      createEmailAddress('a@b', false),
    ],
    [
      'SignUpFirstNameField',
      'firstNameLabel',
      (f) => (
        <FirstNameInputField fieldName="SignUpFirstNameField" labelPlacement={outside} {...f} />
      ),
      'Anne-Marie',
      'Anne-Marie',
      createFirstName('Anne-Marie'),
    ],
    [
      'SignUpLastNameField',
      'lastNameLabel',
      (f) => <LastNameInputField fieldName="SignUpLastNameField" labelPlacement={outside} {...f} />,
      'Perera',
      'Perera',
      createLastName('Perera'),
    ],
    [
      'SignUpIdentification',
      'identificationNumberLabel',
      (f) => (
        <IdentificationNumberInputField
          fieldName="SignUpIdentification"
          labelPlacement={outside}
          identificationType={new IdentificationType('nic')}
          {...f}
        />
      ),
      '851234567v',
      '851234567V',
      '851234567V',
    ],
    [
      'LoginUsername',
      'usernameLabel',
      (f) => <UsernameInputField fieldName="LoginUsername" {...f} />,
      'pat01x',
      'PAT01X',
      createUsername('PAT01X'),
    ],
    [
      'SignUpNewPassword',
      'passwordLabel',
      (f) => <NewPasswordInputField fieldName="SignUpNewPassword" {...f} />,
      long(16),
      long(15),
      long(15),
    ],
    [
      'LoginPasswordField',
      'passwordLabel',
      (f) => <PasswordInputField fieldName="LoginPasswordField" {...f} />,
      long(16),
      long(15),
      long(15),
    ],
    [
      'MyProfileHeightField',
      'height(cm)',
      (f) => <HeightInputField {...f} />,
      '1000.55',
      '1000.5',
      createHeight('1000.5'),
    ],
    [
      'MyProfileWeightField',
      'weight(Kg)',
      (f) => <WeightInputField {...f} />,
      '72.5555',
      '72.555',
      createWeight('72.555'),
    ],
  ];

  // The typed and kept columns differ where a field filters input: a height of "1000.55" keeps one
  // decimal and becomes "1000.5", a weight of "72.5555" keeps three and becomes "72.555", a
  // 16-character password stops at 15, and user names and identification numbers are upper-cased.
  it.each(rows)(
    '%s (label %s) keeps what it may and hands on its value',
    async (name, label, build, typed, kept, value) => {
      const { user, controller, onChanged } = renderField(build);
      expect(screen.getByTestId(`AppInputFieldWrapper_${name}`)).toBeInTheDocument();
      const input = screen.getByLabelText(label);
      await user.type(input, typed);
      // Controller and input are checked separately, since a filter applied to just one of them
      // would leave the visible text and the stored text apart.
      expect(controller.text).toBe(kept);
      expect(input).toHaveValue(kept);
      // String() leaves a plain string as it is, so the same check serves the rows that expect raw
      // text, such as the passwords, and those that expect a value object.
      expect(lastValue(onChanged)).toBe(String(value));
    },
  );

  // Replacing an input's text from code can throw the cursor to the end, so the position is
  // checked along with the text.
  it('upper-cases a paste into the middle and leaves the cursor after it', async () => {
    const { user, controller } = renderField(
      (f) => <UsernameInputField fieldName="LoginUsername" {...f} />,
      {
        controller: new TextController('AB'),
      },
    );
    const input = screen.getByLabelText<HTMLInputElement>('usernameLabel');
    await user.click(input);
    // Set after the click, because the click places the cursor itself. Pasting two characters at
    // position 1 of "AB" gives "AXYB" with the cursor at 1 + 2 = 3.
    input.setSelectionRange(1, 1);
    await user.paste('xy');
    expect(controller.value).toEqual({ text: 'AXYB', selection: { start: 3, end: 3 } });
  });

  // The hint fills {document} in the template "Enter {document}" with the type's name. With no
  // type chosen the name is empty, which leaves "Enter " with its trailing space.
  it.each([
    [null, 'Enter '],
    ['pp', 'Enter Passport'],
    ['caring_nic', 'Enter Caring NIC'],
  ])('the identification number hint for %j is %j', (type, hint) => {
    renderField((f) => (
      <IdentificationNumberInputField
        fieldName="IdentificationNumberInputField"
        labelPlacement={outside}
        identificationType={type === null ? null : new IdentificationType(type)}
        {...f}
      />
    ));
    expect(screen.getByLabelText('identificationNumberLabel')).toHaveAttribute('placeholder', hint);
  });

  // 301 is one more than the 300 in question: the field must keep the whole text and leave the
  // judgement to the value, instead of cutting the input as the password fields do.
  it('the reason takes more than 300 characters and hands on an invalid value', async () => {
    const { user, controller, onChanged } = renderField((f) => <ReasonInput {...f} />);
    const input = screen.getByLabelText('reason');
    await user.click(input);
    // A paste delivers the text in one change, where typing would raise events for 301 separate
    // keys.
    await user.paste('x'.repeat(301));
    expect(controller.text).toHaveLength(301);
    expect(lastValue(onChanged)).toBe(String(createReason('x'.repeat(301))));
  });

  it('the location is not typed: a tap asks the caller, text set from code becomes the value', async () => {
    const onTap = vi.fn();
    const { user, controller, onChanged } = renderField((f) => (
      <LocationInput onTap={onTap} {...f} />
    ));
    expect(screen.getByTestId('AppInputFieldWrapper_LocationInputField')).toBeInTheDocument();
    const input = screen.getByLabelText('locationLabel');
    // user.type clicks the element before it sends keys, so this one call provides the tap for
    // onTap and also shows that the keys change nothing.
    await user.type(input, 'abc');
    expect(controller.text).toBe('');
    expect(onTap).toHaveBeenCalled();
    // The controller is changed outside any React event, so act is needed to have the resulting
    // updates applied before the assertion.
    act(() => controller.setText('Colombo 05'));
    expect(lastValue(onChanged)).toBe(String(createLocation('Colombo 05')));
  });

  it.each([
    [false, null],
    [true, 'First name cannot be empty'],
  ])(
    'with show errors %s the error shown is %j, without waiting for a change',
    (showErrors, shown) => {
      renderField((f) => <FirstNameInputField fieldName="X" labelPlacement={outside} {...f} />, {
        showErrors,
        errorText: 'First name cannot be empty',
      });
      // queryByText returns null when nothing matches, and the fallback keeps that null, so a
      // hidden error and a shown one fit the same comparison.
      expect(screen.queryByText('First name cannot be empty')?.textContent ?? null).toBe(shown);
    },
  );
});

// The label tapped and the value handed on are separate columns because they can differ:
// "Preferred not to say" yields other, and "Caring Passport" yields caring_pp, from the pair
// offered when age18Plus is false.
describe('drop-down fields', () => {
  // name, field, the options offered, the option tapped, the value handed on
  const rows: [string, FieldBuilder, string[], string, unknown][] = [
    [
      'SignUpTitleField',
      (f) => <TitleInputField fieldName="SignUpTitleField" labelPlacement={outside} {...f} />,
      ['Mr.', 'Mrs.', 'Miss', 'Rev.', 'Dr.', 'Baby.'],
      'Rev.',
      'String(value: Right(Rev.))',
    ],
    [
      'SignUpGenderField',
      (f) => <GenderInputField fieldName="SignUpGenderField" labelPlacement={outside} {...f} />,
      ['Male', 'Female', 'Preferred not to say'],
      'Preferred not to say',
      'String(value: other)',
    ],
    [
      'SignUpIdentificationTypeField',
      (f) => (
        <IdentificationTypeInputField
          fieldName="SignUpIdentificationTypeField"
          labelPlacement={outside}
          age18Plus={false}
          {...f}
        />
      ),
      ['Caring NIC', 'Caring Passport'],
      'Caring Passport',
      'String(value: caring_pp)',
    ],
    [
      'MyProfileBloodGroupField',
      (f) => <BloodGroupInputField {...f} />,
      ['O+', 'A+', 'B+', 'AB+', 'O-', 'A-', 'B-', 'AB-'],
      'AB-',
      String(createBloodGroup('AB-')),
    ],
    [
      'ConsultationMethodsField',
      (f) => <ConsultationMethodsInputField {...f} />,
      ['Video', 'Audio'],
      'Audio',
      'Audio',
    ],
    [
      'ReferralDoctorInputField',
      (f) => (
        <ReferralDoctorInput entries={['-None-', 'Dr. Silva'].map(createReferralDoctor)} {...f} />
      ),
      ['-None-', 'Dr. Silva'],
      'Dr. Silva',
      String(createReferralDoctor('Dr. Silva')),
    ],
  ];

  it.each(rows)(
    '%s offers its options in order and hands on the one tapped',
    async (name, build, offered, tapped, value) => {
      const { user, onChanged } = renderField(build);
      expect(
        screen.getByTestId(`AppInputFieldWrapper_AppDropdownField_${name}`),
      ).toBeInTheDocument();
      // The list box is looked up after this click, as the options are offered once the field is
      // opened.
      await user.click(screen.getByRole('combobox'));
      const listbox = screen.getByRole('listbox');
      // Comparing the whole array fixes the order and also catches a missing or an additional
      // option.
      expect(
        within(listbox)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(offered);
      await user.click(within(listbox).getByRole('option', { name: tapped }));
      expect(lastValue(onChanged)).toBe(value);
    },
  );

  // Translates some of the options and leaves the others in English, to show that the words on
  // screen and the stored value are independent. Picking "මයා" must still hand on "Mr.", since the
  // backend keeps that value in every language.
  it.each([
    [
      (f: Parameters<FieldBuilder>[0]) => <TitleInputField fieldName="T" {...f} />,
      { titleOptionMr: 'මයා', titleOptionBaby: 'බබා' },
      ['මයා', 'Mrs.', 'Miss', 'Rev.', 'Dr.', 'බබා'],
      'String(value: Right(Mr.))',
    ],
    [
      (f: Parameters<FieldBuilder>[0]) => <GenderInputField fieldName="G" {...f} />,
      { genderOptionMale: 'පුරුෂ', genderOptionFemale: 'ස්ත්‍රී' },
      ['පුරුෂ', 'ස්ත්‍රී', 'Preferred not to say'],
      'String(value: male)',
    ],
  ])(
    "offers a list in the language's words and hands on the value kept",
    async (build, translations, offered, value) => {
      const { user, onChanged } = renderField(build, {}, translations);
      await user.click(screen.getByRole('combobox'));
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(offered);
      await user.click(options[0]!);
      expect(lastValue(onChanged)).toBe(value);
      // The field must show the translated text after the choice, not the stored value that was
      // just handed on.
      expect(screen.getByRole('combobox')).toHaveValue(offered[0]);
    },
  );

  // Lists loaded by the caller report null when the text names none of their entries. The doctor
  // list sets silentWhenEmpty, so text that arrives before there are entries must not be reported
  // as a lost choice.
  it('the doctor list while empty shows its label and hint, offers nothing and reports nothing', async () => {
    const { user, controller, onChanged } = renderField((f) => (
      <DoctorListInputField entries={[]} {...f} />
    ));
    const input = screen.getByLabelText('doctorName');
    expect(input).toHaveAttribute('placeholder', 'selectName');
    await user.type(input, 'Dr');
    expect(screen.queryByRole('listbox')).toBeNull();
    act(() => controller.setText('Dr. Silva'));
    // Lets pending promise callbacks and effects finish first; a report sent slightly late would
    // otherwise escape the check that nothing was called.
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a title with show errors %s shows its error %i times', (showErrors, count) => {
    renderField((f) => <TitleInputField fieldName="X" labelPlacement={outside} {...f} />, {
      showErrors,
      errorText: 'Select a title',
    });
    // Counts matches instead of looking for one, so an error drawn twice, by the drop-down and by
    // its inner text field, would fail too.
    expect(screen.queryAllByText('Select a title')).toHaveLength(count);
  });
});

describe('date and time fields', () => {
  // Months count from zero, so this is 5 March 2024 at 10:00 local time. The appointment cases use
  // it both as the current time and as the chosen day.
  const NOW = new Date(2024, 2, 5, 10, 0);
  beforeEach(() => {
    // Just Date is replaced. Timers such as setTimeout stay real, so code that waits on them still
    // proceeds without the test advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Mounts a date or time field as the home page of a test router. The form is created outside the
  // home callback, so rendering the page again keeps the same controller and spy.
  function renderInRouter(build: FieldBuilder, translations: Record<string, string> = {}) {
    const form: Form = {
      controller: new TextController(),
      onChanged: vi.fn<(value: unknown) => void>(),
      errorText: null,
      showErrors: false,
    };
    renderWithRouter(makeTestRouter({ home: () => build(form) }), [
      fakeTranslations({ ...texts, ...translations }),
    ]);
    return form;
  }

  // name, field, text written by the picker, value handed on (nothing for a text that is no date)
  const rows: [string, FieldBuilder, string, { toString(): string } | undefined][] = [
    [
      'SignUpDateOfBirthField',
      (f) => (
        <DateOfBirthInputField
          fieldName="SignUpDateOfBirthField"
          labelPlacement={outside}
          isAdult
          {...f}
        />
      ),
      '2000-01-15',
      createDateOfBirth(new Date(2000, 0, 15), true),
    ],
    [
      'SignUpDateOfBirthField',
      (f) => (
        <DateOfBirthInputField
          fieldName="SignUpDateOfBirthField"
          labelPlacement={outside}
          isAdult
          {...f}
        />
      ),
      '15/01/2000',
      undefined,
    ],
    [
      'HomeCareAppointmentDateInputField',
      (f) => <AppointmentDateInput {...f} />,
      '2024-03-04',
      createAppointmentDate(new Date(2024, 2, 4)),
    ],
    [
      'HomeCareAppointmentTimeInputField',
      (f) => <AppointmentTimeInput date={NOW} {...f} />,
      '09:30',
      createAppointmentTime(new Date(2024, 2, 5, 9, 30)),
    ],
    [
      'HomeCareAppointmentTimeInputField',
      (f) => <AppointmentTimeInput date={NOW} {...f} />,
      '',
      undefined,
    ],
  ];

  // The expected values are built during collection, before beforeEach fixes the clock. The
  // appointment day and time chosen, 4 March and 09:30 on 5 March 2024, lie in the past by the
  // real clock as well as by the fixed one, so both sides are judged alike.
  it.each(rows)('%s given %j hands on %s', (name, build, text, value) => {
    const { controller, onChanged } = renderInRouter(build);
    expect(screen.getByTestId(`AppInputFieldWrapper_${name}`)).toBeInTheDocument();
    // The input is read-only because its text comes from a picker, so the test writes through the
    // controller instead of typing.
    expect(screen.getByRole('textbox')).toHaveAttribute('readonly');
    // Starting from some other text makes even the empty string a real change. The time field
    // reports any text that is not empty, the seed included, so the spy is cleared before the text
    // under test is set.
    act(() => controller.setText('seed'));
    onChanged.mockClear();
    act(() => controller.setText(text));
    // A text that is no ISO date, such as "15/01/2000", and an empty time must produce no call at
    // all, not a call with an empty value.
    if (value === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(lastValue(onChanged)).toBe(String(value));
  });

  it("the appointment time is labelled with the shown language's word for time", () => {
    renderInRouter((f) => <AppointmentTimeInput date={NOW} {...f} />, { timeLabel: 'වේලාව' });
    expect(screen.getByLabelText('වේලාව')).toBeInTheDocument();
  });

  // The build line comes from an effect that depends on the day's timestamp, so the two text
  // changes must not repeat it. The empty text is logged before the field decides not to hand it
  // on.
  it('the appointment time logs its day once built and each text it is given, empty too', () => {
    const { controller } = renderInRouter((f) => <AppointmentTimeInput date={NOW} {...f} />);
    act(() => controller.setText('09:30'));
    act(() => controller.setText(''));
    const field = 'HC_TIME  :: LEVEL2 :: AppointmentTimeField';
    // Keeps the lines of both the appointment field and the picker inside it, in the order
    // written; the narrower filter below picks out the appointment field's own.
    const lines = appLogLines().filter((line) => line.startsWith('HC_TIME'));
    expect(lines.filter((line) => line.startsWith(field))).toEqual([
      `${field} : build : selectedDate => ${NOW.toString()} , initialTime => 08:00`,
      `${field} : onChanged : ${NOW.toString()}  ||  value => 09:30`,
      `${field} : onChanged : ${NOW.toString()}  ||  value => `,
    ]);
    // The field's line comes before the picker field's own.
    expect(lines[0]).toMatch(/^HC_TIME {2}:: LEVEL2 :: AppointmentTimeField : build/);
    // React runs layout effects before ordinary effects, even those of a child, which is what puts
    // the outer field's line first. Index 1 also requires that no other time line comes between
    // the two.
    expect(lines[1]).toMatch(/^HC_TIME {2}:: LEVEL3 :: AppTimePickerField : build/);
  });
});

// The cases cover the three sources of a label: the default "Continue", a key with a leading "_"
// that the button translates to "OK", and the next button's key, which has no test translation and
// so appears as itself.
describe('buttons', () => {
  it.each([
    [
      'the default label, translated',
      () => <AppContinueButton name="CreateNewAccountScreen_Continue" onPressed={() => {}} />,
      'AppContinueButton_CreateNewAccountScreen_Continue',
      'Continue',
    ],
    [
      'a given key, translated by the button',
      () => (
        <AppContinueButton
          name="RequestDetailsContinueButton"
          onPressed={() => {}}
          text="_commonButtonOk"
        />
      ),
      'AppContinueButton_RequestDetailsContinueButton',
      'OK',
    ],
    [
      'the next label',
      () => <AppNextButton name="UserDetailsNextButton" onPressed={() => {}} />,
      'AppContinueButton_UserDetailsNextButton',
      'onboardingNextSlideButtonLabel',
    ],
  ])('%s', (_case, build, key, label) => {
    renderWithRouter(makeTestRouter({ home: build }), [fakeTranslations(texts)]);
    expect(screen.getByTestId(`AppButton_${key}_text`)).toHaveTextContent(label);
    // The button is enabled because a handler was passed; leaving onPressed out draws it disabled.
    expect(screen.getByTestId(`AppButton_${key}`)).toBeEnabled();
  });
});
