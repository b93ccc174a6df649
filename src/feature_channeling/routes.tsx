// The channeling route map: the booking road under "/doctor_search", so a relative path pushed
// from any booking page ("channel_type") opens inside it, and the video consultation beside it.
// The video call page is the video feature's: its UI entry hands the page's fetch, so the page
// comes with its route.

import { lazyArgsRoute, lazyPage, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { loadVideoConferenceRoutePage } from '#/feature_video/ui.ts';
import { DoctorChannelingProviderPage } from './ui/DoctorChannelingProviderPage.tsx';

const paymentDetailsScreen = lazyPage(() =>
  import('./ui/payment/PaymentDetailsScreen.tsx').then((m) => m.PaymentDetailsScreen),
);

/** The fifteen channeling routes, in the order of the app's route table. */
export function initDoctorChannelingRouteMap(): RouteMap {
  return {
    AccountCreationRoute: lazyRoute(() =>
      import('./ui/details/CreateNewAccountScreen.tsx').then((m) => m.CreateNewAccountScreen),
    ),
    AccountSearchRoute: lazyRoute(() =>
      import('./ui/whom/ChannelingAccountSearchScreen.tsx').then(
        (m) => m.ChannelingAccountSearchScreen,
      ),
    ),
    AccountSelectionForChannelRoute: lazyArgsRoute('required', () =>
      import('./ui/whom/AccountSelectionForChannelScreen.tsx').then(
        (m) => m.AccountSelectionForChannelRoutePage,
      ),
    ),
    ChannelTypeRoute: lazyRoute(() =>
      import('./ui/whom/ChannelTypeScreen.tsx').then((m) => m.ChannelTypeScreen),
    ),
    CustomerDetailsRoute: lazyArgsRoute('required', () =>
      import('./ui/details/CustomerDetailsScreen.tsx').then((m) => m.CustomerDetailsRoutePage),
    ),
    DoctorChannelingIpgPaymentRoute: lazyRoute(() =>
      import('./ui/payment/ChannelingGatewayScreen.tsx').then((m) => m.ChannelingGatewayScreen),
    ),
    DoctorChannelingProviderRoute: { args: 'none', build: () => <DoctorChannelingProviderPage /> },
    DoctorProfileRoute: lazyArgsRoute('required', () =>
      import('./ui/profile/DoctorProfileScreen.tsx').then((m) => m.DoctorProfileRoutePage),
    ),
    DoctorSearchRoute: lazyRoute(() =>
      import('./ui/search/DoctorSearchScreen.tsx').then((m) => m.DoctorSearchScreen),
    ),
    DoctorSessionRoute: lazyArgsRoute('required', () =>
      import('./ui/sessions/DoctorSessionScreen.tsx').then((m) => m.DoctorSessionRoutePage),
    ),
    FilteredDoctorListRoute: lazyRoute(() =>
      import('./ui/search/FilteredDoctorListScreen.tsx').then((m) => m.FilteredDoctorListScreen),
    ),
    // Its arguments' payment details are not the page's: it reads the booking's state.
    PaymentDetailsRoute: {
      args: 'required',
      build: () => <paymentDetailsScreen.Page />,
      preload: () => paymentDetailsScreen.preload(),
    },
    PaymentFailSummaryRoute: lazyRoute(() =>
      import('./ui/payment/ChannelingPaymentFailScreen.tsx').then(
        (m) => m.ChannelingPaymentFailScreen,
      ),
    ),
    PaymentSummaryRoute: lazyRoute(() =>
      import('./ui/receipt/ChannelingReceiptScreen.tsx').then((m) => m.ChannelingReceiptScreen),
    ),
    VideoConferenceRoute: lazyArgsRoute('required', loadVideoConferenceRoutePage),
  };
}
