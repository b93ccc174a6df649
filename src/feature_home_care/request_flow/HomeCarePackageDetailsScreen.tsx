// A package's details ("/homecare/package_details"): its picture, price and renewal period,
// description, services and the home care desk's contact, and for a signed-in customer the
// Subscribe button that leads into the request flow as a subscription of this package. The
// services and the contact load together after the first frame, under the frame's overlay; a
// section whose load failed says so, with Try Again, rather than showing no services or no
// contact.

import { useState, type ReactElement, type ReactNode } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { isActionBlacklisted, showBlacklistedPopup } from '#/shared/ui/blacklisted_actions.ts';
import { AppButtonShape, AppButtonSize, AppButtonType, AppPopupType } from '#/shared/ui/enums.ts';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { cssUrl, imageAssetProvider } from '#/shared_app_theme/assets.tsx';
import { screenWidth } from '#/shared_app_theme/sizing.ts';
import { HomeCareTryAgainButton } from '../appointments/HomeCareButtons.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import styles from './HomeCarePackageDetailsScreen.module.css';
import { PackagePicture } from './PackageCard.tsx';
import { packagePriceText } from './package_price_text.ts';
import { useAfterFirstFrame, useStillShown } from './screen_lifetime.ts';

/** The action the backend may bar for a customer: subscribing to a package. */
const SUBSCRIPTION_ACTION = 'subscription_Requests';

/**
 * Drawn as the CSS background of the price band, so the white price and renewal texts are laid
 * over it.
 */
const PRICE_BAND_PICTURE = 'assets/images/home_care_package_view_bg.png';

/** Which of the page's two loads failed last time they ran. */
interface SectionFailures {
  /**
   * Lowered as the services load starts, and raised when the actor answers that load with false.
   */
  readonly services: boolean;
  readonly contact: boolean;
}

/**
 * Reads the chosen package straight from the home care state, so the screen passes no props. The
 * price and the renewal period belong to the package itself and are on screen before the two loads
 * have answered.
 */
function PictureAndPrice(): ReactElement {
  const selected = useWatch(homeCareActorProvider, (s) => s.selectedPackage);
  const pricingKey = useWatch(homeCareActorProvider, (s) => s.locationCurrency);
  // The price passes through two steps: `packagePriceText` picks a text from the package's price
  // list by the customer's pricing key, and the translation then resolves it when it is a key
  // rather than a finished text. An amount of 12500 reads "Rs  12500" in the tests. A package
  // without a price list is treated as having an empty one.
  const price = useTranslatableText(packagePriceText(selected.price ?? [], pricingKey));
  const priceLabel = useTranslation('packagesPrice');
  const renewalLabel = useTranslation('packageRenewal');
  return (
    <>
      <PackagePicture
        data-testid="HomeCarePackageDetails_Picture"
        aria-hidden
        className={styles.picture}
        imageUrl={selected.imageUrl}
      />
      <div
        className={styles.priceBand}
        style={{ backgroundImage: cssUrl(imageAssetProvider(PRICE_BAND_PICTURE)) }}
      >
        <div className={styles.priceColumn}>
          <AppText
            data-testid="HomeCarePackageDetails_Price"
            variant="appTextStyle17Bold"
            colour="white"
            className={styles.price}
          >
            {price}
          </AppText>
          <AppText variant="appTextStyle13Regular" colour="white">
            {priceLabel}
          </AppText>
        </div>
        <div className={styles.priceColumn}>
          <AppText
            data-testid="HomeCarePackageDetails_Renewal"
            variant="appTextStyle17Bold"
            colour="white"
          >
            {selected.renewalPeriod}
          </AppText>
          <AppText variant="appTextStyle13Regular" colour="white">
            {renewalLabel}
          </AppText>
        </div>
      </div>
    </>
  );
}

/**
 * Needs no load of its own, since name and description came with the chosen package. A null in
 * either is drawn as empty text, so the card keeps its shape.
 */
