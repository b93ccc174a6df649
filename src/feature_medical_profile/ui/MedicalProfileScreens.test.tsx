/*
 * Draws the medical profile's screens inside a real router with a real PrescriptionWatcher; only
 * the repository and the translations are faked. `open` starts the router at a path and hands back
 * the dates asked for, and `settle` lets timers and promises finish before the page is looked at.
 * The tests then follow a user's way: from the menu to the prescriptions, through a failed load
 * and its retry, to the PDF page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { overrideWithValue } from '#/core/state/provider.ts';
import { PopupHost } from '#/shared/ui/PopupHost.tsx';
import {
  ControlScope,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from '#/shared/ui/test_support.tsx';
import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import { PrescriptionPDFRouteArgs } from '../domain/medical_profile_route_args.ts';
import { PrescriptionItem } from '../domain/prescription_item.ts';
import type { MedicalProfileRepository } from '../repository/medical_profile_repository.ts';
import { PrescriptionWatcher, prescriptionWatcherProvider } from '../state/prescription_watcher.ts';
import { LabReportScreen } from './LabReportScreen.tsx';
import { MedicalProfileHomeScreen } from './MedicalProfileHomeScreen.tsx';
import { PrescriptionScreen } from './PrescriptionScreen.tsx';

/**
 * A key that isn't listed is shown as itself, which is why a test below finds the clear button by
 * the name "commonClearTextLabel".
 */
const TEXTS = fakeTranslations({
  medicalProfileTitle: 'Medical Profile',
  myUploadsLabel: 'My Uploads',
  prescriptionLabel: 'Prescription',
  dischargeSummaryLabel: 'Discharge Summary',
  labReportLabel: 'Lab Report',
  medicalRecordAppIdLabel: 'App. ID',
  medicalRecordTimeLabel: 'Time',
  dateLabel: 'Date',
  medicalRecordViewLabel: 'View',
  commonButtonOk: 'OK',
});

/**
 * A null id also leaves the location out, which gives the card with the fewest details;
 * `preDetails` can be set so that a test can recognise the PDF it opened.
 */
const item = (appointmentId: number | null, preDetails = 'JVBERi0=') =>
  new PrescriptionItem({
    doctorName: 'Dr. Nimal Perera',
    location: appointmentId === null ? null : 'Merivo Colombo',
    appointmentId,
    consultationTime: '2026-12-20T10:30:00',
    preDetails,
  });

type Answer = Loaded<readonly PrescriptionItem[]>;

/** The app's routes, the medical profile's pages drawn by the screens under test. */
function open(path: string, answers: Answer[] = []) {
  // `asked` is the same array the repository writes to, so a test that holds it sees later
  // requests too.
  const asked: string[] = [];
  const repository = {
    getPrescriptions: (date: string) => {
      asked.push(date);
      // Answers are used up in the order of the requests, whatever the date; once they run out,
      // each further load gives an empty day that loaded well.
      return Promise.resolve(answers.shift() ?? { value: [], status: LoadStatus.loaded });
    },
  } as unknown as MedicalProfileRepository;
  // Made outside the provider so that a test can call the watcher directly, for instance to pick a
  // day without going through the date field.
  const watcher = new PrescriptionWatcher(() => repository);
  const router = new AppRouter(buildRouteList);
  router.buildRouteTable([
    {
      MedicalProfileHomeRoute: { args: 'none', build: () => <MedicalProfileHomeScreen /> },
      PrescriptionRoute: { args: 'none', build: () => <PrescriptionScreen /> },
      PrescriptionPDFRoute: {
        args: 'required',
        // Shows the raw PDF text instead of a viewer, so a test can tell which prescription's
        // arguments arrived.
        build: ({ args }) => (
          <div data-testid="PdfPage">{(args as PrescriptionPDFRouteArgs).pdfString}</div>
        ),
      },
    },
  ]);
  // The router is at its path before the first render, so no other page is drawn, and no load is
  // started by one.
  router.start(path);
  render(
    <ControlScope overrides={[TEXTS, overrideWithValue(prescriptionWatcherProvider, watcher)]}>
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        <PopupHost />
      </AppRouterProvider>
    </ControlScope>,
  );
  return { asked, watcher };
}

/**
 * The zero timeout lets the timers already due and the promise callbacks run, and `act` makes
 * React apply the resulting updates before the test goes on. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The query form gives an empty list when there is no card, where the `get` form would throw.
 */
const cards = () => screen.queryAllByTestId('MedicalRecordItemCard');

