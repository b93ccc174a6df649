// The channeling route map: the booking road under "/doctor_search", so a relative path pushed
// from any booking page ("channel_type") opens inside it, and the video consultation beside it.
// Pages still to come show the app's coming-soon page; the payment pages come with the
// payments, the video consultation with its own feature.

import { lazyPage, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { PageSpec, RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';
import {
  AccountSelectionForChannelRouteArgs,
  CustomerDetailsRouteArgs,
  DoctorProfileRouteArgs,
  DoctorSessionRouteArgs,
} from './domain/channeling_route_args.ts';
import { DoctorChannelingProviderPage } from './ui/DoctorChannelingProviderPage.tsx';

const FEATURE = 'doctor channeling';

/** A booking page still to come; whatever arguments it was given wait for it. */
const comingSoon = (args: PageSpec['args']): PageSpec => ({
  args,
  build: ({ name }) => <ComingSoonPage name={name} feature={FEATURE} />,
});

const accountSelectionScreen = lazyPage(() =>
  import('./ui/whom/AccountSelectionForChannelScreen.tsx').then(
    (m) => m.AccountSelectionForChannelScreen,
  ),
);
const doctorProfileScreen = lazyPage(() =>
  import('./ui/profile/DoctorProfileScreen.tsx').then((m) => m.DoctorProfileScreen),
);
const doctorSessionScreen = lazyPage(() =>
  import('./ui/sessions/DoctorSessionScreen.tsx').then((m) => m.DoctorSessionScreen),
);
const paymentDetailsScreen = lazyPage(() =>
  import('./ui/payment/PaymentDetailsScreen.tsx').then((m) => m.PaymentDetailsScreen),
);
const customerDetailsScreen = lazyPage(() =>
  import('./ui/details/CustomerDetailsScreen.tsx').then((m) => m.CustomerDetailsScreen),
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
    AccountSelectionForChannelRoute: {
      args: 'required',
      build: ({ args }) =>
        args instanceof AccountSelectionForChannelRouteArgs ? (
          <accountSelectionScreen.Page isSecondaryProfiles={args.isSecondaryProfiles} />
        ) : (
          <></>
        ),
      preload: () => accountSelectionScreen.preload(),
    },
    ChannelTypeRoute: lazyRoute(() =>
      import('./ui/whom/ChannelTypeScreen.tsx').then((m) => m.ChannelTypeScreen),
    ),
    CustomerDetailsRoute: {
      args: 'required',
      build: ({ args }) =>
        args instanceof CustomerDetailsRouteArgs ? (
          <customerDetailsScreen.Page isMySelfAppoinment={args.isMySelfAppoinment} />
        ) : (
          <></>
        ),
      preload: () => customerDetailsScreen.preload(),
    },
    DoctorChannelingIpgPaymentRoute: lazyRoute(() =>
      import('./ui/payment/ChannelingGatewayScreen.tsx').then((m) => m.ChannelingGatewayScreen),
    ),
    DoctorChannelingProviderRoute: { args: 'none', build: () => <DoctorChannelingProviderPage /> },
    DoctorProfileRoute: {
      args: 'required',
      build: ({ args }) =>
        args instanceof DoctorProfileRouteArgs ? (
          <doctorProfileScreen.Page doctorId={args.doctorId} isRecent={args.isRecent} />
        ) : (
          <></>
        ),
      preload: () => doctorProfileScreen.preload(),
    },
    DoctorSearchRoute: lazyRoute(() =>
      import('./ui/search/DoctorSearchScreen.tsx').then((m) => m.DoctorSearchScreen),
    ),
    DoctorSessionRoute: {
      args: 'required',
      build: ({ args }) =>
        args instanceof DoctorSessionRouteArgs ? (
          <doctorSessionScreen.Page
            doctorId={args.doctorId}
            doctorName={args.doctorName}
            isRecent={args.isRecent}
          />
        ) : (
          <></>
        ),
      preload: () => doctorSessionScreen.preload(),
    },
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
    VideoConferenceRoute: comingSoon('required'),
  };
}
