/*
 * Runs DoctorChannelingRepository against a client whose adapter answers in memory, with IndexedDB
 * faked so that client storage works under test. The answering helper serves one flow with a fixed
 * answer and records the requests, so a case can check either what the repository returned or what
 * it sent. The first group covers the reads, above all which failures reach the caller and which
 * become an empty value. The second covers the booking request: the body it sends and how each
 * kind of answer is read.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import type { HttpRequest } from '#/core/network/http_client.ts';
import { jsonReply, testClient, testSession } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { networkErrorFromException } from '#/core/network/network_response.ts';
import { left } from '#/shared/values/result.ts';
import { ChannelingPaymentResponse } from '../domain/channeling_records.ts';
import {
  DoctorChannelingRepository,
  type AppointmentPaymentRequest,
} from './doctor_channeling_repository.ts';

beforeEach(() => {
  // A new factory starts without databases, so a session saved by one test can't sign in the next.
  // Stores still held open from the old factory have to be dropped as well, hence the call that
  // follows.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

type Answer = { status?: number; body: unknown };

/** A repository whose backend answers one flow with `answer`; what it was sent is kept. */
async function answering(flow: FlowName, answer: Answer, signedIn = false) {
  // Filled by the adapter on each request, so it is still empty when the helper returns unless
  // preparing the client sent something.
  const sent: HttpRequest[] = [];
  const { client } = testClient({
    adapter: (config) => {
      sent.push(config);
      // Reduces "flows/trigger/<id>?registration_id=1" to "<id>", so a flow called with a query
      // still matches.
      const id = config.url.replace('flows/trigger/', '').split('?')[0];
      // A call to a flow other than the chosen one gets a 404, so a repository method that uses
      // the wrong flow can't succeed by accident.
      const reply = id === flowIdOf(flow) ? answer : { status: 404, body: { success: false } };
      return Promise.resolve(jsonReply(config, reply.body, reply.status ?? 200));
    },
  });
  // The client has to finish starting before a session is saved into it.
  await client.ready;
  if (signedIn) await client.authClient.saveAuthResponse(testSession);
  // Parses the latest request when called, so call it only after the repository method has been
  // awaited; with nothing sent it throws. A null value survives the JSON round trip, while an
  // undefined one would be missing.
  const body = () => JSON.parse(sent.at(-1)!.data as string) as Record<string, unknown>;
  return { repository: new DoctorChannelingRepository(client), sent, body };
}

const success = (data: unknown): Answer => ({ body: { success: true, data } });
/**
 * A refusal arrives with status 200 and success false, unlike the fault below, which fails by its
 * status; the repository must treat both as failures.
 */
const refused: Answer = { body: { success: false, message: 'Not now' } };
const serverFault: Answer = { status: 500, body: { errors: [{ message: 'down' }] } };

const doctors = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i,
    title: 'Dr.',
    display_name: `Doctor ${i}`,
    speaciality: [],
  }));

/**
 * The number is typed unknown so that a case can pass a value that isn't text.
 */
const account = (nic: unknown) => ({ id: 1, first_name: 'Kasun', nic });

