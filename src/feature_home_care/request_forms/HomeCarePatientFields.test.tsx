/*
 * Checks the patient fields against a real `HomeCareActor`: what the boxes open with, what they
 * write back into the state and when their errors show. `renderFields` seeds the state, mounts the
 * fields and lets the reports queued on opening run, so a test starts from a settled form. From
 * there it acts through the page, or through `TestActor.set` for a change made elsewhere, and
 * compares the boxes with `actor.state`. The identification tests also record the order of the
 * actor's calls, since a new type must be stored before the emptied number is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { valueObjectText } from '#/shared/ui/bound_fields.tsx';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from '../state/home_care_actor_state.ts';
import { CityItem } from '../state/home_care_lookups.ts';
import {
  HomeCareAddressField,
  HomeCareAgeField,
  HomeCareAgeVerificationField,
  HomeCareCityField,
  HomeCareContactNumberField,
  HomeCareEmailField,
  HomeCareFirstNameField,
  HomeCareGenderField,
  HomeCareIdentificationNumberField,
  HomeCareIdentificationTypeField,
  HomeCareLastNameField,
  HomeCareTitleField,
} from './HomeCarePatientFields.tsx';

/**
 * Months count from zero, so the 0 is January. The initial state gets this fixed clock rather than
 * the machine's own.
 */
const CLOCK = () => new Date(2026, 0, 2, 9, 0);
const CITIES = ['Colombo', 'Kandy'].map((name) => new CityItem({ id: name, name }));
const STORED: HomeCareActorChanges = {
  cityList: CITIES,
  address: createAddress('12 Galle Rd'),
  contactNumber: createContactNumber('771234567'),
  email: createEmailAddress('nimal@example.com', false),
  city: createCity('Kandy'),
  firstName: createFirstName('Nimal'),
  lastName: createLastName('Perera'),
};

