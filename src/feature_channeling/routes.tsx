// The channeling route map: the booking road under "/doctor_search", so a relative path pushed
// from any booking page ("channel_type") opens inside it, and the video consultation beside it.
// Pages still to come show the app's coming-soon page; the payment pages come with the
// payments, the video consultation with its own feature.

import type { PageSpec, RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';
import { DoctorChannelingProviderPage } from './ui/DoctorChannelingProviderPage.tsx';

const FEATURE = 'doctor channeling';

/** A booking page still to come; whatever arguments it was given wait for it. */
const comingSoon = (args: PageSpec['args']): PageSpec => ({
  args,
  build: ({ name }) => <ComingSoonPage name={name} feature={FEATURE} />,
});

/** The fifteen channeling routes, in the order of the app's route table. */
export function initDoctorChannelingRouteMap(): RouteMap {
  return {
    AccountCreationRoute: comingSoon('none'),
    AccountSearchRoute: comingSoon('none'),
    AccountSelectionForChannelRoute: comingSoon('required'),
    ChannelTypeRoute: comingSoon('none'),
    CustomerDetailsRoute: comingSoon('required'),
    DoctorChannelingIpgPaymentRoute: comingSoon('none'),
    DoctorChannelingProviderRoute: { args: 'none', build: () => <DoctorChannelingProviderPage /> },
    DoctorProfileRoute: comingSoon('required'),
    DoctorSearchRoute: comingSoon('none'),
    DoctorSessionRoute: comingSoon('required'),
    FilteredDoctorListRoute: comingSoon('none'),
    PaymentDetailsRoute: comingSoon('required'),
    PaymentFailSummaryRoute: comingSoon('none'),
    PaymentSummaryRoute: comingSoon('none'),
    VideoConferenceRoute: comingSoon('required'),
  };
}
