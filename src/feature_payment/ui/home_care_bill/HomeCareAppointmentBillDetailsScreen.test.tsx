/*
 * Drives the home care bill page inside the app's real router and a real appointments watcher,
 * with a scripted repository standing where the backend would be. A test opens the page with
 * openBill, which waits until the load has been asked for, then hands over an answer and checks
 * the phase, the rows and the popup. The answers settle in the order the loads were asked, so a
 * test must let a load begin before it answers it. One script can serve both the watcher and the
 * page, which is how a bill loaded earlier gets into the watcher.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import {
  HomeCareAppointmentsWatcher,
  homeCareAppointmentsWatcherProvider,
  homeCareBillSource,
} from '#/feature_home_care/index.ts';
import { AppMessenger } from '#/shared/ui/app_messenger.ts';
import { PopupHost } from '#/shared/ui/PopupHost.tsx';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { BillDetails, LabelItem, PaymentDetails } from '../../domain/payment_records.ts';
import { HomeCareAppointmentBillDetailsScreen } from './HomeCareAppointmentBillDetailsScreen.tsx';

/**
 * Only the reference number varies, so a test can tell one request's bill from another's. The
 * empty value of "Consumables" is there for the row that must stay blank instead of showing a bare
 * "Rs.".
 */
const bill = (referenceNo: string) =>
  new BillDetails({
    referenceNo,
    jobPerformedDate: '28-12-2026 10:30 AM',
    patId: 'MRV000123',
    patientName: 'Tharindu Wickramasinghe',
    ageAndGender: '38 Years / Male',
    mobileNo: '0771234567',
    paymentDetails: new PaymentDetails({
      paymentDetails: [
        new LabelItem({ label: 'Nursing Visit', value: '1,500.00' }),
        new LabelItem({ label: 'Consumables', value: '' }),
      ],
      paymentDetailsTotal: [new LabelItem({ label: 'Total Amount', value: '1,500.00' })],
    }),
  });

/** Answers the bill loads in turn, each when the test resolves it. */
function scriptedRepository() {
  // The resolve functions of loads not yet answered, oldest first: a load pushes at the end and an
  // answer takes from the front.
  const pending: ((answer: Either<Failure, BillDetails>) => void)[] = [];
  const asked: number[] = [];
  return {
    asked,
    // Needs a load already waiting. With the queue empty, shift() gives undefined and the call
    // throws, so wait for the page's timer before answering.
    answer: async (answer: Either<Failure, BillDetails>) => {
      pending.shift()!(answer);
      // The page hears the answer once the promise chain behind it has run.
      await act(() => Promise.resolve());
    },
    repository: {
      // The id is noted at once, while the promise stays open, which lets a test look at the
      // loading phase for as long as it needs.
      getBillDetails: (id: number) => {
        asked.push(id);
        return new Promise<Either<Failure, BillDetails>>((resolve) => pending.push(resolve));
      },
    },
  };
}

/**
 * The default watcher is built over the script given just before it. A test that passes its own
 * watcher must pass the script behind that watcher too, or its answers would go to a queue nobody
 * waits on.
 */
async function openBill(
  requestId: number,
  script = scriptedRepository(),
  watcher = new HomeCareAppointmentsWatcher(script.repository as never, () => new AppMessenger()),
) {
  const router = new AppRouter(buildRouteList);
  router.buildRouteTable([
    {
      // A page the test opens by its address to host the bill page.
      PhysicalAppointmentsRoute: {
        args: 'optional',
        // The request id goes straight to the screen, so the route's own arguments play no part in
        // these tests.
        build: () => (
          <HomeCareAppointmentBillDetailsScreen requestId={requestId} source={homeCareBillSource} />
        ),
      },
      HomeCareAppointmentsRoute: {
        args: 'optional',
        // Where the button of the failure popup should lead; an empty marker is enough to see that
        // the page opened.
        build: () => <div data-testid="HomeCareAppointmentsPage" />,
      },
    },
  ]);
  router.start('/physical_appointments');
  render(
    <ControlScope
      overrides={[
        fakeTranslations(),
        overrideWithValue(homeCareAppointmentsWatcherProvider, watcher),
      ]}
    >
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        <PopupHost />
      </AppRouterProvider>
    </ControlScope>,
  );
  // The load starts one turn after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The router is handed back so that a test can press back while a popup is open.
  return { ...script, router };
}

