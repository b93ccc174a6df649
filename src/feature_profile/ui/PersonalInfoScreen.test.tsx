/*
 * Drives the personal information screen over the real change operations of the profile actor,
 * with loading and saving replaced, and checks which blocks show, what counts as an edit, and how
 * leaving and saving behave. renderScreen seeds the state, pushes the screen over a home page,
 * waits for its first load and opens the closed sections. Tests then type as a user or set state
 * as a load would, and read the result from the boxes, the popups and the actor's state. The
 * edited flag ties much of this together: it brings up the buttons, makes leaving ask first, and
 * is cleared by a successful save or by dropping the changes.
 */
import 'fake-indexeddb/auto';

import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { networkClientProvider } from '#/core/network/network_client.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { type AuthWatcher, authWatcherProvider, AuthWatcherState } from '#/feature_auth/index.ts';
import { CityOption } from '#/shared/ui/choice_fields/choice_options.ts';
import {
  cityFieldRepositoryProvider,
  type CityFieldRepository,
} from '#/shared/ui/choice_fields/city_field_repository.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { none, some } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createEmailAddress,
  createHeight,
} from '#/shared/values/value_objects.ts';
import type { MyProfileRepository } from '../repository/my_profile_repository.ts';
import { MyProfileActor, myProfileActorCubitProvider } from '../state/my_profile_actor.ts';
import { LocalImageFile, type MyProfileActorState } from '../state/my_profile_actor_state.ts';
import { fakeProfilePictureTools } from '../state/profile_picture.ts';
import { PersonalInfoScreen } from './PersonalInfoScreen.tsx';

// Each test gets empty databases, and no store handle opened on the previous factory is carried
// into it.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/** The real change operations over a profile that loads nothing and saves as told. */
class FakeProfile extends MyProfileActor {
  loads: boolean[] = [];
  saves = 0;
  saveFails = false;

  /**
   * The repository is an empty object, so calling any method on it throws. Operations that need
   * the backend therefore have to be overridden here before a test can use them.
   */
  constructor() {
    super(
      () => ({}) as MyProfileRepository,
      () => fakeProfilePictureTools(),
    );
  }

  /**
   * Records the flag and leaves the state alone. What a load would bring is put in by the tests
   * through set or the change operations.
   */
  override loadPersonalInfo(isCustomer: boolean): Promise<void> {
    this.loads.push(isCustomer);
    return Promise.resolve();
  }

  /**
   * Emits in two steps, both before the promise is returned. The first clears the last outcome, so
   * a second success is again a change from false to true rather than the same value twice. A
   * failed save leaves edited as it was, and a successful one clears it.
   */
  override saveProfile(): Promise<void> {
    this.saves++;
    this.emit(this.state.copyWith({ editSuccess: false, failureOption: none }));
    this.emit(
      this.saveFails
        ? this.state.copyWith({ failureOption: some(Failure.core({ failure: 'x' } as never)) })
        : this.state.copyWith({ editSuccess: true, edited: false }),
    );
    return Promise.resolve();
  }