describe('DoctorChannelingRepository', () => {
  it.each([
    [12, 8],
    [3, 3],
  ])('offers the first 8 of %i doctors: %i', async (count, kept) => {
    const { repository } = await answering('doctors', success(doctors(count)));
    const found = await repository.getDoctors('A');
    // Comparing names rather than the count also proves that the leading doctors are kept, in the
    // backend's order: of 12, "Doctor 0" to "Doctor 7".
    expect(found.map((d) => d.displayName)).toEqual(doctors(kept).map((d) => d.display_name));
  });

  // Two outcomes must stay apart. A request that fails gives a failure, while an answer that
  // arrived but can't be read gives an empty list. An invalid number drops just its own account,
  // but a number that isn't text makes the whole answer unreadable, so the valid account beside it
  // is lost too.
  it.each<[string, Answer, string[] | 'failure']>([
    [
      'keeps only valid identity card numbers',
      success({ accounts: [account('881081234V'), account('N04512873')] }),
      ['881081234V'],
    ],
    [
      'finds nobody when one "nic" is no text',
      success({ accounts: [account('881081234V'), account(881081234)] }),
      [],
    ],
    ['finds nobody without "accounts"', success({}), []],
    ['fails when the backend refuses', refused, 'failure'],
    ['fails when the backend is down', serverFault, 'failure'],
  ])('the account search %s', async (_case, answer, expected) => {
    const { repository } = await answering('channelingAccountSearch', answer);
    const result = await repository.searchChannelingAccounts('nic', '881081234V');
    // Folding a failure to a word keeps it distinct from an empty list in the comparison.
    expect(
      result.fold(
        (): unknown => 'failure',
        (accounts) => accounts.map((a) => a.nic),
      ),
    ).toEqual(expected);
  });

  it('fails the profile list the backend refuses, instead of an empty one', async () => {
    const { repository } = await answering('channelingProfileList', refused, true);
    expect((await repository.getProfileList()).isLeft).toBe(true);
  });

  it('fails my profile whose "profile" is a list with the generic network error', async () => {
    const { repository } = await answering(
      'channelingMyProfile',
      success({ profile: [{ app_user_detaild: { id: 1 } }] }),
      true,
    );
    // The expected error is built through the same conversion the network code offers for
    // exceptions, and both sides are compared by their text forms.
    const generic = networkErrorFromException(new TypeError('"profile" should be an object.'));
    expect(String(await repository.getMyProfile())).toBe(
      String(left(Failure.network({ failure: NetworkFailure.error({ error: generic }) }))),
    );
  });

  // Unescaped, the "&" would end the value and start a second parameter. The empty doctor list
  // makes the method fall back to the empty doctor, so the call still resolves and the address can
  // be checked.
  it('sends the registration id as a query value of the flow path', async () => {
    const { repository, sent } = await answering('doctors', success([]));
    await repository.getDoctorProfile('SLMC 1&x=2');
    expect(sent[0]!.url).toBe(
      `flows/trigger/${flowIdOf('doctors')}?registration_id=SLMC%201%26x%3D2`,
    );
  });

  // One unreadable value fails the whole read; the caller gets no partly filled record.
  it('fails the session and loyalty read whose point value is no number', async () => {
    const { repository } = await answering(
      'sessionAndLoyalty',
      success({ loyalty_points: 5, point_value: 'n/a', discount: '0' }),
    );
    const request = { sessionId: 1, patientId: 'P1', doctorId: 'D1', category: 'Physical' };
    expect((await repository.getSessionAndLoyalty(request)).isLeft).toBe(true);
  });
});

