import 'fake-indexeddb/auto';

import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppRouter } from '#/app/router/router.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import {
  fakeTranslations,
  renderWithRouter,
  TEST_TRANSLATIONS,
} from '#/shared/ui/test_support.tsx';
import { OtpResults, type SendOtpRequest } from '#/shared/values/otp_step.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { createContactNumber } from '#/shared/values/value_objects.ts';
import { HomeCareRepository } from '../repository/home_care_repository.ts';
import { answeringClient } from '../repository/home_care_test_client.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from '../state/home_care_actor_state.ts';
import { checkedNewPatientForm, verifiedCode } from '../state/new_patient_test_form.ts';
import { NEW_PATIENT_OTP_KEY_PREFIX, type OtpPageOpener } from './new_patient_steps.ts';
import { useNewPatientSteps } from './use_new_patient_steps.ts';

/** The actor, with the form's check passing as the screen's Continue will make it. */
class CheckedFormActor extends HomeCareActor {
  /**
   * Raises only the flag and checks no field, so a test can pass the check over a form that would
   * not deserve it.
   */
  passCheck(): void {
    this.emit(this.state.copyWith({ isNewUserValidated: true }));
  }
}

/** The new patient screen's listeners, over a form the test fills. */
function NewPatientListeners({ openOtpPage }: { openOtpPage: OtpPageOpener }) {
  // The page opener is handed in, which lets a test answer for the password page without drawing
  // it.
  useNewPatientSteps(openOtpPage);
  return <p>new patient form</p>;
}

/**
 * The screen over a form whose check has not run yet, its password page answering `results`;
 * the backend makes every patient MRV000200.
 */
async function newPatientScreen(results: Option<OtpResults>, form: HomeCareActorChanges = {}) {
  const { client } = await answeringClient({ body: { success: true, data: { id: 'MRV000200' } } });
  const repository = new HomeCareRepository(client);
  // The spy only watches: calls still run through the real repository to the answering client.
  const create = vi.spyOn(repository, 'createNewPatient');
  // Order matters in this spread. The ready form comes first, then the flag is lowered so that
  // raising it later is a real change, and the test's own fields come last and win.
  const actor = new CheckedFormActor(
    () => repository,
    initialHomeCareActorState().copyWith({
      ...checkedNewPatientForm,
      isNewUserValidated: false,
      ...form,
    }),
  );
  const opened: { request: SendOtpRequest; keyPrefix: string }[] = [];
  // Records what the page was asked for and answers at once. An empty option stands for a page
  // left without results.
  const openOtpPage = vi.fn<OtpPageOpener>((_context, request, keyPrefix) => {
    opened.push({ request, keyPrefix });
    return Promise.resolve(results);
  });
  const router = new AppRouter(() => [
    { name: 'NewPatientRoute', initial: true },
    { name: 'HomeCareCareByDetailsRoute', path: 'care_by_details' },
  ]);
  router.buildRouteTable([
    {
      NewPatientRoute: {
        args: 'none',
        build: () => <NewPatientListeners openOtpPage={openOtpPage} />,
      },
      HomeCareCareByDetailsRoute: { args: 'none', build: () => <p>care by details</p> },
    },
  ]);
  router.start();
  renderWithRouter(router, [
    fakeTranslations(TEST_TRANSLATIONS),
    overrideWithValue(homeCareActorProvider, actor),
  ]);
  await screen.findByText('new patient form');
  // Returning a promise makes act asynchronous, so the steps chained behind the check get to run
  // before the test goes on.
  const passCheck = () =>
    act(() => {
      actor.passCheck();
      return Promise.resolve();
    });
  return { actor, create, opened, passCheck };
}

/** The result step's log lines, without the log's own prefix. */
const otpLogLines = () =>
  appLogLines()
    .filter((line) => line.includes('otpVerified :: '))
    .map((line) => line.slice(line.indexOf('otpVerified :: ')));

/**
 * Carries a key and a reference like a finished step, so only isOtpVerified can hold the creation
 * back.
 */
const unverified = new OtpResults({
  otpKey: 'key-2',
  isOtpVerified: false,
  otpReferenceId: 'ref-2',
});

describe('the new patient screen steps', () => {
  it('verifies the number with its country code, creates the patient and opens the care-by details', async () => {
    const { actor, create, opened, passCheck } = await newPatientScreen(some(verifiedCode));
    await passCheck();

    expect(opened).toHaveLength(1);
    // The length check above has shown there is exactly one entry; the cast tells the type checker
    // the same.
    const [{ request, keyPrefix }] = opened as [(typeof opened)[number]];
    expect(textOf(request.type)).toBe('OtpRequestType.newPatientRegistration');
    expect(request.idNumber).toBe('94772345678');
    // The literal pins the prefix itself and the next line ties it to the exported constant, so
    // changing the constant alone fails here.
    expect(keyPrefix).toBe('HomeCareAccountCreation_OTP_');
    expect(keyPrefix).toBe(NEW_PATIENT_OTP_KEY_PREFIX);

    // Waiting for the next page first means the creation has finished before the calls and the
    // state are read.
    await screen.findByText('care by details');
    expect(create).toHaveBeenCalledTimes(1);
    // The key and reference of the password step must travel on into the creation request.
    expect(create.mock.calls[0]![0]).toMatchObject({ otpKey: 'key-1', otpReferenceId: 'ref-1' });
    expect(actor.state.selectedPatientId).toBe('MRV000200');
    expect(otpLogLines()).toEqual(['otpVerified :: isOtpVerified true']);
  });

  it.each([
    { name: 'a code left unverified', results: some(unverified), log: 'false' },
    { name: 'the page left without results', results: none, log: null },
  ])('creates nothing and changes nothing after $name', async ({ results, log }) => {
    const { actor, create, opened, passCheck } = await newPatientScreen(results);
    await passCheck();
    // Taken after the check has passed, so the flag's own change is not counted. The later
    // comparison is by identity: even an equal copy put in its place would fail.
    const checked = actor.state;
    await act(() => Promise.resolve());

    expect(opened).toHaveLength(1);
    expect(create).not.toHaveBeenCalled();
    expect(actor.state).toBe(checked);
    expect(screen.getByText('new patient form')).toBeTruthy();
    // An unverified code still logs its result as false, while a page left without results logs
    // nothing.
    expect(otpLogLines()).toEqual(log === null ? [] : [`otpVerified :: isOtpVerified ${log}`]);
  });

  // The flag is raised over the number "12", so the listeners must look at the number themselves
  // and not rely on the check alone.
  it('offers no page for a number the check should have refused', async () => {
    const { opened, passCheck } = await newPatientScreen(some(verifiedCode), {
      contactNumber: createContactNumber('12'),
    });
    await passCheck();
    expect(opened).toEqual([]);
  });
});