const page = () => screen.getByTestId('HomeCareAppointmentBillDetailsScreen');
/**
 * textContent joins label and value with nothing between them, so a row reads
 * "referenceNumberHC-501".
 */
const rows = () => screen.getAllByTestId('BillAmountRow').map((row) => row.textContent);
const failed = () =>
  left(Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) }));

describe('HomeCareAppointmentBillDetailsScreen', () => {
  it('asks for its request, then shows the facts and the amounts in rupees, a missing one empty', async () => {
    const script = await openBill(501);
    expect(script.asked).toEqual([501]);
    expect(page()).toHaveAttribute('data-phase', 'loading');
    expect(screen.queryByTestId('HomeCareBillContent')).toBeNull();

    await script.answer(right(bill('HC-501')));
    expect(page()).toHaveAttribute('data-phase', 'loaded');
    // The order counts as well as the text: six facts, then the amounts, then the total.
    // "1,500.00" gains its "Rs. " in the page, and the empty value leaves the label alone.
    expect(rows()).toEqual([
      'referenceNumberHC-501',
      'dateAndTimeLabel28-12-2026 10:30 AM',
      'patIdLabelMRV000123',
      'patientNameLabelTharindu Wickramasinghe',
      'ageGenderLabel38 Years / Male',
      'mobileNumberLabel0771234567',
      'Nursing VisitRs. 1,500.00',
      'Consumables',
      'Total AmountRs. 1,500.00',
    ]);
    expect(screen.getByTestId('AppButton_CustomerAppoinment_ContinueButton')).toBeEnabled();
  });

  it('shows a failure with a retry, never the bill held before, and a popup each time a load fails', async () => {
    const script = scriptedRepository();
    // The watcher holds an earlier appointment's bill.
    const watcher = new HomeCareAppointmentsWatcher(
      script.repository as never,
      () => new AppMessenger(),
    );
    // Not awaited here, because the promise cannot settle before the script answers on the next
    // line.
    const earlier = watcher.getBillDetails(500);
    await script.answer(right(bill('HC-500')));
    await earlier;
    const { router } = await openBill(502, script, watcher);
    // The watcher holds HC-500 at this point, so what keeps it off the screen is the page's own
    // phase, still "loading".
    expect(screen.queryByTestId('HomeCareBillContent')).toBeNull();

    await script.answer(failed());
    expect(page()).toHaveAttribute('data-phase', 'failed');
    expect(screen.queryByTestId('HomeCareBillContent')).toBeNull();
    // The popup is opened from a timer after the failure flag turns on, so it has to be waited
    // for.
    expect(
      await screen.findByTestId('AppPopup_CustomerDetailsScreen_TimeOutPopUp'),
    ).toHaveTextContent('somethingWentWrongErrorLable');
    // Back closes the popup; the failure and its retry stay.
    act(() => void router.back());
    await waitFor(() =>
      expect(screen.queryByTestId('AppPopup_CustomerDetailsScreen_TimeOutPopUp')).toBeNull(),
    );
    expect(page()).toHaveAttribute('data-phase', 'failed');
    fireEvent.click(screen.getByTestId('AppButton_PageFailureView_Retry'));
    expect(page()).toHaveAttribute('data-phase', 'loading');
    // Retry starts the load from a new zero-delay timer. Without this turn no load would be
    // waiting and the answer below would throw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The page opens the popup only when the failure flag goes from off to on, so a second popup
    // also shows that the flag was off again before this failure.
    await script.answer(failed());
    const popup = await screen.findByTestId('AppPopup_CustomerDetailsScreen_TimeOutPopUp');

    fireEvent.click(within(popup).getByRole('button'));
    expect(await screen.findByTestId('HomeCareAppointmentsPage')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByTestId('AppPopup_CustomerDetailsScreen_TimeOutPopUp')).toBeNull(),
    );
    // 500 was asked by the test itself, then 502 by the page and 502 again by its retry.
    expect(script.asked).toEqual([500, 502, 502]);
  });
});
