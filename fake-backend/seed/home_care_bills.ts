/**
 * The bills of the demo customer's home care appointments, by request id, as the bill flow
 * answers them: the amounts are texts without a currency, as the backend writes them, and a
 * line whose value the backend left out is null.
 */
export interface SeedHomeCareBill {
  requestId: number;
  /** The customer whose appointment it is. */
  userId: number;
  receipt: {
    reference_no: string;
    job_performed_date: string;
    pat_id: string;
    patient_name: string;
    age_and_gender: string;
    mobile_no: string;
    new_bill_summary: { label: string; value: string | null }[];
    new_bill_total: { label: string; value: string | null }[];
  };
}

const demoPatient = {
  pat_id: 'MRV000123',
  patient_name: 'Tharindu Wickramasinghe',
  age_and_gender: '38 Years / Male',
  mobile_no: '0771234567',
};

/** A long course of visits, whose bill fills more than one page. */
const dailyVisits = Array.from({ length: 36 }, (_, i) => ({
  label: `Nursing visit, day ${i + 1}`,
  value: '1,500.00',
}));

export const seedHomeCareBills: readonly SeedHomeCareBill[] = [
  {
    requestId: 501,
    userId: 1042,
    receipt: {
      reference_no: 'HC-2026-000501',
      job_performed_date: '28-12-2026 10:30 AM',
      ...demoPatient,
      new_bill_summary: [
        { label: 'Nursing Visit', value: '1,500.00' },
        { label: 'Wound Dressing', value: '750.00' },
        { label: 'Consumables', value: null },
      ],
      new_bill_total: [
        { label: 'Total Amount', value: '2,250.00' },
        { label: 'Paid Amount', value: '2,250.00' },
      ],
    },
  },
  {
    requestId: 502,
    userId: 1042,
    receipt: {
      reference_no: 'HC-2026-000502',
      job_performed_date: '14-12-2026 08:00 AM',
      ...demoPatient,
      new_bill_summary: dailyVisits,
      new_bill_total: [
        { label: 'Total Amount', value: '54,000.00' },
        { label: 'Paid Amount', value: '54,000.00' },
      ],
    },
  },
];