function DescriptionCard(): ReactElement {
  const selected = useWatch(homeCareActorProvider, (s) => s.selectedPackage);
  return (
    <section data-testid="HomeCarePackageDetails_Description" className={styles.card}>
      <AppText as="h2" variant="appTextStyle17SemiBold" colour="textPrimary">
        {selected.name ?? ''}
      </AppText>
      <hr className={styles.divider} />
      <AppText as="h3" variant="appTextStyle15SemiBold" colour="textPrimary">
        {useTranslation('description')}
      </AppText>
      <AppText as="p" variant="appTextStyle13Regular" colour="textBody" className={styles.text}>
        {selected.description ?? ''}
      </AppText>
    </section>
  );
}

/** A section's failed load: what failed, and the load again. */
function SectionFailure({ message, retry }: { message: string; retry: () => void }): ReactElement {
  // The message is translated by a hook inside this component, which is mounted while its section
  // has failed; calling that hook conditionally in `LoadedCard` would break React's hook order.
  // The alert role lets screen readers announce the failure when it appears.
  return (
    <div role="alert" className={styles.failure}>
      <AppText as="p" variant="appTextStyle13Regular" colour="danger">
        {useTranslatableText(message)}
      </AppText>
      <HomeCareTryAgainButton onPressed={retry} />
    </div>
  );
}

/** A card whose lines come with a load: its label over the lines, or over what failed. */
function LoadedCard({
  name,
  labelKey,
  failure,
  failed,
  retry,
  children,
}: {
  /**
   * Ends the card's test id: "Services" gives `HomeCarePackageDetails_Services`.
   */
  name: string;
  /**
   * A bare translation key, without the "_" that `failure` carries, because it goes to
   * `useTranslation` directly.
   */
  labelKey: string;
  /** The "_"-prefixed key of what failed. */
  failure: string;
  failed: boolean;
  /**
   * Runs this section's load again and leaves the other section as it is.
   */
  retry: () => void;
  children: ReactNode;
}): ReactElement {
  // While `failed` is true the children are not mounted, so stale or empty lines can't stand
  // beside the failure message.
  return (
    <section data-testid={`HomeCarePackageDetails_${name}`} className={styles.card}>
      <AppText as="h2" variant="appTextStyle15SemiBold" colour="textPrimary">
        {useTranslation(labelKey)}
      </AppText>
      {failed ? <SectionFailure message={failure} retry={retry} /> : children}
    </section>
  );
}

function ServiceLines(): ReactElement {
  // The lines come from `selectedPackageServices`, not from the chosen package's own `services`,
  // which choosing a card sets to null. Index keys are enough here because a line holds no state
  // of its own, and two services may have the same text.
  const services = useWatch(homeCareActorProvider, (s) => s.selectedPackageServices);
  return (
    <ul className={styles.lines}>
      {services.map((service, index) => (
        <li key={index} data-testid="HomeCarePackageDetails_Service" className={styles.serviceLine}>
          <AppText variant="appTextStyle13Regular" colour="textBody">
            {`• ${service.description ?? ''}`}
          </AppText>
          <AppText variant="appTextStyle13SemiBold" colour="textPrimary">
            {service.qty}
          </AppText>
        </li>
      ))}
    </ul>
  );
}

/** Plain texts: the backend sends them for reading, not as links. */
function ContactLines(): ReactElement {
  // Three fixed places: a missing email or phone leaves an empty line rather than moving the
  // others up, so the index keys stay tied to the same detail.
  const contact = useWatch(homeCareActorProvider, (s) => s.contactDetails);
  return (
    <div className={styles.contactLines}>
      {[contact.email, contact.phone1, contact.phone2].map((line, index) => (
        <AppText key={index} as="p" variant="appTextStyle13Regular" colour="textBody">
          {line ?? ''}
        </AppText>
      ))}
    </div>
  );
}

/**
 * Runs the two loads, keeps their failures and answers Subscribe. The loaded data does not pass
 * through here: the actor puts it in the state, where the cards watch it, and hands back whether
 * the load succeeded.
 */