/** The actor with a way to stand in for the other screens' changes. */
class TestActor extends HomeCareActor {
  /**
   * Emits a changed copy of the state, so listeners hear it as they would one of the actor's own
   * changes. Once the fields are mounted it belongs inside `act`, or the boxes may not have
   * rendered the change when they are read.
   */
  set(changes: HomeCareActorChanges): void {
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Members left out of `start` keep their initial values. The actor comes back already past the
 * opening reports, so the state a test reads is what the fields made of `start`, not `start`
 * itself.
 */
async function renderFields(fields: ReactElement, start: HomeCareActorChanges = {}) {
  const actor = new TestActor(
    () => ({}) as HomeCareRepository,
    initialHomeCareActorState(CLOCK).copyWith(start),
  );
  renderWithRouter(makeTestRouter({ home: () => fields }), [
    fakeTranslations({
      ...TEST_TRANSLATIONS,
      ageOptionAdult: '18 or Above',
      ageOptionMinor: 'Below 18',
    }),
    overrideWithValue(homeCareActorProvider, actor as HomeCareActor),
  ]);
  // The first frame, then the reports it queued.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return actor;
}

const field = (key: string) => screen.getByTestId(`AppInputFieldWrapper_${key}`);
const box = (key: string) => within(field(key)).getByRole<HTMLInputElement>('textbox');
/**
 * A dropdown's wrapper carries an extra `AppDropdownField_` before the field's key, and its input
 * has the combobox role, so `box` would not find it.
 */
const choice = (key: string) =>
  within(field(`AppDropdownField_${key}`)).getByRole<HTMLInputElement>('combobox');
/**
 * Counts over the whole document, so a test that uses it should render only the fields it means to
 * count.
 */
const invalidBoxes = () => document.querySelectorAll('input[aria-invalid="true"]').length;

/**
 * Opening and picking are two `act` calls because the options are on the page only after the first
 * one has rendered the list. The last wait lets reports queued by the choice reach the actor.
 */
async function choose(key: string, option: string) {
  act(() => void fireEvent.mouseDown(choice(key)));
  act(() => void fireEvent.click(screen.getByRole('option', { name: option })));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const CONTACT_DETAILS = (clearOnOpen: boolean) => (
  <>
    <HomeCareAddressField clearOnOpen={clearOnOpen} />
    <HomeCareContactNumberField clearOnOpen={clearOnOpen} />
    <HomeCareEmailField clearOnOpen={clearOnOpen} />
    <HomeCareCityField clearOnOpen={clearOnOpen} />
  </>
);

describe("the patient's fields", () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => void vi.useRealTimers());

  it('show no error until the form shows its errors, then every one at once', async () => {
    // The subscription makes the empty e-mail an error as well; without it the e-mail would be
    // valid and the count below would be six, not seven.
    const actor = await renderFields(
      <>
        <HomeCareTitleField />
        <HomeCareFirstNameField />
        <HomeCareLastNameField />
        <HomeCareGenderField />
        {CONTACT_DETAILS(true)}
      </>,
      { isPackageSubscription: true },
    );
    expect(invalidBoxes()).toBe(0);
    act(() => actor.set({ showErrors: true }));
    // Title, both names, gender, contact number, e-mail and city (an address may be left out).
    expect(invalidBoxes()).toBe(7);
    expect(screen.getByText('Email cannot be empty')).toBeInTheDocument();
  });

  it.each([
    [true, ['', '', '', ''], { address: '', contactNumber: '', email: '', city: '' }],
    [
      false,
      ['12 Galle Rd', '771234567', 'nimal@example.com', 'Kandy'],
      {
        address: '12 Galle Rd',
        contactNumber: '771234567',
        email: 'nimal@example.com',
        city: 'Kandy',
      },
    ],
  ])(
    'with clearOnOpen %s open as %j and leave the members %j',
    async (clearOnOpen, shown, kept) => {
      // Both rows start from the same stored values, so the difference comes from `clearOnOpen`
      // alone. With true the members must be emptied along with the boxes, or a box shown empty
      // would still send the old value.
      const actor = await renderFields(CONTACT_DETAILS(clearOnOpen), STORED);
      expect([
        box('AddressInputField').value,
        box('ContactNumberInputField').value,
        box('EmailInputField').value,
        choice('CityInputField').value,
      ]).toEqual(shown);
      const { address, contactNumber, email, city } = actor.state;
      expect({
        address: valueObjectText(address),
        contactNumber: valueObjectText(contactNumber),
        email: valueObjectText(email),
        city: valueObjectText(city),
      }).toEqual(kept);
    },
  );

  it.each([
    [false, true, null],
    [true, false, 'Email cannot be empty'],
  ])(
    'an empty stored e-mail of a subscription %s is valid %s, showing %s',
    async (isPackageSubscription, valid, message) => {
      // The e-mail starts as the initial state has it. Opening with `clearOnOpen` false writes its
      // text back, and that rewrite checks it by the subscription's rule, which gives the validity
      // read below.
      const actor = await renderFields(<HomeCareEmailField clearOnOpen={false} />, {
        isPackageSubscription,
        showErrors: true,
      });
      expect(actor.state.email.isValid).toBe(valid);
      // `getByText` throws when the message is missing, so the second row can't pass by comparing
      // null with null.
      const shown = message === null ? null : screen.getByText(message);
      expect(screen.queryByText('Email cannot be empty')).toBe(shown);
    },
  );

  it('open the names empty whatever was stored, and keep an invalid name as typed', async () => {
    const actor = await renderFields(
      <>
        <HomeCareFirstNameField />
        <HomeCareLastNameField />
      </>,
      STORED,
    );
    expect([box('FirstNameInputField').value, box('LastNameInputField').value]).toEqual(['', '']);
    // The opening report has replaced the stored 'Perera' in the state; the box did not merely
    // hide it.
    expect(actor.state.lastName).toEqual(createLastName(''));
    fireEvent.change(box('FirstNameInputField'), { target: { value: 'Nim4l' } });
    expect(box('FirstNameInputField').value).toBe('Nim4l');
    expect(actor.state.firstName.isValid).toBe(false);
    // The failed value still carries the typed text, which lets the box keep showing 'Nim4l' for
    // the customer to correct.
    expect(valueObjectText(actor.state.firstName)).toBe('Nim4l');
  });

  it('show a stored city that is not on the list, and store a chosen one by its name', async () => {
    const actor = await renderFields(<HomeCareCityField clearOnOpen={false} />, {
      ...STORED,
      city: createCity('Matara'),
    });
    // 'Matara' is in neither entry of `CITIES`, yet opening must not turn it into an empty city:
    // the dropdown reports choices only.
    expect(choice('CityInputField').value).toBe('Matara');
    expect(actor.state.city).toEqual(createCity('Matara'));
    await choose('CityInputField', 'Colombo');
    expect(actor.state.city).toEqual(createCity('Colombo'));
  });

  // The zero row guards against an age of 0 being taken for no age, which would leave the box
  // empty.
  it.each([
    [34, '34y'],
    [0, '0y'],
  ])('show the age %s as "%s"', async (age, shown) => {
    await renderFields(<HomeCareAgeField />, { age });
    expect(box('AgeInputField').value).toBe(shown);
  });

  describe('of identification', () => {
    const ORDER = [
      'ageVerificationChanged',
      'identificationTypeChanged',
      'identificationNumberChanged',
      'hideValidationErrors',
    ] as const;

    // Starts with a number already entered for type `pp` and the errors switched on, so both the
    // emptying and the hiding have something to undo. The spies go on after the render, so reports
    // made while opening are not in `calls`.
    async function renderSearch() {
      const actor = await renderFields(
        <>
          <HomeCareAgeVerificationField />
          <HomeCareIdentificationTypeField />
          <HomeCareIdentificationNumberField />
        </>,
        {
          age18Plus: true,
          showErrors: true,
          identificationNumber: createIdentificationNumber('N1234567', false),
          identificationType: new IdentificationType('pp'),
        },
      );
      // The fields' own calls: the number box also reports the emptied text it is given,
      // from within the call that emptied it.
      const calls: string[] = [];
      // Tells the fields' own calls from nested ones. When a field empties the number, that call
      // is recorded at depth 0; the box's echo arrives at depth 1, runs as usual and is left out
      // of `calls`.
      let depth = 0;
      for (const name of ORDER) {
        // Taken before the spy replaces the method. Looked up later, `actor[name]` would be the
        // spy itself and calling it would never end.
        const original = actor[name].bind(actor) as (...args: unknown[]) => void;
        vi.spyOn(actor, name).mockImplementation((...args: unknown[]) => {
          // The arguments are joined as text, so the emptied number is recorded as
          // `identificationNumberChanged()` with nothing between the parentheses.
          if (depth === 0) calls.push(`${name}(${args.map(String).join()})`);
          depth += 1;
          try {
            original(...args);
          } finally {
            // Runs even when the real method throws; a depth stuck above 0 would keep later calls
            // out of the list.
            depth -= 1;
          }
        });
      }
      return { actor, calls };
    }

    it.each([
      [
        'the age answer',
        () => fireEvent.click(screen.getByRole('radio', { name: 'Below 18' })),
        'ageVerificationChanged(false)',
        'caring_nic',
      ],
      [
        'the type',
        () => choose('IdentificationTypeInputField', 'NIC'),
        'identificationTypeChanged(String(value: nic))',
        'nic',
      ],
    ])('store %s, then the emptied number, then hide the errors', async (_, act_, first, type) => {
      const { actor, calls } = await renderSearch();
      // One row's action returns a promise and the other a plain value; awaiting handles both.
      await act_();
      expect(calls).toEqual([first, 'identificationNumberChanged()', 'hideValidationErrors()']);
      expect(actor.state.identificationType.value).toBe(type);
      // The starting number was made with false and this one with true, the identity card rules,
      // so the new type was already stored when the number was emptied.
      expect(actor.state.identificationNumber).toEqual(createIdentificationNumber('', true));
      expect(box('IdentificationNumberInputField').value).toBe('');
      expect(invalidBoxes()).toBe(0);
    });

    it('check a typed number under "caring_nic" by the identity card rules', async () => {
      const { actor } = await renderSearch();
      fireEvent.click(screen.getByRole('radio', { name: 'Below 18' }));
      // The same text the search started with under `pp`, so only the change of rules can make it
      // fail.
      fireEvent.change(box('IdentificationNumberInputField'), { target: { value: 'N1234567' } });
      expect(actor.state.identificationNumber).toEqual(
        createIdentificationNumber('N1234567', true),
      );
      expect(actor.state.identificationNumber.isValid).toBe(false);
    });

    it('are disabled and report nothing when read-only', async () => {
      const actor = await renderFields(
        <>
          <HomeCareIdentificationTypeField readOnly floatingLabel />
          <HomeCareIdentificationNumberField readOnly floatingLabel />
        </>,
        { identificationNumber: createIdentificationNumber('199512345678', true) },
      );
      // Spied on from here, so the counts at the end cover the change made below and not the
      // opening.
      const typed = vi.spyOn(actor, 'identificationNumberChanged');
      const chosen = vi.spyOn(actor, 'identificationTypeChanged');
      expect(choice('IdentificationTypeInputField')).toBeDisabled();
      expect(box('IdentificationNumberInputField')).toBeDisabled();
      expect(box('IdentificationNumberInputField').value).toBe('199512345678');
      // A number set elsewhere shows, and is not reported back as typed.
      act(() => actor.set({ identificationNumber: createIdentificationNumber('N1', false) }));
      // Gives a queued report the time to arrive; without the wait, a count of zero could just
      // mean it had not run yet.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(box('IdentificationNumberInputField').value).toBe('N1');
      expect([typed, chosen].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    });
  });
});
