/*
 * Pins the value behaviour of the home care records: when two of them are equal, whether their
 * hash codes agree, and how they print. Copies made with copyWith differ from their source in one
 * member, which shows whether that member takes part in the comparison. Some members are left out
 * of equality on purpose, and two alert classes print alike without being equal.
 */
import { describe, expect, it } from 'vitest';

import { ErrorAlert } from '#/feature_payment/index.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { some } from '#/shared/values/result.ts';
import { HomeCareAppointmentsWatcherState } from '../appointments/home_care_appointments_watcher_state.ts';
import { HomeCareAccount } from './home_care_account.ts';
import { HomeCareSubscriptionStatus } from './home_care_appointment.ts';
import { HomeCareErrorAlert } from './home_care_error_alert.ts';
import { Package } from './home_care_package.ts';
import {
  HomeCareAccountSelectionRouteArgs,
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
  HomeCareUserDetailsRouteArgs,
} from './home_care_request_route_args.ts';

// Built apart from the constant, as the request flow's own empty accounts are.
const emptyAccount = () =>
  new HomeCareAccount({
    ...Object.fromEntries(HomeCareAccount.fieldNames.map((name) => [name, ''])),
    id: 0,
    age: 0,
    is18Minus: false,
  });

/**
 * The print job is the one part that varies between calls, so any difference between two of these
 * requests can come from nothing else.
 */
const pdf = (printJob: unknown) =>
  new PdfViewRequest({
    pdfData: 'JVBERi0=',
    fileName: 'bill.pdf',
    title: 'Bill',
    isDownloadable: true,
    printJob,
  });

describe('home care records', () => {
  it('compare the account field by field, the empty one by value', () => {
    expect(emptyAccount().equals(HomeCareAccount.empty)).toBe(true);
    expect(emptyAccount().hashCode()).toBe(HomeCareAccount.empty.hashCode());
    // Changing a single flag is enough to break equality, so the empty account cannot be confused
    // with one that was partly filled.
    expect(HomeCareAccount.empty.equals(HomeCareAccount.empty.copyWith({ is18Minus: true }))).toBe(
      false,
    );
    expect(String(HomeCareAccount.empty)).toMatch(/^Account\(id: 0, title: , lastName: , /);
  });

  it('keep a package price list in its order and its absent services absent', () => {
    const local = { local: { amount: 2500 } };
    const foreign = { foreign: { amount: 30 } };
    const pkg = new Package({
      id: 1,
      price: [local, foreign],
      imageUrl: '',
      renewalPeriod: 'Monthly',
    });
    // Order counts in the price list, so swapping the two entries makes a different package.
    expect(pkg.equals(pkg.copyWith({ price: [foreign, local] }))).toBe(false);
    // The local entry is a fresh object with the same content, which shows that prices are
    // compared by their content and not by reference.
    expect(pkg.equals(pkg.copyWith({ price: [{ local: { amount: 2500 } }, foreign] }))).toBe(true);
    expect(pkg.services).toBeNull();
    expect(Package.empty.services).toEqual([]);
  });

  it('pass over the print job and the open viewer but compare the rest', () => {
    expect(pdf({ job: 1 }).equals(pdf({ job: 2 }))).toBe(true);
    // Equal requests must also hash alike, so the job has to be left out of both.
    expect(pdf({ job: 1 }).hashCode()).toBe(pdf(null).hashCode());
    expect(pdf(null).equals(pdf(null).copyWith({ title: 'Receipt' }))).toBe(false);

    // Two members with nearly the same name behave differently: pdfViewerRequest is ignored by
    // equality and hash, whereas pdfViewRequest counts. A listener relying on equality would not
    // notice a change of the first alone.
    const state = HomeCareAppointmentsWatcherState.initial;
    const viewing = state.copyWith({ pdfViewerRequest: some(pdf(null)) });
    expect(viewing.equals(state)).toBe(true);
    expect(viewing.hashCode()).toBe(state.hashCode());
    expect(viewing.equals(state.copyWith({ pdfViewRequest: pdf(null) }))).toBe(false);
  });

  // Equality is checked from both sides, because each class has its own equals and one accepting
  // the other would make the relation lopsided. The same values in the same class do compare
  // equal.
  it("print home care's alert as the payments' one, yet never equal it", () => {
    const values = { title: 'Location', message: 'Allow it', bMessage: 'Settings', code: 2 };
    const homeCare = new HomeCareErrorAlert(values);
    const payments = new ErrorAlert(values);
    expect(String(homeCare)).toBe(
      'ErrorAlert(title: Location, message: Allow it, bMessage: Settings, code: 2)',
    );
    expect(String(payments)).toBe(String(homeCare));
    expect(homeCare.equals(payments)).toBe(false);
    expect(payments.equals(homeCare)).toBe(false);
    expect(homeCare.equals(new HomeCareErrorAlert(values))).toBe(true);
  });

  // Coordinates print with a decimal part even when whole, so 80 becomes 80.0 and 0 becomes 0.0,
  // while 6.9 and -1.5 stay as they are. A key that was not given prints as null.
  it.each([
    [
      new HomeCareAccountSelectionRouteArgs({ isOwnAccountSearch: true }),
      'HomeCareAccountSelectionRouteArgs{key: null, isOwnAccountSearch: true}',
    ],
    [
      new HomeCareUserDetailsRouteArgs({ key: 'details', isMySelfAppointment: false }),
      'HomeCareUserDetailsRouteArgs{key: details, isMySelfAppointment: false}',
    ],
    [
      new HomeCareMapLocationRouteArgs({
        currentLocationLatitude: 6.9,
        currentLocationLongitude: 80,
      }),
      'HomeCareMapLocationRouteArgs{key: null, currentLocationLatitude: 6.9, currentLocationLongitude: 80.0}',
    ],
    [
      new HomeCareMapLocationHuaweiRouteArgs({
        currentLocationLatitude: -1.5,
        currentLocationLongitude: 0,
      }),
      'HomeCareMapLocationHuaweiRouteArgs{key: null, currentLocationLatitude: -1.5, currentLocationLongitude: 0.0}',
    ],
  ])('write route arguments in braces: %s', (args, text) => {
    expect(String(args)).toBe(text);
  });

  // The order of the values is checked along with their names.
  it('name the subscription kinds', () => {
    expect(HomeCareSubscriptionStatus.values.map(String)).toEqual([
      'HomeCareSubscriptionStatus.requested',
      'HomeCareSubscriptionStatus.subscribed',
    ]);
  });
});
