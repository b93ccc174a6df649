// The request card: which actions each request offers on each tab, what the opened card lists,
// and where its actions lead.

import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { pushRouteIfNotCurrent, pushRouteOnce } from '#/app/router/navigation.ts';
import { makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import {
  HomeCareAppointmentTab,
  type HomeCareAppointment,
} from '../state/home_care_appointment.ts';
import { request, type RequestFlags } from './request_test_data.ts';
import { HomeCareAppointmentItemCard } from './HomeCareAppointmentItemCard.tsx';

vi.mock('#/app/router/navigation.ts', async (original) => ({
  ...(await original<typeof import('#/app/router/navigation.ts')>()),
  pushRouteIfNotCurrent: vi.fn(() => Promise.resolve(undefined)),
  pushRouteOnce: vi.fn(() => Promise.resolve(undefined)),
}));

function renderCard({
  appointment = request(),
  tab = HomeCareAppointmentTab.upcoming,
  isExpanded = true,
}: {
  appointment?: HomeCareAppointment;
  tab?: HomeCareAppointmentTab;
  isExpanded?: boolean;
}) {
  const onSelect = vi.fn();
  const onCancel = vi.fn();
  const router = makeTestRouter({
    home: () => (
      <HomeCareAppointmentItemCard
        index={3}
        appointment={appointment}
        tab={tab}
        isExpanded={isExpanded}
        onSelect={onSelect}
        onCancel={onCancel}
      />
    ),
  });
  renderWithRouter(router);
  return { card: screen.getByTestId('HomeCareAppointmentItemCard_7'), onSelect, onCancel };
}

const ACTIONS = ['Tracking', 'Cancel', 'Pay', 'Prescription', 'Feedback'] as const;

function shownActions(card: HTMLElement): string[] {
  return ACTIONS.filter(
    (action) =>
      within(card).queryByTestId(`AppButton_HomeCareAppointmentItemCard_${action}`) ??
      within(card).queryByTestId(`HomeCareAppointmentItemCard_${action}`),
  );
}

const ALL_DOCUMENTS: RequestFlags = {
  enableViewBill: true,
  enablePrescription: true,
  enableFeedback: true,
};

describe('request card actions', () => {
  it.each([
    ['upcoming, tracked', 'upcoming', { enableTracking: true, ...ALL_DOCUMENTS }, ['Tracking']],
    ['upcoming, cancellable', 'upcoming', { enableCancel: true, ...ALL_DOCUMENTS }, ['Cancel']],
    [
      'upcoming, tracked and cancellable',
      'upcoming',
      { enableTracking: true, enableCancel: true },
      ['Tracking', 'Cancel'],
    ],
    ['upcoming, done with', 'upcoming', ALL_DOCUMENTS, ['Pay', 'Prescription', 'Feedback']],
    [
      'past, though tracked and cancellable',
      'past',
      { enableTracking: true, enableCancel: true, ...ALL_DOCUMENTS },
      ['Pay', 'Prescription', 'Feedback'],
    ],
    ['past, a bill only', 'past', { enableTracking: true, enableViewBill: true }, ['Pay']],
    ['past, feedback only', 'past', { enableFeedback: true }, ['Feedback']],
    ['with nothing enabled', 'upcoming', {}, []],
  ] as const)('%s offers %j', (_, tab, flags, expected) => {
    const { card } = renderCard({
      appointment: request(flags),
      tab: HomeCareAppointmentTab[tab],
    });
    expect(shownActions(card)).toEqual(expected);
  });

  it('a collapsed card shows its time and date but no details or actions', () => {
    const { card } = renderCard({ appointment: request(ALL_DOCUMENTS), isExpanded: false });
    expect(shownActions(card)).toEqual([]);
    expect(within(card).queryByTestId('HomeCareAppointmentItemCard_Patient')).toBeNull();
    expect(within(card).getByTestId('RequestCardHeader_Time')).toHaveTextContent('10:30 AM');
    expect(within(card).getByTestId('HomeCareAppointmentItemCard_Toggle')).toHaveTextContent(
      'seeMoreLabel',
    );
  });

  it('its toggle reports the card by its index', async () => {
    const { card, onSelect } = renderCard({});
    const toggle = within(card).getByTestId('HomeCareAppointmentItemCard_Toggle');
    expect(toggle).toHaveTextContent('seeLessLabel');
    await userEvent.click(toggle);
    expect(onSelect).toHaveBeenCalledWith(3);
  });
});

describe('request card details', () => {
  const rows = (card: HTMLElement, section: string) =>
    within(card)
      .queryByTestId(`HomeCareAppointmentItemCard_${section}`)
      ?.querySelectorAll('[data-testid="RequestDetailRow"]') ?? [];
  const texts = (card: HTMLElement, section: string) =>
    [...rows(card, section)].map((row) => row.textContent);

  it('lists the members present, the age as text, labels ending in " : "', () => {
    const { card } = renderCard({});
    expect(texts(card, 'Patient')).toEqual([
      'patIdLabel : P-100',
      'title : Mr',
      'firstNameLabel : Nimal',
      'lastNameLabel : Perera',
      'contactNumberLabel : 0771234567',
      'genderLabel : male',
      'ageLabel : 42',
    ]);
    expect(texts(card, 'Carer')).toEqual([
      'firstNameLabel : Kamala',
      'relationshipLabel : Sister',
      'contactNumberLabel : 0719876543',
    ]);
    expect(texts(card, 'Request')).toEqual([
      'dateLabel : 2027-01-05',
      'timeLabel : 10:30 AM',
      'referralDoctorLabel : Dr. Silva',
    ]);
    expect(within(card).getByTestId('HomeCareAppointmentItemCard_Reason')).toHaveTextContent(
      'requestReasonDressing after surgery',
    );
  });

  it.each([
    ['an empty first name', { first_name: '', relationship: 'Sister' }],
    ['no first name', { relationship: 'Sister' }],
  ])('a carer with %s has no carer section', (_, carerDetails) => {
    const { card } = renderCard({ appointment: request({}, { carerDetails }) });
    expect(within(card).queryByTestId('HomeCareAppointmentItemCard_Carer')).toBeNull();
  });

  it('an empty reason has no reason section', () => {
    const { card } = renderCard({ appointment: request({}, { requestReason: '' }) });
    expect(within(card).queryByTestId('HomeCareAppointmentItemCard_Reason')).toBeNull();
  });
});

describe('request card taps', () => {
  const press = (card: HTMLElement, action: string) =>
    userEvent.click(within(card).getByTestId(`AppButton_HomeCareAppointmentItemCard_${action}`));

  it('tracking opens the tracking of the request, its id as text', async () => {
    const { card } = renderCard({ appointment: request({ enableTracking: true }) });
    await press(card, 'Tracking');
    expect(vi.mocked(pushRouteIfNotCurrent).mock.lastCall?.[1]).toMatchObject({
      name: 'HomeCareTrackingRoute',
      args: { trackingId: '7' },
    });
  });

  it('the bill and the prescription open under one key for the request', async () => {
    vi.mocked(pushRouteOnce).mockClear();
    const { card } = renderCard({
      appointment: request({ enableViewBill: true, enablePrescription: true }),
    });
    await press(card, 'Pay');
    await press(card, 'Prescription');
    await vi.waitFor(() => expect(vi.mocked(pushRouteOnce)).toHaveBeenCalledTimes(2));
    const calls = vi.mocked(pushRouteOnce).mock.calls;
    expect(calls[0]?.[1]).toMatchObject({
      name: 'HomeCareAppointmentsBillDetailsRoute',
      args: { requestId: 7 },
    });
    expect(calls.map((call) => call[2])).toEqual([
      'HomeCareAppointmentBillButton_BillDetails_7',
      'HomeCareAppointmentBillButton_BillDetails_7',
    ]);
  });

  it('feedback opens the survey of a home care request with no hospital', async () => {
    const { card } = renderCard({ appointment: request({ enableFeedback: true }) });
    await userEvent.click(within(card).getByTestId('HomeCareAppointmentItemCard_Feedback'));
    expect(vi.mocked(pushRouteIfNotCurrent).mock.lastCall?.[1]).toMatchObject({
      name: 'CustomerRatingProviderRoute',
      children: [
        {
          name: 'SurveyRouteRoute',
          args: {
            requestData: '{"appointment_id":7,"appointment_type":"home_care","hospital":null}',
            type: 'home_care',
          },
        },
      ],
    });
  });

  it.each([
    ['yes', 'primary', [['7']]],
    ['no', 'secondary', []],
  ])('cancel asks first; %s %s', async (_, button, cancels) => {
    const { card, onCancel } = renderCard({ appointment: request({ enableCancel: true }) });
    await press(card, 'Cancel');
    const question = await screen.findByTestId('AppPopup_request_cancel');
    await userEvent.click(
      within(question).getByTestId(`AppButton_AppPopup_request_cancel_${button}`),
    );
    expect(onCancel.mock.calls).toEqual(cancels);
  });
});
