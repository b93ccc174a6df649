/**
 * What the subscription cards show of a package subscription besides its package: the person
 * cared for and the services, on the requested tab as asked for, on the subscribed tab with
 * each service's visits scheduled.
 */

interface DetailsItem {
  label: string;
  value: string;
  schedule?: { label: string; date: string; time: string }[];
}

interface DetailsSection {
  title?: string;
  items?: DetailsItem[];
}

export interface SeedSubscriptionDetails {
  personal: DetailsSection;
  requested: DetailsSection;
  scheduled: DetailsSection;
}

const demoPerson: DetailsSection = {
  title: 'Personal Details',
  items: [
    { label: 'Patient', value: 'Tharindu Wickramasinghe' },
    { label: 'Contact number', value: '94771234567' },
    { label: 'Address', value: '24 Temple Road, Nugegoda' },
  ],
};

const details: Readonly<Record<number, SeedSubscriptionDetails>> = {
  7002: {
    personal: demoPerson,
    requested: {},
    scheduled: {
      title: 'Service Details',
      items: [
        {
          label: 'Wound care',
          value: 'Dressing and review by a nurse, twice a week for the weeks after surgery',
          schedule: [
            { label: 'Visit 1', date: '2027-01-05', time: '09:00 AM' },
            { label: 'Visit 2', date: '2027-01-08', time: '09:00 AM' },
          ],
        },
        { label: 'Physiotherapy', value: 'Once a week' },
      ],
    },
  },
};

/** The details of a subscription; one without its own shows the person and no services. */
export function seedSubscriptionDetails(id: number): SeedSubscriptionDetails {
  return (
    details[id] ?? {
      personal: demoPerson,
      requested: {
        items: [
          { label: 'Nurse visits', value: 'Daily' },
          { label: 'Doctor review', value: 'Monthly' },
        ],
      },
      scheduled: {},
    }
  );
}