export function HomeCarePackageDetailsScreen(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const stillShown = useStillShown();
  const signedIn = useWatch(signedInPatientProvider, (patientId) => patientId !== '');
  // Both start as false, so before the loads answer the cards draw whatever the state already
  // holds instead of a failure.
  const [failures, setFailures] = useState<SectionFailures>({ services: false, contact: false });
  // Looked up at the moment of use, so the loads and the popup listener work with the provider's
  // current actor without the page watching its whole state.
  const actor = () => container.read(homeCareActorProvider);

  const loadServices = async () => {
    // Clearing the failure first takes Try Again off the card while the new load runs, so it can't
    // be pressed twice for one attempt.
    setFailures((was) => ({ ...was, services: false }));
    const taken = await actor().getSinglePackage();
    // The update starts from the latest failures because both loads run at once. If the services
    // fail while the contact is pending, the contact's answer must keep `services: true`;
    // spreading a value captured before the wait would erase it.
    if (stillShown()) setFailures((was) => ({ ...was, services: !taken }));
  };
  // Works as `loadServices` does, but touches the contact's flag alone, so either section can fail
  // or recover without the other.
  const loadContact = async () => {
    setFailures((was) => ({ ...was, contact: false }));
    const taken = await actor().getContact();
    if (stillShown()) setFailures((was) => ({ ...was, contact: !taken }));
  };
  useAfterFirstFrame(() => {
    // Neither load is awaited: the services are asked for first, and the contact follows without
    // waiting for their answer.
    void loadServices();
    void loadContact();
  });

  // Raised by the request flow's pages over this one; the alert is the state's as it is raised.
  useListen(
    homeCareActorProvider,
    (s) => s.showErrorPopup,
    (was, now) => {
      // Acts on the change from false to true. A flag that stays true raises no second popup, and
      // lowering it does nothing here.
      if (was || !now) return;
      // The listener is handed just the flag, so the message is fetched from the actor's state,
      // where it has to be set no later than the flag.
      const message = actor().state.errorAlert.message;
      void showPopupDialog(context, {
        popupId: 'HomeCareRequest_Failed',
        title: '_unsuccessfulLabel',
        message: message === '' ? '_requestCannotProceedSystemError' : message,
        type: AppPopupType.error,
        primaryText: '_doneLabel',
        primaryAction: closePopupAction,
      });
    },
  );

  // The check reads the device's store; the page may have been closed by the time it answers.
  const subscribe = async () => {
    // Asked anew at each press, so a change in the stored list counts at once. In the tests a
    // stored "home_care, subscription_Requests" bars the customer, while "subscription" alone does
    // not, so part of the name is no match.
    const barred = await isActionBlacklisted(
      SUBSCRIPTION_ACTION,
      container.read(coreStorageProvider),
    );
    // Without this stop, a slow answer would raise the refusal or push the request over whatever
    // page came after this one.
    if (!stillShown()) return;
    // The path carries no package: the request flow finds the chosen one, and that this is a
    // subscription, in the home care state, set when the card was opened.
    if (barred) void showBlacklistedPopup(context);
    else void pushPathIfNotCurrent(context, 'new_request');
  };

  // Each Try Again is bound to its own section's load. The Subscribe button is sized from the
  // screen, so a width of 360 gives a button of 300.
  return (
    <HomeCareScreenWrapper title={useTranslation('homeCarePackages')}>
      <div className={styles.body}>
        <PictureAndPrice />
        <DescriptionCard />
        <LoadedCard
          name="Services"
          labelKey="servicesLabel"
          failure="_packageServicesFailed"
          failed={failures.services}
          retry={() => void loadServices()}
        >
          <ServiceLines />
        </LoadedCard>
        <LoadedCard
          name="Contact"
          labelKey="contactUs"
          failure="_packageContactFailed"
          failed={failures.contact}
          retry={() => void loadContact()}
        >
          <ContactLines />
        </LoadedCard>
        {signedIn && (
          <div data-testid="Subscribe_Package" className={styles.subscribe}>
            <AppButton
              name="Subscribe_package"
              label="_subscribeLabel"
              type={AppButtonType.filled}
              shape={AppButtonShape.round}
              size={AppButtonSize.large}
              width={screenWidth() / 1.2}
              onPressed={() => void subscribe()}
            />
          </div>
        )}
      </div>
    </HomeCareScreenWrapper>
  );
}
