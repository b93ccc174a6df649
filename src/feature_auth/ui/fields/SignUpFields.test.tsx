/*
 * Mounts the sign-up and recovery fields over a working auth actor and checks the binding both
 * ways: input must reach actor.state, and a state change made elsewhere must reach the box.
 * renderBound does the wiring: it lets a test prepare the state, renders the field with that same
 * actor, waits for the first frame and returns the actor with a simulated user. Messages are
 * checked by switching showErrors on, as invalid input alone shows nothing. The city and
 * relationship stubs are shared by the whole module, so a test that looks at their calls has to
 * clear them first.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import {
  type CityFieldRepository,
  cityFieldRepositoryProvider,
} from '#/shared/ui/choice_fields/city_field_repository.ts';
import {
  CityOption,
  relationshipOptionFromJson,
} from '#/shared/ui/choice_fields/choice_options.ts';
import {
  type RelationshipFieldRepository,
  relationshipFieldRepositoryProvider,
} from '#/shared/ui/choice_fields/relationship_field_repository.ts';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { AuthConfigurations } from '#/feature_settings/index.ts';
import { some } from '#/shared/values/result.ts';
import {
  createCity,
  createDateOfBirth,
  createFirstName,
  createRelationship,
  createUsername,
  type ValueObject,
} from '#/shared/values/value_objects.ts';
import type { AuthRepository } from '../../repository/auth_repository.ts';
import { AuthActor, authActorProvider } from '../../state/auth_actor.ts';
import type { AuthActorChanges, AuthActorState } from '../../state/auth_actor_state.ts';
import { valueObjectText } from './field_text.ts';
import {
  ForgotUsernameContactNumberField,
  ResetPasswordUsernameField,
  SignUpAddressField,
  SignUpAgeField,
  SignUpAgeVerificationField,
  SignUpCityField,
  SignUpConfirmPasswordField,
  SignUpContactNumberField,
  SignUpDateOfBirthField,
  SignUpEmailField,
  SignUpFirstNameField,
  SignUpGenderField,
  SignUpIdentificationField,
  SignUpIdentificationTypeField,
  SignUpLastNameField,
  SignUpNewPasswordField,
  SignUpRelationshipField,
  SignUpTitleField,
  SignUpUsernameField,
} from './SignUpFields.tsx';

/**
 * Runs the inherited change and reset methods unaltered, but on an empty repository object: a step
 * that calls a repository method throws here, so tests stay with changes that need none. The other
 * two dependencies resolve to the default configuration and to false.
 */
class TestAuthActor extends AuthActor {
  constructor() {
    super(
      {} as AuthRepository,
      () => Promise.resolve(AuthConfigurations.defaults),
      () => Promise.resolve(false),
    );
  }