  /**
   * Puts any part of the state in place directly, past the validation and edit marking of the
   * change operations. Once the screen is drawn, calls belong inside act so React has redrawn
   * before the next check.
   */
  set(changes: Partial<MyProfileActorState>): void {
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Counts how often the signed-in user is read again, which the screen does after a successful
 * save.
 */
class FakeAuth extends StateHolder<AuthWatcherState> {
  checks = 0;
  checkAuthStatus(): Promise<void> {
    this.checks++;
    return Promise.resolve();
  }
}

const CITIES = [
  new CityOption({ name: 'Kandy', code: 'KDY' }),
  // An option without a code: choosing it still counts as an edit.
  new CityOption({ name: 'Galle', code: '' }),
];

/**
 * Returns the screen ready for input: pushed, loaded once and with its sections open. The given
 * changes are set before rendering, so fields that keep their opening text start from them.
 */
async function renderScreen(changes: Partial<MyProfileActorState> = {}) {
  const user = userEvent.setup();
  const { client } = testClient();
  const profile = new FakeProfile();
  profile.set(changes);
  const auth = new FakeAuth(AuthWatcherState.initial);
  const router = makeTestRouter({
    home: () => <div data-testid="HomePage" />,
    detail: () => <PersonalInfoScreen />,
  });
  renderWithRouter(router, [
    overrideWithValue(networkClientProvider, client),
    overrideWithValue(myProfileActorCubitProvider, profile),
    overrideWithValue(authWatcherProvider, auth as unknown as AuthWatcher),
    overrideWithValue(cityFieldRepositoryProvider, {
      // The options arrive through a promise, so the city box is not ready on the first draw and
      // tests wait for it to be enabled.
      getCityOptions: () => Promise.resolve(CITIES),
    } as unknown as CityFieldRepository),
    fakeTranslations({
      noLabel: 'No',
      yesLabel: 'Yes',
      noSignatureAdded: 'No signature added',
      bmiLabel: 'BMI',
    }),
  ]);
  // The screen is pushed over the home page instead of being the home page, so going back has
  // somewhere to land; tests take HomePage as the sign that the screen was left.
  act(() => void router.root.push({ name: 'TestDetailRoute' }));
  await screen.findByTestId('PersonalInfoScreen');
  // Tests compare the whole list of loads, so the first one must be recorded before they begin.
  await waitFor(() => expect(profile.loads.length).toBeGreaterThan(0));
  // The closed sections open, so their rows take input.
  for (const section of screen.queryAllByTestId(/^PersonalInfo.*Section$/)) {
    // The first button in a section is taken as its heading. Only a closed one is clicked, since a
    // click on an open heading would close it and hide its rows.
    const heading = within(section).getAllByRole('button')[0]!;
    if (heading.getAttribute('aria-expanded') === 'false') await user.click(heading);
  }
  return { user, profile, auth, router };
}

/**
 * Works for read-only boxes as well, which keep the textbox role. The dropdowns are comboboxes and
 * have to be looked up by that role.
 */
const input = (name: string) =>
  within(screen.getByTestId(`AppInputFieldWrapper_${name}`)).getByRole('textbox');
/**
 * Gives false for a missing element, where getByTestId would throw, so one expression can check
 * both presence and absence.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('PersonalInfoScreen', () => {
  // Customer and staff flags are independent, so all four combinations are tried. Each optional
  // block follows one flag alone; someone who is both gets the rows of both kinds.
  it.each([
    ['neither', false, false],
    ['a customer', true, false],
    ['a staff member', false, true],
    ['both', true, true],
  ])('shows %s the blocks and rows of their kind', async (_who, customerData, staffData) => {
    await renderScreen({ customerData, staffData });
    expect(shown('MyProfileImage')).toBe(true);
    expect(shown('PersonalInfoProfileSection')).toBe(true);
    expect(shown('PersonalInfoContactSection')).toBe(true);
    expect(shown('AppInputFieldWrapper_MyProfileEmailField')).toBe(true);
    expect(shown('PersonalInfoHealthSection')).toBe(customerData);
    expect(shown('PersonalInfoStaffSection')).toBe(staffData);
    expect(shown('AppButton_profile_edit')).toBe(customerData);
    expect(shown('AppInputFieldWrapper_MyProfileAgeField')).toBe(customerData);
    expect(shown('AppInputFieldWrapper_MyProfileAddressField')).toBe(customerData);
    expect(shown('AppInputFieldWrapper_MyProfileHomeNumberField')).toBe(staffData);
    // Staff data makes the e-mail read-only even when customer data is there too.
    expect(input('MyProfileEmailField')).toHaveProperty('readOnly', staffData);
  });

  it('loads with the customer flag it has, and again once a load turns it on', async () => {
    const { profile } = await renderScreen();
    expect(profile.loads).toEqual([false]);
    act(() => profile.set({ customerData: true }));
    await waitFor(() => expect(profile.loads).toEqual([false, true]));
  });

  // Emptying the e-mail counts as an edit, but emptying the address does not. An invalid value
  // leaves the flag alone: typing 'me@' passes through 'm' and 'me', none of them valid, so the
  // form stays unedited.
  it.each([
    ['a valid e-mail', 'MyProfileEmailField', 'me@example.com', true],
    ['an e-mail cleared', 'MyProfileEmailField', '', true],
    ['an invalid e-mail', 'MyProfileEmailField', 'me@', false],
    ['an address cleared', 'MyProfileAddressField', '', false],
    ['a valid height', 'MyProfileHeightField', '170', true],
  ])('marks the form edited for %s: %s', async (_case, field, text, edited) => {
    // The e-mail and address start filled, so that clearing them is a real change.
    const { user, profile } = await renderScreen({
      customerData: true,
      email: createEmailAddress('old@example.com', false),
      address: createAddress('12 Main Street'),
    });
    // The typed text replaces the whole box at its first key.
    if (text === '') await user.clear(input(field));
    else await user.type(input(field), text, { initialSelectionStart: 0, initialSelectionEnd: 99 });
    expect(profile.state.edited).toBe(edited);
    // The save button follows the edited flag, since every case here is a customer.
    expect(shown('AppButton_saveProfile')).toBe(edited);
  });

  it('marks the form edited when a load brings a valid e-mail, not an invalid height', async () => {
    const { profile } = await renderScreen({ customerData: true });
    // The change operations are called directly, as a load would do it, with no typing involved.
    // An invalid height leaves the form unedited, and the valid e-mail after it marks it.
    act(() => profile.heightChanged(createHeight('1000.5')));
    expect(profile.state.edited).toBe(false);
    act(() => profile.emailChanged(createEmailAddress('new@example.com', false)));
    expect(profile.state.edited).toBe(true);
  });

  it('keeps the form edited when an e-mail turns invalid after a valid one', async () => {
    const { user, profile } = await renderScreen({ customerData: true });
    await user.type(input('MyProfileEmailField'), 'me@example.com@');
    expect(profile.state.email.isValid).toBe(false);
    expect(profile.state.edited).toBe(true);
  });

  // The second city has an empty code, so the edit has to be marked by the choice itself and not
  // by the code being filled.
  it.each([
    ['Kandy', 'KDY'],
    ['Galle', ''],
  ])('marks the form edited for the city %s, keeping its code %j', async (name, code) => {
    const { user, profile } = await renderScreen({ customerData: true });
    const field = screen.getByTestId('AppInputFieldWrapper_AppDropdownField_MyProfileCityField');
    await waitFor(() => expect(within(field).getByRole('combobox')).toBeEnabled());
    await user.click(within(field).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name }));
    // Compared as strings, because two value objects created separately are not the same object.
    expect(String(profile.state.city)).toBe(String(createCity(code)));
    expect(profile.state.edited).toBe(true);
  });

  it('marks a blood group choice edited', async () => {
    const { user, profile } = await renderScreen({ customerData: true });
    await user.click(
      within(
        screen.getByTestId('AppInputFieldWrapper_AppDropdownField_MyProfileBloodGroupField'),
      ).getByRole('combobox'),
    );
    await user.click(await screen.findByRole('option', { name: 'AB-' }));
    // The fallback is an empty string, so reading 'AB-' also shows that the stored value is a
    // valid one.
    expect(profile.state.bloodGroup.valueOrElse(() => '')).toBe('AB-');
    expect(profile.state.edited).toBe(true);
  });

  // 170 cm and 65 kg give 65 / (1.7 × 1.7) = 22.49. The zeros typed next are added after the 170
  // still in the box, which takes the height out of range: the error shows and the BMI falls back
  // to 0.00.
  it('shows the BMI of the measures typed and the error of one out of range', async () => {
    const { user } = await renderScreen({ customerData: true });
    await user.clear(input('MyProfileHeightField'));
    await user.type(input('MyProfileHeightField'), '170');
    await user.clear(input('MyProfileWeightField'));
    await user.type(input('MyProfileWeightField'), '65');
    expect(input('MyProfileBMIField')).toHaveValue('22.49');
    await user.type(input('MyProfileHeightField'), '0000');
    expect(
      await screen.findByText('Height is not valid. Must be within the normal range.'),
    ).toBeInTheDocument();
    expect(input('MyProfileBMIField')).toHaveValue('0.00');
  });

  // An age of 0 is treated as no age: the box is empty and, with errors switched on, shows the
  // error. A positive age gets a 'y' after it.
  it.each([
    [35, '35y', null],
    [0, '', 'invalidAge'],
  ])('shows the age %i as %j, with the error %j once errors show', async (age, text, error) => {
    const { profile } = await renderScreen({ customerData: true, age, showErrors: true });
    expect(input('MyProfileAgeField')).toHaveValue(text);
    const wrapper = screen.getByTestId('AppInputFieldWrapper_MyProfileAgeField');
    expect(within(wrapper).queryByText('invalidAge') !== null).toBe(error !== null);
    // A later change of the age does reach the box, unlike the identification rows tested below.
    act(() => profile.set({ age: 36 }));
    expect(input('MyProfileAgeField')).toHaveValue('36y');
  });

  it('keeps the identification rows at the text they opened with', async () => {
    const { profile } = await renderScreen({ customerData: true, idType: 'NIC', idNumber: '1' });
    // The two boxes are picked by the text they hold, in document order, the type before the
    // number. They are kept as elements from before the change, so the checks after it do not
    // search by a text that might have changed.
    const [type, number] = within(screen.getByTestId('PersonalInfoProfileSection'))
      .getAllByRole('textbox')
      .filter((box) => ['NIC', '1'].includes((box as HTMLInputElement).value));
    act(() => profile.set({ idType: 'Passport', idNumber: '2' }));
    expect(type).toHaveValue('NIC');
    expect(number).toHaveValue('1');
  });

  // The edited flag alone is not enough for the buttons; customer data is needed as well.
  it('never shows the buttons to someone who is not a customer', async () => {
    const { profile } = await renderScreen({ staffData: true });
    act(() => profile.setEdited(true));
    expect(shown('AppButton_saveProfile')).toBe(false);
  });

  it('leaves at once without changes', async () => {
    const { router } = await renderScreen({ customerData: true });
    // Nothing was edited, so the back step goes straight through. The popup id checked below is
    // the one this screen uses for its question about leaving, the same id as the menu's sign-out
    // confirmation.
    await act(() => Promise.resolve(router.back()));
    await screen.findByTestId('HomePage');
    expect(screen.queryByTestId('AppPopup_Logout_confirm')).toBeNull();
  });

  // The primary button is No and stays on the screen; the secondary is Yes and leaves. Both ways
  // back must ask the same question.
  it.each([['the system back'], ['the app bar back']])(
    'asks before %s leaves changes: No keeps them, Yes drops them with the picture',
    async (how) => {
      const { user, profile, router } = await renderScreen({ customerData: true });
      const back = async () => {
        // Awaited: the page behind may still be loading its code, and suspends inside this act.
        if (how === 'the system back') await act(() => Promise.resolve(router.back()));
        else await user.click(screen.getByTestId('AppButton_AppBackButton_AppBarWithTitle'));
      };
      await user.type(input('MyProfileEmailField'), 'me@example.com');
      // The picture is set in the state without going through a picker. It is kept apart from the
      // edited flag, so dropping the changes has to reset both.
      act(() => profile.set({ imageProfile: new LocalImageFile({ path: 'picked.jpg' }) }));
      await back();
      await user.click(await screen.findByTestId('AppButton_AppPopup_Logout_confirm_primary'));
      // The first popup has to be gone before going back again, or the next search could find the
      // old one.
      await waitFor(() => expect(screen.queryByTestId('AppPopup_Logout_confirm')).toBeNull());
      expect(input('MyProfileEmailField')).toHaveValue('me@example.com');
      expect(profile.state.edited).toBe(true);

      await back();
      await user.click(await screen.findByTestId('AppButton_AppPopup_Logout_confirm_secondary'));
      await screen.findByTestId('HomePage');
      expect(profile.state.edited).toBe(false);
      expect(profile.state.imageProfile.path).toBe('');
    },
  );

  it('cancels by dropping the changes and the picked picture', async () => {
    const { user, profile } = await renderScreen({ customerData: true });
    await user.type(input('MyProfileEmailField'), 'me@example.com');
    act(() => profile.set({ imageProfile: new LocalImageFile({ path: 'picked.jpg' }) }));
    // Cancel leaves at once, without the question that the back buttons ask, although the form is
    // edited.
    await user.click(screen.getByTestId('AppButton_cancelProfile'));
    await screen.findByTestId('HomePage');
    expect(profile.state.edited).toBe(false);
    expect(profile.state.imageProfile.path).toBe('');
  });

  it('shows the success popup once per save and reads the signed-in user after each', async () => {
    const { user, profile, auth } = await renderScreen({ customerData: true });
    // Two rounds show that a second success is noticed as well. The form is marked edited in each,
    // because the save before cleared the flag and took the button away with it.
    for (const count of [1, 2]) {
      act(() => profile.setEdited(true));
      await user.click(screen.getByTestId('AppButton_saveProfile'));
      // Exactly one popup is expected: a success handled twice would put two on the screen and
      // fail here.
      expect(await screen.findAllByTestId('AppPopup_profile_update_success')).toHaveLength(1);
      await waitFor(() => expect(auth.checks).toBe(count));
      await user.click(
        await screen.findByTestId('AppButton_AppPopup_profile_update_success_primary'),
      );
      // Without this wait the second round could pass on the popup left from the first.
      await waitFor(() =>
        expect(screen.queryByTestId('AppPopup_profile_update_success')).toBeNull(),
      );
    }
    expect(profile.saves).toBe(2);
  });

  it('keeps the buttons after a failed save and tells of it', async () => {
    const { user, profile } = await renderScreen({ customerData: true });
    // The flag is read when the save runs, so it can be set after the screen is drawn.
    profile.saveFails = true;
    act(() => profile.setEdited(true));
    await user.click(screen.getByTestId('AppButton_saveProfile'));
    expect(await screen.findByTestId('AppPopup_profile_update_failure')).toBeInTheDocument();
    expect(screen.queryByTestId('AppPopup_profile_update_success')).toBeNull();
    // The failed save left the edited flag on, so the user can try again without typing anything.
    expect(shown('AppButton_saveProfile')).toBe(true);
    await user.click(
      await screen.findByTestId('AppButton_AppPopup_profile_update_failure_primary'),
    );
    await waitFor(() => expect(screen.queryByTestId('AppPopup_profile_update_failure')).toBeNull());
  });

  // A data address goes to the image unchanged. For any other address the image element is still
  // drawn but has no src attribute, so getAttribute gives null and nothing is fetched.
  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['another address', 'https://example.com/signature.png', null],
  ])('draws a signature from %s only', async (_case, signature, src) => {
    await renderScreen({ staffData: true, signature });
    expect(screen.getByTestId('StaffSignatureImage').getAttribute('src')).toBe(src);
  });

  // No signature is given, so the text takes the place of the image, which is not drawn at all.
  it('says when there is no signature', async () => {
    await renderScreen({ staffData: true });
    expect(screen.getByText('No signature added')).toBeInTheDocument();
    expect(shown('StaffSignatureImage')).toBe(false);
  });
});