describe('MedicalProfileHomeScreen', () => {
  it('lists the four rows under its title; Prescription opens the prescriptions', async () => {
    const { asked } = open('/medical_profile_home');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Medical Profile');
    expect(screen.getAllByTestId(/^MedicalProfileMenu_/).map((row) => row.textContent)).toEqual([
      'My Uploads',
      'Prescription',
      'Discharge Summary',
      'Lab Report',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Prescription' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Prescription');
    // The empty date stands for every day, which is what the page asks for before one is picked.
    expect(asked).toEqual(['']);
  });

  it.each(['My Uploads', 'Discharge Summary', 'Lab Report'])(
    '%s opens the coming-soon popup under its name',
    async (name) => {
      open('/medical_profile_home');
      fireEvent.click(screen.getByRole('button', { name }));
      // The popup is awaited because it need not be on the page yet when the click returns; its
      // heading repeats the row's label.
      const popup = await screen.findByTestId('AppPopup_AppPopUpCommon_ComingSoon');
      expect(within(popup).getByRole('heading')).toHaveTextContent(name);
    },
  );
});

describe('PrescriptionScreen', () => {
  it('loads every day once drawn, not before, and shows a card per prescription', async () => {
    // Fake timers hold the first load back, which makes the moment between the first drawing and
    // the request visible.
    vi.useFakeTimers();
    try {
      const { asked } = open('/medical_profile_prescription', [
        { value: [item(5001), item(null)], status: LoadStatus.loaded },
      ]);
      expect(asked).toEqual([]);
      // Advancing by 0 ms runs just the timers already due, and awaits the promise work they
      // start.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(asked).toEqual(['']);
    } finally {
      // Restored in `finally` so that a failed expectation doesn't leave fake timers to the later
      // tests; `settle` below would also hang on them.
      vi.useRealTimers();
    }
    await settle();
    // The cards keep the order of the list: first the prescription with appointment 5001, then the
    // one without.
    const [withAppointment, without] = cards();
    expect(
      within(withAppointment!)
        .getAllByTestId('MedicalRecordItemCard_Detail')
        .map((line) => line.textContent),
    ).toEqual(['App. ID:5001', 'Time:10:30:00', 'Date:2026-12-20']);
    expect(withAppointment).toHaveTextContent('Merivo Colombo');
    // Without an appointment the "App. ID" line is left out altogether, not drawn with an empty
    // value.
    expect(
      within(without!)
        .getAllByTestId('MedicalRecordItemCard_Detail')
        .map((line) => line.textContent),
    ).toEqual(['Time:10:30:00', 'Date:2026-12-20']);
  });

  it('says a failed load failed, never as an empty day, and tries the same day again', async () => {
    const { asked, watcher } = open('/medical_profile_prescription', [
      { value: [], status: LoadStatus.loaded },
      { value: [], status: LoadStatus.failed },
      { value: [item(7)], status: LoadStatus.loaded },
    ]);
    // The first answer is an empty day that loaded well, so neither a card nor the failure notice
    // may appear.
    await settle();
    expect([cards().length, screen.queryByTestId('PrescriptionLoadFailure')]).toEqual([0, null]);
    // Uses up the second answer, the failed one. The day is given as dd-MM-yyyy, while the request
    // and the field use yyyy-MM-dd.
    await act(() => watcher.selectDate('21-12-2026'));
    expect(screen.getByTestId('PrescriptionLoadFailure')).toBeInTheDocument();
    // The picked day reaches the field, written as the field writes it.
    expect(screen.getByRole('textbox')).toHaveValue('2026-12-21');
    fireEvent.click(screen.getByTestId('AppButton_PrescriptionLoadFailure_Retry'));
    await settle();
    // The retry repeats 2026-12-21 and doesn't fall back to the first load's empty date.
    expect(asked).toEqual(['', '2026-12-21', '2026-12-21']);
    expect([cards().length, screen.queryByTestId('PrescriptionLoadFailure')]).toEqual([1, null]);
  });

  it('clearing the day loads every day again', async () => {
    const { asked, watcher } = open('/medical_profile_prescription');
    await settle();
    // No answers were given, so every load here is an empty success; the test looks only at the
    // dates asked for.
    await act(() => watcher.selectDate('21-12-2026'));
    fireEvent.click(screen.getByRole('button', { name: 'commonClearTextLabel' }));
    await settle();
    // Clearing sends a new request with the empty date, instead of only emptying the field.
    expect(asked).toEqual(['', '2026-12-21', '']);
  });

  it('View opens the prescription PDF page with its PDF', async () => {
    open('/medical_profile_prescription', [
      { value: [item(5001, 'UERGLWRhdGE=')], status: LoadStatus.loaded },
    ]);
    await settle();
    // The list holds a single prescription because this query throws when more than one View
    // button matches.
    fireEvent.click(screen.getByTestId('AppButton_ViewPrescriptionButton'));
    await settle();
    expect(screen.getByTestId('PdfPage')).toHaveTextContent('UERGLWRhdGE=');
  });
});

describe('LabReportScreen', () => {
  it('is an empty page under its title', () => {
    // This page loads nothing, so a plain test router with the translations is enough and no
    // watcher is set up.
    renderWithRouter(makeTestRouter({ home: () => <LabReportScreen /> }), [TEXTS]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Lab Report');
    expect(screen.getByTestId('LabReportScreen')).toBeEmptyDOMElement();
  });
});