  /** Stands in for the submit steps and earlier steps of the flow. */
  set(changes: AuthActorChanges): void {
    // Only the named fields change; copyWith carries the rest over. Mounted fields re-render on
    // this, so callers wrap it in act once the field is on screen.
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Name and code differ on purpose of the checks below: picking "Kandy" must leave "KDY" in the
 * state, which shows that the code is kept and not the label.
 */
const cityRepository = {
  getCityOptions: vi.fn(() =>
    Promise.resolve([
      new CityOption({ name: 'Colombo', code: 'CMB' }),
      new CityOption({ name: 'Kandy', code: 'KDY' }),
    ]),
  ),
};
/**
 * These options are built from a name alone, so the name is also what the state is expected to
 * hold after a choice.
 */
const relationshipRepository = {
  getRelationshipOptions: vi.fn(() =>
    Promise.resolve(['Mother', 'Guardian'].map((name) => relationshipOptionFromJson({ name }))),
  ),
};

/**
 * A zero timeout fires after the promise callbacks already queued, so lists from the resolved
 * stubs have arrived by then, and act applies the React updates they cause before the test goes
 * on.
 */
const afterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The order matters: prepare runs before rendering, so the field's first frame already sees that
 * state. The test keeps the very actor instance that the provider override hands to the field,
 * which is why reading actor.state later shows what the field wrote.
 */
async function renderBound(field: () => ReactElement, prepare?: (actor: TestAuthActor) => void) {
  const actor = new TestAuthActor();
  prepare?.(actor);
  renderWithRouter(makeTestRouter({ home: field }), [
    fakeTranslations(TEST_TRANSLATIONS),
    overrideWithValue(authActorProvider, actor as AuthActor),
    overrideWithValue(
      cityFieldRepositoryProvider,
      cityRepository as unknown as CityFieldRepository,
    ),
    overrideWithValue(
      relationshipFieldRepositoryProvider,
      relationshipRepository as unknown as RelationshipFieldRepository,
    ),
  ]);
  // Fields that open empty clear their state value just after the first frame. Without this wait
  // that clearing could fall in the middle of the test's own steps.
  await afterFirstFrame();
  return { actor, user: userEvent.setup() };
}

/**
 * Picks the state value a row's field should write to, so one test body can serve all the rows.
 */
type Select = (state: AuthActorState) => ValueObject<string>;

// Each typed text breaks one rule of its field: 13 digits against a limit of 12, 21 letters
// against 20, a digit in a name, a semicolon in an address. Where the rule is "not empty", a
// letter is typed and deleted, so the box ends empty after a real edit.
describe('bound text fields', () => {
  // key, label, field, typed, failing value's message, the state field it reaches
  const rows: [string, string, () => ReactElement, string, string, Select][] = [
    [
      'SignUpIdentification',
      'identificationNumberLabel',
      () => (
        <SignUpIdentificationField
          readOnly={false}
          labelPlacement={AppInputFieldLabelPlacement.outside}
        />
      ),
      '1234567890123',
      'Identification number cannot exceed 12',
      (s) => s.identificationNumber,
    ],
    [
      'SignUpFirstNameField',
      'firstNameLabel',
      () => <SignUpFirstNameField />,
      'Ann3',
      'First name is not valid',
      (s) => s.firstName,
    ],
    [
      'SignUpLastNameField',
      'lastNameLabel',
      () => <SignUpLastNameField />,
      'A'.repeat(21),
      'Last name cannot exceed 20',
      (s) => s.lastName,
    ],
    [
      'SignUpEmailField',
      'emailLabel',
      () => <SignUpEmailField />,
      'anne',
      'Email is not valid',
      (s) => s.email,
    ],
    [
      'SignUpContactNumberField',
      'contactNumberLabel',
      () => <SignUpContactNumberField />,
      '071234567',
      'Contact number is not valid',
      (s) => s.contactNumber,
    ],
    [
      'ForgotUsernameContactNumberField',
      'contactNumberLabel',
      () => <ForgotUsernameContactNumberField />,
      '071234567',
      'Contact number is not valid',
      (s) => s.contactNumber,
    ],
    [
      'SignUpAddressField',
      'addressLabel',
      () => <SignUpAddressField />,
      '12 Main St; Colombo',
      'Address is not valid',
      (s) => s.address,
    ],
    [
      'SignUpNewPassword',
      'passwordLabel',
      () => <SignUpNewPasswordField />,
      'abcdefgh',
      'Password complexity not met',
      (s) => s.newPassword,
    ],
    [
      'SignUpConfirmPasswordField',
      'confirmPasswordLabel',
      () => <SignUpConfirmPasswordField />,
      'a{Backspace}',
      'Confirm password cannot be empty',
      (s) => s.confirmPassword,
    ],
    [
      'ResetPasswordUsernameField',
      'usernameLabel',
      () => <ResetPasswordUsernameField />,
      'a{Backspace}',
      'Username cannot be empty',
      (s) => s.username,
    ],
  ];

  // The row's key fills the first %s and its label the second. The key is also the end of the
  // wrapper's test id, so renaming a field in SignUpFields.tsx breaks its row.
  it.each(rows)(
    '%s (label %s): typing reaches the state, its message shows only with show errors',
    async (key, label, field, typed, message, select) => {
      const { actor, user } = await renderBound(field);
      expect(screen.getByTestId(`AppInputFieldWrapper_${key}`)).toBeInTheDocument();
      const input = screen.getByLabelText(label);
      await user.type(input, typed);
      // user-event plays {Backspace} as a key press, so "a{Backspace}" should leave "". The other
      // rows hold no such part and stay as typed.
      const kept = typed.replace('a{Backspace}', '');
      expect(input).toHaveValue(kept);
      // Invalid text must be kept in the state too: valueObjectText gives back "Ann3" although it
      // failed as a first name.
      expect(valueObjectText(select(actor.state))).toBe(kept);
      // queryByText returns null for a missing text where getByText would throw, so it is the one
      // to use for an absence.
      expect(screen.queryByText(message)).toBeNull();
      act(() => actor.set({ showErrors: true }));
      expect(screen.getByText(message)).toBeInTheDocument();
    },
  );

  // Covers three sources of the box's text in turn: the user's typing, a change made through the
  // actor, and a form reset.
  it('a reset elsewhere empties the box; typing is not rewritten', async () => {
    const { actor, user } = await renderBound(() => <SignUpFirstNameField />);
    const input = screen.getByLabelText<HTMLInputElement>('firstNameLabel');
    await user.type(input, 'Kasun');
    expect(input).toHaveValue('Kasun');
    // The state now holds a name that was not typed here, so the box has to drop "Kasun" and take
    // it over.
    act(() => actor.changeFirstName(createFirstName('Nimal')));
    expect(input).toHaveValue('Nimal');
    act(() => actor.resetAuthForm(false));
    expect(input).toHaveValue('');
  });

  // The name is put in the state before mounting. The box opens empty all the same, and the state
  // must be brought in line with it, or the form would carry a name nobody can see.
  it('a field that starts empty clears the state after its first frame', async () => {
    const { actor } = await renderBound(
      () => <SignUpFirstNameField />,
      (a) => a.changeFirstName(createFirstName('Kasun')),
    );
    expect(valueObjectText(actor.state.firstName)).toBe('');
    expect(screen.getByLabelText('firstNameLabel')).toHaveValue('');
  });

  // The counterpart of the previous test: this field is bound with fromState, so a name set before
  // mounting survives the first frame and is shown.
  it('the sign-up user name shows the derived name and cannot be edited', async () => {
    await renderBound(
      () => <SignUpUsernameField />,
      (a) => a.changeUsername(createUsername('961234567V')),
    );
    const input = screen.getByLabelText('usernameLabel');
    expect(screen.getByTestId('AppInputFieldWrapper_SignUpUsername')).toBeInTheDocument();
    expect(input).toHaveValue('961234567V');
    expect(input).toHaveAttribute('readonly');
  });
});

describe('choice fields', () => {
  // Opens the dropdown at the given place in document order and picks an option by its visible
  // name. It returns the names that were on offer, so a caller can check the list and the choice
  // in one go.
  async function choose(user: ReturnType<typeof userEvent.setup>, index: number, name: string) {
    await user.click(screen.getAllByRole('combobox')[index]!);
    const listbox = screen.getByRole('listbox');
    // Read before the click below, since choosing may close the list and take the options with it.
    const offered = within(listbox)
      .getAllByRole('option')
      .map((o) => o.textContent);
    await user.click(within(listbox).getByRole('option', { name }));
    return offered;
  }

  // Both fields share one actor, so the radio answer given in the first has to show up in the
  // choices of the second.
  it('the age answer resets the identity block and switches the offered types', async () => {
    const { actor, user } = await renderBound(() => (
      <>
        <SignUpAgeVerificationField />
        <SignUpIdentificationTypeField />
      </>
    ));
    expect(screen.getByRole('radiogroup', { name: 'signUpAgeQuestionLabel' })).toBeInTheDocument();
    // Switched on first so that the false expected after the answer proves a reset and is not just
    // the starting value.
    act(() => actor.set({ showErrors: true }));
    await user.click(screen.getByRole('radio', { name: /ageOptionMinor/ }));
    expect(actor.state.age18Plus).toBe(false);
    expect(actor.state.showErrors).toBe(false);
    expect(actor.state.identificationType.value).toBe('caring_nic');
    // Index 0 is the identification type, as the age question is made of radios and adds no
    // combobox. toEqual also fixes the order and rules out leftover adult types.
    expect(await choose(user, 0, 'Caring Passport')).toEqual(['Caring NIC', 'Caring Passport']);
    expect(actor.state.identificationType.value).toBe('caring_pp');
  });

  // "as const" keeps the last entry of each row as the literal 'title' or 'gender', which lets it
  // index actor.state in a typed way.
  it.each([
    ['SignUpTitleField', () => <SignUpTitleField />, 'Title cannot be empty', 'Dr.', 'title'],
    [
      'SignUpGenderField',
      () => <SignUpGenderField />,
      'Gender is not a valid option',
      'Female',
      'gender',
    ],
  ] as const)(
    '%s shows its message until a choice reaches the state',
    async (key, field, message, option, stateField) => {
      const { actor, user } = await renderBound(field);
      expect(screen.getByTestId(`AppInputFieldWrapper_AppDropdownField_${key}`)).toBeTruthy();
      act(() => actor.set({ showErrors: true }));
      expect(screen.getByText(message)).toBeInTheDocument();
      await choose(user, 0, option);
      // The state's text form is searched, not compared whole, as it may hold more than the value.
      // Gender is kept in lower case, so "Female" in the list is looked for as "female".
      expect(String(actor.state[stateField])).toContain(
        stateField === 'gender' ? 'female' : option,
      );
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});

describe('fields with loaded choices', () => {
  // Gives null when the dropdown is not mounted, so the same helper serves checks for presence and
  // for absence.
  const wrapper = (key: string) =>
    screen.queryByTestId(`AppInputFieldWrapper_AppDropdownField_${key}`);

  it('the relationship is asked only below 18 and its choice reaches the state', async () => {
    // Drops calls recorded by earlier tests but keeps the stubbed answer; without it the "not
    // called" check would depend on test order.
    relationshipRepository.getRelationshipOptions.mockClear();
    const { actor, user } = await renderBound(() => <SignUpRelationshipField />);
    expect(wrapper('SignUpRelationshipField')).toBeNull();
    // A hidden field must not load its list: for an adult the request would be wasted.
    expect(relationshipRepository.getRelationshipOptions).not.toHaveBeenCalled();

    // The answer mounts the dropdown, which only then asks for its options, so one more turn is
    // needed before they can be picked.
    act(() => actor.changeAge18Plus(false));
    await afterFirstFrame();
    expect(wrapper('SignUpRelationshipField')).toBeInTheDocument();
    act(() => actor.set({ showErrors: true }));
    expect(screen.getByText('Relationship cannot be empty')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Guardian' }));
    expect(actor.state.relationship).toEqual(createRelationship('Guardian'));
    expect(screen.queryByText('Relationship cannot be empty')).toBeNull();

    // Going back to adult must take the field away again, even with a relationship chosen.
    act(() => actor.changeAge18Plus(true));
    expect(wrapper('SignUpRelationshipField')).toBeNull();
  });

  // The dropdown translates both ways: a picked name becomes a code in the state, and a code set
  // through the actor becomes a name in the box.
  it('the city keeps the chosen code and shows a city set elsewhere', async () => {
    const { actor, user } = await renderBound(() => <SignUpCityField />);
    await afterFirstFrame();
    expect(wrapper('SignUpCityField')).toBeInTheDocument();
    act(() => actor.set({ showErrors: true }));
    expect(screen.getByText('City cannot be empty')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Kandy' }));
    expect(actor.state.city).toEqual(createCity('KDY'));
    expect(screen.queryByText('City cannot be empty')).toBeNull();
    // Only the code is given, so "Colombo" can appear only if the field looks CMB up in the loaded
    // list.
    act(() => actor.changeCity(createCity('CMB')));
    expect(screen.getByRole('combobox')).toHaveValue('Colombo');
  });
});

describe('date of birth and age', () => {
  // The untouched state holds no date at all, which is a different case from an invalid one and
  // has its own message.
  it('without a date the empty message shows', async () => {
    const { actor } = await renderBound(() => <SignUpDateOfBirthField />);
    act(() => actor.set({ showErrors: true }));
    expect(screen.getByText('dateOfBirthEmptyFailure')).toBeInTheDocument();
  });

  it('a date that breaks the adult rule shows its message and an age of 0y', async () => {
    const tenYearsAgo = new Date();
    // Counted back from today, so the date stays under 18 whenever the test runs. From 29 February
    // it rolls over to 1 March, which does no harm as the expected text is read from the same
    // object.
    tenYearsAgo.setFullYear(tenYearsAgo.getFullYear() - 10);
    const { actor } = await renderBound(() => (
      <>
        <SignUpDateOfBirthField />
        <SignUpAgeField />
      </>
    ));
    // The true asks for the adult rule, which ten years cannot meet, so the value is invalid but
    // still carries the picked date.
    act(() => actor.changeDateOfBirth(createDateOfBirth(tenYearsAgo, true)));
    act(() => actor.set({ showErrors: true }));
    expect(screen.getByTestId('AppInputFieldWrapper_SignUpDateOfBirthField')).toBeTruthy();
    const y = tenYearsAgo.getFullYear();
    // getMonth counts from 0, hence the + 1: 7 March gives 2 + 1, padded to "03", and the day
    // "07".
    expect(screen.getByLabelText('dateofBirth')).toHaveValue(
      `${y}-${String(tenYearsAgo.getMonth() + 1).padStart(2, '0')}-${String(tenYearsAgo.getDate()).padStart(2, '0')}`,
    );
    expect(screen.getByText('Age cannot be less than 18')).toBeInTheDocument();
    // The age comes from a valid date only, so the box reads 0y here and not 10y.
    expect(screen.getByLabelText('ageLabel')).toHaveValue('0y');
    // Month 0 is January. The state keeps the date as an Option, so set takes it wrapped in some,
    // and the box must follow this outside change as well.
    act(() => actor.set({ dateOfBirth: some(createDateOfBirth(new Date(1990, 0, 1), true)) }));
    expect(screen.getByLabelText('dateofBirth')).toHaveValue('1990-01-01');
  });
});