describe('requestAppointmentPayment', () => {
  const request: AppointmentPaymentRequest = {
    sessionId: '9001',
    paymentType: 'card_payment',
    patientId: 'MRV000123',
    loyaltyPoints: 0,
    total: 3750,
    address: '12 Galle Road',
    city: 'Colombo',
    contactNumber: '0771234567',
    email: '',
    doctorId: 'SLMC-20437',
  };

  // Zero points are sent as null, other amounts unchanged. The refused answer doesn't disturb the
  // case, because the repository turns it into the empty response after the body has gone out.
  it.each([
    [0, null],
    [12.5, 12.5],
  ])('sends loyalty points %s as %s, after the user and in order', async (points, sent) => {
    const { repository, body } = await answering('appointmentPayment', refused, true);
    await repository.requestAppointmentPayment({ ...request, loyaltyPoints: points });
    // Entries keep insertion order, so this checks the order of the fields as well as their
    // values. Anything after the first eleven isn't compared.
    expect(Object.entries(body()).slice(0, 11)).toEqual([
      ['user_id', 'u1'],
      ['session_id', '9001'],
      ['patient_id', 'MRV000123'],
      ['payment_type', 'card_payment'],
      ['loyalty_points', sent],
      ['total', 3750],
      ['address', '12 Galle Road'],
      ['city', 'Colombo'],
      ['contact_no', '0771234567'],
      ['email', ''],
      ['doc_id', 'SLMC-20437'],
    ]);
  });

  // The field must be present and null: a missing one would read as undefined and fail here.
  it('sends no user without a session', async () => {
    const { repository, body } = await answering('appointmentPayment', refused);
    await repository.requestAppointmentPayment(request);
    expect(body().user_id).toBeNull();
  });

  // The base answer of a free session with appointment 77; each row spreads it and changes just
  // what its case is about.
  const booked = { is_already_booked: false, is_session_full: false, appointment_id: 77 };
  // Both flags are read before the payment type matters. An already booked answer keeps its
  // appointment id, while a full one drops it: 5 becomes 0. A card payment needs a web address and
  // a payload, which is added to the address as encoded JSON in "data", after "?" or, when the
  // address has a query already, after "&". Answers that lack a needed part give the empty
  // response.
  it.each<[string, string, object, Partial<ChannelingPaymentResponse> | 'empty']>([
    [
      'already booked',
      'pay_at_hospital',
      { ...booked, is_already_booked: true },
      { isAlreadySessionAvailable: true, appointmentId: 77 },
    ],
    [
      'full',
      'pay_at_hospital',
      { ...booked, is_session_full: true, appointment_id: 5 },
      { isSessionFull: true, appointmentId: 0 },
    ],
    [
      'paid at the hospital',
      'pay_at_hospital',
      booked,
      { success: true, message: '', appointmentId: 77 },
    ],
    [
      'paid by card',
      'card_payment',
      { ...booked, payment_redirect_url: 'https://pay.example/ipg', payload: { ref: 'A B' } },
      {
        success: true,
        message: 'https://pay.example/ipg?data=%7B%22ref%22%3A%22A%20B%22%7D',
        appointmentId: 77,
      },
    ],
    [
      "paid by card, its payload encoded but for letters, digits and - _ . ! ~ * ' ( )",
      'card_payment',
      {
        ...booked,
        payment_redirect_url: 'https://pay.example/ipg',
        payload: { k: "a-_.!~*'() é/?&=+" },
      },
      {
        success: true,
        message:
          "https://pay.example/ipg?data=%7B%22k%22%3A%22a-_.!~*'()%20%C3%A9%2F%3F%26%3D%2B%22%7D",
        appointmentId: 77,
      },
    ],
    [
      'paid by card at a gateway address with a query of its own',
      'card_payment',
      { ...booked, payment_redirect_url: 'https://pay.example/ipg?m=7', payload: { ref: 'A' } },
      {
        success: true,
        message: 'https://pay.example/ipg?m=7&data=%7B%22ref%22%3A%22A%22%7D',
        appointmentId: 77,
      },
    ],
    [
      'paid by card at an address that is no web address',
      'card_payment',
      { ...booked, payment_redirect_url: 'javascript:alert(1)', payload: { ref: 'A' } },
      'empty',
    ],
    [
      'paid by card without its payload',
      'card_payment',
      { ...booked, payment_redirect_url: 'https://pay.example/ipg' },
      'empty',
    ],
    [
      'without the booked flag',
      'pay_at_hospital',
      { is_session_full: false, appointment_id: 1 },
      'empty',
    ],
  ])('reads the answer of a booking %s', async (_case, paymentType, data, expected) => {
    const { repository } = await answering('appointmentPayment', success(data));
    const response = await repository.requestAppointmentPayment({ ...request, paymentType });
    // Expected fields are laid over the empty response, so a field the row doesn't name must still
    // hold its empty value.
    expect(response).toEqual(
      expected === 'empty'
        ? ChannelingPaymentResponse.empty
        : ChannelingPaymentResponse.empty.copyWith(expected),
    );
  });
});
